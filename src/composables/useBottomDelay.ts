// A paged list that waits before asking for its next page: the wait runs from
// the bottom hit to the request, the footer spins meanwhile, and a reload
// cancels a next page still waiting. After a failed page (the first one
// included) the next bottom hit, or the error footer's tap, asks for it again.
import { getCurrentScope, onScopeDispose } from 'vue'
import type { Paging } from './usePaging'

export interface BottomDelay {
  /** The list's bottom was reached: "nomore" on the last page, else the next page (or the failed one again) after the wait. */
  bottom(): void
  /** Page 1 again, cancelling a waiting next page. */
  reload(): Promise<void>
  /** Drops a waiting next page. */
  cancel(): void
}

export function useBottomDelay<T>(paging: Paging<T>, ms: number): BottomDelay {
  let timer: ReturnType<typeof setTimeout> | null = null

  function cancel(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function bottom(): void {
    if (timer !== null || paging.busy.value) return
    // A failed first page leaves page and last page at 1: that is no end of the list.
    if (paging.status.value !== 'error' && paging.page.value >= paging.lastPage.value) {
      paging.status.value = 'nomore'
      return
    }
    paging.status.value = 'loading'
    timer = setTimeout(() => {
      timer = null
      void paging.loadMore()
    }, ms)
  }

  function reload(): Promise<void> {
    cancel()
    return paging.reload()
  }

  if (getCurrentScope()) onScopeDispose(cancel)
  return { bottom, reload, cancel }
}
