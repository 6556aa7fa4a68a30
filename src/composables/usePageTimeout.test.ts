/*
 * Checks the single pending wait by mounting a small component around it and moving a fake clock
 * past the due times. The callbacks are spies, so a replaced, cleared or unmounted wait shows as a
 * spy that was never called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePageTimeout } from './usePageTimeout'

function host() {
  let wait!: ReturnType<typeof usePageTimeout>
  // The wait must be created inside `setup`, because `onBeforeUnmount` needs a current component;
  // mounting runs `setup` synchronously, so `wait` is set before `host` returns.
  const wrapper = mount(defineComponent({ setup: () => ((wait = usePageTimeout()), () => h('div')) }))
  return { wait, wrapper }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a page wait', () => {
  it('runs once after its time; starting again replaces the waiting one', () => {
    const { wait } = host()
    const first = vi.fn()
    const second = vi.fn()
    wait.start(first, 1000)
    vi.advanceTimersByTime(600)
    wait.start(second, 1000)
    vi.advanceTimersByTime(999)
    expect(second).not.toHaveBeenCalled()
    // The second wait began at 600 ms and is due at 1600 ms, not at 1000.
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(5000)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('does not run once its component is unmounted or it is cleared', () => {
    const a = host()
    const b = host()
    const ranA = vi.fn()
    const ranB = vi.fn()
    a.wait.start(ranA, 200)
    b.wait.start(ranB, 200)
    a.wrapper.unmount()
    b.wait.clear()
    vi.advanceTimersByTime(1000)
    expect(ranA).not.toHaveBeenCalled()
    expect(ranB).not.toHaveBeenCalled()
  })
})
