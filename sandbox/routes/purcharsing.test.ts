// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { resetState } from '../state'
import { DEMO_MEMBER_ID } from '../seed/members'
import { CARD, OTHER_MEMBER_ID, cardSeeds } from '../seed/cards'
import { cardMedia } from '../seed/cardMedia'
import { emptyCart, readCart } from './purcharsing'

/**
 * Tests the privilege card detail and cart on an app run in process, with the state reset before
 * each test. Most steps go through the HTTP routes with a token from signIn. Others call readCart
 * and emptyCart directly, which take a member id and so can look into the other member's cart, out
 * of reach of the demo member's token. Card and goods ids come from the seed.
 */
const app = createSandbox()
type Json = Record<string, any>

/**
 * The path is relative to the customer routes. Without a token the Authorization header is sent
 * empty, which the 401 case relies on. Only the parsed body is returned, so failures are read from
 * status and error.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, token = '') {
  const headers: Record<string, string> = { Authorization: token ? `Bearer ${token}` : '' }
  let url = `/api/v2/purcharsing/customer/${path}`
  const init: RequestInit = { method, headers }
  if (method === 'GET') url += '?' + new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))
  else {
    headers['Content-Type'] = 'application/json'
    init.body = JSON.stringify(body)
  }
  const res = await app.request(url, init)
  return (await res.json()) as Json
}

async function signIn(): Promise<string> {
  const res = await app.request('/__sandbox/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  return ((await res.json()) as Json).data.token
}

/**
 * Puts one piece of a goods in the cart of a card. The quantity goes out as text, while the cart
 * lists it as the number 1.
 */
const add = (token: string, card: number, goods_id: number, sku_id: number) =>
  call('POST', 'cart/store', { goods_id, sku_id, quantity: '1', type: '1', privilege_id: card, cart_type: 2, shop_id: '0', brand_id: 1 }, token)
/**
 * Reads the goods ids in the order of the cart lines; tests compare whole arrays, so the order
 * counts.
 */
const cartIds = async (token: string, card: number) =>
  ((await call('POST', 'cart/index', { privilege_id: card, cart_type: 2, page: 1, per_page: 100 }, token)).data.data as Json[]).map((l) => l.goods_id)

beforeEach(() => resetState())

describe('privilege card detail', () => {
  it("answers the member's own card with its tree; a foreign or unknown card is refused with a message; no token is a 401", async () => {
    const t = await signIn()
    const d = await call('GET', 'privilegecard/detail', { self_pc_id: CARD.appliances }, t)
    expect(d.status).toBe('success')
    expect(d.data).toMatchObject({ privilege_card_name: '精装家电特权卡', goods_num: 6, used: 1, project_id: expect.any(Number) })
    expect(d.data.floor_plan.floor_plan_img).toHaveLength(3)
    const block = d.data.goods[0]
    expect(block.category.goods[3].product_detail.selectd).toBe(true)
    expect(block.category.goods[0].product_detail.main_media_url).toMatch(/^http:\/\/[^/]+\/sandbox-media\/goods\/stove\.svg$/)
    // A card without a floor plan leaves the field out.
    expect((await call('GET', 'privilegecard/detail', { self_pc_id: CARD.nearlyFull }, t)).data.floor_plan).toBeUndefined()
    // Another member's card, an unknown id and one that is no number all get the same message, so
    // the reply does not tell that a foreign card exists.
    for (const id of [CARD.foreign, 12345, 'x']) expect(await call('GET', 'privilegecard/detail', { self_pc_id: id }, t)).toMatchObject({ status: 'fail', error: { message: '特权卡不存在' } })
    expect((await call('GET', 'privilegecard/detail', { self_pc_id: 1 })).error.code).toBe(401)
  })

  it('keeps a header address with quotes and brackets byte for byte', async () => {
    const t = await signIn()
    const d = await call('GET', 'privilegecard/detail', { self_pc_id: CARD.oddHeader }, t)
    // Quotes, brackets and braces like these could end a CSS url() or a style rule, so whoever
    // puts the address into a page has to escape it; the API hands it over unchanged.
    expect(d.data.head_img).toContain('?a="b");background:red;}x{<u>[1]\'c\'')
  })

  it('the long bench card holds 300 goods in 30 groups, the short one 30', () => {
    // Gives the number of groups and of goods within groups. Goods placed directly under a
    // category are not counted.
    const count = (id: number) => {
      const c = cardSeeds.find((s) => s.id === id)!
      return [c.goods.flatMap((b) => b.group).length, c.goods.flatMap((b) => b.group.flatMap((g) => g.goods)).length]
    }
    expect(count(CARD.bench300)).toEqual([30, 300])
    expect(count(CARD.bench30)).toEqual([3, 30])
  })
})

describe('privilege card cart', () => {
  it("adds, lists, deletes and empties the member's own cart; the seeded group line is there from the start", async () => {
    const t = await signIn()
    expect(await cartIds(t, CARD.appliances)).toEqual([131])
    expect((await add(t, CARD.appliances, 101, 10101)).status).toBe('success')
    const page = (await call('POST', 'cart/index', { privilege_id: CARD.appliances, cart_type: 2, page: 1, per_page: 100 }, t)).data
    expect(page.total).toBe(2)
    expect(page.data[1]).toMatchObject({ goods_id: 101, quantity: 1, goods_info: { goods_id: 101, name: '嵌入式燃气灶 双灶猛火', sku_name: '天然气款' } })
    // Lines are deleted by their own id, not by goods id. The first line is the seeded 131, so 101
    // remains.
    expect(await call('POST', 'cart/delete', { cart_id: page.data[0].id }, t)).toMatchObject({ status: 'success' })
    expect(await cartIds(t, CARD.appliances)).toEqual([101])
    // The line is already gone, so deleting it a second time must fail.
    expect((await call('POST', 'cart/delete', { cart_id: page.data[0].id }, t)).status).toBe('fail')
    expect(await call('POST', 'cart/empty', { privilege_id: CARD.appliances, cart_type: 2, shop_id: '0', user_id: DEMO_MEMBER_ID }, t)).toMatchObject({ status: 'success' })
    expect(await cartIds(t, CARD.appliances)).toEqual([])
  })

  it('refuses duplicates, unknown SKUs, delivered goods and adds over the card or the group limit', async () => {
    const t = await signIn()
    const refusals = [
      [CARD.appliances, 131, 13101], // already in the cart
      [CARD.appliances, 132, 13201], // group at its maximum
      [CARD.appliances, 151, 15101], // max_optional 0
      [CARD.appliances, 104, 10401], // delivered
      [CARD.appliances, 102, 999], // SKU of another goods
      [CARD.appliances, 201, 20101], // goods of another card
      [CARD.foreign, 901, 90101], // another member's card
    ]
    // The rows run one after another on the same cart, which works because a refused add leaves
    // nothing behind. The goods id is the assertion's message and names the row that failed.
    for (const [card, goods, sku] of refusals) expect((await add(t, card, goods, sku)).status, `${goods}`).toBe('fail')
    // The card has room for one more goods: 202 takes it, and 203 is then over the limit.
    expect((await add(t, CARD.nearlyFull, 202, 20201)).status).toBe('success')
    expect(await add(t, CARD.nearlyFull, 203, 20301)).toMatchObject({ status: 'fail', error: { message: '已超过可选商品数量！' } })
  })

  it("ignores a user_id that is not the caller's: the caller's own cart is emptied, the other member's is not", async () => {
    const t = await signIn()
    // The user_id names the other member, yet the card is the caller's own, so the call empties
    // the caller's cart.
    await call('POST', 'cart/empty', { privilege_id: CARD.nearlyFull, cart_type: 2, user_id: OTHER_MEMBER_ID }, t)
    expect(await cartIds(t, CARD.nearlyFull)).toEqual([])
    expect(readCart(OTHER_MEMBER_ID, CARD.foreign).map((l) => l.goods_id)).toEqual([901])
    // Here the user_id does match the card's owner, but the token does not, and the token decides.
    expect((await call('POST', 'cart/empty', { privilege_id: CARD.foreign, cart_type: 2, user_id: OTHER_MEMBER_ID }, t)).status).toBe('fail')
    // The line id is taken from the other member's cart, so the refusal below is about ownership
    // and not about an unknown id.
    const foreignLine = readCart(OTHER_MEMBER_ID, CARD.foreign)[0]
    expect((await call('POST', 'cart/delete', { cart_id: foreignLine.id }, t)).status).toBe('fail')
    expect(readCart(OTHER_MEMBER_ID, CARD.foreign)).toHaveLength(1)
  })

  it("other families read and empty a member's cart through the module; a reset restores the seed", async () => {
    const lines = readCart(DEMO_MEMBER_ID, CARD.nearlyFull)
    expect(lines.map((l) => [l.goods_id, l.sku_id])).toEqual([
      [201, 20101],
      [211, 21101],
    ])
    // Changing the returned array must not change the cart, so the next read still finds two
    // lines.
    lines.pop()
    expect(readCart(DEMO_MEMBER_ID, CARD.nearlyFull)).toHaveLength(2)
    expect(readCart(DEMO_MEMBER_ID, CARD.foreign)).toEqual([])
    // emptyCart hands back the lines it removed.
    expect(emptyCart(DEMO_MEMBER_ID, CARD.nearlyFull)).toHaveLength(2)
    expect(readCart(DEMO_MEMBER_ID, CARD.nearlyFull)).toEqual([])
    resetState()
    expect(readCart(DEMO_MEMBER_ID, CARD.nearlyFull)).toHaveLength(2)
  })

  it('serves its pictures as SVG', async () => {
    const res = await app.request('/sandbox-media/goods/fridge.svg')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg /)
    // The URL is normalised before routing, so this asks for /x, which no route serves.
    expect((await app.request('/sandbox-media/../x')).status).toBe(404)
    expect(cardMedia('head/1.svg')).toContain('<svg')
  })
})
