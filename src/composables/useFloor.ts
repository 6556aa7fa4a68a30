// The privilege card's cart as each goods host sees it: the goods pages, the
// spec popup and the foot cart. Each host calls useFloor() and gets its own
// state (card, card id, pending add); the cart and the goods tree live in the
// store (`cart_info`, `goods_info`), so every host sees the same ones. What a
// tap may do is decided by the card's rules (features/floor/floorRules); this
// side sends the adds, reloads the cart and keeps the adds on their way.
import { ref } from 'vue'
import { getCartIndex, storeCart } from '@/api/cart'
import type { CardGoodsEntry, GoodsGroup, PrivilegeCardDetail } from '@/api/privilegecard'
import type { CartStoreBody, PrivilegeCart } from '@/api/cart'
import type { Id } from '@/api/types'
import { cartGoodsIds, decide, idKey, markTree, restrictedGoods, type RuleState } from '@/features/floor/floorRules'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { debounce, DEBOUNCE_WAIT } from '@/utils/debounce'

export const ADD_LOADING_TEXT = '加载中'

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
        const next: PrivilegeCart = { ...answer, goodsname: storedCard().privilege_card_name, privilege_id }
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
