// The payment methods the payment sheets offer, in their order, with the
// glyph and colour each row shows.
import { PAY_WAY_WALLET, PAY_WAY_WECHAT } from '@/api/payment'

/** One entry of a payment-method list. */
export interface PayMethod {
  name: string
  /** The `pay_way` sent to the server: "1" member wallet, "8" WeChat Pay. */
  val: string
  msg: string
  icon: { name: string; color: string }
}

/** The payment sheets' methods, in this order. */
export const PAY_METHODS: readonly PayMethod[] = [
  { name: '会员钱包', val: PAY_WAY_WALLET, msg: '', icon: { name: 'huiyuanqianbaoicon', color: '#FFDB6C' } },
  { name: '微信支付', val: PAY_WAY_WECHAT, msg: '', icon: { name: 'weixinzhifuicon', color: '#6bcc03' } },
]
