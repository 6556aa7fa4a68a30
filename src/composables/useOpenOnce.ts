// One page per tap: a tap that opens a page locks the opener until it shows
// again (the member came back) or the opening failed, so a double tap, or two
// handlers of one tap, open one page.
import { onShow } from '@/platform/page'

export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  let busy = false
  onShow(() => {
    busy = false
  })
  return (open) => {
    if (busy) return
    busy = true
    open().then(
      (r) => {
        if (r === false) busy = false
      },
      () => {
        busy = false
      },
    )
  }
}
