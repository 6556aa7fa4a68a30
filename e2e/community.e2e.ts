/*
 * Checks the community tab, which shows a forum in an iframe and asks the server for a jump
 * address each time the tab is shown. Control runs from opening or returning to the tab, through
 * the jump request, to the frame's src attribute, which is what most checks read. Sandbox switches
 * or routes must be in place before the show they are meant to affect, since the request goes out
 * with it. The answers covered are a good address, a refusal that leaves the frame as it was, and
 * a 401 that leads to sign-in.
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
  // This is the attribute the app set, not the address the framed document may have moved on to.
  const src = (page: Page) => forum(page).getAttribute('src')
  const jumps = async () => (await j.sandboxLog()).filter((c) => c.path === JUMP)

  it('shows the forum home until the jump answer, then the jump address; 650 px high on a 700 px screen; a fresh address on every show', async () => {
    const page = await j.newContext({ viewport: { width: 375, height: 700 } })
    await j.signIn(page)
    // The jump answer is held back long enough for the forum home to be seen on a busy machine.
    await j.switchOn('delay', { route: JUMP, ms: 2500 })
    await j.open(COMMUNITY, page)
    await forum(page).waitFor()
    expect(new URL((await src(page))!).pathname).toBe('/site/forum.html')
    expect(new URL((await src(page))!).search).toBe('')
    // The answer is held for 2.5 s, so the poll gets 10 s to leave room for a slow machine.
    await expect.poll(() => src(page), { timeout: 10000 }).toContain('ticket=')
    const first = await src(page)
    expect(new URL(first!).origin).toBe(new URL(j.base).origin)
    // The frame is 50 px shorter than the screen: 700 - 50 = 650.
    expect(await forum(page).evaluate((el) => el.getBoundingClientRect().height)).toBe(650)
    expect(
      await on(page, COMMUNITY)
        .locator('.community__status')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(255, 208, 98)')
    const frame = page.frameLocator(`.qvl-page[data-page="${COMMUNITY}"] iframe.community__web`)
    // Text from inside the frame shows that the jump address really loaded and signed in, which
    // the src alone would not.
    await expect.poll(() => frame.locator('#who').textContent()).toBe('已登录社区')

    await on(page, COMMUNITY).locator('[data-tab="home"]').tap()
    await j.waitForPath(HOME, page)
    await on(page, HOME).locator('[data-tab="community"]').tap()
    await j.waitForPath(COMMUNITY, page)
    await expect.poll(() => src(page)).not.toBe(first)
    const calls = await jumps()
    // One request for each show: the first opening and the return from the home tab.
    expect(calls).toHaveLength(2)
    expect(calls.every((c) => c.method === 'POST' && c.auth && (c.body as { jump_site?: string }).jump_site === 'discuzq')).toBe(true)
  })

  it("the forum runs in a frame that never reaches the app: a page of the app's origin cannot read its storage, an outside page cannot replace it", async () => {
    const token = await j.signIn()
    const OUTSIDE = 'https://forum.outside.example/'
    // The jump address answers a forum on another origin, whose page tries to take the whole app over on a tap.
    let jump = 0
    await j.page.route('**/' + JUMP, (route) => {
      jump++
      // The first show keeps the forum home of the app's own origin.
      if (jump === 1) return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'fail', error: { code: 9999, message: '稍后' }, data: null }) })
      // Both answers are plain HTTP 200; the status field in the body tells success from refusal.
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'success', data: { url: OUTSIDE + 'jump?ticket=1' } }) })
    })
    await j.page.route(OUTSIDE + '**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><meta charset="utf-8"><button id="go" style="width:200px;height:80px" onclick="try { top.location.href = \'https://evil.example/\' } catch (e) { this.textContent = \'blocked\' }">go</button>',
      }),
    )
    // Gives the takeover address a page of its own, so a navigation that did get through would
    // load and fail the origin check at the end instead of ending in a network error.
    await j.page.route('https://evil.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'taken over' }))
    // Runs inside the forum's frame and returns two entries, one for storage and one for the
    // parent document. Each access has its own try, so a refusal of the first doesn't skip the
    // second. The frame must already exist, or find() yields undefined.
    const reads = () =>
      j.page
        .frames()
        .find((f) => f.url().includes('/site/forum.html'))!
        .evaluate(() => {
          const out: string[] = []
          try {
            out.push(String(localStorage.getItem('lifeData')))
          } catch {
            out.push('no storage')
          }
          try {
            out.push(String(window.parent.document.title))
          } catch {
            out.push('no app document')
          }
          return out
        })
    await j.open(COMMUNITY)
    await expect.poll(() => jump).toBe(1)
    await expect.poll(() => j.page.frames().some((f) => f.url().includes('/site/forum.html'))).toBe(true)
    const read = await reads()
    expect(read.join(' ')).not.toContain(token)
    // The frame's page comes from the app's own origin, so these refusals come from the sandbox
    // attribute: without allow-same-origin a framed page gets an opaque origin, and both reads
    // throw.
    expect(read).toEqual(['no storage', 'no app document'])

    await on(j.page, COMMUNITY).locator('[data-tab="home"]').tap()
    await j.waitForPath(HOME)
    await on(j.page, HOME).locator('[data-tab="community"]').tap()
    await j.waitForPath(COMMUNITY)
    await expect.poll(() => src(j.page)).toBe(OUTSIDE + 'jump?ticket=1')
    // The outside page keeps its own origin (its own storage and sign-in) but no top navigation.
    expect((await forum(j.page).getAttribute('sandbox'))!.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    const outside = j.page.frameLocator(`.qvl-page[data-page="${COMMUNITY}"] iframe.community__web`)
    // A real tap gives the frame a user gesture, so the refusal holds even where a browser is more
    // lenient after one.
    await outside.locator('#go').tap()
    // The frame's own script says when its attempt was refused.
    await expect.poll(() => outside.locator('#go').textContent()).toBe('blocked')
    expect(new URL(j.page.url()).origin).toBe(new URL(j.base).origin)
    expect(await j.currentPath()).toBe(COMMUNITY)
  })

  it('a refusal other than 401 keeps the address, silently', async () => {
    await j.signIn()
    await j.open(COMMUNITY)
    await expect.poll(() => src(j.page)).toContain('ticket=')
    const shown = await src(j.page)
    await j.switchOn('refuse', { route: JUMP, code: 9999, message: '论坛维护中' })
    await on(j.page, COMMUNITY).locator('[data-tab="home"]').tap()
    await j.waitForPath(HOME)
    await on(j.page, HOME).locator('[data-tab="community"]').tap()
    // Polls the log because nothing on the page is expected to change; the second entry shows that
    // the refused request was made.
    await expect.poll(async () => (await jumps()).length).toBe(2)
    // Gives the app time to handle the refusal, so the unchanged address and the missing toast are
    // not just read too early.
    await j.settled()
    expect(await src(j.page)).toBe(shown)
    expect(await j.page.locator('.qvl-toast:visible', { hasText: '论坛维护中' }).count()).toBe(0)
  })

  it('a 401 opens sign-in and empties the token (other lifeData kept); 个人 is gated; signing in again shows the forum', async () => {
    await j.signIn()
    // Set before the page opens, so the very first jump request is answered with 401.
    await j.switchOn('refuse', { route: JUMP, code: 401 })
    await j.open(COMMUNITY)
    await j.waitForPath(LOGIN)
    const life = await j.lifeData()
    expect(life).toMatchObject({ user_token: null, app_guide: true, user_info: {} })
    expect(await j.page.evaluate(() => window.__qvl!.store.user_token)).toBeNull()
    // The community page stays in the document behind sign-in, and its frame still shows the forum
    // home, without a query.
    expect(new URL((await src(j.page))!).search).toBe('')

    // The gate of the member tabs is closed now: 个人 asks for a sign-in.
    await j.page.goto('about:blank')
    await j.open(HOME)
    await on(j.page, HOME).locator('[data-tab="my"]').tap()
    await j.waitForPath(LOGIN)

    const login = on(j.page, LOGIN)
    await login.locator('.login-page__tick .van-checkbox__icon').tap()
    const form = login.locator('[data-form="mobile"]')
    // The number and the code come from the sandbox's own settings, so they match what its server
    // accepts.
    await form.locator('input[name="mobile"]').fill(settings.demoMobile)
    await form.locator('.login-form__code-btn').tap()
    await j.page.locator('.qvl-toast:visible', { hasText: '验证码已发送' }).waitFor()
    await form.locator('input[name="code"]').fill(settings.smsCode)
    await form.locator('.login-form__submit').tap()
    await j.waitForPath(HOME)
    await on(j.page, HOME).locator('[data-tab="community"]').tap()
    await j.waitForPath(COMMUNITY)
    await expect.poll(() => src(j.page)).toContain('ticket=')
    // The newest jump request carries authorization again, so the new token replaced the emptied
    // one.
    expect((await jumps()).at(-1)?.auth).toBe(true)
  })
})
