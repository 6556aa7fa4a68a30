/*
 * Checks the pair sent for typed, empty and non-numeric bounds; a reversed range such as 500 to
 * 100 is passed on unswapped.
 */
import { describe, expect, it } from 'vitest'
import { pointsRange } from './pointsRange'

describe('points range', () => {
  it.each([
    [100, '', [100, 0]],
    ['', 500, [0, 500]],
    ['100', '500', [100, 500]],
    [500, 100, [500, 100]],
    [0, 0, undefined],
    ['0', '', undefined],
    ['', '', undefined],
    ['abc', 5, undefined],
  ])('%j to %j sends %j', (start, end, want) => {
    expect(pointsRange(start as string, end as string)).toEqual(want)
  })
})
