// The phone dialer. The browser cannot dial: it records the call and shows
// the number in a short toast. An empty or malformed number fails, as the
// native dialer does, without a message of its own.
import { showToast } from '../ui'
import { recordCall } from './record'

export interface DialerAdapter {
  makePhoneCall(phoneNumber: string): Promise<void>
}

/** Digits with the usual separators and a leading "+". */
const DIALABLE = /^\+?[\d\s()\-#*]{3,32}$/

export function dialable(phoneNumber: unknown): phoneNumber is string {
  return typeof phoneNumber === 'string' && DIALABLE.test(phoneNumber.trim()) && /\d/.test(phoneNumber)
}

export const browserDialer: DialerAdapter = {
  makePhoneCall(phoneNumber) {
    if (!dialable(phoneNumber)) {
      recordCall('dialer', 'makePhoneCall:fail', phoneNumber)
      return Promise.reject(new Error('makePhoneCall:fail'))
    }
    const n = phoneNumber.trim()
    recordCall('dialer', 'makePhoneCall', n)
    showToast(`拨打电话 ${n}`)
    return Promise.resolve()
  },
}
