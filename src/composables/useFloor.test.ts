import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { CardGoodsEntry, GoodsCategoryBlock, GoodsGroup } from '@/api/privilegecard'
import type { CartLine, PrivilegeCart } from '@/api/cart'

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
import { buildCartBody, decide, DUPLICATE_TEXT, entryFlags, markTree, matchSku, OVER_LIMIT_TEXT, remainingCount, resetFloorRequests, useFloor, type RulePath, type RuleState } from './useFloor'

const entry = (id: number, skus = 1): CardGoodsEntry => ({
  product_detail: { id, pc_product_id: 900 + id, product_name: `商品${id}`, main_media_url: '', buy_count: 3 },
  sku: Array.from({ length: skus }, (_, i) => ({ sku_id: id * 10 + i, sku_name: `规格${i}`, stock: 9, spec_group: String(i) })),
  spec: [],
})
const group = (max: number, ids: number[]): GoodsGroup => ({ info: { group_name: 'G', goods_num: ids.length, max_optional: max }, goods: ids.map((i) => entry(i)) })
const line = (goodsId: number): CartLine => ({
  id: 5000 + goodsId,
  goods_id: goodsId,
  quantity: 1,
  buy_count: 1,
  goods_info: { goods_id: goodsId, name: '', image: '', json: null, sku_name: '' },
})
const cartOf = (...ids: number[]): PrivilegeCart => ({ data: ids.map(line), total: ids.length })

describe('the card rules: cart state × goods placement × path', () => {
  // The card allows 3 goods. G lets 1 of its goods in; Z none.
  const G = group(1, [11, 12, 13])
  const Z = group(0, [31])
  const CARD = 3
  type Row = [name: string, cart: PrivilegeCart, path: RulePath, goods: number, grp: GoodsGroup | null, toast: string | null, outcome: 'request' | 'popup' | 'nothing', extra?: Partial<RuleState> & { skuId?: number | null }]
  const rows: Row[] = [
    ['cart not loaded: a category goods goes in', {}, 'add', 2, null, null, 'request'],
    ['cart not loaded: a group goods is not group-tested', {}, 'add', 12, G, null, 'request'],
    ['cart not loaded: even max_optional 0 passes', {}, 'add', 31, Z, null, 'request'],
    ['loaded empty cart: max_optional 0 refuses', cartOf(), 'add', 31, Z, OVER_LIMIT_TEXT, 'nothing'],
    ['loaded empty cart: "选规格" on max_optional 0 refuses', cartOf(), 'openSku', 31, Z, OVER_LIMIT_TEXT, 'nothing'],
    ['goods in the cart: add button refuses as duplicate', cartOf(1), 'add', 1, null, DUPLICATE_TEXT, 'nothing'],
    ['goods in the cart: popup add refuses as duplicate', cartOf(1), 'popupAdd', 1, null, DUPLICATE_TEXT, 'nothing'],
    ['goods in the cart: "选规格" does not test duplicates', cartOf(1), 'openSku', 1, null, null, 'popup'],
    ['full cart: add of a goods in it is silent', cartOf(1, 2, 11), 'add', 1, null, null, 'nothing'],
    ['full cart: add of a new goods is silent', cartOf(1, 2, 11), 'add', 5, null, null, 'nothing'],
    ['full cart: "选规格" shows the limit', cartOf(1, 2, 11), 'openSku', 5, null, OVER_LIMIT_TEXT, 'nothing'],
    ['full cart: the popup add tests no limit', cartOf(1, 2, 11), 'popupAdd', 5, null, null, 'request'],
    ['over-full cart: add shows the limit', cartOf(1, 2, 3, 4), 'add', 5, null, OVER_LIMIT_TEXT, 'nothing'],
    ['over-full cart: "选规格" shows the limit', cartOf(1, 2, 3, 4), 'openSku', 5, null, OVER_LIMIT_TEXT, 'nothing'],
    ['group at its maximum: add of another of its goods refuses', cartOf(11), 'add', 12, G, OVER_LIMIT_TEXT, 'nothing'],
    ['group at its maximum: "选规格" refuses', cartOf(11), 'openSku', 12, G, OVER_LIMIT_TEXT, 'nothing'],
    ['group at its maximum: a category goods still goes in', cartOf(11), 'add', 2, null, null, 'request'],
    ['group at its maximum: the popup add tests no group', cartOf(11), 'popupAdd', 12, G, null, 'request'],
    ['group above its maximum also refuses', cartOf(11, 12), 'add', 13, G, OVER_LIMIT_TEXT, 'nothing'],
    ['group below its maximum: "选规格" opens the popup', cartOf(1), 'openSku', 12, G, null, 'popup'],
    ['an add on its way counts as in the cart', cartOf(), 'add', 2, null, DUPLICATE_TEXT, 'nothing', { inFlight: new Set(['2']) }],
    ['an add on its way counts as in the cart for the popup too', cartOf(), 'popupAdd', 2, null, DUPLICATE_TEXT, 'nothing', { inFlight: new Set(['2']) }],
    ['an add on its way counts in its group', cartOf(), 'add', 12, G, OVER_LIMIT_TEXT, 'nothing', { inFlight: new Set(['11']) }],
    ['an add on its way counts towards the card limit', cartOf(1, 2), 'add', 5, null, null, 'nothing', { inFlight: new Set(['3']) }],
    ['a goods without SKU sends nothing', cartOf(), 'add', 2, null, null, 'nothing', { skuId: undefined }],
    ['the popup never sends SKU 0', cartOf(), 'popupAdd', 2, null, null, 'nothing', { skuId: 0 }],
    ['the details page\'s own limit takes part', cartOf(1), 'add', 2, null, OVER_LIMIT_TEXT, 'nothing', { limits: [CARD, 1] }],
    ['a limit the host does not hold takes no part', cartOf(1, 2, 11), 'openSku', 5, null, null, 'popup', { limits: [undefined, ''], storedGoodsNum: undefined }],
  ]

  it.each(rows)('%s', (_name, cart, path, goods, grp, toast, outcome, extra = {}) => {
    const { skuId: given, ...state } = extra
    const skuId = 'skuId' in extra ? given : goods * 10
    const s: RuleState = { cart, storedGoodsNum: CARD, limits: [CARD], ...state }
    const out = decide(path, s, { goodsId: goods, skuId, group: grp, privilegeId: 7 })
    expect(out.toast).toBe(toast)
    expect(out.popup).toBe(outcome === 'popup')
    expect(out.request).toEqual(outcome === 'request' ? buildCartBody(goods, skuId as number, 7) : null)
  })

  it('the add carries the fields with text values as text and numbers as numbers', () => {
    expect(buildCartBody(101, 1011, 1)).toEqual({
      goods_id: 101,
      sku_id: 1011,
      quantity: '1',
      type: '1',
      discount: '0',
      is_gift: '0',
      give_times: '0',
      is_free_times: '0',
      privilege_id: 1,
      cart_type: 2,
      shop_id: '0',
    })
  })
})

describe('counters and SKU choice', () => {
  it.each([
    ['card, cart and used', { goods_num: 6, used: 1 }, { total: 2 }, 3],
    ['a cart over what the card allows shows its sign', { goods_num: 3, used: 1 }, { total: 4 }, -2],
    ['a cart not loaded yet shows 0', { goods_num: 6, used: 0 }, {}, 0],
    ['exactly used up', { goods_num: 2, used: 0 }, { total: 2 }, 0],
  ])('remaining: %s', (_n, card, cart, want) => {
    expect(remainingCount(card, cart)).toBe(want)
  })

  it('the SKU is the one whose spec_group joins the chosen ids in spec order; none when no SKU matches', () => {
    const skus = [
      { sku_id: 1, sku_name: '黑 900', stock: 1, spec_group: '11,21' },
      { sku_id: 2, sku_name: '灰 900', stock: 1, spec_group: '12, 21' },
    ]
    expect(matchSku(skus, [11, 21])?.sku_id).toBe(1)
    expect(matchSku(skus, ['12', 21])?.sku_id).toBe(2)
    expect(matchSku(skus, [21, 11])).toBeNull()
    expect(matchSku(skus, [12, 22])).toBeNull()
    expect(matchSku(skus, [11, undefined])).toBeNull()
    expect(matchSku(undefined, [])).toBeNull()
  })
})

describe('the in-cart flag keeps to its place in the tree', () => {
  it('a category goods carries it in product_detail, a group goods on the entry; other goods keep theirs', () => {
    const tree: GoodsCategoryBlock[] = [
      { category: { info: { icon: '', category_name: 'A' }, goods: [entry(1), entry(2)] }, group: [group(1, [11, 1])] },
    ]
    markTree(tree, [1, '11'], true)
    const [a, b] = tree[0].category.goods
    const [g11, g1] = tree[0].group[0].goods
    expect([a.product_detail.selectds, a.selectds, b.product_detail.selectds]).toEqual([true, undefined, undefined])
    expect([g11.selectds, g11.product_detail.selectds, g1.selectds]).toEqual([true, undefined, true])
    expect(entryFlags(a, false).inCart).toBe(true)
    expect(entryFlags(g1, true).inCart).toBe(true)
    expect(entryFlags(g1, false).inCart).toBe(false)
    markTree(tree, [1], false)
    expect([a.product_detail.selectds, g1.selectds, g11.selectds]).toEqual([false, false, true])
  })
})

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
