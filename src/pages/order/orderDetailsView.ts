// What the order details page shows for an order's state.
import type { OrderRecord } from '@/api/order'

export type StatusBox = 'text' | 'done' | 'accounting' | 'unpaid' | 'none'

export function statusBox(state: unknown): StatusBox {
  switch (stateOf(state)) {
    case 1:
    case 2:
    case 7:
      return 'text'
    case 4:
      return 'done'
    case 9:
      return 'accounting'
    case 0:
      return 'unpaid'
    default:
      return 'none'
  }
}

/** The state as a number; null for none (an order not loaded, or a state that is no number). */
export function stateOf(state: unknown): number | null {
  if (state === undefined || state === null || state === '') return null
  const n = Number(state)
  return Number.isInteger(n) ? n : null
}

export function showsShipment(state: unknown): boolean {
  const s = stateOf(state)
  return s === 2 || s === 4
}

type RowKey = 'order_no' | 'create_time' | 'delivery_time' | 'receipt_time' | 'adjust_time' | 'pay_time' | 'pay_way_text' | 'cancel_time'

const ROWS: readonly { label: string; key: RowKey; states: readonly number[] | 'all' }[] = [
  { label: '订单号', key: 'order_no', states: 'all' },
  { label: '创建时间', key: 'create_time', states: 'all' },
  { label: '发货时间', key: 'delivery_time', states: [2, 4] },
  { label: '成交时间', key: 'receipt_time', states: [4] },
  { label: '核算时间', key: 'adjust_time', states: [2, 4, 1, 0] },
  { label: '支付时间', key: 'pay_time', states: [2, 4, 1] },
  { label: '支付方式', key: 'pay_way_text', states: [2, 4, 1] },
  { label: '关闭时间', key: 'cancel_time', states: [7] },
]

export interface InfoRow {
  label: string
  key: RowKey
  value: string
}

/** The rows of "订单信息", in order; the values are the server's texts. */
export function infoRows(order: Partial<OrderRecord>): InfoRow[] {
  const s = stateOf(order.order_status)
  return ROWS.filter((r) => r.states === 'all' || (s !== null && r.states.includes(s))).map((r) => ({
    label: r.label,
    key: r.key,
    value: order[r.key] === undefined || order[r.key] === null ? '' : String(order[r.key]),
  }))
}

export type FooterButton = 'cancel' | 'logistics' | 'receipt' | 'pay'

/** The footer's buttons, in order; null when the state has no footer (state 7). */
export function footerButtons(state: unknown): FooterButton[] | null {
  const s = stateOf(state)
  if (s === 7) return null
  const out: FooterButton[] = []
  if (s === 0 || s === 1 || s === 9) out.push('cancel')
  if (s === 2 || s === 4) out.push('logistics')
  if (s === 2) out.push('receipt')
  if (s === 0) out.push('pay')
  return out
}
