// The sandbox's privilege-card orders and their state machine:
//   9 placed → 0 freight accounted → 1 paid → 2 shipped → 4 received,
// and from 9, 0 or 1 a cancel to 7 (closed).
import type { OrderGoodsLine, OrderRecord } from '../src/api/order'
import { orderSeeds, ORDER_ADDRESS, type OrderAddressSeed, type OrderCardSeed, type OrderSeed } from './seed/orders'
import { onReset } from './state'

/**
 * Keeps the orders in one module-level list and moves each through fixed steps. The reset handler
 * fills the list from the seeds, and addOrder puts new ones in front. A caller looks an order up
 * and hands that live record to a step function, which checks the current state, changes the
 * record in place and answers a Transition instead of throwing. What goes out to the app passes
 * through orderView, which detaches it from the list.
 */
export type OrderState = 9 | 0 | 1 | 2 | 4 | 7

/** An order as the sandbox keeps it: the record the app reads, plus its owner and payment state. */
export interface StoredOrder extends OrderRecord {
  id: number
  /**
   * Change it through enter, which keeps order_status_text and order_desc in step with it.
   */
  order_status: OrderState
  member_id: number
  privilege_id: number
  /** 0 unpaid, 1 paid. */
  pay_status: 0 | 1
}

/**
 * Keyed by OrderState, so adding a state without its text fails to compile; STATE_DESC works the
 * same way.
 */
export const STATE_TEXT: Record<OrderState, string> = {
  9: '待核算',
  0: '待支付',
  1: '待发货',
  2: '待收货',
  4: '已完成',
  7: '已关闭',
}

const STATE_DESC: Record<OrderState, string> = {
  9: '仓库正在核算物流与运费，请保持电话畅通',
  0: '运费已核算，请于24小时内完成支付',
  1: '支付成功，仓库正在备货，请耐心等待发货',
  2: '商品已发出，请注意查收',
  4: '订单已完成，感谢您的支持',
  7: '订单已关闭',
}

/** Seconds an accounted order may stay unpaid before it closes. */
const PAYMENT_WINDOW_S = 24 * 3600
/**
 * Used both for seeded orders on their way and by shipOrder, so the two report the same carrier
 * status.
 */
const EXPRESS_IN_TRANSIT = 3

interface OrdersState {
  orders: StoredOrder[]
  nextId: number
  nextPayOrderId: number
}

/**
 * The reset handler replaces the array as well as the counters, so read ordersState.orders at the
 * time of use; a kept reference to the array goes stale after a reset.
 */
export const ordersState: OrdersState = { orders: [], nextId: 1, nextPayOrderId: 1 }

/** A display time "yyyy-mm-dd hh:mm:ss" in China's time zone. */
export function displayTime(at = Date.now()): string {
  // Shifts the instant by eight hours and then reads it as UTC, so the host's own time zone has no
  // effect. For at = 0 the result is "1970-01-01 08:00:00"; the slice drops the milliseconds and
  // the "Z".
  return new Date(at + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/** Money as the service writes it: two decimals. */
export function moneyText(cents: number): string {
  return (cents / 100).toFixed(2)
}

/** Cents of a money text, or NaN when it is none. */
export function cents(v: unknown): number {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  // Signs, exponents, separators and a third decimal all fail here, so a result that is not NaN is
  // zero or more whole cents.
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return NaN
  const [whole, frac = ''] = s.split('.')
  // Padding makes "12.5" count as 1200 + 50 = 1250, not 1205, and "12" as 1200 + 0. Working on the
  // digits avoids float errors such as 19.99 * 100 = 1998.9999999999998.
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

/**
 * Builds the state 9 record that both seeded and new orders start from. Address fields are copied
 * in one by one and each goods line is spread into a new object, so replacing a field on the
 * source later does not alter the order; objects nested inside a line stay shared.
 */
function blankRecord(id: number, memberId: number, card: OrderCardSeed, address: OrderAddressSeed, details: OrderGoodsLine[], createTime: string, message: string): StoredOrder {
  return {
    id,
    member_id: memberId,
    privilege_id: card.privilege_id,
    pay_status: 0,
    order_no: orderNo(id, createTime),
    order_status: 9,
    order_status_text: STATE_TEXT[9],
    order_desc: STATE_DESC[9],
    privilege_image: card.privilege_image,
    privilege_name: card.privilege_name,
    details: details.map((d) => ({ ...d })),
    create_time: createTime,
    shipping_fee: '',
    total_price: '',
    pay_order_id: 0,
    delivery_company_code: '',
    delivery_order_no: '',
    new_express_status: 1,
    new_express_status_text: '暂无记录',
    new_express: null,
    address_username: address.username,
    address_phone: address.phone,
    address_province: address.province,
    address_city: address.city,
    address_county: address.county,
    address_street: address.street,
    delivery_time: '',
    receipt_time: '',
    adjust_time: '',
    pay_time: '',
    pay_way_text: '',
    cancel_time: '',
    message,
    remain_payment_time: 0,
  }
}

function orderNo(id: number, createTime: string): string {
  // Id 42 created at "2026-03-05 10:00:00" gives "QV20260305000042": the date's eight digits, then
  // the id padded to six.
  return 'QV' + createTime.replace(/\D/g, '').slice(0, 8) + String(id).padStart(6, '0')
}

/**
 * Makes no check of its own: whether the move is allowed must be settled before the call.
 */
function enter(o: StoredOrder, s: OrderState): void {
  o.order_status = s
  o.order_status_text = STATE_TEXT[s]
  o.order_desc = STATE_DESC[s]
}

function fromSeed(seed: OrderSeed): StoredOrder {
  const o = blankRecord(seed.id, seed.member_id, seed.card, ORDER_ADDRESS, seed.details, seed.create_time, seed.message ?? '')
  enter(o, seed.order_status)
  // An order closed before accounting has no total_price in its seed and so keeps the blank price
  // fields, as one in state 9 does.
  if (seed.order_status !== 9 && seed.total_price !== undefined) {
    o.total_price = seed.total_price
    o.shipping_fee = seed.total_price
    o.pay_order_id = 900000 + seed.id
    o.adjust_time = seed.adjust_time ?? ''
  }
  o.remain_payment_time = seed.order_status === 0 ? PAYMENT_WINDOW_S : 0
  // Derived from the payment time and not from the state, so an order closed after payment still
  // counts as paid.
  o.pay_status = seed.pay_time ? 1 : 0
  o.pay_time = seed.pay_time ?? ''
  o.pay_way_text = seed.pay_way_text ?? ''
  o.delivery_time = seed.delivery_time ?? ''
  o.receipt_time = seed.receipt_time ?? ''
  o.cancel_time = seed.cancel_time ?? ''
  // Without a carrier code the record keeps the "no record" express values from blankRecord.
  if (seed.delivery_company_code) {
    o.delivery_company_code = seed.delivery_company_code
    o.delivery_order_no = seed.delivery_order_no ?? ''
    const done = seed.order_status === 4
    const delivering = !done && seed.express_status === 4
    // Receipt wins over the seed's express_status: state 4 gives 5, otherwise an express_status of
    // 4 gives 4, and anything else gives 3. The texts below follow the same order of choice.
    o.new_express_status = done ? 5 : delivering ? 4 : EXPRESS_IN_TRANSIT
    o.new_express_status_text = done ? '已签收' : delivering ? '派送中' : '在途中'
    // The time is in Unix seconds, one hour after delivery_time read as China time. A seed with a
    // carrier code must therefore carry a delivery_time, or the replace call throws.
    o.new_express = {
      desc: done ? '您的快件已签收，感谢使用' : delivering ? '快递员正在为您派送，请保持电话畅通' : '快件已到达【武汉转运中心】，正在发往下一站',
      time: Math.floor(Date.parse(seed.delivery_time!.replace(' ', 'T') + '+08:00') / 1000) + 3600,
    }
  }
  return o
}

onReset(() => {
  ordersState.orders = orderSeeds.map(fromSeed)
  // The leading 0 covers an empty seed list, where Math.max would otherwise give -Infinity. Seeds
  // 3 and 7 make the next id 8.
  ordersState.nextId = Math.max(0, ...orderSeeds.map((s) => s.id)) + 1
  ordersState.nextPayOrderId = 950001
})

export interface NewOrder {
  member_id: number
  card: OrderCardSeed
  details: OrderGoodsLine[]
  address: OrderAddressSeed
  /** The member's remark ('' when none). */
  message?: string
}

/** A new order in state 9 (placed; freight not yet accounted), newest of the list. */
export function addOrder(n: NewOrder): StoredOrder {
  const id = ordersState.nextId++
  const o = blankRecord(id, n.member_id, n.card, n.address, n.details, displayTime(), n.message ?? '')
  ordersState.orders.unshift(o)
  return o
}

export function findOrder(id: unknown): StoredOrder | undefined {
  // A blank text is turned away first because Number('') is 0. NaN equals no id, so unusable input
  // ends as undefined.
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN
  return ordersState.orders.find((o) => o.id === n)
}

/** The member's order of that id (another member's counts as none). */
export function memberOrder(memberId: number, id: unknown): StoredOrder | undefined {
  const o = findOrder(id)
  return o && o.member_id === memberId ? o : undefined
}

/**
 * The array is new but the records are the live ones, in list order with the latest added first.
 */
export function ordersOf(memberId: number): StoredOrder[] {
  return ordersState.orders.filter((o) => o.member_id === memberId)
}

export type Transition = { ok: true; order: StoredOrder } | { ok: false; message: string }

const refused = (message: string): Transition => ({ ok: false, message })

/** 9 → 0: the warehouse has accounted logistics and freight. */
export function accountOrder(o: StoredOrder, a: { total_price: string; shipping_fee?: string; pay_order_id?: number }): Transition {
  if (o.order_status !== 9) return refused('订单不是待核算状态')
  const price = cents(a.total_price)
  if (!Number.isFinite(price)) return refused('total_price 须为金额')
  // A missing or empty fee takes the whole price, the same rule fromSeed applies to seeded orders.
  const fee = a.shipping_fee === undefined || a.shipping_fee === '' ? price : cents(a.shipping_fee)
  if (!Number.isFinite(fee)) return refused('shipping_fee 须为金额')
  const payOrderId = a.pay_order_id ?? ordersState.nextPayOrderId++
  // Every check stands before the first write to the order, so a refusal leaves it as it was.
  if (ordersState.orders.some((x) => x !== o && x.pay_order_id === payOrderId)) return refused('pay_order_id 已被使用')
  o.total_price = moneyText(price)
  o.shipping_fee = moneyText(fee)
  o.pay_order_id = payOrderId
  o.adjust_time = displayTime()
  o.remain_payment_time = PAYMENT_WINDOW_S
  enter(o, 0)
  return { ok: true, order: o }
}

/** 0 → 1: the payment order is paid. */
export function markPaid(o: StoredOrder, payWayText: string): Transition {
  // A second call is refused, since the first one moves the order to state 1.
  if (o.order_status !== 0 || o.pay_status !== 0) return refused('该订单当前不可支付')
  o.pay_status = 1
  o.pay_time = displayTime()
  o.pay_way_text = payWayText
  o.remain_payment_time = 0
  enter(o, 1)
  return { ok: true, order: o }
}

/** 1 → 2: handed to the carrier. */
export function shipOrder(o: StoredOrder, s: { delivery_company_code: string; delivery_order_no: string }): Transition {
  if (o.order_status !== 1) return refused('订单不是待发货状态')
  o.delivery_company_code = s.delivery_company_code
  o.delivery_order_no = s.delivery_order_no
  o.delivery_time = displayTime()
  o.new_express_status = EXPRESS_IN_TRANSIT
  o.new_express_status_text = '在途中'
  o.new_express = { desc: '快件已揽收，正在发往武汉转运中心', time: Math.floor(Date.now() / 1000) }
  enter(o, 2)
  return { ok: true, order: o }
}

/** 2 → 4: the member confirms receipt. */
export function confirmReceipt(o: StoredOrder): Transition {
  if (o.order_status !== 2) return refused('订单不是待收货状态')
  o.receipt_time = displayTime()
  enter(o, 4)
  return { ok: true, order: o }
}

/** 9, 0 or 1 → 7: the member cancels. */
export function cancelOrder(o: StoredOrder): Transition {
  if (o.order_status !== 9 && o.order_status !== 0 && o.order_status !== 1) return refused('订单当前不可取消')
  o.cancel_time = displayTime()
  // Payment fields stay as they are, so cancelling from state 1 leaves pay_status at 1.
  o.remain_payment_time = 0
  enter(o, 7)
  return { ok: true, order: o }
}

/** The filter lists of the order list ("0,1,2,4,7,9"); empty or absent means no filter. */
export function codeList(v: unknown): number[] | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  // Null and an empty list differ: "" gives null (no filter), "x" gives [] because its one entry
  // is dropped, and "0,x, 4" gives [0, 4].
  if (s === '') return null
  return s
    .split(',')
    .map((x) => x.trim())
    .filter((x) => /^\d+$/.test(x))
    .map(Number)
}

/** The record the app reads (without the sandbox's own fields). */
export function orderView(o: StoredOrder): OrderRecord & { pay_status: number; privilege_id: number } {
  // Takes out member_id alone; pay_status and privilege_id stay in the answer. The deep copy keeps
  // later changes to the order out of it.
  const { member_id: _m, ...view } = o
  return structuredClone(view)
}
