/*
 * Feeds toCart empty, partial and malformed answers and checks that a caller still gets a list of
 * lines, parsed counts and a goods record with texts.
 */
import { describe, expect, it } from 'vitest'
import { toCart } from './cart'

describe('cart answer', () => {
  it.each([
    ['null', null, [], null],
    ['no lines and no total', {}, [], null],
    ['the empty record sent for no lines, total as text', { data: {}, total: '0' }, [], 0],
  ])('a cart of %s', (_n, v, lines, total) => {
    const c = toCart(v)
    expect(c.data).toEqual(lines)
    expect(c.total).toBe(total)
  })

  it('a line has its counts parsed and its goods as a record with texts', () => {
    const [a, b] = toCart({ data: [{ id: 1, goods_id: 2, quantity: '1', buy_count: 'abc', goods_info: { name: null, json: [] } }, { id: 3 }, null], total: 2 }).data
    // An array also has typeof 'object', so toCart rules it out separately and `json: []` becomes
    // null; 'abc' gives null, not NaN.
    expect(a).toMatchObject({ quantity: 1, buy_count: null, goods_info: { name: '', image: '', sku_name: '', json: null } })
    expect(b.goods_info).toMatchObject({ name: '', json: null })
    expect(toCart({ data: [{ goods_info: { json: { main_media_url: '/p.svg' } } }] }).data[0].goods_info.json).toEqual({ main_media_url: '/p.svg' })
  })
})
