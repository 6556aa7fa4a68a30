// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { resetState } from '../state'

/**
 * The tests drive the sandbox app in process through app.request, so no port is opened. Before
 * each test the state is reset and a new session opened, whose token lands in a module variable
 * that call reads at the moment of each request. Most tests then check the response envelope and
 * not the HTTP status, since refusals are told by status and error. The expected ids, texts and
 * counts are those of the seed, so a change there shows up here.
 */
const app = createSandbox()
type Json = { status: string; data: any; error?: { code: number; message: string } }

let token = ''

/**
 * GET sends the parameters as a query string, where every value becomes text, and POST sends them
 * as JSON, which keeps numbers as numbers. With auth false the Authorization header is left out
 * altogether, which is how the signed-out cases are made.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, auth = true): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (auth) headers.Authorization = 'Bearer ' + token
  // URLSearchParams escapes the values. Without it the keyword 'a&b #1' would be split at the
  // ampersand and cut at the hash.
  const qs = method === 'GET' ? '?' + new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await app.request('/api/' + path + qs, { method, headers, body: method === 'POST' ? JSON.stringify(params) : undefined })
  return (await res.json()) as Json
}

beforeEach(async () => {
  // The reset comes before the sign-in, so the session is opened on the fresh state.
  resetState()
  const res = await app.request('/__sandbox/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  token = ((await res.json()) as Json).data.token
})

describe('order show and cancel', () => {
  it("shows the member's order and refuses another's or none", async () => {
    expect((await call('POST', 'v2/purcharsing/customer/order/show', { order_id: 5005 })).data).toMatchObject({ id: 5005, order_status: 2, delivery_order_no: 'SF1402339817653' })
    expect((await call('POST', 'v2/purcharsing/customer/order/show', { order_id: 1 })).error?.message).toBe('订单不存在')
    expect((await call('POST', 'v2/purcharsing/customer/order/show', { order_id: 5005 }, false)).error?.code).toBe(401)
  })

  // Each row holds an order id, the state the seed gives it and whether cancelling is allowed.
  // State 7 is also what a cancel leads to, so the last row shows that a closed order cannot be
  // cancelled again.
  it.each([
    [5012, 9, true],
    [5010, 0, true],
    [5007, 1, true],
    [5005, 2, false],
    [5003, 4, false],
    [5001, 7, false],
  ])('cancels order %i in state %i: %s', async (id, _state, allowed) => {
    const r = await call('POST', 'v2/purcharsing/customer/order/cancel', { order_id: id })
    expect(r.status).toBe(allowed ? 'success' : 'fail')
    // The order is read again, so the test proves the stored record and not just the reply: 5012
    // goes from 9 to 7, while the refused 5005 must still be in 2.
    const after = await call('POST', 'v2/purcharsing/customer/order/show', { order_id: id })
    if (allowed) expect(after.data).toMatchObject({ order_status: 7, order_status_text: '已关闭', cancel_time: expect.stringMatching(/^\d{4}-/) })
    else expect(after.data.order_status).toBe(_state)
  })
})

describe('traces', () => {
  it("answers the waybills of the member's orders only, with and without carrier", async () => {
    const sf = await call('GET', 'v2/common/express', { express: 'SF', sn: 'SF1402339817653' })
    expect(sf.data.company.name).toBe('顺丰速运')
    expect(sf.data.company.logo).toMatch(/^http:\/\/.+\/site\/express\/sf\.svg$/)
    const yto = await call('GET', 'v2/common/express', { express: 'YTO', sn: 'YT7301928374650' })
    // This trace is answered without a company, so readers of the reply must not count on that
    // field.
    expect(yto.data.company).toBeUndefined()
    // The waybill is a real one of this member, but under SF: carrier and number have to match as
    // a pair.
    expect((await call('GET', 'v2/common/express', { express: 'JD', sn: 'SF1402339817653' })).status).toBe('fail')
  })
})

describe('search and its history', () => {
  it("grows the signed-in member's history with each keyword, newest first, and clears it", async () => {
    expect((await call('GET', 'v2/common/keyword-list', { is_default: 1 })).data.history).toEqual(['冰箱', '湖畔雅苑'])
    // This keyword is already in the history, so it must move to the front and not appear twice.
    // The next search then goes before it, which gives three entries, not four.
    await call('GET', 'v2/common/search', { keyword: '湖畔雅苑' })
    await call('GET', 'v2/common/search', { keyword: 'a&b #1' })
    expect((await call('GET', 'v2/common/keyword-list')).data.history).toEqual(['a&b #1', '湖畔雅苑', '冰箱'])
    await call('POST', 'v2/common/empty-keyword')
    expect((await call('GET', 'v2/common/keyword-list')).data.history).toEqual([])
    // Signed out: no history, nothing recorded, no card hits.
    expect((await call('GET', 'v2/common/keyword-list', {}, false)).data.history).toEqual([])
    const out = await call('GET', 'v2/common/search', { keyword: '' }, false)
    expect(out.data.some((h: { type: string }) => h.type === 'privilege_card')).toBe(false)
  })
})

describe('product details', () => {
  it("answers a goods of the member's cards by pc_product_id: video for odd ids, tabs but for ids ending in 3, the SKU list", async () => {
    const one = (await call('GET', 'v2/purcharsing/customer/privilegecard/product-detail', { pc_product_id: 80101 })).data
    expect(one).toMatchObject({ id: 101, sku_list: [{ sku_id: 10101 }] })
    expect(one.little_video_url).toMatch(/\/sandbox-media\/video\/101\.mp4$/)
    expect(one.content).toHaveLength(2)
    const several = (await call('GET', 'v2/purcharsing/customer/privilegecard/product-detail', { pc_product_id: 80102 })).data
    expect(several.little_video_url).toBe('')
    expect(several.sku_list).toHaveLength(4)
    // Goods 103 covers two empty cases at once: its id ends in 3, so it has no tabs, and it has no
    // SKUs. Both come back as empty lists, not as missing fields.
    const none = (await call('GET', 'v2/purcharsing/customer/privilegecard/product-detail', { pc_product_id: 80103 })).data
    expect(none.sku_list).toEqual([])
    expect(none.content).toEqual([])
    // Goods of another member's card.
    expect((await call('GET', 'v2/purcharsing/customer/privilegecard/product-detail', { pc_product_id: 80901 })).error?.message).toBe('商品不存在')
  })

  it('serves the video address it gives as a short MP4, whole and by range', async () => {
    const { little_video_url } = (await call('GET', 'v2/purcharsing/customer/privilegecard/product-detail', { pc_product_id: 80101 })).data
    // The address is absolute, built on the origin of the request that asked for it, and can be
    // requested as it stands.
    const whole = await app.request(little_video_url)
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('video/mp4')
    const bytes = new Uint8Array(await whole.arrayBuffer())
    expect(bytes.length).toBeGreaterThan(4000)
    expect(bytes.length).toBeLessThan(150_000)
    // In an MP4 the first four bytes give the length of the first box and the next four its type,
    // here ftyp.
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp')
    const part = await app.request(little_video_url, { headers: { Range: 'bytes=0-99' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${bytes.length}`)
    // The end of a byte range is inclusive and that of slice is not, so 0-99 matches slice(0,
    // 100), a hundred bytes.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(0, 100))
    // The route takes digits only before .mp4, so this name does not match it.
    expect((await app.request('/sandbox-media/video/x.mp4')).status).toBe(404)
  })
})

describe('home banners', () => {
  it('answers three banners by default and as many as the switch sets', async () => {
    expect((await call('GET', 'v2/home/ad_list', {}, false)).data.fullScreenBanner).toHaveLength(3)
    await app.request('/__sandbox/home', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ banners: 5 }) })
    expect((await call('GET', 'v2/home/ad_list', {}, false)).data.fullScreenBanner).toHaveLength(5)
    const bad = await app.request('/__sandbox/home', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ banners: 9 }) })
    expect(((await bad.json()) as Json).status).toBe('fail')
  })
})
