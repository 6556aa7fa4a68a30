// v2/customer/my account calls: personal data, the real-name check, wallet
// recharges and the balance and points histories.
import { api } from './client'

/** Exactly one changed field of the member record. */
export type ChangeRecord = { nickname: string } | { sex: string } | { birthday: string } | { headimgurl: string }

export function changeData(change: ChangeRecord) {
  return api.post<unknown>('v2/customer/my/change_data', { ...change })
}

/** The certification record; an empty `id_card` means not verified. */
export interface Certification {
  name?: string
  id_card?: string
  verified_at?: string
}

export function getCertification() {
  return api.post<Certification | null>('v2/customer/my/idcard', {})
}

export function submitCertification(name: string, id_card: string) {
  return api.post<unknown>('v2/customer/my/api_idcard', { name, id_card })
}

export function createRecharge(shop_id: unknown, pay_money: number) {
  return api.post<{ pay_order_id: number }>('v2/customer/my/recharge_money', { shop_id: shop_id ?? '', pay_money })
}

/** The totals beside a page of the balance or points history. */
export interface LogPageMeta {
  last_page: number
  all_add: string | number
  all_reduce: string | number
}

export interface LogPage<T> {
  data: T[]
  meta: LogPageMeta
}

export interface LogQuery {
  per_page: number
  page: number
  start_time: string
  change_type: '' | '1' | '2'
}

export interface BalanceLogEntry {
  change_type: number
  change_channel_text: string
  remark: string
  pay_order_sn: string
  create_time: string
  change_money: string | number
}

export interface LurioLogEntry {
  change_type: number
  change_points: number | string
  change_channel_text: string
  remark: string
  create_time: string
}

export function moneyLog(q: LogQuery) {
  return api.post<LogPage<BalanceLogEntry>>('v2/customer/my/money_log', { ...q })
}

export function pointsLog(q: LogQuery) {
  return api.post<LogPage<LurioLogEntry>>('v2/customer/my/points_log', { ...q })
}
