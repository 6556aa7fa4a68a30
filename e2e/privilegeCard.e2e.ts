/*
 * Drives the privilege-card list in a browser against a sandbox backend and checks both what is
 * drawn and which requests went out. Each test signs in, sets a sandbox switch if it needs one,
 * and only then opens the page, because the list asks for its cards on load. Drawn text is read
 * through locators scoped to one page, while the order and number of requests come from the
 * sandbox log narrowed to the card route.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney } from './harness'

const LIST = '/pages/my/privilege/privilegeCard'
const FLOOR = '/pages/floor/floor'
const ROUTE = 'v2/purcharsing/customer/privilegecard/list'

describe('privilege-card list', () => {
  const j = useJourney()
  // Scoped by path because the stack can hold several pages at once, such as this list under the
  // floor page.
  const list = (page: Page) => page.locator(`.qvl-page[data-page="${LIST}"]`)
  const card = (page: Page, id: number) => list(page).locator(`[data-card="${id}"]`)
  const listCalls = async () => (await j.sandboxLog()).filter((c) => c.path === ROUTE)
  const stack = (page: Page) => page.evaluate(() => window.__qvl!.stackPaths())

  it('asks both view types in order under a skeleton, then draws numbers, thumbnails and progress', async () => {
    const page = j.page
    await j.signIn()
    // Holds back one answer for 800 ms, long enough to look at the skeleton before the cards
    // replace it.
    await j.switchOn('delay', { route: ROUTE, ms: 800, times: 1 })
    await j.open(`${LIST}?num=3`)
    const skeleton = list(page).locator('.pcard-skeleton')
    await skeleton.waitFor()
    expect(await skeleton.locator('.pcard--shape').count()).toBe(3)
    expect((await skeleton.textContent())?.trim()).toBe('')
    await skeleton.waitFor({ state: 'detached' })

    const calls = await listCalls()
    expect(calls.map((c) => c.query)).toEqual([
      { per_page: '200', page: '1', view_type: '1', brand_id: expect.any(String) },
      { per_page: '200', page: '1', view_type: '2', brand_id: expect.any(String) },
    ])
    // The matcher above accepts an empty string as a brand, so that case is ruled out separately.
    expect(calls[0].query.brand_id).not.toBe('')

    expect(await list(page).locator('.pcard--active .pcard__id').allTextContents()).toEqual(['ID110001', 'ID210001', 'ID310001', 'ID410001', 'ID510001'])
    // card 1: one goods chosen of 6
    const first = card(page, 1)
    expect(await first.locator('.pcard__thumb').count()).toBe(3)
    expect(await first.locator('.pcard__thumb').nth(0).locator('.pcard__chosen').textContent()).toBe('已选')
    expect(await first.locator('.pcard__chosen').count()).toBe(1)
    // 1 / 6 is 16.67 %, shown rounded to 17%.
    expect(await first.locator('.pcard__rate').textContent()).toBe('使用进度17%')
    expect(await first.locator('.my-progress__bar').evaluate((e) => getComputedStyle(e).borderTopWidth)).not.toBe('0px')
    // card 2: a thumbnail record without its picture draws an empty picture
    expect(await card(page, 2).locator('.pcard__thumb').nth(1).locator('img').count()).toBe(0)
    // card 4: nothing chosen, no border stub
    expect(
      await card(page, 4)
        .locator('.my-progress__bar')
        .evaluate((e) => getComputedStyle(e).borderTopWidth),
    ).toBe('0px')
    // card 5: no thumbnails, still its count
    expect(await card(page, 5).locator('.pcard__thumb').count()).toBe(0)
    expect(await card(page, 5).locator('.pcard__count').textContent()).toBe('2件')
    // used cards under their heading
    expect(await list(page).locator('.pcard-used__head').textContent()).toContain('已使用')
    const used = list(page).locator('[data-used-card="21"]')
    expect(await used.locator('.pcard__id').textContent()).toBe('ID2110001')
    expect(await used.locator('.pcard__thumb img').count()).toBe(3)
    // The counts are figures, drawn in the figures face, on active and used cards alike.
    const faces = await list(page)
      .locator('.pcard__num')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).fontFamily))
    // Without this, an empty result would skip the loop below and the font check would pass
    // unseen.
    expect(faces.length).toBeGreaterThan(0)
    for (const face of faces) expect(face).toMatch(/^"?Helveticas"?,/)
  })

  it('a used card does nothing; an active card tapped twice opens one goods page; no reload on the way back', async () => {
    const page = j.page
    await j.signIn()
    await j.open(LIST)
    await card(page, 1).waitFor()
    await list(page).locator('[data-used-card="21"]').tap()
    // Gives a wrong navigation time to happen; reading the path straight after the tap would prove
    // nothing.
    await j.settled(page)
    expect(await j.currentPath()).toBe(LIST)

    // Both clicks run in one synchronous call, so the second lands before the first can finish
    // opening a page. Two separate taps would leave a gap between them. A doubled navigation would
    // show up as a second floor entry in the stack.
    await card(page, 1).evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await j.waitForPath(FLOOR)
    expect(new URL(page.url()).hash).toBe('#/pages/floor/floor?self_pc_id=1')
    expect(await stack(page)).toEqual([LIST, FLOOR])
    await page.goBack()
    await j.waitForPath(LIST)
    await j.settled(page)
    // The two calls are view types 1 and 2 from the first open; a reload on return would add to
    // them.
    expect(await listCalls()).toHaveLength(2)
  })

  it('a refused first answer keeps the skeleton and sends no second request', async () => {
    const page = j.page
    await j.signIn()
    await j.switchOn('refuse', { route: ROUTE, code: 9999, message: '特权卡暂不可用' })
    await j.open(`${LIST}?num=2`)
    expect(await j.toast(page)).toBe('特权卡暂不可用')
    await j.settled(page)
    expect(await list(page).locator('.pcard-skeleton .pcard--shape').count()).toBe(2)
    // The request for view type 2 waits for a good answer to view type 1, so the refusal leaves a
    // single call.
    expect(await listCalls()).toHaveLength(1)
  })

  // A `num` that is not a number gives no shapes, and a large one is capped: 500 draws 200.
  it.each([
    ['abc', 0],
    ['500', 200],
  ])('num %s draws %i shapes', async (num, shapes) => {
    const page = j.page
    await j.signIn()
    await j.switchOn('delay', { route: ROUTE, ms: 1500, times: 1 })
    await j.open(`${LIST}?num=${num}`)
    // Waits for attachment, not visibility: with 0 shapes the skeleton may have no size, and
    // Playwright treats an element without a box as hidden.
    await list(page).locator('.pcard-skeleton').waitFor({ state: 'attached' })
    expect(await list(page).locator('.pcard-skeleton .pcard--shape').count()).toBe(shapes)
  })

  it('a member without cards: no rows, no heading', async () => {
    const page = j.page
    await j.signIn()
    await j.switchOn('privilegecards', { none: true })
    await j.open(`${LIST}?num=1`)
    await list(page).locator('.pcard-list').waitFor({ state: 'attached' })
    expect(await list(page).locator('.pcard').count()).toBe(0)
    expect(await list(page).locator('.pcard-used__head').count()).toBe(0)
  })
})
