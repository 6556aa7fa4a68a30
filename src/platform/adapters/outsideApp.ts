// Opening an address in another app (the outside map apps, by URL scheme).
// The browser has no other apps: it records the address and shows it in a
// short toast, and reports success.
import { showToast } from '../ui'
import { recordCall } from './record'

export interface OutsideAppAdapter {
  /** Opens `address` in the app that takes its scheme; rejects when none does. */
  openURL(address: string): Promise<void>
}

export const browserOutsideApp: OutsideAppAdapter = {
  openURL(address) {
    recordCall('outsideApp', 'openURL', address)
    const scheme = address.split(':')[0]
    showToast(`打开 ${scheme}`)
    return Promise.resolve()
  },
}
