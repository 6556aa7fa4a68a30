/*
 * Checks the privileges tab in a browser against the sandbox: which province it settles on, how
 * the house panel shows cards and pages through projects, and what the car panel shows with and
 * without a sign-in. Sandbox switches set the map lookup, cards and parking spaces before the data
 * they affect is asked for. The tests then compare three views of the same event: the drawn page,
 * the app's store and the request log. Project requests are reduced to "province:page" strings, so
 * one array comparison covers region, page and order together.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { StoreKey } from '../src/store'
import { expect, useJourney, type Journey } from './harness'
import { PHONE } from './harness'

const TAB = '/pages/privilege/privileges'
const PROJECTS = 'v2/purcharsing/customer/project/list'
const PRODUCTS = 'v2/car/customer/product/product-list'
const tab = (p: Page) => p.locator(`.qvl-page[data-page="${TAB}"]`)
/**
 * The JSON round trip turns the store value into plain data that can be passed from the browser to
 * the test. The `?? null` is needed because `JSON.stringify(undefined)` gives undefined, which
 * `JSON.parse` would reject with an error.
 */
const storeKey = (p: Page, key: StoreKey) => p.evaluate((k) => JSON.parse(JSON.stringify(window.__qvl!.store[k] ?? null)), key)
const calls = async (j: Journey, path: string) => (await j.sandboxLog()).filter((c) => c.path === path)
/**
 * Region 42 read twice from the start gives ['42:1', '42:2'], so a repeated, skipped or misplaced
 * page changes the array.
 */
const provinces = async (j: Journey) => (await calls(j, PROJECTS)).map((c) => `${c.query.province_code}:${c.query.page}`)

/** Scrolls the tab's list area to its end. */
async function toBottom(p: Page): Promise<void> {
  await tab(p)
    .locator('.privileges__list')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** A pull on the list area by touch. */
async function pull(p: Page): Promise<void> {
  // The box is null while the list is not visible, so the tab must be drawn before a pull.
  const box = (await tab(p).locator('.privileges__list').boundingBox())!
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await p.context().newCDPSession(p)
  const x = box.x + box.width / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20, id: 1 }] })
  // The finger goes down at 20 px below the top and moves in steps of 20 from 30 to 250: twelve
  // moves, 230 px in total. Small steps give the pull handler a real drag to follow instead of one
  // jump.
  for (let y = box.y + 30; y <= box.y + 260; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] })
  // The protocol wants an empty point list on touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('privileges tab: province by location', () => {
  const j = useJourney()

  it('location refused: region 42 at once, the fixed point looked up, one load of 42', async () => {
    // A fresh context with an empty permission list, so the location request is refused for this
    // page.
    const p = await j.newContext({ ...PHONE, permissions: [] })
    await j.open(TAB, p)
    await tab(p).locator('.house__project').first().waitFor()
    await expect.poll(async () => (await j.sandboxLog()).length).toBeGreaterThan(0)
    await j.settled(p)
    // One entry only: the looked-up point also lies in region 42, and that result must not load
    // the same page again.
    expect(await provinces(j)).toEqual(['42:1'])
    expect(await storeKey(p, 'provinceCodeS')).toBe(42)
    expect(await storeKey(p, 'myProvince')).toEqual({ label: '湖北省', Code: 42 })
    // Holds no coordinates because no position was granted, even though `myProvince` was filled
    // from the fixed point. With a position, as in the next test, this key carries longitude and
    // latitude.
    expect(await storeKey(p, 'privilegeProvince')).toBe('')
    // The header shows the short name; the store keeps the full 湖北省.
    expect(await tab(p).locator('.house__province-name').innerText()).toBe('湖北')
    // No token: no card request, the banner instead of a card.
    expect(await calls(j, 'v2/purcharsing/customer/privilegecard/list')).toHaveLength(0)
    await tab(p).locator('.house__banner').waitFor()
    expect(await tab(p).locator('.house__tiles--banner').count()).toBe(1)
  })

  it('"广西壮族自治区" gives 45, its projects and label', async () => {
    await j.switchOn('amap/regeo', { mode: 'province', province: '广西壮族自治区', times: 5 })
    await j.open(TAB)
    const p = j.page
    await expect.poll(() => tab(p).locator('.house__province-name').innerText()).toBe('广西')
    // The log only grows, so this can match only if region 45 was the first one loaded. A load of
    // 42 before the lookup answered would stay in front of it for good.
    await expect.poll(() => provinces(j)).toEqual(['45:1'])
    expect(await storeKey(p, 'myProvince')).toEqual({ label: '广西壮族自治区', Code: 45 })
    expect(await storeKey(p, 'privilegeProvince')).toMatchObject({ longitude: expect.any(Number), latitude: expect.any(Number) })
    await expect.poll(() => tab(p).locator('.house__project').count()).toBe(4)
  })

  // The last column says whether the lookup gave an answer at all. A 404 and an answer lacking
  // `regeocode` both count as answers and raise the toast; silence does not.
  it.each([
    ['404', { mode: '404', times: 5 }, true],
    ['an answer without regeocode', { mode: 'noRegeo', times: 5 }, true],
    ['no answer', { mode: 'none', times: 50 }, false],
  ])('%s: region 42 stays, a toast only for an answer', async (_n, sw, toast) => {
    await j.switchOn('amap/regeo', sw)
    await j.open(TAB)
    const p = j.page
    await expect.poll(() => provinces(j)).toEqual(['42:1'])
    // Counts only toasts with this text, so another message on screen cannot change the result.
    const ours = () => p.locator('.qvl-toast:visible', { hasText: '获取地理位置信息失败，请重试！' }).count()
    if (toast) await expect.poll(ours).toBe(1)
    else {
      // A count of 0 is true from the start, so the page must settle first for the absence to mean
      // something.
      await j.settled(p)
      expect(await ours()).toBe(0)
    }
    expect(await storeKey(p, 'provinceCodeS')).toBe(42)
    // The code falls back to 42 but no label is stored, which tells a failed lookup apart from one
    // that found 湖北省.
    expect(await storeKey(p, 'myProvince')).toBe('')
  })

  it('a province that is not text matches no row: 42 stays, the label holds no name', async () => {
    await j.switchOn('amap/regeo', { mode: 'province', province: [], times: 5 })
    await j.open(TAB)
    await expect.poll(() => storeKey(j.page, 'myProvince')).toEqual({ label: '', Code: 42 })
    await expect.poll(() => provinces(j)).toEqual(['42:1'])
  })
})

describe('privileges tab: house panel', () => {
  const j = useJourney()

  it('a signed-in member: the first card, its number and goods; the search box opens search', async () => {
    const token = await j.signIn()
    // Reads the expected card straight from the sandbox with the same token, so the checks below
    // follow the sandbox's data instead of repeating it here.
    const res = await fetch(j.base + 'api/v2/purcharsing/customer/privilegecard/list?view_type=1&page=1&per_page=10', { headers: { Authorization: 'Bearer ' + token } })
    const first = ((await res.json()) as { data: { data: { id: number; schedule: number; goods_img: { used?: boolean }[] }[] } }).data.data[0]
    await j.open(TAB)
    const p = j.page
    const card = tab(p).locator('.house__card')
    await card.waitFor()
    await expect.poll(() => card.locator('.house__card-id').innerText()).toMatch(new RegExp(`^ID ${first.id}`))
    // The pattern above fixes only the beginning of the number; a missing later part would still
    // match it, so the word is checked for on its own.
    expect(await card.locator('.house__card-id').innerText()).not.toMatch(/undefined/)
    // At most four pictures are drawn, while the count below gives the full number: six goods
    // would show four pictures and 共6件. Used marks are therefore counted among the first four
    // goods only.
    expect(await card.locator('.house__goods-pic').count()).toBe(Math.min(4, first.goods_img.length))
    expect(await card.locator('.house__goods-used').count()).toBe(first.goods_img.slice(0, 4).filter((g) => g.used).length)
    expect(await card.locator('.house__goods-count').innerText()).toBe(`共${first.goods_img.length}件`)
    expect(await card.locator('.house__figure').nth(2).innerText()).toContain(`${first.schedule}%`)
    const [list] = await calls(j, 'v2/purcharsing/customer/privilegecard/list')
    expect(list.query).toMatchObject({ per_page: '10', page: '1', view_type: '1' })
    // The rows' price and city rules.
    const row = tab(p).locator('.house__project').first()
    // The rows are picked by position and cover one case each: row 0 has a price, row 1 is 待定, row
    // 2 shows dashes and row 4 has no city element. Changing the order of the sandbox's projects
    // breaks these checks.
    expect(await row.locator('.house__price').innerText()).toBe('约981元 /平起')
    expect(await row.locator('.house__project-city').innerText()).toBe('· 武汉')
    expect(await tab(p).locator('.house__project').nth(1).locator('.house__project-city').innerText()).toBe('· 恩施土')
    expect(await tab(p).locator('.house__project').nth(1).locator('.house__price').innerText()).toBe('待定')
    expect(await tab(p).locator('.house__project').nth(2).locator('.house__price').innerText()).toBe('--')
    expect(await tab(p).locator('.house__project').nth(4).locator('.house__project-city').count()).toBe(0)
    await tab(p).locator('.privileges__search').click()
    await j.waitForPath('/pages/search/search', p)
  })

  it('a token and no active card: the banner, which opens the site page in the web view', async () => {
    await j.switchOn('privilegecards', { none: true })
    await j.signIn()
    await j.open(TAB)
    const p = j.page
    // Signed-out visitors see the banner too, so the request is what shows that the token was used
    // and the empty card list led here.
    await expect.poll(async () => (await calls(j, 'v2/purcharsing/customer/privilegecard/list')).length).toBe(1)
    await tab(p).locator('.house__banner').waitFor()
    expect(await tab(p).locator('.house__card').count()).toBe(0)
    await tab(p).locator('.house__banner').click()
    await j.waitForPath('/pages/webView/webView', p)
    // The hash carries the target page as an encoded parameter, so it is decoded before the path
    // is looked for.
    expect(decodeURIComponent(await p.evaluate(() => location.hash))).toContain('/site/url/mfszx.html')
  })

  it('paging: the bottom asks for page 2 after 1500 ms, then 3, then reads no more', async () => {
    await j.open(TAB)
    const p = j.page
    await expect.poll(() => tab(p).locator('.house__project').count()).toBe(10)
    await toBottom(p)
    await expect.poll(() => tab(p).locator('.load-more').getAttribute('data-status')).toBe('loading')
    // After 1000 ms a page sent without the wait would already be in the log, and the remaining
    // 500 ms keep the check clear of the real request.
    await j.quietFor(1000, 'two thirds of the 1500 ms between a bottom hit and its page')
    expect(await provinces(j)).toEqual(['42:1'])
    await expect.poll(() => tab(p).locator('.house__project').count()).toBe(20)
    await toBottom(p)
    // The third page brings only 5 rows, 10 + 10 + 5 = 25, and that short page ends the list.
    await expect.poll(() => tab(p).locator('.house__project').count(), { timeout: 6000 }).toBe(25)
    expect(await provinces(j)).toEqual(['42:1', '42:2', '42:3'])
    await toBottom(p)
    await expect.poll(() => tab(p).locator('.load-more').getAttribute('data-status')).toBe('nomore')
    expect(await provinces(j)).toHaveLength(3)
  })

  it('the chooser: 44 from page 1; a late page of 42 is dropped', async () => {
    await j.open(TAB)
    const p = j.page
    await expect.poll(() => tab(p).locator('.house__project').count()).toBe(10)
    // Page 2 of 42 will answer late.
    await j.switchOn('delay', { route: PROJECTS, ms: 2500 })
    await toBottom(p)
    // Page 2 must be on its way before the province changes, otherwise there would be no late
    // answer to drop. The timeout has to cover the 1500 ms wait after the bottom hit.
    await expect.poll(() => provinces(j), { timeout: 4000 }).toEqual(['42:1', '42:2'])
    await tab(p).locator('.house__province').click()
    const chooser = p.locator('.qvl-page[data-page="/pages/privilege/provinceSelect"]')
    await chooser.locator('.province-select__row').first().waitFor()
    expect(await chooser.locator('.province-select__row').count()).toBe(35)
    await chooser.locator('input[type="search"]').fill('g')
    // A Latin letter matches the first letter of the province's pinyin: Guangdong, Guangxi,
    // Guizhou, Gansu.
    await expect.poll(() => chooser.locator('.province-select__name').allInnerTexts()).toEqual(['广东', '广西', '贵州', '甘肃'])
    await chooser.locator('input[type="search"]').fill('')
    await expect.poll(() => chooser.locator('.province-select__row').count()).toBe(35)
    await chooser.locator('.province-select__row', { hasText: '广东' }).click()
    await j.waitForPath(TAB, p)
    await expect.poll(() => tab(p).locator('.house__province-name').innerText()).toBe('广东')
    // The new province starts again at page 1 and does not carry on from page 2 of the old one.
    await expect.poll(() => provinces(j)).toEqual(['42:1', '42:2', '44:1'])
    // The late page of 42 has answered.
    await j.settled(p)
    const names = await tab(p).locator('.house__project-title').allInnerTexts()
    // Region 44 has 6 rows. Had the ten rows of 42's second page been appended, there would be 16,
    // some of them not starting with 广东.
    expect(names).toHaveLength(6)
    expect(names.every((n) => n.startsWith('广东'))).toBe(true)
  })
})

describe('privileges tab: car panel', () => {
  const j = useJourney()

  it('signed out: banner, "添加爱车" to sign-in, no Lurio row, products; no member calls', async () => {
    await j.open(TAB)
    const p = j.page
    await tab(p).locator('.privileges__tab', { hasText: '车位特权' }).click()
    await tab(p).locator('.product-card').first().waitFor()
    expect(await tab(p).locator('.car__banner').count()).toBe(1)
    expect(await tab(p).locator('.car__lurio').count()).toBe(0)
    // The house panel is taken out of the page, not just hidden, when the other tab is chosen.
    expect(await tab(p).locator('.house').count()).toBe(0)
    const [first] = await calls(j, PRODUCTS)
    // Product requests carry their parameters in the body, unlike the project and card requests,
    // which use the query.
    expect(first.body).toMatchObject({ page: 1, per_page: 10 })
    const paths = (await j.sandboxLog()).map((c) => c.path)
    expect(paths).not.toContain('v2/car/customer/car/list')
    expect(paths).not.toContain('v2/car/customer/project/parking-space')
    // A row without a price shows no "￥"; a row without a name shows "--".
    const cards = tab(p).locator('.product-card')
    expect(await cards.nth(2).locator('.product-card__money').count()).toBe(0)
    expect(await cards.nth(0).locator('.product-card__money').innerText()).toMatch(/^￥/)
    await tab(p).locator('.car__add-button').click()
    await j.waitForPath('/pages/my/login/index', p)
  })

  it('signed in: the Lurio figure and its eye; a pull reloads the products and closes', async () => {
    await j.signIn()
    await j.open(TAB)
    const p = j.page
    await tab(p).locator('.privileges__tab', { hasText: '车位特权' }).click()
    await tab(p).locator('.product-card').first().waitFor()
    const figure = tab(p).locator('.car__lurio-figure')
    await expect.poll(() => figure.innerText()).toMatch(/^\d+/)
    await tab(p).locator('.car__eye').click()
    expect(await figure.innerText()).toBe('****')
    // Compared with a count taken just before the pull, so the loads made on opening do not
    // matter.
    const before = (await calls(j, PRODUCTS)).length
    await pull(p)
    await expect.poll(async () => (await calls(j, PRODUCTS)).length).toBe(before + 1)
    // An empty head and a track back at its resting place mean the pull has closed. Browsers
    // report an unmoved element as `none` or as the identity matrix, so both are accepted.
    await expect.poll(() => tab(p).locator('.van-pull-refresh__head').innerText()).toBe('')
    await expect
      .poll(() =>
        tab(p)
          .locator('.van-pull-refresh__track')
          .evaluate((el) => getComputedStyle(el).transform),
      )
      .toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/)
    // Switching tabs discards the panel: a new one shows the figure again.
    await tab(p).locator('.privileges__tab', { hasText: '购房特权' }).click()
    await tab(p).locator('.privileges__tab', { hasText: '车位特权' }).click()
    // The hidden state belongs to the panel, so it goes away with it and the figure is readable
    // again.
    await expect.poll(() => tab(p).locator('.car__lurio-figure').innerText()).not.toBe('****')
    // The search box on the car tab opens the product list with its box focused.
    await tab(p).locator('.privileges__search').click()
    await j.waitForPath('/pages/privilege/commodityList', p)
    expect(await p.evaluate(() => location.hash)).toContain('searchFcus=1')
    expect(await p.locator('.qvl-page[data-page="/pages/privilege/commodityList"] input[type="search"]').evaluate((el) => el === document.activeElement)).toBe(true)
  })

  it('seven parking spaces: five cards; the first car; a photo car shows its model; one space is 690 wide', async () => {
    await j.switchOn('car/spaces', { set: 'seven' })
    const token = await j.signIn()
    await j.open(TAB)
    const p = j.page
    await tab(p).locator('.privileges__tab', { hasText: '车位特权' }).click()
    await expect.poll(() => tab(p).locator('.car__space').count()).toBe(5)
    expect(await tab(p).locator('.car__banner').count()).toBe(0)
    // `[\s\S]*` spans line breaks, which `.` does not, and `innerText` puts the card's parts on
    // separate lines.
    expect(await tab(p).locator('.car__space').first().innerText()).toMatch(/车位号 B2-018[\s\S]*望京华府[\s\S]*权益说明/)
    expect(await tab(p).locator('.car__car-name').innerText()).toMatch(/奥迪\s*京A12345/)
    // Cars by photo first: the model under the name.
    for (const id of [501, 502]) {
      // Deletes the cars through the API behind the page's back, so the open panel keeps its old
      // data until the pull below reloads it.
      await fetch(j.base + 'api/v2/car/customer/car/delete', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
        body: JSON.stringify({ car_id: id }),
      })
    }
    await j.switchOn('car/spaces', { set: 'one-pinned' })
    await pull(p)
    await expect.poll(() => tab(p).locator('.car__space').count()).toBe(1)
    await expect.poll(() => tab(p).locator('.car__car-detail').innerText()).toBe('X3')
    const width = await tab(p)
      .locator('.car__space')
      .evaluate((el) => el.getBoundingClientRect().width)
    // Sizes are given for a 750-wide design and the screen is 375 wide: 690 * 375 / 750 = 345 px.
    // Both sides are rounded to allow for fractional layout widths.
    expect(Math.round(width)).toBe(Math.round((690 * 375) / 750))
    await tab(p).locator('.car__space').click()
    await j.waitForPath('/pages/privilege/stall', p)
  })
})
