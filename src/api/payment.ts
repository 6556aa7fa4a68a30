// v2/purcharsing/customer/payment: paying a payment order.
import { api } from './client'
import { record } from './decode'

/** The `pay_way` of the member wallet and of WeChat Pay. */
export const PAY_WAY_WALLET = '1'
export const PAY_WAY_WECHAT = '8'

/**
 * The payload of a pay answer: `data` is the WeChat Pay order information to
 * hand to the platform, or empty when the server has settled the payment.
 */
export interface PayAnswer {
  data?: unknown
}

/** A pay answer whatever the body: a body that is no record carries no order information. */
export function fromPayAnswer(raw: unknown): PayAnswer {
  return { data: record(raw).data }
}

/** Whether a pay answer means the server settled the payment itself. */
export function settledByServer(answer: PayAnswer | null | undefined): boolean {
  const d = answer?.data
  return d === undefined || d === null || d === ''
}

/**
 * Pays a payment order. The order sheets send `pay_client` "1" and an empty
 * `open_id`; the wallet recharge sends `recharge` ({ pay_client: 1 }): a
 * number, and no `open_id`.
 */
export function payOrder(pay_order_id: number, pay_way: string, recharge?: { pay_client: 1 }) {
  const client = recharge ? { pay_client: recharge.pay_client } : { pay_client: '1', open_id: '' }
  return api.post<unknown>('v2/purcharsing/customer/payment/pay', { pay_order_id, pay_way, ...client }).then(fromPayAnswer)
}
