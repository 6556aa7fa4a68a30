// /__sandbox/ switches that move an order on as the warehouse would: freight
// accounted (9 → 0) and shipped (1 → 2). GET /__sandbox/orders lists them all.
import type { Context } from 'hono'
import { int, readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { accountOrder, findOrder, orderView, ordersState, shipOrder, type Transition } from '../orders'

function answer(c: Context, t: Transition): Response {
  return t.ok ? ok(c, orderView(t.order)) : refuse(c, GENERAL_REFUSAL, t.message)
}

export function orderSwitchRoutes(app: SandboxApp): void {
  // { order_id, total_price, shipping_fee? (= total_price), pay_order_id? (a new one) }
  app.post('/__sandbox/order/account', async (c) => {
    const { params } = await readInput(c)
    const o = findOrder(params.order_id)
    if (!o) return refuse(c, GENERAL_REFUSAL, '订单不存在')
    const payOrderId = params.pay_order_id === undefined ? undefined : int(params.pay_order_id, -1)
    if (payOrderId !== undefined && payOrderId <= 0) return refuse(c, GENERAL_REFUSAL, 'pay_order_id 须为正整数')
    return answer(c, accountOrder(o, { total_price: text(params.total_price), shipping_fee: text(params.shipping_fee), pay_order_id: payOrderId }))
  })

  // { order_id, delivery_company_code? ("SF"), delivery_order_no? (a new one) }
  app.post('/__sandbox/order/ship', async (c) => {
    const { params } = await readInput(c)
    const o = findOrder(params.order_id)
    if (!o) return refuse(c, GENERAL_REFUSAL, '订单不存在')
    const carrier = text(params.delivery_company_code) || 'SF'
    const waybill = text(params.delivery_order_no) || carrier + String(Date.now()).slice(-12)
    return answer(c, shipOrder(o, { delivery_company_code: carrier, delivery_order_no: waybill }))
  })

  app.get('/__sandbox/orders', (c) => ok(c, ordersState.orders.map(orderView)))
}
