/*
 * Runs useBottomDelay over a real usePaging list whose fetch is a mock, with fake timers standing
 * in for the wait. Each case loads page 1 through reload, hits the bottom, then moves the clock
 * and checks which pages were requested, which rows are listed and what the footer status reads.
 * Timers are faked before each test and restored after it, so no wait takes real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePaging } from './usePaging'
import { useBottomDelay } from './useBottomDelay'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Each page holds one row named after it, so list contents show which pages joined and in what
 * order. The mock answers without a timer, so awaiting reload needs no clock movement.
 */
function list(lastPage = 3) {
  const fetch = vi.fn(async ({ page }: { page: number }) => ({ rows: [`p${page}`], lastPage }))
  const paging = usePaging<string>({ perPage: 10, fetch })
  return { fetch, paging, delay: useBottomDelay(paging, 1500) }
}

describe('next page after a wait', () => {
  it('asks 1500 ms after the bottom hit and appends', async () => {
    const { fetch, paging, delay } = list()
    await delay.reload()
    delay.bottom()
    expect(paging.status.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(1499)
    // The one call so far is page 1 from reload; at 1499 ms the wait still has 1 ms to run.
    expect(fetch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(paging.list.value).toEqual(['p1', 'p2'])
    expect(paging.status.value).toBe('loadmore')
  })

  it('a reload cancels the waiting page, so no older page joins the new list', async () => {
    const { fetch, paging, delay } = list()
    await delay.reload()
    delay.bottom()
    await delay.reload()
    await vi.advanceTimersByTimeAsync(3000)
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 1])
    expect(paging.list.value).toEqual(['p1'])
  })

  it('on the last page, and before the first answer, reads nomore without a request', async () => {
    const { fetch, paging, delay } = list(1)
    delay.bottom()
    expect(paging.status.value).toBe('nomore')
    await delay.reload()
    delay.bottom()
    await vi.advanceTimersByTimeAsync(3000)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(paging.status.value).toBe('nomore')
  })

  it('a burst of bottom hits asks once', async () => {
    const { fetch, delay } = list()
    await delay.reload()
    delay.bottom()
    delay.bottom()
    await vi.advanceTimersByTimeAsync(1500)
    delay.bottom()
    // The third hit only starts a new wait, and advancing by 0 ms does not finish it, so the count
    // stays at page 1 plus page 2.
    await vi.advanceTimersByTimeAsync(0)
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('a failed page', () => {
  // The page that fails once, and the list it sits in.
  it.each([
    { failing: 1, lastPage: 1, before: [], after: ['p1'], footer: 'nomore' },
    { failing: 2, lastPage: 3, before: ['p1'], after: ['p1', 'p2'], footer: 'loadmore' },
  ])('page $failing of $lastPage is asked for again, after the wait, by the next bottom hit or the footer tap', async ({ failing, lastPage, before, after, footer }) => {
    let failed = false
    const fetch = vi.fn(async ({ page }: { page: number }) => {
      // The flag makes only the first request for the failing page throw, so the retry gets rows.
      if (page === failing && !failed) {
        failed = true
        throw new Error('refused')
      }
      return { rows: [`p${page}`], lastPage }
    })
    const paging = usePaging<string>({ perPage: 10, fetch })
    const delay = useBottomDelay(paging, 1500)
    await delay.reload()
    if (failing > 1) {
      delay.bottom()
      await vi.advanceTimersByTimeAsync(1500)
    }
    expect(paging.status.value).toBe('error')
    expect(paging.list.value).toEqual(before)
    delay.bottom()
    delay.bottom()
    expect(paging.status.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(1500)
    expect(fetch.mock.calls.map((c) => c[0].page).slice(-2)).toEqual([failing, failing])
    // One request per page up to the failing one, plus the retry: pages 1, 1 make 2 calls, pages
    // 1, 2, 2 make 3.
    expect(fetch).toHaveBeenCalledTimes(failing + 1)
    expect(paging.list.value).toEqual(after)
    expect(paging.status.value).toBe(footer)
  })
})
