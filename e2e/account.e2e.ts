/*
 * Tests the account pages: personal data, the real-name check, wallet and recharge, histories,
 * Lurio, cards, the member code and consultant binding. A typical test signs in, opens a page,
 * acts on it, then compares the drawn text with the requests in the sandbox log. Helpers at the
 * top cover what several tests share: arriving with the member record loaded, choosing in a picker
 * and reading a QR code back from its pixels. Payment and scanning run through simulated dialogs,
 * which the test answers by pressing their buttons. Many double clicks are deliberate, and a call
 * count afterwards proves that one request went out.
 */
import { describe, it } from 'vitest'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { expect, useJourney, type Journey } from './harness'

/**
 * ES modules have no require of their own; this one is used to find a package's file.
 */
const require = createRequire(import.meta.url)
/**
 * A path rather than the loaded module, because the script has to run in the browser.
 */
const JSQR = require.resolve('jsqr/dist/jsQR.js')

const PERSONAL = '/pages/my/personal/personal'
const EDIT = '/pages/my/personal/editPersonal'
const CERT = '/pages/my/certification/certification'
const WALLET = '/pages/my/wallet/wallet'
const RECHARGE = '/pages/my/wallet/walletRecharge'
const WALLET_LIST = '/pages/my/wallet/walletList'
const LURIO = '/pages/my/lurio/lurio'
const LURIO_LIST = '/pages/my/lurio/lurioList'
const CARD = '/pages/my/card/card'
const CARD_DETAIL = '/pages/my/card/projectcardDetails'
const CODE = '/pages/my/code/code'
const BIND = '/pages/my/codeBind/codeBind'

const on = (p: Page, path: string) => p.locator(`.qvl-page[data-page="${path}"]`)
/**
 * Finds a simulated dialog by its title. The tests answer it with its 成功 or 取消 button.
 */
const sim = (p: Page, title: string) => p.locator(`.qvl-sim__body[data-sim="${title}"]`)
const calls = async (j: Journey, path: string) => (await j.sandboxLog()).filter((c) => c.path === path)
/**
 * The page paths from bottom to top; it tells a replaced or relaunched page from one pushed on
 * top.
 */
const stack = (p: Page) => p.evaluate(() => window.__qvl!.stackPaths())

/** Signs in and opens the page with the member record held, as the member centre leaves it. */
async function openWithMember(j: Journey, path: string) {
  await j.signIn()
  await j.open(WALLET)
  // The balance is drawn from the member record, so seeing it means the record has arrived. Moving
  // on earlier would open the target page without it.
  await expect.poll(() => on(j.page, WALLET).locator('[data-field="money"]').textContent()).toBe('1280.50')
  // The member centre pushes the account pages over itself.
  await j.page.evaluate((url) => window.__qvl!.nav.navigateTo({ url }), path)
  await j.waitForPath(path)
}

/** The text of the QR code drawn in the image, read back. */
async function readQr(p: Page, img: ReturnType<Page['locator']>): Promise<string | null> {
  await img.waitFor()
  await p.addScriptTag({ path: JSQR })
  return img.evaluate(async (el: HTMLImageElement) => {
    // Drawing before the image is decoded could leave the canvas blank, and no code would be
    // found.
    await el.decode()
    const c = document.createElement('canvas')
    // The natural size is used, not the size on screen, so the code is read from its own pixels
    // without scaling.
    c.width = el.naturalWidth
    c.height = el.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(el, 0, 0)
    const d = g.getImageData(0, 0, c.width, c.height)
    const jsQR = window.jsQR!
    // When no code is found the result is null, which fails the caller's comparison instead of
    // throwing here.
    return jsQR(d.data, c.width, c.height)?.data ?? null
  })
}

/** A tap on a picker column's option, then the picker's confirm. */
async function pick(p: Page, picker: string, columns: (string | null)[]) {
  // Other pickers may be in the document but closed, so only the visible one is used.
  const root = p.locator(`${picker}:visible`)
  for (const [i, text] of columns.entries()) {
    // null leaves a column as it stands: [null, null, '20'] keeps year and month and changes the
    // day.
    if (text === null) continue
    const option = root
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    await option.click()
    // The column has taken it as its value (the next columns follow it).
    await expect.poll(() => option.getAttribute('class')).toContain('van-picker-column__item--selected')
  }
  await root.locator('.van-picker__confirm').click()
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('personal data', () => {
  const j = useJourney()

  it('sex and birthday change in place; confirming the stored value sends it again; the page stays', async () => {
    await openWithMember(j, PERSONAL)
    const page = on(j.page, PERSONAL)
    // The starting value is checked first, so that the later 女 is known to be a change.
    await expect.poll(() => page.locator('[data-row="sex"] .personal__value').textContent()).toBe('男')

    await page.locator('[data-row="sex"]').click()
    await pick(j.page, '.personal__sex-picker', ['女'])
    await expect.poll(() => j.toast()).toBe('修改成功')
    // The row shows the member information reloaded a second after the change.
    await expect.poll(() => page.locator('[data-row="sex"] .personal__value').textContent(), { timeout: 5000 }).toBe('女')
    expect(await j.currentPath()).toBe(PERSONAL)

    // Cancel sends nothing; confirm on the stored entry still sends it.
    await page.locator('[data-row="sex"]').click()
    await j.page.locator('.personal__sex-picker:visible .van-picker__cancel').click()
    await page.locator('[data-row="sex"]').click()
    await j.page.locator('.personal__sex-picker:visible .van-picker__confirm').click()
    // Three picker rounds but two requests: the cancelled one in the middle adds none. The label 女
    // goes out as the code '2'.
    await expect.poll(async () => (await calls(j, 'v2/customer/my/change_data')).map((c) => c.body)).toEqual([{ sex: '2' }, { sex: '2' }])

    // The date picker opens on the birthday; confirm sends the parts as the picker gives them.
    await page.locator('[data-row="birthday"]').click()
    await pick(j.page, '.personal__date-picker', [null, null, '20'])
    await expect.poll(() => j.toast()).toBe('修改成功')
    await expect.poll(() => page.locator('[data-row="birthday"] .personal__value').textContent(), { timeout: 5000 }).toBe('1990-05-20')
    // The exact body shows that only the birthday is sent, without the rest of the member record.
    expect((await calls(j, 'v2/customer/my/change_data')).at(-1)!.body).toEqual({ birthday: '1990-05-20' })
    // The mobile row does nothing.
    await page.locator('[data-row="mobile"]').click()
    expect(await j.currentPath()).toBe(PERSONAL)
  })

  it('the picture is uploaded at once with the bearer and becomes headimgurl; a refused upload changes nothing', async () => {
    await openWithMember(j, PERSONAL)
    const page = on(j.page, PERSONAL)
    const head = page.locator('.personal__head')
    // Kept so that the refused upload can be shown to leave the picture as it was.
    const before = await head.getAttribute('src')

    await j.switchOn('refuse', { route: 'v2/tools/upload_oss', code: 9999, message: '上传失败' })
    // The wait has to be started before the click that opens the file dialog, and is awaited
    // afterwards. Awaiting it here would block the test.
    let chooser = j.page.waitForEvent('filechooser')
    await page.locator('.personal__row--head').click()
    await j.page.locator('.van-action-sheet__item', { hasText: '本地上传' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    // First the refused upload is seen in the log, then the page settles; only then does an empty
    // list of change_data calls mean anything.
    await expect.poll(async () => (await calls(j, 'v2/tools/upload_oss')).length).toBe(1)
    await j.settled()
    expect(await calls(j, 'v2/customer/my/change_data')).toHaveLength(0)
    expect(await head.getAttribute('src')).toBe(before)

    chooser = j.page.waitForEvent('filechooser')
    await page.locator('.personal__row--head').click()
    await j.page.locator('.van-action-sheet__item', { hasText: '本地上传' }).click()
    // The refusal above was for one upload; the same file is expected to pass now, with nothing
    // switched off.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => j.toast()).toBe('修改成功')
    await expect.poll(() => head.getAttribute('src'), { timeout: 5000 }).toMatch(/\/sandbox-files\/\w+\.png$/)
    const uploads = await calls(j, 'v2/tools/upload_oss')
    expect(uploads.at(-1)!.auth).toBe(true)
    // Index 0 is the first change_data call of the whole test, so the refused upload did not
    // produce an earlier one.
    expect((await calls(j, 'v2/customer/my/change_data'))[0].body).toEqual({ headimgurl: expect.stringMatching(/\/sandbox-files\//) })
  })

  it('the nickname: empty asks for one; spaces go as typed; back 1000 ms after the toast, then the reload', async () => {
    await openWithMember(j, PERSONAL)
    await on(j.page, PERSONAL).locator('[data-row="nickname"]').click()
    await j.waitForPath(EDIT)
    const edit = on(j.page, EDIT)
    expect(await edit.locator('input[name="nickname"]').inputValue()).toBe('')
    await edit.getByText('保存').click()
    await expect.poll(() => j.toast()).toBe('请输入昵称')
    // Spaces stand before, inside and after the name. Trimming at any stage would break the exact
    // comparisons below.
    await edit.locator('input[name="nickname"]').fill(' 新 昵称 ')
    await edit.getByText('保存').dblclick()
    await expect.poll(() => j.toast()).toBe('修改成功')
    // The toast is up but the page has not gone back yet; the next line waits for that.
    expect(await j.currentPath()).toBe(EDIT)
    await j.waitForPath(PERSONAL)
    await expect
      .poll(() =>
        on(j.page, PERSONAL)
          .locator('[data-row="nickname"] .personal__value')
          .evaluate((e) => e.textContent),
      )
      .toBe(' 新 昵称 ')
    // A list with one entry covers two things: the empty attempt was stopped by the page, and the
    // double click saved once.
    expect((await calls(j, 'v2/customer/my/change_data')).map((c) => c.body)).toEqual([{ nickname: ' 新 昵称 ' }])
  })
})

describe('real-name check', () => {
  const j = useJourney()

  it('the form takes a number ending in X; the rules toast in order; the check passes and the number is never logged', async () => {
    const logged: string[] = []
    // Attached before the page opens, so that messages from loading are collected too.
    j.page.on('console', (m) => logged.push(m.text()))
    await j.signIn()
    await j.open(CERT)
    const page = on(j.page, CERT)
    await page.getByText('你还没有实名认证哦～').waitFor()
    await page.getByText('去认证').click()
    await page.getByText('提交认证').click()
    await expect.poll(() => j.toast()).toBe('请输入姓名')
    await page.locator('input[name="name"]').fill('张三')
    // Seventeen digits, one short of the required length; the last character is typed separately
    // below.
    await page.locator('input[name="card"]').fill('11010519491231002')
    await page.getByText('提交认证').click()
    await expect.poll(() => j.toast()).toBe('身份证号不能少于18位')
    await page.locator('input[name="card"]').press('End')
    // Real key presses go through the input's own handling, where a digits-only field would drop
    // the X. End moves the caret first, since typing starts wherever it stands.
    await page.locator('input[name="card"]').pressSequentially('X')
    expect(await page.locator('input[name="card"]').inputValue()).toBe('11010519491231002X')
    await page.getByText('提交认证').dblclick()
    await expect.poll(() => j.toast()).toBe('认证成功')
    await page.getByText('已认证').waitFor()
    expect(await page.locator('[data-field="name"]').textContent()).toBe('张三')
    // Four characters, ten stars and four characters keep the length of 18.
    expect(await page.locator('[data-field="id_card"]').textContent()).toBe('1101**********002X')
    expect(await calls(j, 'v2/customer/my/api_idcard')).toHaveLength(1)
    // The search text leaves out the final X, so the number is caught with or without it.
    expect(logged.some((t) => t.includes('11010519491231002'))).toBe(false)
  })

  it('a refused check keeps the form and its entries', async () => {
    await j.signIn()
    await j.open(CERT)
    const page = on(j.page, CERT)
    await page.getByText('去认证').click()
    await page.locator('input[name="name"]').fill('张三')
    // This number has all 18 characters, so the page lets it through and the refusal comes from
    // the server.
    await page.locator('input[name="card"]').fill('110105194912310021')
    await page.getByText('提交认证').click()
    await expect.poll(() => j.toast()).toBe('身份证号码与姓名不匹配')
    expect(await page.locator('input[name="card"]').inputValue()).toBe('110105194912310021')
  })
})

describe('wallet and recharge', () => {
  const j = useJourney()

  it('a cancelled recharge shows nothing; a paid one raises the balance', async () => {
    await j.signIn()
    await j.open(WALLET)
    const wallet = on(j.page, WALLET)
    await expect.poll(() => wallet.locator('[data-field="money"]').textContent()).toBe('1280.50')
    await wallet.getByText('余额充值').click()
    await j.waitForPath(RECHARGE)
    const page = on(j.page, RECHARGE)
    expect(await page.locator('[data-field="amount"]').textContent()).toBe('0.00')
    // The keys give 1, 10, 100, "100." and "100.5". The second point is ignored, delete leaves
    // "100." and 0 makes "100.0". Had that point been accepted, delete would have removed it and
    // the result would be "100.50".
    for (const k of ['1', '0', '0', '.', '5', '.', 'delete', '0']) await page.locator(`[data-key="${k}"]`).click()
    expect(await page.locator('[data-field="amount"]').textContent()).toBe('100.0')

    await page.locator('.keyboard__confirm').dblclick()
    await sim(j.page, '微信支付（模拟）').waitFor()
    // The button stays disabled while the payment dialog is open, which keeps the second click
    // from starting another order.
    expect(await page.locator('.keyboard__confirm').isDisabled()).toBe(true)
    await sim(j.page, '微信支付（模拟）').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.locator('.keyboard__confirm').isDisabled()).toBe(false)
    expect(await j.page.locator('.qvl-toast:visible').count()).toBe(0)
    // Read after the cancel, so it covers both clicks: one order was created.
    expect(await calls(j, 'v2/customer/my/recharge_money')).toHaveLength(1)
    const pay = (await calls(j, 'v2/purcharsing/customer/payment/pay'))[0].body as Record<string, unknown>
    // The exact comparison also pins the types: pay_way is text, pay_client a number.
    expect(pay).toEqual({ pay_order_id: expect.any(Number), pay_way: '8', pay_client: 1 })
    expect((await calls(j, 'v2/customer/my/recharge_money'))[0].body).toMatchObject({ pay_money: 100 })

    // The button works again after a cancel, with the amount still entered.
    await page.locator('.keyboard__confirm').click()
    await sim(j.page, '微信支付（模拟）').getByRole('button', { name: '成功' }).click()
    await expect.poll(() => j.toast()).toBe('充值成功')
    // 1280.50 + 100 = 1380.50. The store is polled because the record is refreshed after the
    // payment.
    await expect.poll(() => j.page.evaluate(() => window.__qvl!.store.user_info.money)).toBe('1380.50')
    expect(await page.locator('[data-field="amount"]').textContent()).toBe('100.0')
    await j.page.goBack()
    await j.waitForPath(WALLET)
    // The wallet was opened before the recharge and lay beneath it; it must show the new balance
    // after going back.
    expect(await wallet.locator('[data-field="money"]').textContent()).toBe('1380.50')
  })

  it('an amount of 0 is sent as 0 and the refusal shows', async () => {
    await j.signIn()
    await j.open(RECHARGE)
    const page = on(j.page, RECHARGE)
    // With nothing typed the button sends no request. "0." typed below counts as an amount, is
    // sent as the number 0 and is left for the server to refuse.
    await page.locator('.keyboard__confirm').click()
    expect(await calls(j, 'v2/customer/my/recharge_money')).toHaveLength(0)
    await page.locator('[data-key="0"]').click()
    await page.locator('[data-key="."]').click()
    await page.locator('.keyboard__confirm').click()
    await expect.poll(() => j.toast()).toBe('充值金额必须大于0')
    expect((await calls(j, 'v2/customer/my/recharge_money'))[0].body).toMatchObject({ pay_money: 0 })
    // The refusal must end the process before any payment is requested.
    expect(await calls(j, 'v2/purcharsing/customer/payment/pay')).toHaveLength(0)
  })
})

describe('the balance and Lurio histories', () => {
  const j = useJourney()
  const now = new Date()
  // getMonth counts from 0, hence the + 1. The month is not padded, so May ends in "-5"; this is
  // the form the page sends on opening.
  const month = `${now.getFullYear()}-${now.getMonth() + 1}`

  async function scrollToEnd(p: Page, path: string) {
    // Scrolls every list area found on the page, so the caller need not know which tab's list is
    // showing.
    await on(p, path)
      .locator('.month-history__scroll')
      .evaluateAll((els) => els.forEach((el) => el.scrollTo(0, el.scrollHeight)))
  }

  // Each row gives the page, its request path, the expense and income totals as drawn, and the
  // number of entries. With ten entries a page, 14 and 13 both need a second page.
  it.each([
    [WALLET_LIST, 'v2/customer/my/money_log', '支出 -168.00', '收入+1650.00', 14],
    [LURIO_LIST, 'v2/customer/my/points_log', '支出 -3000', '收入+4850', 13],
  ])('%s pages, switches tab and month', async (path, api, reduce, add, rows) => {
    await j.signIn()
    await j.open(path)
    const page = on(j.page, path)
    const row = page.locator('.history-row')
    await expect.poll(() => row.count()).toBe(10)
    // slice(2) takes 收入 off the text and the literal puts it back. For the wallet this gives 支出
    // -168.00收入+1650.00, with nothing between the two totals.
    expect(await page.locator('[data-field="totals"]').textContent()).toBe(reduce + '收入' + add.slice(2))
    expect((await calls(j, api))[0].body).toEqual({ per_page: 10, page: 1, start_time: month, change_type: '' })
    // The next scroll is held back until the list offers more; scrolling while page 1 is still
    // being handled might load nothing.
    await expect.poll(() => page.locator('.load-more').getAttribute('data-status'), { timeout: 5000 }).toBe('loadmore')

    await scrollToEnd(j.page, path)
    await expect.poll(() => page.locator('.load-more').getAttribute('data-status'), { timeout: 5000 }).toBe('loading')
    await expect.poll(() => row.count()).toBe(rows)
    await expect.poll(() => page.locator('.load-more').getAttribute('data-status'), { timeout: 5000 }).toBe('nomore')
    // The exact list shows that reaching the end asked for page 2 once and nothing after it.
    expect((await calls(j, api)).map((c) => (c.body as { page: number }).page)).toEqual([1, 2])
    const expense = page.locator('.history-row[data-type="expense"]').first()
    expect(await expense.locator('.history-row__amount').textContent()).toMatch(/^-\d/)
    // Only the wallet list is checked for an order number in the note.
    if (path === WALLET_LIST) expect(await expense.locator('.history-row__note').textContent()).toMatch(/^订单号：PO/)

    await page.locator('.van-tab', { hasText: '支出' }).click()
    // Changing the tab starts again at page 1 instead of going on from page 2, and keeps the
    // month.
    await expect.poll(async () => (await calls(j, api)).at(-1)!.body).toEqual({ per_page: 10, page: 1, start_time: month, change_type: '2' })
    await expect.poll(() => page.locator('.history-row[data-type="income"]').count()).toBe(0)
    await expect.poll(() => row.count()).toBeGreaterThan(0)
    expect(await page.locator('[data-field="totals"]').textContent()).toContain('收入+0')

    // The month before holds nothing.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    await page.locator('.month-history__pick').click()
    const picker = j.page.locator('.month-history__picker:visible')
    // Before a choice the picker's title shows the current month, unpadded like the first request.
    await expect.poll(() => picker.locator('.van-picker__title').textContent()).toBe(month)
    // The options must match whole labels, so the month is padded to two digits here.
    await pick(j.page, '.month-history__picker', [String(prev.getFullYear()), String(prev.getMonth() + 1).padStart(2, '0')])
    // A month chosen in the picker is sent padded, unlike the one on opening. Date turns month
    // index -1 into December of the year before, so a run in January works as well; taking day 1
    // avoids spilling over in short months.
    const picked = `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`
    // change_type is still '2', so a new month keeps the selected tab.
    await expect.poll(async () => (await calls(j, api)).at(-1)!.body).toEqual({ per_page: 10, page: 1, start_time: picked, change_type: '2' })
    await expect.poll(() => row.count()).toBe(0)
    await expect.poll(() => page.locator('.load-more').getAttribute('data-status'), { timeout: 5000 }).toBe('nomore')
  })
})

describe('Lurio', () => {
  const j = useJourney()

  it("plays the animation, shows the member's points, folds the rules and relaunches at the privileges tab", async () => {
    // The points come from the stored member record, so the page is reached with that record
    // already loaded.
    await openWithMember(j, LURIO)
    const page = on(j.page, LURIO)
    // An svg inside the holder means that the animation was fetched and drawn.
    await page.locator('.x-lottie svg').waitFor()
    expect(await page.locator('[data-field="points"]').textContent()).toBe('36800')
    const rule = page.getByText('Lurio可前往线下指定门店进行抵扣消费。')
    // The rules are open at first, so the click on the divider must hide them. isVisible answers
    // at once, hence the polling around the fold.
    await expect.poll(() => rule.isVisible()).toBe(true)
    expect(await page.locator('.lurio__rule-text').first().textContent()).toBe('线下消费后，由工作人员在24小时内为您的账户录入Lurio， 请及时核对您的Lurio到账情况；')
    await page.locator('.lurio__divider').click()
    await expect.poll(() => rule.isVisible()).toBe(false)
    expect(await page.locator('.lurio__dot').getAttribute('class')).not.toContain('lurio__dot--open')

    await page.getByText('Lurio明细').click()
    await j.waitForPath(LURIO_LIST)
    await j.page.goBack()
    await j.waitForPath(LURIO)
    // exact keeps the rule texts, which mention Lurio within longer sentences, out of the match.
    await page.getByText('使用Lurio', { exact: true }).click()
    await j.waitForPath('/pages/privilege/privileges')
    // A single entry means that the wallet and Lurio pages were dropped from the stack, not left
    // beneath the tab.
    expect(await stack(j.page)).toEqual(['/pages/privilege/privileges'])
  })

  it('the figure follows the stored record: no points, or none usable, shows nothing', async () => {
    await j.signIn()
    await j.open(LURIO)
    const figure = on(j.page, LURIO).locator('[data-field="points"]')
    // A missing, null or empty value shows nothing, but 0 shows '0'; a plain truthiness test in
    // the page would fail that case.
    const cases: [Record<string, unknown>, string][] = [
      [{}, ''],
      [{ points: null }, ''],
      [{ points: '' }, ''],
      [{ points: 0 }, '0'],
      [{ points: '120' }, '120'],
    ]
    for (const [info, shown] of cases) {
      // Replaces the whole record, so nothing from the previous case remains.
      await j.page.evaluate((v) => window.__qvl!.store.set('user_info', v), info)
      await expect.poll(() => figure.textContent()).toBe(shown)
    }
  })

  it('keeps lottie-web out of the entry chunk', async () => {
    const html = await (await fetch(j.base)).text()
    // Takes the first script tag with a src as the entry. Only that file's text is searched, so
    // the library may sit in a chunk that loads later.
    const entry = /<script[^>]+src="([^"]+)"/.exec(html)![1]
    const code = await (await fetch(new URL(entry, j.base))).text()
    expect(code).not.toMatch(/bodymovin|lottie-web/i)
  })
})

describe('card wallet', () => {
  const j = useJourney()

  it("coupons page on, the rule opens sanitised, gift cards are empty, a project card's QR code reads back as jump_url", async () => {
    await j.signIn()
    await j.open(CARD)
    const page = on(j.page, CARD)
    await expect.poll(() => page.locator('.coupon').count()).toBe(10)
    await expect.poll(() => page.locator('.load-more').getAttribute('data-status'), { timeout: 5000 }).toBe('loadmore')
    // nth counts from 0: the fourth coupon is the used one, and its label must not carry the
    // highlighted class.
    expect(await page.locator('.coupon__state').nth(3).textContent()).toBe('已使用')
    expect(await page.locator('.coupon__state').nth(3).getAttribute('class')).not.toContain('coupon__state--on')

    await page.locator('.coupon__rule-link').first().click()
    const dialog = j.page.locator('.van-dialog:visible')
    await dialog.getByText('单笔订单满500元可用').waitFor()
    // The dialog's text is visible by now, so the rule's markup has been inserted. The check on
    // window below then shows that no script from it has run.
    expect(await dialog.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    expect(await j.page.evaluate(() => window.__ruleHacked)).toBeUndefined()
    await dialog.getByText('确定').click()

    await page
      .locator('.card-wallet__scroll')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The second page brings one more coupon, and the list then reports its end.
    await expect.poll(() => page.locator('.coupon').count()).toBe(11)
    await expect.poll(() => page.locator('.load-more').getAttribute('data-status'), { timeout: 5000 }).toBe('nomore')

    await page.locator('.van-tab', { hasText: '礼品卡' }).click()
    // This list passes its parameters in the query, where values are text; hence '1' and not the
    // number 1.
    await expect.poll(async () => (await calls(j, 'v2/purcharsing/customer/coupon/index')).at(-1)!.query).toMatchObject({ page: '1', type: 'gift' })
    await expect.poll(() => page.locator('.coupon').count()).toBe(0)

    await page.locator('.van-tab', { hasText: '项目卡' }).click()
    await expect.poll(() => page.locator('.pcard').count()).toBe(2)
    // The card is picked by its id, so the expected number and counts do not depend on the order
    // of the list.
    await page.locator('.pcard[data-id="501"] .pcard__use').click()
    await j.waitForPath(CARD_DETAIL)
    const detail = on(j.page, CARD_DETAIL)
    // Reads the drawn image rather than an attribute, so a code that cannot be scanned would fail
    // too.
    expect(await readQr(j.page, detail.locator('.qr-code__img'))).toBe('https://verify.quorvel.example/card?no=QV501-8842')
    expect(await detail.locator('[data-field="card_no"]').textContent()).toBe('QV501-8842')
    // allTextContents joins label and value without a gap. The counts agree with each other: 10
    // uses, 3 spent, 7 left.
    expect(await detail.locator('.pcard-detail__row').allTextContents()).toEqual([
      '卡项名称精致洗车卡',
      '购买时间2026-10-02 14:20:00',
      '使用期限365天',
      '可消费次数10次',
      '已消费次数3次',
      '剩余次数7次',
    ])
    // The usage rows are already in the document but folded away, so visibility is checked here
    // instead of the count.
    expect(await detail.locator('.pcard-detail__use').first().isVisible()).toBe(false)
    await detail.getByText('使用明细').click()
    await expect.poll(() => detail.locator('.pcard-detail__use').first().isVisible()).toBe(true)
    // Three rows, matching the three uses shown as spent above.
    expect(await detail.locator('.pcard-detail__use').count()).toBe(3)
  })

  it("another member's card shows the server's message and nothing else", async () => {
    await j.signIn()
    await j.open(`${CARD_DETAIL}?id=601`)
    await expect.poll(() => j.toast()).toBe('项目卡不存在')
    // The toast shows that the refusal has arrived, so no block can still be on its way.
    expect(await on(j.page, CARD_DETAIL).locator('.pcard-detail__block').count()).toBe(0)
  })
})

describe('member code and consultant binding', () => {
  const j = useJourney()
  // The two codes differ by type=car. With it the binding goes to the car route; a code without a
  // type goes to the privilege card route.
  const CAR_QR = 'https://bind.quorvel.example/qr?type=car&project_id=201&staff_id=3001'
  const HOUSE_QR = 'https://bind.quorvel.example/qr?project_id=101&staff_id=3001'

  async function scanText(text: string, from?: string) {
    // Not awaited, because the dialog it opens is answered by the lines below; waiting here first
    // would hold them up.
    void j.page.evaluate((f) => window.__qvl!.scan(f), from)
    const s = sim(j.page, '扫一扫（模拟）')
    await s.waitFor()
    await s.locator('input').fill(text)
    await s.getByRole('button', { name: '成功' }).click()
  }

  it('the member code reads back; only "充值" and "会员钱包" navigate', async () => {
    await j.signIn()
    await j.open(CODE)
    const page = on(j.page, CODE)
    await expect.poll(() => page.locator('[data-field="money"]').textContent()).toBe('1280.50')
    expect(await readQr(j.page, page.locator('.qr-code__img'))).toBe('qrcode.text')
    // The number of bars depends on the encoding, so the check only asks that a real pattern was
    // drawn.
    expect(await page.locator('.bar-code rect').count()).toBeGreaterThan(10)
    expect(await page.getByText('1223 2333 2233 3455 3456').count()).toBe(1)
    // These two ways to pay react to nothing, so the path must be unchanged after both clicks.
    await page.locator('[data-way="wechat"]').click()
    await page.locator('[data-way="alipay"]').click()
    expect(await j.currentPath()).toBe(CODE)
    await page.locator('[data-way="wallet"]').click()
    await j.waitForPath(WALLET)
    await j.page.goBack()
    await j.waitForPath(CODE)
    // exact is needed so that a longer label containing 充值 is not clicked instead.
    await page.getByText('充值', { exact: true }).click()
    await j.waitForPath(RECHARGE)
  })

  it('a car code binds and goes back 1000 ms later; scanned again it opens bindAlert without a request', async () => {
    await j.signIn()
    await j.open(WALLET)
    // The wallet is the page to come back to after a binding.
    await j.waitForPath(WALLET)
    await scanText(CAR_QR)
    await j.waitForPath(BIND)
    const page = on(j.page, BIND)
    expect(await page.locator('[data-field="staff"]').textContent()).toBe('李明')
    await page.getByText('确定', { exact: true }).dblclick()
    await expect.poll(() => j.toast()).toBe('绑定成功')
    // Still here while the toast shows; going back follows after the delay.
    expect(await j.currentPath()).toBe(BIND)
    await j.waitForPath(WALLET)
    const binds = await calls(j, 'v2/car/customer/project/scan-binding-code')
    expect(binds).toHaveLength(1)
    // The ids come out of the scanned address as text. The brand and organization are not part of
    // it, so only their presence is checked.
    expect(binds[0].body).toMatchObject({ project_id: '201', staff_id: '3001', brand_id: expect.anything(), organization_id: expect.anything() })

    await scanText(CAR_QR)
    await j.waitForPath(BIND)
    await page.getByText('确定', { exact: true }).click()
    const alert = j.page.locator('.bind-alert:visible')
    await alert.getByText('您的账户已绑定过该项目服务顾问 如需更换，请联系工作人员').waitFor()
    // Still one request from the first scan: the page knows of the binding and warns without
    // asking the server.
    expect(await calls(j, 'v2/car/customer/project/scan-binding-code')).toHaveLength(1)
    // The corner lies away from the alert box, and last() takes the overlay on top. A click there
    // must not close the alert; only its button does.
    await j.page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } })
    expect(await alert.isVisible()).toBe(true)
    await alert.getByText('确定').click()
    await j.waitForPath(WALLET)
  })

  it('the rescan replaces the page; a project that declines shows nothing; a record that does not parse leaves the page empty', async () => {
    await j.signIn()
    await j.open(WALLET)
    await j.waitForPath(WALLET)
    await scanText('https://bind.quorvel.example/qr?project_id=103&staff_id=3002')
    await j.waitForPath(BIND)
    const page = on(j.page, BIND)
    await page.getByText('确定', { exact: true }).click()
    // The request has been made, so the missing return below comes from the declined answer and
    // not from a click that did nothing.
    await expect.poll(async () => (await calls(j, 'v2/purcharsing/customer/privilegecard/scan-binding-code')).length).toBe(1)
    await j.settled()
    // A successful bind goes back after 1000 ms. The test waits that long before checking that the
    // page is still there.
    await j.quietFor(1000, 'the back 1000 ms after a bind')
    expect(await j.currentPath()).toBe(BIND)

    await page.getByText('重新扫码').click()
    // scanText is not used here: the page's own button has already started the scan, and calling
    // it would start a second one.
    const s = sim(j.page, '扫一扫（模拟）')
    await s.locator('input').fill(HOUSE_QR)
    await s.getByRole('button', { name: '成功' }).click()
    // The scanned address contains "?" and "&", and must come through the page's query unchanged.
    await expect.poll(() => j.page.evaluate(() => window.__qvl!.nav.getCurrentPages().at(-1)!.query.qinfo)).toBe(HOUSE_QR)
    // One binding page above the wallet: the rescan replaced the old one, so going back leads
    // straight to the wallet.
    expect(await stack(j.page)).toEqual([WALLET, BIND])
    expect(await j.page.evaluate(() => window.__qvl!.nav.getCurrentPages().at(-1)!.query.from)).toBe('codebind')
    await expect.poll(() => on(j.page, BIND).locator('.code-bind__name').textContent()).toBe('京江悦府')

    const errors: string[] = []
    // A separate context starts without the pages and state built up above. The error listener is
    // attached before anything loads in it.
    const fresh = await j.newContext()
    fresh.on('pageerror', (e) => errors.push(e.message))
    await j.signIn(fresh)
    // %7Bbad decodes to "{bad", which is not valid JSON.
    await j.open(`${BIND}?codeinfo=%7Bbad&qinfo=x&from=`, fresh)
    await j.waitForPath(BIND, fresh)
    await on(fresh, BIND).locator('.qvl-navbar').waitFor()
    // The navigation bar is drawn, so the page has rendered; the body is missing because there is
    // no record, and no uncaught error was raised.
    expect(await on(fresh, BIND).locator('.code-bind__body').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
