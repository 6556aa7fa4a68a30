// The dialer and outside apps on the phone: the platform opens the address in
// the app that takes its scheme (its own dialer for tel:).
// An empty or malformed number fails without a message, as in the browser.
import { AppLauncher } from '@capacitor/app-launcher'
import { dialable, type DialerAdapter } from '../adapters/dialer'
import type { OutsideAppAdapter } from '../adapters/outsideApp'

export const nativeDialer: DialerAdapter = {
  async makePhoneCall(phoneNumber) {
    if (!dialable(phoneNumber)) throw new Error('makePhoneCall:fail')
    const { completed } = await AppLauncher.openUrl({ url: 'tel:' + phoneNumber.trim().replace(/\s+/g, '') })
    if (!completed) throw new Error('makePhoneCall:fail')
  },
}

/** Outside apps on the phone (map apps by URL scheme): fails when no app takes the address. */
export const nativeOutsideApp: OutsideAppAdapter = {
  async openURL(address) {
    const { value } = await AppLauncher.canOpenUrl({ url: address }).catch(() => ({ value: true }))
    if (!value) throw new Error('openURL:fail no app')
    const { completed } = await AppLauncher.openUrl({ url: address })
    if (!completed) throw new Error('openURL:fail')
  },
}
