// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from './app'
import { addOrder, cents, findOrder } from './orders'
import { ORDER_ADDRESS, ORDER_CARDS } from './seed/orders'
import { DEMO_MEMBER_ID } from './seed/members'
import { findMember, resetState } from './state'

/**
 * Requests go through app.request in-process, so no port is opened. The one app serves the whole
 * suite, and its members, orders and tokens sit in module-level state that outlives a single test.
 */
const app = createSandbox()
type Json = Record<string, any>

async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = 'Bearer ' + token
  const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as Json
}

let token = ''
// The reset comes before the sign-in because session tokens are kept in the same shared state as
// the orders and wallets. Each test then starts from the seeded balance of 1280.50 with its own
// token.
beforeEach(async () => {
  resetState()
  token = (await call('POST', '/__sandbox/session', {})).data.token
})

/**
 * The fields of body come last in the spread, so a test can override page or per_page. The default
 * for t is evaluated on each call and therefore picks up the token of the running test.
 */
const list = (body: Json, t = token) => call('POST', '/api/v2/purcharsing/customer/order/index', { per_page: '4', page: 1, type: 8, ...body }, t)
/**
 * Takes the payment order's id, which is a different number from the order's own id. Way '1' draws
 * on the wallet and '8' goes through WeChat Pay.
 */
const pay = (pay_order_id: number, pay_way: string) => call('POST', '/api/v2/purcharsing/customer/payment/pay', { pay_order_id, pay_way, pay_client: '1', open_id: '' }, token)
/**
 * The balance is text with two decimals, so it is compared as a string: '0.00', not 0.
 */
const money = () => findMember(DEMO_MEMBER_ID)!.money
const state = (id: number) => findOrder(id)!.order_status

describe('order list', () => {
  // Columns: tab, order_status list, pay_status list, expected total, and the ids of the first
  // page, highest id first. The first tab totals 12 while the other five add up to 11; the
  // remaining order is the closed 5001, in state 7.
  it.each([
    ['全部', '0,1,2,4,7,9', '0,1', 12, [5012, 5011, 5010, 5009]],
    ['待核算', '9', '0', 2, [5012, 5011]],
    ['待支付', '0', '0', 3, [5010, 5009, 5008]],
    ['待发货', '1', '1', 2, [5007, 5006]],
    ['待收货', '2', '1', 2, [5005, 5004]],
    ['已完成', '4', '1', 2, [5003, 5002]],
  ])('tab %s filters by both states', async (_tab, order_status, pay_status, total, firstIds) => {
    const r = await list({ order_status, pay_status, privilege_id: 0 })
    expect(r.status).toBe('success')
    expect(r.data.total).toBe(total)
    // With four orders to a page, 12 orders make 3 pages and 3 orders make 1.
    expect(r.data.last_page).toBe(Math.max(1, Math.ceil(total / 4)))
    expect(r.data.data.map((o: Json) => o.id)).toEqual(firstIds)
  })

  it("pages by per_page, filters by card, answers full picture addresses and never another member's orders", async () => {
    // The foreign order goes into the same store, so a missing owner filter would show up as a
    // total of 13 instead of 12.
    addOrder({ member_id: 99999, card: ORDER_CARDS.riverside, details: [], address: ORDER_ADDRESS })
    const p3 = await list({ order_status: '0,1,2,4,7,9', pay_status: '0,1', privilege_id: 0, page: 3 })
    expect(p3.data).toMatchObject({ current_page: 3, last_page: 3, total: 12 })
    // Page 3 of 4 per page is the slice from index 8 up to 12, the four lowest ids.
    expect(p3.data.data.map((o: Json) => o.id)).toEqual([5004, 5003, 5002, 5001])
    // The card filter arrives as the text '2' while the answered orders carry the number 2. A page
    // size of 10 puts all five matches on one page, so the check covers each of them.
    const card2 = await list({ order_status: '0,1,2,4,7,9', pay_status: '0,1', privilege_id: '2', per_page: '10' })
    expect(card2.data.data.every((o: Json) => o.privilege_id === 2 && o.privilege_name === '软装家具特权卡')).toBe(true)
    expect(card2.data.total).toBe(5)
    const first = card2.data.data[0]
    expect(first.privilege_image).toMatch(/^http:\/\/localhost\/site\/order\//)
    expect(first.details[0].image).toMatch(/^http:\/\/localhost\/site\/order\/\w+\.svg$/)
    expect(first).not.toHaveProperty('member_id')
  })

  it('needs a signed-in member', async () => {
    const r = await list({ order_status: '9', pay_status: '0' }, 'no-such-token')
    expect(r.error.code).toBe(401)
  })
})

describe('an order through its states', () => {
  it('accounted, paid from the wallet once, shipped, received', async () => {
    const placed = addOrder({
      member_id: DEMO_MEMBER_ID,
      card: ORDER_CARDS.lakeside,
      details: [{ image: '/site/order/tv.svg', goods_name: '电视', sku: '75英寸', quantity: 1 }],
      address: ORDER_ADDRESS,
      message: '',
    })
    // A new order starts in state 9 without a price, and its pay_order_id stays 0 until accounting
    // assigns one.
    expect(placed).toMatchObject({ order_status: 9, order_status_text: '待核算', pay_order_id: 0, total_price: '' })
    expect((await list({ order_status: '9', pay_status: '0' })).data.data[0].id).toBe(placed.id)

    // Ship and receipt refuse an order out of turn.
    expect((await call('POST', '/__sandbox/order/ship', { order_id: placed.id })).error.message).toBe('订单不是待发货状态')
    // Accounting moves the order from 9 to 0 and brings the price to two decimals, '100.5'
    // becoming '100.50'. Repeating it is refused, so a set price cannot be replaced this way.
    const accounted = await call('POST', '/__sandbox/order/account', { order_id: placed.id, total_price: '100.5', pay_order_id: 777 })
    expect(accounted.data).toMatchObject({ order_status: 0, total_price: '100.50', shipping_fee: '100.50', pay_order_id: 777 })
    expect((await call('POST', '/__sandbox/order/account', { order_id: placed.id, total_price: '1' })).status).toBe('fail')

    expect(money()).toBe('1280.50')
    const paid = await pay(777, '1')
    expect(paid).toEqual({ status: 'success', data: { data: '' } })
    expect(money()).toBe('1180.00')
    expect(findOrder(placed.id)).toMatchObject({ order_status: 1, pay_status: 1, pay_way_text: '会员钱包' })
    // The same payment order is sent again: the wallet went from 1280.50 to 1180.00 once and must
    // not drop by another 100.50.
    const again = await pay(777, '1')
    expect(again.error.message).toBe('该订单当前不可支付')
    expect(money()).toBe('1180.00')

    const shipped = await call('POST', '/__sandbox/order/ship', { order_id: placed.id, delivery_company_code: 'JD', delivery_order_no: 'JD0001' })
    expect(shipped.data).toMatchObject({ order_status: 2, delivery_company_code: 'JD', delivery_order_no: 'JD0001', new_express_status: 3 })
    // A function rather than a stored promise, since it has to send two separate requests: the
    // first moves the order from 2 to 4, the second is refused.
    const confirm = () => call('POST', '/api/v2/purcharsing/customer/order/confirm-goods', { order_id: placed.id }, token)
    expect((await confirm()).status).toBe('success')
    expect(state(placed.id)).toBe(4)
    expect((await confirm()).error.message).toBe('订单不是待收货状态')
  })

  it('refuses a wallet payment the balance cannot cover and changes nothing', async () => {
    // One cent more than the wallet holds. The refusal must leave both the balance and the order's
    // state 0 alone; a price of exactly 1280.50 then passes and empties the wallet.
    await call('POST', '/__sandbox/order/account', { order_id: 5012, total_price: '1280.51', pay_order_id: 778 })
    const r = await pay(778, '1')
    expect(r).toMatchObject({ status: 'fail', error: { message: '会员钱包余额不足' } })
    expect(money()).toBe('1280.50')
    expect(state(5012)).toBe(0)
    await call('POST', '/__sandbox/order/account', { order_id: 5011, total_price: '1280.50', pay_order_id: 779 })
    expect((await pay(779, '1')).status).toBe('success')
    expect(money()).toBe('0.00')
  })

  it('WeChat Pay answers order information and settles once when the SDK posts it', async () => {
    const payOrderId = findOrder(5010)!.pay_order_id
    // Asking for WeChat Pay only hands out order information. The order stays in state 0 until
    // that information is posted back.
    const r = await pay(payOrderId, '8')
    const info = r.data.data
    expect(info).toMatchObject({ prepayid: expect.stringMatching(/^wx/), package: 'Sign=WXPay' })
    expect(state(5010)).toBe(0)
    expect(money()).toBe('1280.50')

    const notice = (body: unknown) => call('POST', '/__sandbox/wechatpay', body)
    // Everything but the prepayid is genuine here, so the notice has to be matched by that id
    // before anything is settled.
    expect((await notice({ ...info, prepayid: 'wx-unknown' })).status).toBe('fail')
    expect(state(5010)).toBe(0)
    expect((await notice(info)).status).toBe('success')
    expect(findOrder(5010)).toMatchObject({ order_status: 1, pay_way_text: '微信支付' })
    expect((await notice(info)).status).toBe('fail')
    // Paid by WeChat: the wallet is untouched and a second payment is refused.
    expect(money()).toBe('1280.50')
    expect((await pay(payOrderId, '1')).status).toBe('fail')
  })

  // Id 0 matters because orders still being accounted carry it as their pay_order_id; a plain
  // lookup by that value could find one of them.
  it.each([
    ['an unknown payment order', 123456, '1', '支付单不存在'],
    ['an order still being accounted', 0, '1', '支付单不存在'],
    ['a closed order', 905001, '1', '该订单当前不可支付'],
    ['an unknown method', 905010, '3', '不支持的支付方式'],
  ])('refuses %s', async (_n, id, way, message) => {
    const r = await pay(id, way)
    expect(r.error.message).toBe(message)
    expect(money()).toBe('1280.50')
  })

  // Columns: order id, the way to pay first (null for none), and the wallet after cancelling.
  // Order 5010 costs 45.50, so the wallet goes 1280.50, 1235.50, 1280.50. Order 5007 was paid in
  // the seed, so its 60.00 comes on top: 1340.50.
  it.each([
    ['paid from the wallet here', 5010, '1', '1280.50'],
    ['seeded as paid from the wallet', 5007, null, '1340.50'],
    ['paid by WeChat (refunded to WeChat)', 5006, null, '1280.50'],
    ['accounted and unpaid', 5009, null, '1280.50'],
    ['still being accounted', 5012, null, '1280.50'],
  ])('cancelling an order %s gives the wallet back what it paid, once', async (_n, id, way, after) => {
    if (way) {
      expect((await pay(findOrder(id)!.pay_order_id, way)).status).toBe('success')
      expect(money()).toBe('1235.50')
    }
    const cancel = () => call('POST', '/api/v2/purcharsing/customer/order/cancel', { order_id: id }, token)
    expect((await cancel()).status).toBe('success')
    expect(state(id)).toBe(7)
    expect(money()).toBe(after)
    // A second cancel is refused, which keeps the refund from being credited twice.
    expect((await cancel()).status).toBe('fail')
    expect(money()).toBe(after)
  })

  it('reset restores the seed', async () => {
    // One seeded order is changed and one is added, so the reset has to undo both kinds of change.
    await call('POST', '/__sandbox/order/account', { order_id: 5012, total_price: '1' })
    addOrder({ member_id: DEMO_MEMBER_ID, card: ORDER_CARDS.riverside, details: [], address: ORDER_ADDRESS })
    await call('POST', '/__sandbox/reset')
    const all = (await call('GET', '/__sandbox/orders')).data as Json[]
    expect(all).toHaveLength(12)
    expect(all.find((o) => o.id === 5012)?.order_status).toBe(9)
    // Compared as sets, so neither order nor repetition counts: the seed must cover exactly these
    // six states.
    expect(new Set(all.map((o) => o.order_status))).toEqual(new Set([9, 0, 1, 2, 4, 7]))
  })
})

describe('binding-code queries', () => {
  const house = (q: string) => call('GET', '/api/v2/purcharsing/customer/privilegecard/binding-code-query?' + q, undefined, token)
  const car = (q: string) => call('GET', '/api/v2/car/customer/project/binding-code-query?' + q, undefined, token)

  it('answers the project and consultant of each family', async () => {
    const h = await house('project_id=101&staff_id=3001')
    // The whole answer is compared, so an additional field with a value fails too. The icon
    // becomes a full address and keeps its query string.
    expect(h.data).toEqual({
      bind: false,
      project: { icon: 'http://localhost/site/order/project-riverside.svg?v=2&size=120', project_name: '京江悦府', project_address_text: '湖北省武汉市江汉区新华路218号', tel: '027-88886666' },
      staff: { name: '李明', phone: '13900001111' },
    })
    expect((await car('project_id=201&staff_id=3001')).data.project.project_name).toBe('京江悦府地下车位')
  })

  // The requests are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has signed anyone in.
  it.each([
    ['a housing id asked as car', () => car('project_id=101&staff_id=3001'), '项目不存在'],
    ['an unknown project', () => house('project_id=999&staff_id=3001'), '项目不存在'],
    ['no consultant', () => house('project_id=101'), '置业顾问不存在'],
    ['a consultant of another project', () => house('project_id=101&staff_id=3002'), '置业顾问不存在'],
  ])('refuses %s', async (_n, ask, message) => {
    expect((await ask()).error.message).toBe(message)
  })
})

describe('cents', () => {
  // Amounts become whole cents, from text or number, with at most two decimals; empty, negative or
  // malformed input gives NaN. toBe compares with Object.is, so NaN matches NaN here.
  it.each([
    ['45', 4500],
    ['45.5', 4550],
    ['1280.50', 128050],
    [36.5, 3650],
    ['0.01', 1],
    ['', NaN],
    ['-1', NaN],
    ['1.234', NaN],
    ['abc', NaN],
  ])('%j → %d', (v, want) => {
    expect(cents(v)).toBe(want)
  })
})
