/*
 * Checks the forum iframe of the community tab through its src attribute: a plain forum address at
 * first, then one with a ticket once the jump request is answered. The sandbox log shows how often
 * that request was sent and with what. Showing the tab again sends it again, so the tests leave
 * through the home tab and return. Refusals split in two: a 401 ends the session and leads to
 * sign-in, while another code leaves the iframe as it was.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney } from './harness'
import { settings } from '../sandbox/settings'

const COMMUNITY = '/pages/community/community'
const HOME = '/pages/home/home'
const LOGIN = '/pages/my/login/index'
const JUMP = 'v2/customer/my/user_jump_login'

describe('community tab', () => {
  const j = useJourney()
  const on = (page: Page, path: string) => page.locator(`.qvl-page[data-page="${path}"]`)
  const forum = (page: Page) => on(page, COMMUNITY).locator('iframe.community__web')
  const src = (page: Page) => forum(page).getAttribute('src')
  // Refused jump requests are logged too, so the length counts attempts rather than successes.
  const jumps = async () => (await j.sandboxLog()).filter((c) => c.path === JUMP)

  it('shows the forum home until the jump answer, then the jump address; 650 px high on a 700 px screen; a fresh address on every show', async () => {
    const page = await j.newContext({ viewport: { width: 375, height: 700 } })
    await j.signIn(page)
    // The jump answer is held back long enough for the forum home to be seen on a busy machine.
    await j.switchOn('delay', { route: JUMP, ms: 2500 })
    await j.open(COMMUNITY, page)
    await forum(page).waitFor()
    // new URL without a base throws on a relative address, so this also requires src to be
    // absolute. The empty query tells the forum home from the jump address, which carries a
    // ticket.
    expect(new URL((await src(page))!).pathname).toBe('/site/forum.html')
    expect(new URL((await src(page))!).search).toBe('')
    // The timeout has to outlast the 2500 ms for which the answer is held back.
    await expect.poll(() => src(page), { timeout: 10000 }).toContain('ticket=')
    const first = await src(page)
    expect(new URL(first!).origin).toBe(new URL(j.base).origin)
    // 700 px of viewport less 50 px gives 650; the height follows the viewport set at the top of
    // this test.
    expect(await forum(page).evaluate((el) => el.getBoundingClientRect().height)).toBe(650)
    expect(await on(page, COMMUNITY).locator('.community__status').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 208, 98)')
    const frame = page.frameLocator(`.qvl-page[data-page="${COMMUNITY}"] iframe.community__web`)
    await expect.poll(() => frame.locator('#who').textContent()).toBe('已登录社区')

    await on(page, COMMUNITY).locator('[data-tab="home"]').tap()
    await j.waitForPath(HOME, page)
    await on(page, HOME).locator('[data-tab="community"]').tap()
    await j.waitForPath(COMMUNITY, page)
    // The address of the first show was kept in first, so an iframe that merely reused it would
    // fail here.
    await expect.poll(() => src(page)).not.toBe(first)
    const calls = await jumps()
    // Two shows of the tab, two requests. The count also gives the next check its force, because
    // every() is true for an empty list.
    expect(calls).toHaveLength(2)
    expect(calls.every((c) => c.method === 'POST' && c.auth && (c.body as { jump_site?: string }).jump_site === 'discuzq')).toBe(true)
  })

  it('a refusal other than 401 keeps the address, silently', async () => {
    await j.signIn()
    await j.open(COMMUNITY)
    await expect.poll(() => src(j.page)).toContain('ticket=')
    const shown = await src(j.page)
    // Switched on only after the first jump has succeeded, so there is a ticket address to keep
    // when the second one is refused.
    await j.switchOn('refuse', { route: JUMP, code: 9999, message: '论坛维护中' })
    await on(j.page, COMMUNITY).locator('[data-tab="home"]').tap()
    await j.waitForPath(HOME)
    await on(j.page, HOME).locator('[data-tab="community"]').tap()
    // An unchanged src proves nothing until the second request has gone out, so wait for it in the
    // log, then 300 ms more for its answer to take effect.
    await expect.poll(async () => (await jumps()).length).toBe(2)
    await j.page.waitForTimeout(300)
    expect(await src(j.page)).toBe(shown)
    expect(await j.page.locator('.qvl-toast:visible', { hasText: '论坛维护中' }).count()).toBe(0)
  })

  it('a 401 opens sign-in and empties the token (other lifeData kept); 个人 is gated; signing in again shows the forum', async () => {
    await j.signIn()
    await j.switchOn('refuse', { route: JUMP, code: 401 })
    await j.open(COMMUNITY)
    await j.waitForPath(LOGIN)
    // The token must be gone in both places: in the saved lifeData, which outlives a reload, and
    // in the running store checked below.
    const life = await j.lifeData()
    expect(life).toMatchObject({ user_token: null, app_guide: true, user_info: {} })
    expect(await j.page.evaluate(() => (window as unknown as { __qvl: { store: { user_token: unknown } } }).__qvl.store.user_token)).toBeNull()
    expect(new URL((await src(j.page))!).search).toBe('')

    // The gate of the member tabs is closed now: 个人 asks for a sign-in.
    await j.page.goto('about:blank')
    await j.open(HOME)
    await on(j.page, HOME).locator('[data-tab="my"]').tap()
    await j.waitForPath(LOGIN)

    const login = on(j.page, LOGIN)
    await login.locator('.login-page__tick .van-checkbox__icon').tap()
    const form = login.locator('[data-form="mobile"]')
    // Number and code come from the sandbox's own settings, so the form is filled with the values
    // the sandbox is configured with.
    await form.locator('input[name="mobile"]').fill(settings.demoMobile)
    await form.locator('.login-form__code-btn').tap()
    // The code is typed only after the notice confirms that the request for it went through.
    await j.page.locator('.qvl-toast:visible', { hasText: '验证码已发送' }).waitFor()
    await form.locator('input[name="code"]').fill(settings.smsCode)
    await form.locator('.login-form__submit').tap()
    await j.waitForPath(HOME)
    await on(j.page, HOME).locator('[data-tab="community"]').tap()
    await j.waitForPath(COMMUNITY)
    await expect.poll(() => src(j.page)).toContain('ticket=')
    // The newest jump request must carry the new sign-in. With no request logged, the optional
    // chaining yields undefined and the check fails instead of throwing.
    expect((await jumps()).at(-1)?.auth).toBe(true)
  })
})
