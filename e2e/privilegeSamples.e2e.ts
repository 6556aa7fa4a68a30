/*
 * Opens pages of the privileges area without signing in and checks their texts, counts and
 * reactions to taps and scrolling. Each lookup starts from the page element named by its path.
 * Expected values are either fixed texts or read from the page before the action, as with the
 * brand names and the scroll position of the car page. Changes that follow a scroll or a fold are
 * mostly polled, since they may come a moment after the action.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney } from './harness'

const top = (p: Page, path: string) => p.locator(`.qvl-page[data-page="${path}"]`)

describe('sample pages of the privileges area', () => {
  const j = useJourney()

  it('productNow, empty and carLove draw their fixed content', async () => {
    await j.open('/pages/privilege/productNow')
    await top(j.page, '/pages/privilege/productNow').locator('.product-now').waitFor()
    // A page of its own for each path, so nothing opened before it lies in its history.
    const p2 = await j.newContext()
    await j.open('/pages/privilege/empty', p2)
    await top(p2, '/pages/privilege/empty').locator('text=商家入驻正在拓展中~').waitFor()
    expect(await top(p2, '/pages/privilege/empty').locator('.qvl-navbar__title-text').innerText()).toBe('暂无服务')
    const p3 = await j.newContext()
    await j.open('/pages/privilege/carLove', p3)
    const love = top(p3, '/pages/privilege/carLove')
    await love.locator('.car-love__card').first().waitFor()
    expect(await love.locator('.car-love__card').count()).toBe(10)
    expect(await love.locator('.car-love__title').first().innerText()).toBe('奔驰 U8')
  })

  it('products: the first brand at start, a tap on the third shows it cut and whole; the overlay opens and closes', async () => {
    await j.open('/pages/privilege/products')
    const page = top(j.page, '/pages/privilege/products')
    const first = await page.locator('.products__brand').first().innerText()
    // The chosen label holds at most four characters of the brand, while the heading further down
    // holds the whole name. Comparing with the text read from the list keeps the test independent
    // of the brand names.
    expect(await page.locator('.products__chosen').innerText()).toBe(first.slice(0, 4))
    const third = await page.locator('.products__brand').nth(2).innerText()
    await page.locator('.products__brand').nth(2).click()
    expect(await page.locator('.products__chosen').innerText()).toBe(third.slice(0, 4))
    expect(await page.locator('.products__heading b').innerText()).toBe(third)
    expect(await page.locator('.products__item').count()).toBe(20)
    await page.locator('.products__more').click()
    await page.locator('text=更多品牌产品持续合作中，感谢您的使用!').waitFor()
    await page.locator('.products__close').click()
    // A count of 0 means the overlay has left the document, not merely been hidden.
    expect(await page.locator('.products__overlay').count()).toBe(0)
  })

  it('carDetail: past the switch point the block folds and the subtitle shows; the address opens the map', async () => {
    await j.open('/pages/privilege/carDetail')
    const page = top(j.page, '/pages/privilege/carDetail')
    await page.locator('.car-detail__spaces').waitFor()
    expect(await page.locator('.car-detail__name').innerText()).toBe('--')
    // The switch point lies 95 px before the block's offset. It is measured before any scrolling,
    // because folding the block can move the layout. With an offset of 600 the point is 505, and
    // the test scrolls to 510 and then to 500.
    const point = await page.locator('.car-detail__spaces').evaluate((el) => (el as HTMLElement).offsetTop - 95)
    // The page element itself is the scroller, so the scroll goes to it and not to the window.
    await page.evaluate((el, y) => el.scrollTo({ top: y + 5 }), point)
    await page.locator('.car-detail__subtitle', { hasText: '在售车位 共98' }).waitFor()
    expect(await page.locator('.car-detail__spaces--folded').count()).toBe(1)
    await page.evaluate((el, y) => el.scrollTo({ top: y - 5 }), point)
    // Polled, as the subtitle leaves only after the scroll has been handled; the fold is read once
    // that is done.
    await expect.poll(() => page.locator('.car-detail__subtitle').count()).toBe(0)
    expect(await page.locator('.car-detail__spaces--folded').count()).toBe(0)
    await page.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.locator('.car-detail__line--tap').click()
    await j.waitForPath('/pages/privilege/map')
    // The name is percent-encoded in the hash and matches only after decoding.
    const hash = decodeURIComponent(await j.page.evaluate(() => location.hash))
    expect(hash).toMatch(/longitude=120\.585316/)
    expect(hash).toMatch(/name=姑苏车服中心/)
  })

  it('homeDetail: unfolding "家电清单" shows "收起" and three rows; folding shows "展开"', async () => {
    await j.open('/pages/privilege/homeDetail/homeDetail')
    const page = top(j.page, '/pages/privilege/homeDetail/homeDetail')
    // Picks the one collapse item by its text, so the other items' fold labels do not interfere.
    const head = page.locator('.van-collapse-item', { hasText: '家电清单' })
    expect(await head.locator('.home-detail__fold').innerText()).toBe('展开')
    await head.locator('.van-collapse-item__title').click()
    await expect.poll(() => head.locator('.home-detail__fold').innerText()).toBe('收起')
    // The rows are counted by polling because unfolding may draw them after the label has changed.
    await expect.poll(() => head.locator('.home-detail__goods').count()).toBe(3)
    await head.locator('.van-collapse-item__title').click()
    await expect.poll(() => head.locator('.home-detail__fold').innerText()).toBe('展开')
  })
})
