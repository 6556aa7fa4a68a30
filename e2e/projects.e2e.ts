/*
 * Drives the running app in a browser and checks the project directory, the project page with its
 * sub-pages, the handover to outside map apps, and the model room. A test opens a route through
 * the journey object, taps or scrolls, then compares rendered text, the decoded address, the page
 * stack or the logged requests with fixed sandbox data. The page object exposes its stack,
 * navigation and platform calls on window.__qvl, which the small helpers read from inside the
 * browser. Reads that depend on an answer or an animation are polled or follow a wait, because a
 * plain read takes the state of that instant.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney, type Journey } from './harness'

const LIST = '/pages/home/polling/polling'
const MAP = '/pages/home/polling/map'
const PROJECT = '/pages/realtyDetail/index'
const MAP2 = '/pages/realtyDetail/map2'

const stack = (p: Page) => p.evaluate(() => window.__qvl!.stackPaths())
/**
 * The hash is percent-decoded so that expected addresses can be written in readable Chinese. An
 * encoded & and a plain & therefore look alike here; tests that care about encoding compare other
 * values.
 */
const address = (p: Page) => p.evaluate(() => decodeURIComponent(location.hash))
/**
 * Matches the whole path, not a prefix. The log grows during a test, so a count covers everything
 * since the test began: a first load plus a reload gives 2.
 */
const calls = async (j: Journey, path: string) => (await j.sandboxLog()).filter((c) => c.path === path)
const outsideApps = (p: Page) => p.evaluate(() => window.__qvl!.platformCalls.filter((c) => c.facility === 'outsideApp').map((c) => String(c.detail)))
/**
 * This element is also what scrolls: the tests set scrollTop on it, not on the window.
 */
const page = (p: Page, path: string) => p.locator(`.qvl-page[data-page="${path}"]`)

/** Opens a project's page and waits until its record has arrived. */
async function openProject(j: Journey, id: string): Promise<Page> {
  await j.open(PROJECT + '?id=' + id)
  // Before the page is mounted the query finds nothing and the comparison is false, so the wait
  // simply goes on. The test of a refused project opens its page directly and waits for the toast
  // instead.
  await j.page.waitForFunction(() => document.querySelector('.realty')?.getAttribute('data-loaded') === '1')
  return j.page
}

/**
 * Picks an entry of the map-app sheet, which the caller must already have opened by a tap. Waiting
 * for the heading first ties the click to this sheet; the entry is found by a part of its text.
 */
async function pickMapApp(p: Page, app: string): Promise<void> {
  await p.locator('.van-action-sheet__header', { hasText: '选择地图应用' }).waitFor()
  await p.locator('.van-action-sheet__item', { hasText: app }).click()
}

describe('national project directory', () => {
  const j = useJourney()

  it('lists the partner projects by province, opens one project per tap and switches to the map in its mode', async () => {
    await j.open('/pages/home/home')
    // Starting from home and pushing the list puts home at the bottom of the stack, which the
    // stack checks below rely on.
    await j.page.evaluate(() => window.__qvl!.nav.navigateTo('/pages/home/polling/polling'))
    await j.waitForPath(LIST)
    const p = j.page
    await expect.poll(() => p.locator('.item-list__title').allInnerTexts()).toEqual(['湖北省', '江苏省', '西藏自治区'])
    // Index 2 is the third province, 西藏自治区: a province without projects keeps its heading and has
    // no tiles.
    expect(await p.locator('.item-list__group').nth(2).locator('.item-list__tile').count()).toBe(0)
    expect((await calls(j, 'v2/customer/property/get_lists')).length).toBe(1)
    // A double tap opens one project page.
    await p.locator('.item-list__tile[data-id="101"]').dblclick()
    await j.waitForPath(PROJECT)
    // Gives a second page, pushed by the second tap, time to appear before the stack is read; read
    // at once, the stack could look right too early.
    await j.settled()
    expect(await stack(p)).toEqual(['/pages/home/home', LIST, PROJECT])
    expect(await address(p)).toBe('#/pages/realtyDetail/index?id=101')
    await p.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(LIST)
    // The switch replaces the list: the stack keeps one directory page.
    await p.getByRole('button', { name: '切换到地图' }).click()
    await j.waitForPath(MAP)
    expect(await stack(p)).toEqual(['/pages/home/home', MAP])
    // Closing the map lands on home directly, which works only because the list is no longer
    // beneath it.
    await p.getByRole('button', { name: '关闭' }).last().click()
    await j.waitForPath('/pages/home/home')
  })

  it('asks for the map points itself: swapped texts, no bearer even when signed in, no toast on refusal', async () => {
    // Signing in comes first so that the check for a missing bearer means something: without a
    // session no request could carry one.
    await j.signIn()
    await j.open(MAP)
    const p = j.page
    await expect.poll(() => p.locator('.qvl-marker').count()).toBe(5)
    const [call] = await calls(j, 'v2/customer/property/area_lists')
    // Both values travel as texts. The test pins which number goes under which key: 30.457273
    // under longitude and 114.864872 under latitude.
    expect(call.query).toEqual({ longitude: '30.457273', latitude: '114.864872' })
    expect(call.auth).toBe(false)
    // The figure reads 6 while 5 markers stand, so it must not be derived from the number of
    // markers.
    expect(await p.locator('[data-figure="project_count"]').innerText()).toBe('6')
    // The computed family is the list the style asks for. The check proves that the figure
    // requests this font, not that the font file has loaded.
    expect(
      await p
        .locator('.dir-map__number')
        .first()
        .evaluate((e) => getComputedStyle(e).fontFamily),
    ).toContain('Helveticas')
    // The point without latitude has no marker; the others keep their order and names.
    expect(await p.locator('.qvl-marker__callout').allInnerTexts()).toEqual(['湖畔花园', '河畔雅苑', '云上书院', '山语一期', '山语二期'])

    // The refusal is switched on only after the good load, so the reload below has to ask again
    // and meets the refusal.
    await j.switchOn('refuse', { route: 'v2/customer/property/area_lists', code: 9999, message: '服务繁忙' })
    await p.reload()
    // Loading must have ended before the two zero counts are read. Earlier they would hold anyway,
    // because nothing has been drawn yet.
    await p.waitForFunction(() => document.querySelector('.dir-map')?.getAttribute('data-loading') === '0')
    expect(await p.locator('.qvl-marker').count()).toBe(0)
    expect(await p.locator('.qvl-toast:visible').count()).toBe(0)
  })

  it('opens by desc_type: a web page with its address whole, a project page once for a shared id', async () => {
    await j.open(MAP)
    const p = j.page
    await p.locator('[data-marker="104"]').waitFor()
    await p.locator('[data-marker="104"] .qvl-marker__pic').click()
    await j.waitForPath('/pages/webView/webView')
    const src = await p.locator('iframe.web-view').getAttribute('src')
    // The target has a query of its own. If it were handed on unencoded, the & would end the value
    // and leave only the part up to from=map.
    expect(src).toBe(j.base + 'site/about.html?from=map&project=104')
    await p.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(MAP)
    // Two markers carry the id 103, and a Playwright click refuses a locator with several matches,
    // hence the first one.
    await p.locator('[data-marker="103"] .qvl-marker__pic').first().click()
    await j.waitForPath(PROJECT)
    await j.settled()
    // Only one project page lies on the map, although two markers share the id. The map is at the
    // bottom because the test opened it directly.
    expect(await stack(p)).toEqual([MAP, PROJECT])
    expect(await address(p)).toBe('#/pages/realtyDetail/index?id=103')
  })

  it('in the parking-space mode every tile and marker opens the sample parking-space project', async () => {
    // type=2 selects the parking-space mode. The list and the map each ask a path of their own in
    // it, and both requests are counted below.
    await j.open(LIST + '?type=2')
    const p = j.page
    await p.locator('.item-list__tile[data-id="201"]').click()
    await j.waitForPath(MAP2)
    expect(await address(p)).toContain('name=江汉停车广场')
    expect(await p.locator('.loc-map__title').innerText()).toBe('江汉停车广场')
    expect((await calls(j, 'v2/customer/property/get-car-lists')).length).toBe(1)
    await p.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(LIST)
    await p.getByRole('button', { name: '切换到地图' }).click()
    await j.waitForPath(MAP)
    // The switch has to carry type=2 along; without it the map would open in its ordinary mode.
    expect(await address(p)).toBe('#/pages/home/polling/map?type=2')
    await p.locator('[data-marker="202"] .qvl-marker__pic').click()
    await j.waitForPath(MAP2)
    expect((await calls(j, 'v2/customer/property/area-car-lists')).length).toBe(1)
  })
})

describe('project page', () => {
  const j = useJourney()

  it('shows the figures, four tabs past 20 px, and keeps its anchors when it reloads on show', async () => {
    const p = await openProject(j, '101')
    expect(await p.locator('[data-figure="price"]').innerText()).toBe('13')
    expect(await p.locator('[data-figure="area"]').innerText()).toBe('89-143')
    expect(await p.locator('.realty__counter').innerText()).toBe('共8张')
    expect(await p.locator('.realty__where-row').first().innerText()).toContain('2022-05-01')
    // The prices and the areas below run in the same row order. The second house type has 89 m²
    // but no price, the third has a price but no area, so each gap shows its own fallback text.
    expect(await p.locator('.realty__plan-price').allInnerTexts()).toEqual(['¥85万起', '售价待定', '¥160万起'])
    expect(await p.locator('.realty__plan-area').allInnerTexts()).toEqual(['119m²', '89m²', '-- m²'])
    expect(await p.locator('.realty__good').count()).toBe(3)
    // The picture groups come from a separate request, which may still be under way when the
    // record has arrived, so both the request and the sand-table pictures are polled.
    await expect.poll(async () => (await calls(j, 'v2/purcharsing/customer/project/project-atlas')).length).toBe(1)
    await expect.poll(() => p.locator('.realty__sand .realty__sand-pic').count()).toBeGreaterThan(0)

    const scroller = page(p, PROJECT)
    // 20 is the last position without tabs and 21 the first with them. The pause before the
    // negative check gives a wrongly shown strip time to appear.
    await scroller.evaluate((e) => (e.scrollTop = 20))
    await j.settled()
    expect(await p.locator('.realty__tabs').isVisible()).toBe(false)
    await scroller.evaluate((e) => (e.scrollTop = 21))
    await expect.poll(() => p.locator('.realty__tabs').isVisible()).toBe(true)
    expect(await p.locator('.realty__tab').allInnerTexts()).toEqual(['基础信息', '户型', '特权', '周边'])
    await p.locator('.realty__tab', { hasText: '户型' }).click()
    await expect.poll(() => p.locator('.realty__tab--on').innerText()).toBe('户型')
    // The section stands under the header (80 px) and the tab strip (50 px).
    await expect.poll(async () => Math.round((await p.locator('.realty__sec').nth(1).boundingBox())!.y)).toBe(130)
    // The position the tab tap scrolled to is kept as the anchor of 户型 and reused for the scroll
    // check below.
    const houseAnchor = await scroller.evaluate((e) => e.scrollTop)
    // Scrolled after the spy's pause: 50 px above an anchor still reaches it.
    await j.quietFor(500, "the scroll spy's pause of 500 ms after a tab tap")
    // Going back to the first tab makes sure that 户型, when it lights up again, was marked by the
    // scrolling and is not left over from the earlier tap.
    await p.locator('.realty__tab', { hasText: '基础信息' }).click()
    await j.quietFor(500, "the scroll spy's pause of 500 ms after a tab tap")
    // The anchor is passed as an argument because the function runs inside the browser and cannot
    // see variables of the test.
    await scroller.evaluate((e, top) => (e.scrollTop = top - 50), houseAnchor)
    await expect.poll(() => p.locator('.realty__tab--on').innerText()).toBe('户型')

    // Back from the house-type list: the project is asked for again.
    await p.locator('.realty__more', { hasText: '查看更多' }).first().click()
    await j.waitForPath('/pages/realtyDetail/houseHold')
    expect(await address(p)).toBe('#/pages/realtyDetail/houseHold?project_id=101&tel=027-88886666')
    await p.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(PROJECT)
    // One request from the first opening and one from the return make 2.
    await expect.poll(async () => (await calls(j, 'v2/purcharsing/customer/project/index')).length).toBe(2)
  })

  it('a project without goods or hotline: three tabs, "--", no dial; the links hand the right queries', async () => {
    const p = await openProject(j, '102')
    expect(await p.locator('[data-figure="price"]').innerText()).toBe('待定')
    expect(await p.locator('.hotline-bar__tel').innerText()).toBe('--')
    // 200 is well past the 20 px limit, so the strip shows. It lacks 特权 because this project has
    // no goods.
    await page(p, PROJECT).evaluate((e) => (e.scrollTop = 200))
    await expect.poll(() => p.locator('.realty__tab').allInnerTexts()).toEqual(['基础信息', '户型', '周边'])
    await p.locator('.hotline-bar__sales').click()
    // Both facilities are counted: without a number the page must not even ask for the call
    // permission.
    expect(await p.evaluate(() => window.__qvl!.platformCalls.filter((c) => c.facility === 'dialer' || c.facility === 'permission').length)).toBe(0)
    // With one picture group there is no sand table.
    await expect.poll(async () => (await calls(j, 'v2/purcharsing/customer/project/project-atlas')).length).toBe(1)
    expect(await p.locator('.realty__sand--none').innerText()).toBe('暂无沙盘图')

    await p.locator('.realty__where').click()
    await j.waitForPath(MAP2)
    // The link hands over two addresses: the full one as project_address_text and the short one as
    // project_address. The map page passes the short one on to AMap.
    expect(await address(p)).toBe('#/pages/realtyDetail/map2?longitude=120.585316&latitude=31.298886&name=河畔雅苑&project_address_text=江苏省苏州市姑苏区人民路 1 号&project_address=人民路1号')
    await p.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(PROJECT)
    await p.locator('.realty__more', { hasText: '更多信息' }).click()
    await j.waitForPath('/pages/realtyDetail/houseInfo')
    // A missing hotline travels as the text --, not as an empty value, and the next page receives
    // it in that form.
    expect(await address(p)).toBe('#/pages/realtyDetail/houseInfo?project_id=102&tel=--')
  })

  it('dials the hotline after asking for the call permission; "查看全部" and the model room open their pages', async () => {
    // Signed in: the card list asks for the member's cards.
    await j.signIn()
    const p = await openProject(j, '101')
    await p.locator('.hotline-bar__tel').click()
    // Filtering keeps the order of the calls, so the comparison below also proves that the
    // permission request comes before the dialling.
    const seen = await p.evaluate(() => window.__qvl!.platformCalls.filter((c) => c.facility === 'dialer' || c.facility === 'permission').map((c) => `${c.action} ${c.detail}`))
    expect(seen).toEqual(['request android.permission.CALL_PHONE', 'makePhoneCall 027-88886666'])
    await p.locator('.realty__more', { hasText: '查看全部' }).click()
    await j.waitForPath('/pages/my/privilege/privilegeCard')
    await p.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(PROJECT)
    await p.getByRole('button', { name: '样板间' }).click()
    await j.waitForPath('/pages/modelRoom/modelRoom')
    await p.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(PROJECT)
    await p.getByRole('button', { name: '相册' }).click()
    await j.waitForPath('/pages/realtyDetail/houseImg')
    expect(await address(p)).toBe('#/pages/realtyDetail/houseImg?id=101')
    await p.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(PROJECT)
    await p.locator('.realty__plan[data-plan="12"]').click()
    await j.waitForPath('/pages/realtyDetail/houseDetail')
    // The parameter is called project_id but carries the id of the tapped house type, 12, not that
    // of the project, 101.
    expect(await address(p)).toBe('#/pages/realtyDetail/houseDetail?project_id=12')
    // A house type without carousel: "待定" without a label.
    await expect.poll(() => p.locator('.house-detail__price').innerText()).toBe('待定')
    expect(await p.locator('.house-detail__price-label').count()).toBe(0)
  })

  it('a refused project: the server message, an empty page, no picture groups', async () => {
    // Opened without openProject, since the toast is the sign that the answer has come.
    await j.open(PROJECT + '?id=999')
    expect(await j.toast()).toBe('项目不存在')
    // Leaves time for a request for picture groups to go out, so that the count of 0 means it was
    // never sent.
    await j.settled()
    expect((await calls(j, 'v2/purcharsing/customer/project/project-atlas')).length).toBe(0)
    expect(await j.page.locator('.realty__name').innerText()).toBe('')
  })

  it('surroundings: three complete places, "约350m", and the last tapped category wins over a late answer', async () => {
    await j.open(PROJECT + '?id=101')
    const p = j.page
    // These distances are whole metres and the list stops at three places. The surroundings map
    // shows the raw figures instead: 349.5 becomes 350 here, 880.2 becomes 880, and the fourth
    // place, at 1210 m, is left out.
    await expect.poll(() => p.locator('.amap__line-distance').allInnerTexts()).toEqual(['约350m', '约512m', '约880m'])
    const src = await p.locator('.amap__picture').getAttribute('src')
    // The base lets a relative src be parsed too, and searchParams decodes the value. The picture
    // is centred at latitude 30.582935, 0.01 below the project's own 30.592935, which the link to
    // the map hands on further down.
    expect(new URL(src!, j.base).searchParams.get('location')).toBe('114.305215,30.582935')
    // "学校" answers late; "购物", tapped right after it, stays.
    await p.locator('.amap__cat[data-keyword="学校"]').click()
    await p.locator('.amap__cat[data-keyword="购物"]').click()
    await expect.poll(() => p.locator('.amap__line-name').allInnerTexts()).toEqual(['湖畔广场', '江汉商场'])
    // The late answer of "学校" has come.
    await j.settled()
    expect(await p.locator('.amap__line-name').allInnerTexts()).toEqual(['湖畔广场', '江汉商场'])
    await p.locator('.amap__cat[data-keyword="餐饮"]').click()
    await expect.poll(() => p.locator('.amap__none').isVisible()).toBe(true)
    await p.locator('.amap__cat[data-keyword="学校"]').click()
    // The same slow category must be shown when it is the last one tapped, so a late answer is
    // dropped for being outdated, not for being slow. The longer timeout allows for the delay.
    await expect.poll(() => p.locator('.amap__line-name').allInnerTexts(), { timeout: 5000 }).toEqual(['湖畔小学'])
    await p.locator('.amap__more').click()
    await j.waitForPath('/pages/realtyDetail/map3')
    expect(await address(p)).toBe('#/pages/realtyDetail/map3?longitude=114.305215&latitude=30.592935&name=湖畔花园')
  })
})

describe('project sub-pages', () => {
  const j = useJourney()

  it('information rows, house-type groups and one house type with its sanitised text', async () => {
    const p = j.page
    await j.open('/pages/realtyDetail/houseInfo?project_id=101&tel=027-88886666')
    // The middle group has no title, yet it keeps its place and yields an empty text.
    await expect.poll(() => p.locator('.house-info__title').allInnerTexts()).toEqual(['基本信息', '', '销售信息'])
    expect(await p.locator('.house-info__group').first().locator('.house-info__label').allInnerTexts()).toEqual(['开发商', '物业类型', '物业公司'])
    expect(await p.locator('.hotline-bar__tel').innerText()).toBe('027-88886666')

    // Two routes that differ only in the hash share one document, and the browser would not load
    // it again. Passing through a blank page makes the next opening start afresh.
    await p.goto('about:blank')
    await j.open('/pages/realtyDetail/houseHold?project_id=101&tel=--')
    await expect.poll(() => p.locator('.van-tab').allInnerTexts()).toEqual(['全部', '两居', '三居'])
    expect(await p.locator('.house-hold__unit').allInnerTexts()).toEqual(['B户型 待售', 'D户型 在售', 'A户型 在售'])
    // Row by row with the areas below: B has 89 m² and no price, D has a price and no area, A has
    // 119 m² and --. The price column thus knows two different texts for a missing price.
    expect(await p.locator('.house-hold__price').allInnerTexts()).toEqual(['待定', '124万起', '--'])
    expect(await p.locator('.house-hold__area').allInnerTexts()).toEqual(['建筑面积89m²', '建筑面积m²', '建筑面积119m²'])
    await p.locator('.van-tab', { hasText: '三居' }).click()
    await expect.poll(() => p.locator('.house-hold__unit').allInnerTexts()).toEqual(['A户型 在售'])
    await p.locator('.house-hold__row').first().click()
    await j.waitForPath('/pages/realtyDetail/houseDetail')
    expect(await address(p)).toBe('#/pages/realtyDetail/houseDetail?project_id=11')
    await expect.poll(() => p.locator('.house-detail__price').innerText()).toBe('待定')
    // House type 11 keeps the price label beside 待定, whereas type 12, which has no carousel, shows
    // 待定 alone.
    expect(await p.locator('.house-detail__price-label').innerText()).toBe('均价( 元/平方 )')
    expect(await p.locator('.house-detail__counter').innerText()).toBe('8/1')
    expect(await p.locator('.house-detail__carousel .van-swipe-item').count()).toBe(5)
    expect(await p.locator('.house-detail__info').innerText()).toContain('南北通透')
    // The description's words are shown, but nothing in its markup has set this window property.
    // The link element itself remains and has lost its href: getAttribute gives null only for a
    // missing attribute.
    expect(await p.evaluate(() => window.__floorInfoRan)).toBeUndefined()
    expect(await p.locator('.house-detail__info a').getAttribute('href')).toBeNull()
  })

  it('album at the sand table, the viewer round past the last picture, "全部图片" both ways', async () => {
    const p = j.page
    await j.open('/pages/realtyDetail/houseImg?id=101&type=insert')
    await expect.poll(() => p.locator('.house-img__title').allInnerTexts()).toEqual(['效果图4张', '沙盘图3张', '样板间5张'])
    // type=insert makes the album start at the sand table. The section's top must then lie at 60
    // px, just under the bar.
    await expect.poll(() => p.locator('.van-tab--active').innerText()).toBe('沙盘图')
    await expect.poll(async () => Math.round((await p.locator('[data-group="沙盘图"]').boundingBox())!.y)).toBe(60)
    await p.locator('[data-group="效果图"] .house-img__pic').first().click()
    await j.waitForPath('/pages/realtyDetail/houseImgDetail')
    await expect.poll(() => p.locator('.qvl-navbar__title-text').innerText()).toBe('效果图 1 / 4')
    const srcs = await p.locator('.img-detail__pic').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    // The src property is absolute, hence the base in front. Index 2 is the third picture, and its
    // address must keep both query parts, v and s.
    expect(srcs[2]).toBe(j.base + 'sandbox-media/head/1.svg?v=3&s=2')
    await p.locator('.img-detail__all').click()
    await j.waitForPath('/pages/realtyDetail/houseImg')
    // The album was already beneath the viewer, so 全部图片 leads back to it and the stack holds one
    // page instead of three.
    expect(await stack(p)).toEqual(['/pages/realtyDetail/houseImg'])

    // The project page's sand table opens the album from the viewer.
    await p.goto('about:blank')
    await j.open(PROJECT + '?id=101')
    await p.locator('.realty__sand-pic').first().waitFor()
    await p.locator('.realty__more:has-text("查看更多")').nth(1).click()
    await j.waitForPath('/pages/realtyDetail/houseImgDetail')
    await expect.poll(() => p.locator('.qvl-navbar__title-text').innerText()).toBe('沙盘图 1 / 3')
    await p.locator('.img-detail__all').click()
    await j.waitForPath('/pages/realtyDetail/houseImg')
    // Here no album lay beneath the viewer. The link has to open one with the project id and
    // type=insert, so that it starts at the sand table.
    expect(await address(p)).toBe('#/pages/realtyDetail/houseImg?id=101&type=insert')
  })

  it('a tab tap brings its section under the bar and marks that tab, the short last group too', async () => {
    const p = j.page
    await j.open('/pages/realtyDetail/houseImg?id=101')
    await j.waitForPath('/pages/realtyDetail/houseImg')
    await expect.poll(() => p.locator('.house-img__title').allInnerTexts()).toEqual(['效果图4张', '沙盘图3张', '样板间5张'])
    const scrollTop = () => page(p, '/pages/realtyDetail/houseImg').evaluate((el) => el.scrollTop)
    // The position is relative to the window, so it changes as the page scrolls; rounding absorbs
    // fractions of a pixel.
    const sectionY = async (name: string) => Math.round((await p.locator(`[data-group="${name}"]`).boundingBox())!.y)
    // The first section sits below the bar already: its tap goes back to the top.
    for (const tab of ['样板间', '沙盘图', '效果图', '样板间', '效果图']) {
      await p.locator('.van-tab', { hasText: tab }).click()
      // A browser stops scrolling at the end of the content. The short last group reaches 60 px
      // only if the page leaves enough room below it; otherwise the poll for it would time out.
      if (tab === '效果图') await expect.poll(scrollTop).toBe(0)
      else await expect.poll(() => sectionY(tab)).toBe(60)
      // The mark is read after scrolling has calmed down, because a scroll handler could still
      // move it to a neighbouring tab.
      await j.settled()
      expect(await p.locator('.van-tab--active').innerText()).toBe(tab)
    }
  })

  it('a viewer whose group does not parse is empty', async () => {
    // %7B is an opening brace, so the value looks like the start of an object but is not valid
    // JSON.
    await j.open('/pages/realtyDetail/houseImgDetail?num=%7Bnot-json')
    // The button proves that the page was drawn despite the bad value; only then does a count of 0
    // pictures say anything.
    await j.page.locator('.img-detail__all').waitFor()
    expect(await j.page.locator('.img-detail__pic').count()).toBe(0)
  })
})

describe('maps handing the position to outside map apps', () => {
  const j = useJourney()
  // The name holds an encoded & (%26) and the short address an encoded # (%23). Unencoded, the
  // first would end the value and the second the whole query, so both show whether encoding
  // survives the handover.
  const query = 'longitude=120.585316&latitude=31.298886&name=%E6%B2%B3%E7%95%94%26%E9%9B%85%E8%8B%91&project_address_text=%E6%B1%9F%E8%8B%8F&project_address=%E4%BA%BA%E6%B0%91%E8%B7%AF%231%E5%8F%B7'

  it('the location map: marker on the position, the short address to AMap on Android; the switch opens the list', async () => {
    await j.open(MAP2 + '?' + query)
    const p = j.page
    await expect.poll(() => p.locator('.qvl-marker__callout').allInnerTexts()).toEqual(['河畔&雅苑'])
    await p.locator('.loc-map__go').click()
    await pickMapApp(p, '高德地图')
    // The label sent is the short address, not the name, and it stays encoded: a plain # would cut
    // off lat and lon behind it.
    await expect.poll(() => outsideApps(p)).toEqual(['androidamap://viewMap?sourceApplication=appname&poiname=%E4%BA%BA%E6%B0%91%E8%B7%AF%231%E5%8F%B7&lat=31.298886&lon=120.585316&dev=0'])
    // The browser shows where the phone would go.
    expect(await j.toast(p)).toBe('打开 androidamap://viewMap?sourceApplication=appname&poiname=人民路%231号&lat=31.298886&lon=120.585316&dev=0')
    await p.getByRole('button', { name: '切换到列表' }).click()
    await j.waitForPath(LIST)
    expect(await address(p)).toBe('#/pages/home/polling/polling')
  })

  it('elsewhere than Android: Baidu with the name twice; a cancel opens nothing', async () => {
    // The platform is told by the user agent, so this test needs a second browser context. Its
    // page has to be passed to the journey's methods, which otherwise act on the default page.
    const p = await j.newContext({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148' })
    await j.open('/pages/privilege/map?' + query, p)
    await expect.poll(() => p.locator('.qvl-marker').count()).toBe(1)
    await p.getByRole('button', { name: '导航' }).click()
    await p.locator('.van-action-sheet__cancel').click()
    // Gives a handover time to happen before the empty list is checked.
    await j.settled(p)
    expect(await outsideApps(p)).toEqual([])
    await p.getByRole('button', { name: '导航' }).click()
    await pickMapApp(p, '百度地图')
    // Baidu takes the latitude first: location=31.298886,120.585316, the reverse of the order in
    // the page's query. The encoded name fills both title and content.
    await expect
      .poll(() => outsideApps(p))
      .toEqual([
        'baidumap://map/marker?location=31.298886,120.585316&title=%E6%B2%B3%E7%95%94%26%E9%9B%85%E8%8B%91&content=%E6%B2%B3%E7%95%94%26%E9%9B%85%E8%8B%91&src=ios.baidu.openAPIdemo&coord_type=gcj02',
      ])
    await p.locator('.pv-map__pill').click()
    await j.waitForPath(LIST, p)
  })

  it('the surroundings map: every complete place, distance as it comes, one highlighted row, Tencent from the header', async () => {
    await j.open('/pages/realtyDetail/map3?longitude=114.305215&latitude=30.592935&name=%E6%B9%96%E7%95%94%E8%8A%B1%E5%9B%AD')
    const p = j.page
    await expect.poll(() => p.locator('.sur-map__row-distance').allInnerTexts()).toEqual(['约349.5m', '约512m', '约880.2m', '约1210m'])
    await p.locator('.sur-map__row').nth(1).click()
    await p.locator('.sur-map__row').nth(2).click()
    // After taps on the second and the third row one highlight is left, so a new choice has to
    // clear the previous one.
    expect(await p.locator('.sur-map__row--on').count()).toBe(1)
    await p.locator('.sur-map__cat[data-keyword="餐饮"]').click()
    await expect.poll(() => p.locator('.sur-map__row-name').allInnerTexts()).toEqual(['湖畔餐厅'])
    // A change of category replaces the rows and must drop the highlight too, or it would mark a
    // place of the new list that nobody tapped.
    expect(await p.locator('.sur-map__row--on').count()).toBe(0)
    await p.getByRole('button', { name: '导航' }).click()
    await pickMapApp(p, '腾讯地图')
    // This address holds the position only, again latitude before longitude; the name is not part
    // of it.
    await expect.poll(() => outsideApps(p)).toEqual(['qqmap://map/geocoder?coord=30.592935,114.305215&referer=xxx'])
  })

  it('a map without a position shows no marker and hands nothing over', async () => {
    await j.open('/pages/privilege/map?name=x')
    const p = j.page
    await p.locator('.pv-map__pill').waitFor()
    expect(await p.locator('.qvl-marker').count()).toBe(0)
    expect(await p.getByRole('button', { name: '导航' }).isDisabled()).toBe(true)
  })
})

describe('model room', () => {
  const j = useJourney()

  it('lights pieces by hotspot and icon, clears them on a room change, and folds the kitchen row', async () => {
    await j.open('/pages/modelRoom/modelRoom')
    const p = j.page
    // Room pages are numbered from 0: this is the living room, and the kitchen further down is 3.
    const room0 = p.locator('[data-room-page="0"]')
    const tv = room0.locator('[data-layer="1"]')
    // The unlit picture's address is remembered, so that lighting can be seen as a change of src
    // and switching off as a return to the same one.
    const dark = await tv.getAttribute('src')
    await room0.locator('[data-dot="1"]').click()
    await expect.poll(() => tv.getAttribute('class')).toContain('model-room__layer--on')
    expect(await tv.getAttribute('src')).not.toBe(dark)
    // A tap on the hotspot also recolours the matching icon, so both controls show one shared
    // state.
    await expect.poll(() => p.locator('[data-icon="haierdianshi"]').evaluate((e) => getComputedStyle(e).color)).toBe('rgba(255, 255, 255, 0.8)')
    await room0.locator('[data-dot="1"]').click()
    await expect.poll(() => tv.getAttribute('src')).toBe(dark)
    await expect.poll(() => p.locator('[data-icon="haierdianshi"]').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(130, 124, 118)')
    await room0.locator('[data-dot="1"]').click()
    await p.locator('[data-icon="haierkongtiao"]').click()
    // The television was lit by its hotspot and the air conditioner by its icon; both kinds of tap
    // add to the same room, which makes 2 lit layers.
    await expect.poll(() => room0.locator('.model-room__layer--on').count()).toBe(2)

    // The chooser: the same room keeps the lights, another clears every room.
    await p.locator('.van-dropdown-menu__item').click()
    await p.locator('.van-dropdown-item__option', { hasText: '体验馆-客厅' }).click()
    expect(await room0.locator('.model-room__layer--on').count()).toBe(2)
    await p.locator('.van-dropdown-menu__item').click()
    await p.locator('.van-dropdown-item__option', { hasText: '体验馆-厨房' }).click()
    await expect.poll(() => p.locator('.model-room').getAttribute('data-room')).toBe('3')
    expect(await p.locator('.van-dropdown-menu__title').innerText()).toBe('体验馆-厨房')
    // The count spans all room pages, not just the visible one, so lights left on in the living
    // room would be noticed.
    expect(await p.locator('.model-room__layer--on').count()).toBe(0)

    // Folded, the kitchen row shows 6 icons; unfolding adds a seventh, meide, at the end.
    expect(await p.locator('.model-room__icon').count()).toBe(6)
    await p.locator('.model-room__fold').click()
    await expect.poll(() => p.locator('.model-room__icon').count()).toBe(7)
    expect(await p.locator('.model-room__icon').last().getAttribute('data-icon')).toBe('meide')
    await p.locator('[data-icon="shuangkaimenbingxiang"]').click()
    await expect.poll(() => p.locator('[data-room-page="3"] [data-layer="7"]').getAttribute('class')).toContain('model-room__layer--on')
  })
})
