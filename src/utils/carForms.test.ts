import { beforeEach, describe, expect, it } from 'vitest'
import { PLATE_PREFIXES, filled, isPlateNumber, readPendingCar, showLicenceDate, splitCandidate, splitPlate } from './carForms'

describe('PLATE_NUMBER_PATTERN', () => {
  it.each([
    ['京A12345', true],
    ['沪B8K2M1', true],
    ['粤BD12345', true], // 8 characters: new-energy form, D then a digit and four digits
    ['京AD1234', true], // 7 characters with D third: ordinary form
    ['京AD12345', true],
    ['京aD12345', true], // lower-case second letter in the new-energy form
    ['京AFk1234', true], // lower-case letter after F
    ['京A12345D', true], // five digits then D
    ['京A1234学', true],
    ['使A12345', true],
    ['领A1234警', true],
    ['AA12345', true], // a Latin first character
    ['京a12345', false], // ordinary form refuses lower case
    ['京AdK1234', false], // lower-case d is not D
    ['京ADI1234', false], // upper-case I after D
    ['京AFO1234', false], // upper-case O after F
    ['港A12345', false],
    ['澳A12345', false],
    ['京A1234', false], // too short
    ['京A123456', false], // eight, not new-energy
    ['x京A12345', false],
    ['京A12345 ', false],
    ['京A12345\n', false],
    ['', false],
  ])('%s → %s', (plate, ok) => {
    expect(isPlateNumber(plate)).toBe(ok)
  })

  it('has 33 prefixes, 京 first, 港 and 澳 last', () => {
    expect(PLATE_PREFIXES).toHaveLength(33)
    expect([PLATE_PREFIXES[0], PLATE_PREFIXES[31], PLATE_PREFIXES[32]]).toEqual(['京', '港', '澳'])
  })
})

describe('plate split, licence date, candidate split', () => {
  it.each([
    ['苏E5N7K2', 0, { prefix: 7, rest: 'E5N7K2' }],
    ['XA12345', 3, { prefix: 3, rest: 'A12345' }], // not a prefix: keeps the one chosen before
    ['港A1', 0, { prefix: 31, rest: 'A1' }],
    ['粤', 0, { prefix: 17, rest: '' }],
    ['', 5, { prefix: 5, rest: '' }],
    [undefined, 0, { prefix: 0, rest: '' }],
  ])('splitPlate(%o, %i)', (plate, fallback, want) => {
    expect(splitPlate(plate, fallback)).toEqual(want)
  })

  it.each([
    ['20190315', '2019-03-15'],
    ['', ''],
    ['2019031', '2019031'],
    ['2019-03-15', '2019-03-15'],
    [undefined, ''],
  ])('showLicenceDate(%o) → %o', (words, want) => {
    expect(showLicenceDate(words)).toBe(want)
  })

  it.each([
    [
      { name: '奥迪_Q5L_2021款', year: '2021' },
      { brand: '奥迪', model: 'Q5L', year: '2021' },
    ],
    [
      { name: '特斯拉', year: 2021 },
      { brand: '特斯拉', model: '', year: 2021 },
    ],
    [{ name: '保时捷_Macan_2022款_GTS' }, { brand: '保时捷', model: 'Macan', year: '' }],
    [
      { name: '_X3_', year: null },
      { brand: '', model: 'X3', year: '' },
    ],
    [undefined, { brand: '', model: '', year: '' }],
  ])('splitCandidate(%o)', (c, want) => {
    expect(splitCandidate(c as never)).toEqual(want)
  })

  it.each([
    [2021, true],
    [0, true],
    ['2021', true],
    ['  ', false],
    ['', false],
    [NaN, false],
    [undefined, false],
  ])('filled(%o) → %s', (v, want) => {
    expect(filled(v)).toBe(want)
  })
})

describe('the pending car record', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['missing', null, null],
    ['not JSON', '{oops', null],
    ['an array', '[1]', null],
    ['a record', JSON.stringify({ number_plate: '京A1' }), { number_plate: '京A1' }],
  ])('%s reads as %o', (_what, raw, want) => {
    if (raw !== null) localStorage.setItem('carInfo', raw)
    expect(readPendingCar()).toEqual(want)
  })
})
