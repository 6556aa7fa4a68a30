// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, MAX_BODY_BYTES, MAX_UPLOAD_BODY_BYTES, startSandbox } from './app'
import { MAX_PICTURE_BYTES } from './routes/feedback'
import { MAX_REDACT_DEPTH, TOO_DEEP } from './lib/redact'
import { LOG_LIMIT } from './routes/switches'
import { readInput, text } from './lib/body'
import { ok, paged, refuse } from './lib/envelope'
import { storeFile } from './lib/files'
import { checkPassword } from './lib/password'
import { settings } from './settings'
import { resetState, state } from './state'

const app = createSandbox()

// An extra route for the request helpers, on the same app (and so behind the same switchboard).
app.post('/api/v2/test/echo', async (c) => {
  const { params, files } = await readInput(c)
  const file = files.file
  // The refusal comes after the body has been read, so a test without a file can still learn from
  // the log how its body was understood.
  if (!file) return refuse(c, 9999, '请选择文件')
  return ok(c, { params, file_url: await storeFile(file) })
})

type Json = Record<string, any>

/**
 * Sends one request and returns the answer both raw and parsed. An undefined `body` sends no body
 * and no content type, which differs from `{}`.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}) {
  const init: RequestInit = { method, headers: { ...headers } }
  if (body !== undefined) {
    init.body = JSON.stringify(body)
    ;(init.headers as Record<string, string>)['Content-Type'] = 'application/json'
  }
  const res = await app.request(path, init)
  const raw = await res.text()
  let json: Json | undefined
  try {
    json = JSON.parse(raw) as Json
  } catch {
    // An answer that is not JSON is a result here, not an error: `json` stays undefined and `raw`
    // holds the text.
    json = undefined
  }
  return { status: res.status, raw, json, res }
}

const appinfo = (body: unknown) => call('POST', '/api/v2/common/appinfo', body)
const validAppinfo = { appid: settings.appCode, type: 'app' }

async function signIn(): Promise<string> {
  // The empty body asks for no particular mobile and yields a session of the demo member. The
  // token dies with the next reset, so each test has to sign in for itself.
  const r = await call('POST', '/__sandbox/session', {})
  return r.json!.data.token as string
}

// Sessions, armed switches and the log live in state shared through the module; without the reset,
// one test's refusals or log entries would show up in the next.
beforeEach(() => resetState())

describe('app information', () => {
  it('answers the success envelope with the AppInfo record and agreement pages on the same origin', async () => {
    const r = await appinfo(validAppinfo)
    expect(r.status).toBe(200)
    expect(r.json).toEqual({ status: 'success', data: expect.any(Object) })
    const info = r.json!.data
    // Both lists are sorted, so the order of the fields is free, but a missing or an extra field
    // fails.
    expect(Object.keys(info).sort()).toEqual(['brand_id', 'coryright_text', 'icon_url', 'organization_id', 'privacy_agreement_url', 'service_agreement_url', 'shop_id'].sort())
    expect(info.service_agreement_url).toBe('http://localhost/site/service.html')
    expect(info.privacy_agreement_url).toBe('http://localhost/site/privacy.html')
    for (const [url, title] of [
      [info.service_agreement_url, '服务协议'],
      [info.privacy_agreement_url, '隐私政策'],
    ]) {
      const page = await app.request(url)
      expect(page.status).toBe(200)
      expect(page.headers.get('content-type')).toMatch(/text\/html/)
      expect(await page.text()).toContain(`<h1>${title}</h1>`)
    }
  })

  it.each([
    ['a wrong appid', { appid: 'qvl2022app0brand0002', type: 'app' }],
    ['no appid', { type: 'app' }],
    ['another type', { appid: settings.appCode, type: 'h5' }],
    ['no body', undefined],
  ])('refuses %s with 9999', async (_, body) => {
    const r = await appinfo(body)
    // A refused request is still HTTP 200; the failure is told by `status` and `error` in the
    // envelope.
    expect(r.status).toBe(200)
    expect(r.json).toEqual({ status: 'fail', error: { code: 9999, message: expect.stringMatching(/\S/) }, data: null })
  })
})

describe('refuse switch', () => {
  it('refuses the named route the given number of times, then answers normally again', async () => {
    const set = await call('POST', '/__sandbox/refuse', { route: 'v2/common/appinfo', code: 9999, message: '系统维护中', times: 2 })
    expect(set.json!.status).toBe('success')
    const answers = []
    // With `times: 2` the first two answers are refusals and the third is normal, so each matching
    // request uses up one.
    for (let i = 0; i < 3; i++) answers.push((await appinfo(validAppinfo)).json)
    expect(answers[0]).toEqual({ status: 'fail', error: { code: 9999, message: '系统维护中' }, data: null })
    expect(answers[1]).toEqual(answers[0])
    expect(answers[2]!.status).toBe('success')
  })

  it('refuses once by default, with a 401 text when none is given, and leaves other routes alone', async () => {
    // The route is given with its `/api/` prefix here and without it elsewhere; both name the same
    // route.
    await call('POST', '/__sandbox/refuse', { route: '/api/v2/common/appinfo', code: 401 })
    const token = await signIn()
    // Signing in and this request run while the refusal is armed and must not use it up: the one
    // refusal has to be left for the app information below.
    const other = await call('GET', '/api/v2/customer/my/all_info', undefined, { Authorization: 'Bearer ' + token })
    expect(other.json!.status).toBe('success')
    const refused = await appinfo(validAppinfo)
    // A switched 401 keeps HTTP 200, unlike the member routes, which answer a missing session with
    // HTTP 401 as well.
    expect(refused.status).toBe(200)
    expect(refused.json).toEqual({ status: 'fail', error: { code: 401, message: '请先登录' }, data: null })
    expect((await appinfo(validAppinfo)).json!.status).toBe('success')
  })

  // In turn: no route, no code, a count of zero, and a count that is not a number.
  it.each([[{ code: 9999 }], [{ route: 'v2/common/appinfo' }], [{ route: 'v2/common/appinfo', code: 9999, times: 0 }], [{ route: 'v2/common/appinfo', code: 9999, times: 'two' }]])(
    'rejects an incomplete switch %j',
    async (body) => {
      const r = await call('POST', '/__sandbox/refuse', body)
      expect(r.json!.status).toBe('fail')
      // A rejected switch must leave nothing armed, so the very next request is answered normally.
      expect((await appinfo(validAppinfo)).json!.status).toBe('success')
    },
  )

  it('is cleared by reset', async () => {
    await call('POST', '/__sandbox/refuse', { route: 'v2/common/appinfo', code: 9999, times: 5 })
    await call('POST', '/__sandbox/reset')
    expect((await appinfo(validAppinfo)).json!.status).toBe('success')
  })
})

describe('delay switch', () => {
  it('answers late the given number of times', async () => {
    await call('POST', '/__sandbox/delay', { route: 'v2/common/appinfo', ms: 120 })
    let t = Date.now()
    expect((await appinfo(validAppinfo)).json!.status).toBe('success')
    // The bound lies 20 ms under the requested 120 to allow for timer and clock rounding. The
    // second request must stay under the same 100 ms, which shows that a delay without `times`
    // applies once.
    expect(Date.now() - t).toBeGreaterThanOrEqual(100)
    t = Date.now()
    await appinfo(validAppinfo)
    expect(Date.now() - t).toBeLessThan(100)
  })
})

describe('member routes', () => {
  const path = '/api/v2/customer/my/all_info'

  it.each([
    ['no Authorization header', {}],
    ['an empty Authorization value', { Authorization: '' }],
    ['"Bearer " without a token', { Authorization: 'Bearer ' }],
    ['an unknown token', { Authorization: 'Bearer 0123456789abcdef' }],
    ['a token without "Bearer "', { Authorization: 'x' }],
  ])('answers the 401 envelope for %s', async (_, headers) => {
    const r = await call('GET', path, undefined, headers)
    // Here the HTTP status and the envelope code agree.
    expect(r.status).toBe(401)
    expect(r.json).toEqual({ status: 'fail', error: { code: 401, message: '请先登录' }, data: null })
  })

  it.each(['GET', 'POST'] as const)('answers the UserInfo of a minted session (%s)', async (method) => {
    const token = await signIn()
    // 48 hex digits, so 24 bytes.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    // The GET case passes no body, because a GET request with one cannot be constructed.
    const r = await call(method, path, method === 'POST' ? {} : undefined, { Authorization: 'Bearer ' + token })
    expect(r.json!.status).toBe('success')
    const info = r.json!.data
    expect(info).toMatchObject({ mobile: settings.demoMobile, nickname: expect.any(String), sex: expect.any(Number), headimgurl: 'http://localhost/site/avatar.svg' })
    expect(Object.keys(info).sort()).toEqual(['birthday', 'coupon_count', 'headimgurl', 'id', 'mobile', 'money', 'nickname', 'points', 'privilege_count', 'sex'].sort())
  })

  it('answers a member whose picture the member switch removed without the field, and again once it is set', async () => {
    const auth = { Authorization: 'Bearer ' + (await signIn()) }
    // Null takes the picture away, and the answer then leaves the field out altogether rather than
    // sending null.
    await call('POST', '/__sandbox/member', { headimgurl: null })
    const without = await call('GET', path, undefined, auth)
    expect(without.status).toBe(200)
    expect(without.json!.data).toMatchObject({ mobile: settings.demoMobile })
    expect(without.json!.data).not.toHaveProperty('headimgurl')
    await call('POST', '/__sandbox/member', { headimgurl: '/site/avatar.svg' })
    // The switch was given a path; the answer turns it into a full URL on the origin of the
    // request.
    expect((await call('GET', path, undefined, auth)).json!.data.headimgurl).toBe('http://localhost/site/avatar.svg')
  })

  it('keeps the demo password only as a hash that checks it', () => {
    const hash = state.members[0].passwordHash
    expect(hash).not.toContain(settings.demoPassword)
    // The right password, one with an extra character and an empty one: only the exact text may
    // pass.
    expect([settings.demoPassword, settings.demoPassword + 'x', ''].map((p) => checkPassword(hash, p))).toEqual([true, false, false])
  })

  it('mints distinct tokens, refuses unknown mobiles, and forgets sessions on reset', async () => {
    const [a, b] = [await signIn(), await signIn()]
    expect(a).not.toBe(b)
    expect((await call('POST', '/__sandbox/session', { mobile: '13900000000' })).json!.status).toBe('fail')
    await call('POST', '/__sandbox/reset')
    // A token minted before the reset is as unknown as an invented one.
    expect((await call('GET', path, undefined, { Authorization: 'Bearer ' + a })).status).toBe(401)
  })
})

describe('failures outside the envelope', () => {
  it.each(['GET', 'POST'] as const)('the broken route answers HTTP 500 with a body that is not JSON (%s)', async (method) => {
    const r = await call(method, '/api/v2/test/broken')
    expect(r.status).toBe(500)
    // An empty body would also leave `json` undefined, so the length check makes sure there was
    // text that failed to parse.
    expect(r.raw.length).toBeGreaterThan(0)
    expect(r.json).toBeUndefined()
  })

  it('an unknown API route answers the 404 envelope with HTTP 404', async () => {
    const r = await call('POST', '/api/v2/nothing/here', {})
    expect(r.status).toBe(404)
    expect(r.json).toEqual({ status: 'fail', error: { code: 404, message: '接口不存在' }, data: null })
  })
})

describe('AMap reverse geocoding', () => {
  const regeo = (q: string) => call('GET', '/amap/v3/geocode/regeo?' + q)
  const key = 'key=' + encodeURIComponent(settings.amapWebKey)

  // Locations are longitude first, then latitude. Beijing and Shanghai have no city level above
  // their districts, so `city` is an empty array there and a string for places inside a province;
  // callers have to handle both types.
  it.each([
    ['116.397128,39.916527', '北京市', [], '北京市东城区'],
    ['121.4737,31.2304', '上海市', [], '上海市黄浦区'],
    ['114.30,30.60', '湖北省', '武汉市', '湖北省武汉市江汉区'],
    ['109.47,30.30', '湖北省', '恩施土家族苗族自治州', '湖北省恩施土家族苗族自治州恩施市'],
    ['120.62,31.32', '江苏省', '苏州市', '江苏省苏州市姑苏区'],
  ])('%s lies in %s / %j', async (location, province, city, formatted) => {
    const r = await regeo(`${key}&location=${location}`)
    expect(r.json).toMatchObject({
      status: '1',
      info: 'OK',
      regeocode: { formatted_address: formatted, addressComponent: { country: '中国', province, city } },
    })
  })

  // The cases without a usable location carry the right key, so they get past the key check and
  // reach the one for parameters. A longitude of 300 is a number but out of range.
  it.each([
    ['no key', 'location=114.3,30.6', 'INVALID_USER_KEY'],
    ['a wrong key', 'key=abc&location=114.3,30.6', 'INVALID_USER_KEY'],
    ['no location', key, 'INVALID_PARAMS'],
    ['a location out of range', key + '&location=300,30', 'INVALID_PARAMS'],
    ['a location that is not numbers', key + '&location=a,b', 'INVALID_PARAMS'],
  ])('answers status "0" for %s', async (_, q, info) => {
    const r = await regeo(q)
    expect(r.json).toMatchObject({ status: '0', info })
    expect(r.json!.regeocode).toBeUndefined()
  })
})

describe('request log', () => {
  it('lists the API requests since reset with secrets redacted and the Authorization flag', async () => {
    // This request has no session and is answered 401, yet it is logged all the same. The mobile
    // number stays readable, while the password, the code and the nested token do not.
    await call('POST', '/api/v2/customer/my/all_info', { mobile: '13800138000', password: 'hunter22', code: '5678', nested: { token: 'tok-secret' } })
    await call('GET', '/api/v2/customer/my/all_info?page=2&access_token=tok-query', undefined, { Authorization: 'Bearer whatever' })
    const log = (await call('GET', '/__sandbox/log')).json!.data
    expect(log).toEqual([
      {
        method: 'POST',
        path: 'v2/customer/my/all_info',
        query: {},
        body: { mobile: '13800138000', password: '***', code: '***', nested: { token: '***' } },
        auth: false,
      },
      { method: 'GET', path: 'v2/customer/my/all_info', query: { page: '2', access_token: '***' }, body: {}, auth: true },
    ])
    // Looks at the stored entries themselves, so secrets have to be replaced when an entry is
    // written, not when the log is handed out.
    expect(JSON.stringify(state.log)).not.toMatch(/hunter22|5678|tok-secret|tok-query/)
    await call('POST', '/__sandbox/reset')
    expect((await call('GET', '/__sandbox/log')).json!.data).toEqual([])
  })

  it('logs requests that a switch refused and routes that do not exist, but not the switches themselves', async () => {
    await call('POST', '/__sandbox/refuse', { route: 'v2/common/appinfo', code: 9999 })
    await appinfo(validAppinfo)
    await call('GET', '/api/v2/nothing')
    // The refusal switch was called first but is not in the list, and the logged paths have lost
    // their `/api/` prefix.
    expect(state.log.map((e) => e.path)).toEqual(['v2/common/appinfo', 'v2/nothing'])
  })
})

describe('request log limits', () => {
  it('keeps only the latest entries', async () => {
    // The requests are numbered from 0 to `LOG_LIMIT + 19`. The oldest 20 fall out, so the first
    // one kept is number 20.
    for (let i = 0; i < LOG_LIMIT + 20; i++) await call('GET', `/api/v2/nothing?i=${i}`)
    expect(state.log).toHaveLength(LOG_LIMIT)
    expect(state.log[0].query).toEqual({ i: '20' })
    expect(state.log.at(-1)!.query).toEqual({ i: String(LOG_LIMIT + 19) })
  })

  it('refuses a body over 1 MB with 413 before it is read or logged', async () => {
    // The text alone fills the limit; the JSON around it adds 11 bytes and takes the body over.
    const big = { note: 'x'.repeat(MAX_BODY_BYTES) }
    const r = await call('POST', '/api/v2/common/appinfo', big)
    expect(r.status).toBe(413)
    expect(r.json).toMatchObject({ status: 'fail', error: { code: 413 } })
    // The empty log shows that the size is checked ahead of the logging, so a huge body never
    // reaches memory through the log.
    expect(state.log).toEqual([])
    expect((await appinfo(validAppinfo)).status).toBe(200)
  })

  // Two limits are at work. The picture rule belongs to the upload route and answers in the
  // envelope over HTTP 200; the body limit answers 413. The last file is as large as the whole
  // body may be, so its multipart wrapping takes it over, while a picture of exactly 5 MB still
  // fits with its wrapping.
  it.each([
    ['a 1.5 MB picture', 1.5 * 1024 * 1024, 200, 'success'],
    ['a picture of exactly 5 MB', MAX_PICTURE_BYTES, 200, 'success'],
    ['a picture just over 5 MB, refused by the upload rule', MAX_PICTURE_BYTES + 1, 200, '图片不能超过5M'],
    ['a body over the upload limit', MAX_UPLOAD_BODY_BYTES, 413, '请求内容过大'],
  ])('a multipart upload of %s answers HTTP %i: %s', async (_, size, status, outcome) => {
    const form = new FormData()
    form.append('file', new File([new Uint8Array(size)], 'photo.jpg', { type: 'image/jpeg' }))
    const r = await app.request('/api/v2/tools/upload_oss', { method: 'POST', headers: { Authorization: 'Bearer ' + (await signIn()) }, body: form })
    expect(r.status).toBe(status)
    const json = (await r.json()) as Json
    // Folds both kinds of answer into one text: "success", or the message of the error.
    expect(json.status === 'success' ? 'success' : json.error.message).toBe(outcome)
  })

  it('logs a deeply nested body, cut at a depth, with the secrets of the kept levels redacted', async () => {
    const n = 20000
    // Put together as text, so the test need not build and serialise an object 20000 levels deep.
    // The innermost token lies far below the cut.
    const nested = '{"a":'.repeat(n) + '{"token":"deep-secret"}' + '}'.repeat(n)
    const res = await app.request('/api/v2/common/appinfo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"appid":${JSON.stringify(settings.appCode)},"type":"app","password":"top-secret","nested":${nested}}`,
    })
    expect(res.status).toBe(200)
    const body = state.log[0].body
    expect(body.password).toBe('***')
    // Walks down the kept levels. `body.nested` counts as depth 1 and each `a` adds one, until the
    // marker stands in place of an object. If nothing had been cut, the walk would end on
    // undefined at the innermost object and fail.
    let level: any = body.nested
    let depth = 1
    while (level && typeof level === 'object') {
      level = level.a
      depth++
    }
    expect(level).toBe(TOO_DEEP)
    expect(depth).toBe(MAX_REDACT_DEPTH)
    // Both planted values contain "secret": the one at the top has to be masked, the deep one has
    // to vanish with the levels cut off.
    expect(JSON.stringify(state.log)).not.toMatch(/secret/)
  })
})

describe('request bodies and uploads', () => {
  it('reads form fields and a multipart file, and serves the file back from memory', async () => {
    const form = new FormData()
    form.append('kind', 'avatar')
    form.append('file', new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'me.png', { type: 'image/png' }))
    const r = await app.request('/api/v2/test/echo?page=3', { method: 'POST', body: form })
    const json = (await r.json()) as Json
    // Query and form fields end up in one set of parameters, as strings; the file is kept apart
    // from them.
    expect(json.data.params).toEqual({ page: '3', kind: 'avatar' })
    // The URL carries 16 hex digits and the extension, but not the uploaded name.
    expect(json.data.file_url).toMatch(/^\/sandbox-files\/[0-9a-f]{16}\.png$/)
    const served = await app.request(json.data.file_url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3])
    // The log takes the body without the query, and a file appears as its type and size, here 7
    // bytes, not as its content.
    expect(state.log.at(-1)!.body).toEqual({ kind: 'avatar', file: '[file image/png 7 B]' })
  })

  it('serves an upload that is not a picture only as a download', async () => {
    const form = new FormData()
    form.append('file', new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' }))
    const json = (await (await app.request('/api/v2/test/echo', { method: 'POST', body: form })).json()) as Json
    const served = await app.request(json.data.file_url)
    // The declared `text/html` is not passed on. The neutral type and the attachment header make a
    // browser save the file, and `nosniff` stops it from guessing HTML, so the script inside does
    // not run on the sandbox's origin.
    expect(served.headers.get('content-type')).toBe('application/octet-stream')
    expect(served.headers.get('content-disposition')).toBe('attachment')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
  })

  // Broken JSON and a JSON array both count as an empty set of parameters, so a route reading them
  // finds no fields instead of failing.
  it.each([
    ['url-encoded', 'kind=a&n=1', 'application/x-www-form-urlencoded', { kind: 'a', n: '1' }],
    ['broken-JSON', '{"kind":', 'application/json', {}],
    ['JSON array', '[1,2]', 'application/json', {}],
  ])('reads a %s body', async (_, body, type, expected) => {
    const r = await app.request('/api/v2/test/echo', { method: 'POST', body, headers: { 'Content-Type': type } })
    // With no file the echo route refuses, which is why the parameters are checked through the
    // log.
    expect(((await r.json()) as Json).error.message).toBe('请选择文件')
    expect(state.log.at(-1)!.body).toEqual(expected)
  })

  it('text() trims text and keeps finite numbers', () => {
    // Anything that is neither a string nor a finite number becomes an empty string, so callers
    // need a single test for missing input.
    expect([text('  a '), text(3), text(NaN), text(null), text({})]).toEqual(['a', '3', '', '', ''])
  })
})

describe('paged', () => {
  // The rows are the numbers 1 to 23, so a slice shows its own position: page 3 of 10 skips 20
  // rows and holds 21, 22 and 23.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)
  // Page and size may come as strings or numbers. Missing, zero, negative, fractional or
  // non-numeric values fall back to page 1 and size 10. A page past the end keeps its number and
  // has no rows: page 4 of 3 is empty. The last page is rounded up, so 23 rows by 5 make 5 pages.
  it.each([
    [undefined, undefined, { data: rows.slice(0, 10), current_page: 1, last_page: 3, total: 23 }],
    ['3', '10', { data: [21, 22, 23], current_page: 3, last_page: 3, total: 23 }],
    [2, 5, { data: [6, 7, 8, 9, 10], current_page: 2, last_page: 5, total: 23 }],
    ['4', '10', { data: [], current_page: 4, last_page: 3, total: 23 }],
    ['0', '-1', { data: rows.slice(0, 10), current_page: 1, last_page: 3, total: 23 }],
    ['x', '2.5', { data: rows.slice(0, 10), current_page: 1, last_page: 3, total: 23 }],
  ])('page %j, per_page %j', (page, perPage, expected) => {
    expect(paged(rows, page, perPage)).toEqual(expected)
  })

  it('an empty list still has one last page', () => {
    // Zero rows would round to zero pages; the floor of 1 keeps `current_page` from lying beyond
    // `last_page`.
    expect(paged([], 1, 10)).toEqual({ data: [], current_page: 1, last_page: 1, total: 0 })
  })
})

describe('static files', () => {
  it('serves the built app at / and says so when it is not built', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qvl-dist-'))
    try {
      // The folder exists but is empty, which stands for an app that has not been built.
      const empty = await createSandbox({ distDir: dir }).request('/')
      expect(empty.status).toBe(404)
      expect(await empty.text()).toContain('not built')
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorvel</title>')
      // A new sandbox is made after the index file is written, so the result does not depend on
      // whether the folder is read at creation or at request time.
      const built = createSandbox({ distDir: dir })
      const index = await built.request('/')
      expect(index.status).toBe(200)
      expect(await index.text()).toContain('<title>Quorvel</title>')
      // The two spellings travel differently. URL parsing already resolves `%2e%2e` as a step up,
      // leaving `/app.ts`, while `..%2fapp.ts` stays a single segment below `/site/`. Neither may
      // reach a source file.
      for (const p of ['/site/..%2fapp.ts', '/site/%2e%2e/app.ts']) expect((await built.request(p)).status).toBe(404)
    } finally {
      // Runs after a failed check too, so no temporary folders pile up.
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it.each(['about', 'help'])('serves the %s page', async (name) => {
    const r = await app.request(`/site/${name}.html`)
    expect(r.status).toBe(200)
    expect(await r.text()).toContain('<h1>')
  })
})

describe('compression', () => {
  // What a web server compresses: text of any kind, the app's and the API's, and SVG pictures; never a video.
  it.each([
    ['an API answer', 'GET', '/api/v2/purcharsing/customer/privilegecard/detail?self_pc_id=1', true],
    ['an SVG picture', 'GET', '/sandbox-media/head/1.svg', true],
    ['a video', 'GET', '/sandbox-media/video/101.mp4', false],
  ] as const)('%s', async (_name, method, path, compressed) => {
    const token = await signIn()
    // Every case offers gzip, so the missing encoding on the video is the server's choice and not
    // the client's.
    const res = await app.request(path, { method, headers: { 'Accept-Encoding': 'gzip', Authorization: 'Bearer ' + token } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe(compressed ? 'gzip' : null)
  })
})

describe('startSandbox', () => {
  it('listens on a free port and closes', async () => {
    // Port 0 lets the system pick a free one, so the test cannot collide with a running sandbox;
    // `s.port` then holds the real number.
    const s = await startSandbox({ port: 0 })
    try {
      expect(s.url).toBe(`http://127.0.0.1:${s.port}/`)
      // `s.url` ends with a slash, so the path is added without one.
      const res = await fetch(s.url + 'api/v2/common/appinfo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(validAppinfo),
      })
      const json = (await res.json()) as Json
      // The agreement link follows the address the request came in on, port included, not a fixed
      // `localhost`.
      expect(json.data.service_agreement_url).toBe(`${s.url}site/service.html`)
    } finally {
      // Closed even when a check fails, or the open server could keep the test process busy.
      await s.close()
    }
    // A refused connection makes `fetch` reject, which shows that the port was really released.
    await expect(fetch(s.url)).rejects.toThrow()
  })
})
