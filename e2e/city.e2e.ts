/*
 * Drives the weather badge on the home page and the city picker it opens, and checks each outcome
 * in the drawn text, in the app's store through window.__qvl, or in the sandbox's request log.
 * Every test first registers the seen-guide script and then opens an address, because an init
 * script acts only on documents loaded after it was added. Where a pick should cause weather
 * requests, the log's length is taken before the tap and the list is sliced from there, so earlier
 * requests don't count.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney } from './harness'

const HOME = '/pages/home/home'
const CITY = '/pages/city/city'

describe('weather badge and city picker', () => {
  const j = useJourney()
  // Scoping by data-page keeps a selector from matching the same class on another page that is
  // still in the document.
  const on = (page: Page, path: string) => page.locator(`.qvl-page[data-page="${path}"]`)
  const badge = (page: Page) => on(page, HOME).locator('.weather')
  const city = (page: Page) => page.evaluate(() => window.__qvl!.store.city)
  // Keeps log order and duplicates, so comparing a slice of it checks how many requests went out
  // as well as their cities.
  const weatherCalls = async () => (await j.sandboxLog()).filter((c) => c.path === 'v2/common/weather').map((c) => c.query.city)

  /** The guide has been seen, so nothing lies over the home page. */
  async function seenGuide(page: Page) {
    // Runs before the page's own scripts on each load, so the app already finds the stored value
    // when it starts.
    await page.addInitScript(() => {
      // The protocol test skips documents such as about:blank, where touching localStorage throws.
      // The getItem test leaves alone what the app has saved itself, so a later load doesn't wipe
      // a sign-in.
      if (location.protocol === 'http:' && !localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ user_token: '', user_info: {}, app_guide: true }))
    })
  }

  it('the badge shows the located city; a city found by search is picked and fetched once; the letter bar jumps', async () => {
    const page = j.page
    await seenGuide(page)
    await j.open(HOME)
    await expect.poll(() => badge(page).locator('.weather__name').textContent()).toBe('武汉')
    await expect.poll(() => badge(page).locator('.weather__temp').textContent()).toBe('18 °c')

    await badge(page).tap()
    await j.waitForPath(CITY)
    const picker = on(page, CITY)
    await expect.poll(() => picker.locator('.city-located__name').textContent()).toBe('武汉')
    await picker.locator('.city-group').first().waitFor()
    const groups = await picker.locator('.city-group__title').allTextContents()
    // sort() works in place, hence the copy: sorting groups itself would compare the array with
    // itself and always pass.
    expect(groups).toEqual([...groups].sort())
    expect(await picker.locator('.city-hot__item').allTextContents()).toEqual(['北京', '上海', '广州', '深圳', '武汉', '杭州'])

    // the letter bar: a touch names its entry, its end scrolls to that section
    const entry = picker.locator('.city-letters__item[data-letter="N"]')
    await entry.tap()
    expect(await j.toast(page)).toBe('N')
    await expect.poll(() => picker.locator('.city-letters__item.is-current').getAttribute('data-letter')).toBe('N')
    expect(await page.evaluate(() => window.__qvl!.platformCalls.filter((c) => c.action === 'vibrateShort').length)).toBeGreaterThan(0)

    // search: typed and cleared within the wait shows nothing; "WU" finds the letters-only pinyins
    const input = picker.locator('.city-search__input')
    await input.fill('wu')
    await input.fill('')
    // A count of zero read at once would prove nothing, since the search would not have run yet.
    // Only after the 500 ms does an empty list show that the cleared text won.
    await j.quietFor(500, "the search's wait of 500 ms after typing", page)
    expect(await picker.locator('.city-results .city-row').count()).toBe(0)
    await input.fill('WU')
    await expect.poll(() => picker.locator('.city-results .city-row').allTextContents()).toEqual(['武汉', '无锡', '芜湖', '乌鲁木齐'])
    // A lone bracket is a syntax error in a regular expression, so this shows the typed text is
    // not taken as a raw pattern: it simply matches nothing.
    await input.fill('(')
    await picker.locator('.city-results__none', { hasText: '没有找到匹配数据~' }).waitFor()
    await input.fill('无锡')
    await picker.locator('.city-results .city-row', { hasText: '无锡' }).waitFor()
    const before = (await weatherCalls()).length
    await picker.locator('.city-results .city-row', { hasText: '无锡' }).tap()
    await j.waitForPath(HOME)
    expect(await city(page)).toEqual({ lable: '无锡', value: 320200 })
    await expect.poll(() => badge(page).locator('.weather__temp').textContent()).toBe('12 °c')
    // Lets late requests reach the log first. A second fetch for the same pick would then give two
    // entries and fail the exact comparison below.
    await j.settled(page)
    expect((await weatherCalls()).slice(before)).toEqual(['无锡'])
  })

  it('dragging over the letter bar names each entry; below its last entry the last one stays and the list goes there', async () => {
    const page = j.page
    await seenGuide(page)
    await j.open(CITY)
    const picker = on(page, CITY)
    await picker.locator('.city-group').first().waitFor()
    const box = (await picker.locator('.city-letters').boundingBox())!
    const x = box.x + box.width / 2
    // Playwright's touchscreen offers a tap but no drag, so the raw protocol sends start, move and
    // end apart. It needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page)
    // Leaving y out gives an empty touchPoints list, which the protocol requires for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
    // Entries are 15 px high and "A" has index 2, so 2 * 15 + 7 = 37 px falls mid-entry, between
    // 30 and 45. "H" is seven letters on, at index 9.
    await touch('touchStart', box.y + 2 * 15 + 7) // "A"
    expect(await j.toast(page)).toBe('A')
    await touch('touchMove', box.y + 9 * 15 + 7) // "H"
    expect(await j.toast(page)).toBe('H')
    await touch('touchMove', box.y + 24 * 15 + 40) // below the last entry
    await touch('touchEnd')
    // The move to 24 * 15 + 40 = 400 px hits no entry, so "H", the last one named, remains the
    // target when the finger lifts.
    await expect.poll(() => picker.locator('.city-letters__item.is-current').getAttribute('data-letter')).toBe('H')
    expect(await page.locator('.qvl-toast:visible').last().textContent()).toBe('H')
  })

  it('re-location replaces the city with the located one; "取消" goes back leaving it', async () => {
    const page = j.page
    await seenGuide(page)
    await j.open(HOME)
    await expect.poll(() => city(page)).toMatchObject({ lable: '武汉' })
    // Storing a city other than the located one makes re-location visible; with 武汉 already stored,
    // the check after the tap would pass without it.
    await page.evaluate(() => window.__qvl!.store.set('city', { lable: '北京', value: 110100 }))
    await badge(page).tap()
    await j.waitForPath(CITY)
    const picker = on(page, CITY)
    await expect.poll(() => picker.locator('.city-located__name').textContent()).toBe('北京')
    await picker.locator('.city-located__rest').tap()
    await expect.poll(() => city(page)).toMatchObject({ lable: '武汉', value: 0, longitude: expect.any(Number), latitude: expect.any(Number) })
    // The button has its resting label again once re-location is over, so the cancel below doesn't
    // interrupt it.
    await expect.poll(() => picker.locator('.city-located__rest').textContent()).toBe('重新定位')
    await picker.locator('.city-search__cancel').tap()
    await j.waitForPath(HOME)
    await expect.poll(() => badge(page).locator('.weather__name').textContent()).toBe('武汉')
  })

  it('without a position: "定位失败", re-location fails with its toast, the located entry sets an empty label', async () => {
    // With no permissions granted the browser refuses the position, which leads to the failure
    // label.
    const page = await j.newContext({ permissions: [] })
    await seenGuide(page)
    await j.open(CITY, page)
    const picker = on(page, CITY)
    await expect.poll(() => picker.locator('.city-located__name').textContent()).toBe('定位失败')
    // Lets a toast from opening the page go first, so the one awaited after the tap comes from the
    // tap. A timeout is swallowed, as this wait is only preparation.
    await page
      .locator('.qvl-toast')
      .first()
      .waitFor({ state: 'hidden', timeout: 5000 })
      .catch(() => undefined)
    await picker.locator('.city-located__rest').tap()
    await page.locator('.qvl-toast:visible', { hasText: '获取地址失败，将导致部分功能不可用' }).waitFor()
    await picker.locator('.city-located__rest', { hasText: '重新定位' }).waitFor()
    // The failed attempt leaves the stored city an empty object; it is the tap on the located
    // entry that writes the empty label and value.
    expect(await city(page)).toEqual({})
    await picker.locator('.city-located__city').tap()
    await j.waitForPath(HOME, page)
    expect(await city(page)).toEqual({ lable: '', value: '' })
  })

  it("the launch's location answering while the picker is open: the located entry stores the city it then shows", async () => {
    const page = j.page
    await seenGuide(page)
    let release!: () => void
    // The executor runs synchronously, so release is set before anything calls it; the "!" on its
    // declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/amap/v3/geocode/regeo*', async (route) => {
      await held
      await route.continue()
    })
    await j.open(CITY)
    await j.waitForPath(CITY)
    const picker = on(page, CITY)
    // Read without polling: the address lookup is still held, so the label cannot change yet.
    expect(await picker.locator('.city-located__name').textContent()).toBe('定位失败')
    release()
    await expect.poll(() => picker.locator('.city-located__name').textContent()).toBe('武汉')
    const before = (await weatherCalls()).length
    await picker.locator('.city-located__city').tap()
    await j.waitForPath(HOME)
    expect(await city(page)).toEqual({ lable: '武汉', value: '', longitude: expect.any(Number), latitude: expect.any(Number) })
    await expect.poll(() => badge(page).locator('.weather__temp').textContent()).toBe('18 °c')
    // An empty city in the log would mean the badge asked for weather with the label from before
    // the location answered.
    expect((await weatherCalls()).slice(before)).not.toContain('')
  })

  it('a refused city list leaves only the located section', async () => {
    await seenGuide(j.page)
    await j.switchOn('refuse', { route: 'v2/purcharsing/customer/city-list', code: 9999, message: '城市列表暂不可用' })
    await j.open(CITY)
    expect(await j.toast()).toBe('城市列表暂不可用')
    const picker = on(j.page, CITY)
    // Lists the sections in document order; the exact match shows that neither letter groups nor
    // any other section is drawn.
    expect(await picker.locator('[data-section]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.section))).toEqual(['area'])
  })
})
