/*
 * Runs splitMoney over texts, numbers and unusable values, which must fall back to 0 and 00.
 */
import { describe, expect, it } from 'vitest'
import { splitMoney } from './money'

describe('the balance split', () => {
  // '12.' keeps an empty fraction because its dot is found; '100' has none and gets 00.
  it.each([
    ['12.50', '12', '50'],
    ['100', '100', '00'],
    ['12.5', '12', '5'],
    ['', '0', '00'],
    [undefined, '0', '00'],
    [null, '0', '00'],
    ['  ', '0', '00'],
    [12.5, '12', '5'],
    [100, '100', '00'],
    [0, '0', '00'],
    [Number.NaN, '0', '00'],
    ['1.2.3', '1', '2'],
    ['12.', '12', ''],
    [{ value: 1 }, '0', '00'],
  ])('%j → %s . %s', (money, money1, money2) => {
    expect(splitMoney(money)).toEqual({ money1, money2 })
  })
})
