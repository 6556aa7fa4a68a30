/*
 * Walks the car-service product list and the product page in a browser, checking what each tab,
 * filter, search and scroll asks the sandbox for. The list tests index into the product request
 * bodies in the order sent: entry 0 is the load on opening, and later entries follow the actions.
 * That is why they wait for an exact count before reading the next entry, and why one extra
 * request would shift the rest. The product page tests look only at what is drawn and at the
 * page's own state.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney, type Journey } from './harness'
import { BARE_ID, HOSTILE_ID } from '../sandbox/seed/carProducts'
import { DEBOUNCE_WAIT } from '../src/utils/debounce'

const LIST = '/pages/privilege/commodityList'
const DETAILS = '/pages/community/details'
const PRODUCTS = 'v2/car/customer/product/product-list'
const top = (p: Page, path: string) => p.locator(`.qvl-page[data-page="${path}"]`)
const bodies = async (j: Journey) => (await j.sandboxLog()).filter((c) => c.path === PRODUCTS).map((c) => c.body as Record<string, unknown>)
const tabTap = (p: Page, name: string) => top(p, LIST).locator('.commodity__tab', { hasText: name }).click()

describe('car-service product list', () => {
  const j = useJourney()

  it('opened with classId 5: filtered, "筛选" highlighted with its panel closed, the tag of 5 chosen', async () => {
    await j.open(`${LIST}?classId=5`)
    const p = j.page
    const page = top(p, LIST)
    await page.locator('.product-card').first().waitFor()
    const [first] = await bodies(j)
    // The id taken from the address is sent as the string '5', whereas a tag tapped in the panel
    // is sent as a number, as category 3 is further down.
    expect(first).toMatchObject({ page: 1, per_page: 10, category_id: '5', keywords: '', is_new: '', sort_price: '' })
    // Without a range the key is left out altogether; it is not sent as an empty value like the
    // others.
    expect(first).not.toHaveProperty('points')
    expect(await page.locator('.commodity__tab--on').innerText()).toMatch(/筛选/)
    expect(await page.locator('.commodity__panel').count()).toBe(0)
    // Without searchFcus the box waits for a tap.
    expect(await page.locator('input[type="search"]').evaluate((el) => el === document.activeElement)).toBe(false)
    expect((await page.locator('.product-card__name').allInnerTexts()).every((n) => n === '--' || n.startsWith('维修保养'))).toBe(true)
    await tabTap(p, '筛选')
    await expect.poll(() => page.locator('.commodity__tag--on').allInnerTexts()).toEqual(['维修保养', '物流'])
  })

  it('"价格" three times gives 1, 0, 1; a burst of taps gives one request; "最新" then "综合" clears both', async () => {
    await j.open(LIST)
    const p = j.page
    await top(p, LIST).locator('.product-card').first().waitFor()
    // Waiting for each request before the next tap keeps the debounce from merging them. With the
    // opening load already logged, the counts go 2, 3, 4.
    for (let i = 0; i < 3; i++) {
      await tabTap(p, '价格')
      await expect.poll(async () => (await bodies(j)).length, { timeout: 3000 }).toBe(2 + i)
    }
    // The first body is the load on opening, which no tap caused.
    expect((await bodies(j)).slice(1).map((b) => b.sort_price)).toEqual([1, 0, 1])
    const points = await top(p, LIST).locator('.product-card__price b').allInnerTexts()
    // The third tap left `sort_price` at 1, which is ascending. The values are compared as numbers
    // because as text 100 would sort before 20. The array is copied since `sort` changes it in
    // place.
    expect(points.map(Number)).toEqual([...points.map(Number)].sort((a, b) => a - b))
    // A burst within the debounce: one request, 500 ms after the last tap.
    await tabTap(p, '价格')
    await tabTap(p, '价格')
    await tabTap(p, '价格')
    // Accepts more than 5 on purpose: a burst sent as three requests would pass through 5 on its
    // way. Only after one more quiet debounce period is the exact count checked.
    await expect.poll(async () => (await bodies(j)).length, { timeout: 3000 }).toBeGreaterThanOrEqual(5)
    await j.quietFor(DEBOUNCE_WAIT, "the tabs' debounce of 500 ms")
    const all = await bodies(j)
    expect(all).toHaveLength(5)
    // Three flips from 1, sent once.
    expect(all[4].sort_price).toBe(0)
    // Two different tabs share the debounce, so the pair gives one request, sent with the state
    // the second tap left behind.
    await tabTap(p, '最新')
    await tabTap(p, '综合')
    await expect.poll(async () => (await bodies(j)).length, { timeout: 3000 }).toBeGreaterThanOrEqual(6)
    await j.quietFor(DEBOUNCE_WAIT, "the tabs' debounce of 500 ms")
    const last = await bodies(j)
    expect(last).toHaveLength(6)
    expect(last[5]).toMatchObject({ is_new: '', sort_price: '', page: 1 })
  })

  it('the points range, "确定" at once, then "重置" without sort or range; a search with keywords', async () => {
    await j.open(LIST)
    const p = j.page
    const page = top(p, LIST)
    await page.locator('.product-card').first().waitFor()
    await tabTap(p, '价格')
    await expect.poll(async () => (await bodies(j)).length).toBe(2)
    await tabTap(p, '筛选')
    await page.locator('.commodity__tag', { hasText: '美容洗车' }).click()
    await page.locator('input[name="startValue"]').fill('100')
    await page.locator('.commodity__confirm').click()
    await expect.poll(async () => (await bodies(j)).length).toBe(3)
    // Only the lower bound was filled in, and the open upper end is sent as 0. The sort set by the
    // earlier tap is kept when the filter is confirmed.
    expect((await bodies(j))[2]).toMatchObject({ points: [100, 0], category_id: 3, page: 1, sort_price: 1 })
    expect(await page.locator('.commodity__panel').count()).toBe(0)
    await tabTap(p, '筛选')
    await page.locator('.commodity__reset').click()
    await expect.poll(async () => (await bodies(j)).length).toBe(4)
    const reset = (await bodies(j))[3]
    expect(reset).toMatchObject({ keywords: '', is_new: '', category_id: '', page: 1, per_page: 10 })
    // After a reset the key is missing, which differs from the first load, where it is present
    // with an empty value.
    expect(reset).not.toHaveProperty('sort_price')
    expect(reset).not.toHaveProperty('points')
    // Search: the action reads "取消" once typed, Enter searches.
    expect(await page.locator('.commodity__action').innerText()).toBe('搜索')
    await page.locator('input[type="search"]').fill('汽车装饰')
    expect(await page.locator('.commodity__action').innerText()).toBe('取消')
    await page.locator('input[type="search"]').press('Enter')
    await expect.poll(async () => (await bodies(j)).length).toBe(5)
    expect((await bodies(j))[4]).toMatchObject({ keywords: '汽车装饰', page: 1 })
    // Still none until a tab sets it again.
    expect((await bodies(j))[4]).not.toHaveProperty('sort_price')
    // Polled because the request is logged before its rows are drawn, so names from the previous
    // answer may still be on screen.
    await expect.poll(async () => (await page.locator('.product-card__name').allInnerTexts()).every((n) => n.startsWith('汽车装饰'))).toBe(true)
  })

  it('a refused first page shows "加载失败，点击重试"; its tap asks for page 1 again and draws it', async () => {
    await j.switchOn('refuse', { route: PRODUCTS, code: 9999 })
    await j.open(LIST)
    const page = top(j.page, LIST)
    const footer = page.locator('.load-more')
    await footer.locator('.load-more__error', { hasText: '加载失败，点击重试' }).waitFor()
    expect(await page.locator('.product-card').count()).toBe(0)
    await footer.locator('.load-more__error').click()
    // Read right after the tap: the footer must change as soon as the retry begins, before the
    // answer arrives.
    expect(await footer.getAttribute('data-status')).toBe('loading')
    await page.locator('.product-card').first().waitFor({ timeout: 4000 })
    // The retry repeats page 1, so a refused load does not move the page number on.
    expect((await bodies(j)).map((b) => b.page)).toEqual([1, 1])
    expect(await footer.getAttribute('data-status')).toBe('loadmore')
  })

  it('paging through the footer and the bottom; "顶部" scrolls back; only rows near the screen are drawn', async () => {
    await j.open(LIST)
    const p = j.page
    const page = top(p, LIST)
    await page.locator('.product-card').first().waitFor()
    await page.locator('.load-more__tap').click()
    await expect.poll(() => page.locator('.load-more').getAttribute('data-status')).toBe('loading')
    // The page is asked for only 1500 ms after the tap, hence the longer timeout.
    await expect.poll(async () => (await bodies(j)).length, { timeout: 4000 }).toBe(2)
    // As a finger does: through the last rows, then to the end.
    const toEnd = async () => {
      // Stops 400 px short of the end first, so the last rows are drawn before the final scroll.
      // The height is read again for that second step because drawing rows can change it.
      await page.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
      await j.settled()
      await page.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await j.settled()
    }
    const status = () => page.locator('.load-more').getAttribute('data-status')
    // Read on until the last page: each bottom hit asks for one page, none twice.
    for (let guard = 0; guard < 40; guard++) {
      const now = await status()
      if (now === 'nomore') break
      if (now === 'loadmore') await toEnd()
      // A bottom hit shows "loading" until its page has answered.
      else await expect.poll(status, { timeout: 5000 }).not.toBe('loading')
    }
    expect((await bodies(j)).map((b) => b.page)).toEqual([1, 2, 3, 4])
    await toEnd()
    // A fifth page would be sent only after this delay, so checking the log sooner could miss it.
    await j.quietFor(1500, 'the 1500 ms between a bottom hit and its page')
    expect(await page.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    expect(await bodies(j)).toHaveLength(4)
    // Four pages of ten can hold up to 40 products, yet at most 24 cards may exist in the page at
    // once.
    expect(await page.locator('.product-card').count()).toBeLessThanOrEqual(24)
    await page.locator('.commodity__top').click()
    await expect.poll(() => page.evaluate((el) => el.scrollTop)).toBe(0)
    await page.locator('.product-card').first().click()
    await j.waitForPath(DETAILS)
  })
})

describe('car-service product page', () => {
  const j = useJourney()

  it('a hostile description draws without running anything; tabs switch; the count-down starts after 2 s', async () => {
    await j.open(`${DETAILS}?id=${HOSTILE_ID}`)
    const p = j.page
    const page = top(p, DETAILS)
    await expect.poll(() => page.locator('.details__name').innerText()).toBe('危险描述测试')
    const content = page.locator('.details__content')
    // The description has to be drawn before the zero counts below mean anything, since an empty
    // block would satisfy them too.
    await content.locator('b', { hasText: '安全描述' }).waitFor()
    expect(await content.locator('img').count()).toBe(1)
    expect(await content.locator('script, iframe').count()).toBe(0)
    expect(await content.locator('[onclick], [onerror]').count()).toBe(0)
    // The link's text stays but it has lost its target, so the click below has nowhere to go.
    expect(await content.locator('a').getAttribute('href')).toBeNull()
    await content.locator('a').click()
    await j.settled()
    expect(await p.evaluate(() => window.__pwned)).toBeUndefined()
    expect(await page.locator('.details__stock').innerText()).toBe('库存 ： 8份')
    expect(await page.locator('.details__money').innerText()).toBe('￥19.90')
    // Read soon after loading, before the first minute is taken off. The later poll waits up to
    // 64200 ms: the 2000 ms start delay plus one full minute make 62000, with 2200 to spare. The
    // test's own limit of 90000 ms has to stay above that.
    expect(await page.locator('.details__count').innerText()).toBe('10天01时30分')
    await page.locator('.details__tab', { hasText: '规格参数' }).click()
    await content.locator('td', { hasText: '60 分钟' }).waitFor()
    // The count-down runs from 2000 ms after the load, in minutes.
    await expect.poll(() => page.locator('.details__count').innerText(), { timeout: 64200 }).toBe('10天01时29分')
  }, 90000)

  it('a product without price and stock; a failed one shows dashes', async () => {
    await j.open(`${DETAILS}?id=${BARE_ID}`)
    const page = top(j.page, DETAILS)
    await expect.poll(() => page.locator('.details__name').innerText()).toBe('无价商品')
    // A missing price removes its element, while a missing stock keeps its line and shows dashes
    // in place of the number.
    expect(await page.locator('.details__money').count()).toBe(0)
    expect(await page.locator('.details__stock').innerText()).toBe('库存 ： --份')
    expect(await page.locator('.details__tab').count()).toBe(0)
    // A separate context gives the failing product a page with no state from the one before, so
    // the dashes cannot be left-overs.
    const other = await j.newContext()
    await j.open(`${DETAILS}?id=1`, other)
    expect(await j.toast(other)).toBe('商品不存在')
    expect(await top(other, DETAILS).locator('.details__name').innerText()).toBe('--')
  })
})
