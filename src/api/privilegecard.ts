// v2/purcharsing/customer/privilegecard: the privilege cards the member holds
// (the list, by view type), a card's detail with its goods tree, one goods in
// full, and the consultant binding codes of the card family. Ids are passed
// on as the server sends them: some as numbers, some as text.
import { api, type ApiCall } from './client'
import { paged, record, records, num, text, type Json } from './decode'
import type { BindAnswer, BindingCodeInfo, BindingCodeQuery, Id, PagedReply } from './types'

// ---- the held cards ----

/** The card definition nested in a held card. */
export interface PrivilegeCard {
  id: number
  /** null when the answer gives none. */
  goods_num: number | null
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
  /** null when the answer gives none. */
  selected_num: number | null
  /** Share of the card's goods already chosen, in percent (0 when the answer gives none). */
  schedule: number
  goods_img: (ActiveGoodsImg | UsedGoodsImg)[]
  privilegecard: PrivilegeCard
  [field: string]: unknown
}

export const VIEW_ACTIVE = 1
export const VIEW_USED = 2

function toSelfCard(c: Json): SelfPrivilegeCard {
  const card = record(c.privilegecard)
  return {
    ...c,
    id: c.id as number,
    user_id: c.user_id as number,
    selected_num: num(c.selected_num),
    schedule: num(c.schedule) ?? 0,
    goods_img: records(c.goods_img),
    privilegecard: { ...card, id: card.id as number, goods_num: num(card.goods_num), card_img: card.card_img as string, mobile: text(card.mobile) },
  }
}

/** A page of held cards: every row a record with its thumbnails as a list and its card definition as a record. */
export const toCardPage = (v: unknown): PagedReply<SelfPrivilegeCard> => paged(v, toSelfCard)

export function getPrivilegeCardList(viewType: 1 | 2, perPage: number, page = 1) {
  return api.get<unknown>('v2/purcharsing/customer/privilegecard/list', { per_page: perPage, page, view_type: viewType }, { brand: true }).then(toCardPage) as ApiCall<PagedReply<SelfPrivilegeCard>>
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
  /** null for a card without a house type. */
  floor_plan: CardFloorPlan | null
  goods: GoodsCategoryBlock[]
}

function toEntry(e: Json): CardGoodsEntry {
  const pd = record(e.product_detail)
  return {
    ...e,
    product_detail: { ...pd, product_name: text(pd.product_name), buy_count: text(pd.buy_count) } as GoodsProductDetail,
    sku: records<GoodsSku>(e.sku),
    spec: records(e.spec).map((s) => ({ ...s, spec: { ...record(s.spec), spec_name: text(record(s.spec).spec_name) }, spec_value: records<SpecValue>(s.spec_value) })),
  }
}

function toBlock(b: Json): GoodsCategoryBlock {
  const category = record(b.category)
  const info = record(category.info)
  return {
    ...b,
    category: { ...category, info: { ...info, icon: info.icon as string, category_name: text(info.category_name) }, goods: records(category.goods).map(toEntry) },
    group: records(b.group).map((g) => {
      const gi = record(g.info)
      return {
        ...g,
        info: { ...gi, group_name: text(gi.group_name), goods_num: gi.goods_num as number | string, max_optional: gi.max_optional as number | string },
        goods: records(g.goods).map(toEntry),
      }
    }),
  }
}

/**
 * A card's detail: its goods tree with every list a list and every record a
 * record. `floor_plan` stays null when the card has none; the counts pass as
 * they come (the card's rules read them as numbers).
 */
export function toCardDetail(v: unknown): PrivilegeCardDetail {
  const d = record(v)
  const fp = d.floor_plan
  return {
    ...d,
    privilege_card_name: text(d.privilege_card_name),
    goods_num: d.goods_num as number,
    used: d.used as number,
    mobile: text(d.mobile),
    head_img: text(d.head_img),
    project_id: d.project_id as number,
    floor_plan: fp !== null && typeof fp === 'object' ? { ...record(fp), floor_plan_img: records((fp as Json).floor_plan_img) } : null,
    goods: records(d.goods).map(toBlock),
  }
}

export function getCardDetail(selfPcId: number) {
  return api.get<unknown>('v2/purcharsing/customer/privilegecard/detail', { self_pc_id: selfPcId }).then(toCardDetail) as ApiCall<PrivilegeCardDetail>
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
  /** As it comes, as text ('' when the answer gives none). */
  buy_count: string
  little_video_url: string
  media_ids_url: { media_url: string }[]
  sku_list: { sku_id: Id }[]
  content: ProductContentTab[]
}

/** One goods in full: its lists always lists, its texts never null. */
export function toCardProductDetail(v: unknown): CardProductDetail {
  const d = record(v)
  return {
    ...d,
    id: d.id as Id,
    product_name: text(d.product_name),
    buy_count: text(d.buy_count),
    little_video_url: text(d.little_video_url),
    media_ids_url: records<{ media_url: string }>(d.media_ids_url),
    sku_list: records<{ sku_id: Id }>(d.sku_list),
    content: records(d.content).map((t) => ({ ...t, content_name: text(t.content_name), content_text: text(t.content_text) })),
  }
}

export function getProductDetail(pcProductId: string) {
  return api.get<unknown>('v2/purcharsing/customer/privilegecard/product-detail', { pc_product_id: pcProductId }, { brand: true }).then(toCardProductDetail) as ApiCall<CardProductDetail>
}

// ---- binding codes ----

export function cardBindingCodeQuery(q: BindingCodeQuery) {
  return api.get<BindingCodeInfo>('v2/purcharsing/customer/privilegecard/binding-code-query', { ...q })
}

/** Binds the member to a scanned code's consultant, with this launch's organization and brand. */
export function scanCardBindingCode(q: BindingCodeQuery) {
  return api.post<BindAnswer | null>('v2/purcharsing/customer/privilegecard/scan-binding-code', { project_id: q.project_id, staff_id: q.staff_id }, { organization: true, brand: true })
}
