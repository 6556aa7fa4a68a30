/*
 * Drives the member tab by touch, from its figures and entries to its side menu, sign-out and a
 * refused fetch. The tab asks for the member record whenever it is shown, so a test changes the
 * record in the sandbox, leaves through the tab bar, comes back and reads the new figures. Sign-in
 * has to precede opening, since it works through an init script. After a navigation the tests wait
 * for the path, which also waits until taps are taken.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney } from './harness'

const MY = '/pages/my/my'
const HOME = '/pages/home/home'
const LOGIN = '/pages/my/login/index'

describe('member centre', () => {
  const j = useJourney()
  const my = (page: Page) => page.locator(`.qvl-page[data-page="${MY}"]`)
  const control = (page: Page, name: string) => my(page).locator(`[data-control="${name}"]`)
  const figure = (page: Page, name: string) => my(page).locator(`[data-figure="${name}"]`)
  // Read before and after a return to the tab, so that the difference gives the fetches made by
  // that return.
  const allInfoCalls = async () => (await j.sandboxLog()).filter((c) => c.path === 'v2/customer/my/all_info').length
  const stack = (page: Page) => page.evaluate(() => window.__qvl!.stackPaths())
  // Tab bars are looked up inside their host page, so the caller names the page it is on as well
  // as the tab it wants.
  const tab = (page: Page, host: string, name: string) => page.locator(`.qvl-page[data-page="${host}"] [data-tab="${name}"]`)

  /** Signs the demo member in and opens the tab once the record shows. */
  async function openSignedIn(page: Page) {
    await j.signIn()
    await j.open(MY)
    // signIn stores an empty user_info, so this balance can only come from the sandbox's answer.
    // Waiting for it keeps later steps from acting on a tab still loading.
    await figure(page, 'balance').filter({ hasText: '1280.50' }).waitFor()
  }

  /** Leaves the tab for home and comes back through the tab bar. */
  async function leaveAndReturn(page: Page) {
    await tab(page, MY, 'home').tap()
    await j.waitForPath(HOME)
    await tab(page, HOME, 'my').tap()
    await j.waitForPath(MY)
  }

  it('shows the record, hides and splits the assets across returns, and keeps the toggle', async () => {
    const page = j.page
    await j.signIn()
    await j.open(MY)
    await expect.poll(() => figure(page, 'balance').textContent()).toBe('1280.50')
    expect(await my(page).locator('.my-card__name').textContent()).toBe('Quorvel会员')
    expect(await my(page).locator('.my-card__id').textContent()).toBe('ID10001')
    expect(await figure(page, 'points').textContent()).toBe('36800')
    // Both figures are drawn in the figures face.
    for (const name of ['points', 'balance']) expect(await figure(page, name).evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^"?Helveticas"?,/)
    expect(await my(page).locator('.my-row__value').allTextContents()).toEqual(['1张', '3张', '', ''])
    // The store also keeps the amount split at its point: '1280.50' gives '1280' and '50'.
    expect(await page.evaluate(() => window.__qvl!.store.user_info)).toMatchObject({ money: '1280.50', money1: '1280', money2: '50' })

    // Hidden figures have masks of fixed length: the seven characters of 1280.50 become four
    // stars, the five of 36800 become six.
    await control(page, 'assets').tap()
    expect(await figure(page, 'points').textContent()).toBe('******')
    expect(await figure(page, 'balance').textContent()).toBe('****')

    // What the sandbox sends and what is drawn. A string such as '12.5' stays as it is, a number
    // gets two decimals, and an empty or null amount reads 0.00.
    const cases: [unknown, string][] = [
      ['12.5', '12.5'],
      [100, '100.00'],
      ['', '0.00'],
      [null, '0.00'],
    ]
    // The starting count, taken after the first load; the loop raises it by one per return.
    let calls = await allInfoCalls()
    for (const [money, shown] of cases) {
      // Name and picture are emptied along with the amount, ready for the fallback checks after
      // the loop.
      await j.switchOn('member', { money, nickname: '', headimgurl: '' })
      await leaveAndReturn(page)
      // Exactly one more fetch per return; a second one would be caught by the next round's count.
      await expect.poll(allInfoCalls).toBe(calls + 1)
      calls += 1
      // still hidden after the return
      expect(await figure(page, 'balance').textContent()).toBe('****')
      // Shows the figures just long enough to read the amount, then hides them again, so that the
      // next round can prove the toggle survives a return.
      await control(page, 'assets').tap()
      await expect.poll(() => figure(page, 'balance').textContent()).toBe(shown)
      await control(page, 'assets').tap()
    }
    // the fallbacks
    expect(await my(page).locator('.my-card__name').textContent()).toBe('登录/注册')
    // The fallback picture may be inlined into the build as a data address or served as a file;
    // either is accepted.
    expect(await my(page).locator('.my-card__head').getAttribute('src')).toMatch(/^data:image\/svg|head.*\.svg/)
    // A member without any picture field is answered and drawn with the fallback picture.
    await j.switchOn('member', { nickname: '没有头像', headimgurl: null })
    await leaveAndReturn(page)
    await expect.poll(() => my(page).locator('.my-card__name').textContent()).toBe('没有头像')
    expect(await my(page).locator('.my-card__head').getAttribute('src')).toMatch(/^data:image\/svg|head.*\.svg/)
  })

  it('opens its entries, keeps the menu open over the pages it opens, shows the chat dot', async () => {
    const page = j.page
    await openSignedIn(page)

    const entries: [string, string][] = [
      ['code', '/pages/my/code/code'],
      ['message', '/pages/my/message/message'],
      ['personal', '/pages/my/personal/personal'],
      ['lurio', '/pages/my/lurio/lurio'],
      ['wallet', '/pages/my/wallet/wallet'],
      ['orders', '/pages/order/orderList'],
      ['privilege', '/pages/my/privilege/privilegeCard'],
      ['card', '/pages/my/card/card'],
      ['address', '/pages/my/address/address'],
    ]
    for (const [name, path] of entries) {
      await control(page, name).tap()
      await j.waitForPath(path)
      // waitForPath compares the path without its query, so the number is checked in the address
      // itself.
      if (name === 'privilege') expect(new URL(page.url()).hash).toBe('#/pages/my/privilege/privilegeCard?num=1')
      await page.goBack()
      await j.waitForPath(MY)
    }
    await my(page).locator('.my-orders__item[data-current="4"]').tap()
    await j.waitForPath('/pages/order/orderList')
    expect(new URL(page.url()).hash).toBe('#/pages/order/orderList?current=4')
    await page.goBack()
    await j.waitForPath(MY)

    await control(page, 'community').tap()
    await j.waitForPath('/pages/community/community')
    // Community replaces the whole stack, leaving no page to go back to; the return is made
    // through its tab bar.
    expect(await stack(page)).toEqual(['/pages/community/community'])
    await tab(page, '/pages/community/community', 'my').tap()
    await j.waitForPath(MY)

    // the side menu
    await control(page, 'menu').tap()
    const menu = my(page).locator('.my-menu')
    await menu.locator('.my-menu__title', { hasText: '更多' }).waitFor()
    // The menu is opened once, before the loop. It has to be open still after each return, or the
    // next label could not be tapped.
    for (const [label, path] of [
      ['个人资料', '/pages/my/personal/personal'],
      ['实名认证', '/pages/my/certification/certification'],
      ['意见反馈', '/pages/my/feedBack/feedBack'],
      ['关于我们', '/pages/my/about/about'],
    ]) {
      await menu.locator(`[data-menu="${label}"]`).tap()
      await j.waitForPath(path)
      await page.goBack()
      await j.waitForPath(MY)
      expect(await menu.isVisible()).toBe(true)
    }
    await menu.locator('[data-menu="联系客服"]').tap()
    await page.locator('[data-chat-screen]').waitFor()
    await page.locator('.qvl-chat__close').tap()
    await menu.locator('[data-menu="注销账号"]').tap()
    const dialog = page.locator('.van-dialog:visible')
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('注销账号请联系管理员')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('邮箱：service@quorvel.example')
    // The dialog merely informs: it has a confirm button and no cancel.
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    await dialog.locator('.van-dialog__confirm').tap()
    await dialog.waitFor({ state: 'hidden' })
    // a tap on the mask closes the menu
    await page
      .locator('.van-overlay:visible')
      .last()
      .tap({ position: { x: 340, y: 400 } })
    await menu.waitFor({ state: 'hidden' })

    // Checked before the message is pushed, so that the dot below is known to come from it.
    expect(await my(page).locator('.my-nav__dot').count()).toBe(0)
    await page.evaluate(() => window.__qvl!.pushIncomingChat('您好'))
    await my(page).locator('.my-nav__dot').waitFor()
  })

  it('signs out after its confirmation; the gate then opens sign-in', async () => {
    const page = j.page
    await openSignedIn(page)
    await control(page, 'menu').tap()
    await my(page).locator('.my-menu__signout').tap()
    const dialog = page.locator('.van-dialog:visible')
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('退出登录')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('确认退出登录')
    await dialog.locator('.van-dialog__cancel').tap()
    await dialog.waitFor({ state: 'hidden' })
    // Declining leaves the token in storage, and the menu stays open for the second try.
    expect((await j.lifeData())?.user_token).toEqual(expect.any(String))
    await my(page).locator('.my-menu__signout').tap()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await j.waitForPath(HOME)
    // Sign-out leaves home as the sole page, so going back cannot reach the member tab.
    expect(await stack(page)).toEqual([HOME])
    // The storage entry remains with an empty token. As it still exists, signIn's init script
    // would not fill it again at a later load.
    expect(await j.lifeData()).toMatchObject({ user_token: '', user_info: {} })
    await tab(page, HOME, 'my').tap()
    await j.waitForPath(LOGIN)
  })

  it('a refused member fetch keeps what was shown', async () => {
    const page = j.page
    await openSignedIn(page)
    await j.switchOn('refuse', { route: 'v2/customer/my/all_info', code: 9999, message: '会员信息暂不可用' })
    // The record changes as well, so the old balance below proves that nothing of it was applied.
    await j.switchOn('member', { money: '5.00' })
    await leaveAndReturn(page)
    expect(await j.toast(page)).toBe('会员信息暂不可用')
    expect(await figure(page, 'balance').textContent()).toBe('1280.50')
  })
})
