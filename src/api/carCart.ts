// v2/car/customer/cart and v2/car/customer/order: the points cart of
// car-service goods and the order made from its selected lines.
import { api } from './client'
import { num, paged, record, text } from './decode'
import type { Id, PagedReply } from './types'

/** One line of the points cart. */
export interface PointsCartLine {
  id: number
  image: string
  /** Lurio points for one unit; null when the line does not give them (shown as nothing, counted as 0). */
  points: number | null
  quantity: number
  goods_info: { name: string; sku_name: string; image: string }
  /** Local only: selected by the member. */
  select: boolean
}

export const POINTS_CART_PAGE = 6

/**
 * One cart line: figures parsed (a missing quantity reads as 1, as the number
 * box shows it), texts never missing. The line's other fields stay as listed:
 * the freight request sends the lines whole.
 */
export function decodeCartLine(v: unknown): Omit<PointsCartLine, 'select'> {
  const r = record(v)
  const g = record(r.goods_info)
  return {
    ...r,
    id: num(r.id) ?? 0,
    image: text(r.image),
    points: num(r.points),
    quantity: num(r.quantity) ?? 1,
    goods_info: { ...g, name: text(g.name), sku_name: text(g.sku_name), image: text(g.image) },
  }
}

export function listPointsCart(page: number): Promise<PagedReply<Omit<PointsCartLine, 'select'>>> {
  return api.post<unknown>('v2/car/customer/cart/index', { page, per_page: POINTS_CART_PAGE }, { brand: true }).then((r) => paged(r, decodeCartLine))
}

export function increaseLine(cartId: number): Promise<unknown> {
  return api.post('v2/car/customer/cart/increase', { cart_id: cartId })
}

export function reduceLine(cartId: number): Promise<unknown> {
  return api.post('v2/car/customer/cart/reduce', { cart_id: cartId })
}

export function deleteLines(cartIds: number[]): Promise<unknown> {
  return api.post('v2/car/customer/cart/delete', { cart_id: cartIds })
}

export interface CarOrderBody {
  remark: string
  shipping_way: 2
  address_id?: Id
  cart_ids: number[]
}

/** The stored order: its payment order (0 when none was made) and its id ('' when not given). */
export interface StoredCarOrder {
  pay_order_id: number
  id: Id
}

export function decodeStoredOrder(v: unknown): StoredCarOrder {
  const r = record(v)
  return { pay_order_id: num(r.pay_order_id) ?? 0, id: typeof r.id === 'number' ? r.id : text(r.id) }
}

export function storeCarOrder(body: CarOrderBody): Promise<StoredCarOrder> {
  return api.post<unknown>('v2/car/customer/order/store', { ...body }).then(decodeStoredOrder)
}

/** The freight shown as it comes, as a text ('' when not given). */
export function calculateFreight(goods: PointsCartLine[]): Promise<{ shipping_fee: string }> {
  return api.post<unknown>('v2/car/customer/order/calculate-freight', { goods }).then((r) => ({ shipping_fee: text(record(r).shipping_fee) }))
}
