// v2/customer/login: sign-in by SMS code, by password and by WeChat, and the
// phone binding of a WeChat account. Every success answers a new session
// token in `code`.
import { randomBytes } from 'node:crypto'
import { mintToken } from '../lib/auth'
import { readInput, text, int, type Params } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import { checkPassword, hashPassword } from '../lib/password'
import type { SandboxApp } from '../lib/types'
import { settings } from '../settings'
import { memberByMobile, onReset, state, type Member } from '../state'
import { isMobileNumber } from './tools'
import { FIRST_NEW_MEMBER_ID } from '../seed/members'

export const WRONG_CODE_TEXT = '验证码错误'
export const WRONG_PASSWORD_TEXT = '手机号或密码错误'
export const UNKNOWN_MOBILE_TEXT = '该手机号尚未注册'
const WECHAT = 1

/** WeChat open id → member id, for the accounts bound so far. */
const wechatBindings = new Map<string, number>()
onReset(() => wechatBindings.clear())

function codeMatches(code: string): boolean {
  return code !== '' && code === settings.smsCode
}

/** Why a phone number and its SMS code are refused (the general refusal's text); '' when both hold. */
export function smsCodeFault(mobile: string, code: string): string {
  if (!isMobileNumber(mobile)) return '手机号码不正确'
  return codeMatches(code) ? '' : WRONG_CODE_TEXT
}

/** The member a form's phone number and SMS code name, or why they are refused (the general refusal's text). */
export function smsCodeMember(params: Params): Member | string {
  const mobile = text(params.mobile)
  return smsCodeFault(mobile, text(params.code)) || (memberByMobile(mobile) ?? UNKNOWN_MOBILE_TEXT)
}

/** A member for a phone bound from WeChat that has no account yet. */
function newMember(mobile: string): Member {
  // Above every id a seed uses (members and the records that name them), so a
  // new member never inherits a seeded member's address, card or cart.
  const id = Math.max(FIRST_NEW_MEMBER_ID - 1, ...state.members.map((m) => m.id)) + 1
  const m: Member = {
    id,
    nickname: '微信用户',
    headimgurl: '/site/avatar.svg',
    mobile,
    sex: 0,
    birthday: '',
    money: '0.00',
    points: 0,
    privilege_count: 0,
    coupon_count: 0,
    passwordHash: hashPassword(randomBytes(16).toString('hex')),
  }
  state.members.push(m)
  return m
}

export function loginRoutes(app: SandboxApp): void {
  app.post('/api/v2/customer/login/sms_in', async (c) => {
    const { params } = await readInput(c)
    const m = smsCodeMember(params)
    if (typeof m === 'string') return refuse(c, GENERAL_REFUSAL, m)
    return ok(c, { code: mintToken(m.id) })
  })

  app.post('/api/v2/customer/login/in', async (c) => {
    const { params } = await readInput(c)
    const m = memberByMobile(text(params.mobile))
    const password = typeof params.password === 'string' ? params.password : ''
    if (!m || !password || !checkPassword(m.passwordHash, password)) return refuse(c, GENERAL_REFUSAL, WRONG_PASSWORD_TEXT)
    return ok(c, { code: mintToken(m.id) })
  })

  app.post('/api/v2/customer/login/third_in', async (c) => {
    const { params } = await readInput(c)
    if (int(params.third_type, 0) !== WECHAT) return refuse(c, GENERAL_REFUSAL, '不支持的登录方式')
    const openid = text(params.third_openid)
    if (!openid) return refuse(c, GENERAL_REFUSAL, '微信授权失败')
    const id = wechatBindings.get(openid)
    if (id === undefined || !state.members.some((m) => m.id === id)) return ok(c, { to_bind: true, code: '' })
    return ok(c, { to_bind: false, code: mintToken(id) })
  })

  app.post('/api/v2/customer/login/bind_third_in', async (c) => {
    const { params } = await readInput(c)
    const mobile = text(params.mobile)
    const openid = text(params.third_openid)
    if (int(params.third_type, 0) !== WECHAT) return refuse(c, GENERAL_REFUSAL, '不支持的登录方式')
    if (!openid) return refuse(c, GENERAL_REFUSAL, '微信授权失败')
    if (!mobile) return refuse(c, GENERAL_REFUSAL, '请输入手机号')
    const fault = smsCodeFault(mobile, text(params.code))
    if (fault) return refuse(c, GENERAL_REFUSAL, fault)
    const m = memberByMobile(mobile) ?? newMember(mobile)
    wechatBindings.set(openid, m.id)
    return ok(c, { code: mintToken(m.id) })
  })
}
