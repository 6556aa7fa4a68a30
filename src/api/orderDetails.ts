// One privilege-card order in full, and its cancel.
import { api } from './client'
import type { OrderRecord } from './order'
import type { Id } from './types'

export function showOrder(order_id: Id) {
  return api.post<OrderRecord>('v2/purcharsing/customer/order/show', { order_id })
}

export function cancelOrder(order_id: Id) {
  return api.post<unknown>('v2/purcharsing/customer/order/cancel', { order_id })
}
