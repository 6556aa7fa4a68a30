import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { CardGoodsEntry, GoodsCategoryBlock } from '@/api/privilegecard'

const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showToast: (m: string) => ui.toasts.push(m),
  showLoading: (t: string) => ui.loading.push('show:' + t),
  hideLoading: () => ui.loading.push('hide'),
}))

const server = vi.hoisted(() => ({
  store: [] as { body: Record<string, unknown>; settle: (ok: boolean) => void }[],
  index: [] as { privilegeId: number; settle: (answer: unknown) => void; fail: () => void }[],
}))
vi.mock('@/api/cart', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/cart')>()),
  storeCart: (body: Record<string, unknown>) =>
    new Promise((resolve, reject) => server.store.push({ body, settle: (ok) => (ok ? resolve(null) : reject({ status: 'fail', error: { code: 1, message: 'x' } })) })),
  getCartIndex: (privilegeId: number) =>
    new Promise((resolve, reject) => server.index.push({ privilegeId, settle: resolve, fail: () => reject({ status: 'fail', error: { code: 1, message: 'x' } }) })),
}))

import { useAppStore } from '@/store'
import { buildCartBody, DUPLICATE_TEXT, OVER_LIMIT_TEXT } from '@/features/floor/floorRules'
import { cartOf, entry, group, line } from '@/test/floorKit'
import { resetFloorRequests, useFloor } from './useFloor'

describe('useFloor', () => {
  let store: ReturnType<typeof useAppStore>
  const G = group(2, [11, 12])
  const tree = (): GoodsCategoryBlock[] => [{ category: { info: { icon: '', category_name: 'A' }, goods: [entry(1), entry(2)] }, group: [G] }]

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setActivePinia(createPinia())
    store = useAppStore()
    store.set('user_token', 'tok')
    store.set('goods_info', { privilege_card_name: '家电卡', goods_num: 5, goods: tree() })
    store.set('cart_info', { data: [], total: 0 })
    ui.toasts.length = 0
    ui.loading.length = 0
    server.store.length = 0
    server.index.length = 0
    resetFloorRequests()
  })
  afterEach(() => vi.useRealTimers())

  function host() {
    const h = useFloor()
    h.self_pc_id.value = 7
    h.cardInfo.value = store.goods_info as never
    return h
  }

  async function settle() {
    await vi.advanceTimersByTimeAsync(0)
  }

  it('two quick adds of different goods send only the second, under "加载中", then reload and mark it', async () => {
    const h = host()
    h.addEntry(entry(1))
    await vi.advanceTimersByTimeAsync(300)
    h.addEntry(entry(12), G)
    await vi.advanceTimersByTimeAsync(499)
    expect(server.store).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(server.store.map((s) => s.body)).toEqual([buildCartBody(12, 120, 7)])
    expect(ui.loading).toEqual(['show:加载中'])
    server.store[0].settle(true)
    await settle()
    expect(ui.loading).toEqual(['show:加载中', 'hide'])
    expect(server.index.map((c) => c.privilegeId)).toEqual([7])
    server.index[0].settle({ data: [line(12)], total: 1 })
    await settle()
    expect(store.cart_info).toEqual({ data: [line(12)], total: 1, goodsname: '家电卡', privilege_id: 7 })
    const g = (store.goods_info as { goods: GoodsCategoryBlock[] }).goods[0]
    expect(g.group[0].goods[1].selectds).toBe(true)
    expect(g.category.goods[0].product_detail.selectds).toBeUndefined()
  })

  it('a quick second tap on the same goods never adds it twice, before or after the send', async () => {
    const h = host()
    h.addEntry(entry(2))
    await vi.advanceTimersByTimeAsync(200)
    h.addEntry(entry(2))
    await vi.advanceTimersByTimeAsync(500)
    expect(server.store).toHaveLength(1)
    // Sent, not yet answered; then stored, reload not yet answered.
    h.addEntry(entry(2))
    server.store[0].settle(true)
    await settle()
    h.addEntry(entry(2))
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.store).toHaveLength(1)
    expect(ui.toasts).toEqual([DUPLICATE_TEXT, DUPLICATE_TEXT])
    server.index[0].settle({ data: [line(2)], total: 1 })
    await settle()
    h.addEntry(entry(2))
    expect(ui.toasts).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.store).toHaveLength(1)
  })

  it('a refused add reloads nothing, marks nothing, and lets the goods be tried again', async () => {
    const h = host()
    h.addEntry(entry(1))
    await vi.advanceTimersByTimeAsync(500)
    server.store[0].settle(false)
    await settle()
    expect(ui.loading).toEqual(['show:加载中', 'hide'])
    expect(server.index).toHaveLength(0)
    expect((store.goods_info as { goods: GoodsCategoryBlock[] }).goods[0].category.goods[0].product_detail.selectds).toBeUndefined()
    h.addEntry(entry(1))
    await vi.advanceTimersByTimeAsync(500)
    expect(server.store).toHaveLength(2)
  })

  it('signed out, the cart is not loaded and keeps what it held; a refused load keeps it too', async () => {
    const h = host()
    const held = { data: [line(1)], total: 1 }
    store.set('cart_info', held)
    store.set('user_token', '')
    expect(await h.getCart(7)).toBe(false)
    expect(server.index).toHaveLength(0)
    store.set('user_token', 'tok')
    const p = h.getCart(7)
    server.index[0].fail()
    expect(await p).toBe(false)
    expect(store.cart_info).toEqual(held)
  })

  it('an older cart answer that arrives after a newer one is dropped', async () => {
    const h = host()
    // The reload after an add is held; a delete elsewhere reloads the cart again.
    const older = h.getCart(7)
    const newer = h.getCart(7)
    server.index[1].settle(cartOf(1))
    expect(await newer).toBe(true)
    server.index[0].settle(cartOf(1, 2))
    expect(await older).toBe(false)
    expect(store.cart_info).toEqual({ ...cartOf(1), goodsname: '家电卡', privilege_id: 7 })
    expect(h.checkGoods(2)).toBe(false)
    expect((store.goods_info as { goods: GoodsCategoryBlock[] }).goods[0].category.goods[1].product_detail.selectds).toBeUndefined()
    // Another card's requests are counted apart.
    const other = h.getCart(8)
    server.index[2].settle(cartOf(11))
    expect(await other).toBe(true)
  })

  it('a stored add whose reload fails tries it once more and still counts as in the cart', async () => {
    const h = host()
    h.addEntry(entry(1))
    await vi.advanceTimersByTimeAsync(500)
    server.store[0].settle(true)
    await settle()
    expect((store.goods_info as { goods: GoodsCategoryBlock[] }).goods[0].category.goods[0].product_detail.selectds).toBe(true)
    server.index[0].fail()
    await settle()
    expect(server.index).toHaveLength(2)
    server.index[1].fail()
    await settle()
    expect(server.index).toHaveLength(2)
    // A second tap: our own duplicate text, nothing sent.
    h.addEntry(entry(1))
    await vi.advanceTimersByTimeAsync(500)
    expect(server.store).toHaveLength(1)
    expect(ui.toasts).toEqual([DUPLICATE_TEXT])
    // The next cart answer decides.
    const p = h.getCart(7)
    server.index[2].settle(cartOf(1))
    await p
    expect(h.checkGoods(1)).toBe(true)
  })

  it('a cart answer marks its goods but unmarks none', async () => {
    const h = host()
    h.setSelectd(2, true)
    const p = h.getCart(7)
    server.index[0].settle({ data: [line(11)], total: 1 })
    await p
    const b = (store.goods_info as { goods: GoodsCategoryBlock[] }).goods[0]
    expect(b.category.goods[1].product_detail.selectds).toBe(true)
    expect(b.group[0].goods[0].selectds).toBe(true)
    expect(h.checkGoods(11)).toBe(true)
    expect(h.checkGoods(2)).toBe(false)
  })

  it('"选规格" opens the popup with the entry only when the limits pass; the popup add goes at once', async () => {
    const opened: CardGoodsEntry[] = []
    const h = useFloor({ openPopup: (e) => opened.push(e) })
    h.self_pc_id.value = 7
    h.cardInfo.value = store.goods_info as never
    store.set('cart_info', cartOf(11, 12) as Record<string, unknown>)
    const e = entry(11, 3)
    h.openSku(entry(13), G)
    expect(ui.toasts).toEqual([OVER_LIMIT_TEXT])
    h.openSku(e)
    expect(opened).toEqual([e])
    expect(h.skuInfo.value).toEqual(e)
    let stored = 0
    const ok = h.addChosen(entry(2, 3), 21, 7, () => stored++)
    await settle()
    expect(server.store.map((s) => s.body)).toEqual([buildCartBody(2, 21, 7)])
    expect(ui.loading).toEqual([])
    server.store[0].settle(true)
    expect(await ok).toBe(true)
    expect(stored).toBe(1)
    expect(server.index).toHaveLength(1)
  })
})
