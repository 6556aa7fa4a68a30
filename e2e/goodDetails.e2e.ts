/*
 * Follows the goods details page from the request for one product to its add control, whose
 * data-control attribute tells the state: add, spec, checked, delivered or none. Most journeys
 * arrive through the goods page, because an add needs what that page hands over; others open the
 * address directly to test flags, refusals or altered content. Cart changes are checked on both
 * sides, in the control on the page and in the store requests the sandbox logged. Server HTML is
 * checked for what survives in it and for where it can be tapped.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney, type Journey } from './harness'
import { CARD } from '../sandbox/seed/cards'
import { DEBOUNCE_WAIT } from '../src/utils/debounce'

const FLOOR = '/pages/floor/floor'
const DETAILS = '/pages/floor/goodDetails'
/**
 * Prefix for the locators below, so that the same class drawn elsewhere in the document does not
 * match.
 */
const PAGE = `.qvl-page[data-page="${DETAILS}"]`
const DETAIL_CALL = 'v2/purcharsing/customer/privilegecard/product-detail'

const control = (p: Page) => p.locator(`${PAGE} .good-details__ctl`)
const controlState = (p: Page) => control(p).getAttribute('data-control')
/**
 * The control changes only after the cart request has been answered, so its state is polled and
 * not read once.
 */
const waitControl = (p: Page, state: string) => expect.poll(() => controlState(p), { timeout: 8000 }).toBe(state)
const storeCalls = async (j: Journey) => (await j.sandboxLog()).filter((c) => c.path === 'v2/purcharsing/customer/cart/store')

/** Signs in, opens the card's goods page and from there the details of one goods. */
async function fromFloor(j: Journey, goodsId: number, card: number = CARD.appliances): Promise<void> {
  await j.signIn()
  await j.open(`${FLOOR}?self_pc_id=${card}`)
  await j.page.locator(`.goods-row[data-goods="${goodsId}"]`).waitFor()
  // Waits until the store holds the cart as an array, so that the details page opens with the cart
  // known.
  await j.page.waitForFunction(() => Array.isArray(window.__qvl!.store.cart_info.data))
  // Going through the row, not the address, passes on the data without which the details page
  // offers no add.
  await j.page.locator(`.goods-row[data-goods="${goodsId}"] .goods-row__name`).click()
  await j.waitForPath(DETAILS)
  await j.page.locator(`${PAGE} .good-details__info`).waitFor()
}

async function openSheet(p: Page) {
  await p.locator(`${PAGE} .foot-cart__left`).click()
  // A locator is looked up afresh at each use, so the returned sheet still fits after lines are
  // deleted.
  const sheet = p.locator(`${PAGE} .cart-sheet`)
  await sheet.waitFor()
  return sheet
}

describe('goods details', () => {
  const j = useJourney()

  it('a single-SKU goods: its request, the video slide first, the tabs; the add marks it and a foot-cart delete unmarks it', async () => {
    await fromFloor(j, 101)
    const p = j.page
    const [call] = (await j.sandboxLog()).filter((c) => c.path === DETAIL_CALL)
    expect(call).toMatchObject({ method: 'GET', query: { pc_product_id: '80101', brand_id: expect.anything() }, auth: true })
    expect(await p.locator(`${PAGE} .good-details__name`).innerText()).toBe('嵌入式燃气灶 双灶猛火')
    expect(await p.locator(`${PAGE} .good-details__buy`).innerText()).toBe('已有128人选择该商品')
    expect(await p.locator(`${PAGE} .van-swipe-item`).evaluateAll((els) => els.map((e) => e.getAttribute('data-slide')))).toEqual(['video', 'picture', 'picture'])
    expect(await p.locator(`${PAGE} video`).getAttribute('controls')).not.toBeNull()
    // The sandbox's clip loads: the player learns its length and size.
    await expect.poll(() => p.locator(`${PAGE} video`).evaluate((v: HTMLVideoElement) => [v.error?.code ?? 0, Math.round(v.duration), v.videoWidth]), { timeout: 8000 }).toEqual([0, 4, 400])
    expect(await p.locator(`${PAGE} .good-details__tab`).allInnerTexts()).toEqual(['商品详情', '规格参数'])
    expect(await p.locator(`${PAGE} .good-details__content h3`).innerText()).toBe('嵌入式燃气灶 双灶猛火')
    expect(await controlState(p)).toBe('add')

    await control(p).click()
    await waitControl(p, 'checked')
    // The whole list is compared, so a second store request from the same click would fail here
    // too.
    expect((await storeCalls(j)).map((c) => c.body)).toEqual([expect.objectContaining({ goods_id: 101, sku_id: 10101, privilege_id: 1, cart_type: 2 })])
    // The cart already held goods 131, so adding goods 101 makes two; both lines appear in the
    // sheet below.
    await expect.poll(() => p.locator(`${PAGE} .foot-cart__count`).innerText()).toMatch(/已选\s*2\s*样商品/)

    // Deleting other goods changes nothing here; deleting this one brings the add back.
    const sheet = await openSheet(p)
    await expect.poll(() => sheet.locator('.cart-line').count()).toBe(2)
    // Serves both deletions, since it finds whichever dialog is visible when it is used.
    const ask = p.locator('.van-dialog:visible')
    await sheet.locator('.cart-line[data-goods="131"] .cart-line__del').click()
    await ask.locator('.van-dialog__confirm').click()
    await expect.poll(() => sheet.locator('.cart-line').count()).toBe(1)
    // Read at once, without a poll: the line count has already dropped to one, so the first
    // deletion has been applied by then.
    expect(await controlState(p)).toBe('checked')
    await sheet.locator('.cart-line[data-goods="101"] .cart-line__del').click()
    await ask.locator('.van-dialog__confirm').click()
    await waitControl(p, 'add')
  })

  it('server HTML is drawn inert: no script, handler, frame, style or script link survives', async () => {
    await fromFloor(j, 101)
    const p = j.page
    await p.locator(`${PAGE} .good-details__tab`).nth(1).click()
    const content = p.locator(`${PAGE} .good-details__content`)
    // Waits for the harmless text first, as content that is still empty would pass the checks that
    // follow.
    await expect.poll(() => content.innerText()).toContain('安装说明')
    const html = await content.innerHTML()
    expect(html).not.toMatch(/onerror|<script|<iframe|javascript:|style=/i)
    // Its pictures have loaded or failed, so a handler left on them would have run.
    await content
      .locator('img')
      .evaluateAll((imgs: HTMLImageElement[]) => Promise.all(imgs.map((img) => img.complete || new Promise((r) => ['load', 'error'].forEach((e) => img.addEventListener(e, r))))))
    expect(await p.evaluate(() => window.__pwned)).toBeUndefined()
    // A click handler or script link would run only when tapped, so the text is clicked and the
    // mark read a second time.
    await content.getByText('点我').click()
    expect(await p.evaluate(() => window.__pwned)).toBeUndefined()
  })

  it("server HTML stays inside its box: content with the app's own classes or ids lays no link over the page", async () => {
    const p = j.page
    const hostile =
      '<p>正文</p><a href="https://evil.example/" class="van-overlay">全屏</a>' +
      // The start-up splash's own rule: fixed over the whole screen, above everything.
      '<a href="https://evil.example/" id="qvl-splash">盖住</a>'
    // The request still goes to the sandbox and only the text of the first content block is
    // swapped, so the rest of the page is built from a regular answer.
    await p.route('**/' + DETAIL_CALL + '?*', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      body.data.content[0].content_text = hostile
      await route.fulfill({ response: res, json: body })
    })
    await j.signIn()
    await j.open(`${DETAILS}?pc_product_id=80101&privilege_id=1&goods_num=6`)
    const content = p.locator(`${PAGE} .good-details__content`)
    await expect.poll(() => content.innerText()).toContain('全屏')
    expect(await content.innerHTML()).not.toMatch(/class=|id=/)
    const box = (await content.boundingBox())!
    // Wherever the member taps outside the content, no link of the content is there.
    const spots = [
      [187, 20],
      [30, 400],
      [187, box.y - 10],
      [187, 790],
    ]
    // Asks for the topmost element at each spot and whether it lies in the content. Spots level
    // with the content are dropped first, as a hit is right there: with a box from y 380 to 500,
    // the spot at 400 goes and 20, 370 and 790 stay.
    const hits = await p.evaluate(
      (pts) => pts.map(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.good-details__content')),
      spots.filter(([, y]) => y < box.y || y > box.y + box.height),
    )
    // An empty list would pass the comparison below, so at least two spots must remain.
    expect(hits.length).toBeGreaterThan(1)
    expect(hits).toEqual(hits.map(() => false))
  })

  it('a goods of several SKUs offers "选规格"; the popup add marks it and emptying the cart unmarks it', async () => {
    await fromFloor(j, 112)
    const p = j.page
    expect(await controlState(p)).toBe('spec')
    expect(await p.locator(`${PAGE} [data-slide="video"]`).count()).toBe(0)
    await control(p).click()
    const popup = p.locator(`${PAGE} .sku-alert`)
    // The popup must show a chosen SKU before its add is clicked; this choice is the one sent as
    // sku_id 11201.
    await expect.poll(() => popup.locator('.sku-alert__chosen').innerText()).toBe('已选：冰川银')
    await popup.locator('.sku-alert__add').click()
    await waitControl(p, 'checked')
    expect((await storeCalls(j)).map((c) => c.body)).toEqual([expect.objectContaining({ goods_id: 112, sku_id: 11201 })])

    const sheet = await openSheet(p)
    // The exact match keeps a longer text that merely contains these characters from being
    // clicked.
    await sheet.getByText('清空', { exact: true }).click()
    await p.locator('.van-dialog:visible .van-dialog__confirm').click()
    // Once unmarked, goods of several SKUs return to the choice of a SKU, not to the direct add.
    await waitControl(p, 'spec')
  })

  it('a goods without SKU has no add control; without content no tabs and no HTML', async () => {
    await fromFloor(j, 103)
    const p = j.page
    // The control element is still present in this state, which is why its attribute and its empty
    // text can be read.
    expect(await controlState(p)).toBe('none')
    expect(await control(p).innerText()).toBe('')
    expect(await p.locator(`${PAGE} .good-details__tab`).count()).toBe(0)
    expect(await p.locator(`${PAGE} .good-details__content`).count()).toBe(0)
  })

  it('a goods of a full group refuses its add as the goods page does', async () => {
    await fromFloor(j, 132)
    const p = j.page
    expect(await controlState(p)).toBe('add')
    await control(p).click()
    expect(await j.toast()).toBe('已超过可选商品数量！')
    // The toast alone does not rule out a request sent after the debounce, so the log is counted
    // only when that time has passed.
    await j.quietFor(DEBOUNCE_WAIT, "the add button's debounce of 500 ms")
    expect(await storeCalls(j)).toHaveLength(0)
  })

  // The two flags differ by one letter: selectds gives checked, selectd gives delivered. TRUE and
  // Yes count as set in spite of their capitals, no and false do not, and without a set flag the
  // control is none, not add.
  it.each([
    ['selectds=TRUE', 'checked'],
    ['selectd=Yes', 'delivered'],
    ['selectd=no&selectds=false', 'none'],
    ['', 'none'],
  ])('opened by its address with %s: the marks of the flags, but no add without the hand-over', async (flags, state) => {
    await j.signIn()
    await j.open(`${DETAILS}?pc_product_id=80102&privilege_id=1&goods_num=6${flags ? '&' + flags : ''}`)
    await j.page.locator(`${PAGE} .good-details__info`).waitFor()
    expect(await j.page.locator(`${PAGE} .good-details__name`).innerText()).toBe('侧吸式油烟机 大吸力自清洁')
    expect(await controlState(j.page)).toBe(state)
    if (state === 'delivered') expect(await control(j.page).innerText()).toBe('已交付')
  })

  it('a refused product detail keeps the skeleton and draws no foot cart', async () => {
    await j.switchOn('refuse', { route: DETAIL_CALL, code: 9999, message: '商品已下架' })
    await j.signIn()
    await j.open(`${DETAILS}?pc_product_id=80101&privilege_id=1&goods_num=6`)
    // The toast shows that the refusal has been handled; before it, a skeleton without a foot cart
    // would just be the normal loading state.
    expect(await j.toast()).toBe('商品已下架')
    expect(await j.page.locator(`${PAGE} [data-skeleton]`).isVisible()).toBe(true)
    expect(await j.page.locator(`${PAGE} .foot-cart`).count()).toBe(0)
  })

  it('scrolling turns the bar white and its back icon black from 100 px; the tab bar sticks under it', async () => {
    await fromFloor(j, 101)
    const p = j.page
    // The content's picture makes the page long enough to scroll.
    await p.locator(`${PAGE} .good-details__content img`).evaluateAll((imgs: HTMLImageElement[]) => Promise.all(imgs.map((img) => img.complete || new Promise((r) => (img.onload = r)))))
    // Sets the scroll position and sends the scroll event itself, then lets the page settle before
    // reading the computed styles, so each call returns the look that belongs to its position.
    const look = async (y: number) => {
      await p.evaluate((top) => {
        const el = document.querySelector(`.qvl-page[data-page="/pages/floor/goodDetails"]`) as HTMLElement
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
      }, y)
      await j.settled()
      return p.evaluate(() => {
        const bar = document.querySelector('.qvl-page[data-page="/pages/floor/goodDetails"] .qvl-navbar') as HTMLElement
        const icon = bar.querySelector('.qvl-navbar__back i') as HTMLElement
        const tabs = document.querySelector('.qvl-page[data-page="/pages/floor/goodDetails"] .good-details__tabs') as HTMLElement
        return { bg: getComputedStyle(bar).backgroundColor, icon: getComputedStyle(icon).color, tabsTop: Math.round(tabs.getBoundingClientRect().top) }
      })
    }
    const top = await look(0)
    expect(top.bg).toBe('rgba(255, 255, 255, 0)')
    expect(top.icon).toBe('rgb(255, 255, 255)')
    // The opacity of the white is the scroll position divided by 100: 50 px give 0.5. From 100 px
    // it stays at 1, so at 600 the computed colour has no alpha part.
    expect((await look(50)).bg).toBe('rgba(255, 255, 255, 0.5)')
    const down = await look(600)
    expect(down.bg).toBe('rgb(255, 255, 255)')
    expect(down.icon).toBe('rgb(0, 0, 0)')
    // Without sticking, the tabs would have moved up with the content; they rest 44 px below the
    // top, under the bar.
    expect(down.tabsTop).toBe(44)
  })
})
