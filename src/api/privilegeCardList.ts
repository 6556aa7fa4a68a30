// GET v2/purcharsing/customer/privilegecard/list: the privilege cards the
// member holds, by view type (1 active, 2 used).
import { api } from './client'
import type { Id, PagedReply } from './types'

/** The card definition nested in a held card. */
export interface PrivilegeCard {
  id: number
  goods_num: number
  card_img: string
  /** Phone of the card's delivery adviser. */
  mobile: string
  privilege_card_name?: string
  project_id?: Id
  [field: string]: unknown
}

/** A thumbnail of an active card: the goods picture under "0", and whether it has been chosen. */
export interface ActiveGoodsImg {
  '0'?: { main_media_url?: string }
  used?: boolean
}

/** A thumbnail of a used card. */
export interface UsedGoodsImg {
  main_media_url?: string
  main_media_id?: Id
}

/** A privilege card the member holds. */
export interface SelfPrivilegeCard {
  id: number
  user_id: number
  selected_num: number
  /** Share of the card's goods already chosen, in percent. */
  schedule: number
  goods_img: (ActiveGoodsImg | UsedGoodsImg)[]
  privilegecard: PrivilegeCard
  [field: string]: unknown
}

export const VIEW_ACTIVE = 1
export const VIEW_USED = 2

export function getPrivilegeCardList(viewType: 1 | 2, perPage: number, page = 1) {
  return api.get<PagedReply<SelfPrivilegeCard>>(
    'v2/purcharsing/customer/privilegecard/list',
    { per_page: perPage, page, view_type: viewType },
    { brand: true },
  )
}

const known = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '' && v !== 'undefined' && v !== 'null')

/**
 * The number shown for a held card: "ID", the card id and the member id
 * written together (card 7 of member 89 reads "ID789"). An unknown member id
 * adds nothing; a card without an id reads "ID --".
 */
export function cardNumber(cardId: unknown, memberId: unknown): string {
  if (!known(cardId)) return 'ID --'
  return 'ID' + String(cardId) + (known(memberId) ? String(memberId) : '')
}

/** Placeholder rows asked for by the query: a whole number from 0 to 200, else 0. */
export function placeholderCount(num: unknown): number {
  const t = typeof num === 'number' ? String(num) : typeof num === 'string' ? num.trim() : ''
  if (!/^\d+$/.test(t)) return 0
  return Math.min(200, Number(t))
}
