// The card wallet of v2/purcharsing/customer: coupons (gift cards are coupons
// of the gift kind) and project cards.
import { api } from './client'

export interface CouponHolding {
  coupon: { name: string; usage_text: string; reduce_amount_rule: string | number; full: string | number }
  unavailable_at: string
  status: number
  status_text: string
}

export interface CheckLogEntry {
  worker?: { name?: string }
  shop?: { shop_name?: string }
  created_at: string
}

export interface ProjectCard {
  id: number
  name: string
  asset_name?: string
  limit_media_url: string
  remain_number: number
  jump_url?: string
  card_no?: string
  status_text?: string
  create_time?: string
  expire_days?: number
  created_times?: number
  used_number?: number
  checkLog?: CheckLogEntry[]
}

/** The wallet's lists answer `total` (rows in all), not `last_page`. */
export interface TotalReply<T> {
  data: T[]
  total: number
}

export const COUPON_KINDS = 'reduce,discount'
export const GIFT_KINDS = 'gift'

export function listCoupons(q: { per_page: number; page: number; type: string }) {
  return api.get<TotalReply<CouponHolding>>('v2/purcharsing/customer/coupon/index', { ...q })
}

export function listProjectCards(q: { per_page: number; page: number }) {
  return api.get<TotalReply<ProjectCard>>('v2/purcharsing/customer/card/index', { ...q })
}

export function showProjectCard(id: string) {
  return api.get<ProjectCard>('v2/purcharsing/customer/card/show', { id })
}
