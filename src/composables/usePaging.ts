// The paging of every paged list: page and per_page, the footer state, page 1
// replacing the list and later pages appending (after a delay, where the list
// wants one). A reload (new tab, filter, month, province…) drops every answer
// and pending append of the loads before it; a failed later page steps the
// counter back so the next bottom hit asks for it again; a bottom hit while a
// page is on its way does nothing. A failed page, the first one included,
// shows the error footer, whose tap (or the next bottom hit) asks again.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { latestOnly } from '@/utils/latestOnly'

/** The footer under a paged list ("error": the last page asked for failed). */
export type FooterStatus = 'loadmore' | 'loading' | 'nomore' | 'error'

/** One page of an answer, as the list reads it. */
export interface PageResult<T> {
  rows: T[]
  lastPage: number
}

export interface PageRequest {
  page: number
  per_page: number
}

export interface PagingOptions<T> {
  perPage: number
  /** Asks for one page; reads the list's current filters itself. */
  fetch: (req: PageRequest) => Promise<PageResult<T>>
  /** Milliseconds between a later page's answer and its rows joining the list (default 0). */
  appendDelay?: number
  /** Footer while more pages remain and nothing is loading (default "loadmore"). */
  idleStatus?: Exclude<FooterStatus, 'nomore' | 'error'>
}

export interface Paging<T> {
  list: ShallowRef<T[]>
  page: Ref<number>
  lastPage: Ref<number>
  status: Ref<FooterStatus>
  /** A page is on its way (or waiting out its append delay). */
  busy: Ref<boolean>
  /** Page 1 again, replacing the list; earlier loads are dropped. */
  reload(): Promise<void>
  /** The list's bottom was reached: the next page, unless one is loading or none is left; after a failed first page, page 1 again. */
  loadMore(): Promise<void>
  /** The error footer's tap: asks again for the page that failed. */
  retry(): Promise<void>
}

/** A paged reply of the service ({ data, last_page }) as a page result. */
export function fromPagedReply<T>(reply: { data?: T[] | null; last_page?: number | string | null } | null | undefined): PageResult<T> {
  const last = Number(reply?.last_page)
  return { rows: Array.isArray(reply?.data) ? reply.data : [], lastPage: Number.isFinite(last) && last >= 1 ? Math.floor(last) : 1 }
}

export function usePaging<T>(opts: PagingOptions<T>): Paging<T> {
  const idle = opts.idleStatus ?? 'loadmore'
  const delay = Math.max(0, opts.appendDelay ?? 0)

  const list = shallowRef<T[]>([])
  const page = ref(1)
  const lastPage = ref(1)
  const status = ref<FooterStatus>(idle)
  const busy = ref(false)
  /** Page 1 of the current generation failed: there is no list to go on from. */
  let firstFailed = false

  /** Every reload starts a generation: an answer of an older one is dropped. */
  const generations = latestOnly()
  let appendTimer: ReturnType<typeof setTimeout> | null = null
  let releaseTimer: (() => void) | null = null

  function clearAppendTimer(): void {
    if (appendTimer !== null) clearTimeout(appendTimer)
    appendTimer = null
    releaseTimer?.()
    releaseTimer = null
  }

  function settleFooter(): void {
    status.value = page.value >= lastPage.value ? 'nomore' : idle
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (ms === 0) return resolve()
      releaseTimer = resolve
      appendTimer = setTimeout(() => {
        appendTimer = null
        releaseTimer = null
        resolve()
      }, ms)
    })
  }

  async function reload(): Promise<void> {
    clearAppendTimer()
    const isCurrent = generations.next()
    list.value = []
    page.value = 1
    busy.value = true
    status.value = 'loading'
    firstFailed = false
    let result: PageResult<T>
    try {
      result = await opts.fetch({ page: 1, per_page: opts.perPage })
    } catch {
      if (isCurrent()) {
        busy.value = false
        firstFailed = true
        status.value = 'error'
      }
      return
    }
    if (!isCurrent()) return
    list.value = result.rows
    page.value = 1
    lastPage.value = result.lastPage
    busy.value = false
    settleFooter()
  }

  async function loadMore(): Promise<void> {
    if (busy.value) return
    if (firstFailed) return reload()
    if (page.value >= lastPage.value) {
      status.value = 'nomore'
      return
    }
    const isCurrent = generations.current()
    const wanted = page.value + 1
    page.value = wanted
    busy.value = true
    status.value = 'loading'
    let result: PageResult<T>
    try {
      result = await opts.fetch({ page: wanted, per_page: opts.perPage })
    } catch {
      if (isCurrent()) {
        page.value = wanted - 1
        busy.value = false
        status.value = 'error'
      }
      return
    }
    if (!isCurrent()) return
    await wait(delay)
    if (!isCurrent()) return
    list.value = [...list.value, ...result.rows]
    lastPage.value = result.lastPage
    busy.value = false
    settleFooter()
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      generations.drop()
      clearAppendTimer()
    })

  return { list, page, lastPage, status, busy, reload, loadMore, retry: loadMore }
}
