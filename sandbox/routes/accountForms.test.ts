// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { mintToken } from '../lib/auth'
import { settings } from '../settings'
import { memberByMobile, resetState } from '../state'
import { feedbackSent } from './feedback'

/**
 * Exercises the account forms, the jump sign-in, the question list, feedback and uploads by
 * passing requests straight to one sandbox app, without a listening server. The app and its module
 * state are shared by all tests, so a reset runs before each one. Sessions come from minting a
 * token for the demo member, not from signing in through a form. Checks look at the status and
 * error code in the JSON body.
 */
const app = createSandbox()
type Json = Record<string, any>
const DEMO = settings.demoMobile

/**
 * An empty token sends an empty Authorization header, which is how the 401 cases are made. GET
 * goes without a body because a Request refuses one.
 */
async function call(path: string, body?: unknown, token = '', method = 'POST'): Promise<Json> {
  const res = await app.request('/api/' + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token ? 'Bearer ' + token : '' },
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  })
  return (await res.json()) as Json
}
/**
 * A function, not a constant, so the member is looked up after the reset of the running test.
 */
const member = () => mintToken(memberByMobile(DEMO)!.id)

// Needed because tests here change the demo member's password and number, which later tests rely
// on.
beforeEach(() => resetState())

describe('password reset', () => {
  // Starts from a valid form; over comes last in the spread, so each case spoils just the field it
  // names.
  const reset = (over: Record<string, string>) => call('v2/customer/login/reset_password', { mobile: DEMO, code: settings.smsCode, new_password: 'newpass1', confirm_password: 'newpass1', ...over })

  it('refuses a wrong code with 9999 and unequal passwords with another code; a good reset changes the password', async () => {
    expect((await reset({ code: '0000' })).error.code).toBe(9999)
    const unequal = await reset({ confirm_password: 'other123' })
    // The two refusals must stay distinguishable: a wrong code gives 9999, unequal passwords
    // another code.
    expect(unequal.error.code).not.toBe(9999)
    expect(unequal.status).toBe('fail')
    expect((await reset({})).status).toBe('success')
    expect((await call('v2/customer/login/in', { mobile: DEMO, password: 'newpass1' })).status).toBe('success')
    // The old password has to stop working, which shows that the hash was replaced and not added
    // to.
    expect((await call('v2/customer/login/in', { mobile: DEMO, password: settings.demoPassword })).status).toBe('fail')
  })
})

describe('phone change', () => {
  // Each row reaches a different check: a wrong code, a number from TAKEN_MOBILES with the right
  // code, and a number one digit short.
  it.each([
    [{ mobile: '13700137000', code: '0000' }, '验证码错误'],
    [{ mobile: '13900139000', code: settings.smsCode }, '该手机号已被其他账号使用'],
    [{ mobile: '1370013700', code: settings.smsCode }, '手机号码不正确'],
  ])('%o is refused: %s', async (body, message) => {
    expect((await call('v2/customer/my/change_mobile', body, member())).error).toEqual({ code: 9999, message })
  })

  it('moves the member to the new number; without a session it is a 401', async () => {
    // Minted before the change and used again after it, so the session must survive the member's
    // new number.
    const token = member()
    expect((await call('v2/customer/my/change_mobile', { mobile: '13700137000', code: settings.smsCode }, token)).status).toBe('success')
    expect((await call('v2/customer/my/all_info', {}, token)).data.mobile).toBe('13700137000')
    // Number and code are well formed, which leaves the missing session as the reason for the
    // refusal.
    expect((await call('v2/customer/my/change_mobile', { mobile: '13700137001', code: settings.smsCode })).error.code).toBe(401)
  })
})

describe('jump sign-in', () => {
  it('answers a fresh address on the stand-in forum per ask; 401 without a session', async () => {
    const token = member()
    const a = await call('v2/customer/my/user_jump_login', { jump_site: 'discuzq' }, token)
    const b = await call('v2/customer/my/user_jump_login', { jump_site: 'discuzq' }, token)
    expect(new URL(a.data.url).pathname).toBe('/site/forum.html')
    // Two asks with the same token and site must not answer the same address.
    expect(a.data.url).not.toBe(b.data.url)
    expect((await call('v2/customer/my/user_jump_login', { jump_site: 'discuzq' })).error.code).toBe(401)
  })
})

describe('one-click exchange', () => {
  it('signs the demo member in for a simulated token and refuses anything else', async () => {
    // "sim-" and 32 hex digits, within the 16 to 64 that the route accepts.
    const r = await call('v2/customer/login/phone_login', { token: 'sim-0123456789abcdef0123456789abcdef' })
    expect(r.status).toBe('success')
    // The exchange answers the session token as data.code; using it shows whose session it is.
    expect((await call('v2/customer/my/all_info', {}, r.data.code)).data.mobile).toBe(DEMO)
    expect((await call('v2/customer/login/phone_login', {})).status).toBe('fail')
    expect((await call('v2/customer/login/phone_login', { token: 'forged' })).status).toBe('fail')
  })
})

describe('questions, feedback and uploads', () => {
  it('lists the questions, one with "&", "=" and "%", one hostile', async () => {
    const list = (await call('v2/common/problem-list', undefined, '', 'GET')).data as { content: string }[]
    // All three characters must occur in one question, in whatever order.
    expect(list.some((q) => /&/.test(q.content) && /=/.test(q.content) && /%/.test(q.content))).toBe(true)
    expect(list.some((q) => /<script|onerror|javascript:/.test(q.content))).toBe(true)
  })

  it('keeps a feedback of the member and refuses a short one', async () => {
    const token = member()
    expect((await call('v2/customer/feedback/add', { phone: DEMO, content: '短', img_url: '' }, token)).status).toBe('fail')
    expect((await call('v2/customer/feedback/add', { phone: DEMO, content: '这是一条足够长的反馈内容', img_url: 'a,b' }, token)).status).toBe('success')
    // Comparing the whole list shows that the refused feedback left no entry. The picture list
    // stays one comma-joined text.
    expect(feedbackSent()).toEqual([expect.objectContaining({ phone: DEMO, img_url: 'a,b' })])
  })

  it('stores an uploaded picture under its file_url; refuses other files and no session', async () => {
    const token = member()
    // Separate from call because the body is multipart: Content-Type is left unset so that the
    // runtime writes it with the right boundary.
    const upload = async (file: File, auth = token) => {
      const form = new FormData()
      form.append('file', file)
      const res = await app.request('/api/v2/tools/upload_oss', { method: 'POST', headers: { Authorization: auth ? 'Bearer ' + auth : '' }, body: form })
      return (await res.json()) as Json
    }
    const ok = await upload(new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }))
    // The stored name is hex and keeps the extension, not the name that was sent.
    expect(ok.data.file_url).toMatch(/\/sandbox-files\/[0-9a-f]+\.png$/)
    expect((await upload(new File(['x'], 'a.txt', { type: 'text/plain' }))).status).toBe('fail')
    // The same name and type as the accepted upload, so the empty token alone decides.
    expect((await upload(new File([new Uint8Array(3)], 'a.png', { type: 'image/png' }), '')).error.code).toBe(401)
  })
})
