/*
 * Checks the fixed region table and the three lookups over it: search by text, id by full name and
 * short name by id. The lookups share the one frozen table, so the cases need no set-up and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { REGION_TABLE, clearSearch, regionIdOfName, shortNameOf } from './regionTable'

const names = (t: string) => clearSearch(t).map((r) => r.name)

describe('region table', () => {
  it('holds 35 unique rows in ascending id with the division code', () => {
    expect(REGION_TABLE).toHaveLength(35)
    expect(new Set(REGION_TABLE.map((r) => r.ext_name)).size).toBe(35)
    expect(REGION_TABLE.map((r) => r.id)).toEqual([...REGION_TABLE.map((r) => r.id)].sort((a, b) => a - b))
    expect(REGION_TABLE.find((r) => r.id === 42)?.ext_id).toBe(420000000000)
    expect(REGION_TABLE.find((r) => r.id === 91)?.ext_id).toBe(0)
  })

  // The search reads the prefix letter and the full name, not the pinyin, so 'hu' finds nothing
  // although 'h' finds six rows. Results keep table order: '~' lists 台湾 first by its id 71,
  // despite its prefix '~3'.
  it.each([
    ['h', ['河北', '黑龙江', '河南', '湖北', '湖南', '海南']],
    ['湖', ['湖北', '湖南']],
    ['~', ['台湾', '香港', '澳门', '国外']],
    ['hu', []],
    ['H', []],
    ['自治区', ['内蒙古', '广西', '西藏', '宁夏', '新疆']],
    ['.*', []],
  ])('clearSearch(%j)', (text, want) => {
    expect(names(text)).toEqual(want)
  })

  it('the empty text keeps every row, always from the whole table', () => {
    // The result is dropped on purpose: an earlier search must not narrow the next one.
    clearSearch('湖')
    expect(clearSearch('')).toHaveLength(35)
    expect(names('广')).toEqual(['广东', '广西'])
  })

  it.each([
    ['湖北省', 42],
    ['广西壮族自治区', 45],
    ['国外', 91],
    ['湖北', undefined],
    [[], undefined],
    [undefined, undefined],
  ])('full name %j gives id %j', (name, id) => {
    expect(regionIdOfName(name)).toBe(id)
  })

  // Numeric text is converted, so '44' finds row 44; empty text becomes NaN, which equals no id.
  it.each([
    [42, '湖北'],
    ['44', '广东'],
    [91, '国外'],
    [7, undefined],
    ['', undefined],
  ])('id %j gives short name %j', (id, name) => {
    expect(shortNameOf(id)).toBe(name)
  })
})
