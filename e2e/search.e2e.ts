/*
 * Drives the search page and its result page in a browser and checks what they show, what they ask
 * the server and where a hit leads. Most tests sign in and wait for the search history, then
 * search by chip or by the Enter key, which opens the result page on top. Helpers scoped to one
 * page element keep the two search boxes apart, while the page stack and the sandbox's request log
 * reveal the query that was really passed on. Refusals and delays are switched on only after a
 * normal load, so that a test can see what stays on screen.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney, type Journey } from './harness'

const SEARCH = '/pages/search/search'
const RESULTS = '/pages/search/searchs'
const SPAGE = `.qvl-page[data-page="${SEARCH}"]`
const RPAGE = `.qvl-page[data-page="${RESULTS}"]`

const chips = (p: Page, section: string) => p.locator(`${SPAGE} [data-section="${section}"] .kw-list__chip`).allInnerTexts()
const titles = (p: Page) => p.locator(`${RPAGE} .searchs__title`).allInnerTexts()
const back = (p: Page) => p.evaluate(() => window.__qvl!.nav.navigateBack())
/**
 * Reads the query of the topmost page as the app parsed it, so a value such as 家电&#%特惠 can be
 * compared without any encoding.
 */
const topQuery = (p: Page) => p.evaluate(() => window.__qvl!.nav.getCurrentPages().at(-1)!.query)
const searches = async (j: Journey) => (await j.sandboxLog()).filter((c) => c.path === 'v2/common/search')

/**
 * Waits for the first history chip, because history and hot words arrive after the page itself.
 * The helper needs an account with a history; with an empty one it would time out.
 */
async function openSearch(j: Journey): Promise<void> {
  await j.signIn()
  await j.open(SEARCH)
  await j.page.locator(`${SPAGE} [data-section="history"] .kw-list__chip`).first().waitFor()
}

describe('search', () => {
  const j = useJourney()

  it('the box is focused and its label follows it; a chip holding "&#%" searches for its whole text; the hit keeps its page under it and the history grows', async () => {
    await openSearch(j)
    const p = j.page
    const box = p.locator(`${SPAGE} .search-box__input`)
    expect(await box.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await box.getAttribute('placeholder')).toBe('搜索关键字或名称')
    const label = p.locator(`${SPAGE} .search-box__label`)
    expect(await label.innerText()).toBe('搜索')
    // The label depends on the text in the box: one character turns it into 取消, and emptying the
    // box brings 搜索 back.
    await box.fill('冰')
    expect(await label.innerText()).toBe('取消')
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(179, 172, 159)')
    await box.fill('')
    expect(await label.innerText()).toBe('搜索')

    expect(await chips(p, 'history')).toEqual(['冰箱', '湖畔雅苑'])
    expect(await chips(p, 'hot')).toEqual(['京江悦府', '家电&#%特惠', '装修指南 新房验收', '特权卡'])
    const [lists] = (await j.sandboxLog()).filter((c) => c.path === 'v2/common/keyword-list')
    // expect.anything() accepts any value except null and undefined, so a brand id must be sent
    // without the test fixing which one.
    expect(lists).toMatchObject({ method: 'GET', query: { is_default: '1', brand_id: expect.anything() } })

    // Each of the three signs breaks an unencoded address: & ends the value, # starts the
    // fragment, and % starts an escape.
    await p.locator(`${SPAGE} .kw-list__chip`, { hasText: '家电&#%特惠' }).click()
    await j.waitForPath(RESULTS)
    expect(await topQuery(p)).toEqual({ value: '家电&#%特惠' })
    await expect.poll(() => titles(p)).toEqual(['家电&#%特惠 专场'])
    expect(await p.locator(`${RPAGE} .search-box__input`).inputValue()).toBe('家电&#%特惠')
    expect(await p.locator(`${RPAGE} .searchs__footer`).innerText()).toBe('我就是底线')
    const [call] = await searches(j)
    expect(call.query).toEqual({ keyword: '家电&#%特惠', page: '1', search_type: 'all', per_page: '10', brand_id: expect.anything() })

    await p.locator(`${RPAGE} .searchs__hit`).first().click()
    await j.waitForPath('/pages/webView/webView')
    expect((await topQuery(p)).url).toBe(j.base + 'site/about.html')
    await back(p)
    await j.waitForPath(RESULTS)
    expect(await titles(p)).toEqual(['家电&#%特惠 专场'])
    // Still one request after the return: the result page stayed alive under the web page and kept
    // its hits instead of searching again.
    expect(await searches(j)).toHaveLength(1)

    await back(p)
    await j.waitForPath(SEARCH)
    // The search just made stands first in the history. Polled, because the search page has to
    // fetch the list again on return.
    await expect.poll(() => chips(p, 'history')).toEqual(['家电&#%特惠', '冰箱', '湖畔雅苑'])
  })

  it('the search key with an empty box searches for the empty text; each kind of hit opens its page, an address that is no web address nothing', async () => {
    await openSearch(j)
    const p = j.page
    await p.locator(`${SPAGE} .search-box__input`).press('Enter')
    await j.waitForPath(RESULTS)
    expect(await topQuery(p)).toEqual({ value: '' })
    // The empty text is a valid search that finds all seven sample entries, which gives the test
    // one hit of each kind to open.
    await expect.poll(() => titles(p)).toEqual(['京江悦府', '湖畔雅苑', '装修指南 新房验收十步走', '家电&#%特惠 专场', '特惠活动 外部链接', '精装家电特权卡', '软装家具特权卡'])
    expect((await searches(j))[0].query.keyword).toBe('')
    expect(await p.locator(`${RPAGE} .searchs__hit`).first().locator('img').count()).toBe(1)
    // A hit without a picture gets no img element at all, rather than one with an empty source.
    expect(await p.locator(`${RPAGE} .searchs__hit`).nth(2).locator('img').count()).toBe(0)

    // Finds a hit by part of its title, so the text must occur in a single title: 特惠 would match
    // two of them.
    const hit = (title: string) => p.locator(`${RPAGE} .searchs__hit`, { hasText: title })
    await hit('京江悦府').click()
    await j.waitForPath('/pages/realtyDetail/index')
    expect(await topQuery(p)).toEqual({ id: '3001' })
    await back(p)
    await j.waitForPath(RESULTS)

    await hit('精装家电特权卡').click()
    await j.waitForPath('/pages/floor/floor')
    expect(await topQuery(p)).toEqual({ self_pc_id: '1' })
    await back(p)
    await j.waitForPath(RESULTS)

    await hit('装修指南').click()
    await j.waitForPath('/pages/webView/webView')
    // The article's address has both a query and a fragment, and both have to reach the web page
    // whole.
    expect((await topQuery(p)).url).toBe(j.base + 'site/help.html?from=search&topic=check#steps')
    await back(p)
    await j.waitForPath(RESULTS)

    await hit('外部链接').click()
    // A navigation would need a moment to show, so the path is compared only after the page has
    // calmed down.
    await j.settled()
    expect(await j.currentPath()).toBe(RESULTS)
    expect(await p.evaluate(() => window.__pwned)).toBeUndefined()
  })

  it('clearing the history asks first; cancel keeps it, confirm clears it at once', async () => {
    await openSearch(j)
    const p = j.page
    // A locator is looked up again at each use, so this one serves both the cancelled and the
    // confirmed dialog.
    const ask = p.locator('.van-dialog:visible')
    await p.locator(`${SPAGE} .kw-list__delete`).click()
    await expect.poll(() => ask.locator('.van-dialog__message').innerText()).toBe('是否清空搜索记录？')
    expect(await ask.locator('.van-dialog__header').innerText()).toBe('提示')
    await ask.locator('.van-dialog__cancel').click()
    await j.settled()
    expect(await chips(p, 'history')).toEqual(['冰箱', '湖畔雅苑'])

    await p.locator(`${SPAGE} .kw-list__delete`).click()
    await ask.locator('.van-dialog__confirm').click()
    await expect.poll(() => p.locator(`${SPAGE} [data-section="history"]`).count()).toBe(0)
    expect(await p.locator(`${SPAGE} [data-section="hot"]`).isVisible()).toBe(true)
    const empties = (await j.sandboxLog()).filter((c) => c.path === 'v2/common/empty-keyword')
    // The comparison with a list of one entry also covers the cancel: had it sent a request, there
    // would be two.
    expect(empties).toEqual([expect.objectContaining({ method: 'POST', body: { brand_id: expect.anything() } })])
  })

  it('a refused clear keeps the history', async () => {
    await openSearch(j)
    const p = j.page
    await j.switchOn('refuse', { route: 'v2/common/empty-keyword', code: 9999, message: '清空失败' })
    await p.locator(`${SPAGE} .kw-list__delete`).click()
    await p.locator('.van-dialog:visible .van-dialog__confirm').click()
    // The toast marks the moment the refusal has arrived; checked earlier, the history would be
    // unchanged in any case.
    expect(await j.toast()).toBe('清空失败')
    expect(await chips(p, 'history')).toEqual(['冰箱', '湖畔雅苑'])
  })

  it('a word without hits shows the empty view without footer; a new search on the page replaces it; a refused one keeps the hits', async () => {
    await j.signIn()
    await j.open(`${RESULTS}?value=${encodeURIComponent('没有这个词')}`)
    const p = j.page
    await p.locator(`${RPAGE} .searchs__empty`).waitFor()
    expect(await p.locator(`${RPAGE} .searchs__empty`).innerText()).toBe('啥都没有，换个词试试～')
    expect(await p.locator(`${RPAGE} .searchs__footer`).count()).toBe(0)

    const box = p.locator(`${RPAGE} .search-box__input`)
    await box.fill('湖畔')
    await box.press('Enter')
    await expect.poll(() => titles(p)).toEqual(['湖畔雅苑'])
    expect(await p.locator(`${RPAGE} .searchs__empty`).count()).toBe(0)
    expect(await j.currentPath()).toBe(RESULTS)

    // Switched on after a search that worked, so that there are hits and a footer on screen for
    // the refusal to leave alone.
    await j.switchOn('refuse', { route: 'v2/common/search', code: 9999, message: '搜索服务繁忙' })
    await box.fill('京江')
    await box.press('Enter')
    expect(await j.toast()).toBe('搜索服务繁忙')
    expect(await titles(p)).toEqual(['湖畔雅苑'])
    expect(await p.locator(`${RPAGE} .searchs__footer`).innerText()).toBe('我就是底线')
  })

  it('only the latest search answer applies', async () => {
    await j.signIn()
    await j.open(`${RESULTS}?value=${encodeURIComponent('湖畔')}`)
    const p = j.page
    await expect.poll(() => titles(p)).toEqual(['湖畔雅苑'])
    // The first search is finished before the delay starts, so the slow answers concern only the
    // two searches typed below.
    await j.switchOn('delay', { route: 'v2/common/search', ms: 1200 })
    const box = p.locator(`${RPAGE} .search-box__input`)
    await box.fill('京江')
    await box.press('Enter')
    await box.fill('特权卡')
    await box.press('Enter')
    // The first title does not contain 特权卡, so these hits are not found by title alone; the list
    // must be taken as the server sends it.
    await expect.poll(() => titles(p)).toEqual(['家电&#%特惠 专场', '精装家电特权卡', '软装家具特权卡'])
    // The earlier search's late answer has come.
    await j.settled()
    expect(await titles(p)).toEqual(['家电&#%特惠 专场', '精装家电特权卡', '软装家具特权卡'])
  })
})
