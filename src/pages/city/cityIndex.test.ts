/*
 * Checks the city picker's pure list functions: grouping, search, the letter bar and the section
 * in view. One set of rows feeds both grouping and search, and the search runs on the groups that
 * `groupCities` built, so its results come in group order. The tables concentrate on boundary
 * values.
 */
import { describe, expect, it } from 'vitest'
import type { CityRow } from '@/api/common'
import { ALPHABET, groupCities, letterAt, letterLabel, searchCities, sectionInView } from './cityIndex'

const row = (id: number, name: string, pinyin: string): CityRow => ({ id, name, pinyin, citycode: 'c' + id })
/**
 * The pinyin varies on purpose: mixed case in WuXi, a space in "xi an" and a hyphen in "en-shi",
 * which the letters-only test of the search rejects.
 */
const ROWS = [
  row(1, '武汉', 'wuhan'),
  row(2, '北京', 'beijing'),
  row(3, '无锡', 'WuXi'),
  row(4, '西安', 'xi an'),
  row(5, '巴中', 'bazhong'),
  row(6, '芜湖', 'wuhu'),
  row(7, '恩施(州)', 'en-shi'),
  row(8, '乌鲁木齐', 'wulumuqi'),
]

describe('city groups', () => {
  it('groups by the first pinyin letter in first-appearance order of rows, sorted by lower-case key', () => {
    const g = groupCities(ROWS)
    expect(g.map((x) => x.nameType)).toEqual(['B', 'E', 'W', 'X'])
    // Rows inside a group keep their input order; only the groups are sorted.
    expect(g.find((x) => x.nameType === 'W')!.list.map((r) => r.id)).toEqual([1, 3, 6, 8])
    expect(g.find((x) => x.nameType === 'B')!.list.map((r) => r.id)).toEqual([2, 5])
  })

  it('an upper-case and a lower-case first letter make one group, labelled in upper case', () => {
    const g = groupCities([row(1, '甲', 'Anqing'), row(2, '丙', 'bengbu'), row(3, '乙', 'anshan')])
    expect(g.map((x) => [x.nameType, x.list.map((r) => r.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ])
  })

  // The cast forces a missing pinyin past the type.
  it('no rows, no groups; a row without pinyin gets an empty key and no crash', () => {
    expect(groupCities([])).toEqual([])
    expect(groupCities([{ id: 1, name: '某地', pinyin: undefined as unknown as string, citycode: 'x' }])[0].nameType).toBe('')
  })
})

describe('city search', () => {
  const groups = groupCities(ROWS)
  // Empty text needs its own early return, since every name contains the empty string.
  it.each([
    ['WU', [1, 3, 6, 8]],
    ['wu', [1, 3, 6, 8]],
    ['xi', [3]], // "xi an" holds a space: matched by its name only, and 西安 is not "xi"
    ['西安', [4]],
    ['恩施', [7]],
    ['(', [7]], // typed text is plain text, never a pattern
    ['.*', []],
    ['[', []],
    ['shi', []], // "en-shi" is not letters only
    ['', []],
    ['zz', []],
  ])('"%s" finds %j', (typed, ids) => {
    expect(searchCities(groups, typed).map((r) => r.id)).toEqual(ids)
  })
})

describe('letter bar', () => {
  it('has the 24 entries with their labels', () => {
    expect(ALPHABET).toHaveLength(24)
    expect(ALPHABET.slice(0, 3)).toEqual(['area', 'record', 'A'])
    // The two word entries are lower case, so they cannot trip this upper-case pattern.
    expect(ALPHABET.join('')).not.toMatch(/[IOUV]/)
    expect(['area', 'record', 'K'].map(letterLabel)).toEqual(['当前', '热门', 'K'])
  })

  // Entries are 15 px high and the index is rounded down: 23 * 15 + 14 = 359 gives index 23, the
  // last one, while 360 gives 24, which is past the end.
  it.each([
    [0, 'area'],
    [14.9, 'area'],
    [15, 'record'],
    [30, 'A'],
    [23 * 15 + 14, 'Z'],
    [24 * 15, null], // below the last entry
    [-1, null], // above the top edge
    [Number.NaN, null],
  ])('a touch %s px below the top names %s', (d, want) => {
    expect(letterAt(d)).toBe(want)
  })
})

describe('section in view', () => {
  const sections = [
    { id: 'area', top: 0, bottom: 100 },
    { id: 'record', top: 100, bottom: 250 },
    { id: 'B', top: 250, bottom: 400 },
  ]
  // A section matches from its top to 20 px above its bottom, both ends included: 'record' covers
  // 100 to 230, so 231 finds nothing.
  it.each([
    [0, 'area'],
    [80, 'area'],
    [81, null], // in the last 20 px of a section, and not yet at the next one's top
    [100, 'record'],
    [231, null],
    [300, 'B'],
    [1000, null],
  ])('offset %s → %s', (top, want) => {
    expect(sectionInView(sections, top)).toBe(want)
  })
})
