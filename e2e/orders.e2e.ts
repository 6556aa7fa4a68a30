/*
 * Drives the order list, its pay sheet and the code scanner in a browser, and checks every journey
 * from two sides: what the page shows and what the sandbox server received or stored. A test first
 * puts the sandbox into the state it needs, then signs in and opens the page, because the first
 * list request already depends on both. After acting on the page through scoped locators, it polls
 * for results that arrive late. The request log keeps growing during a test, so counts and
 * positions in it include the calls made while opening.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney, type Journey } from './harness'

type SandboxOrder = { id: number; order_status: number; pay_order_id: number; pay_way_text: string; total_price: string }

const LIST = '/pages/order/orderList'
const PAGE = `.qvl-page[data-page="${LIST}"]`

/**
 * Asks the sandbox directly over HTTP, past the page, so a check on order_status proves what the
 * server holds and not what the list happens to render.
 */
async function orders(j: Journey): Promise<SandboxOrder[]> {
  const res = await fetch(j.base + '__sandbox/orders')
  return ((await res.json()) as { data: SandboxOrder[] }).data
}
/**
 * The `!` only quiets the type checker: an id the sandbox does not hold gives undefined, and
 * reading order_status from it throws.
 */
const order = async (j: Journey, id: number) => (await orders(j)).find((o) => o.id === id)!

/** The cards of the visible tab pane. */
const cards = (p: Page) => p.locator(`${PAGE} .order-list__pane--current .good-item`)
/**
 * Restricted to the current pane because a neighbouring pane can render the same orders during a
 * swipe. Without that, one id could match two elements, and Playwright refuses to click or read an
 * ambiguous locator.
 */
const card = (p: Page, id: number) => p.locator(`${PAGE} .order-list__pane--current .good-item[data-order-id="${id}"]`)
const sheet = (p: Page) => p.locator('[data-pay-sheet="order"]')
const sim = (p: Page, title: string) => p.locator(`.qvl-sim__body[data-sim="${title}"]`)
const userInfo = (p: Page) => p.evaluate(() => window.__qvl!.store.user_info)

/**
 * Keeps the order of the log, on which the tests rely when they take the first, second or last
 * call. The path must match exactly, so other order requests are left out.
 */
async function listCalls(j: Journey) {
  return (await j.sandboxLog()).filter((c) => c.path === 'v2/purcharsing/customer/order/index')
}

/**
 * Needs the order's card in the current pane with its pay button. It returns once the sheet is
 * visible, so callers may read or click its contents straight away.
 */
async function openPaySheet(j: Journey, id: number) {
  await card(j.page, id).getByText('马上支付').click()
  await sheet(j.page).waitFor({ state: 'visible' })
}

/**
 * The first click opens the choice of ways, the second picks one. Waiting for the label to change
 * keeps a following submit from going out with the earlier way.
 */
async function chooseWechat(p: Page) {
  await sheet(p).locator('.pay-sheet__way').click()
  await sheet(p).locator('[data-pay-way="8"]').click()
  await expect.poll(() => sheet(p).locator('.pay-sheet__way').textContent()).toContain('微信支付')
}

describe('order list and payment', () => {
  const j = useJourney()

  it('an accounted order appears under 待支付 and is paid from the wallet', async () => {
    // Runs before the page opens so that the first list request already finds the order. The
    // answer is kept because its pay_order_id, which differs from the order id, is compared with
    // the payment request below.
    const account = (await j.switchOn('order/account', { order_id: 5012, total_price: '45.00' })) as { data: SandboxOrder }
    expect(account.data).toMatchObject({ order_status: 0, total_price: '45.00' })
    await j.signIn()
    await j.open(`${LIST}?current=2`)
    await card(j.page, 5012).waitFor()
    expect(await card(j.page, 5012).locator('.good-item__badge').textContent()).toBe('待支付')
    expect(await card(j.page, 5012).locator('.good-item__fee').textContent()).toBe('运费 ¥45.00')
    expect(await j.page.locator(`${PAGE} .qvl-navbar__back-text`).textContent()).toBe('全部订单')
    const [first] = await listCalls(j)
    // Types count in this comparison: per_page and the two status filters are strings, while page,
    // type and the default privilege_id are numbers. Further fields in the body are allowed.
    expect(first.body).toMatchObject({ per_page: '4', page: 1, type: 8, order_status: '0', pay_status: '0', privilege_id: 0 })

    await openPaySheet(j, 5012)
    expect(await sheet(j.page).locator('.pay-sheet__money').textContent()).toBe('¥45.00')
    await sheet(j.page).getByText('立即支付').click()
    await j.page.locator('[data-pay-success]').waitFor({ state: 'visible' })
    expect(await j.page.locator('[data-pay-success]').textContent()).toContain('支付成功')
    // The wallet starts at 1280.50, the balance the WeChat test still finds at its end, so 1280.50
    // - 45.00 = 1235.50. Polled because the store may be refreshed after the success popup
    // appears.
    await expect.poll(async () => (await userInfo(j.page)).money).toBe('1235.50')
    expect((await order(j, 5012)).order_status).toBe(1)
    const log = await j.sandboxLog()
    const pays = log.filter((c) => c.path === 'v2/purcharsing/customer/payment/pay')
    // Comparing the whole array proves two things at once: exactly one payment was sent, and its
    // body has these four fields and no others.
    expect(pays.map((c) => c.body)).toEqual([{ pay_order_id: account.data.pay_order_id, pay_way: '1', pay_client: '1', open_id: '' }])
    expect(log.filter((c) => c.path === 'v2/customer/my/all_info').length).toBeGreaterThanOrEqual(1)
    // The list reloaded without the paid order; the popup goes after 2 s.
    await card(j.page, 5012).waitFor({ state: 'detached' })
    await j.page.locator('[data-pay-success]').waitFor({ state: 'hidden', timeout: 4000 })
    await expect(sheet(j.page).isVisible()).resolves.toBe(false)
  })

  it("a wallet too low is refused with the server's message and changes nothing", async () => {
    // 5000.00 is more than the 1280.50 in the wallet, so the server refuses the payment. The toast
    // is awaited first; the checks that nothing changed then run after the answer and not before
    // it.
    await j.switchOn('order/account', { order_id: 5011, total_price: '5000.00' })
    await j.signIn()
    await j.open(`${LIST}?current=2`)
    await openPaySheet(j, 5011)
    await sheet(j.page).getByText('立即支付').click()
    expect(await j.toast()).toBe('会员钱包余额不足')
    expect((await order(j, 5011)).order_status).toBe(0)
    expect(await sheet(j.page).isVisible()).toBe(true)
    expect(await j.page.locator('[data-pay-success]').isVisible()).toBe(false)
  })

  it('WeChat Pay: busy until the SDK reports back; a cancel leaves the order unpaid with the sheet open; a success pays once', async () => {
    await j.signIn()
    await j.open(`${LIST}?current=2`)
    await openPaySheet(j, 5009)
    await chooseWechat(j.page)
    const button = sheet(j.page).locator('.pay-sheet__submit')

    await button.click()
    await sim(j.page, '微信支付（模拟）').waitFor()
    // The simulated WeChat box is still open and unanswered here, so the button has to be busy.
    // After the cancel its class is polled, since the page clears the state in its own time.
    expect(await button.getAttribute('class')).toContain('van-button--loading')
    await sim(j.page, '微信支付（模拟）').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => button.getAttribute('class')).not.toContain('van-button--loading')
    expect(await sheet(j.page).isVisible()).toBe(true)
    expect((await order(j, 5009)).order_status).toBe(0)
    expect(await j.page.locator('[data-pay-success]').isVisible()).toBe(false)

    await button.click()
    await sim(j.page, '微信支付（模拟）').getByRole('button', { name: '成功' }).click()
    await j.page.locator('[data-pay-success]').waitFor({ state: 'visible' })
    expect(await order(j, 5009)).toMatchObject({ order_status: 1, pay_way_text: '微信支付' })
    const pays = (await j.sandboxLog()).filter((c) => c.path === 'v2/purcharsing/customer/payment/pay')
    // Two requests for one paid order: the cancelled attempt had already asked the server for a
    // payment, and the second tap asks again.
    expect(pays).toHaveLength(2)
    expect(pays.every((c) => (c.body as { pay_way: string }).pay_way === '8')).toBe(true)
    // The wallet keeps its full 1280.50, because a payment through WeChat must not also draw on
    // the balance.
    expect((await userInfo(j.page)).money).toBe('1280.50')

    // The choice holds for the next order of the same page.
    await openPaySheet(j, 5010)
    expect(await sheet(j.page).locator('.pay-sheet__way').textContent()).toContain('微信支付')
  })

  it('confirming receipt moves a shipped order to 4; cancelling the dialog sends nothing', async () => {
    await j.switchOn('order/ship', { order_id: 5007, delivery_company_code: 'JD', delivery_order_no: 'JD000123' })
    await j.signIn()
    await j.open(`${LIST}?current=4`)
    await card(j.page, 5007).waitFor()
    // Counts the whole tab before acting, so the shipped order is known to have joined the others
    // rather than replaced them.
    await expect.poll(() => cards(j.page).count()).toBe(3)
    const buttons = await card(j.page, 5007).locator('.good-item__btn').allTextContents()
    expect(buttons).toEqual(['查看物流', '确认收货'])

    await card(j.page, 5007).getByText('确认收货').click()
    // A locator is looked up afresh at each use, so this one constant serves both the cancelled
    // dialog and the confirmed one.
    const dialog = j.page.locator('.qvl-modal')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('是否确认收货')
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'hidden' })
    expect((await j.sandboxLog()).some((c) => c.path === 'v2/purcharsing/customer/order/confirm-goods')).toBe(false)

    await card(j.page, 5007).getByText('确认收货').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await card(j.page, 5007).waitFor({ state: 'detached' })
    expect((await order(j, 5007)).order_status).toBe(4)
    const confirms = (await j.sandboxLog()).filter((c) => c.path === 'v2/purcharsing/customer/order/confirm-goods')
    // The full array shows that only the second dialog sent a request, and that order_id goes out
    // as a number.
    expect(confirms.map((c) => c.body)).toEqual([{ order_id: 5007 }])
  })

  it('pages by 4: the bottom of the list brings the second page 800 ms after its answer', async () => {
    await j.signIn()
    await j.open(LIST)
    await expect.poll(() => cards(j.page).count()).toBe(4)
    expect(await j.page.locator(`${PAGE} .order-list__pane--current .load-more`).getAttribute('data-status')).toBe('loading')

    // The wait is registered before the scroll, or a quick answer could pass unseen. The check on
    // page 2 keeps it from settling on another page's answer.
    const answered = j.page.waitForResponse((r) => r.url().includes('order/index') && r.request().postDataJSON()?.page === 2)
    await j.page.locator(`${PAGE} .order-list__pane[data-tab="0"]`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await answered
    // The clock starts when the test notices the answer, which may be slightly after the page's
    // own timer began. The lower bound is therefore 700 and not 800: cards seen after 760 ms by
    // this clock still pass.
    const at = Date.now()
    await j.quietFor(400, 'half of the 800 ms between the answer and its cards')
    expect(await cards(j.page).count()).toBe(4)
    await expect.poll(() => cards(j.page).count()).toBe(8)
    expect(Date.now() - at).toBeGreaterThanOrEqual(700)
    const pages = (await listCalls(j)).map((c) => (c.body as { page: number }).page)
    expect(pages).toEqual([1, 2])
  })

  it('on a screen taller than a page of orders the next pages come without a scroll, up to the last', async () => {
    const tall = await j.newContext({ viewport: { width: 375, height: 2400 } })
    await j.signIn(tall)
    await j.open(LIST, tall)
    // Three pages of 4 make 12 cards. Each further page waits 800 ms after its answer, so two of
    // them take at least 1600 ms; hence the longer timeout.
    await expect.poll(() => cards(tall).count(), { timeout: 8000 }).toBe(12)
    expect(await tall.locator(`${PAGE} .order-list__pane--current .load-more`).getAttribute('data-status')).toBe('nomore')
    // The log belongs to the sandbox and not to a browser context, so it also holds the calls of
    // the tall page. Ending at 3 shows that no page is requested beyond the last.
    expect((await listCalls(j)).map((c) => (c.body as { page: number }).page)).toEqual([1, 2, 3])
  })

  it('a swipe by hand: the marker follows the finger, the neighbour page shows the list, the settled page becomes the tab', async () => {
    await j.signIn()
    await j.open(`${LIST}?current=5`)
    await expect.poll(() => cards(j.page).count()).toBe(2)
    const tabCentre = (i: number) =>
      j.page
        .locator(`${PAGE} .van-tab`)
        .nth(i)
        .evaluate((el: HTMLElement) => el.offsetLeft + el.offsetWidth / 2)
    // Measured from rectangles relative to the line's parent, because a rectangle includes CSS
    // transforms while offsetLeft does not. The result can be compared with tabCentre.
    const lineCentre = () =>
      j.page.locator(`${PAGE} .van-tabs__line`).evaluate((el: HTMLElement) => {
        const r = el.getBoundingClientRect()
        const nav = el.parentElement!.getBoundingClientRect()
        return r.left - nav.left + r.width / 2
      })
    const [c4, c5] = [await tabCentre(4), await tabCentre(5)]
    // With 0 digits the two centres may differ by less than half a pixel. Polling lets the marker
    // come to rest before the swipe begins.
    await expect.poll(lineCentre).toBeCloseTo(c5, 0)

    const cdp = await j.context.newCDPSession(j.page)
    // Sends real touch input through the DevTools protocol, which needs a Chromium browser. The
    // protocol demands an empty list of points for touchEnd, so x is ignored there.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }] })
    await touch('touchStart', 60)
    // The finger moves right, from 60 to 200, which pulls in the tab on the left: 4 coming from 5.
    // It stays down, so the marker can be measured between the two.
    for (let x = 80; x <= 200; x += 20) await touch('touchMove', x)
    // Mid-way: the marker sits between the two tabs and the page coming in already shows the orders.
    const mid = await lineCentre()
    expect(mid).toBeGreaterThan(c4 + 5)
    expect(mid).toBeLessThan(c5 - 5)
    expect(await j.page.locator(`${PAGE} .order-list__pane[data-tab="4"] .good-item`).count()).toBe(2)
    for (let x = 220; x <= 300; x += 20) await touch('touchMove', x)
    await touch('touchEnd', 300)

    await expect.poll(() => j.page.locator(`${PAGE} .van-tab--active`).textContent()).toBe('待收货')
    // The first call came from opening tab 5; the second belongs to the settled tab 4 and must
    // carry that tab's filters.
    await expect.poll(async () => (await listCalls(j)).length).toBe(2)
    expect((await listCalls(j))[1].body).toMatchObject({ order_status: '2', pay_status: '1', page: 1 })
    await expect.poll(lineCentre).toBeCloseTo(c4, 0)
  })

  it('opens on the tab of current (an unknown one is ignored) and reloads page 1 on every show', async () => {
    await j.signIn()
    await j.open(`${LIST}?current=5`)
    await expect.poll(() => cards(j.page).count()).toBe(2)
    expect(await j.page.locator(`${PAGE} .van-tab--active`).textContent()).toBe('已完成')
    expect((await listCalls(j))[0].body).toMatchObject({ order_status: '4', pay_status: '1', page: 1 })

    await card(j.page, 5003).locator('.good-item__head').click()
    await j.waitForPath('/pages/order/orderDetails')
    expect(await j.page.evaluate(() => window.__qvl!.nav.getCurrentPages().at(-1)!.query)).toEqual({ order_id: '5003' })
    await j.page.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(LIST)
    await expect.poll(async () => (await listCalls(j)).length).toBe(2)
    expect((await listCalls(j))[1].body).toMatchObject({ order_status: '4', pay_status: '1', page: 1 })

    // Leaving the document discards the running app and its page stack, so the next open is a
    // fresh start. The sandbox log survives this, which is why the check below takes the last
    // call.
    await j.page.goto('about:blank')
    await j.open(`${LIST}?current=6`)
    await expect.poll(() => cards(j.page).count()).toBe(4)
    expect(await j.page.locator(`${PAGE} .van-tab--active`).textContent()).toBe('全部')
    expect((await listCalls(j)).at(-1)!.body).toMatchObject({ order_status: '0,1,2,4,7,9', pay_status: '0,1' })
  })

  it('a tab tap reloads with that tab\'s filters; a card\'s own orders show "返回特权卡"', async () => {
    await j.signIn()
    await j.open(`${LIST}?privilege_id=2`)
    await cards(j.page).first().waitFor()
    expect(await j.page.locator(`${PAGE} .qvl-navbar__back-text`).textContent()).toBe('返回特权卡')
    await j.page.locator(`${PAGE} .van-tab`, { hasText: '已完成' }).click()
    await expect.poll(async () => (await listCalls(j)).length).toBe(2)
    const last = (await listCalls(j)).at(-1)!
    // Here privilege_id is the string '2', as it came from the address; without that parameter the
    // page sends the number 0.
    expect(last.body).toMatchObject({ order_status: '4', pay_status: '1', privilege_id: '2', page: 1 })
    await expect.poll(() => cards(j.page).count()).toBe(1)
    expect(await cards(j.page).first().getAttribute('data-order-id')).toBe('5002')
    expect(await cards(j.page).first().locator('.good-item__btn').allTextContents()).toEqual(['查看物流'])
  })
})

describe('scanning a consultant code', () => {
  const j = useJourney()
  const QR = 'https://bind.quorvel.example/qr?from=poster?type=car&project_id=201&staff_id=3001'

  async function scanText(text: string) {
    // Deliberately not awaited: evaluate waits for any promise its callback returns, and a scan
    // that settles only once the box is answered would block the steps that answer it.
    void j.page.evaluate(() => window.__qvl!.scan())
    const s = sim(j.page, '扫一扫（模拟）')
    await s.waitFor()
    await s.locator('input').fill(text)
    await s.getByRole('button', { name: '成功' }).click()
  }

  it('opens the code-binding page with codeinfo, qinfo and from as plain values', async () => {
    await j.signIn()
    await j.open('/pages/home/home')
    await j.waitForPath('/pages/home/home')
    await scanText(QR)
    await j.waitForPath('/pages/my/codeBind/codeBind')
    const top = await j.page.evaluate(() => window.__qvl!.nav.getCurrentPages().at(-1)!.query)
    // Comparing the keys as an array fixes their order too. codeinfo travels as a JSON string, so
    // it is parsed before its content is compared.
    expect(Object.keys(top)).toEqual(['codeinfo', 'qinfo', 'from'])
    expect(top.qinfo).toBe(QR)
    expect(top.from).toBe('')
    expect(JSON.parse(top.codeinfo)).toEqual({
      bind: false,
      project: {
        icon: expect.stringMatching(/\/site\/order\/project-carport\.svg$/),
        project_name: '京江悦府地下车位',
        project_address_text: '湖北省武汉市江汉区新华路218号B2层',
        tel: '027-88886677',
      },
      staff: { name: '李明', phone: '13900001111' },
    })
    const calls = (await j.sandboxLog()).filter((c) => c.path.endsWith('binding-code-query'))
    // The second question mark inside the scanned text must not disturb the later parameters: 201
    // and 3001 still reach the server, in a single lookup.
    expect(calls.map((c) => [c.path, c.query])).toEqual([['v2/car/customer/project/binding-code-query', { project_id: '201', staff_id: '3001' }]])
  })

  it("a barcode does nothing; an unknown project shows the server's message and opens nothing", async () => {
    await j.signIn()
    await j.open('/pages/home/home')
    await j.waitForPath('/pages/home/home')
    await scanText('6901234567892')
    await sim(j.page, '扫一扫（模拟）').waitFor({ state: 'detached' })
    // Proving that nothing was sent needs this pause; reading the log right after the box closes
    // could miss a request still on its way.
    await j.settled()
    expect((await j.sandboxLog()).some((c) => c.path.endsWith('binding-code-query'))).toBe(false)

    await scanText('https://bind.quorvel.example/qr?project_id=999&staff_id=3001')
    expect(await j.toast()).toBe('项目不存在')
    expect(await j.currentPath()).toBe('/pages/home/home')
  })
})
