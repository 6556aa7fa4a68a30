import { describe, expect, it, vi } from 'vitest'

vi.mock('./client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}))

import { api } from './client'
import { getProductDetail, listCategories, listProducts } from './carProduct'

const bare = { goods_name: '', points: '', price: '', product: null }

describe('car-service product answers', () => {
  it.each([
    [
      'a full row',
      { goods_name: '精致洗车', points: 100, price: '19.90', product: { id: 1001, main_media_url: '/m.svg' } },
      { goods_name: '精致洗车', points: '100', price: '19.90', product: { id: '1001', main_media_url: '/m.svg' } },
    ],
    ['no product record, null figures', { goods_name: null, points: null, price: null, product: null }, bare],
    ['a product that is a list', { product: [] }, bare],
    ['a product without id', { product: {} }, { ...bare, product: { id: '', main_media_url: '' } }],
  ])('list row: %s', async (_what, row, want) => {
    vi.mocked(api.post).mockResolvedValueOnce({ data: [row], current_page: 1, last_page: '4' } as never)
    expect(await listProducts({ page: 1, per_page: 10 })).toEqual({ data: [want], current_page: 1, last_page: 4, total: 0 })
  })

  it('a list answer without rows reads as one empty page', async () => {
    vi.mocked(api.post).mockResolvedValueOnce(null as never)
    expect(await listProducts({ page: 1, per_page: 10 })).toEqual({ data: [], current_page: 1, last_page: 1, total: 0 })
  })

  it.each([
    [
      'a list',
      [
        { id: 3, name: '美容洗车' },
        { id: '5', name: '维修保养' },
      ],
      [
        { id: 3, name: '美容洗车' },
        { id: 5, name: '维修保养' },
      ],
    ],
    ['rows without an id or not records', [{ name: '无' }, null, { id: 4 }], [{ id: 4, name: '' }]],
    ['no list', {}, []],
  ])('categories: %s', async (_what, body, want) => {
    vi.mocked(api.get).mockResolvedValueOnce(body as never)
    expect(await listCategories()).toEqual(want)
  })

  it.each([
    [
      'a full detail',
      { goods_name: 'a', points: 300, price: '', stock_num: '8', product: { id: 9002, main_media_url: '/p' }, content: [{ content_name: '详情', content_text: '<p>x</p>' }] },
      { goods_name: 'a', points: '300', price: '', stock_num: 8, product: { id: '9002', main_media_url: '/p' }, content: [{ content_name: '详情', content_text: '<p>x</p>' }] },
    ],
    ['null', null, { ...bare, stock_num: null, content: [] }],
    ['an empty stock and no content list', { stock_num: '', content: {} }, { ...bare, stock_num: null, content: [] }],
    ['content entries that are not records', { content: [null, { content_name: 2 }] }, { ...bare, stock_num: null, content: [{ content_name: '2', content_text: '' }] }],
  ])('detail: %s', async (_what, body, want) => {
    vi.mocked(api.get).mockResolvedValueOnce(body as never)
    expect(await getProductDetail(1)).toEqual(want)
  })
})
