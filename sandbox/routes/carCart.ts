// v2/car/customer/cart and v2/car/customer/order: the member's points cart
// (lines seeded; no page adds to it, the store call answers all the same),
// the freight of a checkout and the order made from cart lines, which leave
// the cart with it, paid through v2/purcharsing/customer/payment/pay (points
// taken with the money).
// /__sandbox/car/freight sets the freight; /__sandbox/car/orders lists the orders.
import { member } from '../lib/auth'
import { int, readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, paged, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { cents } from '../orders'
import { carCartSeeds, type CarCartSeed } from '../seed/carCart'
import { findMember, onReset } from '../state'
import { findAddress } from './address'
import { registerPayable } from './payment'

/**
 * Keeps cart lines and orders in module memory and serves the cart, freight and order routes from
 * them. Storing an order copies the line ids, the points total and the current freight into a
 * CarOrder, leaving the cart untouched. The payment route later finds that order through the
 * registered payable, asks it for a refusal and then settles it. Settling takes the points, marks
 * the order paid and removes its lines. A reset restores all four module variables together.
 */
export interface CarOrder {
  id: number
  pay_order_id: number
  user_id: number
  cart_ids: number[]
  address_id: number
  remark: string
  points: number
  shipping_fee: string
  paid: boolean
  pay_way: string
}

let lines: CarCartSeed[] = []
let orders: CarOrder[] = []
let freight = '12.00'
let nextOrder = 1

onReset(() => {
  // Quantities are changed in place on these objects, so without the clone the changes would reach
  // the seeds and survive a reset.
  lines = structuredClone(carCartSeeds)
  orders = []
  freight = '12.00'
  nextOrder = 1
})

/**
 * Strips the owner and the stock figure from a line before it is sent to the client.
 */
const view = ({ user_id: _u, stock: _s, ...line }: CarCartSeed) => line

function ownLine(memberId: number, id: unknown): CarCartSeed | undefined {
  // An id that cannot be read becomes NaN, which equals nothing, so it ends as an unknown line.
  // Another member's line gives the same result.
  const n = int(id, NaN)
  return lines.find((l) => l.id === n && l.user_id === memberId)
}

registerPayable((memberId, payOrderId) => {
  const o = orders.find((x) => x.user_id === memberId && x.pay_order_id === payOrderId)
  if (!o) return undefined
  return {
    amount: cents(o.shipping_fee),
    refusal: () => {
      if (o.paid) return '该订单当前不可支付'
      const m = findMember(memberId)
      return m && Number(m.points) >= o.points ? null : '积分不足！'
    },
    settle: (way) => {
      const m = findMember(memberId)
      if (!m) return '会员不存在'
      m.points = Number(m.points) - o.points
      o.paid = true
      o.pay_way = way
      return null
    },
  }
})

export function carCartRoutes(app: SandboxApp): void {
  const base = '/api/v2/car/customer'

  app.post(`${base}/cart/index`, async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const { params } = await readInput(c)
    return ok(c, paged(lines.filter((l) => l.user_id === m.id).map(view), params.page, params.per_page))
  })

  app.post(`${base}/cart/increase`, async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const line = ownLine(m.id, (await readInput(c)).params.cart_id)
    if (!line) return refuse(c, GENERAL_REFUSAL, '购物车商品不存在')
    if (line.quantity >= line.stock) return refuse(c, GENERAL_REFUSAL, '库存不足')
    line.quantity++
    return ok(c, null)
  })

  app.post(`${base}/cart/reduce`, async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const line = ownLine(m.id, (await readInput(c)).params.cart_id)
    if (!line) return refuse(c, GENERAL_REFUSAL, '购物车商品不存在')
    if (line.quantity <= 1) return refuse(c, GENERAL_REFUSAL, '数量不能少于1')
    line.quantity--
    return ok(c, null)
  })

  app.post(`${base}/cart/delete`, async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const ids = (await readInput(c)).params.cart_id
    if (!Array.isArray(ids) || ids.length === 0) return refuse(c, GENERAL_REFUSAL, '请选择要删除的商品')
    const own = ids.map((id) => ownLine(m.id, id))
    if (own.some((l) => !l)) return refuse(c, GENERAL_REFUSAL, '购物车商品不存在')
    lines = lines.filter((l) => !own.includes(l))
    return ok(c, null)
  })

  app.post(`${base}/cart/store`, async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    return ok(c, null)
  })

  app.get(`${base}/cart/get-cart-total`, (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    return ok(c, { total: lines.filter((l) => l.user_id === m.id).length })
  })

  app.post(`${base}/order/calculate-freight`, async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const goods = (await readInput(c)).params.goods
    if (!Array.isArray(goods)) return refuse(c, GENERAL_REFUSAL, 'goods 须为数组')
    return ok(c, { shipping_fee: goods.length === 0 ? '0.00' : freight })
  })

  app.post(`${base}/order/store`, async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const { params } = await readInput(c)
    const address = findAddress(m.id, params.address_id)
    if (!address) return refuse(c, GENERAL_REFUSAL, '请选择收货地址')
    // Each line once; a line that went into an order has left the cart, so a second order of it is refused.
    const ids = Array.isArray(params.cart_ids) ? [...new Set(params.cart_ids.map((id) => int(id, NaN)))] : []
    const own = ids.map((id) => ownLine(m.id, id))
    if (own.length === 0 || own.some((l) => !l)) return refuse(c, GENERAL_REFUSAL, '购物车商品不存在')
    const id = nextOrder++
    const order: CarOrder = {
      id: 7000 + id,
      pay_order_id: 87000 + id,
      user_id: m.id,
      cart_ids: own.map((l) => l!.id),
      address_id: address.id,
      remark: text(params.remark),
      points: own.reduce((s, l) => s + l!.points * l!.quantity, 0),
      shipping_fee: freight,
      paid: false,
      pay_way: '',
    }
    orders.push(order)
    lines = lines.filter((l) => !own.includes(l))
    return ok(c, { pay_order_id: order.pay_order_id, id: order.id })
  })

  app.post('/__sandbox/car/freight', async (c) => {
    const fee = text((await readInput(c)).params.fee)
    if (!Number.isFinite(cents(fee))) return refuse(c, GENERAL_REFUSAL, 'fee 须为金额')
    freight = fee
    return ok(c, { fee })
  })

  app.get('/__sandbox/car/orders', (c) => ok(c, orders))
}
