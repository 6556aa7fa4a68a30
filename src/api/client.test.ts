/*
 * Runs the API client against a stubbed fetch and checks both the outcome of a call and its side
 * effects: toasts, sign-outs, the loading flag, and the address, headers and body sent. Hooks go
 * in through configureClient, which replaces the whole set and falls back to defaults for those
 * not given. The hooks and the count of open requests are module state of the client, so they
 * outlast a test, and a request left open would disturb the tests on waiting. The token comes from
 * lifeData in localStorage, which the store's `set` also updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { api, authorizationHeader, cleanParams, configureClient, isApiFailure, requestsSettled } from './client'
import { useAppStore, LIFE_DATA } from '@/store'
import { NETWORK_ERROR_TEXT } from '@/platform/texts'
import { checkUpdate } from './common'

/**
 * How the stubbed server behaves: `throws` is looked at first, then `hang`, and only then do
 * `body` and `status` count. Without a body the answer is an empty text, which is not JSON.
 */
type Reply = { body?: string; status?: number; hang?: boolean; throws?: boolean }

function stubFetch(reply: Reply) {
  return vi.fn((_url: string, init?: RequestInit) => {
    if (reply.throws) return Promise.reject(new TypeError('Failed to fetch'))
    // Settles only when the client aborts its signal, so a hanging request ends through the
    // client's own time-out and through nothing else.
    if (reply.hang) return new Promise<Response>((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    return Promise.resolve(new Response(reply.body ?? '', { status: reply.status ?? 200 }))
  })
}

const env = (o: object) => JSON.stringify(o)

describe('ApiClient answer hook', () => {
  let toasts: string[]
  let signedOut: number
  beforeEach(() => {
    localStorage.clear()
    localStorage.setItem(LIFE_DATA, JSON.stringify({ user_token: 'tok-1' }))
    setActivePinia(createPinia())
    toasts = []
    signedOut = 0
    const store = useAppStore()
    // Only these three hooks are given; the brand, organization and member hooks fall back to
    // their defaults, so a brand request in this block gets `brand_id` ''.
    configureClient({
      setLoading: (v) => store.set('btn_loading', v),
      toast: (m) => toasts.push(m),
      // Stands in for the 401 rule: it counts the call and empties the token through the store,
      // which also changes the stored lifeData that the cases read back.
      signedOut: () => {
        signedOut++
        store.set('user_token', null)
      },
    })
  })
  afterEach(() => vi.unstubAllGlobals())

  // `path` names the handler expected to run, 'none' being the 401 that skips both. `code` is the
  // envelope's own code when there is one, otherwise the HTTP status: 500 for the HTML page, and 0
  // when no response arrived, as with a network error or a time-out.
  const cases: { name: string; reply: Reply; path: 'success' | 'fail' | 'none'; data?: unknown; code?: number; toast: string[]; token: string | null }[] = [
    { name: 'success', reply: { body: env({ status: 'success', data: { a: 1 } }) }, path: 'success', data: { a: 1 }, toast: [], token: 'tok-1' },
    { name: 'empty data', reply: { body: env({ status: 'success', data: '' }) }, path: 'success', data: '', toast: [], token: 'tok-1' },
    { name: 'fail 9999', reply: { body: env({ status: 'fail', error: { code: 9999, message: '暂无更新' }, data: null }) }, path: 'fail', code: 9999, toast: ['暂无更新'], token: 'tok-1' },
    { name: 'fail 401', reply: { body: env({ status: 'fail', error: { code: 401, message: '未登录' } }), status: 401 }, path: 'none', toast: [], token: null },
    { name: 'HTTP 500 not JSON', reply: { body: '<h1>Internal error</h1>', status: 500 }, path: 'fail', code: 500, toast: [NETWORK_ERROR_TEXT], token: 'tok-1' },
    { name: 'network error', reply: { throws: true }, path: 'fail', code: 0, toast: [NETWORK_ERROR_TEXT], token: 'tok-1' },
    { name: 'time-out', reply: { hang: true }, path: 'fail', code: 0, toast: [NETWORK_ERROR_TEXT], token: 'tok-1' },
  ]

  it.each(cases)('$name', async (c) => {
    // The clock must be faked before the request starts, because the client sets its abort timer
    // while sending. Only the two timer functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal('fetch', stubFetch(c.reply))
    const ran: string[] = []
    let got: unknown
    // `then` on an ApiCall returns another ApiCall, so the `catch` in this chain is the overriding
    // one that rethrows a handled 401 instead of passing it to the callback.
    const done = api
      .get('v2/x')
      .then((d) => {
        ran.push('success')
        got = d
      })
      .catch((e) => {
        ran.push('fail')
        got = e
      })
      .finally(() => ran.push('cleanup'))
      // A handled 401 travels past catch handlers; only a plain rejection handler sees it.
      .then(undefined, () => undefined)
    // Has to go past settings.requestTimeout: in the time-out case nothing else ends the request,
    // and `done` would stay pending.
    await vi.advanceTimersByTimeAsync(70000)
    await done
    vi.useRealTimers()

    // Comparing the whole list also proves that success and failure handlers do not both run and
    // that `finally` comes last, even after a 401.
    expect(ran).toEqual(c.path === 'none' ? ['cleanup'] : [c.path, 'cleanup'])
    if (c.path === 'success') expect(got).toEqual(c.data)
    if (c.path === 'fail') {
      expect(isApiFailure(got)).toBe(true)
      expect((got as { error: { code: number } }).error.code).toBe(c.code)
    }
    expect(toasts).toEqual(c.toast)
    expect(signedOut).toBe(c.path === 'none' ? 1 : 0)
    expect(JSON.parse(localStorage.getItem(LIFE_DATA)!).user_token).toBe(c.token)
    // The client sets the flag before fetch and clears it once the attempt is over, whichever way
    // it ended.
    expect(useAppStore().btn_loading).toBe(false)
  })

  it('a quiet request reaches its caller with the failure but toasts nothing; its 401 is still handled', async () => {
    // The two sources of a plain failure: no answer at all, and an envelope that says 'fail'.
    // `quiet: true` has to silence both toasts while the rejection still arrives.
    for (const reply of [{ throws: true }, { body: env({ status: 'fail', error: { code: 9999, message: '暂无' } }) }]) {
      vi.stubGlobal('fetch', stubFetch(reply))
      await expect(api.post('v2/x', {}, { quiet: true })).rejects.toSatisfy(isApiFailure)
    }
    vi.stubGlobal('fetch', stubFetch({ body: env({ status: 'fail', error: { code: 401, message: '未登录' } }) }))
    await expect(api.post('v2/x', {}, { quiet: true })).rejects.toMatchObject({ handled: true })
    expect(toasts).toEqual([])
    expect(signedOut).toBe(1)
  })

  // Silence needs the code and the text together: 9999 with another message is toasted, and so is
  // the same message under code 500. The rejection reaches the caller in all three rows.
  it.each([
    ['9999 "暂无更新"', 9999, '暂无更新', []],
    ['9999 with another message', 9999, '服务繁忙', ['服务繁忙']],
    ['another code with "暂无更新"', 500, '暂无更新', ['暂无更新']],
  ])('the update check refused with %s reaches its caller, toasted only when it is not "no update"', async (_n, code, message, shown) => {
    vi.stubGlobal('fetch', stubFetch({ body: env({ status: 'fail', error: { code, message }, data: null }) }))
    await expect(checkUpdate('__QVL__TEST', '2022.2.2')).rejects.toMatchObject({ status: 'fail', error: { code, message } })
    expect(toasts).toEqual(shown)
  })

  // `await` attaches through `then`, not through the overriding `catch`, so it does receive the
  // ApiHandled object of a 401 and has to tell it from a failure envelope.
  it('awaiting callers see the failure envelope and the 401 as handled', async () => {
    vi.stubGlobal('fetch', stubFetch({ body: env({ status: 'fail', error: { code: 9999, message: 'no' } }) }))
    await expect(api.post('v2/x', { a: 1 })).rejects.toMatchObject({ status: 'fail', error: { code: 9999, message: 'no' } })
    vi.stubGlobal('fetch', stubFetch({ body: env({ status: 'fail', error: { code: 401, message: 'x' } }) }))
    await expect(api.post('v2/x')).rejects.toMatchObject({ handled: true })
  })

  // Null is treated differently by method: a query drops it along with undefined, whereas a JSON
  // body keeps it and drops undefined only.
  it('sends POST bodies as JSON with their null fields, and leaves out empty query values', async () => {
    const f = stubFetch({ body: env({ status: 'success', data: null }) })
    vi.stubGlobal('fetch', f)
    await api.get('v2/list', { page: 1, q: 'a&b#c', none: null, undef: undefined })
    await api.post('v2/save', { name: '张三', skip: null, undef: undefined })
    await api.post('v2/bind', { project_id: null, staff_id: null }, { brand: true })
    expect(f.mock.calls[0][0]).toBe('/api/v2/list?page=1&q=a%26b%23c')
    expect(f.mock.calls[1][1]).toMatchObject({ method: 'POST', body: '{"name":"张三","skip":null}' })
    // No brand hook is configured here, so the default one resolves to '' and the field is still
    // sent, next to the two nulls.
    expect(JSON.parse(String(f.mock.calls[2][1]?.body))).toEqual({ project_id: null, staff_id: null, brand_id: '' })
    // Only null and undefined count as empty; 0 and '' are values and stay.
    expect(cleanParams({ a: 0, b: '', c: null })).toEqual({ a: 0, b: '' })
  })

  it('waits for the brand of this launch on brand requests', async () => {
    const f = stubFetch({ body: env({ status: 'success', data: [] }) })
    vi.stubGlobal('fetch', f)
    // Replaced by the real resolver as soon as the client calls `brandId`, which happens
    // synchronously inside `api.get`; the no-op only gives the variable a value until then.
    let release: (v: unknown) => void = () => {}
    configureClient({ brandId: () => new Promise((r) => (release = r)) })
    const p = api.get('v2/goods', { page: 1 }, { brand: true })
    await Promise.resolve()
    expect(f).not.toHaveBeenCalled()
    release(7)
    await p
    expect(f.mock.calls[0][0]).toBe('/api/v2/goods?page=1&brand_id=7')
  })
})

describe('the 401 rule and a replaced token', () => {
  // The client remembers the token it sent and compares it with the stored one when a 401 arrives.
  // Here 'old' was sent and 'new' is stored by then, so the call ends as handled but the sign-out
  // is skipped.
  it('leaves a token stored since the request was sent alone', async () => {
    localStorage.clear()
    localStorage.setItem(LIFE_DATA, JSON.stringify({ user_token: 'old' }))
    setActivePinia(createPinia())
    const store = useAppStore()
    let signedOut = 0
    configureClient({
      signedOut: () => {
        signedOut++
        store.set('user_token', null)
      },
    })
    let answer!: (r: Response) => void
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (answer = r))),
    )
    const p = api.get('v2/slow')
    // Both handlers are attached at once, so the later rejection is not reported as unhandled and
    // `settled` itself always resolves.
    const settled = p.then(
      () => 'success',
      () => 'handled',
    )
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    // The member signs in again while the old request is out.
    store.set('user_token', 'new')
    answer(new Response(env({ status: 'fail', error: { code: 401, message: '未登录' } }), { status: 401 }))
    expect(await settled).toBe('handled')
    expect(signedOut).toBe(0)
    expect(store.user_token).toBe('new')

    // The same answer for a request sent with the current token applies the rule.
    vi.stubGlobal('fetch', stubFetch({ body: env({ status: 'fail', error: { code: 401, message: '未登录' } }), status: 401 }))
    await api.get('v2/now').then(
      () => undefined,
      () => undefined,
    )
    // This request was sent with 'new', which is still the stored token, so the two match and the
    // rule applies once.
    expect(signedOut).toBe(1)
    expect(store.user_token).toBeNull()
    vi.unstubAllGlobals()
  })

  // A line break makes the token unusable, so it reads as '' both when sending and when the answer
  // arrives. The two equal empty strings let the 401 rule run; without that match the unusable
  // token would stay stored.
  it('clears a token that cannot go into a header when the server refuses the bare request', async () => {
    localStorage.clear()
    localStorage.setItem(LIFE_DATA, JSON.stringify({ user_token: 'bad\r\ntoken' }))
    setActivePinia(createPinia())
    let signedOut = 0
    configureClient({ signedOut: () => signedOut++ })
    const f = stubFetch({ body: env({ status: 'fail', error: { code: 401, message: '未登录' } }), status: 401 })
    vi.stubGlobal('fetch', f)
    await api.get('v2/a').then(
      () => undefined,
      () => undefined,
    )
    expect((f.mock.calls[0][1]!.headers as Record<string, string>).Authorization).toBe('')
    expect(signedOut).toBe(1)
    vi.unstubAllGlobals()
  })
})

// A null row leaves lifeData absent, an object is stored as JSON, and a string is stored as it
// stands, which is how '{not json' becomes a corrupt record. Each unusable token gives an empty
// header, not a bare 'Bearer '.
describe('Authorization header', () => {
  it.each([
    ['no lifeData', null, ''],
    ['empty token', { user_token: '' }, ''],
    ['null token after a 401', { user_token: null }, ''],
    ['corrupt lifeData', '{not json', ''],
    ['a token', { user_token: 'abc' }, 'Bearer abc'],
    ['a token with a line break', { user_token: 'ab\nc' }, ''],
    ['a token in non-Latin-1 text', { user_token: '令牌abc' }, ''],
    ['a blank token', { user_token: '  ' }, ''],
  ])('%s', (_n, stored, header) => {
    localStorage.clear()
    if (stored !== null) localStorage.setItem(LIFE_DATA, typeof stored === 'string' ? stored : JSON.stringify(stored))
    expect(authorizationHeader()).toBe(header)
  })

  // The first request goes out with an empty header, not refused for lack of a token; the second
  // picks up 'fresh' without the client being configured again.
  it('reads the token afresh for each request', async () => {
    localStorage.clear()
    setActivePinia(createPinia())
    const f = stubFetch({ body: env({ status: 'success', data: null }) })
    vi.stubGlobal('fetch', f)
    await api.get('v2/a')
    useAppStore().set('user_token', 'fresh')
    await api.get('v2/b')
    const auth = (i: number) => (f.mock.calls[i][1]!.headers as Record<string, string>).Authorization
    expect([auth(0), auth(1)]).toEqual(['', 'Bearer fresh'])
    vi.unstubAllGlobals()
  })
})

describe('requests in flight', () => {
  afterEach(() => vi.unstubAllGlobals())

  // The client counts requests as they are made, so two calls bring the count to 2. The failure
  // lowers it to 1 and wakes nobody; the success lowers it to 0 and releases the waiter.
  it('settles once every request has answered, whether it succeeded or failed, and not before', async () => {
    setActivePinia(createPinia())
    configureClient({ toast: () => undefined })
    const answers: ((r: Response) => void)[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => answers.push(r))),
    )
    const a = api.get('v2/a').catch(() => 'failed')
    const b = api.get('v2/b')
    let settled = false
    // Must come after both calls: with nothing in flight requestsSettled resolves at once. The
    // long limit keeps its timer from being what ends the wait.
    const waiting = requestsSettled(60_000).then(() => (settled = true))
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[0](new Response(env({ status: 'fail', error: { code: 9999, message: 'no' } })))
    expect(await a).toBe('failed')
    expect(settled).toBe(false)
    answers[1](new Response(env({ status: 'success', data: 1 })))
    expect(await b).toBe(1)
    await waiting
    expect(settled).toBe(true)
    // Nothing in flight: at once.
    await expect(requestsSettled(60_000)).resolves.toBeUndefined()
  })

  it('stops waiting after the longest wait when a request hangs', async () => {
    // Faked before the request so that the client's abort timer and the timer of requestsSettled
    // run on the same controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      setActivePinia(createPinia())
      configureClient({ toast: () => undefined })
      vi.stubGlobal('fetch', stubFetch({ hang: true }))
      const hanging = api.get('v2/hangs').catch(() => 'timed out')
      let settled = false
      const waiting = requestsSettled(500).then(() => (settled = true))
      // Checks the limit to the millisecond: still waiting at 499, released at 500. The request is
      // still hanging then, so only the timer can have done it.
      await vi.advanceTimersByTimeAsync(499)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await waiting
      expect(settled).toBe(true)
      // The client's own time-out still ends the request.
      await vi.advanceTimersByTimeAsync(120_000)
      // Ending the request also brings the count back to zero, so later tests do not start with
      // one in flight.
      expect(await hanging).toBe('timed out')
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for the tests
      // that follow.
      vi.useRealTimers()
    }
  })
})

describe('brand_id of the launch', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('waits for the app information while it is out, and sends at once when it is known', async () => {
    setActivePinia(createPinia())
    let answer!: (id: unknown) => void
    let known: unknown = undefined
    // `knownBrandId` reads the variable at each call, so assigning `known` later changes what the
    // client sees without configuring it again.
    configureClient({ brandId: () => new Promise((r) => (answer = r)), knownBrandId: () => known })
    const f = stubFetch({ body: env({ status: 'success', data: null }) })
    vi.stubGlobal('fetch', f)

    const first = api.get('v2/cards', {}, { brand: true })
    expect(f).not.toHaveBeenCalled()
    answer(7)
    await first
    expect(f.mock.calls[0][0]).toContain('brand_id=7')

    // Known: the request has left before the call returns.
    known = 7
    const second = api.get('v2/cards', {}, { brand: true })
    // Checked without any await in between: a known brand lets the client reach fetch
    // synchronously. Had it asked `brandId` again, it would wait on a new promise that nobody
    // resolves.
    expect(f).toHaveBeenCalledTimes(2)
    expect(f.mock.calls[1][0]).toContain('brand_id=7')
    await second
  })
})

describe('the launch and member fields a request asks for', () => {
  afterEach(() => vi.unstubAllGlobals())

  // Complete hooks with a distinct value for each id, so a value in the wrong field would show in
  // the body.
  const ids = { brandId: () => Promise.resolve(7), knownBrandId: () => 7, organizationId: () => 3, memberId: () => 89 }
  it.each([
    ['organization', { organization: true }, { organization_id: 3, a: 1 }],
    ['member', { member: true }, { user_id: 89, a: 1 }],
    ['all three', { organization: true, member: true, brand: true }, { organization_id: 3, user_id: 89, a: 1, brand_id: 7 }],
    ['none', {}, { a: 1 }],
  ])('%s', async (_what, opts, want) => {
    configureClient(ids)
    const f = stubFetch({ body: env({ status: 'success', data: null }) })
    vi.stubGlobal('fetch', f)
    await api.post('v2/x', { a: 1 }, opts)
    expect(JSON.parse(String(f.mock.calls[0][1]?.body))).toEqual(want)
  })

  // Hook values are cleaned like query parameters before they are merged, so a null member id is
  // dropped although a POST body otherwise keeps nulls. The caller's fields are spread last, which
  // is why `user_id` stays 5 and not 89.
  it('leaves an unknown organization or member out, and a field of the caller wins', async () => {
    configureClient({ ...ids, organizationId: () => undefined, memberId: () => null })
    const f = stubFetch({ body: env({ status: 'success', data: null }) })
    vi.stubGlobal('fetch', f)
    await api.post('v2/x', { a: 1 }, { organization: true, member: true })
    configureClient(ids)
    await api.post('v2/x', { user_id: 5 }, { member: true })
    expect(JSON.parse(String(f.mock.calls[0][1]?.body))).toEqual({ a: 1 })
    expect(JSON.parse(String(f.mock.calls[1][1]?.body))).toEqual({ user_id: 5 })
  })

  // With the brand unknown, the client waits for `brandId` and only then reads `organizationId`,
  // so the 3 set during the wait is what is sent. The 7 merely ends the wait: `brand` was not
  // asked for, so no `brand_id` appears.
  it('sends organization_id only once the app information has answered', async () => {
    let answer!: (id: unknown) => void
    let organization: unknown = undefined
    configureClient({ brandId: () => new Promise((r) => (answer = r)), knownBrandId: () => undefined, organizationId: () => organization })
    const f = stubFetch({ body: env({ status: 'success', data: null }) })
    vi.stubGlobal('fetch', f)
    const p = api.post('v2/x', {}, { organization: true })
    await Promise.resolve()
    expect(f).not.toHaveBeenCalled()
    organization = 3
    answer(7)
    await p
    expect(JSON.parse(String(f.mock.calls[0][1]?.body))).toEqual({ organization_id: 3 })
  })
})
