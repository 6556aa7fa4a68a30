// v2/purcharsing/customer/cart: a privilege card's cart (add, read, empty,
// delete a line).
import { api, type ApiCall } from './client'
import { num, record, records, text } from './decode'
import type { Id } from './types'

/** The cart kind of a privilege card's cart. */
export const PRIVILEGE_CART_TYPE = 2

/** Lines read of a cart: one page of at most this many. */
export const CART_PAGE_SIZE = 100

export interface CartLine {
  id: Id
  goods_id: Id
  /** null when the line gives none. */
  quantity: number | null
  buy_count: number | null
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
  /** null when the answer gives none. */
  total?: number | null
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

/** The add of one goods with one SKU (answer not read). */
export function storeCart(body: CartStoreBody) {
  return api.post<unknown>('v2/purcharsing/customer/cart/store', { ...body }, { brand: true })
}

/** The cart as the server answers it: always with its lines and its total. */
export type CartAnswer = PrivilegeCart & { data: CartLine[]; total: number | null }

/** The cart's answer: its lines always a list (records only), the counts parsed. */
export function toCart(v: unknown): CartAnswer {
  const r = record(v)
  return {
    ...r,
    data: records(r.data).map((l) => {
      const info = record(l.goods_info)
      const json = info.json
      return {
        ...l,
        id: l.id as Id,
        goods_id: l.goods_id as Id,
        quantity: num(l.quantity),
        buy_count: num(l.buy_count),
        goods_info: {
          ...info,
          goods_id: info.goods_id as Id,
          name: text(info.name),
          image: text(info.image),
          json: json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as { main_media_url?: string }) : null,
          sku_name: text(info.sku_name),
        },
      }
    }),
    total: num(r.total),
  }
}

export function getCartIndex(privilegeId: number) {
  return api
    .post<unknown>('v2/purcharsing/customer/cart/index', { per_page: CART_PAGE_SIZE, page: 1, shop_id: '0', cart_type: PRIVILEGE_CART_TYPE, privilege_id: privilegeId }, { brand: true })
    .then(toCart) as ApiCall<CartAnswer>
}

export function emptyCart(userId: Id | undefined, privilegeId: number) {
  return api.post<unknown>('v2/purcharsing/customer/cart/empty', { user_id: userId, shop_id: '0', cart_type: PRIVILEGE_CART_TYPE, privilege_id: privilegeId }, { brand: true })
}

export function deleteCartLine(cartId: Id) {
  return api.post<unknown>('v2/purcharsing/customer/cart/delete', { cart_id: cartId })
}
