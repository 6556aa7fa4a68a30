/*
 * Feeds key sequences through the keypad rules and checks the resulting text, then the number made
 * from it.
 */
import { describe, expect, it } from 'vitest'
import { amountNumber, pressKey, type KeypadKey } from './keyboardKeys'

/**
 * Folds the keys from an empty amount, each result feeding the next press: '.' gives '0.', then
 * '5' gives '0.5'.
 */
const type = (keys: KeypadKey[], isDecimal = true) => keys.reduce((a, k) => pressKey(a, k, isDecimal), '')

describe('the amount keypad', () => {
  it.each<[string, KeypadKey[], string]>([
    ['a point then 5 give 0.5', ['.', '5'], '0.5'],
    ['a second point is ignored', ['1', '.', '2', '.', '3'], '1.23'],
    ['delete on nothing keeps it empty', ['delete', 'delete'], ''],
    ['delete drops the last character', ['1', '2', '.', 'delete'], '12'],
    ['leading zeros stay', ['0', '0', '5'], '005'],
    ['no limit on decimals', ['1', '.', '2', '3', '4', '5'], '1.2345'],
    ['a point after digits is appended', ['8', '.'], '8.'],
  ])('%s', (_name, keys, want) => {
    expect(type(keys)).toBe(want)
  })

  // Both points are dropped, including the one on an empty amount that would otherwise become
  // '0.'.
  it('offers no point when decimals are off', () => {
    expect(type(['.', '1', '.'], false)).toBe('1')
  })

  it.each([
    ['0.', 0],
    ['05', 5],
    ['12.5', 12.5],
    ['0', 0],
  ])('sends %s as the number %s', (text, n) => {
    expect(amountNumber(text)).toBe(n)
  })
})
