// The device's status-bar height in px, as pages lay out the band above their
// own header: a missing, negative or unreadable value counts as 0.
import { adapters } from '@/platform/adapters'

export function statusBarPx(): number {
  return Math.max(0, Number(adapters.device.getSystemInfoSync().statusBarHeight) || 0)
}
