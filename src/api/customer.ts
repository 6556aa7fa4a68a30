// v2/customer/my: the signed-in member's own records.
import { api, type RequestOptions } from './client'
import type { UserInfo } from './types'

/** The whole member record, as it is kept under `user_info`. */
export function getMyAllInfo(opts?: RequestOptions) {
  return api.post<UserInfo>('v2/customer/my/all_info', {}, opts)
}

/** Moves the member to a new phone number, confirmed by an SMS code of type "2". */
export function changeMobile(mobile: string, code: string) {
  return api.post<unknown>('v2/customer/my/change_mobile', { mobile, code })
}
