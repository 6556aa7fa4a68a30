// WeChat sign-in and WeChat Pay on the phone, through the WeChat SDK plugin.
// Payment takes the order information exactly as the server answered it (the
// SDK names its fields in camel case); the SDK's cancel and failure map to
// the same outcomes as the browser sheet.
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import { settings } from '@/config'
import { PaymentError, type WechatPayAdapter } from '../adapters/wechatPay'
import type { WechatLoginAdapter } from '../adapters/wechatLogin'

let ready: Promise<void> | null = null
function init(): Promise<void> {
  ready ??= CapacitorWechat.initialize({ appId: settings.wechatAppId }).catch((e: unknown) => {
    ready = null
    throw e
  })
  return ready
}

type Info = Record<string, unknown>
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function isCancel(e: unknown): boolean {
  return /cancel|-2\b/i.test(String((e as Error)?.message ?? e))
}

export const nativeWechatPay: WechatPayAdapter = {
  async requestPayment(req) {
    const o = (typeof req.orderInfo === 'string' ? JSON.parse(req.orderInfo) : req.orderInfo) as Info
    try {
      await init()
      await CapacitorWechat.sendPaymentRequest({
        partnerId: str(o.partnerid ?? o.partnerId),
        prepayId: str(o.prepayid ?? o.prepayId),
        nonceStr: str(o.noncestr ?? o.nonceStr),
        timeStamp: str(o.timestamp ?? o.timeStamp),
        package: str(o.package),
        sign: str(o.sign),
      })
    } catch (e) {
      throw new PaymentError(isCancel(e) ? 'cancel' : 'fail')
    }
  },
}

/**
 * The SDK answers an authorisation code; turning it into the member's
 * identifiers needs the app secret, which only the server may hold, so the
 * result carries the code beside empty identifiers.
 */
export const nativeWechatLogin: WechatLoginAdapter = {
  async login() {
    await init()
    const { installed } = await CapacitorWechat.isInstalled()
    if (!installed) throw new Error('login:fail not installed')
    const r = await CapacitorWechat.auth({ scope: 'snsapi_userinfo', state: 'qvl' })
    return { authResult: { openid: '', unionid: '', code: r.code } }
  },
}
