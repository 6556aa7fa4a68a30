// Opening an address in another app (the outside map apps, by URL scheme).
// The browser has no other apps: it records the address and shows it whole
// in a short toast, so the member sees where the phone would go, and reports
// success.
import { showToast } from '../ui'
import { recordCall } from './record'

export interface OutsideAppAdapter {
  /** Opens `address` in the app that takes its scheme; rejects when none does. */
  openURL(address: string): Promise<void>
}

/**
 * The address as a member reads it: escaped letters (a Chinese place name)
 * shown as letters, while escaped separators ("&", "#", "=") stay escaped, so
 * it still reads as the one address it is.
 */
export function readableAddress(address: string): string {
  try {
    return decodeURI(address)
  } catch {
    return address
  }
}

export const browserOutsideApp: OutsideAppAdapter = {
  openURL(address) {
    recordCall('outsideApp', 'openURL', address)
    showToast(`打开 ${readableAddress(address)}`)
    return Promise.resolve()
  },
}
