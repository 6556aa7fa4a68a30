// The dialer on the phone: the platform opens its own dialer with the number.
// An empty or malformed number fails without a message, as in the browser.
import { AppLauncher } from '@capacitor/app-launcher'
import { dialable, type DialerAdapter } from '../adapters/dialer'

export const nativeDialer: DialerAdapter = {
  async makePhoneCall(phoneNumber) {
    if (!dialable(phoneNumber)) throw new Error('makePhoneCall:fail')
    const { completed } = await AppLauncher.openUrl({ url: 'tel:' + phoneNumber.trim().replace(/\s+/g, '') })
    if (!completed) throw new Error('makePhoneCall:fail')
  },
}
