/*
 * Checks the two pure functions behind the tab marker, reading the offset and placing the centre,
 * with plain numbers and no DOM.
 */
import { describe, expect, it } from 'vitest'
import { markerCentre, translateXOf } from './swipeMarker'

describe('translateXOf', () => {
  it.each([
    ['translateX(-375px)', -375],
    ['translateX(-562.5px)', -562.5],
    ['translateX(0px)', 0],
    ['translateY(-10px)', null],
    ['', null],
  ])('%j → %j', (t, want) => {
    expect(translateXOf(t)).toBe(want)
  })
})

describe('markerCentre', () => {
  // Six tabs of 62.5 px over 375 px.
  const centres = [31.25, 93.75, 156.25, 218.75, 281.25, 343.75]

  // Offset -1687.5 over 375 px pages is page 4.5, half-way between centres 281.25 and 343.75,
  // hence 312.5.
  it.each([
    ['on the first page', 0, 31.25],
    ['settled on page 5', -1875, 343.75],
    ['half-way from page 5 back to page 4', -1687.5, 312.5],
    ['a quarter into page 1', -93.75, 46.875],
    ['pulled past the first page', 40, 31.25],
    ['pulled past the last page', -2000, 343.75],
  ])('%s', (_n, offset, want) => {
    expect(markerCentre(offset, 375, centres)).toBeCloseTo(want, 6)
  })

  // The offset is divided by the page width, so zero must give null instead of a position.
  it('knows nothing without a page width or tabs', () => {
    expect(markerCentre(-100, 0, centres)).toBeNull()
    expect(markerCentre(-100, 375, [])).toBeNull()
  })
})
