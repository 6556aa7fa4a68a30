/*
 * Checks picturesLoaded against hand-made img elements in the test document, with fake timers
 * standing in for paint and network delays. Each test starts the wait, moves the clock or
 * dispatches load and error events, then reads a shared flag that the promise's then callback
 * sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { picturesLoaded } from './paint'

function picture(attrs: { src?: string; loading?: string; complete?: boolean }): HTMLImageElement {
  const img = document.createElement('img')
  if (attrs.src) img.setAttribute('src', attrs.src)
  if (attrs.loading) img.setAttribute('loading', attrs.loading)
  // An own property shadows the built-in getter, so the test alone decides which pictures count as
  // still loading.
  Object.defineProperty(img, 'complete', { value: attrs.complete ?? false })
  document.body.append(img)
  return img
}

describe('pictures loaded', () => {
  let settled: boolean
  const watch = (p: Promise<void>) => void p.then(() => (settled = true))

  beforeEach(() => {
    vi.useFakeTimers()
    settled = false
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  it('waits for every loading picture of the painted frame, a failed one counting as done, and for the frame that draws them', async () => {
    const a = picture({ src: '/a.png' })
    const b = picture({ src: '/b.png' })
    picture({ src: '/c.png', complete: true })
    picture({ src: '/d.png', loading: 'lazy' })
    picture({})
    watch(picturesLoaded(2000))
    // The paint wait falls back after 100 ms, so by 150 the listeners are on a and b; events sent
    // earlier would be missed.
    await vi.advanceTimersByTimeAsync(150)
    a.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    b.dispatchEvent(new Event('error'))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    // The last picture starts a second paint wait, which also ends within 100 ms.
    await vi.advanceTimersByTimeAsync(100)
    expect(settled).toBe(true)
  })

  it('takes a picture that arrives before the frame is painted, and gives up at the limit', async () => {
    watch(picturesLoaded(500))
    // Added after the call but before the picture list is taken, so it holds the promise until the
    // 500 ms limit.
    picture({ src: '/late.png' })
    await vi.advanceTimersByTimeAsync(499)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })

  it.each([0, -5])('settles at once with no time left (%i ms)', async (ms) => {
    picture({ src: '/a.png' })
    watch(picturesLoaded(ms))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
  })
})
