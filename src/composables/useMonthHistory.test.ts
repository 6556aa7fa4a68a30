/*
 * Drives the month history through a fetch that stays pending until the test settles it, so the
 * order of answers is under the test's control. A load is started without being awaited, its
 * request is read from the recorded calls, the answer is handed in, and the fake clock is then
 * stepped to the edge of a delay. List, totals and footer are checked separately because they
 * change at different moments after one answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { LogPage, LogQuery } from '@/api/my'
import { useMonthHistory } from './useMonthHistory'

/** A fetch whose answers the test hands out one by one. */
function setup() {
  // Indexed in sending order. A request goes out synchronously inside load, so its entry can be
  // read on the very next line.
  const calls: { q: LogQuery; resolve: (r: LogPage<string>) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn((q: LogQuery) => new Promise<LogPage<string>>((resolve, reject) => calls.push({ q, resolve, reject })))
  const scope = effectScope()
  // JavaScript months count from 0, so the pinned date lies in March and the first query asks for
  // "2026-3".
  const h = scope.run(() => useMonthHistory<string>({ fetch, now: () => new Date(2026, 2, 9) }))!
  return { h, calls, fetch, scope }
}

/**
 * Ten rows while more pages remain, three on the last one: answer(2, 2) brings a 10-row list to
 * 13.
 */
const answer = (page: number, last: number, add = '10.00', reduce = '2.00'): LogPage<string> => ({
  data: Array.from({ length: page < last ? 10 : 3 }, (_, i) => `p${page}-${i}`),
  meta: { last_page: last, all_add: add, all_reduce: reduce },
})
const flush = () => vi.advanceTimersByTimeAsync(0)

// The footer's wait is worked out from Date.now(), so the faked clock has to cover the date as
// well as setTimeout.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the month history', () => {
  it('opens on all movements of the current month, the month without a leading zero', async () => {
    const { h, calls } = setup()
    void h.load()
    expect(calls[0].q).toEqual({ per_page: 10, page: 1, start_time: '2026-3', change_type: '' })
    calls[0].resolve(answer(1, 2, '1650.00', '168.00'))
    await flush()
    expect(h.list.value).toHaveLength(10)
    expect(h.totals.value).toEqual({ all_add: '1650.00', all_reduce: '168.00' })
  })

  it('appends a later page 800 ms after its answer; the footer settles 1800 ms after any answer', async () => {
    const { h, calls } = setup()
    void h.load()
    calls[0].resolve(answer(1, 2))
    await flush()
    expect(h.footer.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(1799)
    expect(h.footer.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(h.footer.value).toBe('loadmore')

    void h.reachBottom()
    void h.reachBottom() // a double hit sends once
    expect(calls).toHaveLength(2)
    expect(calls[1].q.page).toBe(2)
    expect(h.footer.value).toBe('loading')
    calls[1].resolve(answer(2, 2, '99', '99'))
    await vi.advanceTimersByTimeAsync(799)
    expect(h.list.value).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.list.value).toHaveLength(13)
    expect(h.footer.value).toBe('loading')
    // The append already used 800 of the 1800 ms, so the footer timer set at that moment waits
    // only the remaining 1000.
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.footer.value).toBe('nomore')
    // The totals change only with a first page.
    expect(h.totals.value).toEqual({ all_add: '10.00', all_reduce: '2.00' })

    // On the last page: "nomore" at once, nothing sent.
    void h.reachBottom()
    expect(calls).toHaveLength(2)
    expect(h.footer.value).toBe('nomore')
  })

  it('an empty month shows no rows, its totals and "nomore" 1800 ms later', async () => {
    const { h, calls } = setup()
    void h.load()
    // A last_page of 0 still ends the list, since page 1 >= 0.
    calls[0].resolve({ data: [], meta: { last_page: 0, all_add: '0.00', all_reduce: '0.00' } })
    await flush()
    expect(h.list.value).toEqual([])
    expect(h.totals.value).toEqual({ all_add: '0.00', all_reduce: '0.00' })
    await vi.advanceTimersByTimeAsync(1800)
    expect(h.footer.value).toBe('nomore')
    void h.reachBottom()
    expect(calls).toHaveLength(1)
  })

  it('a tab or a month picked while a later page is on its way drops that page', async () => {
    const { h, calls } = setup()
    void h.load()
    calls[0].resolve(answer(1, 3))
    await flush()
    void h.reachBottom()
    void h.changeTab(2)
    expect(calls[2].q).toEqual({ per_page: 10, page: 1, start_time: '2026-3', change_type: '2' })
    calls[2].resolve(answer(1, 1, '0', '37.50'))
    // The dropped page answers last on purpose: had its rows been appended, "p2-" entries would
    // show up after the wait.
    calls[1].resolve(answer(2, 3))
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.list.value.every((r) => r.startsWith('p1-'))).toBe(true)
    expect(h.list.value).toHaveLength(3)
    expect(h.totals.value).toEqual({ all_add: '0', all_reduce: '37.50' })

    // A month picked after paging on starts again at page 1, with the tab's filter.
    void h.pickMonth('2026', '01')
    // The picker's strings go into the query unchanged, so "01" keeps its zero while the initial
    // number 3 has none.
    expect(calls[3].q).toEqual({ per_page: 10, page: 1, start_time: '2026-01', change_type: '2' })
    expect(h.list.value).toEqual([])
  })

  it('a stale first page does not overwrite the totals of the newer one', async () => {
    const { h, calls } = setup()
    void h.load()
    void h.changeTab(1)
    calls[1].resolve(answer(1, 1, '5', '0'))
    calls[0].resolve(answer(1, 1, '999', '999'))
    await flush()
    expect(h.totals.value).toEqual({ all_add: '5', all_reduce: '0' })
  })

  it('a failed page keeps the list and the next bottom hit asks for it again', async () => {
    const { h, calls } = setup()
    void h.load()
    calls[0].resolve(answer(1, 3))
    await flush()
    void h.reachBottom()
    calls[1].reject(new Error('refused'))
    // A failure stamps the answer time too, so the error footer also appears only after the full
    // 1800 ms.
    await vi.advanceTimersByTimeAsync(1800)
    expect(h.list.value).toHaveLength(10)
    expect(h.footer.value).toBe('error') // the paging's error footer: a tap or the next bottom hit asks again
    void h.reachBottom()
    expect(calls[2].q.page).toBe(2)
  })
})
