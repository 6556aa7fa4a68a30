/*
 * Drives the order details page and the logistics page behind it, through the states an order
 * passes. The sandbox's seed orders are picked by id to start in a given state; a test acts on the
 * page, then checks the drawn result, the logged requests and the order's state in the sandbox.
 * Paying, cancelling and confirming receipt each lead to a reload of the order, so the count of
 * "show" requests tells whether one took place. Switches that must affect the first load are set
 * before the page opens.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney, type Journey } from './harness'

const DETAILS = '/pages/order/orderDetails'
const LOGISTICS = '/pages/order/logistics'
const PAGE = `.qvl-page[data-page="${DETAILS}"]`
const LPAGE = `.qvl-page[data-page="${LOGISTICS}"]`

/**
 * Asks the sandbox and not the page, so it tells whether an action really reached the order. An
 * unknown id throws.
 */
const status = async (j: Journey, id: number) => {
  const res = await fetch(j.base + '__sandbox/orders')
  return ((await res.json()) as { data: { id: number; order_status: number }[] }).data.find((o) => o.id === id)!.order_status
}
const calls = async (j: Journey, path: string) => (await j.sandboxLog()).filter((c) => c.path === path)
/**
 * Gives the texts in document order, so comparing the list also checks the order of the rows. It
 * does not wait: after an action that reloads, poll it.
 */
const labels = (p: Page) => p.locator(`${PAGE} .order-details__label`).allInnerTexts()
/**
 * Gives an empty list both for a footer without buttons and for no footer; the tests look at the
 * footer itself to tell these apart.
 */
const buttons = (p: Page) => p.locator(`${PAGE} .order-details__foot button`).allInnerTexts()
/**
 * Restricted to visible ones, since a closed dialog may stay in the document, hidden.
 */
const dialog = (p: Page) => p.locator('.van-dialog:visible')

async function openOrder(j: Journey, id: number): Promise<void> {
  await j.signIn()
  await j.open(`${DETAILS}?order_id=${id}`)
  // The goods card is drawn once the order has been answered. A refused order never gets one, so
  // that test opens the page by itself.
  await j.page.locator(`${PAGE} .good-item`).waitFor()
}

describe('order details', () => {
  const j = useJourney()

  it('state 0: the "待支付" badge, the accounting row, "需支付", cancel and pay; the number copies; the payment reloads the order', async () => {
    await openOrder(j, 5010)
    const p = j.page
    expect(await p.locator(`${PAGE} [data-status-box="unpaid"]`).innerText()).toBe('待支付')
    expect(await labels(p)).toEqual(['订单号', '创建时间', '核算时间'])
    expect(await p.locator(`${PAGE} .good-item__pay-label`).innerText()).toBe('需支付')
    expect(await buttons(p)).toEqual(['取消订单', '去支付'])
    expect(await p.locator(`${PAGE} .order-details__shipment`).count()).toBe(0)
    expect(await p.locator(`${PAGE} .order-details__remark`).count()).toBe(0)
    const [show] = await calls(j, 'v2/purcharsing/customer/order/show')
    // The id is a string here because it comes from the page's address; the cancel and receipt
    // requests below carry it as a number.
    expect(show).toMatchObject({ method: 'POST', body: { order_id: '5010' }, auth: true })

    await p.locator(`${PAGE} .order-details__copy`).click()
    expect(await j.toast()).toBe('复制成功')
    const copied = await p.evaluate(() => window.__qvl!.platformCalls.filter((c) => c.facility === 'clipboard'))
    // The whole list is compared, so one tap must make exactly one clipboard call, with the order
    // number as its text.
    expect(copied).toEqual([expect.objectContaining({ action: 'setClipboardData', detail: 'QV20240610005010' })])

    await p.locator(`${PAGE} [data-button="pay"]`).click()
    const sheet = p.locator('[data-pay-sheet="order"]')
    await sheet.waitFor({ state: 'visible' })
    expect(await sheet.locator('.pay-sheet__money').textContent()).toBe('¥45.00')
    await sheet.getByText('立即支付').click()
    await p.locator('[data-pay-success]').waitFor({ state: 'visible' })
    // The sandbox already has the order as paid when the success view shows; the page's own reload
    // is awaited further down.
    expect(await status(j, 5010)).toBe(1)
    const pays = await calls(j, 'v2/purcharsing/customer/payment/pay')
    // The payment goes by an id of its own: 905010 for order 5010.
    expect(pays.map((c) => (c.body as { pay_order_id: number }).pay_order_id)).toEqual([905010])
    // Polled until the reload is drawn: payment adds the last two rows to the three of state 0.
    await expect.poll(() => labels(p)).toEqual(['订单号', '创建时间', '核算时间', '支付时间', '支付方式'])
    expect(await p.locator(`${PAGE} .order-details__state`).innerText()).toBe('待发货')
    expect(await buttons(p)).toEqual(['取消订单'])
  })

  it('state 9 with a remark: cancelling asks, sends the id, toasts "取消成功" and reloads as state 7 without footer', async () => {
    await openOrder(j, 5012)
    const p = j.page
    expect(await p.locator(`${PAGE} [data-status-box="accounting"]`).innerText()).toBe('待核算')
    expect(await p.locator(`${PAGE} .order-details__remark-text`).innerText()).toBe('工作日白天送货')
    expect(await buttons(p)).toEqual(['取消订单'])

    // Declining the dialog sends nothing.
    await p.locator(`${PAGE} [data-button="cancel"]`).click()
    await expect.poll(() => dialog(p).locator('.van-dialog__message').innerText()).toBe('是否取消订单')
    expect(await dialog(p).locator('.van-dialog__header').innerText()).toBe('提示')
    expect(
      await dialog(p)
        .locator('.van-dialog__confirm')
        .evaluate((b) => getComputedStyle(b).color),
    ).toBe('rgb(239, 164, 49)')
    await dialog(p).locator('.van-dialog__cancel').click()
    // Gives a request wrongly sent on declining the time to reach the log before the log is read.
    await j.settled()
    expect(await calls(j, 'v2/purcharsing/customer/order/cancel')).toHaveLength(0)

    await p.locator(`${PAGE} [data-button="cancel"]`).click()
    await dialog(p).locator('.van-dialog__confirm').click()
    expect(await j.toast()).toBe('取消成功')
    // The box changes from "accounting" to "text" when the reloaded order is drawn; the reads
    // below rely on that.
    await expect.poll(() => p.locator(`${PAGE} [data-status-box]`).getAttribute('data-status-box')).toBe('text')
    expect(await p.locator(`${PAGE} .order-details__state`).innerText()).toBe('已关闭')
    expect(await p.locator(`${PAGE} .order-details__desc`).innerText()).toBe('订单已关闭')
    expect(await labels(p)).toEqual(['订单号', '创建时间', '关闭时间'])
    expect(await p.locator(`${PAGE} .order-details__foot`).count()).toBe(0)
    const cancels = await calls(j, 'v2/purcharsing/customer/order/cancel')
    // The dialog was opened twice and confirmed once, so there is a single request.
    expect(cancels.map((c) => c.body)).toEqual([{ order_id: 5012 }])
    expect(await status(j, 5012)).toBe(7)
    // One from opening the page and one from the reload after cancelling.
    expect(await calls(j, 'v2/purcharsing/customer/order/show')).toHaveLength(2)
  })

  it('a refused cancel keeps the order as shown', async () => {
    await openOrder(j, 5007)
    // Set after the order has loaded, so the refusal meets the cancel request alone.
    await j.switchOn('refuse', { route: 'v2/purcharsing/customer/order/cancel', code: 9999, message: '订单已出库，无法取消' })
    await j.page.locator(`${PAGE} [data-button="cancel"]`).click()
    await dialog(j.page).locator('.van-dialog__confirm').click()
    expect(await j.toast()).toBe('订单已出库，无法取消')
    expect(await buttons(j.page)).toEqual(['取消订单'])
    expect(await status(j, 5007)).toBe(1)
    // Still the one request from opening: a refused cancel does not reload, and the sandbox keeps
    // the order in state 1.
    expect(await calls(j, 'v2/purcharsing/customer/order/show')).toHaveLength(1)
  })

  it('state 2: the shipment box with its glyph and latest line; receipt confirmed reloads as state 4; the logistics page opens', async () => {
    await openOrder(j, 5004)
    const p = j.page
    expect(await p.locator(`${PAGE} .order-details__ship-glyph`).getAttribute('data-glyph')).toBe('paisongzhong1')
    expect(await p.locator(`${PAGE} .order-details__ship-text`).innerText()).toBe('派送中')
    // Date and time are two blanks apart. textContent keeps both, where innerText may fold them
    // into one.
    expect(await p.locator(`${PAGE} .order-details__ship-line`).textContent()).toMatch(/^快递员正在为您派送，请保持电话畅通 2024年05月30日  11时15分00秒$/)
    expect(await p.locator(`${PAGE} .order-details__addr-line`).innerText()).toBe('湖北省武汉市江汉区新华路218号京江悦府3栋1单元1502')
    expect(await labels(p)).toEqual(['订单号', '创建时间', '发货时间', '核算时间', '支付时间', '支付方式'])
    expect(await buttons(p)).toEqual(['查看物流', '确认收货'])

    await p.locator(`${PAGE} [data-button="receipt"]`).click()
    await expect.poll(() => dialog(p).locator('.van-dialog__message').innerText()).toBe('是否确认收货')
    await dialog(p).locator('.van-dialog__confirm').click()
    // Confirming receipt reloads the order; once the box reads "done", the row of the closing time
    // and the shorter footer can be checked.
    await expect.poll(() => p.locator(`${PAGE} [data-status-box]`).getAttribute('data-status-box')).toBe('done')
    expect(await p.locator(`${PAGE} .order-details__state`).innerText()).toBe('已完成')
    expect(await labels(p)).toContain('成交时间')
    expect(await buttons(p)).toEqual(['查看物流'])
    expect((await calls(j, 'v2/purcharsing/customer/order/confirm-goods')).map((c) => c.body)).toEqual([{ order_id: 5004 }])

    await p.locator(`${PAGE} [data-button="logistics"]`).click()
    await j.waitForPath(LOGISTICS)
    // Decoded first, as the address may hold the query in escaped form. Carrier code and number
    // are what the logistics page gets to work with.
    expect(decodeURIComponent(new URL(p.url()).hash)).toBe(`#${LOGISTICS}?express=JD&sn=JDVA20871634552`)
    await p.locator(`${LPAGE} .logistics__head`).waitFor()
    expect(await p.locator(`${LPAGE} .logistics__state`).innerText()).toBe('派送中')
    expect(await p.locator(`${LPAGE} .logistics__company`).innerText()).toBe('京东物流：JDVA20871634552')
    expect(await p.locator(`${LPAGE} .logistics__logo`).isVisible()).toBe(true)
    // Times given in milliseconds.
    expect(await p.locator(`${LPAGE} .logistics__time`).allInnerTexts()).toEqual(['2024年05月31日 09时12分30秒', '2024年05月31日 06时20分00秒', '2024年05月30日 10时15分00秒'])
    const [trace] = await calls(j, 'v2/common/express')
    expect(trace).toMatchObject({ method: 'GET', query: { express: 'JD', sn: 'JDVA20871634552' } })
    // Back on the details page nothing reloads.
    await p.locator(`${LPAGE} .qvl-navbar__back`).click()
    await j.waitForPath(DETAILS)
    // One from opening and one after the receipt; coming back from logistics adds none.
    expect(await calls(j, 'v2/purcharsing/customer/order/show')).toHaveLength(2)
  })

  it('state 4 and a trace without carrier: no logo and no carrier line; seconds and milliseconds read alike', async () => {
    await openOrder(j, 5003)
    const p = j.page
    expect(await p.locator(`${PAGE} [data-status-box="done"]`).innerText()).toBe('已完成')
    expect(await p.locator(`${PAGE} .order-details__ship-glyph`).getAttribute('data-glyph')).toBe('daishouhuo1')
    expect(await labels(p)).toEqual(['订单号', '创建时间', '发货时间', '成交时间', '核算时间', '支付时间', '支付方式'])
    await p.locator(`${PAGE} [data-button="logistics"]`).click()
    await p.locator(`${LPAGE} .logistics__head`).waitFor()
    expect(await p.locator(`${LPAGE} .logistics__state`).innerText()).toBe('已签收')
    // The head has been waited for above, so these zeros mean that the parts are left out and not
    // that the page is still loading.
    expect(await p.locator(`${LPAGE} .logistics__logo`).count()).toBe(0)
    expect(await p.locator(`${LPAGE} .logistics__company`).count()).toBe(0)
    expect(await p.locator(`${LPAGE} .logistics__time`).allInnerTexts()).toEqual(['2024年05月23日 18时20分00秒', '2024年05月23日 09时00分00秒', '2024年05月21日 09时00分00秒'])
  })

  it('a trace of state 2 shows no state text, an entry without time no date', async () => {
    await j.signIn()
    // The page can be opened by its address alone, with carrier and number in the query and no
    // order page beneath it.
    await j.open(`${LOGISTICS}?express=SF&sn=SF1402331200981`)
    const p = j.page
    await p.locator(`${LPAGE} .logistics__head`).waitFor()
    expect(await p.locator(`${LPAGE} .logistics__state`).innerText()).toBe('')
    expect(await p.locator(`${LPAGE} .logistics__company`).innerText()).toBe('顺丰速运：SF1402331200981')
    // The entry without a time keeps its place in the list with an empty text, so times and
    // entries still match up.
    expect(await p.locator(`${LPAGE} .logistics__time`).allInnerTexts()).toEqual(['', '2024年05月14日 08时00分00秒'])
  })

  it('a refused trace leaves only the bar', async () => {
    await j.signIn()
    // No switch is set here: the sandbox itself refuses this number, as the toast shows.
    await j.open(`${LOGISTICS}?express=SF&sn=NOPE`)
    const p = j.page
    expect(await j.toast()).toBe('未查询到物流信息')
    expect(await p.locator(`${LPAGE} .logistics__head`).count()).toBe(0)
    expect(await p.locator(`${LPAGE} .qvl-navbar__back-text`).innerText()).toBe('物流详情')
  })

  it('a refused order leaves the page bare: no status text, no goods card, a footer without buttons', async () => {
    // Set before opening, because the very first load is to be refused.
    await j.switchOn('refuse', { route: 'v2/purcharsing/customer/order/show', code: 9999, message: '订单不存在' })
    await j.signIn()
    await j.open(`${DETAILS}?order_id=5010`)
    expect(await j.toast()).toBe('订单不存在')
    const p = j.page
    expect(await p.locator(`${PAGE} [data-status-box]`).getAttribute('data-status-box')).toBe('none')
    expect(await p.locator(`${PAGE} .good-item`).count()).toBe(0)
    // The footer stays although it has no buttons, unlike the closed order of state 7, where it is
    // gone.
    expect(await p.locator(`${PAGE} .order-details__foot`).isVisible()).toBe(true)
    expect(await buttons(p)).toEqual([])
  })

  it('"客服" opens the chat', async () => {
    await openOrder(j, 5001)
    expect(await j.page.locator(`${PAGE} .order-details__foot`).count()).toBe(0)
    await j.page.locator(`${PAGE} .order-details__service`).click()
    // Counts the app's recorded chat openings; polled, as the record may come just after the
    // click.
    await expect.poll(() => j.page.evaluate(() => window.__qvl!.platformCalls.filter((c) => c.facility === 'chat' && c.action === 'open').length)).toBe(1)
  })
})
