// The one-click phone-number sign-in SDK (native plugin
// "CLSDK-ShanYanSDKModule"), with its operations named as the plugin names
// them. The browser build has no such SDK: its authorisation page is the
// simulated sheet "一键登录（模拟）", answering in the Android SDK's form
// (`code` 1000 and `result`, JSON text holding `token`; other codes for a
// cancel or a failure).
import { simulate } from '../sim'
import { recordCall } from './record'

/** An answer of the SDK: `code` and, on Android, `result` (text; JSON text on a one-click success). */
export interface OneClickAnswer {
  code: number
  result?: string
  errorCode?: number
  [key: string]: unknown
}

export type OneClickCallback = (answer: OneClickAnswer) => void

export interface OneClickSdk {
  readonly available: boolean
  init(appId: string, appKey: string, done: OneClickCallback): void
  /** Android: pre-fetches the phone information. */
  getPhoneInfo(done: OneClickCallback): void
  /** iOS: pre-fetches the phone number. */
  preGetPhonenumber(done: OneClickCallback): void
  /** Android theme of the authorisation page. */
  setAuthThemeConfig(config: Record<string, unknown>): void
  /** Android: opens the authorisation page; `opened` when it shows, `result` with the member's one-click result. */
  openLoginAuth(finish: boolean, opened: OneClickCallback, result: OneClickCallback): void
  /** iOS: extra widgets of the authorisation page; `tapped` for each tap on one. */
  setCustomInterface(config: Record<string, unknown>, tapped: OneClickCallback): void
  /** iOS: opens the authorisation page with its theme record. */
  quickAuthLoginWithConfigure(config: Record<string, unknown>, opened: OneClickCallback, result: OneClickCallback): void
  /** iOS: closes the authorisation page. */
  finishAuthControllerCompletion(): void
}

export const ONE_CLICK_FACILITY = '一键登录'
export const ONE_CLICK_OK = 1000
export const ONE_CLICK_CANCEL = 1011
export const ONE_CLICK_FAIL = 1023

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes)
  crypto.getRandomValues(a)
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('')
}

async function askMember(): Promise<'success' | 'cancel' | 'fail'> {
  const r = await simulate({ facility: ONE_CLICK_FACILITY, message: '使用本机号码一键登录 Quorvel' })
  recordCall('oneClick', 'auth', { outcome: r.outcome })
  return r.outcome
}

export const browserOneClick: OneClickSdk = {
  available: true,
  init(appId, _appKey, done) {
    recordCall('oneClick', 'init', { appId })
    done({ code: ONE_CLICK_OK, result: '初始化成功' })
  },
  getPhoneInfo(done) {
    done({ code: ONE_CLICK_OK, result: '预取号成功' })
  },
  preGetPhonenumber(done) {
    done({ code: ONE_CLICK_OK, message: '预取号成功' })
  },
  setAuthThemeConfig(config) {
    recordCall('oneClick', 'setAuthThemeConfig', { keys: Object.keys(config) })
  },
  openLoginAuth(_finish, opened, result) {
    opened({ code: ONE_CLICK_OK, result: '拉起授权页成功' })
    void askMember().then((outcome) => {
      if (outcome === 'success') result({ code: ONE_CLICK_OK, result: JSON.stringify({ token: 'sim-' + randomHex(16) }) })
      else if (outcome === 'cancel') result({ code: ONE_CLICK_CANCEL, result: '用户取消' })
      else result({ code: ONE_CLICK_FAIL, result: '获取token失败' })
    })
  },
  setCustomInterface(config) {
    recordCall('oneClick', 'setCustomInterface', { keys: Object.keys(config) })
  },
  quickAuthLoginWithConfigure(_config, opened, result) {
    opened({ code: ONE_CLICK_OK, message: '拉起授权页成功' })
    void askMember().then((outcome) => {
      if (outcome === 'success') result({ code: ONE_CLICK_OK, message: '一键登录成功', data: { token: 'sim-' + randomHex(16) } })
      else if (outcome === 'cancel') result({ code: ONE_CLICK_CANCEL, errorCode: ONE_CLICK_CANCEL, message: '用户取消' })
      else result({ code: ONE_CLICK_FAIL, errorCode: ONE_CLICK_FAIL, message: '获取token失败' })
    })
  },
  finishAuthControllerCompletion() {
    recordCall('oneClick', 'finishAuthControllerCompletion')
  },
}
