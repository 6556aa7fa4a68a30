// v2/purcharsing/customer/privilegecard/product-detail: one goods of a card in full.
import { api } from './client'
import type { Id } from './types'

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
