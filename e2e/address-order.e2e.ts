/*
 * Drives a phone browser through checkout and the delivery address pages against a sandbox server.
 * Tests sign in, open a page by path, act through touch and form input, and then check up to three
 * views of the result: the rendered page, the app's page stack and store read through
 * window.__qvl, and the sandbox's request log. The log shows what the page really sent, so double
 * taps and blocked submits are judged by counting requests. Some tests also call the API directly
 * with the sign-in token, to empty the address list or read the cart. Such setup must run before
 * the page under test is opened.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, swipeLeft, useJourney, type Journey } from './harness'

/**
 * These paths carry no query string, because they are also compared with the data-page attribute
 * and with the entries of the page stack.
 */
const LIST = '/pages/my/address/address'
const FORM = '/pages/my/address/addressPage'
const ORDER = '/pages/order/order'
const ORDER_LIST = '/pages/order/orderList'
const GOODS = '/pages/floor/floor'
/** The seed's card whose cart starts with two lines, and its project. */
const CARD_ID = 2
const PROJECT_ID = 3002
/**
 * Opens the order page directly with the same project and card, for tests that don't need to start
 * from the goods page.
 */
const ORDER_ADDRESS = `${ORDER}?project_id=${PROJECT_ID}&privilege_id=${CARD_ID}&cart_type=2`

/** A call of the sandbox's API as the signed-in member. */
async function api(j: Journey, token: string, path: string, body: unknown) {
  // The base has to end in a slash, and the path is given without a leading one.
  const res = await fetch(j.base + 'api/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  })
  // fetch resolves for HTTP error statuses too, so a refusal comes back as a parsed body; a body
  // that isn't JSON rejects.
  return (await res.json()) as { status: string; data: { total: number }; error?: { message: string } }
}

/**
 * Reads the cart from the server, independent of what the page holds in its store.
 */
const cartOf = (j: Journey, token: string) => api(j, token, 'v2/purcharsing/customer/cart/index', { per_page: 100, page: 1, brand_id: 1, shop_id: '0', cart_type: 2, privilege_id: CARD_ID })

/**
 * Each call reads the log afresh and counts from the start of the log, so an earlier refused
 * request is still included in a later count.
 */
const calls = async (j: Journey, path: string) => (await j.sandboxLog()).filter((c) => c.path === path)

/**
 * Scopes a search to one page, since the same label can occur on several: both the goods and the
 * order page have "提交订单". Locators resolve on each use, so one taken before a navigation still
 * works after coming back.
 */
const top = (p: Page, path: string) => p.locator(`.qvl-page[data-page="${path}"]`)

/** The horizontal offset of a row's sliding wrapper (0 when closed). */
const rowOffset = (p: Page, index: number) =>
  p
    .locator(`.qvl-page[data-page="${LIST}"] .van-swipe-cell__wrapper`)
    .nth(index)
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)

/**
 * Expects the form to be open already, and leaves the default switch and the save button to the
 * caller.
 */
async function fillForm(p: Page, f: { name: string; mobile: string; address: string }) {
  const form = top(p, FORM)
  await form.locator('input[name="name"]').fill(f.name)
  await form.locator('input[name="mobile"]').fill(f.mobile)
  await form.locator('.address-form__region').tap()
  // Confirming without scrolling takes the picker's initial choice. The button is searched on the
  // whole page, and :visible skips pickers that are not showing.
  await p.locator('.van-picker__confirm:visible').tap()
  // The region arrives after the picker is confirmed, hence the poll. Its three parts are joined
  // by spaces here but sent as separate province, city and county.
  await expect.poll(() => form.locator('input[name="addressmore"]').inputValue()).toBe('北京市 北京市 东城区')
  await form.locator('textarea[name="address"]').fill(f.address)
}

describe('order submission', () => {
  const j = useJourney()

  it('from the goods page: default address, a picked one that stays, the order with a 3-2-1 count-down, then the order list and an empty cart', async () => {
    const token = await j.signIn()
    // Fixes the starting point, so that the total of 0 at the end shows the order emptied the
    // cart.
    expect((await cartOf(j, token)).data.total).toBe(2)
    await j.open(`${GOODS}?self_pc_id=${CARD_ID}`)
    const goods = top(j.page, GOODS)
    // Waits until the cart has loaded; a tap before that could meet a page with nothing to order
    // yet.
    await expect.poll(() => goods.locator('.foot-cart__count').textContent()).toContain('2')
    await goods.getByText('提交订单', { exact: true }).tap()
    await j.waitForPath(ORDER)

    const order = top(j.page, ORDER)
    await expect.poll(() => order.locator('.order-address__name').textContent()).toBe('李文静')
    await expect(order.locator('.order-address__line').textContent()).resolves.toBe('湖北省武汉市洪山区珞喻路1037号云栖湾8栋2单元601')
    await expect(order.locator('.order-line').count()).resolves.toBe(2)
    await expect(order.locator('.order-goods__total').textContent()).resolves.toBe('共计2件商品')

    await order.locator('.order-address').tap()
    await j.waitForPath(LIST)
    // Tapping a row while choosing for an order returns to the order page with that address. It is
    // not the default one, so the name must change from 李文静 to 王磊.
    await top(j.page, LIST).getByText('北京市北京市朝阳区建国路88号SOHO现代城A座1208').tap()
    await j.waitForPath(ORDER)
    await expect.poll(() => order.locator('.order-address__name').textContent()).toBe('王磊')
    // Shows again without fetching: the picked address stays.
    expect(await calls(j, 'v2/customer/my/address')).toHaveLength(2)

    await order.locator('.order-remark__input').fill('工作日送货')
    await order.getByRole('button', { name: '提交订单' }).tap()
    const popup = j.page.locator('.order-success')
    await popup.waitFor({ state: 'visible' })
    await expect(popup.textContent()).resolves.toContain('下单成功')
    // The sampling runs inside the browser, because separate round trips from the test could miss
    // a figure. With a reading every 50 ms, a figure shown for a second is seen about 20 times but
    // recorded once.
    const figures = await j.page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = []
          const timer = setInterval(() => {
            const t = document.querySelector('.order-success__figure')?.textContent ?? ''
            // Only a change from the last entry is recorded, and empty text before or after the
            // popup is skipped. The readings 3, 3, 2, 2, 1 become 3, 2, 1.
            if (t && seen[seen.length - 1] !== t) seen.push(t)
            // This function runs in the page, where the test's constants don't exist, so the path
            // is spelled out. The check comes after the reading, so the last figure isn't lost.
            if (window.__qvl!.stackPaths().includes('/pages/order/orderList')) {
              clearInterval(timer)
              resolve(seen)
            }
          }, 50)
        }),
    )
    expect(figures).toEqual(['3', '2', '1'])
    await j.waitForPath(ORDER_LIST)
    // The order page has left the stack, so going back from the list leads to the goods and not to
    // an order already placed.
    expect(await j.page.evaluate(() => window.__qvl!.stackPaths())).toEqual([GOODS, ORDER_LIST])
    expect(await j.page.evaluate(() => window.__qvl!.store.cart_info)).toEqual({})

    const stored = await calls(j, 'v2/purcharsing/customer/order/store')
    expect(stored).toHaveLength(1)
    // 303 is the id of the picked address, which proves the choice reached the request and not
    // just the screen.
    expect(stored[0].body).toEqual({ remark: '工作日送货', project_id: PROJECT_ID, privilege_id: CARD_ID, address_id: 303 })
    expect((await cartOf(j, token)).data.total).toBe(0)
    await expect.poll(() => top(j.page, ORDER_LIST).textContent(), { timeout: 10000 }).toContain('软装家具特权卡')
  })

  // Each row holds a title and the pauses between taps, so there is one tap more than there are
  // pauses: [150, 150] gives taps at roughly 0, 150 and 300 ms.
  it.each([
    ['two taps 200 ms apart', [200]],
    ['two taps 450 ms apart', [450]],
    ['three taps 150 ms apart', [150, 150]],
    ['three taps 200 ms apart', [200, 200]],
  ])('%s on the goods page\'s "提交订单" open the order page once and place no order', async (_n, gaps) => {
    await j.signIn()
    await j.open(`${GOODS}?self_pc_id=${CARD_ID}`)
    const goods = top(j.page, GOODS)
    await expect.poll(() => goods.locator('.foot-cart__count').textContent()).toContain('2')
    // Measured before the first tap, because the button may be gone once the order page opens. Raw
    // touches at a fixed point hit whatever lies there, as a finger would; a locator tap would
    // look for the goods button again.
    const box = (await goods.getByText('提交订单', { exact: true }).boundingBox())!
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await j.page.touchscreen.tap(spot.x, spot.y)
    for (const gap of gaps) {
      // The finger's own rhythm, not a wait for the app.
      await j.page.waitForTimeout(gap)
      await j.page.touchscreen.tap(spot.x, spot.y)
    }
    await j.waitForPath(ORDER)
    // The later taps fell where the order page has its own "提交订单".
    const order = top(j.page, ORDER)
    const button = (await order.locator('.order-submit__button').boundingBox())!
    // Checks the test's own premise: the height of the taps must fall within the order page's
    // button, or placing no order would prove nothing about stray taps.
    expect(spot.y).toBeGreaterThan(button.y)
    expect(spot.y).toBeLessThan(button.y + button.height)
    // Lets outstanding work finish first, so a late order request would be in the log before it is
    // counted.
    await j.settled()
    expect(await j.page.evaluate(() => window.__qvl!.stackPaths())).toEqual([GOODS, ORDER])
    expect(await j.page.locator('.order-success').isVisible()).toBe(false)
    expect(await calls(j, 'v2/purcharsing/customer/order/store')).toHaveLength(0)
  })

  it('without an address: "请添加收货地址" on the page and as a toast, nothing sent', async () => {
    const token = await j.signIn()
    // These are the three seeded addresses, removed before the page opens so that it loads with
    // none.
    for (const id of [301, 302, 303]) await api(j, token, 'v2/customer/my/delete_address', { id })
    await j.open(ORDER_ADDRESS)
    const order = top(j.page, ORDER)
    await expect.poll(() => order.locator('.order-address').textContent()).toContain('请添加收货地址')
    await order.getByRole('button', { name: '提交订单' }).tap()
    expect(await j.toast()).toBe('请添加收货地址')
    // The missing address is caught in the page, before a request goes out.
    expect(await calls(j, 'v2/purcharsing/customer/order/store')).toHaveLength(0)
  })

  it('a refused order shows the server’s message and can be sent again; a double tap sends once', async () => {
    await j.signIn()
    await j.switchOn('refuse', { route: 'v2/purcharsing/customer/order/store', code: 9999, message: '仓库维护中，请稍后再试' })
    await j.open(ORDER_ADDRESS)
    const order = top(j.page, ORDER)
    await expect.poll(() => order.locator('.order-address__name').textContent()).toBe('李文静')
    await order.locator('.order-remark__input').fill('留言')
    const button = order.locator('.order-submit__button')
    await button.tap()
    expect(await j.toast()).toBe('仓库维护中，请稍后再试')
    // The remark must survive the refusal, so the member can retry without typing it again.
    await expect(order.locator('.order-remark__input').inputValue()).resolves.toBe('留言')
    await expect(button.isEnabled()).resolves.toBe(true)

    // Holding the answer back for 600 ms keeps the first request open while the second tap lands.
    await j.switchOn('delay', { route: 'v2/purcharsing/customer/order/store', ms: 600 })
    await button.tap()
    // force skips Playwright's wait for an enabled button. Without it, the tap could be held until
    // the request was over and would no longer test a double tap.
    await button.tap({ force: true })
    await j.page.locator('.order-success').waitFor({ state: 'visible' })
    // One refused request plus one from the double tap makes 2; a second send would make it 3.
    expect(await calls(j, 'v2/purcharsing/customer/order/store')).toHaveLength(2)
  })

  it('leaving during the count-down cancels it', async () => {
    await j.signIn()
    await j.open(`${GOODS}?self_pc_id=${CARD_ID}`)
    const goods = top(j.page, GOODS)
    await expect.poll(() => goods.locator('.foot-cart__count').textContent()).toContain('2')
    await goods.getByText('提交订单', { exact: true }).tap()
    await j.waitForPath(ORDER)
    const order = top(j.page, ORDER)
    await expect.poll(() => order.locator('.order-address__name').textContent()).toBe('李文静')
    await order.getByRole('button', { name: '提交订单' }).tap()
    await j.page.locator('.order-success').waitFor({ state: 'visible' })
    // Goes back while the popup is still counting, before it opens the order list.
    await j.page.goBack()
    await j.waitForPath(GOODS)
    // Waits as long as the whole count-down, so a timer that survived leaving the page would have
    // moved the app to the order list by now.
    await j.quietFor(3000, "the success popup's count-down of 3 s")
    expect(await j.currentPath()).toBe(GOODS)
    expect(await j.page.evaluate(() => window.__qvl!.stackPaths())).toEqual([GOODS])
  })
})

describe('delivery addresses', () => {
  const j = useJourney()

  it('adds a default address, edits another with the default switch, and deletes one by swiping it left', async () => {
    await j.signIn()
    await j.open(LIST)
    const list = top(j.page, LIST)
    await expect.poll(() => list.locator('.address-row').count()).toBe(3)

    // Add: a new address is the default unless switched off.
    await list.locator('.address-footer').getByText('新增地址').tap()
    await j.waitForPath(FORM)
    const form = top(j.page, FORM)
    // The title tells the form's two modes apart: 新增地址 for adding, 编辑地址 for editing.
    await expect(form.locator('.qvl-navbar__back-text').textContent()).resolves.toBe('新增地址')
    await fillForm(j.page, { name: '陈一', mobile: '13612345678', address: '东长安街1号' })
    await form.getByText('保存', { exact: true }).tap()
    expect(await j.toast()).toBe('添加成功')
    await j.waitForPath(LIST)
    await expect.poll(() => list.locator('.address-row').count()).toBe(4)
    const added = (await calls(j, 'v2/customer/my/add_address'))[0].body
    // The default switch was not touched, yet is_default is 1. toMatchObject compares just the
    // listed fields, so the body may hold others.
    expect(added).toMatchObject({ organization_id: 1, brand_id: 1, name: '陈一', mobile: '13612345678', province: '北京市', city: '北京市', county: '东城区', address: '东长安街1号', is_default: 1 })
    // Gives one flag per row in list order. It is a function so that each poll reads the rows
    // again.
    const tags = () => list.locator('.address-row').evaluateAll((rows) => rows.map((r) => !!r.querySelector('.address-row__tag')))
    // The new address comes last and holds the only default tag, so the former default has lost
    // it.
    await expect.poll(tags).toEqual([false, false, false, true])

    // Edit the first row: it opens with the switch off; switched on it becomes the default.
    await list.locator('.address-row__edit').first().tap()
    await j.waitForPath(FORM)
    await expect(form.locator('.qvl-navbar__back-text').textContent()).resolves.toBe('编辑地址')
    await expect(form.locator('input[name="addressmore"]').inputValue()).resolves.toBe('湖北省 武汉市 江汉区')
    await expect(form.locator('.van-switch').getAttribute('aria-checked')).resolves.toBe('false')
    await form.locator('.van-switch').tap()
    await form.locator('input[name="name"]').fill('张晓晓')
    // In edit mode the save button reads 编辑. The exact match is needed because the title 编辑地址
    // contains the same text.
    await form.getByText('编辑', { exact: true }).tap()
    expect(await j.toast()).toBe('修改成功')
    await j.waitForPath(LIST)
    // The tag moves from the fourth row to the first while the rows keep their order.
    await expect.poll(tags).toEqual([true, false, false, false])
    await expect(list.locator('.address-row__name').first().textContent()).resolves.toBe('张晓晓')
    expect((await calls(j, 'v2/customer/my/edit_address'))[0].body).toMatchObject({ id: 301, name: '张晓晓', is_default: 1 })

    // Delete: one row open at a time.
    await swipeLeft(j.page.locator(`.qvl-page[data-page="${LIST}"] .address-row`).nth(1))
    // An offset below zero means the row has slid left; passing -30 shows it open and not just
    // nudged.
    await expect.poll(() => rowOffset(j.page, 1)).toBeLessThan(-30)
    await swipeLeft(j.page.locator(`.qvl-page[data-page="${LIST}"] .address-row`).nth(2))
    await expect.poll(() => rowOffset(j.page, 2)).toBeLessThan(-30)
    // Opening the third row must close the second. The poll allows for the closing animation.
    await expect.poll(() => rowOffset(j.page, 1)).toBe(0)
    await list.locator('.address-row').nth(2).getByText('删除').tap()
    await j.page.getByText('是否确认删除该地址？').waitFor()
    await j.page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => list.locator('.address-row').count()).toBe(3)
    // Exactly one request with just the id; 303 is the third row, the one swiped open last.
    expect((await calls(j, 'v2/customer/my/delete_address')).map((c) => c.body)).toEqual([{ id: 303 }])
    await expect(list.textContent()).resolves.not.toContain('王磊')
  })

  it('a cancelled delete sends nothing', async () => {
    await j.signIn()
    await j.open(LIST)
    const list = top(j.page, LIST)
    await expect.poll(() => list.locator('.address-row').count()).toBe(3)
    await swipeLeft(j.page.locator(`.qvl-page[data-page="${LIST}"] .address-row`).nth(0))
    await list.locator('.address-row').nth(0).getByText('删除').tap()
    await j.page.locator('.van-dialog__cancel').tap()
    // An absent request can only be checked after the page has come to rest.
    await j.settled()
    expect(await calls(j, 'v2/customer/my/delete_address')).toHaveLength(0)
    await expect(list.locator('.address-row').count()).resolves.toBe(3)
  })

  it('with no address the list shows its empty state', async () => {
    const token = await j.signIn()
    for (const id of [301, 302, 303]) await api(j, token, 'v2/customer/my/delete_address', { id })
    await j.open(LIST)
    const list = top(j.page, LIST)
    await list.getByText('一个收货地址都没有！').waitFor()
    // The footer with its add button is absent in the empty state, which brings its own 新增地址
    // button.
    await expect(list.locator('.address-footer').count()).resolves.toBe(0)
    await list.locator('.address-empty').getByText('新增地址').tap()
    await j.waitForPath(FORM)
  })
})

describe('address form, bad input', () => {
  const j = useJourney()

  it('each failing rule shows its message under its field and nothing is sent', async () => {
    await j.signIn()
    await j.open(FORM)
    const form = top(j.page, FORM)
    await form.getByText('保存', { exact: true }).tap()
    const messages = () => form.locator('.van-field__error-message').allTextContents()
    // Four fields fail at once. The region and the detailed address share one message, so it
    // appears twice.
    await expect.poll(messages).toEqual(['请输入姓名', '请输入手机号', '请输入详细地址', '请输入详细地址'])
    await form.locator('input[name="mobile"]').fill('1381234')
    // Moving the focus away makes the mobile field check itself, so the seven-digit number is
    // reported without another save.
    await form.locator('input[name="name"]').focus()
    await expect.poll(messages).toContain('手机号码不正确')
    await form.getByText('保存', { exact: true }).tap()
    await j.settled()
    expect(await calls(j, 'v2/customer/my/add_address')).toHaveLength(0)
  })

  it('a form query that does not parse opens the empty form', async () => {
    const errors: string[] = []
    // Listens before the page is opened, so an error thrown while the form loads is collected too.
    j.page.on('pageerror', (e) => errors.push(e.message))
    await j.signIn()
    // The value is JSON that breaks off before its closing brace. The form must then fall back to
    // adding, with the 新增地址 title and an empty name, and throw nothing uncaught.
    await j.open(FORM + '?form=%7B%22id%22%3A301%2C')
    const form = top(j.page, FORM)
    await form.waitFor({ state: 'visible' })
    await expect(form.locator('.qvl-navbar__back-text').textContent()).resolves.toBe('新增地址')
    await expect(form.locator('input[name="name"]').inputValue()).resolves.toBe('')
    expect(errors).toEqual([])
  })

  it('a refused save shows the server’s message and keeps the form; a double tap sends once', async () => {
    await j.signIn()
    await j.open(LIST)
    await top(j.page, LIST).locator('.address-footer').getByText('新增地址').tap()
    await j.waitForPath(FORM)
    const form = top(j.page, FORM)
    await fillForm(j.page, { name: '陈一', mobile: '13612345678', address: '东长安街1号' })
    // Switched on after the form is filled, so the first save is the one refused.
    await j.switchOn('refuse', { route: 'v2/customer/my/add_address', code: 9999, message: '收货地址最多保存20个' })
    const save = form.locator('.address-form__save')
    await save.tap()
    expect(await j.toast()).toBe('收货地址最多保存20个')
    expect(await j.currentPath()).toBe(FORM)
    await expect(form.locator('input[name="name"]').inputValue()).resolves.toBe('陈一')
    await expect(form.locator('textarea[name="address"]').inputValue()).resolves.toBe('东长安街1号')
    // The button must be usable again after a refusal, or the retry below could not be sent.
    await expect(save.isEnabled()).resolves.toBe(true)

    await j.switchOn('delay', { route: 'v2/customer/my/add_address', ms: 600 })
    await save.tap()
    await save.tap({ force: true })
    expect(await j.toast()).toBe('添加成功')
    await j.waitForPath(LIST)
    // The refused save and one save from the double tap make 2 in the log.
    expect(await calls(j, 'v2/customer/my/add_address')).toHaveLength(2)
  })
})
