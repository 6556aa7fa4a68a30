/*
 * Drives the home tab in a browser against the journey's own sandbox, first without a token and
 * then as a member. The helpers read the swiper's state out of the page and drag it with the
 * mouse; a test sets switches in the sandbox, opens the tab, acts, and compares what is drawn with
 * what was logged. Storage is prepared by init scripts, which take effect at the next page load,
 * so sign-in comes before opening. The request counts expected within a test are running totals
 * since the harness's reset.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney, type Journey } from './harness'

const HOME = '/pages/home/home'
const PAGE = `.qvl-page[data-page="${HOME}"]`
/**
 * Written as the sandbox logs it and as switchOn takes it, without the "/api/" that stands before
 * it in the browser's address.
 */
const CARDS = 'v2/purcharsing/customer/privilegecard/list'

const swiper = (p: Page) => p.locator(`${PAGE} .home-swiper`)
/**
 * Comes back as a string, hence '1' and not 1 in the expectations. Playwright refuses a locator
 * that matches twice here, so a read also proves that a single page is marked current.
 */
const currentIndex = (p: Page) => p.locator(`${PAGE} .home-swiper__page--current`).getAttribute('data-index')
const current = (p: Page) => p.locator(`${PAGE} .home-swiper__page--current`)
const topQuery = (p: Page) => p.evaluate(() => window.__qvl!.nav.getCurrentPages().at(-1)!.query)
/**
 * Goes back through the app's own navigation, not the browser's history. Wait for the path or for
 * a visible result afterwards before tapping again.
 */
const back = (p: Page) => p.evaluate(() => window.__qvl!.nav.navigateBack())
const calls = async (j: Journey, path: string) => (await j.sandboxLog()).filter((c) => c.path === path)

/** Drags the swiper by dx pixels. */
async function swipe(p: Page, dx: number): Promise<void> {
  // The box is null while the swiper is not visible, and the next line would then throw.
  const box = (await swiper(p).boundingBox())!
  const x = box.x + box.width / 2
  // Above the middle of the screen, where toasts show.
  const y = box.y + box.height * 0.3
  await p.mouse.move(x, y)
  await p.mouse.down()
  // The drag is split so that the swiper sees movement before the release: with dx = -150 the
  // pointer first goes 50 px left in three steps, then the other 100 px in three more. A negative
  // dx leads to the next page, a positive one to the page before.
  await p.mouse.move(x + dx / 3, y, { steps: 3 })
  await p.mouse.move(x + dx, y, { steps: 3 })
  await p.mouse.up()
  // The pages have slid into place.
  await swiper(p).evaluate(async (el) => {
    // The release starts the slide; one frame later its transitions exist and can be listed.
    await new Promise((r) => requestAnimationFrame(r))
    // Transitions end by themselves. Keyframe animations are left out because an endless one would
    // never finish.
    const slides = el.getAnimations({ subtree: true }).filter((a) => a instanceof CSSTransition)
    // A cancelled transition rejects its promise; that counts as finished too.
    await Promise.all(slides.map((a) => a.finished.catch(() => undefined)))
  })
}

/** Signs the demo member in with the member record in place and the guide seen. */
async function signedIn(j: Journey, p: Page = j.page): Promise<void> {
  // Unlike the harness's signIn, this stores a filled user_info, whose nickname and id the card
  // page is expected to show. It has to run before the page is opened.
  const reply = (await j.switchOn('session', {})) as { data: { token: string } }
  await p.addInitScript((t) => {
    if (location.protocol !== 'http:') return
    // The script runs again at every load, so it must not overwrite what the app has stored since.
    if (!localStorage.getItem('lifeData'))
      localStorage.setItem('lifeData', JSON.stringify({ user_token: t, user_info: { id: 10001, nickname: 'Quorvel会员', headimgurl: '/site/avatar.svg' }, app_guide: true }))
  }, reply.data.token)
}

/**
 * Waits for a first swiper page, so it cannot open a tab that has no banners: the wait would time
 * out.
 */
async function openHome(j: Journey, p: Page = j.page): Promise<void> {
  await j.open(HOME, p)
  await p.locator(`${PAGE} .home-swiper__page`).first().waitFor()
}

describe('home tab signed out', () => {
  const j = useJourney()

  it('the guide first; then the banners without a card request; a banner button opens its route, one outside the page table nothing', async () => {
    await openHome(j)
    const p = j.page
    await p.locator('[data-guide]').waitFor()
    await p.locator('.guide__skip').click()
    // Waits until the guide has left the document, not merely until it is hidden, so that it
    // cannot catch the drag below.
    await p.locator('[data-guide]').waitFor({ state: 'detached' })

    expect(await swiper(p).getAttribute('data-swiper')).toBe('banner')
    expect(await p.locator(`${PAGE} .home-swiper__page`).count()).toBe(3)
    // Without a token the card list is not asked for at all, while the banner list is asked for
    // once.
    expect(await calls(j, CARDS)).toHaveLength(0)
    expect(await calls(j, 'v2/home/ad_list')).toHaveLength(1)
    expect(await current(p).getByText('查看全国合作项目').isVisible()).toBe(true)
    // Polled because the layer takes its colour some time after the page is drawn.
    await expect.poll(() => p.locator(`${PAGE} [data-layer="0"]`).evaluate((e) => getComputedStyle(e).backgroundColor), { timeout: 3000 }).toBe('rgb(200, 185, 203)')

    await swipe(p, -150)
    expect(await currentIndex(p)).toBe('1')
    await expect.poll(() => p.locator(`${PAGE} [data-layer="1"]`).evaluate((e) => Number(getComputedStyle(e).opacity))).toBe(1)
    const pair = current(p).locator('[data-pair]')
    expect(await pair.innerText()).toMatch(/查看项目\s*OR\s*了解详情/)
    await pair.getByText('了解详情').click()
    // The tap is expected to change nothing. Without this wait the path check could pass before a
    // navigation had even started.
    await j.settled()
    expect(await j.currentPath()).toBe(HOME)
    // The other button of the same pair does navigate, which shows that the pair takes taps.
    await pair.getByText('查看项目').click()
    await j.waitForPath('/pages/home/polling/polling')
    expect(await topQuery(p)).toEqual({ type: '1' })
  })

  it('the search box opens search; the scan button opens the scanner', async () => {
    // Marks the guide as seen but stores no token, so the tab opens signed out and without the
    // guide over it.
    await j.page.addInitScript(() => localStorage.setItem('lifeData', JSON.stringify({ app_guide: true })))
    await openHome(j)
    const p = j.page
    expect(await p.locator(`${PAGE} .home__search`).innerText()).toBe('搜索商品或特权')
    await p.locator(`${PAGE} .home__search`).click()
    await j.waitForPath('/pages/search/search')
    await back(p)
    await j.waitForPath(HOME)
    await p.locator(`${PAGE} .home__scan`).click()
    await p.locator('.qvl-sim__body[data-sim="扫一扫（模拟）"]').waitFor()
  })

  it.each([
    [0, 0],
    [5, 5],
  ])('%i banners: that many pages; from index 3 on only the logo and no background layer', async (banners, pages) => {
    // Has to come before the tab opens, as the banner list is loaded once, on the first show.
    await j.switchOn('home', { banners })
    await j.page.addInitScript(() => localStorage.setItem('lifeData', JSON.stringify({ app_guide: true })))
    await j.open(HOME)
    const p = j.page
    // Without this, zero pages would also hold for a tab that had never asked for its banners.
    await expect.poll(async () => (await calls(j, 'v2/home/ad_list')).length).toBe(1)
    await expect.poll(() => p.locator(`${PAGE} .home-swiper__page`).count()).toBe(pages)
    if (!pages) return
    // Going back from the first page wraps round: with five pages the index runs 0, 4, 3.
    await swipe(p, 150)
    await swipe(p, 150)
    expect(await currentIndex(p)).toBe('3')
    expect(await current(p).locator('.home-page__picture').count()).toBe(0)
    expect(await current(p).locator('.home-page__logo').count()).toBe(1)
    expect(await current(p).locator('button').count()).toBe(0)
    // Reads the inline style, so the values are strings. There are three layers, for indexes 0 to
    // 2; at index 3 all of them are at '0'.
    const opacities = await p.locator(`${PAGE} .home__layer`).evaluateAll((els) => els.map((e) => (e as HTMLElement).style.opacity))
    expect(opacities).toEqual(['0', '0', '0'])
  })
})

describe('home tab signed in', () => {
  const j = useJourney()

  it('the card page: its number, member, counts, goods pictures, progress; a tap opens its goods page', async () => {
    await signedIn(j)
    await openHome(j)
    const p = j.page
    await p.locator(`${PAGE} [data-page-kind="card"]`).waitFor()
    const [call] = await calls(j, CARDS)
    // Query values arrive as strings. The brand's value is left open, but it must be present.
    expect(call).toMatchObject({ method: 'GET', query: { per_page: '10', page: '1', view_type: '1', brand_id: expect.anything() }, auth: true })
    const card = p.locator(`${PAGE} [data-page-kind="card"]`)
    expect(await card.locator('.home-card__tag').innerText()).toBe('ID 110001')
    expect(await card.locator('.home-card__nick').innerText()).toBe('Quorvel会员')
    expect(await card.locator('.home-card__mid').innerText()).toBe('ID 10001')
    expect(await card.locator('.home-card__count b').allInnerTexts()).toEqual(['6', '1'])
    const pics = card.locator('.home-card__goods-pic')
    expect(await pics.count()).toBe(3)
    // Pairs the used mark with the number of images inside: the first goods entry is used, and all
    // three have a picture.
    expect(await pics.evaluateAll((els) => els.map((e) => [e.getAttribute('data-used'), e.querySelectorAll('img').length]))).toEqual([
      ['true', 1],
      ['false', 1],
      ['false', 1],
    ])
    expect(await card.locator('.home-card__used').allInnerTexts()).toEqual(['已选'])
    // The count is 4 although three pictures are drawn, so it cannot be taken from the pictures.
    expect(await card.locator('.home-card__goods-count').innerText()).toBe('4件')
    expect(await card.locator('.home-card__progress-text').innerText()).toBe('使用进度 17%')
    await expect.poll(() => p.locator(`${PAGE} [data-layer="0"]`).evaluate((e) => getComputedStyle(e).backgroundColor), { timeout: 3000 }).toBe('rgb(229, 167, 122)')
    await card.locator('.home-card__picture').click()
    await j.waitForPath('/pages/floor/floor')
    expect(await topQuery(p)).toEqual({ self_pc_id: '1' })
  })

  it('an entry without its goods record draws an empty picture; a card without id reads "ID --"; schedule 0 an empty bar', async () => {
    // Fetches the sandbox's real answer and alters the first card alone, so the other fields stay
    // as the app normally gets them. The route is set before the tab opens, to catch the first
    // request.
    await j.page.route('**/api/v2/purcharsing/customer/privilegecard/list*', async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as { data: { data: Record<string, unknown>[] } }
      const first = body.data.data[0]
      delete first.id
      first.schedule = 0
      // Two ways to have no picture: no record under "0", and a record with an empty address. Both
      // still count as goods, hence "2件" below.
      first.goods_img = [{ used: false }, { 0: { main_media_url: '' }, used: true }]
      // Status and headers are kept from the real answer; the body is replaced.
      await route.fulfill({ response: res, json: body })
    })
    await signedIn(j)
    await openHome(j)
    const card = j.page.locator(`${PAGE} [data-page-kind="card"]`)
    await card.waitFor()
    expect(await card.locator('.home-card__tag').innerText()).toBe('ID --')
    expect(await card.locator('.home-card__goods-pic').evaluateAll((els) => els.map((e) => e.querySelectorAll('img').length))).toEqual([0, 0])
    expect(await card.locator('.home-card__goods-count').innerText()).toBe('2件')
    expect(await card.locator('.home-card__progress-text').innerText()).toBe('使用进度 0%')
  })

  it('"交付顾问" dials without opening the card; "看样板间" opens the model room; back on the tab the swiper is on its first page again', async () => {
    await signedIn(j)
    await openHome(j)
    const p = j.page
    const card = p.locator(`${PAGE} [data-page-kind="card"]`)
    await card.waitFor()
    await card.getByText('交付顾问').click()
    expect(await j.toast()).toBe('拨打电话 13912345678')
    const platform = await p.evaluate(() => window.__qvl!.platformCalls.map((c) => [c.facility, c.action]))
    expect(platform).toContainEqual(['dialer', 'makePhoneCall'])
    // The button lies inside the card, whose own tap opens the goods page; staying here proves
    // that the tap did not reach it.
    expect(await j.currentPath()).toBe(HOME)

    // With a card the swiper has three pages: the card at 0 and banners at 1 and 2. The first
    // banner of the signed-out tab therefore sits at 1 here.
    await swipe(p, -150)
    await swipe(p, -150)
    expect(await currentIndex(p)).toBe('2')
    expect(await current(p).getByText('查看全国车位项目').isVisible()).toBe(true)
    // Forward from the last page wraps to the card page.
    await swipe(p, -150)
    expect(await currentIndex(p)).toBe('0')
    await swipe(p, 150)
    expect(await currentIndex(p)).toBe('2')

    await swipe(p, 150)
    expect(await currentIndex(p)).toBe('1')
    await current(p).getByText('查看全国合作项目').click()
    await j.waitForPath('/pages/home/polling/map')
    await back(p)
    await j.waitForPath(HOME)
    // Polled, as the return to the first page may come a little after the path has changed.
    await expect.poll(() => currentIndex(p)).toBe('0')
    // One request from opening the tab and one from coming back to it.
    expect(await calls(j, CARDS)).toHaveLength(2)

    await card.getByText('看样板间').click()
    await j.waitForPath('/pages/modelRoom/modelRoom')
  })

  it('the unread dot follows is_message; a member without an active card sees the banners', async () => {
    await j.switchOn('privilegecards', { none: true })
    await signedIn(j)
    await openHome(j)
    const p = j.page
    // This request tells the case from the signed-out one, which shows banners without asking for
    // cards.
    await expect.poll(async () => (await calls(j, CARDS)).length).toBe(1)
    expect(await swiper(p).getAttribute('data-swiper')).toBe('banner')
    expect(await p.locator(`${PAGE} [data-unread]`).count()).toBe(0)
    // Written straight into the running app's store: the dot has to follow without a reload or a
    // new show.
    await p.evaluate(() => (window.__qvl!.store.is_message = true))
    await p.locator(`${PAGE} [data-unread]`).waitFor()
    expect(await p.locator(`${PAGE} [data-unread]`).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(249, 59, 59)')
  })

  // The layout changes between 700 and 701 px: 701 is still stacked, 700 is not.
  it.each([
    [812, true],
    [701, true],
    [700, false],
  ])('a window %i px high: stacked buttons with "OR" %s', async (height, high) => {
    // A window size belongs to the context, so a new one is opened with the phone's other
    // settings. Its storage is its own, which is why the sign-in is given this page.
    const p = await j.newContext({ viewport: { width: 375, height } })
    await signedIn(j, p)
    await openHome(j, p)
    const card = p.locator(`${PAGE} [data-page-kind="card"]`)
    await card.waitFor()
    expect(await card.locator('.home-card__buttons--stacked').count()).toBe(high ? 1 : 0)
    expect(await card.locator('.home-card__btn').allInnerTexts()).toEqual(high ? ['看样板间', '交付顾问'] : ['交付顾问', '看样板间'])
    expect(await card.locator('.home-card__or').count()).toBe(high ? 1 : 0)
    const size = await card.locator('.home-card__picture').evaluate((e) => e.getBoundingClientRect().width)
    expect(Math.round(size)).toBe(high ? 168 : 140)
    const swiperHeight = await p.locator(`${PAGE} .home-swiper`).evaluate((e) => e.getBoundingClientRect().height)
    // The swiper leaves 100 px to the rest of the tab in both layouts: 812 gives 712, 701 gives
    // 601 and 700 gives 600.
    expect(Math.round(swiperHeight)).toBe(height - 100)
  })

  it('a refused card answer keeps the card of the last show; a card answer overtaken by a later one is dropped', async () => {
    await signedIn(j)
    await openHome(j)
    const p = j.page
    await p.locator(`${PAGE} [data-page-kind="card"]`).waitFor()
    await p.locator(`${PAGE} .home__search`).click()
    await j.waitForPath('/pages/search/search')
    // Set while search is on top, so that it meets the request sent on coming back and not the
    // first one.
    await j.switchOn('refuse', { route: CARDS, code: 9999, message: '服务繁忙' })
    await back(p)
    expect(await j.toast()).toBe('服务繁忙')
    expect(await swiper(p).getAttribute('data-swiper')).toBe('card')

    // A slow answer (cards) is overtaken by the next show's answer (no cards).
    await p.locator(`${PAGE} .home__search`).click()
    await j.waitForPath('/pages/search/search')
    await j.switchOn('delay', { route: CARDS, ms: 1500 })
    await back(p)
    await j.waitForPath(HOME)
    await j.switchOn('privilegecards', { none: true })
    await p.locator(`${PAGE} .home__search`).click()
    await j.waitForPath('/pages/search/search')
    await back(p)
    // The browser may hold the second identical request until the first has answered:
    // either way the slow answer of the earlier show never applies.
    await expect.poll(async () => (await calls(j, CARDS)).length, { timeout: 4000 }).toBe(4)
    await expect.poll(() => swiper(p).getAttribute('data-swiper'), { timeout: 4000 }).toBe('banner')
    // Waits for any request still out, the slow one included; a late answer would by now have
    // brought the card back.
    await j.settled()
    expect(await swiper(p).getAttribute('data-swiper')).toBe('banner')
  })
})
