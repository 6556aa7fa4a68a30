import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Badge, Dialog, Empty, Icon } from 'vant'
import type { CartLine, PrivilegeCart } from '@/api/cart'
import type { GoodsCategoryBlock } from '@/api/privilegecard'

const server = vi.hoisted(() => ({
  log: [] as string[],
  refuse: new Set<string>(),
  cartAnswer: null as unknown,
}))
const REFUSED = { status: 'fail', error: { code: 9999, message: '操作失败' }, data: null }
vi.mock('@/api/cart', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/cart')>()),
  emptyCart: (userId: unknown, privilegeId: number) => {
    server.log.push(`empty:${userId}:${privilegeId}`)
    return server.refuse.has('empty') ? Promise.reject(REFUSED) : Promise.resolve([])
  },
  deleteCartLine: (cartId: unknown) => {
    server.log.push(`delete:${cartId}`)
    return server.refuse.has('delete') ? Promise.reject(REFUSED) : Promise.resolve([])
  },
  getCartIndex: (privilegeId: number) => {
    server.log.push(`index:${privilegeId}`)
    return Promise.resolve(server.cartAnswer)
  },
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

import { navigateTo } from '@/router'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import FootCart from './footCart.vue'

const line = (goodsId: number, skuName = ''): CartLine => ({
  id: 7000 + goodsId,
  goods_id: goodsId,
  quantity: 1,
  buy_count: 1,
  goods_info: { goods_id: goodsId, name: `商品${goodsId}`, image: '', json: { main_media_url: `/m/${goodsId}.svg` }, sku_name: skuName },
})
const cartOf = (...ids: number[]): PrivilegeCart => ({ data: ids.map((id) => line(id, '标准款')), total: ids.length })
const goods = (id: number) => ({ product_detail: { id, pc_product_id: id, product_name: '', main_media_url: '', buy_count: 0 }, sku: [], spec: [] })

/** Goods 1 and 2 under the category, 11 in a group; all marked as in the cart. */
function tree(): GoodsCategoryBlock[] {
  const t: GoodsCategoryBlock[] = [
    { category: { info: { icon: '', category_name: 'A' }, goods: [goods(1), goods(2)] }, group: [{ info: { group_name: 'G', goods_num: 1, max_optional: 1 }, goods: [goods(11)] }] },
  ]
  t[0].category.goods.forEach((e) => (e.product_detail.selectds = true))
  t[0].group[0].goods[0].selectds = true
  return t
}
const marks = () => {
  const b = (useAppStore().goods_info as { goods: GoodsCategoryBlock[] }).goods[0]
  return [b.category.goods[0].product_detail.selectds, b.category.goods[1].product_detail.selectds, b.group[0].goods[0].selectds]
}

let wrappers: VueWrapper[] = []
function foot(props: Record<string, unknown> = {}) {
  const w = mount(FootCart, {
    props: { goods_num: 6, project_id: 3001, privilege_id: 7, ...props },
    attachTo: document.body,
    global: { components: { 'van-badge': Badge, 'van-dialog': Dialog, 'van-empty': Empty, 'van-icon': Icon } },
  })
  wrappers.push(w)
  return w
}
const q = (sel: string) => document.querySelector<HTMLElement>(sel)
const visible = (el: HTMLElement | null) => !!el && !el.closest('[style*="display: none"]')

async function confirmDialog(text: string) {
  await flushPromises()
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.textContent?.includes(text))!
  expect(visible(dialog)).toBe(true)
  expect(dialog.querySelector('.van-dialog__header')).toBeNull()
  dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flushPromises()
}

describe('footCart', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    const store = useAppStore()
    store.set('user_token', 'tok')
    store.set('user_info', { id: 10001 })
    store.set('goods_info', { privilege_card_name: '卡', goods_num: 6, goods: tree() })
    server.log.length = 0
    server.refuse.clear()
    server.cartAnswer = { data: [], total: 0 }
    vi.mocked(showToast).mockClear()
    vi.mocked(navigateTo).mockClear()
  })
  afterEach(() => {
    wrappers.forEach((w) => w.unmount())
    wrappers = []
    document.body.innerHTML = ''
  })

  it.each([
    ['a cart not loaded yet', {}, null, '已选0样商品'],
    ['an empty cart', cartOf(), null, '已选0样商品'],
    ['one goods', cartOf(1), '1', '已选1样商品'],
    ['twelve goods: the badge overflows at 9, the text counts all', cartOf(...Array.from({ length: 12 }, (_, i) => i + 1)), '9+', '已选12样商品'],
  ])('bar: %s', async (_n, cart, badge, text) => {
    useAppStore().set('cart_info', cart as Record<string, unknown>)
    const w = foot()
    await flushPromises()
    expect(w.find('.van-badge').exists() ? w.find('.van-badge').text() : null).toBe(badge)
    expect(w.find('.foot-cart__count').text()).toBe(text)
  })

  it.each([
    ['signed out: nothing happens', '', cartOf(1), null, false],
    ['an empty cart: the toast, no order page', 'tok', cartOf(), '当前购物车为空，请选择商品', false],
    ['a cart not loaded yet counts as empty', 'tok', {}, '当前购物车为空，请选择商品', false],
    ['goods in the cart: the order page', 'tok', cartOf(1), null, true],
  ])('"提交订单": %s', async (_n, token, cart, toast, opens) => {
    const store = useAppStore()
    store.set('user_token', token)
    store.set('cart_info', cart as Record<string, unknown>)
    const w = foot()
    await w.find('.foot-cart__submit').trigger('click')
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : [])
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opens ? [[{ url: '/pages/order/order', query: { project_id: 3001, privilege_id: 7, cart_type: 2 } }]] : [])
  })

  it('the sheet lists the lines; an empty cart shows the empty view without "清空"', async () => {
    const store = useAppStore()
    store.set('cart_info', { data: [line(1), { ...line(2, '白色'), goods_info: { ...line(2).goods_info, image: '/own.png', sku_name: '白色' } }], total: 2 })
    const w = foot()
    await w.find('.foot-cart__left').trigger('click')
    await flushPromises()
    const rows = [...document.querySelectorAll('.cart-line')]
    expect(rows.map((r) => [r.querySelector('img')!.getAttribute('src'), r.querySelector('.cart-line__sku')?.textContent ?? null])).toEqual([
      ['/m/1.svg', null],
      ['/own.png', '规格 白色 x1'],
    ])
    expect(q('.cart-sheet__empty-btn')?.textContent).toBe('清空')
    store.set('cart_info', { data: [], total: 0 })
    await flushPromises()
    expect(q('.cart-sheet__empty-btn')).toBeNull()
    expect(q('.cart-sheet__none')?.textContent).toContain('当前购物车为空')
  })

  it('empty: closes the sheet, reloads, unmarks the goods held before and tells the details page', async () => {
    useAppStore().set('cart_info', cartOf(1, 11) as Record<string, unknown>)
    const w = foot({ isDetails: true })
    await w.find('.foot-cart__left').trigger('click')
    await flushPromises()
    q('.cart-sheet__empty-btn')!.click()
    await confirmDialog('是否清空购物车？')
    expect(server.log).toEqual(['empty:10001:7', 'index:7'])
    expect(marks()).toEqual([false, true, false])
    expect(visible(q('.cart-sheet'))).toBe(false)
    expect(w.emitted('reDetails')).toEqual([['empty']])
    expect(useAppStore().cart_info).toMatchObject({ data: [], total: 0 })
  })

  it('delete: unmarks the goods before the reload, keeps the sheet open and tells the details page the goods id', async () => {
    useAppStore().set('cart_info', cartOf(1, 11) as Record<string, unknown>)
    server.cartAnswer = cartOf(1)
    const w = foot({ isDetails: true })
    await w.find('.foot-cart__left').trigger('click')
    await flushPromises()
    q('.cart-line[data-goods="11"] .cart-line__del')!.click()
    await confirmDialog('是否删除当前商品？')
    expect(server.log).toEqual(['delete:7011', 'index:7'])
    expect(marks()).toEqual([true, true, false])
    expect(visible(q('.cart-sheet'))).toBe(true)
    expect(w.emitted('reDetails')).toEqual([[11]])
  })

  it.each([
    ['empty', '.cart-sheet__empty-btn', '是否清空购物车？'],
    ['delete', '.cart-line[data-goods="1"] .cart-line__del', '是否删除当前商品？'],
  ])('a refused %s reloads nothing, unmarks nothing and keeps the sheet', async (kind, button, ask) => {
    server.refuse.add(kind)
    useAppStore().set('cart_info', cartOf(1, 11) as Record<string, unknown>)
    const w = foot({ isDetails: true })
    await w.find('.foot-cart__left').trigger('click')
    await flushPromises()
    q(button)!.click()
    await confirmDialog(ask)
    expect(server.log).toHaveLength(1)
    expect(marks()).toEqual([true, true, true])
    expect(visible(q('.cart-sheet'))).toBe(true)
    expect(document.querySelectorAll('.cart-line')).toHaveLength(2)
    expect(w.emitted('reDetails')).toBeUndefined()
  })
})
