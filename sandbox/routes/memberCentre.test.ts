// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { resetState } from '../state'

/**
 * Checks the privilege-card list, the city list, the weather and the update check by calling one
 * in-process app. Before each test the state is reset and a new session opened, whose token is
 * kept in a shared variable that `call` reads. Several tests look at the default answer first,
 * then post to a /__sandbox switch and look again, so the order of calls inside a test matters.
 */
const app = createSandbox()
type Json = { status: string; data: any; error?: { code: number; message: string } }

let token = ''

/**
 * Takes the full path, since the switches lie outside /api. The body stays undefined when none is
 * given, because a GET request built with a body throws.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, auth = true): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (auth) headers.Authorization = 'Bearer ' + token
  const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as Json
}

// The session has to be opened after the reset, which drops the tokens minted before it.
beforeEach(async () => {
  resetState()
  token = (await call('POST', '/__sandbox/session', {})).data.token
})

describe('privilege-card list in the sandbox', () => {
  const list = (q: string, auth = true) => call('GET', '/api/v2/purcharsing/customer/privilegecard/list?' + q, undefined, auth)

  it('answers the member’s active and used cards, paged, with absolute picture addresses', async () => {
    const active = await list('per_page=200&page=1&view_type=1&brand_id=1')
    expect(active.data).toMatchObject({ current_page: 1, last_page: 1, total: 5 })
    const rows = active.data.data
    expect(rows.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4, 5])
    // Picture entries of an active card have two exact shapes: a used one holds its media under
    // the key '0' beside `used: true`, an unused one holds nothing but `used: false`.
    expect(rows[0].goods_img[0]).toEqual({ '0': { main_media_url: expect.stringMatching(/^http:\/\/[^/]+\/sandbox-media\//) }, used: true })
    expect(rows[1].goods_img[1]).toEqual({ used: false })
    expect(rows[4].goods_img).toEqual([])
    expect(rows.map((r: { schedule: number }) => r.schedule)).toContain(0)
    expect(rows[0].privilegecard.card_img).toMatch(/^http:\/\//)
    const used = await list('per_page=200&page=1&view_type=2')
    expect(used.data.data.map((r: { id: number; schedule: number }) => [r.id, r.schedule])).toEqual([[21, 100]])
    // A used card's pictures are plain media objects instead, without the '0' key or the `used`
    // flag.
    expect(Object.keys(used.data.data[0].goods_img[0]).sort()).toEqual(['main_media_id', 'main_media_url'])
    // Five cards at two a page make three pages (1 and 2, 3 and 4, then 5), so the last page holds
    // card 5 alone.
    expect((await list('per_page=2&page=3&view_type=1')).data).toMatchObject({ current_page: 3, last_page: 3, total: 5, data: [{ id: 5 }] })
  })

  it('refuses without a session and for an unknown view type; the switch empties the member’s cards', async () => {
    expect((await list('view_type=1', false)).error?.code).toBe(401)
    // Here the session is valid, so the refusal comes from the view type and carries the general
    // code, not 401.
    expect((await list('view_type=3')).error?.code).toBe(9999)
    await call('POST', '/__sandbox/privilegecards', { none: true })
    expect((await list('view_type=1')).data.total).toBe(0)
    expect((await list('view_type=2')).data.total).toBe(0)
  })
})

describe('city list, weather and update check in the sandbox', () => {
  it('lists about 40 cities with the hot ones; the switch lists a large made-up country', async () => {
    const r = await call('GET', '/api/v2/purcharsing/customer/city-list')
    expect(r.data.all.length).toBeGreaterThanOrEqual(40)
    expect(r.data.all.filter((c: { pinyin: string }) => c.pinyin.includes('wu')).length).toBeGreaterThanOrEqual(3)
    expect(r.data.all.some((c: { pinyin: string }) => c.pinyin.includes(' '))).toBe(true)
    expect(r.data.hot.length).toBeGreaterThan(0)
    await call('POST', '/__sandbox/cities', { count: 400 })
    const big = await call('GET', '/api/v2/purcharsing/customer/city-list')
    expect(big.data.all).toHaveLength(400)
    // The set drops repeats, so a size of 400 proves that no two generated cities share a code.
    expect(new Set(big.data.all.map((c: { citycode: string }) => c.citycode)).size).toBe(400)
  })

  it.each([
    ['武汉', '18'],
    ['', ''],
    ['不存在', ''],
  ])('weather of "%s" is "%s"', async (city, current) => {
    // An unknown or empty city is no refusal: it succeeds with an empty `current`. The name is
    // percent-encoded because it goes into the query string.
    expect((await call('GET', '/api/v2/common/weather?city=' + encodeURIComponent(city))).data).toEqual({ current })
  })

  it('the update check is empty by default, refuses 9999 暂无更新, offers hot and full packages', async () => {
    const check = () => call('POST', '/api/v2/common/check_update', { appid: '__QVL__8D2F1A0', version: '2022.2.2' })
    // "No update" comes in two forms: a success with null data by default, and a 9999 refusal once
    // the mode is 'none'.
    expect((await check()).data).toBeNull()
    await call('POST', '/__sandbox/update', { mode: 'none' })
    expect((await check()).error).toEqual({ code: 9999, message: '暂无更新' })
    await call('POST', '/__sandbox/update', { mode: 'hot' })
    expect((await check()).data).toMatchObject({ is_incremental: 1, wgt_url: expect.stringMatching(/^https:\/\/dl\.quorvel\.example\//) })
    await call('POST', '/__sandbox/update', { mode: 'full' })
    expect((await check()).data).toMatchObject({ is_incremental: 0, android_url: expect.stringMatching(/^https:/), ios_url: expect.stringMatching(/^itms-apps:/) })
    // The mode is still 'full' at this point, so the refusal is down to the empty body and not to
    // a lack of packages.
    expect((await call('POST', '/api/v2/common/check_update', {})).error?.code).toBe(9999)
  })
})
