/*
 * Checks which taps swallowsClick drops, with times passed in as plain numbers. Cases send a first
 * tap at 1000, note some navigations, then judge a second tap. The guard keeps its state in the
 * module, so it is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DOUBLE_TAP_MS, noteNavigation, resetTapGuard, swallowsClick } from './tapGuard'

const tap = (x: number, y: number, isTrusted = true, pointerType = 'touch') => ({ isTrusted, clientX: x, clientY: y, pointerType })

describe('the double-tap rule', () => {
  beforeEach(() => resetTapGuard())

  it('swallows the second tap at the same spot when the first one navigated', () => {
    expect(swallowsClick(tap(20, 30), 1000)).toBe(false)
    noteNavigation()
    // 300 ms and about 7 px from the first tap, within both limits. A swallowed tap is not
    // recorded, so the next one is still measured from 1000.
    expect(swallowsClick(tap(25, 35), 1000 + DOUBLE_TAP_MS - 50)).toBe(true)
    // The page is usable at once after the double tap's window.
    expect(swallowsClick(tap(25, 35), 1000 + DOUBLE_TAP_MS + 10)).toBe(false)
  })

  it.each([
    ['no navigation in between', 0, tap(20, 30), 100],
    ['two navigations in between (not the first tap\'s own)', 2, tap(20, 30), 100],
    ['another spot', 1, tap(200, 300), 100],
    ['a slow second tap', 1, tap(20, 30), DOUBLE_TAP_MS + 1],
    ['a click from code', 1, tap(20, 30, false), 100],
    ['a mouse click', 1, tap(20, 30, true, 'mouse'), 100],
  ])('keeps a tap after %s', (_n, navigated, second, after) => {
    swallowsClick(tap(20, 30), 1000)
    for (let i = 0; i < navigated; i++) noteNavigation()
    expect(swallowsClick(second, 1000 + after)).toBe(false)
  })
})
