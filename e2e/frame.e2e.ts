/*
 * Checks what surrounds the pages: the address and the page stack following each other, the
 * session when an old request is refused late, and what is drawn before the server or the style
 * sheets answer. The journeys steer timing by delaying answers in the sandbox or holding requests
 * in the browser, then read the stack, the store and computed styles. Waits and recorders are set
 * up before the navigation they observe, as the moments of interest come early and do not return.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney } from './harness'
import { settings } from '../sandbox/settings'

const HOME = '/pages/home/home'
const LOGIN = '/pages/my/login/index'
const ABOUT = '/pages/my/about/about'
const MESSAGE = '/pages/my/message/message'
const PRIVILEGES = '/pages/privilege/privileges'

const stack = (page: Page) => page.evaluate(() => window.__qvl!.stackPaths())
/**
 * Reads the query as the top page received it, already parsed, whereas the hash in the address
 * holds the encoded form.
 */
const topQuery = (page: Page) => page.evaluate(() => window.__qvl!.nav.navState.stack.at(-1)!.ctx.query)
const shown = (page: Page, path: string) => page.locator(`.qvl-page[data-page="${path}"]`).waitFor({ state: 'visible' })

/** What a member does who pastes an address into the address bar of the open app. */
async function paste(page: Page, address: string) {
  // Assigning the hash stays in the same document, so the app keeps its stack and store and has to
  // react to the change itself.
  await page.evaluate((a) => (location.hash = a), '#' + address)
}

describe('the address bar', () => {
  const j = useJourney()

  it('a pasted address opens its page over the current one; a tab page by a tab switch; back is back one page', async () => {
    const errors: string[] = []
    j.page.on('pageerror', (e) => errors.push(e.message))
    await j.open(HOME)
    await shown(j.page, HOME)

    await paste(j.page, ABOUT + '?from=paste')
    await j.waitForPath(ABOUT)
    await shown(j.page, ABOUT)
    expect(await stack(j.page)).toEqual([HOME, ABOUT])
    expect(await topQuery(j.page)).toEqual({ from: 'paste' })

    // A bad escape in the query: the page opens with what parses.
    await paste(j.page, MESSAGE + '?a=%E4%ZZ&b=2')
    await j.waitForPath(MESSAGE)
    expect(await stack(j.page)).toEqual([HOME, ABOUT, MESSAGE])
    // The escape in a cannot be decoded, so its raw text is kept while b parses as usual. Written
    // back to the address, each % of that text becomes %25, which turns %E4%ZZ into %25E4%25ZZ and
    // decodes to the same text again.
    expect(await topQuery(j.page)).toEqual({ a: '%E4%ZZ', b: '2' })
    expect(new URL(j.page.url()).hash).toBe('#' + MESSAGE + '?a=%25E4%25ZZ&b=2')

    // An address outside the page table changes nothing.
    await paste(j.page, '/pages/nowhere/nowhere')
    // The hash holds the unknown address for a moment before the app puts the old one back, hence
    // the poll.
    await expect.poll(() => new URL(j.page.url()).hash).toBe('#' + MESSAGE + '?a=%25E4%25ZZ&b=2')
    expect(await stack(j.page)).toEqual([HOME, ABOUT, MESSAGE])

    // A single step back has to reach the page below, so the unknown address may not leave a
    // history entry in the way.
    await j.page.goBack()
    await j.waitForPath(ABOUT)
    expect(await stack(j.page)).toEqual([HOME, ABOUT])
    expect(new URL(j.page.url()).hash).toBe('#' + ABOUT + '?from=paste')

    await paste(j.page, PRIVILEGES)
    await j.waitForPath(PRIVILEGES)
    await shown(j.page, PRIVILEGES)
    // A tab switch replaces the whole stack: the home and about pages are gone, not covered.
    expect(await stack(j.page)).toEqual([PRIVILEGES])

    // A reload keeps the pasted page.
    await j.page.reload()
    await j.page.waitForFunction(() => !!window.__qvl)
    await j.waitForPath(PRIVILEGES)
    expect(errors).toEqual([])
  })
})

describe('the 401 rule', () => {
  const j = useJourney()

  it('signing in again while an old request is answered 401 keeps the new sign-in', async () => {
    const old = await j.signIn()
    // The launch's app information goes out with the old token and is refused late.
    await j.switchOn('delay', { route: 'v2/common/appinfo', ms: 2500 })
    await j.switchOn('refuse', { route: 'v2/common/appinfo', code: 401 })
    // Starts listening before the launch sends the request. The 10 s cover the 2.5 s delay and the
    // sign-in carried out meanwhile.
    const refused = j.page.waitForResponse((r) => r.url().includes('v2/common/appinfo'), { timeout: 10_000 })
    await j.open(HOME)
    await j.page.evaluate((p) => window.__qvl!.nav.navigateTo(p), LOGIN)
    await j.waitForPath(LOGIN)

    const login = j.page.locator(`.qvl-page[data-page="${LOGIN}"]`)
    await login.locator('.login-page__tick .van-checkbox__icon').tap()
    // The link on the mobile form brings up the password form, which is a separate element with
    // its own inputs.
    await login.locator('[data-form="mobile"] .login-form__link', { hasText: '密码登录' }).tap()
    const form = login.locator('[data-form="user"]')
    await form.locator('input[name="mobile"]').fill(settings.demoMobile)
    await form.locator('input[name="password"]').fill(settings.demoPassword)
    await form.locator('.login-form__submit').tap()
    await j.waitForPath(HOME)
    const fresh = await j.page.evaluate(() => window.__qvl!.store.user_token)
    expect(fresh).toBeTruthy()
    // With equal tokens the last check could not tell a kept new sign-in from the old one.
    expect(fresh).not.toBe(old)

    // Waits for the late refusal to arrive; checking the stack and token earlier would prove
    // nothing. The code is read from the error object in the body.
    expect(((await (await refused).json()) as { error: { code: number } }).error.code).toBe(401)
    await j.settled()
    expect(await stack(j.page)).toEqual([HOME])
    expect((await j.lifeData())?.user_token).toBe(fresh)
  })
})

describe('the first paint', () => {
  const j = useJourney()

  it('draws every glyph with its face while the first requests are held', async () => {
    await j.signIn()
    const page = j.page
    let answered = 0
    page.on('response', (r) => void (r.url().includes('/api/') && answered++))
    await page.route(/\/api\//, async (route) => {
      // Each API request is held for 3 s. One may outlive the page, and the catch then swallows
      // the failed continue.
      await new Promise((r) => setTimeout(r, 3000))
      await route.continue().catch(() => undefined)
    })
    const back = `.qvl-page[data-page="${MESSAGE}"] .qvl-navbar__back i`
    // Two glyphs are on the home page and one on the message page, which is why the waits below
    // expect two records, then three.
    const watched = ['.home__search-glyph', '.home__scan-glyph', back]
    // Each glyph as the frame that first shows it draws it: its width and whether the face its ::before uses is loaded.
    await page.addInitScript((sels) => {
      const seen: Record<string, unknown> = (window.__glyphs = {})
      const record = (sel: string, el: HTMLElement) => {
        // Takes the first family of the list without its quotes, so that "vant-icon", serif would
        // give vant-icon, the form compared with the loaded faces.
        const family = getComputedStyle(el, '::before').fontFamily.replace(/["']/g, '').split(',')[0].trim()
        const face = [...(document.fonts as unknown as Iterable<FontFace>)].find((f) => f.family.replace(/["']/g, '') === family)
        seen[sel] = { wide: el.getBoundingClientRect().width > 0, family, loaded: face?.status === 'loaded' }
      }
      new MutationObserver(() => {
        for (const sel of sels) {
          const el = document.querySelector(sel) as HTMLElement | null
          if (el && !(sel in seen) && el.getBoundingClientRect().height > 0) {
            // The null claims the selector, so further mutations before the frame do not record it
            // twice. The waits filter it out until the real record replaces it.
            seen[sel] = null
            requestAnimationFrame(() => record(sel, el))
          }
        }
      }).observe(document, { childList: true, subtree: true, attributes: true })
    }, watched)
    const shown = () => page.evaluate(() => window.__glyphs)

    await page.goto(j.base + '#/pages/home/home', { waitUntil: 'commit' })
    await page.waitForFunction(() => Object.values(window.__glyphs ?? {}).filter(Boolean).length === 2)
    await page.waitForFunction(() => !!window.__qvl)
    await page.evaluate((p) => window.__qvl!.nav.navigateTo(p), MESSAGE)
    await page.waitForFunction(() => Object.values(window.__glyphs ?? {}).filter(Boolean).length === 3)
    expect(await shown()).toEqual({
      '.home__search-glyph': { wide: true, family: 'vant-icon', loaded: true },
      '.home__scan-glyph': { wide: true, family: 'qvl-iconfont', loaded: true },
      [back]: { wide: true, family: 'qvl-iconfont', loaded: true },
    })
    expect(answered).toBe(0)
  })

  it('the splash paints from the HTML while the style sheets are on their way; the app draws once they are in', async () => {
    const page = j.page
    const held: (() => Promise<void>)[] = []
    let released = false
    // A route that is neither continued nor fulfilled stays pending, so storing the continue calls
    // holds the style sheets back until the test releases them.
    await page.route(/\/assets\/.+\.css$/, (route) => (released ? route.continue() : void held.push(() => route.continue())))
    await page.goto(j.base + '#/pages/home/home', { waitUntil: 'commit' })
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
    // Without a sheet actually held, the early paint would say nothing about painting without
    // styles.
    expect(held.length).toBeGreaterThan(0)
    // Painted, and styled by the HTML's own rules.
    expect(await page.locator('#qvl-splash').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(31, 31, 31)')
    // Nothing of the app is drawn unstyled meanwhile.
    expect(await page.locator('.qvl-page').count()).toBe(0)

    // Set before the held sheets are let go, so one requested during the loop passes straight
    // through instead of joining a list that is no longer emptied.
    released = true
    for (const go of held.splice(0)) await go()
    const home = page.locator('.qvl-page[data-page="/pages/home/home"]')
    await home.waitFor({ state: 'visible' })
    // An element without styles computes to static, so absolute shows that the sheets applied when
    // the page became visible.
    expect(await home.evaluate((el) => getComputedStyle(el).position)).toBe('absolute')
  })
})
