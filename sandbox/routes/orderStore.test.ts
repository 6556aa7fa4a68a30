// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { ordersOf } from '../orders'
import { CARD } from '../seed/cards'
import { DEMO_MEMBER_ID } from '../seed/members'
import { resetState } from '../state'
import { readCart } from './purcharsing'
import { ADDRESS_MISSING_TEXT, EMPTY_CART_TEXT } from './orderStore'

/**
 * Tests placing an order from a privilege card's cart. Requests go through the in-process app,
 * while carts and orders are read straight from the modules that hold them, so a test sees the
 * stored effect and not just the answer. The reset before each test brings the seeded carts back,
 * which matters because a successful store empties one.
 */
const app = createSandbox()
type Json = { status: string; data: any; error?: { code: number; message: string } }
let token = ''

/**
 * Posts to the store route; `auth` false leaves the Authorization header out altogether.
 */
async function store(body: Record<string, unknown>, auth = true): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (auth) headers.Authorization = 'Bearer ' + token
  const res = await app.request('/api/v2/purcharsing/customer/order/store', { method: 'POST', headers, body: JSON.stringify(body) })
  return (await res.json()) as Json
}

/**
 * A form that succeeds on freshly reset state; the refusal cases spread it and change one field.
 */
const order = { remark: '请工作日送货', project_id: 3002, privilege_id: CARD.nearlyFull, address_id: 302 }

beforeEach(async () => {
  resetState()
  const res = await app.request('/__sandbox/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  token = ((await res.json()) as Json).data.token
})

describe('order store in the sandbox', () => {
  it('turns the card’s cart into one placed order with its lines and empties that cart only', async () => {
    // The cart and the order count are taken before the store call, since that call empties the
    // cart and adds to the list.
    const cart = readCart(DEMO_MEMBER_ID, CARD.nearlyFull)
    expect(cart.length).toBe(2)
    const before = ordersOf(DEMO_MEMBER_ID).length
    expect((await store(order)).status).toBe('success')
    const orders = ordersOf(DEMO_MEMBER_ID)
    expect(orders).toHaveLength(before + 1)
    // The new order is expected at index 0, so ordersOf must list the newest first.
    expect(orders[0]).toMatchObject({
      order_status: 9,
      privilege_id: CARD.nearlyFull,
      privilege_name: '软装家具特权卡',
      message: '请工作日送货',
      address_username: '李文静',
      address_street: '珞喻路1037号云栖湾8栋2单元601',
    })
    expect(orders[0].details.map((d) => d.goods_name)).toEqual(cart.map((l) => l.name))
    expect(orders[0].details.every((d) => d.image !== '' && d.quantity === 1)).toBe(true)
    expect(readCart(DEMO_MEMBER_ID, CARD.nearlyFull)).toEqual([])
    // The appliances card's cart must keep its one line: only the cart of the card in the order is
    // emptied.
    expect(readCart(DEMO_MEMBER_ID, CARD.appliances)).toHaveLength(1)
  })

  it('refuses an empty cart with a message, and a second order of the same cart', async () => {
    expect((await store({ ...order, privilege_id: CARD.bench30 })).error?.message).toBe(EMPTY_CART_TEXT)
    await store(order)
    const count = ordersOf(DEMO_MEMBER_ID).length
    // The first store emptied the cart, so sending the same form again finds no lines and must not
    // add an order.
    expect((await store(order)).error?.message).toBe(EMPTY_CART_TEXT)
    expect(ordersOf(DEMO_MEMBER_ID)).toHaveLength(count)
  })

  // JSON.stringify leaves out an undefined field, so the "no address" row sends a form without
  // address_id.
  it.each([
    ['another member’s address', { address_id: 401 }, ADDRESS_MISSING_TEXT],
    ['no address', { address_id: undefined }, ADDRESS_MISSING_TEXT],
    ['another member’s card', { privilege_id: CARD.foreign }, '特权卡不存在'],
  ])('refuses %s and keeps the cart', async (_label, change, message) => {
    const count = ordersOf(DEMO_MEMBER_ID).length
    expect(await store({ ...order, ...change })).toMatchObject({ status: 'fail', error: { message } })
    expect(ordersOf(DEMO_MEMBER_ID)).toHaveLength(count)
    // Both lines still being there shows that a refusal comes before the cart is touched.
    expect(readCart(DEMO_MEMBER_ID, CARD.nearlyFull)).toHaveLength(2)
  })

  it('answers 401 without a session', async () => {
    expect((await store(order, false)).error?.code).toBe(401)
  })
})
