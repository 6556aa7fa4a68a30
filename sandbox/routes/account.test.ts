// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { resetState } from '../state'
import { isIdNumber, maskIdNumber, monthOf } from './account'

/**
 * One app instance serves all tests here; what separates them is the reset and the new token
 * before each one.
 */
const app = createSandbox()
type Json = { status: string; data: any; error?: { code: number; message: string } }
let token = ''

/**
 * For GET the body becomes the query string, so numbers arrive at the route as text; for POST they
 * stay JSON numbers. The token is read at call time, so each request uses the one from the latest
 * beforeEach.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Promise<Json> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token }
  const query = method === 'GET' ? '?' + new URLSearchParams(body as Record<string, string>).toString() : ''
  const res = await app.request('/api/' + path + query, { method, headers, body: method === 'POST' ? JSON.stringify(body) : undefined })
  return (await res.json()) as Json
}
const post = (path: string, body?: Record<string, unknown>) => call('POST', path, body)
const get = (path: string, q?: Record<string, unknown>) => call('GET', path, q)

const now = new Date()
/**
 * Built without a leading zero, so the history tests also exercise the short form that monthOf
 * accepts.
 */
const thisMonth = `${now.getFullYear()}-${now.getMonth() + 1}`

// The reset comes first so that the session is opened on the fresh state. Balances, recharges and
// verifications from an earlier test are gone by then.
beforeEach(async () => {
  resetState()
  const res = await app.request('/__sandbox/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  token = ((await res.json()) as Json).data.token
})

describe('the account family of the sandbox', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519491231002', false],
  ])('identity number %s is valid: %s', (n, ok) => {
    // The first number's weighted sum is 167, and 167 % 11 = 2 picks "X". Lower case passes too, a
    // 1 in its place fails the check, and the last row is one character short.
    expect(isIdNumber(n)).toBe(ok)
  })

  it('reads months with or without a leading zero and masks a number', () => {
    expect(monthOf('2026-3')).toEqual({ year: 2026, month: 3 })
    expect(monthOf('2026-03')).toEqual({ year: 2026, month: 3 })
    // Month 13 fits the two-digit pattern and is turned down by the range check.
    expect(monthOf('2026-13')).toBeNull()
    // 18 characters less the 8 shown leave 10 asterisks.
    expect(maskIdNumber('11010519491231002X')).toBe('1101**********002X')
  })

  it('verifies a member once, showing the number masked', async () => {
    expect((await post('v2/customer/my/idcard')).data.id_card).toBe('')
    // The failed attempt must store nothing, or the correct number on the next line would be
    // refused as already verified.
    expect((await post('v2/customer/my/api_idcard', { name: '张三', id_card: '110105194912310021' })).status).toBe('fail')
    expect((await post('v2/customer/my/api_idcard', { name: '张三', id_card: '11010519491231002X' })).status).toBe('success')
    const r = await post('v2/customer/my/idcard')
    expect(r.data).toMatchObject({ name: '张三', id_card: '1101**********002X' })
    expect((await post('v2/customer/my/api_idcard', { name: '张三', id_card: '11010519491231002X' })).status).toBe('fail')
  })

  it.each([
    [{ sex: '2' }, 'success'],
    [{ sex: '3' }, 'fail'],
    [{ birthday: '1990-05-18' }, 'success'],
    [{ birthday: '1990-2-30' }, 'fail'],
    [{ nickname: '   ' }, 'success'],
    [{ nickname: '' }, 'fail'],
    [{ nickname: 'a', sex: '1' }, 'fail'],
    [{ headimgurl: 'javascript:alert(1)' }, 'fail'],
  ])('change_data %j: %s', async (body, status) => {
    // Three blanks pass as a nickname because just the empty string is refused. 30 February rolls
    // over into March and so fails the month comparison. Two fields at once are refused even
    // though both values are valid.
    expect((await post('v2/customer/my/change_data', body)).status).toBe(status)
  })

  it('a recharge is paid by WeChat Pay only through the notice, and credits the balance with an income row', async () => {
    // Zero is a well-formed amount, so it gets past the format check and reaches the second
    // refusal, whose text is tested here.
    expect((await post('v2/customer/my/recharge_money', { shop_id: 1, pay_money: 0 })).error?.message).toBe('充值金额必须大于0')
    const r = await post('v2/customer/my/recharge_money', { shop_id: 1, pay_money: 88.5 })
    const payOrderId = r.data.pay_order_id
    const pay = await post('v2/purcharsing/customer/payment/pay', { pay_order_id: payOrderId, pay_way: '8', pay_client: 1 })
    // Asking to pay must leave the balance alone; the credit comes when the notice is posted with
    // the data that the pay call returned.
    expect((await post('v2/customer/my/all_info')).data.money).toBe('1280.50')
    const notice = await app.request('/__sandbox/wechatpay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(pay.data.data) })
    expect(((await notice.json()) as Json).status).toBe('success')
    // 1280.50 + 88.50 = 1369.00, with the sum worked out in cents.
    expect((await post('v2/customer/my/all_info')).data.money).toBe('1369.00')
    const log = await post('v2/customer/my/money_log', { per_page: 10, page: 1, start_time: thisMonth, change_type: '1' })
    // The new row is first because a history is sorted by create_time, newest first. The row's
    // amount is sent under the name change_money.
    expect(log.data.data[0]).toMatchObject({ change_type: 1, change_channel_text: '余额充值', change_money: '88.50' })
    // Paid once only.
    expect((await post('v2/purcharsing/customer/payment/pay', { pay_order_id: payOrderId, pay_way: '8', pay_client: 1 })).status).toBe('fail')
  })

  it('pages a history by month and change_type with the totals of the request', async () => {
    const p1 = await post('v2/customer/my/money_log', { per_page: 10, page: 1, start_time: thisMonth, change_type: '' })
    expect(p1.data.data).toHaveLength(10)
    // Two pages of ten mean 11 to 20 rows this month. The totals cover all of them, not just the
    // ten on this page.
    expect(p1.data.meta).toMatchObject({ last_page: 2, all_add: '1650.00', all_reduce: '168.00' })
    const out = await post('v2/customer/my/money_log', { per_page: 10, page: 1, start_time: thisMonth, change_type: '2' })
    expect(out.data.data.every((r: { change_type: number }) => r.change_type === 2)).toBe(true)
    // Totals are taken after the change_type filter, so a list of expenses has no income left to
    // add up.
    expect(out.data.meta.all_add).toBe('0.00')
    // Date accepts month -1, so in January this gives December of the year before.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const empty = await post('v2/customer/my/points_log', { per_page: 10, page: 1, start_time: `${last.getFullYear()}-${last.getMonth() + 1}`, change_type: '' })
    expect(empty.data.data).toEqual([])
    const points = await post('v2/customer/my/points_log', { per_page: 10, page: 2, start_time: thisMonth, change_type: '' })
    expect(points.data.data[0]).toHaveProperty('change_points')
  })

  it('coupons by kind, and only the member’s own project cards', async () => {
    const c = await get('v2/purcharsing/customer/coupon/index', { per_page: 10, page: 2, type: 'reduce,discount' })
    expect(c.data).toMatchObject({ total: 11 })
    // Eleven coupons at ten a page leave one for page 2.
    expect(c.data.data).toHaveLength(1)
    expect((await get('v2/purcharsing/customer/coupon/index', { per_page: 10, page: 1, type: 'gift' })).data.total).toBe(0)
    const cards = await get('v2/purcharsing/customer/card/index', { per_page: 10, page: 1 })
    expect(cards.data.data.map((x: { id: number }) => x.id)).toEqual([501, 502])
    expect((await get('v2/purcharsing/customer/card/show', { id: 501 })).data.checkLog).toHaveLength(3)
    // A card outside the member's own list gets the same answer as one that does not exist.
    expect((await get('v2/purcharsing/customer/card/show', { id: 601 })).error?.message).toBe('项目卡不存在')
  })

  it('binds a consultant once per project; a bound project answers bind, a closed one code 0', async () => {
    // These ids are strings, so the routes have to accept them in that form.
    const car = { organization_id: 1, brand_id: 1, project_id: '201', staff_id: '3001' }
    expect((await post('v2/car/customer/project/scan-binding-code', car)).data).toEqual({ bind: false, code: 1 })
    // The same request again must find the binding the line above made, so the order of these
    // calls matters.
    expect((await post('v2/car/customer/project/scan-binding-code', car)).data).toEqual({ bind: true, code: 0 })
    expect((await get('v2/car/customer/project/binding-code-query', { project_id: '201', staff_id: '3001' })).data.bind).toBe(true)
    expect((await post('v2/purcharsing/customer/privilegecard/scan-binding-code', { ...car, project_id: '102' })).data.bind).toBe(true)
    // bind and code have to be read together: code 0 comes back both for a bound project, with
    // bind true, and for a closed one, with bind false.
    expect((await post('v2/purcharsing/customer/privilegecard/scan-binding-code', { ...car, project_id: '103', staff_id: '3002' })).data).toEqual({ bind: false, code: 0 })
  })
})
