/*
 * Plays the sign-in flows in a browser page and checks them from three sides: what the page shows,
 * what the app holds behind `window.__qvl`, and which requests the sandbox logged. Each test takes
 * a fresh page from `phone()`, opens a tab page signed out or in, and is brought to the sign-in
 * page stacked over it. The SMS and password helpers then fill the forms; the agreement tick has
 * to be set first, or the submit button sends nothing. `current` is the one variable shared
 * between tests: it lets the hook after a failed test find the page to photograph.
 */
import { afterEach, describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney } from './harness'
import { settings } from '../sandbox/settings'

const LOGIN = '/pages/my/login/index'
const BIND = '/pages/my/login/bindMobile'
const HOME = '/pages/home/home'
const PRIVILEGES = '/pages/privilege/privileges'
const MY = '/pages/my/my'

describe('sign-in', () => {
  const j = useJourney()

  /** A phone that knows where it is (no location toast in the way) and keeps its console. */
  let current: Page | null = null
  afterEach(async (ctx) => {
    // The name is cut to 20 characters and each run of non-word characters, Chinese ones included,
    // becomes one underscore: "signed out, 社区 opens" gives `signed_out_opens`. A screenshot that
    // fails is swallowed, so it cannot cover up the test's own error.
    if (ctx.task.result?.state === 'fail' && current) await current.screenshot({ path: `e2e/artifacts/signin-fail-${ctx.task.name.slice(0, 20).replace(/\W+/g, '_')}.png` }).catch(() => undefined)
    // Cleared so that a test failing before it has a page does not photograph the previous one.
    current = null
  })

  // The listener is attached before anything is opened, so the console is heard from the first
  // script on. The returned array is live: it keeps growing while the test runs, and is best
  // joined at the end.
  async function phone(): Promise<{ page: Page; console: string[] }> {
    const page = await j.newContext()
    current = page
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    return { page, console: lines }
  }

  // Everything is looked up inside the page with the given path, so a tab or form of the same name
  // in another page of the stack cannot match.
  const on = (page: Page, path: string) => page.locator(`.qvl-page[data-page="${path}"]`)
  const tab = (page: Page, host: string, name: string) => on(page, host).locator(`[data-tab="${name}"]`)
  const loginForm = (page: Page, kind: 'mobile' | 'user') => on(page, LOGIN).locator(`[data-form="${kind}"]`)
  // `hasText` matches a part of the text, and the wait fails by timeout if no visible toast ever
  // carries it.
  const toastSays = (page: Page, text: string) => page.locator('.qvl-toast:visible', { hasText: text }).waitFor()
  // Reads the running app's store, not localStorage, so it throws until the app has set
  // `window.__qvl`.
  const token = (page: Page) => page.evaluate(() => window.__qvl!.store.user_token)
  const stack = (page: Page) => page.evaluate(() => window.__qvl!.stackPaths())

  async function tick(page: Page) {
    await on(page, LOGIN).locator('.login-page__tick .van-checkbox__icon').tap()
  }
  // Expects the sign-in page with its mobile form in front and the agreement ticked. With `host`
  // it also waits for the page that sign-in should return to; without it the caller has to wait.
  async function signInBySms(page: Page, host?: string) {
    const form = loginForm(page, 'mobile')
    await form.locator('input[name="mobile"]').fill(settings.demoMobile)
    await form.locator('.login-form__code-btn').tap()
    await toastSays(page, '验证码已发送')
    // The button turns into a countdown such as "59秒后重新获取"; polling with a pattern accepts
    // whichever second is showing.
    await expect.poll(() => form.locator('.login-form__code-btn').textContent()).toMatch(/^\d+秒后重新获取$/)
    await form.locator('input[name="code"]').fill(settings.smsCode)
    await form.locator('.login-form__submit').tap()
    if (host) await j.waitForPath(host, page)
  }
  // Starts from the mobile form, because the link to the password form sits there. It returns
  // right after the tap on submit without waiting for an outcome, which lets the same helper serve
  // the wrong-password test.
  async function signInByPassword(page: Page, password = settings.demoPassword) {
    await loginForm(page, 'mobile').locator('.login-form__link', { hasText: '密码登录' }).tap()
    const form = loginForm(page, 'user')
    await form.waitFor()
    await form.locator('input[name="mobile"]').fill(settings.demoMobile)
    await form.locator('input[name="password"]').fill(password)
    await form.locator('.login-form__submit').tap()
  }

  it('signed out, 社区 opens the sign-in page over the tab; an SMS sign-in returns to that tab and the next tap on 个人 enters', async () => {
    const { page, console } = await phone()
    await j.open(PRIVILEGES, page)
    await tab(page, PRIVILEGES, 'community').tap()
    await j.waitForPath(LOGIN, page)
    // Two entries show that sign-in was pushed over the tab page and did not replace it; after
    // signing in, the stack has to shrink back to one.
    expect(await stack(page)).toEqual([PRIVILEGES, LOGIN])
    await tick(page)
    await signInBySms(page, PRIVILEGES)
    expect(await stack(page)).toEqual([PRIVILEGES])

    const life = await j.lifeData(page)
    expect(life?.user_token).toEqual(expect.any(String))
    expect(life?.user_info).toMatchObject({ id: 10001, mobile: settings.demoMobile, nickname: 'Quorvel会员' })
    const calls = (await j.sandboxLog()).filter((c) => c.path.startsWith('v2/customer/') || c.path.startsWith('v2/tools/'))
    // The filter drops start-up requests such as the app information. The flags show the order:
    // the code and the sign-in go out without an Authorization header, and the profile request
    // after them carries one.
    expect(calls.map((c) => [c.path, c.auth])).toEqual([
      ['v2/tools/send_sms', false],
      ['v2/customer/login/sms_in', false],
      ['v2/customer/my/all_info', true],
    ])

    await tab(page, PRIVILEGES, 'my').tap()
    await j.waitForPath(MY, page)
    await on(page, MY).locator('.lb-tabbar__item--active[data-tab="my"]').waitFor()
    expect(console.join('\n')).not.toContain(String(life?.user_token))
  })

  it('signed out, a quick double tap on 个人 opens one sign-in page', async () => {
    const { page } = await phone()
    await j.open(PRIVILEGES, page)
    // Two taps before the sign-in page has drawn.
    await tab(page, PRIVILEGES, 'my').evaluate((el: HTMLElement) => {
      // Both clicks happen in one synchronous call inside the page, so nothing can be drawn
      // between them. Two Playwright taps would leave time for the sign-in page to cover the tab.
      el.click()
      el.click()
    })
    await j.waitForPath(LOGIN, page)
    // A second sign-in page could arrive late, so the stack is read after things have come to
    // rest.
    await j.settled(page)
    expect(await stack(page)).toEqual([PRIVILEGES, LOGIN])
  })

  it('signs in by password and is still signed in after a reload', async () => {
    const { page, console } = await phone()
    // The guide over the home tab has been seen.
    await page.addInitScript(() => {
      // Init scripts run again on reload, so an existing `lifeData` must be left alone, or the
      // stored session would be overwritten and the reload check would fail. The protocol test
      // skips `about:blank`, where localStorage is not available.
      if (location.protocol === 'http:' && !localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ app_guide: true }))
    })
    await j.open(HOME, page)
    await tab(page, HOME, 'my').tap()
    await j.waitForPath(LOGIN, page)
    await tick(page)
    await signInByPassword(page)
    await j.waitForPath(HOME, page)
    const t = await token(page)
    expect(t).toBeTruthy()

    await page.reload()
    await page.waitForFunction(() => !!window.__qvl)
    await j.waitForPath(HOME, page)
    // The same token as before means the session was restored, not obtained anew.
    expect(await token(page)).toBe(t)
    await tab(page, HOME, 'my').tap()
    await j.waitForPath(MY, page)
    const text = console.join('\n')
    expect(text).not.toContain(settings.demoPassword)
    expect(text).not.toContain(String(t))
  })

  it('a wrong password shows the server message and stores nothing; the page stays usable', async () => {
    const { page } = await phone()
    await j.open(PRIVILEGES, page)
    await tab(page, PRIVILEGES, 'my').tap()
    await j.waitForPath(LOGIN, page)
    await tick(page)
    await signInByPassword(page, 'not-the-password')
    await toastSays(page, '手机号或密码错误')
    expect(await j.currentPath(page)).toBe(LOGIN)
    // A missing record, a null token and an empty one all count as nothing stored.
    expect((await j.lifeData(page))?.user_token ?? '').toBe('')
    expect(await loginForm(page, 'user').locator('input[name="mobile"]').inputValue()).toBe(settings.demoMobile)
    // The same page then signs in.
    await loginForm(page, 'user').locator('input[name="password"]').fill(settings.demoPassword)
    await loginForm(page, 'user').locator('.login-form__submit').tap()
    await j.waitForPath(PRIVILEGES, page)
  })

  it('without the tick 登录 toasts 请阅读并勾选协议 and sends nothing; a short code toasts its rule', async () => {
    const { page } = await phone()
    await j.open(PRIVILEGES, page)
    await tab(page, PRIVILEGES, 'my').tap()
    await j.waitForPath(LOGIN, page)
    // The fields are still empty here, so the agreement toast also shows that the tick is checked
    // before the input.
    await loginForm(page, 'mobile').locator('.login-form__submit').tap()
    await toastSays(page, '请阅读并勾选协议')
    await tick(page)
    await loginForm(page, 'mobile').locator('input[name="mobile"]').fill(settings.demoMobile)
    await loginForm(page, 'mobile').locator('input[name="code"]').fill('123')
    await loginForm(page, 'mobile').locator('.login-form__submit').tap()
    await toastSays(page, '验证码不能少于4个数字')
    // Covers both submits above: neither the missing tick nor the three-digit code reached a login
    // route.
    expect((await j.sandboxLog()).filter((c) => c.path.startsWith('v2/customer/login/'))).toEqual([])
  })

  it('a 401 while signed in sends the member to the sign-in page over the page shown, and back there afterwards', async () => {
    const { page } = await phone()
    await j.signIn(page)
    await j.open(PRIVILEGES, page)
    await tab(page, PRIVILEGES, 'my').tap()
    await j.waitForPath(MY, page)
    // Armed after the first start, so the reload meets it. One use is enough: later requests are
    // answered normally and the SMS sign-in can succeed. The refusal comes as code 401 in the
    // envelope, over HTTP 200.
    await j.switchOn('refuse', { route: 'v2/common/appinfo', code: 401, times: 1 })
    await page.reload()
    await j.waitForPath(LOGIN, page)
    expect(await stack(page)).toEqual([MY, LOGIN])
    expect((await j.lifeData(page))?.user_token).toBeNull()
    await tick(page)
    await signInBySms(page, MY)
    expect(await stack(page)).toEqual([MY])
    expect(await token(page)).toBeTruthy()
  })

  it('WeChat: an account without a phone binds one and lands on the member centre; next time it signs straight in', async () => {
    const { page } = await phone()
    await j.open(PRIVILEGES, page)
    await tab(page, PRIVILEGES, 'my').tap()
    await j.waitForPath(LOGIN, page)

    // The result of `thirdLogin` is dropped inside the page, so `evaluate` does not wait for it;
    // the simulated WeChat sheet is answered by the next line, and waiting here could block that.
    void page.evaluate(() => void window.__qvl!.thirdLogin(1))
    await page.locator('[data-sim="微信登录（模拟）"]').getByRole('button', { name: '成功' }).tap()
    const modal = page.locator('.qvl-modal', { hasText: '请绑定手机号' })
    await modal.waitFor()
    // Without a cancel button, binding a phone is the one way on from this dialog.
    expect(await modal.locator('.van-dialog__cancel').count()).toBe(0)
    await modal.locator('.van-dialog__confirm').tap()
    await j.waitForPath(BIND, page)
    const bind = on(page, BIND)
    await bind.locator('.qvl-navbar__title', { hasText: '绑定账号' }).waitFor()
    await bind.locator('input[name="mobile"]').fill(settings.demoMobile)
    await bind.locator('.login-form__code-btn').tap()
    await toastSays(page, '验证码已发送')
    await bind.locator('input[name="code"]').fill(settings.smsCode)
    await bind.locator('.login-form__submit').tap()
    await j.waitForPath(MY, page)
    // Privileges, sign-in and binding pages have all left the stack. The second round below, with
    // no binding, returns to the privileges page instead.
    expect(await stack(page)).toEqual([MY])
    expect(await token(page)).toBeTruthy()
    const thirdIn = (await j.sandboxLog()).filter((c) => c.path === 'v2/customer/login/third_in')
    expect(thirdIn).toHaveLength(1)
    expect(thirdIn[0].body).toMatchObject({ third_openid: expect.stringMatching(/^sim-o-/), third_type: 1 })

    // Signed out again, the same WeChat account needs no binding.
    await page.evaluate(() => window.__qvl!.store.set('user_token', ''))
    await tab(page, MY, 'privileges').tap()
    await j.waitForPath(PRIVILEGES, page)
    await tab(page, PRIVILEGES, 'my').tap()
    await j.waitForPath(LOGIN, page)
    void page.evaluate(() => void window.__qvl!.thirdLogin(1))
    await page.locator('[data-sim="微信登录（模拟）"]').getByRole('button', { name: '成功' }).tap()
    await j.waitForPath(PRIVILEGES, page)
    expect(await token(page)).toBeTruthy()
    const after = (await j.sandboxLog()).map((c) => c.path)
    expect(after.filter((p) => p === 'v2/customer/login/third_in')).toHaveLength(2)
    // The slice keeps what followed the second `third_in`, so profile requests of the first round
    // do not count.
    expect(after.slice(after.lastIndexOf('v2/customer/login/third_in') + 1)).not.toContain('v2/customer/my/all_info')
  })

  it('a refused WeChat authorisation leaves the sign-in page as it was', async () => {
    const { page } = await phone()
    await j.open(PRIVILEGES, page)
    await tab(page, PRIVILEGES, 'my').tap()
    await j.waitForPath(LOGIN, page)
    void page.evaluate(() => void window.__qvl!.thirdLogin(1))
    await page.locator('[data-sim="微信登录（模拟）"]').getByRole('button', { name: '取消' }).tap()
    // Wait for rest first: an unchanged page and an empty log prove nothing while work is still
    // under way.
    await j.settled(page)
    expect(await j.currentPath(page)).toBe(LOGIN)
    expect((await j.sandboxLog()).filter((c) => c.path === 'v2/customer/login/third_in')).toEqual([])
  })
})
