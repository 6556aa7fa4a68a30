/*
 * Runs the count-down on fake timers, so each test moves the clock by exact milliseconds and
 * compares the figures shown with the calls to onDone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown } from './countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup() {
  const shown: number[] = []
  const done = vi.fn()
  const c = createCountdown({ from: 3, onTick: (v) => shown.push(v), onDone: done })
  return { c, shown, done }
}

describe('count-down', () => {
  it('shows 3, 2 and 1 a second each and ends 3 s after the start', () => {
    const { c, shown, done } = setup()
    c.start()
    vi.advanceTimersByTime(2999)
    expect(shown).toEqual([3, 2, 1])
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledTimes(1)
    expect(c.running).toBe(false)
    // Ending puts the figure back to its starting value, ready for another start.
    expect(c.value).toBe(3)
    vi.advanceTimersByTime(5000)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a second start while one runs does not restart or double the timer', () => {
    const { c, shown, done } = setup()
    c.start()
    vi.advanceTimersByTime(1500)
    c.start()
    // The two halves make 3000 ms from the first start; a restarted timer would end only at 4500
    // ms.
    vi.advanceTimersByTime(1500)
    expect(shown).toEqual([3, 2, 1])
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('stop cancels it: nothing more is shown and it never ends', () => {
    const { c, shown, done } = setup()
    c.start()
    vi.advanceTimersByTime(1200)
    c.stop()
    vi.advanceTimersByTime(5000)
    // At 1200 ms only the immediate 3 and the tick at 1000 ms have been shown.
    expect(shown).toEqual([3, 2])
    expect(done).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
