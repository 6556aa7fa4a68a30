// v2/car/customer/cart and v2/car/customer/order: the points cart of
// car-service goods and the order made from its selected lines.
import { api } from './client'
import type { Id, PagedReply } from './types'

/** One line of the points cart. */
export interface PointsCartLine {
  id: number
  image: string
  /** Lurio points for one unit. */
  points: number
  quantity: number
  goods_info: { name: string; sku_name: string; image: string }
  /** Local only: selected by the member. */
  select: boolean
}

export const POINTS_CART_PAGE = 6

export function listPointsCart(page: number): Promise<PagedReply<Omit<PointsCartLine, 'select'>>> {
  return api.post<PagedReply<Omit<PointsCartLine, 'select'>>>('v2/car/customer/cart/index', { page, per_page: POINTS_CART_PAGE }, { brand: true })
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

export function storeCarOrder(body: CarOrderBody): Promise<{ pay_order_id: number; id: Id }> {
  return api.post<{ pay_order_id: number; id: Id }>('v2/car/customer/order/store', { ...body })
}

export function calculateFreight(goods: PointsCartLine[]): Promise<{ shipping_fee: string | number }> {
  return api.post<{ shipping_fee: string | number }>('v2/car/customer/order/calculate-freight', { goods })
}
