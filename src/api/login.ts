// Sign-in family: SMS codes, sign-in by code, password or WeChat, and the
// phone binding of a WeChat member.
import { api } from './client'
import { record } from './decode'

/** The WeChat kind of outside account. */
export const THIRD_TYPE_WECHAT = 1

/** Answer of a sign-in: the bearer token travels in `code`. */
export interface SignInReply {
  code: string
}

/** Answer of a code request: a text to show (never the code itself). */
export interface SmsReply {
  code: string
}

export interface ThirdSignInReply extends SignInReply {
  /** true: the WeChat account has no phone yet and must be bound first. */
  to_bind: boolean
}

/**
 * Only a text counts: a token or a code that comes as a number is no answer
 * to store or to show (it might be the code itself).
 */
const onlyText = (v: unknown): string => (typeof v === 'string' ? v : '')

/** A sign-in answer: `code` the token as sent, '' when there is none (a refusal). */
export function fromSignInReply(raw: unknown): SignInReply {
  return { code: onlyText(record(raw).code) }
}

export function fromSmsReply(raw: unknown): SmsReply {
  return { code: onlyText(record(raw).code) }
}

export function fromThirdSignInReply(raw: unknown): ThirdSignInReply {
  const r = record(raw)
  return { to_bind: r.to_bind === true, code: onlyText(r.code) }
}

/** "1": a sign-in code; "2": a code for the password reset or a phone change. */
export type SmsType = '1' | '2'

export function sendSms(mobile: string, type: SmsType = '1') {
  return api.post<unknown>('v2/tools/send_sms', { mobile, type }).then(fromSmsReply)
}

export interface ResetPasswordInput {
  mobile: string
  new_password: string
  confirm_password: string
  code: string
}

export function resetPassword(input: ResetPasswordInput) {
  return api.post<unknown>('v2/customer/login/reset_password', { ...input })
}

/** Exchanges a one-click token for a sign-in; the bearer token travels in `code`. */
export function phoneSignIn(token: string | undefined) {
  return api.post<unknown>('v2/customer/login/phone_login', token === undefined ? {} : { token }).then(fromSignInReply)
}

export function smsSignIn(mobile: string, code: string) {
  return api.post<unknown>('v2/customer/login/sms_in', { mobile, code }).then(fromSignInReply)
}

export function passwordSignIn(mobile: string, password: string) {
  return api.post<unknown>('v2/customer/login/in', { mobile, password }).then(fromSignInReply)
}

export function thirdSignIn(openid: string) {
  return api.post<unknown>('v2/customer/login/third_in', { third_openid: openid, third_type: THIRD_TYPE_WECHAT }).then(fromThirdSignInReply)
}

export interface BindThirdInput {
  mobile: string
  code: string
  third_openid: string
  third_unionid: string
}

export function bindThirdSignIn(input: BindThirdInput) {
  return api
    .post<unknown>('v2/customer/login/bind_third_in', {
      mobile: input.mobile,
      code: input.code,
      third_openid: input.third_openid,
      third_type: THIRD_TYPE_WECHAT,
      third_unionid: input.third_unionid,
    })
    .then(fromSignInReply)
}
