// v2/customer/my: the signed-in member's own records (the member record,
// personal data, phone change, the real-name check, wallet recharges, the
// balance and points histories, delivery addresses, the forum's jump sign-in),
// and the feedback of v2/customer/feedback.
import { api, type RequestOptions } from './client'
import { asSent, num, record, records, text, withTexts, type Json } from './decode'
import { directRequest, parseJson } from './direct'
import type { Address, Id, UserInfo } from './types'
import { webAddress } from '@/utils/webAddress'

/** The text fields of the member record. */
const MEMBER_TEXTS = ['nickname', 'headimgurl', 'mobile', 'birthday', 'money'] as const

/**
 * The member record as it is kept under `user_info`: a record whatever the
 * body, its text fields text; fields the answer lacks stay absent, and the
 * rest (ids, points, counts) go on as the server sent them.
 */
export function fromMemberRecord(raw: unknown): Partial<UserInfo> {
  return withTexts(raw, MEMBER_TEXTS) as Partial<UserInfo>
}

/** The whole member record, as it is kept under `user_info`. */
export function getMyAllInfo(opts?: RequestOptions) {
  return api.post<unknown>('v2/customer/my/all_info', {}, opts).then(fromMemberRecord)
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
  name: string
  id_card: string
  verified_at: string
}

/** The record of a body without one (null, a list) is the record of a member not verified. */
export function fromCertification(raw: unknown): Certification {
  const r = record(raw)
  return { name: text(r.name), id_card: text(r.id_card), verified_at: text(r.verified_at) }
}

export function getCertification() {
  return api.post<unknown>('v2/customer/my/idcard', {}).then(fromCertification)
}

export function submitCertification(name: string, id_card: string) {
  return api.post<unknown>('v2/customer/my/api_idcard', { name, id_card })
}

export interface RechargeOrder {
  /** 0 when the answer gives none (the payment call is then refused). */
  pay_order_id: number
}

export function fromRechargeOrder(raw: unknown): RechargeOrder {
  return { pay_order_id: num(record(raw).pay_order_id) ?? 0 }
}

export function createRecharge(shop_id: unknown, pay_money: number) {
  return api.post<unknown>('v2/customer/my/recharge_money', { shop_id: shop_id ?? '', pay_money }).then(fromRechargeOrder)
}

/** The totals beside a page of the balance or points history. */
export interface LogPageMeta {
  /** Pages of the month; 0 when it has none. */
  last_page: number
  /** Shown as the server sends them; 0 when the answer gives none. */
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
  /** 1: income; anything else (null when the row gives none) an expense. */
  change_type: number | null
  change_channel_text: string
  remark: string
  pay_order_sn: string
  create_time: string
  /** Shown as the server sends it. */
  change_money: string | number
}

export interface LurioLogEntry {
  change_type: number | null
  /** Shown as the server sends it. */
  change_points: number | string
  change_channel_text: string
  remark: string
  create_time: string
}

/** A page of a history: rows always a list, `last_page` a count (0 for an empty month). */
export function fromLogPage<T>(raw: unknown, entry: (row: Json) => T): LogPage<T> {
  const r = record(raw)
  const meta = record(r.meta)
  const last = num(meta.last_page)
  return {
    data: records(r.data).map(entry),
    meta: { last_page: last !== null && last > 0 ? Math.floor(last) : 0, all_add: asSent(meta.all_add, 0), all_reduce: asSent(meta.all_reduce, 0) },
  }
}

export function fromBalanceLogEntry(e: Json): BalanceLogEntry {
  return {
    change_type: num(e.change_type),
    change_channel_text: text(e.change_channel_text),
    remark: text(e.remark),
    pay_order_sn: text(e.pay_order_sn),
    create_time: text(e.create_time),
    change_money: asSent(e.change_money),
  }
}

export function fromLurioLogEntry(e: Json): LurioLogEntry {
  return {
    change_type: num(e.change_type),
    change_points: asSent(e.change_points),
    change_channel_text: text(e.change_channel_text),
    remark: text(e.remark),
    create_time: text(e.create_time),
  }
}

export function moneyLog(q: LogQuery) {
  return api.post<unknown>('v2/customer/my/money_log', { ...q }).then((raw) => fromLogPage(raw, fromBalanceLogEntry))
}

export function pointsLog(q: LogQuery) {
  return api.post<unknown>('v2/customer/my/points_log', { ...q }).then((raw) => fromLogPage(raw, fromLurioLogEntry))
}

// ---- delivery addresses ----

export type { Address } from './types'

/** The fields of an address as the form sends them. */
export type AddressFields = Omit<Address, 'id' | 'is_default'> & { is_default: 0 | 1 }

/** An address row: its texts text, its id and `is_default` as the server sent them; other fields kept. */
export function fromAddress(e: Json): Address {
  return {
    ...e,
    id: asSent(e.id),
    name: text(e.name),
    mobile: text(e.mobile),
    province: text(e.province),
    city: text(e.city),
    county: text(e.county),
    address: text(e.address),
    is_default: asSent(e.is_default),
  }
}

/** The member's addresses, in the server's order (may be empty). */
export async function listAddresses(): Promise<Address[]> {
  const rows = await api.post<unknown>('v2/customer/my/address', {}, { organization: true, brand: true })
  return records(rows).map(fromAddress)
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
