// v2/purcharsing/customer/order: the member's order list, one order, cancelling and confirming receipt.
import { member } from '../lib/auth'
import { int, readInput } from '../lib/body'
import { GENERAL_REFUSAL, ok, paged, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { absolute } from '../lib/urls'
import { cancelOrder, cents, codeList, confirmReceipt, memberOrder, moneyText, orderView, ordersOf, type StoredOrder, type Transition } from '../orders'
import type { Member } from '../state'
import { WALLET_PAY_TEXT } from './payment'

/** The order as answered, its pictures as full addresses on the request's origin. */
export function answerOrder(o: StoredOrder, requestUrl: string) {
  const v = orderView(o)
  v.privilege_image = absolute(v.privilege_image, requestUrl)
  // Each line is spread into a new object, so giving it a full picture address leaves the line
  // object that orderView handed over unchanged.
  v.details = v.details.map((d) => ({ ...d, image: absolute(d.image, requestUrl) }))
  return v
}

/**
 * Closes the order and, when it was paid from the wallet, puts what it paid
 * back into the wallet. A WeChat payment is refunded to WeChat, outside the
 * sandbox; privilege-card orders take no points.
 */
function cancelAndRefund(o: StoredOrder, m: Member): Transition {
  const refund = o.pay_status === 1 && o.pay_way_text === WALLET_PAY_TEXT ? cents(o.total_price) : 0
  const t = cancelOrder(o)
  const balance = cents(m.money)
  if (t.ok && refund > 0 && Number.isFinite(balance)) m.money = moneyText(balance + refund)
  return t
}

export function orderRoutes(app: SandboxApp): void {
  app.on(['GET', 'POST'], '/api/v2/purcharsing/customer/order/index', async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const { params } = await readInput(c)
    const states = codeList(params.order_status)
    const payStates = codeList(params.pay_status)
    const card = int(params.privilege_id, 0)
    const rows = ordersOf(m.id).filter((o) => (!states || states.includes(o.order_status)) && (!payStates || payStates.includes(o.pay_status)) && (card === 0 || o.privilege_id === card))
    const page = paged(rows, params.page, params.per_page)
    return ok(c, { ...page, data: page.data.map((o) => answerOrder(o, c.req.url)) })
  })

  app.post('/api/v2/purcharsing/customer/order/show', async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const { params } = await readInput(c)
    const o = memberOrder(m.id, params.order_id)
    return o ? ok(c, answerOrder(o, c.req.url)) : refuse(c, GENERAL_REFUSAL, '订单不存在')
  })

  // Cancelling and confirming receipt: one of the member's own orders moves
  // on, or the refusal says why it cannot.
  const moves: [action: string, move: (o: StoredOrder, m: Member) => Transition][] = [
    ['cancel', cancelAndRefund],
    ['confirm-goods', confirmReceipt],
  ]
  for (const [action, move] of moves) {
    app.post(`/api/v2/purcharsing/customer/order/${action}`, async (c) => {
      const m = member(c)
      if (m instanceof Response) return m
      const { params } = await readInput(c)
      const o = memberOrder(m.id, params.order_id)
      if (!o) return refuse(c, GENERAL_REFUSAL, '订单不存在')
      const t = move(o, m)
      return t.ok ? ok(c, null) : refuse(c, GENERAL_REFUSAL, t.message)
    })
  }
}
