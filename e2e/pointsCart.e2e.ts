/*
 * Drives the points cart and the checkout behind it in a browser, comparing the page with the
 * requests the sandbox logged. Most cart tests start from a signed-in page showing its first 6 of
 * 8 lines, then select, page, delete or swipe. The cart hands its selected lines to the checkout
 * through the local storage key "shopList", which one test fills itself to reach the checkout
 * directly. Double taps are followed by a count of requests, since each action may reach the
 * server only once.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, swipeLeft, useJourney, type Journey } from './harness'
import { NO_STOCK_LINE } from '../sandbox/seed/carCart'

const CART = '/pages/shoppingCart/index'
const CHECKOUT = '/pages/order/carOrder'
const top = (p: Page, path: string) => p.locator(`.qvl-page[data-page="${path}"]`)
const calls = async (j: Journey, path: string) => (await j.sandboxLog()).filter((c) => c.path === path)
/**
 * Scoped to the cart page and keyed by the line id, so a row is still found after others are
 * deleted or loaded.
 */
const line = (p: Page, id: number) => top(p, CART).locator(`.points-cart__row[data-line="${id}"]`)

/** The horizontal offset of a row's sliding wrapper (0 when closed). */
const rowOffset = (p: Page, id: number) =>
  top(p, CART)
    .locator('.van-swipe-cell', { has: p.locator(`.points-cart__row[data-line="${id}"]`) })
    .locator('.van-swipe-cell__wrapper')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)

async function openCart(j: Journey): Promise<Page> {
  await j.signIn()
  await j.open(CART)
  await line(j.page, 501).waitFor()
  return j.page
}

describe('points cart', () => {
  const j = useJourney()

  it('selects, totals, reads page 2 after the bottom, and puts back a refused increase', async () => {
    const p = await openCart(j)
    const cart = top(p, CART)
    expect(await cart.locator('.points-cart__row').count()).toBe(6)
    expect((await calls(j, 'v2/car/customer/cart/index'))[0].body).toMatchObject({ page: 1, per_page: 6 })
    await line(p, 501).locator('.points-cart__check').click()
    await line(p, 502).locator('.points-cart__check').click()
    expect(await cart.locator('.points-cart__count').innerText()).toBe('已选 2')
    expect(await cart.locator('.points-cart__sum b').innerText()).toBe('250')
    // The refused increase: the number and the total go back.
    await line(p, NO_STOCK_LINE).locator('.points-cart__check').click()
    expect(await cart.locator('.points-cart__sum b').innerText()).toBe('1130')
    await line(p, NO_STOCK_LINE).locator('.van-stepper__plus').click()
    expect(await j.toast()).toBe('库存不足')
    await expect.poll(() => line(p, NO_STOCK_LINE).locator('.van-stepper__input').inputValue()).toBe('1')
    expect(await cart.locator('.points-cart__sum b').innerText()).toBe('1130')
    // An accepted increase stays.
    await line(p, 502).locator('.van-stepper__plus').click()
    await expect.poll(async () => (await calls(j, 'v2/car/customer/cart/increase')).length).toBe(2)
    expect(await cart.locator('.points-cart__sum b').innerText()).toBe('1180')
    await line(p, 502).locator('.points-cart__check').click()
    await line(p, NO_STOCK_LINE).locator('.points-cart__check').click()
    // Select all, then page 2 after the bottom: the new lines arrive unselected.
    await cart.locator('.points-cart__all').click()
    expect(await cart.locator('.points-cart__count').innerText()).toBe('已选 6')
    await cart.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => cart.locator('.points-cart__row').count(), { timeout: 4000 }).toBe(8)
    expect(await cart.locator('.points-cart__count').innerText()).toBe('已选 6')
    // Page 2 raised the rows from 6 to 8 while 6 stay selected, so "all" no longer holds. The next
    // tap therefore selects all 8, and the one after it clears them.
    expect(await cart.locator('.points-cart__all').getAttribute('aria-checked')).toBe('false')
    await cart.locator('.points-cart__all').click()
    await cart.locator('.points-cart__all').click()
    expect(await cart.locator('.points-cart__count').innerText()).toBe('已选 0')
    expect(await cart.locator('.points-cart__go').isDisabled()).toBe(true)
  })

  it('a refused page 2 shows "加载失败，点击重试"; its tap asks for page 2 again after 1000 ms', async () => {
    const p = await openCart(j)
    const cart = top(p, CART)
    const footer = cart.locator('.load-more')
    // Set after page 1 has loaded, so the refusal meets page 2. It is spent on one request: the
    // retry succeeds without anything being switched off.
    await j.switchOn('refuse', { route: 'v2/car/customer/cart/index', code: 9999 })
    await cart.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await footer.locator('.load-more__error', { hasText: '加载失败，点击重试' }).waitFor({ timeout: 4000 })
    expect(await cart.locator('.points-cart__row').count()).toBe(6)
    await footer.locator('.load-more__error').click()
    expect(await footer.getAttribute('data-status')).toBe('loading')
    await expect.poll(() => cart.locator('.points-cart__row').count(), { timeout: 4000 }).toBe(8)
    // Page 2 appears twice because a refused page must not advance the counter; otherwise the
    // retry would ask for page 3 and skip two lines.
    expect((await calls(j, 'v2/car/customer/cart/index')).map((c) => (c.body as { page: number }).page)).toEqual([1, 2, 2])
    expect(await footer.getAttribute('data-status')).toBe('nomore')
  })

  it('manage mode: "删除" without a selection toasts; a double tap on "确定" deletes once', async () => {
    const p = await openCart(j)
    const cart = top(p, CART)
    await cart.locator('.points-cart__mode').click()
    expect(await cart.locator('.points-cart__mode').innerText()).toBe('取消')
    await cart.locator('.points-cart__delete').click()
    expect(await j.toast()).toBe('请选择要删除的商品')
    await line(p, 502).locator('.points-cart__check').click()
    await cart.locator('.points-cart__delete').click()
    await cart.locator('.points-cart__box', { hasText: '确定删除该商品吗？' }).waitFor()
    await cart.locator('.points-cart__box-ok').dblclick()
    await expect.poll(async () => (await calls(j, 'v2/car/customer/cart/delete')).length).toBe(1)
    // The poll above ends at the first delete. Waiting for the page to settle gives a second one
    // time to show up before the log is counted again.
    await j.settled(p)
    const deletes = await calls(j, 'v2/car/customer/cart/delete')
    expect(deletes).toHaveLength(1)
    expect(deletes[0].body).toEqual({ cart_id: [502] })
    await expect.poll(() => line(p, 502).count()).toBe(0)
    expect(await cart.locator('.points-cart__count').innerText()).toBe('已选 0')
    // Still 6 rows and not 5: the 7 lines that remain are enough to fill a page of 6.
    expect(await cart.locator('.points-cart__row').count()).toBe(6)
  })

  it('"取消" closes a row swiped open in manage mode; in shopping mode rows do not swipe', async () => {
    const p = await openCart(j)
    const cart = top(p, CART)
    await cart.locator('.points-cart__mode').click()
    await swipeLeft(line(p, 502))
    // The offset is the horizontal translation of the row's wrapper, so a row pulled to the left
    // has a negative value.
    await expect.poll(() => rowOffset(p, 502)).toBeLessThan(0)
    await cart.locator('.points-cart__mode').click()
    expect(await cart.locator('.points-cart__mode').innerText()).toBe('管理')
    await expect.poll(() => rowOffset(p, 502)).toBe(0)
    await swipeLeft(line(p, 502))
    await j.settled(p)
    expect(await rowOffset(p, 502)).toBe(0)
    // The row's right end is the row itself, not its delete button.
    const box = (await line(p, 502).boundingBox())!
    // Tests a point 20 px inside the row's right end, at half its height, where an open row would
    // show its delete button. Finding no element there also counts as false.
    const hit = await p.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.points-cart__swipe-delete'), [box.x + box.width - 20, box.y + box.height / 2])
    expect(hit).toBe(false)
  })

  it('to a wallet payment: "shopList", the checkout, the order on "去结算" with the shown address and remark, once', async () => {
    const p = await openCart(j)
    const cart = top(p, CART)
    await line(p, 501).locator('.points-cart__check').click()
    await line(p, 502).locator('.points-cart__check').click()
    await cart.locator('.points-cart__go').click()
    await j.waitForPath(CHECKOUT)
    const co = top(p, CHECKOUT)
    const stored = await p.evaluate(() => JSON.parse(localStorage.getItem('shopList') ?? 'null'))
    // Only the selected lines are handed over, in cart order; the same ids return below in the
    // freight request and as cart_ids.
    expect(stored.map((l: { id: number; select: boolean }) => [l.id, l.select])).toEqual([
      [501, true],
      [502, true],
    ])
    await expect.poll(() => co.locator('.car-order__sum').innerText()).toMatch(/250\s*\+¥12\.00/)
    expect(await co.locator('.car-order__row', { hasText: '商品数量' }).innerText()).toMatch(/X3/)
    // The order needs an address_id, so the test waits until a recipient is shown before it
    // submits.
    await expect.poll(() => co.locator('.car-order__who').innerText()).toMatch(/\S/)
    // Opening stores no order.
    expect(await calls(j, 'v2/car/customer/order/store')).toHaveLength(0)
    const freight = await calls(j, 'v2/car/customer/order/calculate-freight')
    expect((freight[0].body as { goods: { id: number }[] }).goods.map((g) => g.id)).toEqual([501, 502])
    await co.locator('input[name="remark"]').fill('周末送达')
    await co.locator('.car-order__go').dblclick()
    const sheet = p.locator('[data-pay-sheet="car"]')
    await sheet.waitFor()
    const stores = await calls(j, 'v2/car/customer/order/store')
    expect(stores).toHaveLength(1)
    // The address id may have any value except null or undefined. The remark proves that text
    // typed after the checkout opened still reaches the order.
    expect(stores[0].body).toMatchObject({ remark: '周末送达', shipping_way: 2, cart_ids: [501, 502], address_id: expect.anything() })
    expect(await sheet.innerText()).toMatch(/250[\s\S]*12\.00/)
    // Closing and tapping again reopens the same payment order.
    await sheet.locator('.pay-sheet__close').click()
    await co.locator('.car-order__go').click()
    await sheet.waitFor()
    expect(await calls(j, 'v2/car/customer/order/store')).toHaveLength(1)
    await sheet.locator('.pay-sheet__submit').click()
    await expect
      .poll(async () => {
        // Reads the orders from the sandbox itself. As the whole list is compared, this also shows
        // that the double tap and the reopened sheet left a single order.
        const r = (await (await fetch(j.base + '__sandbox/car/orders')).json()) as { data: { paid: boolean; pay_way: string }[] }
        return r.data.map((o) => [o.paid, o.pay_way])
      })
      .toEqual([[true, '会员钱包']])
    await expect.poll(() => co.locator('.car-order__go').isDisabled()).toBe(true)
    const pay = await calls(j, 'v2/purcharsing/customer/payment/pay')
    expect(pay).toHaveLength(1)
  })

  it('without an address the checkout sends no order and toasts; freight 0 shows no "+"', async () => {
    await j.switchOn('car/freight', { fee: '0.00' })
    const token = await j.signIn()
    for (const id of [301, 302, 303]) {
      // Removes the account's addresses through the API with the token from signing in. This has
      // to finish before the checkout opens, because the page would otherwise load one of them.
      await fetch(j.base + 'api/v2/customer/my/delete_address', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify({ id }) })
    }
    // An init script runs before the page's own scripts, so the list is already in storage when
    // the checkout first reads it.
    await j.page.addInitScript(() =>
      localStorage.setItem('shopList', JSON.stringify([{ id: 501, image: '', points: 100, quantity: 2, goods_info: { name: '精致洗车', sku_name: '标准车型', image: '' }, select: true }])),
    )
    await j.open(CHECKOUT)
    const co = top(j.page, CHECKOUT)
    await co.locator('.car-order__none', { hasText: '请添加收货地址' }).waitFor()
    await expect.poll(() => co.locator('.car-order__fee').innerText()).toBe('运费 ¥0.00')
    expect(await co.locator('.car-order__sum').innerText()).not.toMatch(/\+/)
    await co.locator('.car-order__go').click()
    expect(await j.toast()).toBe('请添加收货地址')
    expect(await calls(j, 'v2/car/customer/order/store')).toHaveLength(0)
  })

  it('an empty cart: "购物车空空如也～" and "去挑选" to the product list', async () => {
    const token = await j.signIn()
    await fetch(j.base + 'api/v2/car/customer/cart/delete', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify({ cart_id: [501, 502, 503, 504, 505, 506, 507, 508] }),
    })
    await j.open(CART)
    const cart = top(j.page, CART)
    await cart.locator('.points-cart__empty', { hasText: '购物车空空如也～' }).waitFor()
    expect(await cart.locator('.points-cart__mode').count()).toBe(0)
    await cart.locator('.points-cart__choose').click()
    await j.waitForPath('/pages/privilege/commodityList')
  })
})
