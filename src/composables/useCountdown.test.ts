/*
 * Steps a count-down from 3 through a fake clock and records the figures handed to onTick, so
 * their order, the end and a cancel can be read from one array. The last test mounts a component,
 * because the automatic stop is registered only when a component instance is current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useCountdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup() {
  const shown: number[] = []
  const done = vi.fn()
  const c = useCountdown({ from: 3, onTick: (v) => shown.push(v), onDone: done })
  return { c, shown, done }
}

describe('count-down', () => {
  it('shows 3, 2 and 1 a second each and ends 3 s after the start', () => {
    const { c, shown, done } = setup()
    c.start()
    vi.advanceTimersByTime(2999)
    // The figures come at 0, 1000 and 2000 ms; the step at 3000 reaches 0, which calls onDone and
    // not onTick.
    expect(shown).toEqual([3, 2, 1])
    expect(c.value.value).toBe(1)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledTimes(1)
    expect([c.running.value, c.value.value]).toEqual([false, 0])
    vi.advanceTimersByTime(5000)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a second start while one runs does not restart or double the timer; after a stop it counts again', () => {
    const { c, shown, done } = setup()
    c.start()
    vi.advanceTimersByTime(1500)
    c.start()
    vi.advanceTimersByTime(1500)
    // The start at 1500 ms was ignored; a restart would have shown another 3 and moved the end to
    // 4500 ms.
    expect(shown).toEqual([3, 2, 1])
    expect(done).toHaveBeenCalledTimes(1)
    c.start()
    vi.advanceTimersByTime(1000)
    c.stop()
    c.start()
    expect(shown).toEqual([3, 2, 1, 3, 2, 3])
  })

  it('stop cancels it: nothing more is shown and it never ends', () => {
    const { c, shown, done } = setup()
    c.start()
    vi.advanceTimersByTime(1200)
    c.stop()
    vi.advanceTimersByTime(5000)
    expect(shown).toEqual([3, 2])
    expect(done).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when the component that uses it goes away', () => {
    const done = vi.fn()
    const before = vi.getTimerCount()
    const w = mount(
      defineComponent({
        setup() {
          useCountdown({ from: 60, onDone: done }).start()
          return () => h('div')
        },
      }),
    )
    vi.advanceTimersByTime(2000)
    const counting = vi.getTimerCount()
    w.unmount()
    // Measured against the count just before unmounting, so timers from elsewhere do not matter:
    // exactly the interval must go.
    expect(vi.getTimerCount()).toBe(counting - 1)
    expect(counting).toBeGreaterThan(before)
    vi.advanceTimersByTime(60_000)
    expect(done).not.toHaveBeenCalled()
  })
})
