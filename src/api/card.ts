// The card wallet of v2/purcharsing/customer: coupons (gift cards are coupons
// of the gift kind) and project cards.
import { api } from './client'
import { asSent, num, record, recordOrNull, records, text, type Json } from './decode'
import type { Id } from './types'

export interface CouponHolding {
  /** Figures shown as the server sends them. */
  coupon: { name: string; usage_text: string; reduce_amount_rule: string | number; full: string | number }
  unavailable_at: string
  /** 1: usable; null when the row gives none. */
  status: number | null
  status_text: string
}

export interface CheckLogEntry {
  worker: { name: string }
  shop: { shop_name: string }
  created_at: string
}

/** A project card as the wallet lists it. */
export interface ProjectCard {
  id: Id
  name: string
  asset_name?: string
  limit_media_url: string
  /** Shown as the server sends it. */
  remain_number: number | string
}

/** A project card as its own page shows it; counts shown as the server sends them, '' when it gives none. */
export interface ProjectCardDetail extends ProjectCard {
  asset_name: string
  jump_url: string
  card_no: string
  status_text: string
  create_time: string
  expire_days: number | string
  created_times: number | string
  used_number: number | string
  checkLog: CheckLogEntry[]
}

/** The wallet's lists answer `total` (rows in all), not `last_page`. */
export interface TotalReply<T> {
  data: T[]
  /** 0 when the answer gives none. */
  total: number
}

export const COUPON_KINDS = 'reduce,discount'
export const GIFT_KINDS = 'gift'

export function fromTotalReply<T>(raw: unknown, row: (e: Json) => T): TotalReply<T> {
  const r = record(raw)
  return { data: records(r.data).map(row), total: num(r.total) ?? 0 }
}

export function fromCouponHolding(e: Json): CouponHolding {
  const c = record(e.coupon)
  return {
    coupon: { name: text(c.name), usage_text: text(c.usage_text), reduce_amount_rule: asSent(c.reduce_amount_rule), full: asSent(c.full) },
    unavailable_at: text(e.unavailable_at),
    status: num(e.status),
    status_text: text(e.status_text),
  }
}

export function fromProjectCard(e: Json): ProjectCard {
  return { id: asSent(e.id), name: text(e.name), asset_name: text(e.asset_name), limit_media_url: text(e.limit_media_url), remain_number: asSent(e.remain_number) }
}

/** A card's page: null for a body that is no record (the page then shows nothing). */
export function fromProjectCardDetail(raw: unknown): ProjectCardDetail | null {
  const e = recordOrNull(raw)
  if (!e) return null
  return {
    ...fromProjectCard(e),
    asset_name: text(e.asset_name),
    jump_url: text(e.jump_url),
    card_no: text(e.card_no),
    status_text: text(e.status_text),
    create_time: text(e.create_time),
    expire_days: asSent(e.expire_days),
    created_times: asSent(e.created_times),
    used_number: asSent(e.used_number),
    checkLog: records(e.checkLog).map((u) => ({
      worker: { name: text(record(u.worker).name) },
      shop: { shop_name: text(record(u.shop).shop_name) },
      created_at: text(u.created_at),
    })),
  }
}

export function listCoupons(q: { per_page: number; page: number; type: string }) {
  return api.get<unknown>('v2/purcharsing/customer/coupon/index', { ...q }).then((raw) => fromTotalReply(raw, fromCouponHolding))
}

export function listProjectCards(q: { per_page: number; page: number }) {
  return api.get<unknown>('v2/purcharsing/customer/card/index', { ...q }).then((raw) => fromTotalReply(raw, fromProjectCard))
}

export function showProjectCard(id: string) {
  return api.get<unknown>('v2/purcharsing/customer/card/show', { id }).then(fromProjectCardDetail)
}
