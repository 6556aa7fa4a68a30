/*
 * Runs debounce on fake timers, so the waits pass by explicit steps and the edge of the wait can
 * be tested to the millisecond. Real timers return after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once, 500 ms after the last call, with the last arguments; a call within the wait restarts it', () => {
    const fn = vi.fn()
    const d = debounce(fn)
    d('a')
    vi.advanceTimersByTime(400)
    d('b')
    // 'b' restarted the wait at 400 ms, so it is due at 900; this step stops at 899.
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    expect(d.pending()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['b']])
    expect(d.pending()).toBe(false)
    d('c')
    vi.advanceTimersByTime(500)
    expect(fn.mock.calls).toEqual([['b'], ['c']])
  })

  it('cancel drops the waiting call', () => {
    const fn = vi.fn()
    const d = debounce(fn, 100)
    d(1)
    d.cancel()
    // Far beyond the 100 ms wait: a timer that outlived cancel would have fired by now.
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })
})
