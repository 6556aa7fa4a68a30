// v2/purcharsing/customer/order/store: the member's cart for one privilege card
// becomes one order, placed (state 9) with the card's goods as its lines and the
// member's own address; the cart is emptied.
import { requireMember, signedIn } from '../lib/auth'
import { int, readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { addOrder } from '../orders'
import { findAddress } from './address'
import { CARD_MISSING_TEXT, emptyCart, findCard, readCart } from './purcharsing'

/**
 * Turns a member's cart for one card into an order. The handler checks the card, the address, the
 * remark and the cart in that order, and the first failure is answered as a refusal with nothing
 * written. Only then does it add the order and empty the cart.
 */
export const EMPTY_CART_TEXT = '购物车为空，请先选择商品'
export const ADDRESS_MISSING_TEXT = '收货地址不存在，请重新选择'
const MAX_REMARK = 200

export function orderStoreRoutes(app: SandboxApp): void {
  app.post('/api/v2/purcharsing/customer/order/store', requireMember, async (c) => {
    const m = signedIn(c)
    const { params } = await readInput(c)
    // A missing or unreadable id becomes -1, so it ends in the card-missing refusal.
    const card = findCard(m.id, int(params.privilege_id, -1))
    if (!card) return refuse(c, GENERAL_REFUSAL, CARD_MISSING_TEXT)
    const address = findAddress(m.id, params.address_id)
    if (!address) return refuse(c, GENERAL_REFUSAL, ADDRESS_MISSING_TEXT)
    const remark = text(params.remark)
    // A remark of exactly 200 passes and one of 201 is refused, not cut short.
    if (remark.length > MAX_REMARK) return refuse(c, GENERAL_REFUSAL, '备注不能超过200个字')
    const lines = readCart(m.id, card.id)
    if (lines.length === 0) return refuse(c, GENERAL_REFUSAL, EMPTY_CART_TEXT)
    const order = addOrder({
      member_id: m.id,
      card: { privilege_id: card.id, privilege_name: card.privilegecard.privilege_card_name, privilege_image: card.privilegecard.card_img },
      details: lines.map((l) => ({ image: l.image || l.main_media_url, goods_name: l.name, sku: l.sku_name, quantity: l.quantity })),
      address: { username: address.name, phone: address.mobile, province: address.province, city: address.city, county: address.county, street: address.address },
      message: remark,
    })
    // Comes after addOrder, so a failure while adding leaves the cart as it was.
    emptyCart(m.id, card.id)
    return ok(c, { order_id: order.id, order_no: order.order_no })
  })
}
