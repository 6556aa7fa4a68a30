// WeChat Pay. The browser build draws the simulated sheet "微信支付（模拟）";
// a simulated success first hands the order information to the sandbox's
// payment notice on the API's origin, as WeChat's notice to the server would.
import { apiUrl } from '@/config'
import { simulate } from '../sim'
import { recordCall } from './record'

export interface PaymentRequest {
  provider: 'wxpay'
  /** The order information exactly as the server answered it. */
  orderInfo: unknown
}

export interface WechatPayAdapter {
  /** Resolves when the payment succeeded; rejects when it failed or the member cancelled it. */
  requestPayment(req: PaymentRequest): Promise<void>
}

export class PaymentError extends Error {
  constructor(readonly reason: 'cancel' | 'fail') {
    super(`requestPayment:fail${reason === 'cancel' ? ' cancel' : ''}`)
  }
}

/** Where the simulated payment reports success: /__sandbox/wechatpay on the API's origin. */
export function sandboxNoticeUrl(): string {
  const base = typeof location !== 'undefined' ? location.href : 'http://localhost/'
  return new URL('/__sandbox/wechatpay', new URL(apiUrl(''), base)).href
}

export const browserWechatPay: WechatPayAdapter = {
  async requestPayment(req) {
    recordCall('wechatPay', 'requestPayment', req)
    const r = await simulate({ facility: '微信支付' })
    if (r.outcome !== 'success') throw new PaymentError(r.outcome)
    try {
      await fetch(sandboxNoticeUrl(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(req.orderInfo ?? null),
      })
    } catch {
      // Any answer, or none, counts as the SDK's success.
    }
  },
}
