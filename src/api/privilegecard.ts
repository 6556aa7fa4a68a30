// v2/purcharsing/customer/privilegecard: the privilege cards the member holds
// (the list, by view type), a card's detail with its goods tree, one goods in
// full, and the consultant binding codes of the card family. Ids are passed
// on as the server sends them: some as numbers, some as text.
import { api } from './client'
import type { BindAnswer, BindingCodeInfo, BindingCodeQuery, Id, PagedReply } from './types'

// ---- the held cards ----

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

/** The home tab's cards: the active ones, first page. */
export function getActiveCards() {
  return getPrivilegeCardList(VIEW_ACTIVE, 10)
}

// ---- a card's detail and its goods tree ----

/** One SKU of a goods; `spec_group` joins the ids of its spec values with ",". */
export interface GoodsSku {
  sku_id: Id
  sku_name: string
  stock: number | string
  spec_group: string
}

export interface SpecValue {
  id: Id
  value_name: string
  /** Set by the spec popup on the entry itself. */
  selected?: boolean
}

export interface GoodsSpec {
  spec: { spec_name: string }
  spec_value: SpecValue[]
}

/** Server flags may come as booleans or as 0/1. */
export type Flag = boolean | number | string | null | undefined

export interface GoodsProductDetail {
  id: Id
  pc_product_id: Id
  product_name: string
  main_media_url: string
  buy_count: number | string
  /** Delivered flag, for a goods directly under a category. */
  selectd?: Flag
  /** In-cart flag (client), for a goods directly under a category. */
  selectds?: boolean
}

/** One goods that the card offers. */
export interface CardGoodsEntry {
  product_detail: GoodsProductDetail
  sku: GoodsSku[]
  spec: GoodsSpec[]
  /** Delivered flag, for a goods inside a group. */
  selectd?: Flag
  /** In-cart flag (client), for a goods inside a group. */
  selectds?: boolean
}

export interface GoodsGroup {
  info: { group_name: string; goods_num: number | string; max_optional: number | string }
  goods: CardGoodsEntry[]
}

export interface GoodsCategoryBlock {
  category: {
    info: { icon: string; category_name: string }
    goods: CardGoodsEntry[]
  }
  group: GoodsGroup[]
  /** Client: the block is unfolded. */
  open?: boolean
}

/** The card form of a house type: only the pictures are read. */
export interface CardFloorPlan {
  floor_plan_img: { floor_plan_img: string }[]
}

/** The `data` of the card detail. */
export interface PrivilegeCardDetail {
  privilege_card_name: string
  goods_num: number
  used: number
  mobile: string
  head_img: string
  project_id: number
  floor_plan?: CardFloorPlan | null
  goods: GoodsCategoryBlock[]
}

export function getCardDetail(selfPcId: number) {
  return api.get<PrivilegeCardDetail>('v2/purcharsing/customer/privilegecard/detail', { self_pc_id: selfPcId })
}

// ---- one goods in full ----

export interface ProductContentTab {
  content_name: string
  /** Server HTML: drawn only through the sanitiser. */
  content_text: string
}

export interface CardProductDetail {
  id: Id
  product_name: string
  buy_count: number | string
  little_video_url: string
  media_ids_url: { media_url: string }[]
  sku_list: { sku_id: Id }[]
  content: ProductContentTab[]
}

export function getProductDetail(pcProductId: string) {
  return api.get<CardProductDetail>('v2/purcharsing/customer/privilegecard/product-detail', { pc_product_id: pcProductId }, { brand: true })
}

// ---- binding codes ----

export function cardBindingCodeQuery(q: BindingCodeQuery) {
  return api.get<BindingCodeInfo>('v2/purcharsing/customer/privilegecard/binding-code-query', { ...q })
}

/** Binds the member to a scanned code's consultant, with this launch's organization and brand. */
export function scanCardBindingCode(q: BindingCodeQuery) {
  return api.post<BindAnswer | null>(
    'v2/purcharsing/customer/privilegecard/scan-binding-code',
    { project_id: q.project_id, staff_id: q.staff_id },
    { organization: true, brand: true },
  )
}
