/*
 * Runs the bottom-hit wait over the real paging composable with a fake fetch and a fake clock. A
 * fetched page holds one row named after its number, so the list shows which pages were joined and
 * in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePaging } from './usePaging'
import { useBottomDelay } from './useBottomDelay'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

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
    // The second 1 is the reload itself; had the wait survived it, a request for page 2 would
    // follow at 1500 ms.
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
    // This hit comes after page 2 was asked for. At most it starts a new 1500 ms wait, which
    // advancing by 0 cannot finish, so the count stays at two: the reload and page 2.
    delay.bottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
