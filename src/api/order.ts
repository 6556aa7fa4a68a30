// v2/purcharsing/customer/order: the member's privilege-card orders (the
// lists, one order in full, store, cancel, confirm receipt).
import { api, type ApiCall } from './client'
import { num, paged, record, records, text, type Json } from './decode'
import type { Id, PagedReply } from './types'

/** Order states as the app shows them. */
export const ORDER_STATUS = {
  /** Placed; the warehouse has yet to account logistics and freight. */
  accounting: 9,
  /** Freight accounted; awaiting payment. */
  unpaid: 0,
  /** Paid; awaiting shipment. */
  paid: 1,
  /** Shipped; awaiting receipt. */
  shipped: 2,
  /** Received. */
  complete: 4,
  /** Cancelled, or left unpaid too long. */
  closed: 7,
} as const

/** One goods line of an order. */
export interface OrderGoodsLine {
  image: string
  goods_name: string
  /** Spec text. */
  sku: string
  quantity: number | string
}

export interface OrderExpress {
  desc: string
  /** Unix time (seconds, or milliseconds when longer than ten digits). */
  time: number | string
}

/** An order as the server lists and shows it. Times are display texts; figures shown as they come are texts. */
export interface OrderRecord {
  id: Id
  order_no: string
  /** null when the answer gives none (or one that is no number). */
  order_status: number | null
  order_status_text: string
  order_desc: string
  privilege_image: string
  privilege_name: string
  details: OrderGoodsLine[]
  create_time: string
  shipping_fee: string
  total_price: string
  /** 0 when the answer gives none. */
  pay_order_id: number
  delivery_company_code: string
  delivery_order_no: string
  new_express_status: number | null
  new_express_status_text: string
  new_express: OrderExpress | null
  address_username: string
  address_phone: string
  address_province: string
  address_city: string
  address_county: string
  address_street: string
  delivery_time: string
  receipt_time: string
  adjust_time: string
  pay_time: string
  pay_way_text: string
  cancel_time: string
  message: string
  remain_payment_time?: number
}

/** Orders per page of the order lists. */
export const ORDER_PAGE_SIZE = 4

export interface OrderListQuery {
  page: number
  order_status: string
  pay_status: string
  /** 0 = the orders of every card. */
  privilege_id: number | string
}

const TEXTS = [
  'order_no',
  'order_status_text',
  'order_desc',
  'privilege_name',
  'create_time',
  'shipping_fee',
  'total_price',
  'delivery_company_code',
  'delivery_order_no',
  'new_express_status_text',
  'address_username',
  'address_phone',
  'address_province',
  'address_city',
  'address_county',
  'address_street',
  'delivery_time',
  'receipt_time',
  'adjust_time',
  'pay_time',
  'pay_way_text',
  'cancel_time',
  'message',
] as const

/** An order: its texts never null, its states parsed, its goods lines a list and its latest shipment a record or null. */
export function toOrder(v: unknown): OrderRecord {
  const o = record(v)
  const texts = Object.fromEntries(TEXTS.map((k) => [k, text(o[k])])) as Record<(typeof TEXTS)[number], string>
  const e = o.new_express
  return {
    ...o,
    ...texts,
    privilege_image: o.privilege_image as string,
    id: o.id as Id,
    order_status: num(o.order_status),
    new_express_status: num(o.new_express_status),
    pay_order_id: num(o.pay_order_id) ?? 0,
    details: records(o.details).map((d) => ({ ...d, image: d.image as string, goods_name: text(d.goods_name), sku: text(d.sku), quantity: d.quantity as number | string })),
    new_express: e !== null && typeof e === 'object' && !Array.isArray(e) ? { ...(e as Json), desc: text((e as Json).desc), time: (e as Json).time as number | string } : null,
  }
}

/** A page of orders. */
export const toOrderPage = (v: unknown): PagedReply<OrderRecord> => paged(v, toOrder)

export function getOrderList(q: OrderListQuery) {
  return api
    .post<unknown>(
      'v2/purcharsing/customer/order/index',
      {
        per_page: String(ORDER_PAGE_SIZE),
        page: q.page,
        type: 8,
        order_status: q.order_status,
        pay_status: q.pay_status,
        privilege_id: q.privilege_id,
      },
      { brand: true },
    )
    .then(toOrderPage) as ApiCall<PagedReply<OrderRecord>>
}

/** The member confirms receipt of a shipped order. */
export function confirmGoods(order_id: Id) {
  return api.post<unknown>('v2/purcharsing/customer/order/confirm-goods', { order_id })
}

/** One order as `show` answers it: null when the answer is no record. */
export function toShownOrder(v: unknown): OrderRecord | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? toOrder(v) : null
}

/** One privilege-card order in full. */
export function showOrder(order_id: Id) {
  return api.post<unknown>('v2/purcharsing/customer/order/show', { order_id }).then(toShownOrder) as ApiCall<OrderRecord | null>
}

export function cancelOrder(order_id: Id) {
  return api.post<unknown>('v2/purcharsing/customer/order/cancel', { order_id })
}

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
