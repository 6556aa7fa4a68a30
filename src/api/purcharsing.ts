// v2/purcharsing/customer: the privilege card's detail and its cart.
import { api } from './client'
import type { Id } from './types'
import type { CartStoreBody, PrivilegeCardDetail, PrivilegeCart } from './purcharsing.types'

export type * from './purcharsing.types'

/** The cart kind of a privilege card's cart. */
export const PRIVILEGE_CART_TYPE = 2
/** Lines read of a cart: one page of at most this many. */
export const CART_PAGE_SIZE = 100

export function getCardDetail(selfPcId: number) {
  return api.get<PrivilegeCardDetail>('v2/purcharsing/customer/privilegecard/detail', { self_pc_id: selfPcId })
}

/** The add of one goods with one SKU (answer not read). */
export function storeCart(body: CartStoreBody) {
  return api.post<unknown>('v2/purcharsing/customer/cart/store', { ...body }, { brand: true })
}

export function getCartIndex(privilegeId: number) {
  return api.post<PrivilegeCart>(
    'v2/purcharsing/customer/cart/index',
    { per_page: CART_PAGE_SIZE, page: 1, shop_id: '0', cart_type: PRIVILEGE_CART_TYPE, privilege_id: privilegeId },
    { brand: true },
  )
}

export function emptyCart(userId: Id | undefined, privilegeId: number) {
  return api.post<unknown>(
    'v2/purcharsing/customer/cart/empty',
    { user_id: userId, shop_id: '0', cart_type: PRIVILEGE_CART_TYPE, privilege_id: privilegeId },
    { brand: true },
  )
}

export function deleteCartLine(cartId: Id) {
  return api.post<unknown>('v2/purcharsing/customer/cart/delete', { cart_id: cartId })
}
