// v2/car/customer/product: the car-service catalogue (products for Lurio
// points, their categories and one product's detail).
import { api } from './client'
import type { Id, PagedReply } from './types'

/** One row of the product list. */
export interface CarServiceProduct {
  goods_name?: string
  points?: number | string
  /** Money price in yuan; empty when the product has none. */
  price?: number | string | null
  product?: { id: Id; main_media_url?: string } | null
}

export interface CarServiceCategory {
  id: number
  name: string
}

export interface CarServiceProductDetail {
  goods_name?: string
  points?: number | string
  price?: number | string | null
  stock_num?: number | string | null
  product?: { id: Id; main_media_url?: string } | null
  content?: { content_name: string; content_text: string }[] | null
}

/** The request fields of the product list. */
export interface ProductListQuery {
  page: number
  per_page: number
  keywords?: string
  is_new?: '1' | ''
  sort_price?: 0 | 1 | ''
  category_id?: Id
  /** [lower, upper]; sent only while a range is given. */
  points?: [number, number]
}

export function listProducts(q: ProductListQuery): Promise<PagedReply<CarServiceProduct>> {
  return api.post<PagedReply<CarServiceProduct>>('v2/car/customer/product/product-list', { ...q })
}

export async function listCategories(): Promise<CarServiceCategory[]> {
  const rows = await api.get<CarServiceCategory[] | null>('v2/car/customer/product/category')
  return Array.isArray(rows) ? rows : []
}

export function getProductDetail(productId: Id): Promise<CarServiceProductDetail> {
  return api.get<CarServiceProductDetail>('v2/car/customer/product/product-detail', { product_id: productId })
}
