/*
 * Runs the tap rule on made-up clock times, so each case is a short timeline with no real waiting.
 * A first tap goes through swallowsClick, which records its time; noteNavigation turns that time
 * into a quiet window; later taps are then probed against it. The order matters, because the
 * window is computed from the last tap let through.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NAVIGATION_TAP_MS, noteNavigation, quietFor, resetTapGuard, swallowsClick } from './tapGuard'

const tap = (isTrusted = true, pointerType = 'touch') => ({ isTrusted, pointerType })

describe('the tap rule across a navigation', () => {
  // The tap time and window end are module state: an end of 1600 left by one case would swallow
  // the next case's first tap at 1000.
  beforeEach(() => resetTapGuard())

  it.each([
    ['a double tap 200 ms apart', [200]],
    ['a double tap 500 ms apart', [500]],
    ['a triple tap 150 ms apart', [150, 300]],
    ['a tap just inside the window', [NAVIGATION_TAP_MS - 1]],
  ])('swallows every later tap of %s, wherever it lands', (_n, later) => {
    expect(swallowsClick(tap(), 1000)).toBe(false)
    noteNavigation()
    // A swallowed tap does not move the recorded time, so taps at 1150 and 1300 still leave the
    // window ending at 1600.
    for (const at of later) expect(swallowsClick(tap(), 1000 + at)).toBe(true)
    // The page takes taps once the window from the first tap has passed.
    expect(quietFor(1000 + NAVIGATION_TAP_MS)).toBe(0)
    expect(swallowsClick(tap(), 1000 + NAVIGATION_TAP_MS)).toBe(false)
  })

  it('counts the window from the tap, however late the navigation it asked for runs', () => {
    swallowsClick(tap(), 1000)
    // The navigation followed an answer 400 ms after the tap.
    noteNavigation()
    expect(quietFor(1400)).toBe(NAVIGATION_TAP_MS - 400)
    expect(swallowsClick(tap(), 1000 + NAVIGATION_TAP_MS + 1)).toBe(false)
  })

  it('a tap on the new page that navigates again opens a window of its own', () => {
    swallowsClick(tap(), 1000)
    noteNavigation()
    // 1700 is past the first window's end at 1600, so this tap passes and is recorded; the next
    // navigation moves the end to 2300, which covers 1900.
    expect(swallowsClick(tap(), 1000 + NAVIGATION_TAP_MS + 100)).toBe(false)
    noteNavigation()
    expect(swallowsClick(tap(), 1000 + NAVIGATION_TAP_MS + 300)).toBe(true)
  })

  it.each([
    ['no navigation in between', 0, tap()],
    ['a click from code', 1, tap(false)],
    ['a mouse click', 1, tap(true, 'mouse')],
  ])('keeps a quick second tap after %s', (_n, navigated, second) => {
    swallowsClick(tap(), 1000)
    for (let i = 0; i < navigated; i++) noteNavigation()
    // In the last two rows 1100 lies inside the window ending at 1600, so only the checks on
    // isTrusted and pointerType let the click through.
    expect(swallowsClick(second, 1100)).toBe(false)
  })
})
