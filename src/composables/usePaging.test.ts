/*
 * Checks the paging state machine with a fetch whose promises are settled by hand and a clock
 * moved by hand. Loads are begun, answered in a chosen order, and then awaited or stepped past the
 * append delay. What is mostly at stake is overlap: which load may still write to the list, the
 * page counter and the footer once a reload, a failure or the disposal of the owner has come in
 * between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fromPagedReply, usePaging, type PageRequest, type PageResult, type PagingOptions } from './usePaging'

/** A fetch whose answers the test hands out one by one. */
function controlledFetch() {
  const calls: { req: PageRequest; resolve: (r: PageResult<string>) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn(
    (req: PageRequest) =>
      new Promise<PageResult<string>>((resolve, reject) => {
        // The promise executor runs synchronously, so a request is recorded before reload or
        // loadMore hands back its promise.
        calls.push({ req, resolve, reject })
      }),
  )
  return { fetch, calls }
}

const rows = (page: number, n = 4) => Array.from({ length: n }, (_, i) => `p${page}-${i}`)

function setup(extra: Partial<PagingOptions<string>> = {}) {
  const f = controlledFetch()
  const scope = effectScope()
  // The idle footer is set to "loading" here, so that status after a finished page means more
  // pages remain, not that a request is running; busy tells the two apart. Running inside a scope
  // is what lets the disposal hook register.
  const paging = scope.run(() => usePaging<string>({ perPage: 4, appendDelay: 800, idleStatus: 'loading', fetch: f.fetch, ...extra }))!
  return { ...f, paging, scope }
}

/**
 * Moves the clock by nothing but lets settled promises run their continuations.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('usePaging', () => {
  it('page 1 replaces at once; later pages append after the delay; the footer follows last_page', async () => {
    const { paging, calls } = setup()
    paging.list.value = ['stale']
    const first = paging.reload()
    // The old rows go as soon as the reload starts, before any answer.
    expect(paging.list.value).toEqual([])
    expect(paging.status.value).toBe('loading')
    expect(calls[0].req).toEqual({ page: 1, per_page: 4 })
    calls[0].resolve({ rows: rows(1), lastPage: 3 })
    await first
    expect(paging.list.value).toEqual(rows(1))
    expect(paging.status.value).toBe('loading')

    const second = paging.loadMore()
    expect(calls[1].req).toEqual({ page: 2, per_page: 4 })
    calls[1].resolve({ rows: rows(2), lastPage: 3 })
    await vi.advanceTimersByTimeAsync(799)
    expect(paging.list.value).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    await second
    expect(paging.list.value).toEqual([...rows(1), ...rows(2)])
    expect(paging.page.value).toBe(2)

    const third = paging.loadMore()
    calls[2].resolve({ rows: rows(3, 1), lastPage: 3 })
    await vi.advanceTimersByTimeAsync(800)
    await third
    // Two pages of 4 rows and a last one of 1 make 9.
    expect(paging.list.value).toHaveLength(9)
    expect(paging.status.value).toBe('nomore')

    await paging.loadMore()
    expect(calls).toHaveLength(3)
    expect(paging.status.value).toBe('nomore')
  })

  it.each([
    ['an empty first page', { rows: [], lastPage: 1 }, 'nomore'],
    ['a single full page', { rows: rows(1), lastPage: 1 }, 'nomore'],
    ['more pages left', { rows: rows(1), lastPage: 2 }, 'loadmore'],
  ] as const)('footer after %s', async (_name, answer, footer) => {
    // An explicit undefined overrides the setup's "loading" in the spread, so the composable falls
    // back to its own default, "loadmore".
    const { paging, calls } = setup({ idleStatus: undefined })
    const p = paging.reload()
    calls[0].resolve({ rows: [...answer.rows], lastPage: answer.lastPage })
    await p
    expect(paging.status.value).toBe(footer)
  })

  it('a bottom hit while a page is loading or waiting out its delay sends nothing', async () => {
    const { paging, calls } = setup()
    const first = paging.reload()
    void paging.loadMore()
    expect(calls).toHaveLength(1)
    calls[0].resolve({ rows: rows(1), lastPage: 3 })
    await first

    void paging.loadMore()
    void paging.loadMore()
    expect(calls).toHaveLength(2)
    calls[1].resolve({ rows: rows(2), lastPage: 3 })
    await vi.advanceTimersByTimeAsync(400)
    void paging.loadMore()
    // Halfway through the 800 ms the answer is in but its rows are not, and busy stays true until
    // they join. Asking for page 3 now would let it start from a list without page 2.
    expect(calls).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(400)
    void paging.loadMore()
    expect(calls.map((c) => c.req.page)).toEqual([1, 2, 3])
  })

  it('a failed later page steps the counter back, keeps the rows, and the next bottom hit asks again', async () => {
    const { paging, calls } = setup()
    const first = paging.reload()
    calls[0].resolve({ rows: rows(1), lastPage: 3 })
    await first
    const failing = paging.loadMore()
    calls[1].reject(new Error('refused'))
    // A failed fetch is caught inside loadMore, so this promise resolves rather than rejects.
    await failing
    // The counter went to 2 when the request was sent and is taken back to 1, which is why the
    // next hit asks for page 2 and does not skip to 3.
    expect(paging.page.value).toBe(1)
    expect(paging.busy.value).toBe(false)
    expect(paging.list.value).toEqual(rows(1))
    expect(paging.status.value).toBe('error')
    void paging.loadMore()
    expect(calls[2].req.page).toBe(2)
  })

  it('a failed first page shows the error footer, not a spinner; its tap or a bottom hit asks for page 1 again', async () => {
    const { paging, calls } = setup()
    const p = paging.reload()
    calls[0].reject(new Error('refused'))
    await p
    expect(paging.list.value).toEqual([])
    expect(paging.busy.value).toBe(false)
    expect(paging.status.value).toBe('error')
    // After a failed first page both counters still stand at 1, which would otherwise read as the
    // last page. The failure flag is checked first and turns the retry into a full reload.
    const retried = paging.retry()
    expect(calls[1].req.page).toBe(1)
    calls[1].reject(new Error('refused'))
    await retried
    const bottom = paging.loadMore()
    expect(calls[2].req.page).toBe(1)
    calls[2].resolve({ rows: rows(1), lastPage: 2 })
    await bottom
    expect(paging.list.value).toEqual(rows(1))
    expect(paging.status.value).toBe('loading')
  })

  it('a failed first page lets the next reload run', async () => {
    const { paging, calls } = setup()
    const p = paging.reload()
    calls[0].reject(new Error('refused'))
    await p
    const again = paging.reload()
    calls[1].resolve({ rows: rows(1), lastPage: 1 })
    await again
    expect(paging.list.value).toEqual(rows(1))
  })

  it('a reload drops an older append still waiting out its delay', async () => {
    const { paging, calls } = setup()
    const first = paging.reload()
    calls[0].resolve({ rows: rows(1), lastPage: 3 })
    await first
    void paging.loadMore()
    calls[1].resolve({ rows: ['old-page-2'], lastPage: 3 })
    await vi.advanceTimersByTimeAsync(300)

    // The reload cancels the append timer with 500 ms left and releases the waiting loadMore,
    // which then finds its generation outdated and returns without touching the list.
    const again = paging.reload()
    calls[2].resolve({ rows: ['fresh'], lastPage: 2 })
    await again
    await vi.advanceTimersByTimeAsync(2000)
    expect(paging.list.value).toEqual(['fresh'])
    expect(paging.page.value).toBe(1)
    expect(paging.busy.value).toBe(false)
  })

  it('an answer that arrives after the filter changed is dropped, whichever answers first', async () => {
    const { paging, calls } = setup()
    const oldLoad = paging.reload()
    const newLoad = paging.reload()
    calls[1].resolve({ rows: ['new-tab'], lastPage: 1 })
    await newLoad
    // The late answer claims 5 pages; had it been accepted, the footer would offer more of a list
    // that has ended.
    calls[0].resolve({ rows: ['old-tab'], lastPage: 5 })
    await oldLoad
    expect(paging.list.value).toEqual(['new-tab'])
    expect(paging.lastPage.value).toBe(1)
    expect(paging.status.value).toBe('nomore')

    // A later page of the old filter that fails after the reload does not step the new counter back.
    const f = setup()
    const a = f.paging.reload()
    f.calls[0].resolve({ rows: rows(1), lastPage: 3 })
    await a
    const more = f.paging.loadMore()
    const fresh = f.paging.reload()
    f.calls[1].reject(new Error('late'))
    await more
    // Busy belongs to the reload by now. If the old failure cleared it, a bottom hit could send
    // page 2 before page 1 had answered.
    expect(f.paging.busy.value).toBe(true)
    f.calls[2].resolve({ rows: ['x'], lastPage: 3 })
    await fresh
    expect(f.paging.page.value).toBe(1)
    expect(f.paging.list.value).toEqual(['x'])
  })

  it('disposing the owner drops a pending append', async () => {
    const { paging, calls, scope } = setup()
    const first = paging.reload()
    calls[0].resolve({ rows: rows(1), lastPage: 2 })
    await first
    void paging.loadMore()
    calls[1].resolve({ rows: rows(2), lastPage: 2 })
    // Lets the answer reach the append delay first, so that stopping the scope has a running timer
    // to cancel.
    await flush()
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(paging.list.value).toEqual(rows(1))
    // The timer itself has to be gone, not merely ignored when it fires.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('fromPagedReply', () => {
  it.each([
    [
      { data: ['a'], last_page: 3 },
      { rows: ['a'], lastPage: 3 },
    ],
    [
      { data: ['a'], last_page: '2' },
      { rows: ['a'], lastPage: 2 },
    ],
    [
      { data: null, last_page: 0 },
      { rows: [], lastPage: 1 },
    ],
    [null, { rows: [], lastPage: 1 }],
  ])('%j', (reply, want) => {
    // A last page that is missing, not a number or below 1 becomes 1, so 0 and a null reply both
    // give a single page; numeric strings are converted, "2" to 2. Data that is not an array
    // becomes an empty list.
    expect(fromPagedReply(reply as never)).toEqual(want)
  })
})
