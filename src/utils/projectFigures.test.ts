/*
 * Pins how wire values turn into display text, picture addresses and emptiness, mostly through
 * tables of input and expected output.
 */
import { describe, expect, it } from 'vitest'
import { isEmptyValue, pictureOf, priceText, wholeOr } from './projectFigures'

describe('project figures', () => {
  // Halves go up by adding 0.5 and flooring: 12.5 becomes 13, while 85.4 gives 85.9 and so 85.
  // Zero is a real price and shows as '0', not as dashes.
  it.each([
    ['待定', '待定'],
    [12.5, '13'],
    ['12.5', '13'],
    [0, '0'],
    [85.4, '85'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    ['abc', '--'],
  ])('price %j shows %s', (v, want) => {
    expect(priceText(v)).toBe(want)
  })

  it('rounds areas halves up and gives the stand-in for none', () => {
    expect([wholeOr(118.5, '--'), wholeOr('89', '--'), wholeOr(undefined, '-- '), wholeOr('', '')]).toEqual(['119', '89', '-- ', ''])
  })

  it('takes a picture from a bare address or from a record with `image`', () => {
    expect([pictureOf('/a.svg?x=1&y=2'), pictureOf({ image: '/b.svg' }), pictureOf({}), pictureOf(null)]).toEqual(['/a.svg?x=1&y=2', '/b.svg', '', ''])
  })

  it('counts empty text, 0, null and false as empty values, and nothing else', () => {
    expect(['', 0, null, undefined, false, '0', ' ', 1].map(isEmptyValue)).toEqual([true, true, true, true, true, false, false, false])
  })
})
