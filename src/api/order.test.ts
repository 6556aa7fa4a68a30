/*
 * Feeds made-up answer bodies straight to the order readers, with no request sent, and pins how
 * missing, null or mistyped fields come out.
 */
import { describe, expect, it } from 'vitest'
import { toOrder, toOrderPage, toShownOrder } from './order'

describe('order answers', () => {
  it.each([
    ['null', null],
    ['no list', { total: 3 }],
    ['the empty record sent for no rows', { data: {} }],
  ])('an order page of %s has no rows', (_n, v) => expect(toOrderPage(v).data).toEqual([]))

  it.each([
    ['a number', 2, 2],
    ['a number as text', '9', 9],
    ['nothing', undefined, null],
    ['no number', 'x', null],
  ])('an order state given as %s reads %j', (_n, state, want) => expect(toOrder({ order_status: state }).order_status).toBe(want))

  it('an order has its texts never null, its goods lines a list and its latest shipment a record or null', () => {
    const o = toOrder({ id: 5, shipping_fee: null, total_price: 12.5, pay_order_id: '88', details: [{ goods_name: null, quantity: 2 }, null], new_express: [] })
    // The empty list sent for `new_express` must give null: a list also has typeof 'object', so
    // toOrder rules it out separately.
    expect(o).toMatchObject({ id: 5, shipping_fee: '', total_price: '12.5', pay_order_id: 88, address_city: '', new_express: null, new_express_status: null })
    // The null line is dropped, so two entries give one. `image` is passed on unconverted, and
    // toEqual treats an undefined key like an absent one.
    expect(o.details).toEqual([{ goods_name: '', image: undefined, sku: '', quantity: 2 }])
    expect(toOrder({ new_express: { time: 1700000000 } }).new_express).toEqual({ desc: '', time: 1700000000 })
    expect(toOrder({ details: {} }).details).toEqual([])
  })

  it.each([
    ['null', null, false],
    ['a list', [], false],
    ['a record', { id: 1 }, true],
  ])('a shown order of %s is a record: %j', (_n, v, isOrder) => expect(toShownOrder(v) !== null).toBe(isOrder))
})
