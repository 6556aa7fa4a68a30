// One pending wait of a page (a "back after the toast", a fade, a paused
// scroll spy): starting it again replaces the waiting one, and nothing runs
// once the page is unloaded or its component unmounted.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/page'

export function usePageTimeout() {
  let timer: ReturnType<typeof setTimeout> | null = null

  function clear(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function start(run: () => void, ms: number): void {
    clear()
    timer = setTimeout(() => {
      timer = null
      run()
    }, ms)
  }

  onUnload(clear)
  onBeforeUnmount(clear)
  return { start, clear }
}
