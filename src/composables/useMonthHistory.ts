// The month history of the balance and the points: three tabs (all, income,
// expense), one month at a time, ten rows a page with the month's totals.
// Later pages join the list 800 ms after their answer; the footer settles
// 1800 ms after any answer and shows "loading" until then. A tab or a month
// picked while a page is on its way drops that page (the paging's reload).
import { getCurrentScope, onScopeDispose, ref, shallowRef, watch } from 'vue'
import type { LogPage, LogQuery } from '@/api/my'
import { usePaging, type FooterStatus } from './usePaging'
import { latestOnly } from '@/utils/latestOnly'

export const HISTORY_TABS = [
  { name: '全部', change_type: '' },
  { name: '收入', change_type: '1' },
  { name: '支出', change_type: '2' },
] as const

export const HISTORY_PER_PAGE = 10
export const APPEND_DELAY_MS = 800
export const FOOTER_DELAY_MS = 1800

export interface MonthHistoryOptions<T> {
  fetch: (q: LogQuery) => Promise<LogPage<T>>
  /** Today, for the month the history opens on (tests pin it). */
  now?: () => Date
}

export function useMonthHistory<T>(opts: MonthHistoryOptions<T>) {
  const today = (opts.now ?? (() => new Date()))()
  const current = ref(0)
  /** The month filter's parts: numbers at first, then as the month picker gives them. */
  const year = ref<string | number>(today.getFullYear())
  const month = ref<string | number>(today.getMonth() + 1)
  const totals = shallowRef<{ all_add: string | number; all_reduce: string | number }>({ all_add: 0, all_reduce: 0 })
  /** The footer as shown: "loading" from a request until 1800 ms after its answer. */
  const footer = ref<FooterStatus>('loadmore')

  let answeredAt = 0
  let footerTimer: ReturnType<typeof setTimeout> | null = null
  /** Only the latest first page's totals are shown. */
  const firstPages = latestOnly()

  const startTime = () => `${year.value}-${month.value}`

  const paging = usePaging<T>({
    perPage: HISTORY_PER_PAGE,
    appendDelay: APPEND_DELAY_MS,
    async fetch(req) {
      const isLatestFirst = req.page === 1 ? firstPages.next() : null
      try {
        const answer = await opts.fetch({
          per_page: req.per_page,
          page: req.page,
          start_time: startTime(),
          change_type: HISTORY_TABS[current.value]?.change_type ?? '',
        })
        answeredAt = Date.now()
        if (isLatestFirst?.()) {
          totals.value = { all_add: answer.meta.all_add, all_reduce: answer.meta.all_reduce }
        }
        return { rows: answer.data, lastPage: answer.meta.last_page }
      } catch (e) {
        answeredAt = Date.now()
        throw e
      }
    },
  })

  function clearFooterTimer(): void {
    if (footerTimer !== null) clearTimeout(footerTimer)
    footerTimer = null
  }

  watch(
    paging.status,
    (s) => {
      clearFooterTimer()
      if (s === 'loading') {
        footer.value = 'loading'
        return
      }
      const wait = Math.max(0, FOOTER_DELAY_MS - (Date.now() - answeredAt))
      footerTimer = setTimeout(() => {
        footerTimer = null
        footer.value = paging.status.value
      }, wait)
    },
    { flush: 'sync' },
  )

  if (getCurrentScope()) onScopeDispose(clearFooterTimer)

  /** The first page of the shown tab and month. */
  function load(): Promise<void> {
    return paging.reload()
  }

  function changeTab(index: number): Promise<void> | undefined {
    if (!HISTORY_TABS[index]) return
    current.value = index
    return load()
  }

  function pickMonth(y: string | number, m: string | number): Promise<void> {
    year.value = y
    month.value = m
    return load()
  }

  /** The bottom of the list was reached. */
  function reachBottom(): Promise<void> {
    if (!paging.busy.value && paging.page.value >= paging.lastPage.value) {
      // On the last page the footer says so at once; nothing is sent.
      clearFooterTimer()
      footer.value = 'nomore'
    }
    return paging.loadMore()
  }

  return { list: paging.list, page: paging.page, lastPage: paging.lastPage, current, year, month, totals, footer, startTime, load, changeTab, pickMonth, reachBottom }
}
