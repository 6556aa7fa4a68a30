// Calling a project's sales hotline: the Android call permission is asked
// for, then the number is dialled at once. An empty number or "--" (a project
// without a hotline) dials nothing.
import { adapters } from '@/platform/adapters'
import { getTelpermision } from '@/features/calls/telPermission'

export const NO_TEL = '--'

/** The hotline as the pages show and hand it on: "--" without one. */
export function telText(tel: unknown): string {
  return typeof tel === 'string' && tel.trim() !== '' ? tel : NO_TEL
}

export function callHotline(tel: string | undefined): void {
  const n = (tel ?? '').trim()
  if (n === '' || n === NO_TEL) return
  getTelpermision.requestAndroidPermission('android.permission.CALL_PHONE')
  adapters.dialer.makePhoneCall(n).catch(() => undefined)
}
