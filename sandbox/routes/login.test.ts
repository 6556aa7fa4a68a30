// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { settings } from '../settings'
import { resetState, state } from '../state'
import { DEMO_MEMBER_ID, FIRST_NEW_MEMBER_ID, OTHER_MEMBER_ID } from '../seed/members'

/**
 * Exercises the sign-in routes through app.request, in process and without a port, and checks both
 * the answers and the state they leave. A sign-in answers a token in data.code, and the tests pass
 * that token to all_info to see which member it stands for. One app and one state serve all tests
 * here, so the reset before each of them is what keeps members, tokens and WeChat bindings from
 * carrying over.
 */
const app = createSandbox()
type Json = Record<string, any>

/**
 * Without a token the Authorization header is sent empty rather than left out. The HTTP status is
 * dropped, so tests tell success from refusal by the body's `status` alone.
 */
async function post(path: string, body: unknown, token = ''): Promise<Json> {
  const res = await app.request('/api/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token ? 'Bearer ' + token : '' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Json
}
/**
 * The complete body of a general refusal. It is compared with toEqual, so `data: null` has to be
 * there and a further field would fail the test.
 */
const refusal = (message: string) => ({ status: 'fail', error: { code: 9999, message }, data: null })
const DEMO = settings.demoMobile

beforeEach(() => resetState())

describe('send_sms', () => {
  it('answers a neutral text that never holds the code; refuses a bad number', async () => {
    const r = await post('v2/tools/send_sms', { mobile: DEMO, type: '1' })
    expect(r.status).toBe('success')
    expect(typeof r.data.code).toBe('string')
    expect(r.data.code).not.toContain(settings.smsCode)
    // Still eleven characters long, so it is the letter at the end that gets it refused, not the
    // length.
    expect(await post('v2/tools/send_sms', { mobile: '1380013800a', type: '1' })).toEqual(refusal('手机号码不正确'))
    expect(await post('v2/tools/send_sms', { type: '1' })).toEqual(refusal('请输入手机号'))
  })
})

describe('sign-in', () => {
  // The last column is the expected refusal text, null meaning success. By password, an unknown
  // mobile and a wrong password share one text; by SMS, an unknown mobile with the right code is
  // told it is not registered.
  it.each([
    ['SMS code', 'v2/customer/login/sms_in', { mobile: DEMO, code: settings.smsCode }, null],
    ['wrong SMS code', 'v2/customer/login/sms_in', { mobile: DEMO, code: '0000' }, '验证码错误'],
    ['unknown mobile by SMS', 'v2/customer/login/sms_in', { mobile: '13700000000', code: settings.smsCode }, '该手机号尚未注册'],
    ['password', 'v2/customer/login/in', { mobile: DEMO, password: settings.demoPassword }, null],
    ['wrong password', 'v2/customer/login/in', { mobile: DEMO, password: 'nope' }, '手机号或密码错误'],
    ['unknown mobile by password', 'v2/customer/login/in', { mobile: '13700000000', password: settings.demoPassword }, '手机号或密码错误'],
    ['password not text', 'v2/customer/login/in', { mobile: DEMO, password: 123 }, '手机号或密码错误'],
  ])('%s', async (_name, path, body, message) => {
    const r = await post(path, body)
    if (message) {
      expect(r).toEqual(refusal(message))
      // The reset leaves the token map empty, so a size of 0 shows that the refused attempt minted
      // nothing.
      expect(state.tokens.size).toBe(0)
      return
    }
    expect(r.status).toBe('success')
    // The token is proved by use: it must open the demo member's record, and that answer must
    // leave out the stored password hash.
    const info = await post('v2/customer/my/all_info', {}, r.data.code)
    expect(info.data).toMatchObject({ id: 10001, mobile: DEMO })
    expect(info.data.passwordHash).toBeUndefined()
  })

  it('the log keeps neither the code nor the password', async () => {
    await post('v2/customer/login/sms_in', { mobile: DEMO, code: settings.smsCode })
    await post('v2/customer/login/in', { mobile: DEMO, password: settings.demoPassword })
    const text = JSON.stringify(state.log)
    expect(text).not.toContain(settings.demoPassword)
    // Searched with its quotes, as a whole JSON string value, because the bare code could also
    // occur inside a longer logged value.
    expect(text).not.toContain(`"${settings.smsCode}"`)
  })
})

describe('WeChat sign-in and binding', () => {
  const third = (openid: string, type: unknown = 1) => post('v2/customer/login/third_in', { third_openid: openid, third_type: type })
  const bind = (over: Record<string, unknown>) => post('v2/customer/login/bind_third_in', { mobile: DEMO, code: settings.smsCode, third_openid: 'o-1', third_type: 1, third_unionid: 'u-1', ...over })

  it('an unbound account must bind; after binding the same account signs straight in as that member', async () => {
    expect(await third('o-1')).toEqual({ status: 'success', data: { to_bind: true, code: '' } })
    const b = await bind({})
    expect(b.status).toBe('success')
    expect((await post('v2/customer/my/all_info', {}, b.data.code)).data.id).toBe(10001)
    const again = await third('o-1')
    expect(again.data.to_bind).toBe(false)
    expect((await post('v2/customer/my/all_info', {}, again.data.code)).data.id).toBe(10001)
    resetState()
    // The bindings live in a map inside login.ts, outside `state`, so this checks that a reset
    // clears them too.
    expect((await third('o-1')).data.to_bind).toBe(true)
  })

  it('binding a phone without an account creates the member', async () => {
    const b = await bind({ mobile: '13700000001' })
    const info = (await post('v2/customer/my/all_info', {}, b.data.code)).data
    expect(info).toMatchObject({ mobile: '13700000001', nickname: '微信用户', money: '0.00' })
    expect(info.id).not.toBe(10001)
  })

  it('a created member takes an id no seed uses and sees none of the seeded records', async () => {
    const b = await bind({ mobile: '13700000001' })
    const info = (await post('v2/customer/my/all_info', {}, b.data.code)).data
    expect([OTHER_MEMBER_ID, DEMO_MEMBER_ID]).not.toContain(info.id)
    // newMember takes one more than the larger of FIRST_NEW_MEMBER_ID - 1 and the highest existing
    // id, so the first id is never below the constant and the next binding gets exactly one more.
    expect(info.id).toBeGreaterThanOrEqual(FIRST_NEW_MEMBER_ID)
    expect((await post('v2/customer/my/address', {}, b.data.code)).data).toEqual([])
    const second = (await post('v2/customer/my/all_info', {}, (await bind({ mobile: '13700000002', third_openid: 'o-2' })).data.code)).data
    expect(second.id).toBe(info.id + 1)
  })

  it.each([
    ['a wrong code', { code: '9999' }, '验证码错误'],
    ['a bad number', { mobile: '123' }, '手机号码不正确'],
    ['no open id', { third_openid: '' }, '微信授权失败'],
    ['another account kind', { third_type: 2 }, '不支持的登录方式'],
  ])('binding with %s is refused and binds nothing', async (_name, over, message) => {
    expect(await bind(over)).toEqual(refusal(message))
    // The route checks every field before it writes the binding, so after a refusal o-1 must still
    // be reported as unbound.
    expect((await third('o-1')).data.to_bind).toBe(true)
  })

  it('third_in refuses another kind and an empty open id', async () => {
    expect(await third('o-1', 2)).toEqual(refusal('不支持的登录方式'))
    expect(await third('')).toEqual(refusal('微信授权失败'))
  })
})
