/*
 * Tables of inputs and wanted results fix how the card number and the placeholder count treat
 * missing, malformed and oversized values.
 */
import { describe, expect, it } from 'vitest'
import { cardNumber, placeholderCount } from './cardRules'

describe('card number', () => {
  it.each([
    [7, 89, 'ID789'],
    ['7', '89', 'ID789'],
    [1, 10001, 'ID110001'],
    [77, undefined, 'ID77'],
    [77, '', 'ID77'],
    [77, null, 'ID77'],
    [77, Number.NaN, 'ID77'],
    [undefined, 89, 'ID --'],
    [null, 89, 'ID --'],
  ])('card %j of member %j reads %s', (card, member, want) => {
    expect(cardNumber(card, member)).toBe(want)
  })
})

describe('placeholder count', () => {
  // '201' is cut to 200, whereas '2.5' and '-1' fail the digits-only check and give 0.
  it.each([
    ['3', 3],
    ['0', 0],
    ['200', 200],
    ['201', 200],
    ['99999', 200],
    ['2.5', 0],
    ['-1', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [' 4 ', 4],
    [5, 5],
  ])('num %j → %d shapes', (num, want) => {
    expect(placeholderCount(num)).toBe(want)
  })
})
