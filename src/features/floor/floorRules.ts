// The privilege card's rules for its cart, as pure functions of the cart, the
// card limits and the goods' place in the goods tree. useFloor() applies them
// to the store's cart and sends what they decide; the goods rows and counters
// read the tree's flags and the remaining count through them.
//
// The three ways into the cart check, in this order:
//   add button:  full cart (silent) → already in cart → card limit → group limit → debounced add
//   "选规格":    card limit → group limit → spec popup
//   popup add:   already in cart → add at once
import { PRIVILEGE_CART_TYPE } from '@/api/cart'
import type { CardGoodsEntry, GoodsCategoryBlock, GoodsGroup, GoodsSku, PrivilegeCardDetail } from '@/api/privilegecard'
import type { CartLine, CartStoreBody, PrivilegeCart } from '@/api/cart'
import type { Id } from '@/api/types'

export const DUPLICATE_TEXT = '购物车已存在当前商品，不支持重复购买！'
export const OVER_LIMIT_TEXT = '已超过可选商品数量！'

export type RulePath = 'add' | 'openSku' | 'popupAdd'

/** What the rules read. */
export interface RuleState {
  /** `cart_info` as held. */
  cart: PrivilegeCart
  /** `goods_num` of `goods_info`: the silent stop of a full cart. */
  storedGoodsNum: unknown
  /** The card limits the host holds (its card's `goods_num`, the details page's own); absent ones take no part. */
  limits: readonly unknown[]
  /** Goods ids of this card whose add has been sent and whose cart reload has not answered yet. */
  inFlight?: ReadonlySet<string>
}

export interface RuleTarget {
  goodsId: Id
  /** The first SKU (add button) or the SKU chosen in the popup. */
  skuId?: Id | null
  /** The goods' group; null or absent for a goods directly under a category. */
  group?: GoodsGroup | null
  privilegeId: number
}

export interface RuleOutcome {
  toast: string | null
  /** The add to send (without `brand_id`, which the client adds). */
  request: CartStoreBody | null
  /** The spec popup opens. */
  popup: boolean
}

/** Ids as text; absent ids match nothing. */
export function idKey(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null
  return String(v)
}

/** A number the record holds, or null when it holds none. */
function bound(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

function cartLines(cart: PrivilegeCart): CartLine[] | null {
  return cart && Array.isArray(cart.data) ? cart.data : null
}

/** The goods ids of the cart's lines. */
export function cartGoodsIds(cart: PrivilegeCart): Set<string> {
  const out = new Set<string>()
  for (const line of cartLines(cart) ?? []) {
    const k = idKey(line?.goods_id ?? line?.goods_info?.goods_id)
    if (k) out.add(k)
  }
  return out
}

function inCart(s: RuleState, goodsId: Id): boolean {
  const k = idKey(goodsId)
  if (!k) return false
  if (s.inFlight?.has(k)) return true
  return (cartLines(s.cart) ?? []).some((l) => idKey(l?.goods_id) === k)
}

/** The cart's total with the adds still on their way; null for a cart not loaded and nothing on its way. */
function effectiveTotal(s: RuleState): number | null {
  const total = bound(s.cart?.total)
  const held = cartGoodsIds(s.cart)
  let extra = 0
  for (const k of s.inFlight ?? []) if (!held.has(k)) extra++
  if (total === null) return extra > 0 ? extra : null
  return total + extra
}

/** false while the cart can take no more goods under the card limits the host holds. */
export function restrictedGoods(s: RuleState): boolean {
  const total = effectiveTotal(s)
  if (total === null) return true
  for (const l of s.limits) {
    const limit = bound(l)
    if (limit !== null && total >= limit) return false
  }
  return true
}

/** The group is at (or above) its `max_optional` in the cart as held; only a loaded cart is tested. */
export function groupFull(s: RuleState, group: GoodsGroup | null | undefined): boolean {
  if (!group) return false
  const lines = cartLines(s.cart)
  if (lines === null && !s.inFlight?.size) return false
  const max = bound(group.info?.max_optional)
  if (max === null) return false
  const lineIds = (lines ?? []).map((l) => idKey(l?.goods_info?.goods_id ?? l?.goods_id))
  const held = new Set(lineIds)
  let count = 0
  for (const entry of group.goods ?? []) {
    const k = idKey(entry?.product_detail?.id)
    if (!k) continue
    for (const id of lineIds) if (id === k) count++
    if (!held.has(k) && s.inFlight?.has(k)) count++
  }
  return count >= max
}

export function buildCartBody(goodsId: Id, skuId: Id, privilegeId: number): CartStoreBody {
  return {
    goods_id: goodsId,
    sku_id: skuId,
    quantity: '1',
    type: '1',
    discount: '0',
    is_gift: '0',
    give_times: '0',
    is_free_times: '0',
    privilege_id: privilegeId,
    cart_type: PRIVILEGE_CART_TYPE,
    shop_id: '0',
  }
}

/** A SKU id that may be sent: never absent, empty or 0. */
function sendableSku(v: unknown): v is Id {
  return idKey(v) !== null && String(v) !== '0'
}

const NONE: RuleOutcome = { toast: null, request: null, popup: false }
const refuse = (toast: string | null): RuleOutcome => ({ ...NONE, toast })

/** The card's rules for one tap, as a pure function of the cart and the goods' place in the tree. */
export function decide(path: RulePath, s: RuleState, t: RuleTarget): RuleOutcome {
  if (path === 'add') {
    const total = effectiveTotal(s)
    const full = bound(s.storedGoodsNum)
    if (total !== null && full !== null && total === full) return refuse(null)
    if (inCart(s, t.goodsId)) return refuse(DUPLICATE_TEXT)
    if (!restrictedGoods(s)) return refuse(OVER_LIMIT_TEXT)
    if (groupFull(s, t.group)) return refuse(OVER_LIMIT_TEXT)
    return sendableSku(t.skuId) ? { ...NONE, request: buildCartBody(t.goodsId, t.skuId, t.privilegeId) } : NONE
  }
  if (path === 'openSku') {
    if (!restrictedGoods(s)) return refuse(OVER_LIMIT_TEXT)
    if (groupFull(s, t.group)) return refuse(OVER_LIMIT_TEXT)
    return { ...NONE, popup: true }
  }
  if (inCart(s, t.goodsId)) return refuse(DUPLICATE_TEXT)
  return sendableSku(t.skuId) ? { ...NONE, request: buildCartBody(t.goodsId, t.skuId, t.privilegeId) } : NONE
}

/** Sets the in-cart flag of the given goods wherever the tree holds them, each at its own place. */
export function markTree(tree: GoodsCategoryBlock[] | undefined, ids: Iterable<unknown>, flag: boolean): void {
  if (!Array.isArray(tree)) return
  const wanted = new Set<string>()
  for (const id of ids) {
    const k = idKey(id)
    if (k) wanted.add(k)
  }
  if (!wanted.size) return
  for (const block of tree) {
    for (const entry of block?.category?.goods ?? []) {
      const pd = entry?.product_detail
      if (pd && wanted.has(String(pd.id))) pd.selectds = flag
    }
    for (const group of block?.group ?? []) {
      for (const entry of group?.goods ?? []) {
        if (entry?.product_detail && wanted.has(String(entry.product_detail.id))) entry.selectds = flag
      }
    }
  }
}

/** The delivered and in-cart flags of an entry, read where its place in the tree keeps them. */
export function entryFlags(entry: CardGoodsEntry, inGroup: boolean): { delivered: boolean; inCart: boolean } {
  const delivered = inGroup ? entry.selectd : entry.product_detail?.selectd
  const cartFlag = inGroup ? entry.selectds : entry.product_detail?.selectds
  return { delivered: truthy(delivered), inCart: cartFlag === true }
}

function truthy(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

/** The remaining counter: the card's goods less the cart's and the server's count; 0 for 0 or no number. */
export function remainingCount(card: Partial<PrivilegeCardDetail>, cart: PrivilegeCart): number {
  const n = Number(card?.goods_num) - Number(cart?.total) - Number(card?.used)
  return Number.isFinite(n) && n !== 0 ? n : 0
}

/** The SKU whose `spec_group` is the chosen value ids joined by "," in spec order; null when none matches. */
export function matchSku(skus: readonly GoodsSku[] | undefined, valueIds: readonly unknown[]): GoodsSku | null {
  if (!Array.isArray(skus) || valueIds.some((v) => idKey(v) === null)) return null
  const want = valueIds.map((v) => String(v).trim()).join(',')
  return (
    skus.find(
      (s) =>
        typeof s?.spec_group === 'string' &&
        s.spec_group
          .split(',')
          .map((p: string) => p.trim())
          .join(',') === want,
    ) ?? null
  )
}
