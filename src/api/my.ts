// v2/customer/my: the signed-in member's own records (the member record,
// personal data, phone change, the real-name check, wallet recharges, the
// balance and points histories, delivery addresses, the forum's jump sign-in),
// and the feedback of v2/customer/feedback.
import { api, type RequestOptions } from './client'
import { directRequest, parseJson } from './direct'
import type { Address, Id, UserInfo } from './types'
import { webAddress } from '@/utils/webAddress'

/** The whole member record, as it is kept under `user_info`. */
export function getMyAllInfo(opts?: RequestOptions) {
  return api.post<UserInfo>('v2/customer/my/all_info', {}, opts)
}

/** Moves the member to a new phone number, confirmed by an SMS code of type "2". */
export function changeMobile(mobile: string, code: string) {
  return api.post<unknown>('v2/customer/my/change_mobile', { mobile, code })
}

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

// ---- delivery addresses ----

export type { Address } from './types'

/** The fields of an address as the form sends them. */
export type AddressFields = Omit<Address, 'id' | 'is_default'> & { is_default: 0 | 1 }

/** The member's addresses, in the server's order (may be empty). */
export async function listAddresses(): Promise<Address[]> {
  const rows = await api.post<Address[] | null>('v2/customer/my/address', {}, { organization: true, brand: true })
  return Array.isArray(rows) ? rows : []
}

export async function addAddress(fields: AddressFields): Promise<void> {
  await api.post<unknown>('v2/customer/my/add_address', { ...fields }, { organization: true, member: true, brand: true })
}

export async function editAddress(id: Id, fields: AddressFields): Promise<void> {
  await api.post<unknown>('v2/customer/my/edit_address', { ...fields, id }, { organization: true, member: true, brand: true })
}

export async function deleteAddress(id: Id): Promise<void> {
  await api.post<unknown>('v2/customer/my/delete_address', { id })
}

// ---- the forum's jump sign-in ----
// The community tab asks for it itself, around ApiClient: no client toast and
// no client 401 rule; the tab reads the envelope on its own.

export const JUMP_LOGIN_PATH = 'v2/customer/my/user_jump_login'
export const JUMP_SITE = 'discuzq'

export type JumpOutcome =
  /** A forum address that signs the member in (http: or https: only). */
  | { kind: 'address'; url: string }
  /** The server no longer knows the member: sign in again. */
  | { kind: 'signIn' }
  /** Any other refusal, no answer, a body that is no envelope, an address that may not load. */
  | { kind: 'none' }

/** Reads a jump sign-in answer body. */
export function readJumpAnswer(text: string, base: string): JumpOutcome {
  const body = parseJson(text) as { status?: unknown; error?: { code?: unknown } | null; data?: { url?: unknown } | null } | null
  if (!body || typeof body !== 'object' || typeof body.status !== 'string') return { kind: 'none' }
  if (body.error || body.status === 'fail') return Number(body.error?.code) === 401 ? { kind: 'signIn' } : { kind: 'none' }
  const raw = body.data?.url
  const url = typeof raw === 'string' ? webAddress(raw, base) : null
  return url ? { kind: 'address', url } : { kind: 'none' }
}

/** Asks for a fresh jump address; the bearer header goes only while a token is stored. */
export async function userJumpLogin(base: string): Promise<JumpOutcome> {
  const answer = await directRequest(JUMP_LOGIN_PATH, { method: 'POST', json: { jump_site: JUMP_SITE } })
  return answer.status === 0 ? { kind: 'none' } : readJumpAnswer(answer.text, base)
}

// ---- feedback ----

export interface FeedbackInput {
  phone: string
  content: string
  /** The picture addresses joined by ","; '' without pictures. */
  img_url: string
}

export function addFeedback(input: FeedbackInput) {
  return api.post<unknown>('v2/customer/feedback/add', { ...input })
}
