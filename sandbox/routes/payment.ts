// v2/purcharsing/customer/payment/pay: paying a payment order from the member
// wallet (settled at once) or by WeChat Pay (an order-information record for
// the SDK; settled when the simulated SDK posts it to /__sandbox/wechatpay).
import { randomBytes } from 'node:crypto'
import { member } from '../lib/auth'
import { int, readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { cents, markPaid, moneyText, ordersOf } from '../orders'
import { findMember, onReset } from '../state'

export const WALLET = '1'
export const WECHAT = '8'
/** `pay_way_text` of a payment from the member wallet. */
export const WALLET_PAY_TEXT = '会员钱包'

/** Something a payment order pays for: an order (or, later, a recharge). */
export interface Payable {
  /** Amount in cents. */
  amount: number
  /** Why it cannot be paid now, or null. */
  refusal(): string | null
  /** Marks it paid by the named method; answers a refusal message, or null. */
  settle(payWayText: string): string | null
}

export type PayableFinder = (memberId: number, payOrderId: number) => Payable | undefined

const finders: PayableFinder[] = []

/** Lets another family's records be paid through this route (the wallet recharge, for one). */
export function registerPayable(find: PayableFinder): void {
  finders.push(find)
}

registerPayable((memberId, payOrderId) => {
  const o = ordersOf(memberId).find((x) => x.pay_order_id !== 0 && x.pay_order_id === payOrderId)
  if (!o) return undefined
  return {
    amount: cents(o.total_price),
    refusal: () => (o.order_status === 0 && o.pay_status === 0 ? null : '该订单当前不可支付'),
    settle: (way) => {
      const t = markPaid(o, way)
      return t.ok ? null : t.message
    },
  }
})

function findPayable(memberId: number, payOrderId: number): Payable | undefined {
  for (const f of finders) {
    const p = f(memberId, payOrderId)
    if (p) return p
  }
  return undefined
}

/** WeChat payments handed out and not yet settled, by prepay id. */
const pendingWechat = new Map<string, { memberId: number; payOrderId: number }>()
onReset(() => pendingWechat.clear())

export function paymentRoutes(app: SandboxApp): void {
  app.post('/api/v2/purcharsing/customer/payment/pay', async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const { params } = await readInput(c)
    const payOrderId = int(params.pay_order_id, 0)
    const way = text(params.pay_way)
    const payable = payOrderId > 0 ? findPayable(m.id, payOrderId) : undefined
    if (!payable) return refuse(c, GENERAL_REFUSAL, '支付单不存在')
    const why = payable.refusal()
    if (why) return refuse(c, GENERAL_REFUSAL, why)
    if (!Number.isFinite(payable.amount)) return refuse(c, GENERAL_REFUSAL, '订单金额有误')

    if (way === WALLET) {
      const balance = cents(m.money)
      if (!Number.isFinite(balance) || balance < payable.amount) return refuse(c, GENERAL_REFUSAL, '会员钱包余额不足')
      const settled = payable.settle(WALLET_PAY_TEXT)
      if (settled) return refuse(c, GENERAL_REFUSAL, settled)
      m.money = moneyText(balance - payable.amount)
      return ok(c, { data: '' })
    }
    if (way === WECHAT) {
      const prepayid = 'wx' + randomBytes(12).toString('hex')
      pendingWechat.set(prepayid, { memberId: m.id, payOrderId })
      return ok(c, {
        data: {
          appid: 'wxsandbox0000001',
          partnerid: '1900000109',
          prepayid,
          package: 'Sign=WXPay',
          noncestr: randomBytes(8).toString('hex'),
          timestamp: String(Math.floor(Date.now() / 1000)),
          sign: randomBytes(16).toString('hex').toUpperCase(),
        },
      })
    }
    return refuse(c, GENERAL_REFUSAL, '不支持的支付方式')
  })

  // The simulated WeChat SDK's success: the order information it was given.
  app.post('/__sandbox/wechatpay', async (c) => {
    const { params } = await readInput(c)
    const prepayid = text(params.prepayid)
    const pending = pendingWechat.get(prepayid)
    if (!pending) return refuse(c, GENERAL_REFUSAL, '支付单不存在')
    pendingWechat.delete(prepayid)
    if (!findMember(pending.memberId)) return refuse(c, GENERAL_REFUSAL, '会员不存在')
    const payable = findPayable(pending.memberId, pending.payOrderId)
    const why = payable ? (payable.refusal() ?? payable.settle('微信支付')) : '支付单不存在'
    if (why) return refuse(c, GENERAL_REFUSAL, why)
    return ok(c, { paid: true })
  })
}
