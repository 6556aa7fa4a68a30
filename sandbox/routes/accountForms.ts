// The account forms beside the sign-in: the password reset by SMS code, the
// phone change of a signed-in member, and the one-click sign-in's token
// exchange.
import { mintToken, requireMember, signedIn } from '../lib/auth'
import { readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import { hashPassword } from '../lib/password'
import type { SandboxApp } from '../lib/types'
import { settings } from '../settings'
import { memberByMobile } from '../state'
import { smsCodeFault, smsCodeMember, UNKNOWN_MOBILE_TEXT } from './login'

/** Refusal of two passwords that differ (not the general refusal: the form stays on its step). */
export const PASSWORD_MISMATCH = 10002
export const PASSWORD_MISMATCH_TEXT = '两次输入的密码不一致'
export const MOBILE_TAKEN_TEXT = '该手机号已被其他账号使用'
/** Numbers held by accounts outside the seed (a phone change to one is refused). */
export const TAKEN_MOBILES = ['13900139000']
/** What the simulated one-click SDK hands out: "sim-" and hex. */
const ONE_CLICK_TOKEN = /^sim-[0-9a-f]{16,64}$/

export function accountFormRoutes(app: SandboxApp): void {
  app.post('/api/v2/customer/login/reset_password', async (c) => {
    const { params } = await readInput(c)
    const m = smsCodeMember(params)
    if (typeof m === 'string') return refuse(c, GENERAL_REFUSAL, m)
    const password = typeof params.new_password === 'string' ? params.new_password : ''
    const confirm = typeof params.confirm_password === 'string' ? params.confirm_password : ''
    if (password.length < 6) return refuse(c, PASSWORD_MISMATCH, '密码不能少于6位')
    if (password !== confirm) return refuse(c, PASSWORD_MISMATCH, PASSWORD_MISMATCH_TEXT)
    m.passwordHash = hashPassword(password)
    return ok(c, { code: 1 })
  })

  app.post('/api/v2/customer/my/change_mobile', requireMember, async (c) => {
    const m = signedIn(c)
    const { params } = await readInput(c)
    const mobile = text(params.mobile)
    const fault = smsCodeFault(mobile, text(params.code))
    if (fault) return refuse(c, GENERAL_REFUSAL, fault)
    const holder = memberByMobile(mobile)
    if (TAKEN_MOBILES.includes(mobile) || (holder && holder.id !== m.id)) return refuse(c, GENERAL_REFUSAL, MOBILE_TAKEN_TEXT)
    m.mobile = mobile
    return ok(c, { code: 1 })
  })

  // The one-click token stands for the phone's own number: the demo member's.
  app.post('/api/v2/customer/login/phone_login', async (c) => {
    const { params } = await readInput(c)
    if (!ONE_CLICK_TOKEN.test(text(params.token))) return refuse(c, GENERAL_REFUSAL, '一键登录失败，请使用其他方式登录')
    const m = memberByMobile(settings.demoMobile)
    if (!m) return refuse(c, GENERAL_REFUSAL, UNKNOWN_MOBILE_TEXT)
    return ok(c, { code: mintToken(m.id) })
  })
}
