// Records of a privilege card's goods tree and of its cart, as the app reads
// them. Ids are compared as text: the service sends some as numbers, some as
// text.
import type { Id } from './types'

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

export interface CartLine {
  id: Id
  goods_id: Id
  quantity: number | string
  buy_count: number | string
  goods_info: {
    goods_id: Id
    name: string
    image: string
    json: { main_media_url?: string } | null
    sku_name: string
  }
}

/** The card's cart; a cart not loaded yet (or emptied by an order) has neither `data` nor `total`. */
export interface PrivilegeCart {
  data?: CartLine[]
  total?: number
  /** Client: the card's name when the answer arrived. */
  goodsname?: string
  /** Client: the card whose cart this is. */
  privilege_id?: number
}

/** The fields of one add to the card's cart (`brand_id` is added by the client). */
export interface CartStoreBody {
  goods_id: Id
  sku_id: Id
  quantity: '1'
  type: '1'
  discount: '0'
  is_gift: '0'
  give_times: '0'
  is_free_times: '0'
  privilege_id: number
  cart_type: 2
  shop_id: '0'
}
