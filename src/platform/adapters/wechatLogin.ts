// WeChat sign-in (OAuth with provider "weixin"). The browser build has no
// WeChat: a simulated sheet asks for the member's consent and hands out a
// WeChat identity of this browser, kept in device storage so that the same
// browser is the same WeChat account next time.
import { simulate } from '../sim'
import { getStorageSync, setStorageSync } from '../storage'
import { recordCall } from './record'

export interface WechatAuthResult {
  openid: string
  unionid: string
  /** The authorisation code, where the platform's SDK gives one instead of the identifiers. */
  code?: string
}

export interface WechatLoginAdapter {
  /** Resolves with the authorisation result; rejects when the member or the platform refuses. */
  login(): Promise<{ authResult: WechatAuthResult }>
}

export const WECHAT_LOGIN_FACILITY = '微信登录'
const IDENTITY_KEY = 'simWechatIdentity'

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes)
  crypto.getRandomValues(a)
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('')
}

function isIdentity(v: unknown): v is WechatAuthResult {
  const r = v as WechatAuthResult
  return !!r && typeof r === 'object' && typeof r.openid === 'string' && r.openid !== '' && typeof r.unionid === 'string'
}

/** This browser's simulated WeChat account. */
export function browserWechatIdentity(): WechatAuthResult {
  const kept = getStorageSync<WechatAuthResult>(IDENTITY_KEY)
  if (isIdentity(kept)) return kept
  const fresh = { openid: 'sim-o-' + randomHex(12), unionid: 'sim-u-' + randomHex(12) }
  setStorageSync(IDENTITY_KEY, fresh)
  return fresh
}

export const browserWechatLogin: WechatLoginAdapter = {
  async login() {
    const r = await simulate({ facility: WECHAT_LOGIN_FACILITY, message: '授权 Quorvel 使用你的微信账号登录' })
    recordCall('wechatLogin', 'login', { outcome: r.outcome })
    if (r.outcome !== 'success') throw new Error(r.outcome === 'cancel' ? 'login:fail cancel' : 'login:fail')
    return { authResult: browserWechatIdentity() }
  },
}
