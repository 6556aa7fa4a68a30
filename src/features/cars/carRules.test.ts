/*
 * Table-driven checks of the car pages' pure rules, including the text, empty and absent values
 * their arguments may hold. `hasPrice` and `shown` run on the same rows, so a value without a
 * money price must also display as "--".
 */
import { describe, expect, it } from 'vitest'
import { shown } from '@/api/decode'
import { hasPrice, isPinned, pointsTotal } from './carRules'

describe('the pinned parking space', () => {
  it.each([
    [{ is_top: 1 }, true],
    [{ is_top: '1' }, true],
    [{ is_top: 0 }, false],
    [{ is_top: '' }, false],
    [undefined, false],
  ])('%o → %s', (space, want) => {
    expect(isPinned(space as never)).toBe(want)
  })
})

describe('the points cart total', () => {
  // Text figures count as numbers ("30" × "3" is 90), and NaN points make 0 of their own line
  // only.
  it.each([
    [[], 0],
    [
      [
        { points: 100, quantity: 2 },
        { points: 50, quantity: 1 },
      ],
      250,
    ],
    [[{ points: '30' as never, quantity: '3' as never }], 90],
    [
      [
        { points: Number.NaN, quantity: 2 },
        { points: 10, quantity: 1 },
      ],
      10,
    ],
  ])('%j → %d', (lines, want) => {
    expect(pointsTotal(lines)).toBe(want)
  })
})

describe('a product figure', () => {
  it.each([
    [12.5, true, '12.5'],
    ['0', true, '0'],
    [0, true, '0'],
    ['', false, '--'],
    ['  ', false, '--'],
    [null, false, '--'],
    [undefined, false, '--'],
  ])('%o: a money price %s, shown as %s', (v, priced, dash) => {
    expect(hasPrice(v)).toBe(priced)
    expect(shown(v)).toBe(dash)
  })
})
