import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/api/my', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/my')>()),
  listAddresses: vi.fn(),
}))
vi.mock('@/api/order', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/order')>()), storeOrder: vi.fn() }))
vi.mock('@/api/cart', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/cart')>()),
  getCartIndex: vi.fn(),
}))
vi.mock('@/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router')>()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { listAddresses, type Address } from '@/api/my'
import { storeOrder } from '@/api/order'
import { getCartIndex } from '@/api/cart'
import { ApiHandled } from '@/api/client'
import { mountPage } from '@/test/mountPage'
import { navigateTo, redirectTo } from '@/router'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import OrderPage from './order.vue'

const PATH = '/pages/order/order'
const QUERY = { project_id: '3002', privilege_id: '2', cart_type: '2' }
const REFUSED = { status: 'fail', error: { code: 9999, message: '购物车为空，请先选择商品' }, data: null }
const a = (id: number, is_default = 0): Address => ({
  id,
  name: '收件人' + id,
  mobile: '1391234567' + (id % 10),
  province: '湖北省',
  city: '武汉市',
  county: '洪山区',
  address: '珞喻路' + id + '号',
  is_default,
})
const cart = {
  goodsname: '软装家具特权卡',
  privilege_id: 2,
  total: 2,
  data: [
    { id: 1, goods_id: 201, quantity: 1, buy_count: 66, goods_info: { goods_id: 201, name: '布艺沙发', image: '/s.svg', json: null, sku_name: '浅灰色' } },
    { id: 2, goods_id: 211, quantity: 1, buy_count: 22, goods_info: { goods_id: 211, name: '吸顶灯', image: '', json: { main_media_url: '/l.svg' }, sku_name: '' } },
  ],
}

let page: ReturnType<typeof mountPage> | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(listAddresses).mockResolvedValue([a(1), a(2, 1), a(3)])
  vi.mocked(storeOrder).mockResolvedValue(null)
  useAppStore().set('cart_info', structuredClone(cart))
})
afterEach(() => {
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

async function open() {
  page = mountPage(OrderPage, PATH, QUERY)
  await flushPromises()
  return page.wrapper
}
type W = Awaited<ReturnType<typeof open>>
const submit = async (w: W) => {
  await w.find('.order-submit__button').trigger('click')
  await flushPromises()
}
const popupShown = () => {
  const el = document.body.querySelector<HTMLElement>('.order-success')?.closest('.van-popup') as HTMLElement | null
  return !!el && el.style.display !== 'none'
}

describe('order page', () => {
  it.each([
    ['the default among three', [a(1), a(2, 1), a(3)], 2],
    ['the first without a default', [a(1), a(2), a(3)], 1],
  ])('starts with %s, shows it and sends its id', async (_l, list, id) => {
    vi.mocked(listAddresses).mockResolvedValue(list)
    const w = await open()
    expect(w.find('.order-address__name').text()).toBe('收件人' + id)
    expect(w.find('.order-address__line').text()).toBe(`湖北省武汉市洪山区珞喻路${id}号`)
    await submit(w)
    expect(storeOrder).toHaveBeenCalledWith({ remark: '', project_id: 3002, privilege_id: 2, address_id: id })
  })

  it('shows the cart as the order’s goods under the card’s name', async () => {
    const w = await open()
    expect(w.find('.order-goods__card').text()).toBe('软装家具特权卡 特权卡')
    const lines = w.findAll('.order-line')
    expect(lines.map((l) => l.find('.order-line__sku').exists() && l.find('.order-line__sku').text())).toEqual(['规格 浅灰色', false])
    expect(lines[0].find('.order-line__count').text()).toBe('已有66人选择该商品')
    expect(lines[1].find('img').attributes('src')).toBe('/l.svg')
    expect(lines[0].find('.order-line__quantity').text()).toBe('x1')
    expect(w.find('.order-goods__total').text()).toBe('共计2件商品')
  })

  it.each([
    ['missing', undefined, undefined, '已有--人选择该商品', 'x--'],
    ['null', null, null, '已有--人选择该商品', 'x--'],
    ['empty text', '', ' ', '已有--人选择该商品', 'x--'],
    ['not a number', 'NaN', 'abc', '已有--人选择该商品', 'x--'],
    ['zero, as text', '0', '2', '已有0人选择该商品', 'x2'],
  ])('a line whose counts are %s draws "--", never "undefined"', async (_n, buy_count, quantity, countText, quantityText) => {
    const line = { ...structuredClone(cart.data[0]), buy_count, quantity }
    useAppStore().set('cart_info', { ...structuredClone(cart), data: [line] } as never)
    const w = await open()
    expect(w.find('.order-line__count').text()).toBe(countText)
    expect(w.find('.order-line__quantity').text()).toBe(quantityText)
  })

  it('an address picked on the address page stays: later shows do not fetch again', async () => {
    const w = await open()
    await w.find('.order-address').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my/address/address', query: { fromPage: 'buy' } })
    useAppStore().set('default_address', a(3))
    page!.show()
    await flushPromises()
    expect(listAddresses).toHaveBeenCalledTimes(1)
    expect(w.find('.order-address__name').text()).toBe('收件人3')
    await w.find('.order-remark__input').setValue('工作日送')
    await submit(w)
    expect(storeOrder).toHaveBeenCalledWith(expect.objectContaining({ address_id: 3, remark: '工作日送' }))
  })

  it("a pick made while the page's own address list is out stays, and is the one sent", async () => {
    let answer!: (v: Address[]) => void
    vi.mocked(listAddresses).mockReturnValue(new Promise((r) => (answer = r)))
    const w = await open()
    useAppStore().set('default_address', a(3))
    answer([a(1), a(2, 1)])
    await flushPromises()
    expect(w.find('.order-address__name').text()).toBe('收件人3')
    await submit(w)
    expect(storeOrder).toHaveBeenCalledWith(expect.objectContaining({ address_id: 3 }))
  })

  it.each([
    ['no cart held (a reload, a deep link)', {}],
    ["another card's cart held", { ...structuredClone(cart), privilege_id: 9 }],
  ])("with %s the card's cart loads first; nothing is submitted before its goods show", async (_n, held) => {
    useAppStore().set('cart_info', held)
    let answer!: (v: unknown) => void
    vi.mocked(getCartIndex).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await open()
    expect(getCartIndex).toHaveBeenCalledExactlyOnceWith(2)
    expect(w.findAll('.order-line')).toHaveLength(0)
    await submit(w)
    expect(storeOrder).not.toHaveBeenCalled()
    answer({ data: cart.data.slice(0, 1), total: 1 })
    await flushPromises()
    expect(w.findAll('.order-line').map((l) => l.find('.order-line__name').text())).toEqual(['布艺沙发'])
    await submit(w)
    expect(storeOrder).toHaveBeenCalledTimes(1)
  })

  it('an empty cart of this card places no order', async () => {
    useAppStore().set('cart_info', { data: [], total: 0, privilege_id: 2 })
    const w = await open()
    await submit(w)
    expect(storeOrder).not.toHaveBeenCalled()
  })

  it('a 401 on submit is silent: no uncaught error, the button usable again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(storeOrder).mockRejectedValueOnce(new ApiHandled({ status: 'fail', error: { code: 401, message: '未登录' }, data: null }))
    const w = await open()
    await submit(w)
    expect([errors.mock.calls, warns.mock.calls]).toEqual([[], []])
    expect(w.find('.order-submit__button').attributes('disabled')).toBeUndefined()
    errors.mockRestore()
    warns.mockRestore()
  })

  it('without addresses the block and a submit say "请添加收货地址" and nothing is sent', async () => {
    vi.mocked(listAddresses).mockResolvedValue([])
    const w = await open()
    expect(useAppStore().default_address).toEqual([])
    expect(w.find('.order-address__body--empty').text()).toBe('请添加收货地址')
    await submit(w)
    expect(showToast).toHaveBeenCalledWith('请添加收货地址')
    expect(storeOrder).not.toHaveBeenCalled()
  })

  it('after the order: popup 500 ms later counting 3, 2, 1, then the cart is emptied and the order list replaces the page', async () => {
    const w = await open()
    await submit(w)
    expect(w.find('.order-submit__button').attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(popupShown()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(popupShown()).toBe(true)
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      seen.push(document.body.querySelector('.order-success__figure')!.textContent!)
      expect(redirectTo).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1000)
      await flushPromises()
    }
    expect(seen).toEqual(['3', '2', '1'])
    expect(redirectTo).toHaveBeenCalledWith('/pages/order/orderList')
    expect(useAppStore().cart_info).toEqual({})
    await submit(w)
    expect(storeOrder).toHaveBeenCalledTimes(1)
  })

  it('a double tap sends once', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(storeOrder).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await open()
    const button = w.find('.order-submit__button')
    await button.trigger('click')
    await button.trigger('click')
    answer(null)
    await flushPromises()
    await submit(w)
    expect(storeOrder).toHaveBeenCalledTimes(1)
  })

  it('a refused order keeps the page as it was and the button usable again', async () => {
    vi.mocked(storeOrder).mockRejectedValueOnce(REFUSED)
    const w = await open()
    await w.find('.order-remark__input').setValue('备注')
    await submit(w)
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(popupShown()).toBe(false)
    expect(redirectTo).not.toHaveBeenCalled()
    expect((w.find('.order-remark__input').element as HTMLTextAreaElement).value).toBe('备注')
    expect(w.find('.order-submit__button').attributes('disabled')).toBeUndefined()
    await submit(w)
    expect(storeOrder).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['before the popup', 200],
    ['during the count-down', 1700],
  ])('leaving %s cancels it; the spent cart is not kept', async (_l, after) => {
    const w = await open()
    await submit(w)
    vi.advanceTimersByTime(after)
    page!.unload()
    page = undefined
    vi.advanceTimersByTime(5000)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(useAppStore().cart_info).toEqual({})
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaving while the order is out: no popup or order list follows its answer, and the spent cart is not kept', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(storeOrder).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await open()
    await w.find('.order-submit__button').trigger('click')
    page!.unload()
    page = undefined
    answer(null)
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(popupShown()).toBe(false)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(useAppStore().cart_info).toEqual({})
  })

  it('the freight row shows and hides its note', async () => {
    const w = await open()
    expect(w.find('.order-freight__note').exists()).toBe(false)
    await w.find('.order-freight').trigger('click')
    expect(w.find('.order-freight__note').text()).toContain('72小时内核算出物流与运费')
    await w.find('.order-freight').trigger('click')
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(w.find('.order-freight__note').exists()).toBe(false)
  })
})
