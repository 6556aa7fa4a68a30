/*
 * Pins the fallbacks of the small decoders on which the other answer readers are built. The shape
 * decoders (record, list, records) replace a wrong container with an empty one, and the value
 * decoders (num, text, asSent) settle single fields. paged combines both kinds, and shown rests on
 * text. A changed fallback here therefore changes what many API functions return.
 */
import { describe, expect, it } from 'vitest'
import { asSent, list, num, paged, present, record, recordOrNull, records, shown, text, withTexts } from './decode'

describe('answer decoders', () => {
  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['null', null, {}],
    ['a list', [1], {}],
    ['a text', 'x', {}],
  ])('record of %s', (_n, v, want) => expect(record(v)).toEqual(want))

  it.each([
    ['a list', [1, 2], [1, 2]],
    ['a missing list', undefined, []],
    ['null', null, []],
    ['an empty record the service sends for no rows', {}, []],
  ])('list of %s', (_n, v, want) => expect(list(v)).toEqual(want))

  it('records drops entries that are not records; list maps and drops undefined', () => {
    expect(records([{ id: 1 }, null, 'x', [2], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    // list drops undefined only, so the null that num gives for 'x' has to be turned into
    // undefined. Without the ?? the result would be [1, null, 3].
    expect(list(['1', 'x', 3], (e) => num(e) ?? undefined)).toEqual([1, 3])
  })

  // The row function picks the id, so data holds bare ids; entries that are no records are dropped
  // before it runs. Missing figures fall back to page 1 of 1 and a total of 0. The total is never
  // counted from the rows: the second case has one row and a total of 0.
  it.each([
    ['a full reply', { data: [{ id: 1 }], current_page: '2', last_page: 3, total: '11' }, { data: [1], current_page: 2, last_page: 3, total: 11 }],
    ['rows that are not all records', { data: [{ id: 1 }, null, 7], last_page: 1 }, { data: [1], current_page: 1, last_page: 1, total: 0 }],
    ['no rows', { data: {}, last_page: null }, { data: [], current_page: 1, last_page: 1, total: 0 }],
    ['null', null, { data: [], current_page: 1, last_page: 1, total: 0 }],
    ['no list, figures as text', { last_page: '4', total: '9' }, { data: [], current_page: 1, last_page: 4, total: 9 }],
    ['rows with odd entries', { data: [{ id: 1 }, null, 'x'], last_page: 2, total: 1 }, { data: [1], current_page: 1, last_page: 2, total: 1 }],
    ['other fields of the reply kept', { data: [], meta: { all_add: 1 } }, { data: [], meta: { all_add: 1 }, current_page: 1, last_page: 1, total: 0 }],
  ])('paged: %s', (_n, v, want) => expect(paged(v, (r) => r.id)).toEqual(want))

  // Blank text needs its own check, because Number('') is 0 and would pass for a real figure.
  // Surrounding spaces are harmless: ' 7 ' gives 7.
  it.each([
    [5, 5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Infinity, null],
  ])('num(%j) is %j', (v, want) => expect(num(v)).toBe(want))

  // The columns are the input, its text, what is shown, and whether it is present. The last two
  // can disagree: '  ' is present, since only the exact empty text counts as missing, yet it shows
  // as the dash because shown trims before comparing. NaN and {} are present too, though their
  // text is ''.
  it.each([
    ['a', 'a', 'a', true],
    [0, '0', '0', true],
    [null, '', '--', false],
    [undefined, '', '--', false],
    ['', '', '--', false],
    ['  ', '  ', '--', true],
    [Number.NaN, '', '--', true],
    [{}, '', '--', true],
  ])('%j reads as text %j, is shown as %j, and is present: %j', (v, t, s, p) => {
    expect(text(v)).toBe(t)
    expect(shown(v)).toBe(s)
    expect(present(v)).toBe(p)
  })

  it("shown takes the page's own mark for nothing", () => {
    expect(shown(undefined, '')).toBe('')
    expect(shown(3, '')).toBe('3')
  })

  // Unlike text, asSent leaves a usable number as a number, and '12.50' keeps its trailing zero.
  it.each([
    [12, 12],
    ['12.50', '12.50'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('asSent(%j) is %j', (v, want) => expect(asSent(v)).toBe(want))

  it('recordOrNull keeps a record and reads anything else as null', () => {
    expect([recordOrNull({ a: 1 }), recordOrNull(null), recordOrNull([]), recordOrNull('x')]).toEqual([{ a: 1 }, null, null, null])
  })

  it('withTexts makes the named fields it holds text and adds none', () => {
    // b becomes '5', c stays null because it isn't named, and the named d isn't added because the
    // record lacks it.
    expect(withTexts({ a: null, b: 5, c: null }, ['a', 'b', 'd'])).toEqual({ a: '', b: '5', c: null })
    expect(withTexts(null, ['a'])).toEqual({})
  })
})
