// v2/purcharsing/customer: the member's privilege cards with their goods
// trees, and each card's cart (cart kind 2). A cart belongs to the member of
// the request's token and to one of that member's cards; a `user_id` in a
// request is never trusted.
import type { Context } from 'hono'
import type { CardGoodsEntry, GoodsCategoryBlock, GoodsGroup, GoodsSku } from '../../src/api/privilegecard'
import type { CartLine } from '../../src/api/cart'
import { member } from '../lib/auth'
import { readInput, int } from '../lib/body'
import { GENERAL_REFUSAL, ok, paged, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { onReset } from '../state'
import { cardMedia } from '../seed/cardMedia'
import { cardSeeds, type CardSeed } from '../seed/cards'

/**
 * Compared with `cart_type` by wrongCartType in the store, index and empty routes; cart/delete
 * does not look at it.
 */
export const PRIVILEGE_CART_TYPE = 2

export const CARD_MISSING_TEXT = '特权卡不存在'
export const DUPLICATE_TEXT = '购物车已存在当前商品，不支持重复购买！'
/**
 * Answered for both limits in cart/store: the card's goods_num and the group's max_optional.
 */
export const OVER_LIMIT_TEXT = '已超过可选商品数量！'

/** One line of a card's cart as the sandbox keeps it. */
export interface StoredCartLine {
  /**
   * Drawn from nextLineId, so no two lines of any cart share it between resets; cart/delete relies
   * on that.
   */
  id: number
  goods_id: number
  sku_id: number
  sku_name: string
  quantity: number
  buy_count: number
  name: string
  /** Empty for some goods: the app then takes json.main_media_url. */
  image: string
  main_media_url: string
  pc_product_id: number
}

interface CartState {
  /**
   * Clones of the seeds, so a change to a card here never reaches cardSeeds and a reset can
   * restore it.
   */
  cards: CardSeed[]
  /** "<member>:<card>" → lines. */
  carts: Map<string, StoredCartLine[]>
  nextLineId: number
}

const carts: CartState = { cards: [], carts: new Map(), nextLineId: 1 }

/**
 * The colon keeps the two numbers apart: member 1 with card 23 gives "1:23" and member 12 with
 * card 3 gives "12:3"; joined bare, both would be "123".
 */
const cartKey = (memberId: number, cardId: number) => `${memberId}:${cardId}`

/**
 * `group` is null for goods placed directly under a category; cart/store uses it to find the
 * delivered flag and to decide whether a group limit applies.
 */
interface Placed {
  entry: CardGoodsEntry
  group: GoodsGroup | null
}

function* placedGoods(card: CardSeed): Generator<Placed> {
  for (const block of card.goods) {
    for (const entry of block.category.goods) yield { entry, group: null }
    for (const group of block.group) for (const entry of group.goods) yield { entry, group }
  }
}

/**
 * Ids are compared as numbers after Number(). If a goods id stands in several places, the first in
 * placedGoods order wins, and with it that place's group limit.
 */
function findGoods(card: CardSeed, goodsId: number): Placed | undefined {
  for (const p of placedGoods(card)) if (Number(p.entry.product_detail.id) === goodsId) return p
  return undefined
}

/**
 * Copies the goods' fields into a new line and uses up a line number, so cart/store calls it only
 * after its last check. Goods with an even id get an empty image (12 gives '', 13 its
 * main_media_url), while main_media_url is filled either way.
 */
function lineFor(entry: CardGoodsEntry, sku: GoodsSku): StoredCartLine {
  const pd = entry.product_detail
  const id = carts.nextLineId++
  return {
    id,
    goods_id: Number(pd.id),
    sku_id: Number(sku.sku_id),
    sku_name: sku.sku_name,
    quantity: 1,
    buy_count: Number(pd.buy_count) || 0,
    name: pd.product_name,
    image: Number(pd.id) % 2 === 0 ? '' : pd.main_media_url,
    main_media_url: pd.main_media_url,
    pc_product_id: Number(pd.pc_product_id),
  }
}

/**
 * The order matters: findGoods searches the fresh clones, and lineFor draws from nextLineId, so
 * both are set before the loop. The first seeded line is thus numbered 7001 after every reset.
 */
function rebuild(): void {
  carts.cards = structuredClone(cardSeeds)
  carts.carts = new Map()
  carts.nextLineId = 7001
  for (const card of carts.cards) {
    const lines: StoredCartLine[] = []
    for (const seed of card.cart) {
      const placed = findGoods(card, seed.goods_id)
      const sku = placed?.entry.sku.find((s) => Number(s.sku_id) === seed.sku_id)
      // A seeded line whose goods or SKU is not in the card's tree is left out without an error.
      if (placed && sku) lines.push(lineFor(placed.entry, sku))
    }
    carts.carts.set(cartKey(card.user_id, card.id), lines)
  }
}

/** The member's card of that id (never another member's). */
export function findCard(memberId: number, cardId: number): CardSeed | undefined {
  // Both ids must match, so another member's card gives undefined just as an unknown id does.
  return carts.cards.find((c) => c.id === cardId && c.user_id === memberId)
}

/** The member's cards. */
export function memberCards(memberId: number): CardSeed[] {
  return carts.cards.filter((c) => c.user_id === memberId)
}

/**
 * Returns the live array, storing an empty one on first use, so pushes and splices by callers
 * change the cart itself. It does not check who owns the card: callers first go through findCard,
 * cardOfRequest or memberCards.
 */
function linesOf(memberId: number, cardId: number): StoredCartLine[] {
  const key = cartKey(memberId, cardId)
  let lines = carts.carts.get(key)
  if (!lines) carts.carts.set(key, (lines = []))
  return lines
}

/** A copy of the lines of the member's cart for that card ([] for a card that is not the member's). */
export function readCart(memberId: number, cardId: number): StoredCartLine[] {
  // Ownership is tested first because linesOf would create an entry for any pair of ids.
  return findCard(memberId, cardId) ? structuredClone(linesOf(memberId, cardId)) : []
}

/** Empties the member's cart for that card; answers the lines it held. */
export function emptyCart(memberId: number, cardId: number): StoredCartLine[] {
  if (!findCard(memberId, cardId)) return []
  const lines = linesOf(memberId, cardId)
  // Splicing empties the array in place, so the one in the map stays in use, and hands back the
  // removed lines in a new array.
  return lines.splice(0, lines.length)
}

// ---- answers ---------------------------------------------------------------

function originOf(c: Context): string {
  return new URL(c.req.url).origin
}

/** Our own addresses ("/sandbox-media/…") on the request's origin, kept byte for byte. */
function onOrigin(url: string, origin: string): string {
  // An address starting with "//" already names a host, so it passes unchanged, as do full and
  // empty addresses.
  return url.startsWith('/') && !url.startsWith('//') ? origin + url : url
}

/**
 * Copies each object on the way to an address before changing it, so one request's origin never
 * gets into the stored card.
 */
function detailOf(card: CardSeed, origin: string) {
  const at = (u: string) => onOrigin(u, origin)
  const withMedia = (e: CardGoodsEntry): CardGoodsEntry => ({ ...e, product_detail: { ...e.product_detail, main_media_url: at(e.product_detail.main_media_url) } })
  const goods: GoodsCategoryBlock[] = card.goods.map((b) => ({
    category: { info: { ...b.category.info, icon: at(b.category.info.icon) }, goods: b.category.goods.map(withMedia) },
    group: b.group.map((g) => ({ info: { ...g.info }, goods: g.goods.map(withMedia) })),
  }))
  const p = card.privilegecard
  return {
    id: card.id,
    pc_id: p.id,
    privilege_card_name: p.privilege_card_name,
    goods_num: p.goods_num,
    used: card.used,
    mobile: p.mobile,
    head_img: at(p.head_img),
    card_img: at(p.card_img),
    project_id: p.project_id,
    ...(card.floor_plan ? { floor_plan: { floor_plan_img: card.floor_plan.floor_plan_img.map((f) => ({ floor_plan_img: at(f.floor_plan_img) })) } } : {}),
    goods,
  }
}

/**
 * The `id` sent here is the number cart/delete expects back as `cart_id`.
 */
function lineAnswer(l: StoredCartLine, origin: string): CartLine {
  return {
    id: l.id,
    goods_id: l.goods_id,
    quantity: l.quantity,
    buy_count: l.buy_count,
    goods_info: {
      goods_id: l.goods_id,
      name: l.name,
      image: l.image ? onOrigin(l.image, origin) : '',
      json: { main_media_url: onOrigin(l.main_media_url, origin) },
      sku_name: l.sku_name,
    },
  }
}

/**
 * Gives either a finished refusal, which the caller must return as it is, or the member's id, card
 * and input. `field` names the parameter with the card id: self_pc_id for the detail, privilege_id
 * for the cart routes.
 */
async function cardOfRequest(c: Context, field: string): Promise<{ memberId: number; card: CardSeed; params: Record<string, unknown> } | Response> {
  const m = member(c)
  if (m instanceof Response) return m
  const { params } = await readInput(c)
  const card = findCard(m.id, int(params[field], -1))
  if (!card) return refuse(c, GENERAL_REFUSAL, CARD_MISSING_TEXT)
  return { memberId: m.id, card, params }
}

function wrongCartType(params: Record<string, unknown>): boolean {
  return int(params.cart_type, -1) !== PRIVILEGE_CART_TYPE
}

// A reset replaces the whole map, so an array taken from linesOf earlier no longer belongs to any
// cart.
onReset(rebuild)

export function purcharsingRoutes(app: SandboxApp): void {
  const base = '/api/v2/purcharsing/customer'

  app.on(['GET', 'POST'], `${base}/privilegecard/detail`, async (c) => {
    const r = await cardOfRequest(c, 'self_pc_id')
    if (r instanceof Response) return r
    return ok(c, detailOf(r.card, originOf(c)))
  })

  // The order of the checks decides which text is answered when several apply. Nothing is awaited
  // after cardOfRequest, so checks and push run in one go and two requests at once cannot both
  // take the last free place.
  app.post(`${base}/cart/store`, async (c) => {
    const r = await cardOfRequest(c, 'privilege_id')
    if (r instanceof Response) return r
    const { card, memberId, params } = r
    if (wrongCartType(params)) return refuse(c, GENERAL_REFUSAL, '购物车类型错误')
    const placed = findGoods(card, int(params.goods_id, -1))
    if (!placed) return refuse(c, GENERAL_REFUSAL, '商品不存在')
    const { entry, group } = placed
    // The delivered flag sits on the entry for goods in a group, but on product_detail for goods
    // directly under a category.
    const delivered = group ? entry.selectd : entry.product_detail.selectd
    if (delivered) return refuse(c, GENERAL_REFUSAL, '该商品已交付')
    const sku = entry.sku.find((s) => Number(s.sku_id) === int(params.sku_id, -1))
    if (!sku) return refuse(c, GENERAL_REFUSAL, '请选择商品规格')
    const lines = linesOf(memberId, card.id)
    // Compares goods, not SKUs: a second SKU of goods already in the cart is refused too.
    if (lines.some((l) => l.goods_id === Number(entry.product_detail.id))) return refuse(c, GENERAL_REFUSAL, DUPLICATE_TEXT)
    // Tested before the push, hence >=: with goods_num 3, two lines still let one in and three
    // refuse it.
    if (lines.length >= card.privilegecard.goods_num) return refuse(c, GENERAL_REFUSAL, OVER_LIMIT_TEXT)
    if (group) {
      const ids = new Set(group.goods.map((g) => Number(g.product_detail.id)))
      // Counts only the cart's lines whose goods are in the same group: with max_optional 1, one
      // such line refuses the next.
      if (lines.filter((l) => ids.has(l.goods_id)).length >= Number(group.info.max_optional)) return refuse(c, GENERAL_REFUSAL, OVER_LIMIT_TEXT)
    }
    const line = lineFor(entry, sku)
    lines.push(line)
    return ok(c, { id: line.id })
  })

  app.post(`${base}/cart/index`, async (c) => {
    const r = await cardOfRequest(c, 'privilege_id')
    if (r instanceof Response) return r
    if (wrongCartType(r.params)) return refuse(c, GENERAL_REFUSAL, '购物车类型错误')
    const origin = originOf(c)
    // Lines go out in the order they were added, oldest first, and are cut into pages only
    // afterwards.
    const lines = linesOf(r.memberId, r.card.id).map((l) => lineAnswer(l, origin))
    return ok(c, paged(lines, r.params.page, r.params.per_page))
  })

  app.post(`${base}/cart/empty`, async (c) => {
    const r = await cardOfRequest(c, 'privilege_id')
    if (r instanceof Response) return r
    if (wrongCartType(r.params)) return refuse(c, GENERAL_REFUSAL, '购物车类型错误')
    emptyCart(r.memberId, r.card.id)
    return ok(c, [])
  })

  // Takes no card id: it looks through the carts of all the member's cards, so a line of another
  // member is answered as missing.
  app.post(`${base}/cart/delete`, async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const { params } = await readInput(c)
    const cartId = int(params.cart_id, -1)
    for (const card of memberCards(m.id)) {
      const lines = linesOf(m.id, card.id)
      const i = lines.findIndex((l) => l.id === cartId)
      if (i >= 0) {
        lines.splice(i, 1)
        return ok(c, [])
      }
    }
    return refuse(c, GENERAL_REFUSAL, '购物车商品不存在')
  })

  app.get('/sandbox-media/*', (c) => {
    // Only the part after the prefix is passed on, such as "goods/tv.svg".
    const body = cardMedia(c.req.path.slice('/sandbox-media/'.length))
    if (!body) return c.text('Not Found', 404)
    return c.body(body, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
  })
}
