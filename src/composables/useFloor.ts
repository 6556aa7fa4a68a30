// The privilege card's rules for its cart, shared by the goods pages, the spec
// popup and the foot cart. Each host calls useFloor() and gets its own state
// (card, card id, pending add); the cart and the goods tree live in the store
// (`cart_info`, `goods_info`), so every host sees the same ones.
//
// The three ways into the cart check, in this order:
//   add button:  full cart (silent) → already in cart → card limit → group limit → debounced add
//   "选规格":    card limit → group limit → spec popup
//   popup add:   already in cart → add at once
import { ref } from 'vue'
import { getCartIndex, storeCart, PRIVILEGE_CART_TYPE, type CartLine, type CartStoreBody, type PrivilegeCart } from '@/api/cart'
import type { CardGoodsEntry, GoodsCategoryBlock, GoodsGroup, GoodsSku, PrivilegeCardDetail } from '@/api/privilegecard'
import type { Id } from '@/api/types'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { debounce, DEBOUNCE_WAIT } from '@/utils/debounce'

export const DUPLICATE_TEXT = '购物车已存在当前商品，不支持重复购买！'
export const OVER_LIMIT_TEXT = '已超过可选商品数量！'
export const ADD_LOADING_TEXT = '加载中'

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

// Adds on their way, app-wide: "<card>:<goods>" from the moment an add is
// sent until a cart answer that was asked for after the add was stored.
const inFlight = new Set<string>()
/** Stored adds still counted: key → the cart request number current when the store answered. */
const storedAt = new Map<string, number>()
// Cart answers can overtake each other: each card keeps the number of its
// latest request, and an older answer is dropped.
let cartSeq = 0
const latestCart = new Map<number, number>()

function inFlightFor(privilegeId: number): Set<string> {
  const prefix = `${privilegeId}:`
  const out = new Set<string>()
  for (const k of inFlight) if (k.startsWith(prefix)) out.add(k.slice(prefix.length))
  return out
}

/** Forgets the adds and cart requests on their way (tests). */
export function resetFloorRequests(): void {
  inFlight.clear()
  storedAt.clear()
  latestCart.clear()
}

type CartLoad = 'stored' | 'stale' | 'failed'

export interface FloorOptions {
  /** The card an add goes to (default: the host's `self_pc_id`). */
  privilegeId?: () => number
  /** A further card limit the host holds (the goods details page's `goods_num`). */
  extraLimit?: () => unknown
  /** Opens the host's spec popup once `skuInfo` holds the entry. */
  openPopup?: (entry: CardGoodsEntry) => void
  /** Wait of the add button's debounce. */
  wait?: number
}

export function useFloor(opts: FloorOptions = {}) {
  const store = useAppStore()
  const cardInfo = ref<Partial<PrivilegeCardDetail>>({})
  const self_pc_id = ref(0)
  const product_Info = ref<Record<string, unknown>>({})
  const skuInfo = ref<CardGoodsEntry | null>(null)
  const cartPostData = ref<CartStoreBody | null>(null)

  const privilegeId = () => (opts.privilegeId ? opts.privilegeId() : self_pc_id.value)
  const cart = () => store.cart_info ?? {}
  const storedCard = () => store.goods_info ?? {}

  function ruleState(): RuleState {
    return {
      cart: cart(),
      storedGoodsNum: storedCard().goods_num,
      limits: [cardInfo.value?.goods_num, opts.extraLimit?.()],
      inFlight: inFlightFor(privilegeId()),
    }
  }

  function checkGoods(goodsId: Id): boolean {
    const k = idKey(goodsId)
    return !!k && cartGoodsIds(cart()).has(k)
  }

  function setSelectd(goodsId: Id, flag: boolean): void {
    markTree(storedCard().goods, [goodsId], flag)
  }

  /**
   * Loads the card's cart. An answer older than the latest request sent for
   * the card is dropped ('stale'): only the latest one is stored.
   */
  function loadCart(privilege_id: number): Promise<CartLoad> {
    if (!store.user_token) return Promise.resolve('failed')
    const seq = ++cartSeq
    latestCart.set(privilege_id, seq)
    return getCartIndex(privilege_id).then(
      (answer): CartLoad => {
        if (latestCart.get(privilege_id) !== seq) return 'stale'
        const next: PrivilegeCart = { ...(answer && typeof answer === 'object' ? answer : {}), goodsname: storedCard().privilege_card_name, privilege_id }
        store.set('cart_info', next)
        markTree(storedCard().goods, cartGoodsIds(next), true)
        // The adds stored before this request was sent are in this answer now.
        const prefix = `${privilege_id}:`
        for (const [k, at] of storedAt) {
          if (k.startsWith(prefix) && at < seq) {
            storedAt.delete(k)
            inFlight.delete(k)
          }
        }
        return 'stored'
      },
      (): CartLoad => 'failed',
    )
  }

  /** Loads the card's cart (only while signed in); resolves true when the answer was stored. */
  function getCart(privilege_id: number): Promise<boolean> {
    return loadCart(privilege_id).then((r) => r === 'stored')
  }

  /**
   * Sends one add. The goods counts as in the cart from the moment it is sent
   * until a cart answer asked for after it was stored; a failed reload is
   * tried once more, and while none has answered the stored add still counts.
   */
  async function send(body: CartStoreBody, withLoading: boolean, onStored?: () => void): Promise<boolean> {
    const key = `${body.privilege_id}:${String(body.goods_id)}`
    inFlight.add(key)
    if (withLoading) showLoading(ADD_LOADING_TEXT)
    try {
      await storeCart(body)
    } catch {
      inFlight.delete(key)
      return false
    } finally {
      if (withLoading) hideLoading()
    }
    storedAt.set(key, cartSeq)
    markTree(storedCard().goods, [body.goods_id], true)
    onStored?.()
    void loadCart(body.privilege_id).then((r) => (r === 'failed' ? loadCart(body.privilege_id) : r))
    return true
  }

  /** Sends the pending add. */
  function postCart(): Promise<boolean> {
    const body = cartPostData.value
    if (!body) return Promise.resolve(false)
    cartPostData.value = null
    return send(body, true)
  }

  const sendLater = debounce(() => void postCart(), opts.wait ?? DEBOUNCE_WAIT)

  function restricted(): boolean {
    return restrictedGoods(ruleState())
  }

  /** The add button: checks, then holds the add and sends it after the debounce. */
  function add(goods: { goodsId: Id; skuId?: Id | null }, group: GoodsGroup | null = null): void {
    const out = decide('add', ruleState(), { goodsId: goods.goodsId, skuId: goods.skuId, group, privilegeId: privilegeId() })
    if (out.toast) showToast(out.toast)
    if (out.request) {
      cartPostData.value = out.request
      sendLater()
    }
  }

  /** The add button of a goods row of the tree. */
  function addEntry(entry: CardGoodsEntry, group: GoodsGroup | null = null): void {
    add({ goodsId: entry.product_detail?.id, skuId: entry.sku?.[0]?.sku_id }, group)
  }

  /** "选规格": checks the limits, then opens the spec popup with the entry. */
  function openSku(entry: CardGoodsEntry, group: GoodsGroup | null = null): void {
    const out = decide('openSku', ruleState(), { goodsId: entry.product_detail?.id, group, privilegeId: privilegeId() })
    if (out.toast) showToast(out.toast)
    if (out.popup) {
      skuInfo.value = entry
      opts.openPopup?.(entry)
    }
  }

  /** The spec popup's add: only the duplicate check, then sent at once. Resolves true once stored. */
  function addChosen(entry: CardGoodsEntry, skuId: Id | null | undefined, privilege_id: number, onStored?: () => void): Promise<boolean> {
    const out = decide('popupAdd', { ...ruleState(), inFlight: inFlightFor(privilege_id) }, { goodsId: entry.product_detail?.id, skuId, privilegeId: privilege_id })
    if (out.toast) showToast(out.toast)
    if (!out.request) return Promise.resolve(false)
    return send(out.request, false, onStored)
  }

  return {
    cardInfo,
    self_pc_id,
    product_Info,
    skuInfo,
    cartPostData,
    restrictedGoods: restricted,
    checkGoods,
    setSelectd,
    getCart,
    postCart,
    add,
    addEntry,
    openSku,
    addChosen,
  }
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
  return skus.find((s) => typeof s?.spec_group === 'string' && s.spec_group.split(',').map((p: string) => p.trim()).join(',') === want) ?? null
}
