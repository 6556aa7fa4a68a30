// v2/car/customer/product: the car-service catalogue (products for Lurio
// points, their categories and one product's detail).
import { api } from './client'
import { num, paged, record, records, text } from './decode'
import type { Id, PagedReply } from './types'

/** The product record of a row: the id the product page takes ('' when none) and the picture. */
export interface CarServiceProductRef {
  id: string
  main_media_url: string
}

/** One row of the product list. Points and price are shown as they come: texts, '' when not given. */
export interface CarServiceProduct {
  goods_name: string
  points: string
  /** Money price in yuan; '' when the product has none. */
  price: string
  /** null for a row without its product record (its card opens nothing). */
  product: CarServiceProductRef | null
}

export interface CarServiceCategory {
  id: number
  name: string
}

export interface CarServiceProductDetail extends CarServiceProduct {
  /** Pieces in stock; null when not given. */
  stock_num: number | null
  /** The description pages, in order. */
  content: { content_name: string; content_text: string }[]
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

function productRef(v: unknown): CarServiceProductRef | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null
  const p = record(v)
  return { id: text(p.id), main_media_url: text(p.main_media_url) }
}

/** One product row: texts for its figures, its product record or null. */
export function decodeProduct(v: unknown): CarServiceProduct {
  const r = record(v)
  return { goods_name: text(r.goods_name), points: text(r.points), price: text(r.price), product: productRef(r.product) }
}

/** A product's detail; `decodeProductDetail(null)` is the page's record before the answer. */
export function decodeProductDetail(v: unknown): CarServiceProductDetail {
  const r = record(v)
  return {
    ...decodeProduct(r),
    stock_num: num(r.stock_num),
    content: records(r.content).map((c) => ({ content_name: text(c.content_name), content_text: text(c.content_text) })),
  }
}

export function listProducts(q: ProductListQuery): Promise<PagedReply<CarServiceProduct>> {
  return api.post<unknown>('v2/car/customer/product/product-list', { ...q }).then((r) => paged(r, decodeProduct))
}

/** The categories in the server's order; a row without a numeric id cannot filter and is left out. */
export async function listCategories(): Promise<CarServiceCategory[]> {
  const rows = records(await api.get<unknown>('v2/car/customer/product/category'))
  const out: CarServiceCategory[] = []
  for (const r of rows) {
    const id = num(r.id)
    if (id !== null) out.push({ id, name: text(r.name) })
  }
  return out
}

export function getProductDetail(productId: Id): Promise<CarServiceProductDetail> {
  return api.get<unknown>('v2/car/customer/product/product-detail', { product_id: productId }).then(decodeProductDetail)
}
