// v2/purcharsing/customer/order/store: a privilege card's cart becomes one order.
import { api } from './client'
import type { Id } from './types'

export interface OrderStoreBody {
  /** The member's remark as typed ('' when none). */
  remark: string
  project_id: number
  /** The card's `self_pc_id`. */
  privilege_id: number
  address_id: Id
}

/** Stores the order of the card's cart (answer not read). */
export function storeOrder(body: OrderStoreBody) {
  return api.post<unknown>('v2/purcharsing/customer/order/store', { ...body })
}
