/*
 * Runs the same order state through the status box, shipment flag, info rows and footer buttons,
 * so that the parts of the details page agree on it. Row labels and buttons are compared as
 * ordered lists, so their display order counts too. A second group checks shipment states, a
 * separate scale with its own texts and glyphs.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/order'
import { expressGlyph, expressText } from '@/pages/order/expressStatus'
import { footerButtons, infoRows, showsShipment, statusBox } from './orderDetailsView'

const order = (order_status: number | string | undefined): Partial<OrderRecord> => ({
  order_status: order_status as number,
  order_no: 'QV1',
  create_time: 'c',
  delivery_time: 'd',
  receipt_time: 'r',
  adjust_time: 'a',
  pay_time: 'p',
  pay_way_text: 'w',
  cancel_time: 'x',
})

describe('order details by state', () => {
  // State 7 expects null, meaning no footer, which differs from the empty list of an unknown
  // state. The text '2' must give the same results as the number 2.
  it.each([
    [9, 'accounting', false, ['订单号', '创建时间'], ['cancel']],
    [0, 'unpaid', false, ['订单号', '创建时间', '核算时间'], ['cancel', 'pay']],
    [1, 'text', false, ['订单号', '创建时间', '核算时间', '支付时间', '支付方式'], ['cancel']],
    [2, 'text', true, ['订单号', '创建时间', '发货时间', '核算时间', '支付时间', '支付方式'], ['logistics', 'receipt']],
    [4, 'done', true, ['订单号', '创建时间', '发货时间', '成交时间', '核算时间', '支付时间', '支付方式'], ['logistics']],
    [7, 'text', false, ['订单号', '创建时间', '关闭时间'], null],
    ['2', 'text', true, ['订单号', '创建时间', '发货时间', '核算时间', '支付时间', '支付方式'], ['logistics', 'receipt']],
  ])('state %s', (state, box, shipment, labels, buttons) => {
    expect(statusBox(state)).toBe(box)
    expect(showsShipment(state)).toBe(shipment)
    expect(infoRows(order(state)).map((r) => r.label)).toEqual(labels)
    expect(footerButtons(state)).toEqual(buttons)
  })

  // undefined and '' become null at once, 'x' becomes null by way of NaN, and 3 stays a number
  // that no row or case lists.
  it.each([undefined, '', 'x', 3])('an order not loaded or of an unknown state (%s) has no status text, no state rows and no buttons', (state) => {
    expect(statusBox(state)).toBe('none')
    expect(infoRows(order(state)).map((r) => r.label)).toEqual(['订单号', '创建时间'])
    expect(footerButtons(state)).toEqual([])
  })

  // adjust_time is missing from the order, yet state 0 still lists its row, with '' as value.
  it('keeps the server texts and shows absent values as nothing', () => {
    const rows = infoRows({ order_status: 0, order_no: 'QV20240610005010', create_time: '2024-06-10 09:41:03' })
    expect(rows).toEqual([
      { label: '订单号', key: 'order_no', value: 'QV20240610005010' },
      { label: '创建时间', key: 'create_time', value: '2024-06-10 09:41:03' },
      { label: '核算时间', key: 'adjust_time', value: '' },
    ])
  })
})

describe('shipment states', () => {
  // 2 and 12 have no entry and fall back to ''; undefined becomes NaN, which matches no key.
  it.each([
    [1, '暂无记录', ''],
    [2, '', ''],
    [3, '在途中', 'yunshuzhong1'],
    [4, '派送中', 'paisongzhong1'],
    [5, '已签收', 'daishouhuo1'],
    [6, '用户拒签', ''],
    [11, '退回', ''],
    [12, '', ''],
    ['4', '派送中', 'paisongzhong1'],
    [undefined, '', ''],
  ])('%s', (code, text, glyph) => {
    expect(expressText(code)).toBe(text)
    expect(expressGlyph(code)).toBe(glyph)
  })
})
