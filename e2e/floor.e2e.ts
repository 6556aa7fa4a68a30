/*
 * Exercises the goods page of a privilege card: its counters and marks, adding with and without
 * specs, the limits, the cart sheet, and the ways on to details, orders and the model room. Most
 * tests go through openCard, act on a row's control, wait for its data-control state to change,
 * and then compare the logged requests with the page and the store. An add is debounced, so a test
 * claiming that nothing was sent must first wait that time out. The last group opens pages without
 * the query they need and expects a message and no requests.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { StoreKey } from '../src/store'
import { expect, swipeLeft, useJourney, type Journey } from './harness'
import { CARD } from '../sandbox/seed/cards'
import { DEBOUNCE_WAIT } from '../src/utils/debounce'
import { DOUBLE_TAP_MS } from '../src/platform/tapGuard'

const CART = 'v2/purcharsing/customer/cart/'
const FLOOR = '/pages/floor/floor'

/**
 * Signs in first, then returns only when both the rows and the cart have arrived, so marks can be
 * read straight after it. It causes one cart "index" request, which tests counting those calls
 * must include.
 */
async function openCard(j: Journey, id: number): Promise<void> {
  await j.signIn()
  await j.open(`${FLOOR}?self_pc_id=${id}`)
  await j.page.locator('.goods-row').first().waitFor()
  // The seeded cart has answered and marked the tree.
  await j.page.waitForFunction(() => Array.isArray(window.__qvl!.store.cart_info.data))
}

const row = (p: Page, goodsId: number) => p.locator(`.goods-row[data-goods="${goodsId}"]`)
const control = (p: Page, goodsId: number) => row(p, goodsId).locator('.goods-row__ctl')
const controlState = (p: Page, goodsId: number) => control(p, goodsId).getAttribute('data-control')
/**
 * The 8 s allow for a whole round: the debounce, the store request and the cart reload that brings
 * the mark, which one test delays by 2.5 s.
 */
async function waitControl(p: Page, goodsId: number, state: string): Promise<void> {
  await expect.poll(() => controlState(p, goodsId), { timeout: 8000 }).toBe(state)
}
type Logged = { method: string; path: string; query: Record<string, string>; body: Record<string, unknown>; auth: boolean }
const calls = async (j: Journey, name: string) => (await j.sandboxLog()).filter((c) => c.path === CART + name) as Logged[]
const footText = (p: Page) => p.locator('.foot-cart__count').innerText()
/**
 * The counters exist twice, in the flow and as a fixed copy that fades in on scrolling; leaving
 * out the fixed one avoids doubled figures.
 */
const infoFigures = (p: Page) => p.locator('.floor__info:not(.floor__info--fixed) .info-num__figure').allInnerTexts()
/**
 * The JSON round trip turns a live store value into plain data that can leave the browser. The
 * fallback to null matters because stringify(undefined) gives undefined, which JSON.parse would
 * reject.
 */
const storeKey = (p: Page, key: StoreKey) => p.evaluate((k) => JSON.parse(JSON.stringify(window.__qvl!.store[k] ?? null)), key)

describe('goods page', () => {
  const j = useJourney()

  it('opens a card: its counters, its marks from the cart and each control by state', async () => {
    await openCard(j, CARD.appliances)
    const p = j.page
    await expect.poll(() => p.locator('.floor__ribbon').innerText()).toMatch(/包含\s*6\s*项单品选购权/)
    // The second figure goes down with an add: it is 4 here and 3 once goods 101 is in the cart,
    // while the other two stay.
    expect(await infoFigures(p)).toEqual(['6', '4', '3'])
    expect(await p.locator('.qvl-navbar__back-text').innerText()).toBe('精装家电特权卡')
    // Promise.all keeps the order of the ids, so each state below belongs to the id at the same
    // position.
    const states = await Promise.all([101, 102, 103, 104, 111, 112, 131, 132, 133].map((id) => controlState(p, id)))
    expect(states).toEqual(['add', 'spec', 'add', 'delivered', 'add', 'spec', 'checked', 'add', 'delivered'])
    expect(await row(p, 104).locator('.goods-row__done').innerText()).toBe('已交付')
    expect(await footText(p)).toMatch(/已选\s*1\s*样商品/)
    expect(await p.locator('.foot-cart .van-badge').innerText()).toBe('1')
    const [detail] = (await j.sandboxLog()).filter((c) => c.path === 'v2/purcharsing/customer/privilegecard/detail')
    expect(detail).toMatchObject({ method: 'GET', query: { self_pc_id: '1' }, auth: true })
    const [index] = await calls(j, 'index')
    // The card id arrives in the address as text but is sent as a number here. expect.anything()
    // accepts any brand_id except null and undefined.
    expect(index.body).toEqual({ per_page: 100, page: 1, shop_id: '0', cart_type: 2, privilege_id: 1, brand_id: expect.anything() })
    // A folded block draws no rows; unfolding brings them back.
    await p.locator('.goods-block__head').first().click()
    // Zero rows rather than hidden ones: folding takes them out of the document.
    await expect.poll(() => row(p, 101).count()).toBe(0)
    expect(await p.locator('.goods-block__fold').first().innerText()).toBe('展开')
    await p.locator('.goods-block__head').first().click()
    await row(p, 101).waitFor()
  })

  it('opens the house-type sheet with its pictures, one a slide', async () => {
    await openCard(j, CARD.appliances)
    const p = j.page
    await p.locator('.floor__info:not(.floor__info--fixed) .info-num__col--plan').click()
    const sheet = p.locator('.house-type')
    await expect.poll(() => sheet.locator('.house-type__title').innerText()).toBe('户型图')
    await expect.poll(() => sheet.locator('.house-type__img').count()).toBe(3)
    expect(await sheet.locator('.house-type__indicator').innerText()).toBe('1/3')
    // Waits for the sheet to come to rest, so the swipe starts on a slide that no longer moves.
    await j.settled()
    await swipeLeft(sheet.locator('.house-type__swipe'))
    await expect.poll(() => sheet.locator('.house-type__indicator').innerText()).toBe('2/3')
    await sheet.locator('.house-type__close').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
  })

  it("the house-type sheet whose pictures' code failed to load says so, and shows them at the next opening", async () => {
    const p = j.page
    const chunk = '**/HouseTypePictures-*.js'
    // Set before the page loads, so the chunk fails whether it is fetched early or only when the
    // sheet opens.
    await p.route(chunk, (r) => r.abort())
    await openCard(j, CARD.appliances)
    const plan = p.locator('.floor__info:not(.floor__info--fixed) .info-num__col--plan')
    const sheet = p.locator('.house-type')
    await plan.click()
    await expect.poll(() => j.toast()).toBe('网络异常，请稍后重试')
    // The sheet opens with its title even though the pictures failed, so there is something to
    // close before the next try.
    expect(await sheet.locator('.house-type__title').innerText()).toBe('户型图')
    expect(await sheet.locator('.house-type__img').count()).toBe(0)
    // The same page must recover without a reload: the next opening has to fetch the chunk again
    // instead of keeping the earlier failure.
    await p.unroute(chunk)
    await sheet.locator('.house-type__close').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await j.tapReady()
    await plan.click()
    await expect.poll(() => sheet.locator('.house-type__img').count()).toBe(3)
  })

  it('adds a single-SKU goods: the request carries the fields, the counter, the mark and the foot cart follow', async () => {
    await openCard(j, CARD.appliances)
    const p = j.page
    await control(p, 101).click()
    await waitControl(p, 101, 'checked')
    const stores = await calls(j, 'store')
    // toEqual compares the whole body, so an added or missing field fails too. It also pins the
    // types: the ids and cart_type are numbers, while quantity and the flags are strings.
    expect(stores.map((s) => s.body)).toEqual([
      {
        goods_id: 101,
        sku_id: 10101,
        quantity: '1',
        type: '1',
        discount: '0',
        is_gift: '0',
        give_times: '0',
        is_free_times: '0',
        privilege_id: 1,
        cart_type: 2,
        shop_id: '0',
        brand_id: expect.anything(),
      },
    ])
    expect(await footText(p)).toMatch(/已选\s*2\s*样商品/)
    expect(await infoFigures(p)).toEqual(['6', '3', '3'])
    expect((await storeKey(p, 'cart_info')).goodsname).toBe('精装家电特权卡')
    // Its check glyph asks again, and is refused as a duplicate.
    await control(p, 101).click()
    expect(await j.toast()).toBe('购物车已存在当前商品，不支持重复购买！')
    // The toast alone doesn't show that no request followed; one sent after the debounce would
    // reach the log only now.
    await j.quietFor(DEBOUNCE_WAIT, "the add button's debounce of 500 ms")
    expect(await calls(j, 'store')).toHaveLength(1)
  })

  it('two quick taps on two goods send only the second; a quick second tap on the same goods never adds it twice', async () => {
    await openCard(j, CARD.appliances)
    const p = j.page
    await control(p, 101).click()
    // Must come within 500 ms of the first click. The rows share one debounce that runs the latest
    // call, so goods 101 is dropped without a request and its control stays "add".
    await control(p, 121).click()
    await waitControl(p, 121, 'checked')
    expect((await calls(j, 'store')).map((s) => s.body.goods_id)).toEqual([121])
    expect(await controlState(p, 101)).toBe('add')

    // The reload after the add is slow: taps meanwhile are duplicates.
    await j.switchOn('delay', { route: CART + 'index', ms: 2500 })
    await control(p, 142).click()
    // The logged request shows that the add has left while the cart reload is still held back, so
    // the next tap comes before the tree has its mark.
    await expect.poll(async () => (await calls(j, 'store')).length).toBe(2)
    await control(p, 142).click()
    expect(await j.toast()).toBe('购物车已存在当前商品，不支持重复购买！')
    await j.quietFor(DEBOUNCE_WAIT, "the add button's debounce of 500 ms")
    // The debounce has run out by now, so this tap would send a request of its own if only the
    // debounce held duplicates back.
    await control(p, 142).click()
    await waitControl(p, 142, 'checked')
    expect((await calls(j, 'store')).map((s) => s.body.goods_id)).toEqual([121, 142])
  })

  it('chooses a SKU in the popup for a goods with specs', async () => {
    await openCard(j, CARD.appliances)
    const p = j.page
    await control(p, 102).click()
    const popup = p.locator('.sku-alert')
    await popup.waitFor()
    await expect.poll(() => popup.locator('.sku-alert__chosen').innerText()).toBe('已选：曜石黑 900mm')
    expect(await popup.locator('.sku-alert__buy').innerText()).toBe('已有96人选择该商品')
    expect(await popup.locator('.sku-alert__chip--on').allInnerTexts()).toEqual(['曜石黑', '900mm'])
    // The exact match is needed because the chosen line shows the colour together with the size.
    await popup.getByText('星空灰', { exact: true }).click()
    await expect.poll(() => popup.locator('.sku-alert__chosen').innerText()).toBe('已选：星空灰 900mm')
    expect(await popup.locator('.sku-alert__chip--on').allInnerTexts()).toEqual(['星空灰', '900mm'])
    await popup.locator('.sku-alert__add').click()
    await waitControl(p, 102, 'specChecked')
    await expect.poll(() => popup.isVisible()).toBe(false)
    const [store] = await calls(j, 'store')
    // The SKU follows from the pair of chips: changing only the colour to 星空灰 and keeping 900mm
    // gives 10203.
    expect(store.body).toMatchObject({ goods_id: 102, sku_id: 10203, privilege_id: 1, cart_type: 2, quantity: '1' })
    const lines = (await storeKey(p, 'cart_info')).data as { goods_id: number; goods_info: { sku_name: string } }[]
    expect(lines.find((l) => l.goods_id === 102)?.goods_info.sku_name).toBe('星空灰 900mm')

    // A category goods in the cart opens its specs again; its add is refused as a duplicate.
    await control(p, 102).click()
    await popup.waitFor()
    // The popup starts from its default choice again, not from the SKU in the cart. The add below
    // is still refused though 星空灰 was bought and 曜石黑 is chosen: duplicates are judged by goods,
    // not by SKU.
    await expect.poll(() => popup.locator('.sku-alert__chosen').innerText()).toBe('已选：曜石黑 900mm')
    await popup.locator('.sku-alert__add').click()
    expect(await j.toast()).toBe('购物车已存在当前商品，不支持重复购买！')
    // A refused add leaves the popup open, unlike a successful one, so the test has to close it by
    // its button.
    expect(await popup.isVisible()).toBe(true)
    expect(await calls(j, 'store')).toHaveLength(1)
    await p.locator('.qvl-popup__endclose').click()
    await expect.poll(() => popup.isVisible()).toBe(false)
  })

  it('hits the group limit and the card limit with their toasts', async () => {
    await openCard(j, CARD.appliances)
    let p = j.page
    // 131 fills its group: 132 is refused, the category's goods still go in.
    await control(p, 132).click()
    expect(await j.toast()).toBe('已超过可选商品数量！')
    await control(p, 151).click()
    expect(await j.toast()).toBe('已超过可选商品数量！')
    await j.quietFor(DEBOUNCE_WAIT, "the add button's debounce of 500 ms")
    expect(await calls(j, 'store')).toHaveLength(0)

    // A fresh context gives the second card its own page and storage, so it needs its own sign-in,
    // and the helpers must be handed this page.
    p = await j.newContext()
    await j.signIn(p)
    await j.open(`${FLOOR}?self_pc_id=${CARD.nearlyFull}`, p)
    await p.waitForFunction(() => Array.isArray(window.__qvl!.store.cart_info.data))
    await control(p, 202).click()
    await waitControl(p, 202, 'checked')
    // This card shows two figures; the last one reaches 0 with the add of 202, which makes the
    // card full.
    expect(await p.locator('.floor__info:not(.floor__info--fixed) .info-num__figure').allInnerTexts()).toEqual(['3', '0'])
    await control(p, 203).click()
    expect(await j.toast(p)).toBe('已超过可选商品数量！')
    // At the limit the toast replaces the popup, so no SKU can be chosen for goods that won't fit.
    expect(await p.locator('.sku-alert').isVisible()).toBe(false)
    // A full cart: the add button does nothing at all (once the last toast has gone).
    await expect.poll(() => p.locator('.qvl-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await control(p, 212).click()
    await j.quietFor(DEBOUNCE_WAIT, "the add button's debounce of 500 ms", p)
    expect(await p.locator('.qvl-toast:visible').count()).toBe(0)
    // The log covers the whole test, so this one entry also confirms that neither 203 nor 212 was
    // sent.
    expect((await calls(j, 'store')).map((s) => s.body.goods_id)).toEqual([202])
  })

  it('deletes a line and empties the cart from the sheet; the marks in the tree follow', async () => {
    await openCard(j, CARD.appliances)
    const p = j.page
    await control(p, 101).click()
    // Adds to the line for 131 that the cart starts with, so the sheet has two lines and deleting
    // one doesn't empty it.
    await waitControl(p, 101, 'checked')
    await p.locator('.foot-cart__left').click()
    const sheet = p.locator('.cart-sheet')
    await sheet.waitFor()
    await expect.poll(() => sheet.locator('.cart-line').count()).toBe(2)
    expect(await sheet.locator('.cart-line[data-goods="131"] .cart-line__sku').innerText()).toBe('规格 枪灰色 x1')

    await sheet.locator('.cart-line[data-goods="131"] .cart-line__del').click()
    // A locator is looked up anew at each use, so this one also serves the dialog for emptying the
    // cart further down.
    const ask = p.locator('.van-dialog:visible')
    await expect.poll(() => ask.locator('.van-dialog__message').innerText()).toBe('是否删除当前商品？')
    expect(await ask.locator('.van-dialog__header').count()).toBe(0)
    await ask.locator('.van-dialog__confirm').click()
    // The mark in the tree is the slowest to follow, as it needs the deletion and the new cart;
    // waiting for it makes the sheet checks below meaningful.
    await waitControl(p, 131, 'add')
    await expect.poll(() => sheet.locator('.cart-line').count()).toBe(1)
    expect(await sheet.isVisible()).toBe(true)
    const [del] = await calls(j, 'delete')
    // A deletion names the line by cart_id alone, without the card or shop fields that emptying
    // the cart sends.
    expect(Object.keys(del.body)).toEqual(['cart_id'])

    await sheet.getByText('清空', { exact: true }).click()
    await expect.poll(() => ask.locator('.van-dialog__message').innerText()).toBe('是否清空购物车？')
    await ask.locator('.van-dialog__confirm').click()
    await waitControl(p, 101, 'add')
    // Emptying closes the sheet by itself, whereas deleting a single line left it open.
    await expect.poll(() => sheet.isVisible()).toBe(false)
    const [empty] = await calls(j, 'empty')
    expect(empty.body).toMatchObject({ shop_id: '0', cart_type: 2, privilege_id: 1, brand_id: expect.anything() })
    await expect.poll(() => footText(p)).toMatch(/已选\s*0\s*样商品/)
    expect(await p.locator('.foot-cart .van-badge').count()).toBe(0)

    await p.locator('.foot-cart__left').click()
    await sheet.waitFor()
    expect(await sheet.getByText('当前购物车为空').isVisible()).toBe(true)
    expect(await sheet.getByText('清空', { exact: true }).count()).toBe(0)
    // Clicks near the overlay's top left corner, since its middle could lie under the sheet.
    // last() picks the overlay on top.
    await p
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 20, y: 20 } })
    await p.locator('.foot-cart__submit').click()
    expect(await j.toast()).toBe('当前购物车为空，请选择商品')
    expect(await j.currentPath()).toBe(FLOOR)
  })

  it('a refused add reloads nothing and marks nothing', async () => {
    await openCard(j, CARD.appliances)
    await j.switchOn('refuse', { route: CART + 'store', code: 9999, message: '库存不足' })
    await control(j.page, 101).click()
    expect(await j.toast()).toBe('库存不足')
    await j.settled()
    // The one call is from opening the card; a reload after the refused add would make it two.
    expect(await calls(j, 'index')).toHaveLength(1)
    expect(await controlState(j.page, 101)).toBe('add')
  })
})

describe('goods page: header, buttons and hand-overs', () => {
  const j = useJourney()

  it('a header address with quotes and brackets stays an address and changes no style', async () => {
    await openCard(j, CARD.oddHeader)
    const img = j.page.locator('.floor__header-img')
    // The pattern runs to the end of the attribute, so the odd characters must arrive whole,
    // neither cut off nor rewritten.
    expect(await img.getAttribute('src')).toMatch(/\/sandbox-media\/head\/1\.svg\?a="b"\);background:red;\}x\{<u>\[1\]'c'$/)
    const looks = await j.page.evaluate(() => {
      const h = document.querySelector('.floor__header') as HTMLElement
      return { style: h.getAttribute('style'), bg: getComputedStyle(h).backgroundColor, page: getComputedStyle(document.querySelector('.floor')!).backgroundColor }
    })
    // The address holds characters that would close a CSS url() and add a red background. A null
    // style and the unchanged colours show that it never became part of a style.
    expect(looks).toEqual({ style: null, bg: 'rgb(43, 47, 54)', page: 'rgba(0, 0, 0, 0)' })
    // Had the address been written as markup, its "<u>" would have become an element.
    expect(await j.page.locator('u').count()).toBe(0)
  })

  it("a card that is not the member's shows the server's message and the page stays drawable", async () => {
    await j.signIn()
    await j.open(`${FLOOR}?self_pc_id=${CARD.foreign}`)
    expect(await j.toast()).toBe('特权卡不存在')
    expect(await j.page.locator('.floor__skeleton-row').count()).toBe(4)
    expect(await j.page.locator('.foot-cart__submit').isVisible()).toBe(true)
    // The cart is asked for only after the card has answered well, so a refused card causes no
    // cart request.
    expect(await calls(j, 'index')).toHaveLength(0)
  })

  it('opens the goods details with the store hand-over and the query flags as text, and reloads on return', async () => {
    await openCard(j, CARD.appliances)
    const p = j.page
    await row(p, 112).locator('.goods-row__img').click()
    await j.waitForPath('/pages/floor/goodDetails')
    const hash = decodeURIComponent(new URL(p.url()).hash)
    // The query carries ids and flags as text, while the goods and its group travel through the
    // store, as the next two checks show. The key is spelled "selectd", and a second one,
    // "selectds", exists beside it.
    expect(hash).toBe('#/pages/floor/goodDetails?pc_product_id=80112&privilege_id=1&goods_num=6&selectd=false')
    expect((await storeKey(p, 'details_sku')).product_detail.id).toBe(112)
    expect((await storeKey(p, 'detailsup_sku')).info.group_name).toBe('冰箱三选一')
    await p.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(FLOOR)
    // The first detail request came from opening the card; the second shows that coming back loads
    // the card anew.
    await expect.poll(async () => (await j.sandboxLog()).filter((c) => c.path.endsWith('privilegecard/detail')).length).toBe(2)

    // A category goods in the cart, delivered: both flags travel; its group is null.
    await control(p, 101).click()
    await waitControl(p, 101, 'checked')
    await row(p, 101).locator('.goods-row__name').click()
    await j.waitForPath('/pages/floor/goodDetails')
    expect(decodeURIComponent(new URL(p.url()).hash)).toContain('selectd=false&selectds=true')
    expect(await storeKey(p, 'detailsup_sku')).toBeNull()
  })

  it('the round buttons: orders, the adviser\'s phone through the dialer, the model room; "提交订单" opens the order page', async () => {
    await openCard(j, CARD.appliances)
    const p = j.page
    await p.getByRole('button', { name: '电话', exact: true }).click()
    expect(await j.toast()).toBe('拨打电话 13912345678')
    const platform = await p.evaluate(() => window.__qvl!.platformCalls.map((c) => [c.facility, c.action, c.detail]))
    // Only the last two calls are compared, as others may come before them. Their order matters:
    // the permission is asked for before the number is dialled.
    expect(platform.slice(-2)).toEqual([
      ['permission', 'request', 'android.permission.CALL_PHONE'],
      ['dialer', 'makePhoneCall', '13912345678'],
    ])
    await p.getByRole('button', { name: '订单', exact: true }).click()
    await j.waitForPath('/pages/order/orderList')
    expect(new URL(p.url()).hash).toBe('#/pages/order/orderList?privilege_id=1')
    await p.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(FLOOR)
    await p.getByRole('button', { name: '样板间', exact: true }).click()
    await j.waitForPath('/pages/modelRoom/modelRoom')
    await p.evaluate(() => window.__qvl!.nav.navigateBack())
    await j.waitForPath(FLOOR)
    await p.locator('.foot-cart__submit').click()
    await j.waitForPath('/pages/order/order')
    // The query names the card as privilege_id; the project_id comes from the loaded card, since
    // the goods page's own address didn't have it.
    expect(new URL(p.url()).hash).toBe('#/pages/order/order?project_id=3001&privilege_id=1&cart_type=2')
  })

  it("the foot cart's bar opens its sheet and closes it again", async () => {
    await openCard(j, CARD.appliances)
    const p = j.page
    const sheet = p.locator('.cart-sheet')
    await p.locator('.foot-cart__left').tap()
    await sheet.waitFor()
    await j.quietFor(DOUBLE_TAP_MS, 'a second tap within 350 ms is the same double tap')
    await p.locator('.foot-cart__left').tap()
    await expect.poll(() => sheet.isVisible()).toBe(false)
  })

  it('scroll effects: the header blurs past 50, the counters fade out to 100 while the fixed copy fades in to 200', async () => {
    await openCard(j, CARD.bench30)
    const p = j.page
    // Scrolls the page element itself and sends the event by hand, so the handler runs even when
    // the position doesn't change, as with look(0) at the start.
    const look = async (y: number) => {
      await p.evaluate((top) => {
        const el = document.querySelector(`.qvl-page[data-page="/pages/floor/floor"]`) as HTMLElement
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
      }, y)
      await j.settled()
      return p.evaluate(() => ({
        blur: document.querySelector('.floor__header')!.classList.contains('floor__header--blur'),
        flow: Number((document.querySelector('.floor__info:not(.floor__info--fixed)') as HTMLElement).style.opacity),
        fixed: Number((document.querySelector('.floor__info--fixed') as HTMLElement).style.opacity),
      }))
    }
    // The expected values follow two straight lines held between 0 and 1: flow is 1 - y / 100 and
    // fixed is (y - 100) / 100. So y = 60 gives 0.4 and 0, y = 150 gives 0 and 0.5, and y = 250
    // stops at 1. The blur needs more than 50, so 50 itself is still sharp.
    expect(await look(0)).toEqual({ blur: false, flow: 1, fixed: 0 })
    expect(await look(50)).toEqual({ blur: false, flow: 0.5, fixed: 0 })
    expect(await look(60)).toEqual({ blur: true, flow: 0.4, fixed: 0 })
    expect(await look(150)).toEqual({ blur: true, flow: 0, fixed: 0.5 })
    expect(await look(250)).toEqual({ blur: true, flow: 0, fixed: 1 })
    // Going back up must undo all three effects, so none of them may latch once reached.
    expect(await look(30)).toEqual({ blur: false, flow: 0.7, fixed: 0 })
  })
})

describe('pages opened without the query they cannot do without', () => {
  const j = useJourney()

  it('the goods page without its card and the order page without its card say so, ask nothing, and go back', async () => {
    await j.signIn()
    const p = j.page
    // Covers a missing card id, an empty one, and an order address that has its other fields but
    // no privilege_id.
    for (const address of [FLOOR, `${FLOOR}?self_pc_id=`, '/pages/order/order?project_id=3002&cart_type=2']) {
      await j.open(address)
      const path = address.split('?')[0]
      await j.waitForPath(path)
      const page = p.locator(`.qvl-page[data-page="${path}"]`)
      await expect.poll(() => page.getByText('页面参数缺失', { exact: true }).isVisible()).toBe(true)
      // A skeleton would suggest that data is still coming, although nothing was requested.
      expect(await page.locator('[data-skeleton], .floor__skeleton').count()).toBe(0)
      await page.getByRole('button', { name: '返回', exact: true }).last().tap()
      // The address was opened directly with no goods or order page before it, so going back ends
      // at the home page, which also resets the loop for the next address.
      await j.waitForPath('/pages/home/home')
    }
    const asked = (await j.sandboxLog()).map((c) => c.path)
    // Read after the loop, so one check covers all three addresses. The card and cart paths match
    // by prefix to catch every call below them.
    expect(asked.filter((c) => c.startsWith('v2/purcharsing/customer/privilegecard/detail') || c.startsWith('v2/purcharsing/customer/cart/') || c === 'v2/customer/my/address')).toEqual([])
  })
})
