import { describe, expect, it, vi } from 'vitest'

vi.mock('./client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}))

import { api } from './client'
import { calculateFreight, listPointsCart, storeCarOrder } from './carCart'

const goods = { name: '精致洗车', sku_name: '标准车型', image: '/g.svg' }

describe('points-cart answers', () => {
  it.each([
    ['a full line', { id: 501, image: '/a.svg', points: 100, quantity: 2, goods_info: goods }, { id: 501, image: '/a.svg', points: 100, quantity: 2, goods_info: goods }],
    ['figures as text', { id: '502', points: '50', quantity: '3', goods_info: goods }, { id: 502, image: '', points: 50, quantity: 3, goods_info: goods }],
    ['no goods record, no figures', { id: 503, goods_info: null }, { id: 503, image: '', points: null, quantity: 1, goods_info: { name: '', sku_name: '', image: '' } }],
    [
      'other fields pass as listed (the freight request sends the lines whole)',
      { id: 504, sku_id: 9, points: 30, quantity: 1, goods_info: { ...goods, goods_id: 7 } },
      { id: 504, sku_id: 9, image: '', points: 30, quantity: 1, goods_info: { ...goods, goods_id: 7 } },
    ],
  ])('line: %s', async (_what, row, want) => {
    vi.mocked(api.post).mockResolvedValueOnce({ data: [row], current_page: 1, last_page: 2 } as never)
    expect((await listPointsCart(1)).data).toEqual([want])
  })

  it.each([
    [
      { data: {}, last_page: '' },
      { data: [], current_page: 1, last_page: 1, total: 0 },
    ],
    [null, { data: [], current_page: 1, last_page: 1, total: 0 }],
  ])('a cart answer without rows: %j', async (body, want) => {
    vi.mocked(api.post).mockResolvedValueOnce(body as never)
    expect(await listPointsCart(1)).toEqual(want)
  })

  it.each([
    [
      { pay_order_id: 87001, id: 7001 },
      { pay_order_id: 87001, id: 7001 },
    ],
    [
      { pay_order_id: '87002', id: '7002' },
      { pay_order_id: 87002, id: '7002' },
    ],
    [null, { pay_order_id: 0, id: '' }],
  ])('a stored order %j', async (body, want) => {
    vi.mocked(api.post).mockResolvedValueOnce(body as never)
    expect(await storeCarOrder({ remark: '', shipping_way: 2, cart_ids: [501] })).toEqual(want)
  })

  it.each([
    [{ shipping_fee: '0.00' }, '0.00'],
    [{ shipping_fee: 12 }, '12'],
    [{ shipping_fee: null }, ''],
    [null, ''],
  ])('a freight answer %j shows %j', async (body, fee) => {
    vi.mocked(api.post).mockResolvedValueOnce(body as never)
    expect(await calculateFreight([])).toEqual({ shipping_fee: fee })
  })
})
