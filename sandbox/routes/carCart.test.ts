// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { NO_STOCK_LINE } from '../seed/carCart'
import { resetState } from '../state'

const app = createSandbox()
type Json = { status: string; data: any; error?: { code: number; message: string } }
let token = ''

/**
 * Paths start right after /api/ because the tests also reach the payment and member routes. With
 * auth false the Authorization header is left out, which is how the refusal without a token is
 * tested.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, auth = true): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (auth) headers.Authorization = 'Bearer ' + token
  const q = method === 'GET' ? '?' + new URLSearchParams(body as Record<string, string>).toString() : ''
  const res = await app.request('/api/' + path + q, { method, headers, body: method === 'POST' ? JSON.stringify(body) : undefined })
  return (await res.json()) as Json
}

beforeEach(async () => {
  // The tests count on exact starting figures, 8 cart lines and 36800 points, so every one begins
  // from the seed.
  resetState()
  const res = await app.request('/__sandbox/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  token = ((await res.json()) as Json).data.token
})

describe('points cart and car orders in the sandbox', () => {
  it("pages the member's 8 lines by 6 and refuses the cart without a token", async () => {
    const p1 = await call('POST', 'v2/car/customer/cart/index', { page: 1, per_page: 6 })
    // 8 lines at 6 a page make two pages, the second holding 2.
    expect(p1.data).toMatchObject({ current_page: 1, last_page: 2 })
    expect(p1.data.data).toHaveLength(6)
    expect(p1.data.data[0]).not.toHaveProperty('user_id')
    // The refusal still arrives as a JSON envelope, with 401 as the code inside error.
    expect((await call('POST', 'v2/car/customer/cart/index', {}, false)).error?.code).toBe(401)
  })

  it('refuses an increase beyond stock and a reduce below 1, keeping the quantity', async () => {
    // This line has quantity 1 and no stock for a second, so it meets the upper and the lower
    // limit at once.
    expect((await call('POST', 'v2/car/customer/cart/increase', { cart_id: NO_STOCK_LINE })).error?.message).toBe('库存不足')
    expect((await call('POST', 'v2/car/customer/cart/reduce', { cart_id: NO_STOCK_LINE })).error?.message).toBe('数量不能少于1')
    // A page size of 10 fits all 8 lines, so the line is found wherever it stands in the cart.
    const lines = (await call('POST', 'v2/car/customer/cart/index', { page: 1, per_page: 10 })).data.data
    expect(lines.find((l: { id: number }) => l.id === NO_STOCK_LINE).quantity).toBe(1)
  })

  it("an order needs the member's own address and lines; paying takes the points and empties those lines", async () => {
    // The first order names no address and the next one names 401, which is not the member's; both
    // get the same text.
    expect((await call('POST', 'v2/car/customer/order/store', { cart_ids: [501], shipping_way: 2, remark: '' })).error?.message).toBe('请选择收货地址')
    expect((await call('POST', 'v2/car/customer/order/store', { cart_ids: [501], address_id: 401 })).error?.message).toBe('请选择收货地址')
    // The address is valid this time, so the refusal can only come from the unknown cart line.
    expect((await call('POST', 'v2/car/customer/order/store', { cart_ids: [9999], address_id: 301 })).error?.message).toBe('购物车商品不存在')
    const order = await call('POST', 'v2/car/customer/order/store', { cart_ids: [501, 502], address_id: 301, shipping_way: 2, remark: '' })
    // Read after the order is stored and before it is paid; the 36800 expected below shows that
    // storing an order takes no points.
    const before = (await call('POST', 'v2/customer/my/all_info')).data?.points
    const paid = await call('POST', 'v2/purcharsing/customer/payment/pay', { pay_order_id: order.data.pay_order_id, pay_way: '1' })
    expect(paid.status).toBe('success')
    const lines = (await call('POST', 'v2/car/customer/cart/index', { page: 1, per_page: 10 })).data.data.map((l: { id: number }) => l.id)
    expect(lines).not.toContain(501)
    // Two of the 8 lines went into the order, which leaves 6.
    expect(lines).toHaveLength(6)
    expect(before).toBe(36800)
    expect((await call('POST', 'v2/customer/my/all_info')).data.points).toBe(Number(before) - 250)
    // Paying the same order again is refused, so a repeated request cannot take the points twice.
    expect((await call('POST', 'v2/purcharsing/customer/payment/pay', { pay_order_id: order.data.pay_order_id, pay_way: '1' })).error?.message).toBe('该订单当前不可支付')
  })

  it('a line that went into an order leaves the cart: ordering it again is refused and its points are taken once', async () => {
    const store = (cart_ids: unknown[]) => call('POST', 'v2/car/customer/order/store', { cart_ids, address_id: 301, shipping_way: 2, remark: '' })
    const pay = (pay_order_id: number) => call('POST', 'v2/purcharsing/customer/payment/pay', { pay_order_id, pay_way: '1' })
    const points = async () => (await call('POST', 'v2/customer/my/all_info')).data.points
    // The same line is named twice on purpose; it has to count once, as the total and the 50
    // points below confirm.
    const first = await store([502, 502])
    expect(first.status).toBe('success')
    // The total is down from 8 to 7 before any payment, so a line leaves the cart when it is
    // ordered, not when it is paid for.
    expect((await call('GET', 'v2/car/customer/cart/get-cart-total')).data.total).toBe(7)
    // Tries the used line alone, next to a line that is still in the cart, and as a text id. The
    // mixed order must fail as a whole, which is why 504 can still be ordered at the end.
    for (const again of [[502], [504, 502], ['502']]) expect((await store(again)).error?.message).toBe('购物车商品不存在')
    expect((await call('POST', 'v2/car/customer/cart/increase', { cart_id: 502 })).error?.message).toBe('购物车商品不存在')
    expect((await pay(first.data.pay_order_id)).status).toBe('success')
    expect(await points()).toBe(36800 - 50)
    expect((await pay(first.data.pay_order_id)).status).toBe('fail')
    // The refused second payment must leave the balance where the first one put it, at 36750.
    expect(await points()).toBe(36800 - 50)
    // The refused orders left the other lines where they were.
    expect((await store([504])).status).toBe('success')
  })

  it('filters and orders the catalogue', async () => {
    // A page size of 40 brings the whole catalogue at once, since the last check finds 4 pages of
    // 10.
    const asc = (await call('POST', 'v2/car/customer/product/product-list', { page: 1, per_page: 40, sort_price: 1 })).data.data
    const points = asc.map((r: { points: number }) => r.points)
    // Compared with a sorted copy: sort works in place, so without the spread the list would be
    // compared with itself and would pass in any order.
    expect(points).toEqual([...points].sort((a: number, b: number) => a - b))
    const ranged = (await call('POST', 'v2/car/customer/product/product-list', { page: 1, per_page: 40, points: [500, 0], category_id: '5' })).data.data
    // Rows with an empty goods_name are let through, because the category can only be told here
    // from the start of the name.
    expect(ranged.every((r: { points: number; goods_name: string }) => r.points >= 500 && (r.goods_name === '' || r.goods_name.startsWith('维修保养')))).toBe(true)
    const all = await call('POST', 'v2/car/customer/product/product-list', { page: 1, per_page: 10 })
    expect(all.data.last_page).toBe(4)
  })
})
