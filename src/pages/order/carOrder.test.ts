import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/api/carCart', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/carCart')>()),
  calculateFreight: vi.fn(),
  storeCarOrder: vi.fn(),
}))
vi.mock('@/api/my', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/my')>()),
  listAddresses: vi.fn(),
}))

import { calculateFreight } from '@/api/carCart'
import { listAddresses } from '@/api/my'
import { mountPage } from '@/test/mountPage'
import CarOrder from './carOrder.vue'

const PATH = '/pages/order/carOrder'
const wash = { id: 501, image: '', points: 100, quantity: 2, goods_info: { name: '精致洗车', sku_name: '标准车型', image: '' }, select: true }

let page: ReturnType<typeof mountPage> | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(calculateFreight).mockResolvedValue({ shipping_fee: '12.00' })
  vi.mocked(listAddresses).mockResolvedValue([])
})
afterEach(() => {
  page?.unload()
  page = undefined
  localStorage.clear()
})

describe('car checkout from a corrupted "shopList"', () => {
  // What the device storage holds, and the lines the page takes from it.
  it.each([
    { stored: '[null]', ids: [] },
    { stored: JSON.stringify([null, wash, 5, 'x', [wash], true]), ids: [501] },
    { stored: '{"id":501}', ids: [] },
    { stored: 'not json', ids: [] },
  ])('$stored: entries that are not records count as absent', async ({ stored, ids }) => {
    localStorage.setItem('shopList', stored)
    const errors = vi.spyOn(console, 'error')
    page = mountPage(CarOrder, PATH)
    await flushPromises()
    const w = page.wrapper
    expect(errors).not.toHaveBeenCalled()
    expect(w.findAll('.car-order__goods')).toHaveLength(ids.length)
    expect(w.find('.car-order__row').text()).toBe(`商品数量X${ids.length ? 2 : 0}`)
    expect(w.find('.car-order__sum b').text()).toBe(ids.length ? '200' : '0')
    expect(vi.mocked(calculateFreight).mock.calls[0][0].map((l) => l.id)).toEqual(ids)
    expect(w.find('.car-order__go').attributes('disabled')).toBe(ids.length ? undefined : '')
    errors.mockRestore()
  })
})
