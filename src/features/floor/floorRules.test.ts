/*
 * Checks the privilege cart rules by table: each row sets up a cart, passes one tap through
 * `decide` and compares the toast, the popup flag and the request. The later blocks cover the
 * request body, the remaining counter, SKU matching, and the in-cart flags that `markTree` writes
 * and `entryFlags` reads back. The rules keep no state between calls; `markTree` alone changes
 * what it is given.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCategoryBlock, GoodsGroup } from '@/api/privilegecard'
import type { PrivilegeCart } from '@/api/cart'
import { cartOf, entry, group } from '@/test/floorKit'
import { buildCartBody, decide, DUPLICATE_TEXT, entryFlags, markTree, matchSku, OVER_LIMIT_TEXT, remainingCount, type RulePath, type RuleState } from './floorRules'

describe('the card rules: cart state × goods placement × path', () => {
  // The card allows 3 goods. G lets 1 of its goods in; Z none.
  const G = group(1, [11, 12, 13])
  // With a maximum of 0, `count >= max` is already true at 0 >= 0, so this group refuses every
  // goods. That holds only once the cart is loaded or an add is in flight; before that `groupFull`
  // returns false without counting.
  const Z = group(0, [31])
  const CARD = 3
  type Row = [
    name: string,
    cart: PrivilegeCart,
    path: RulePath,
    goods: number,
    grp: GoodsGroup | null,
    toast: string | null,
    outcome: 'request' | 'popup' | 'nothing',
    extra?: Partial<RuleState> & { skuId?: number | null },
  ]
  // A total equal to `storedGoodsNum` stops the add button silently, ahead of the duplicate test,
  // while a total above it misses that equality and reaches the card limit, which toasts. So 3 of
  // 3 goods is silent and 4 of 3 shows the text. Ids in flight join the total: two goods held and
  // one on its way also make 3.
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
    ["the details page's own limit takes part", cartOf(1), 'add', 2, null, OVER_LIMIT_TEXT, 'nothing', { limits: [CARD, 1] }],
    ['a limit the host does not hold takes no part', cartOf(1, 2, 11), 'openSku', 5, null, null, 'popup', { limits: [undefined, ''], storedGoodsNum: undefined }],
  ]

  it.each(rows)('%s', (_name, cart, path, goods, grp, toast, outcome, extra = {}) => {
    const { skuId: given, ...state } = extra
    // `in` tells a row that gives `skuId: undefined` from one that gives none: the first tests a
    // goods without SKU, the second gets goods × 10, such as 20 for goods 2.
    const skuId = 'skuId' in extra ? given : goods * 10
    // `state` is spread last so that a row's own values win, even an explicit undefined, which
    // takes away the card's 3.
    const s: RuleState = { cart, storedGoodsNum: CARD, limits: [CARD], ...state }
    const out = decide(path, s, { goodsId: goods, skuId, group: grp, privilegeId: 7 })
    expect(out.toast).toBe(toast)
    expect(out.popup).toBe(outcome === 'popup')
    // The expected body comes from `buildCartBody` too, so this compares the ids passed on and
    // whether a request exists; the fixed fields are pinned in the next test.
    expect(out.request).toEqual(outcome === 'request' ? buildCartBody(goods, skuId as number, 7) : null)
  })

  it('the add carries the fields with text values as text and numbers as numbers', () => {
    // `toEqual` tells '1' from 1, so turning a text field into a number fails here.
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
  // The first row is 6 − 2 − 1 = 3 and the second 3 − 4 − 1 = −2, which is not clamped to 0.
  // Without a total the sum is NaN and becomes 0.
  it.each([
    ['card, cart and used', { goods_num: 6, used: 1 }, { total: 2 }, 3],
    ['a cart over what the card allows shows its sign', { goods_num: 3, used: 1 }, { total: 4 }, -2],
    ['a cart not loaded yet shows 0', { goods_num: 6, used: 0 }, {}, 0],
    ['exactly used up', { goods_num: 2, used: 0 }, { total: 2 }, 0],
  ])('remaining: %s', (_n, card, cart, want) => {
    expect(remainingCount(card, cart)).toBe(want)
  })

  it('the SKU is the one whose spec_group joins the chosen ids in spec order; none when no SKU matches', () => {
    // The space in '12, 21' is deliberate input: each part is trimmed before comparing, so it
    // still matches the ids 12 and 21.
    const skus = [
      { sku_id: 1, sku_name: '黑 900', stock: 1, spec_group: '11,21' },
      { sku_id: 2, sku_name: '灰 900', stock: 1, spec_group: '12, 21' },
    ]
    expect(matchSku(skus, [11, 21])?.sku_id).toBe(1)
    expect(matchSku(skus, ['12', 21])?.sku_id).toBe(2)
    // The comparison is on joined text, so "21,11" is not "11,21": callers must pass the ids in
    // spec order.
    expect(matchSku(skus, [21, 11])).toBeNull()
    expect(matchSku(skus, [12, 22])).toBeNull()
    // An unchosen spec ends the search before any SKU is compared.
    expect(matchSku(skus, [11, undefined])).toBeNull()
    expect(matchSku(undefined, [])).toBeNull()
  })
})

describe('the in-cart flag keeps to its place in the tree', () => {
  it('a category goods carries it in product_detail, a group goods on the entry; other goods keep theirs', () => {
    // Goods 1 stands both under the category and in the group, so one call has to flag it in two
    // different places.
    const tree: GoodsCategoryBlock[] = [{ category: { info: { icon: '', category_name: 'A' }, goods: [entry(1), entry(2)] }, group: [group(1, [11, 1])] }]
    // A number and a text id are mixed because ids are compared as text.
    markTree(tree, [1, '11'], true)
    const [a, b] = tree[0].category.goods
    const [g11, g1] = tree[0].group[0].goods
    expect([a.product_detail.selectds, a.selectds, b.product_detail.selectds]).toEqual([true, undefined, undefined])
    expect([g11.selectds, g11.product_detail.selectds, g1.selectds]).toEqual([true, undefined, true])
    expect(entryFlags(a, false).inCart).toBe(true)
    expect(entryFlags(g1, true).inCart).toBe(true)
    // Read as a category goods, the same entry looks in `product_detail`, where a group goods
    // carries no flag; the `inGroup` argument must fit the entry's place.
    expect(entryFlags(g1, false).inCart).toBe(false)
    // Clearing goods 1 leaves goods 11 flagged, as ids not listed are not touched.
    markTree(tree, [1], false)
    expect([a.product_detail.selectds, g1.selectds, g11.selectds]).toEqual([false, false, true])
  })
})
