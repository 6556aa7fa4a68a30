/*
 * Drives a running app through its garage, add-car, licence and parking-space pages in a real
 * browser, checking what the screen shows against the requests that were logged. A journey object
 * signs in, opens pages, waits for paths and switches on prepared server answers; the small
 * helpers here combine it with page locators. Between pages of the add flows, an unfinished car
 * sits in localStorage under "carInfo", so several tests write, read or expect the absence of that
 * record. Order matters throughout: a switch is set before the tap whose request it shapes, and a
 * "nothing happened" check comes after a wait that would have let it happen.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney, type Journey } from './harness'

/**
 * These paths serve as both the `data-page` value in the markup and the entries of the page stack,
 * so one string has to match in `top`, `waitForPath` and `stackPaths`.
 */
const GARAGE = '/pages/privilege/carport'
const ADD = '/pages/privilege/addcar'
const YEAR = '/pages/privilege/carYear'
const MODEL = '/pages/privilege/carModel'
const COMPLETE = '/pages/privilege/compileInfo'
const LICENCE = '/pages/privilege/infoOk'
const PHOTO = '/pages/privilege/infoOks'
const STALL = '/pages/privilege/stall'

/**
 * Selecting by page path keeps equal class names on other pages out of the result. A locator is
 * looked up again at each use, so one taken before leaving a page still works after coming back to
 * it.
 */
const top = (p: Page, path: string) => p.locator(`.qvl-page[data-page="${path}"]`)
/**
 * Gives a snapshot in log order, which lets callers take `[0]` as the first request and `at(-1)`
 * as the latest. To wait for a request, call it again inside a poll; a stored result never grows.
 */
const calls = async (j: Journey, path: string) => (await j.sandboxLog()).filter((c) => c.path === path)
const stack = (p: Page) => p.evaluate(() => window.__qvl!.stackPaths())

/** The cars of the garage as [name, plate] once the list shows `count` cards. */
async function garageCards(p: Page, count: number): Promise<string[][]> {
  const cards = top(p, GARAGE).locator('.car-card')
  // The list loads asynchronously, so the count is awaited first and the texts are then read in a
  // single pass. Without this wait, a half-loaded list could be returned.
  await expect.poll(() => cards.count()).toBe(count)
  // A card lacking its name or plate element makes this throw, while an element with no text gives
  // an empty string. That is how a car without a plate comes out as ['宝马', ''].
  return cards.evaluateAll((els) => els.map((el) => [el.querySelector('.car-card__name span')!.textContent!.trim(), el.querySelector('.car-card__plate')!.textContent!.trim()]))
}

/** Holds the next answer of `url` until `release`; `seen` says whether its request has come. */
async function holdNextAnswer(p: Page, url: string | RegExp): Promise<{ seen: () => boolean; release: () => Promise<void> }> {
  // Until a request has been caught, `release` does nothing and resolves at once. Callers
  // therefore poll `seen` first; releasing too early would leave the later answer held.
  let release: () => Promise<void> = async () => undefined
  let seen = false
  await p.route(
    url,
    async (route) => {
      // The request goes to the server straight away and only the delivery to the page is held
      // back. The answer's content is thus fixed before `seen` turns true, and switches set
      // afterwards cannot change it.
      const answer = await route.fetch()
      release = () => route.fulfill({ response: answer })
      seen = true
    },
    { times: 1 },
  )
  // The wrappers read the variables at the time of the call. Returning `release` itself would hand
  // out the initial empty function, because the real one is assigned only when the request
  // arrives.
  return { seen: () => seen, release: () => release() }
}

/** Picks a picture through the sheet "拍照"/"本地上传" and the browser's file chooser. */
async function pickPicture(p: Page, tap: () => Promise<void>, entry: '拍照' | '本地上传' = '本地上传') {
  await tap()
  // The wait for the chooser starts before the tap that opens it and is awaited afterwards.
  // Started after the tap, it could miss the event and hang until its time-out.
  const chooser = p.waitForEvent('filechooser')
  await p.locator('.van-action-sheet__item:visible', { hasText: entry }).tap()
  // The picture's content plays no part in the outcome the tests expect; they choose the
  // recognition result with `switchOn('car/recognition', …)` before calling this.
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  // The sheet's closing layer takes taps until it has gone.
  await expect.poll(() => p.locator('.van-action-sheet:visible').count()).toBe(0)
}

/** Signs the demo member in and opens the garage once its four seeded cars show. */
async function openGarage(j: Journey): Promise<Page> {
  await j.signIn()
  await j.open(GARAGE)
  // Four is the starting count the other numbers build on: a test that adds a car expects 5
  // afterwards, and the one that deletes a car expects 3.
  await garageCards(j.page, 4)
  return j.page
}

/** From the garage to the add-car page. */
async function toAddCar(j: Journey) {
  await top(j.page, GARAGE).getByText('添加爱车', { exact: true }).tap()
  await j.waitForPath(ADD)
  return top(j.page, ADD)
}

/** From the garage through brand, series, year and model to the completion page. */
async function toCompletion(j: Journey, yearRow = '2021年生产') {
  const p = j.page
  const add = await toAddCar(j)
  await add.locator('.brand-row[data-brand="1"]').tap()
  await add.locator('.series__row', { hasText: '奥迪A4L' }).tap()
  await j.waitForPath(YEAR)
  await top(p, YEAR).getByText(yearRow, { exact: true }).tap()
  await j.waitForPath(MODEL)
  // Index 1 is the second model row. Its name contains "&", "#" and "+", characters with a meaning
  // of their own in a URL query, so the tests that compare the detail text also show it survives
  // the way between pages.
  await top(p, MODEL).locator('.car-model__row').nth(1).tap()
  await j.waitForPath(COMPLETE)
}

describe('garage', () => {
  const j = useJourney()

  it('lists the cars with logos, "--" and badges; saves the mileage on every blur; sets the default; deletes after the popup', async () => {
    await j.signIn()
    await j.open(GARAGE)
    const p = j.page
    const g = top(p, GARAGE)
    // The name 'd&#196;HLer' is compared as literal text, so the page must show the entity
    // undecoded. The order of the cards counts too, since later steps address cards by position.
    expect(await garageCards(p, 4)).toEqual([
      ['奥迪', '京A12345'],
      ['d&#196;HLer', '沪B8K2M1'],
      ['宝马', ''],
      ['星辰汽车', '粤'],
    ])
    const card = (id: number) => g.locator(`.car-card[data-car="${id}"]`)
    expect(await card(502).locator('.car-card__logo img').getAttribute('src')).toMatch(/\/api_image\/538\/brand\/400\.png$/)
    await expect(card(504).locator('.car-card__logo img').count()).resolves.toBe(0)
    await expect(card(503).locator('.car-card__detail').textContent()).resolves.toBe('--')
    await expect(card(502).locator('.car-card__value').textContent()).resolves.toBe('--')
    await expect(card(501).locator('img[alt="已认证"]').count()).resolves.toBe(1)
    await expect(card(502).locator('img[alt="去认证"]').count()).resolves.toBe(1)
    await expect(g.locator('.car-card__tag').count()).resolves.toBe(2)

    // Mileage of an uncertified car: the input opens focused; a blur posts it.
    await card(502).locator('.car-card__pencil').tap()
    const input = card(502).locator('.car-card__input')
    // Focus is checked before `fill`, because `fill` focuses the input itself and would hide a
    // pencil tap that failed to do so.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true)
    await input.fill('23456')
    await input.blur()
    await expect.poll(() => j.toast()).toBe('修改成功')
    await expect.poll(() => card(502).locator('.car-card__value').textContent()).toBe('23456')
    let edits = await calls(j, 'v2/car/customer/car/edit')
    // `car_info` travels as a JSON string inside the body, so even the order of its keys is
    // compared. The typed mileage stays the string '23456', while `car_id` is a number.
    expect(edits.at(-1)!.body).toEqual({
      car_info: JSON.stringify({ name: 'd&#196;HLer', detail: '2020款 2.0T & 四驱 #运动+版' }),
      driving_license_info: '',
      number_plate: '沪B8K2M1',
      mileage: '23456',
      car_id: 502,
    })
    // A certified car sends its licence; an empty input sends the number 0.
    await card(501).locator('.car-card__pencil').tap()
    await card(501).locator('.car-card__input').fill('')
    await card(501).locator('.car-card__input').blur()
    // Counting the posts shows that the second save has been sent. Waiting for the success toast
    // would not, as its text could still belong to the first save.
    await expect.poll(async () => (await calls(j, 'v2/car/customer/car/edit')).length).toBe(2)
    edits = await calls(j, 'v2/car/customer/car/edit')
    expect(edits[1].body).toMatchObject({ mileage: 0, car_id: 501 })
    // The licence is a JSON string as well: a map from the Chinese field name to an object whose
    // `words` holds the recognised text.
    expect(JSON.parse(String((edits[1].body as Record<string, unknown>).driving_license_info))['号牌号码'].words).toBe('京A12345')
    await expect.poll(() => card(501).locator('.car-card__value').textContent()).toBe('--')

    // A refused save keeps the input open with its text.
    await j.switchOn('refuse', { route: 'v2/car/customer/car/edit', code: 9999, message: '里程保存失败' })
    await card(504).locator('.car-card__pencil').tap()
    await card(504).locator('.car-card__input').fill('4000')
    await card(504).locator('.car-card__input').blur()
    await expect.poll(() => j.toast()).toBe('里程保存失败')
    // The text is read after the refusal's toast has appeared, so the save is known to have been
    // answered and the input is not merely still open while waiting.
    await expect(card(504).locator('.car-card__input').inputValue()).resolves.toBe('4000')

    // Default: the answer's toast comes at once; a slow reload of the list follows it.
    await j.switchOn('delay', { route: 'v2/car/customer/car/list', ms: 2000 })
    await card(502).getByText('设为默认', { exact: true }).tap()
    // The one-second limit is shorter than the two-second delay of the list, so this passes only
    // if the toast does not wait for the reload.
    await expect.poll(() => j.toast(), { timeout: 1000 }).toBe('设置成功')
    // Two tags right after the toast show that the list on screen is still the old one. The next
    // poll sees it drop to one when the delayed reload arrives.
    expect(await g.locator('.car-card__tag').count()).toBe(2)
    await expect.poll(() => g.locator('.car-card__tag').count(), { timeout: 5000 }).toBe(1)
    await expect(card(502).getByText('已设为默认').count()).resolves.toBe(1)

    // Delete: "取消" sends nothing; a double tap on "确定" deletes once.
    await card(503).getByText('删除', { exact: true }).tap()
    await p.locator('.car-delete__cancel').tap()
    await card(504).getByText('删除', { exact: true }).tap()
    // With the answer held for 300 ms, the first delete is still under way when the second tap
    // comes. The second tap may find the button gone, hence its short time-out and swallowed
    // error; the request log decides the result.
    await j.switchOn('delay', { route: 'v2/car/customer/car/delete', ms: 300 })
    await p.locator('.car-delete__ok').tap()
    await p
      .locator('.car-delete__ok')
      .tap({ timeout: 1000 })
      .catch(() => undefined)
    await expect.poll(() => j.toast()).toBe('删除成功')
    expect(await garageCards(p, 3)).toEqual([
      ['奥迪', '京A12345'],
      ['d&#196;HLer', '沪B8K2M1'],
      ['宝马', ''],
    ])
    const deletes = await calls(j, 'v2/car/customer/car/delete')
    // One entry with 504 proves two things: the cancelled delete of 503 sent nothing, and the
    // double tap on 504 sent a single request.
    expect(deletes.map((d) => d.body)).toEqual([{ car_id: 504 }])
  })
})

describe('adding a car by brand, series, year and model', () => {
  const j = useJourney()

  it('searches on confirm, keeps the series popup on return, and adds the car without a mileage key', async () => {
    const p = await openGarage(j)
    const add = await toAddCar(j)
    await expect(add.locator('.van-index-anchor').count()).resolves.toBe(26)

    // Plain-text search, only on the search key.
    const box = add.locator('.addcar__search-input')
    // As a regular expression "[(" would be invalid and throw. Treated as plain text it simply
    // matches no brand, which gives the zero rows expected after Enter.
    await box.fill('[(')
    // Typing alone must not filter, so the full list is still expected here. The check has to come
    // before Enter is pressed.
    await expect(add.locator('.brand-row').count()).resolves.toBeGreaterThan(400)
    await box.press('Enter')
    await expect.poll(() => add.locator('.brand-row').count()).toBe(0)
    // The index anchors do not depend on the matches: all 26 remain even when the search leaves no
    // brand row.
    await expect(add.locator('.van-index-anchor').count()).resolves.toBe(26)
    await box.fill('奔驰')
    await box.press('Enter')
    await expect.poll(() => add.locator('.brand-row').allTextContents()).toEqual(['奔驰'])
    await box.fill('')
    await box.press('Enter')
    await expect.poll(() => add.locator('.brand-row').count()).toBeGreaterThan(400)

    // A refused series keeps the popup closed; an empty one opens with its header only.
    await add.locator('.brand-row[data-brand="17"]').tap()
    await expect.poll(() => j.toast()).toBe('该品牌暂无车系数据')
    await expect(add.locator('.series').isVisible()).resolves.toBe(false)
    await add.locator('.brand-row[data-brand="4"]').tap()
    await expect.poll(() => add.locator('.series__name').textContent()).toBe('AC Schnitzer')
    await expect(add.locator('.series__row').count()).resolves.toBe(0)
    // Rows stay tappable beside the popup.
    await add.locator('.brand-row[data-brand="1"]').tap({ position: { x: 40, y: 28 } })
    // The tap just before gives an offset from the row's top-left corner, whereas a plain tap aims
    // at the row's centre. Six rows now replace the empty series list without the popup being
    // closed first.
    await expect.poll(() => add.locator('.series__row').count()).toBe(6)
    await expect(add.locator('.series__name').textContent()).resolves.toBe('奥迪')
    // Earlier taps on brands 17 and 4 also asked for a series, so the latest entry is the one for
    // brand 1. Query values arrive as strings, and the unused `levelid` is sent empty.
    expect((await calls(j, 'v2/car/customer/car/series')).at(-1)!.query).toEqual({ levelid: '', brandid: '1' })

    await add.locator('.series__row', { hasText: '奥迪A4L' }).tap()
    await j.waitForPath(YEAR)
    const year = top(p, YEAR)
    const years = await year.locator('.car-year__row').allTextContents()
    expect(years).toHaveLength(23)
    // The years run downwards without a gap, so a row's index is 2022 minus its year: index 13
    // gives 2009 and index 22 gives 2000, the last of 23 rows.
    expect([years[0], years[13], years[22]]).toEqual(['2022年生产', '2009年生产', '2000年生产'])
    await expect(year.locator('.brand-head__name').textContent()).resolves.toBe('奥迪')

    // A year without models shows the empty view, asked once.
    await year.getByText('2000年生产', { exact: true }).tap()
    await j.waitForPath(MODEL)
    await expect.poll(() => top(p, MODEL).getByText('暂时还没有当前车型~').count()).toBe(1)
    // The row's label "2000年生产" is reduced to the bare year '2000' in the query. This comparison
    // must stay before the 2009 choice below, which asks for models a second time.
    expect((await calls(j, 'v2/car/customer/car/models')).map((c) => c.query)).toEqual([{ series_id: '1002', year: '2000' }])
    await p.goBack()
    await j.waitForPath(YEAR)
    await p.goBack()
    await j.waitForPath(ADD)
    // The popup is still open with the same series.
    await expect.poll(() => add.locator('.series__row').count()).toBe(6)

    await add.locator('.series__row', { hasText: '奥迪A4L' }).tap()
    await j.waitForPath(YEAR)
    await top(p, YEAR).getByText('2009年生产', { exact: true }).tap()
    await j.waitForPath(MODEL)
    const model = top(p, MODEL)
    await expect.poll(() => model.locator('.car-model__row').count()).toBe(3)
    await model.locator('.car-model__row').nth(1).tap()
    await j.waitForPath(COMPLETE)
    const complete = top(p, COMPLETE)
    await expect(complete.locator('.brand-head__detail').textContent()).resolves.toBe('2009款 2.0T & 四驱 #运动+版 (车系1002)')

    // The plate: a prefix from the picker and the rest.
    await complete.locator('.compile__prefix').tap()
    await p.locator('.van-picker-column__item:visible', { hasText: '粤' }).tap()
    await p.locator('.van-picker__confirm:visible').tap()
    // The chosen prefix and the typed rest are separate on the page but joined when sent: 粤 and
    // B12345 become 粤B12345 in both the request and the new card.
    await expect.poll(() => complete.locator('.compile__prefix').textContent()).toBe('粤')
    await complete.locator('input[placeholder="请输入车牌号"]').fill('B12345')
    // The 300 ms delay keeps the add request open while the button is tapped again. The log is
    // later expected to hold exactly one add.
    await j.switchOn('delay', { route: 'v2/car/customer/car/add', ms: 300 })
    await complete.getByText('确定添加', { exact: true }).tap()
    await complete
      .getByText('确定添加', { exact: true })
      .tap({ timeout: 500 })
      .catch(() => undefined)

    await j.waitForPath(GARAGE)
    // Only the garage may remain on the stack. If the flow's pages were still below it, going back
    // would lead into a form that has already been submitted.
    expect(await stack(p)).toEqual([GARAGE])
    const cards = await garageCards(p, 5)
    expect(cards[4]).toEqual(['奥迪', '粤B12345'])
    expect(await top(p, GARAGE).locator('.car-card').nth(4).locator('.car-card__logo img').getAttribute('src')).toMatch(/\/1\.png$/)
    const adds = await calls(j, 'v2/car/customer/car/add')
    expect(adds).toHaveLength(1)
    // The whole body is compared, so a `mileage` key would fail here even if it held an empty
    // string. The photo flow differs: it does send an empty mileage.
    expect(adds[0].body).toEqual({
      car_info: JSON.stringify({ name: '奥迪', detail: '2009款 2.0T & 四驱 #运动+版 (车系1002)' }),
      number_plate: '粤B12345',
      driving_license_info: '',
    })
  })
})

describe('adding a car with its driving licence', () => {
  // Both tests here start from four cars although the first one ends with five, so they depend on
  // the journey starting afresh for each test.
  const j = useJourney()

  it('a failed scan, the checks, a refusal, then the certified car back at the garage', async () => {
    const p = await openGarage(j)
    // A mileage left by an earlier flow never goes out with this car.
    await p.evaluate(() => localStorage.setItem('carInfo', JSON.stringify({ mileage: '99999', data: [{ name: 'x_y' }] })))
    // The leftover record is planted once a page of the app is open, since localStorage belongs to
    // the page's origin, and before the flow starts, so the flow has to replace it.
    await toCompletion(j)
    const complete = top(p, COMPLETE)

    await j.switchOn('car/recognition', { licence: 'no-plate' })
    await pickPicture(p, () => complete.locator('.compile__scan').tap(), '拍照')
    await expect.poll(() => p.getByText('请上传完整的行驶证正面').isVisible()).toBe(true)
    await j.switchOn('car/recognition', { licence: 'full' })
    // The button in the failure popup opens the same picture sheet as the scan button, which is
    // why the retry can go through `pickPicture` unchanged.
    await pickPicture(p, () => p.locator('.upload-fail__btn:visible').tap())
    await j.waitForPath(LICENCE)
    const pending = await p.evaluate(() => JSON.parse(localStorage.getItem('carInfo')!))
    // The planted 99999 must be gone from the record by now. It is checked in storage here and
    // again in the keys of the final request.
    expect(pending.mileage).toBeUndefined()
    expect(pending.number_plate).toBe('苏E5N7K2')
    expect(pending.car_info).toEqual({ name: '奥迪', detail: '2021款 2.0T & 四驱 #运动+版 (车系1002)' })

    const lic = top(p, LICENCE)
    await expect(lic.locator('.info-ok__prefix').textContent()).resolves.toBe('苏')
    await expect(lic.locator('input[name="plate"]').inputValue()).resolves.toBe('E5N7K2')
    await expect(lic.locator('input[name="owner"]').inputValue()).resolves.toBe('王晓明')
    await expect(lic.locator('.info-ok__select').textContent()).resolves.toBe('2019-03-15')
    // A `blob:` address shows that the preview comes from an object held by the browser, not from
    // an address on the server.
    expect(await lic.locator('.info-ok__photo img').getAttribute('src')).toMatch(/^blob:/)

    // Every check at once; the lines change only on submit.
    await lic.locator('input[name="plate"]').fill('e5n7k2')
    // Each field gets one kind of bad value: lower-case letters in the plate, a single character
    // as owner, and nothing for the other two. The date stays valid, so four lines appear and not
    // five.
    await lic.locator('input[name="owner"]').fill('王')
    await lic.locator('input[name="vin"]').fill('')
    await lic.locator('input[name="engine"]').fill('')
    await lic.getByText('提交认证', { exact: true }).tap()
    await expect
      .poll(() => lic.locator('.info-ok__error').allTextContents())
      .toEqual(['*格式有误，请输入正确的车牌号', '*格式有误，请输入正确的车辆所有人', '*格式有误，请输入正确的识别代号', '*格式有误，请输入正确的发动机号'])
    await lic.locator('input[name="plate"]').fill('E5N7K2')
    // The plate is already corrected, yet four lines are still expected, because the errors are
    // worked out again only on the next submit.
    await expect(lic.locator('.info-ok__error').count()).resolves.toBe(4)
    await lic.locator('input[name="owner"]').fill('王晓明')
    await lic.locator('input[name="vin"]').fill('LFV3A24G0K3012345')
    await lic.locator('input[name="engine"]').fill('DKW654321')
    // The date from the picker goes back as eight digits.
    await lic.locator('.info-ok__select').tap()
    await p.locator('.van-picker__confirm:visible').tap()

    await j.switchOn('refuse', { route: 'v2/car/customer/car/add', code: 9999, message: '车辆已存在' })
    await lic.getByText('提交认证', { exact: true }).tap()
    await expect.poll(() => j.toast()).toBe('车辆已存在')
    await expect(lic.locator('.info-ok__error').count()).resolves.toBe(0)
    // The refused add must leave the stored record in place, as the second submit below sends the
    // car without another scan.
    expect(await p.evaluate(() => localStorage.getItem('carInfo'))).not.toBeNull()

    await lic.getByText('提交认证', { exact: true }).tap()
    await expect.poll(() => p.getByText('认证成功！').isVisible()).toBe(true)
    // `force` skips the check that nothing covers the button, so the tap is really sent while the
    // success popup is up. It must not lead to another add.
    await lic
      .getByText('提交认证', { exact: true })
      .tap({ force: true })
      .catch(() => undefined)
    await j.waitForPath(GARAGE)
    expect(await stack(p)).toEqual([GARAGE])
    expect(await p.evaluate(() => localStorage.getItem('carInfo'))).toBeNull()
    const cards = await garageCards(p, 5)
    expect(cards[4]).toEqual(['奥迪', '苏E5N7K2'])
    await expect(top(p, GARAGE).locator('.car-card').nth(4).locator('img[alt="已认证"]').count()).resolves.toBe(1)

    const adds = await calls(j, 'v2/car/customer/car/add')
    // The refused request is logged as well, so two entries mean one refusal and one success. A
    // third would come from the forced tap.
    expect(adds).toHaveLength(2)
    const body = adds[1].body as Record<string, string>
    expect(Object.keys(body).sort()).toEqual(['car_info', 'driving_license_info', 'number_plate'])
    expect(body.number_plate).toBe('苏E5N7K2')
    const map = JSON.parse(body.driving_license_info)
    expect(map['号牌号码'].words).toBe('苏E5N7K2')
    expect(map['发动机号码'].words).toBe('DKW654321')
    // The page shows a date as 2019-03-15 but the licence map carries it without dashes, in the
    // form 20190315. Only the form is tested, not which day the picker confirmed.
    expect(map['注册日期'].words).toMatch(/^\d{8}$/)
    // The address has no input filled in this test, so finding it here shows that the edited
    // fields are merged into the scanned licence instead of replacing it.
    expect(map['住址'].words).toBe('北京市朝阳区建国路88号')
  })

  it('from the certify link: the prefill, a re-upload that merges, a "港" plate refused, back at the garage with the car beside the listed one', async () => {
    const p = await openGarage(j)
    await top(p, GARAGE).locator('.car-card[data-car="502"] img[alt="去认证"]').tap()
    await j.waitForPath(COMPLETE)
    const complete = top(p, COMPLETE)
    await expect(complete.locator('.brand-head__name').textContent()).resolves.toBe('d&#196;HLer')
    await expect(complete.locator('.brand-head__detail').textContent()).resolves.toBe('2020款 2.0T & 四驱 #运动+版')
    expect(await complete.locator('.brand-head__logo img').getAttribute('src')).toMatch(/\/400\.png$/)
    // The listed car's plate 沪B8K2M1 is split after its first character: 沪 goes to the picker and
    // B8K2M1 to the input.
    await expect(complete.locator('.compile__prefix').textContent()).resolves.toBe('沪')
    await expect(complete.locator('input[placeholder="请输入车牌号"]').inputValue()).resolves.toBe('B8K2M1')
    await expect(complete.locator('input[placeholder="请输入里程数"]').inputValue()).resolves.toBe('')
    await complete.locator('input[placeholder="请输入里程数"]').fill('8800')

    await pickPicture(p, () => complete.locator('.compile__scan').tap())
    await j.waitForPath(LICENCE)
    const lic = top(p, LICENCE)
    await expect.poll(() => lic.locator('input[name="plate"]').inputValue()).toBe('E5N7K2')

    // A failed re-upload keeps the form; a "港" plate fills it but never passes.
    await j.switchOn('car/recognition', { licence: 'not-json' })
    await pickPicture(p, () => lic.locator('.info-ok__reupload').tap())
    // The scan that led here was the first upload, so a count of two means the failed re-upload
    // has been sent. A failure shows no new text in the form that could be waited for.
    await expect.poll(async () => (await calls(j, 'v2/car/customer/car/vehicle-license')).length).toBe(2)
    await expect(lic.locator('input[name="plate"]').inputValue()).resolves.toBe('E5N7K2')
    await j.switchOn('car/recognition', { licence: 'hk-plate' })
    await pickPicture(p, () => lic.locator('.info-ok__reupload').tap())
    await expect.poll(() => lic.locator('.info-ok__prefix').textContent()).toBe('港')
    await lic.getByText('提交认证', { exact: true }).tap()
    await expect.poll(() => lic.locator('.info-ok__error').allTextContents()).toEqual(['*格式有误，请输入正确的车牌号'])

    // An empty recognised date stays empty and fails its check.
    await j.switchOn('car/recognition', { licence: 'empty-date' })
    await pickPicture(p, () => lic.locator('.info-ok__reupload').tap())
    await expect.poll(() => lic.locator('input[name="plate"]').inputValue()).toBe('A9D2F8')
    await expect(lic.locator('.info-ok__select').textContent()).resolves.toBe('请选择注册日期')
    await lic.getByText('提交认证', { exact: true }).tap()
    await expect.poll(() => lic.locator('.info-ok__error').allTextContents()).toEqual(['*格式有误，请输入正确的组测日期'])
    const pending = await p.evaluate(() => JSON.parse(localStorage.getItem('carInfo')!))
    // The re-upload replaces the plate but keeps what was entered before it: the mileage typed on
    // the completion page and the name of the car the flow started from.
    expect(pending).toMatchObject({ mileage: '8800', number_plate: '浙A9D2F8', car_info: { name: 'd&#196;HLer' } })

    await lic.locator('.info-ok__select').tap()
    await p.locator('.van-picker__confirm:visible').tap()
    await lic.getByText('提交认证', { exact: true }).tap()
    await expect.poll(() => p.getByText('认证成功！').isVisible()).toBe(true)
    await j.waitForPath(GARAGE)
    expect(await stack(p)).toEqual([GARAGE])
    const cards = await garageCards(p, 5)
    // Car 502 keeps its plate at index 1 while the certified car is appended at index 4.
    // Certifying through this link adds a car and leaves the listed one unchanged.
    expect(cards[1]).toEqual(['d&#196;HLer', '沪B8K2M1'])
    expect(cards[4]).toEqual(['d&#196;HLer', '浙A9D2F8'])
    const add = (await calls(j, 'v2/car/customer/car/add'))[0].body as Record<string, unknown>
    expect(add).toMatchObject({ number_plate: '浙A9D2F8', mileage: '8800' })
  })
})

describe('the licence page opened by its address', () => {
  const j = useJourney()
  // The leading `**` matches any origin and path prefix, so the pattern does not depend on where
  // the app is served.
  const vehicleLicence = '**/api/v2/car/customer/car/vehicle-license'

  it('keeps "非营运", asks for a licence before sending, opens the date at today, takes the latest re-upload and writes nothing after the success', async () => {
    await j.signIn()
    await j.open(LICENCE)
    await j.waitForPath(LICENCE)
    const p = j.page
    const lic = top(p, LICENCE)
    await expect(lic.locator('.info-ok__text').textContent()).resolves.toBe('非营运')

    // An empty date opens the picker at today.
    await lic.locator('.info-ok__select').tap()
    await p.locator('.van-picker__confirm:visible').tap()
    // The sv-SE locale writes a date as year-month-day with dashes, just as the page shows it. The
    // fixed time zone matters near midnight: at 20:00 UTC it is already 04:00 the next day in
    // Shanghai.
    await expect.poll(() => lic.locator('.info-ok__select').textContent()).toBe(new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }))

    // A valid form without a stored record says so and sends nothing.
    await lic.locator('input[name="plate"]').fill('B8K2M1')
    await lic.locator('input[name="owner"]').fill('李四')
    await lic.locator('input[name="vin"]').fill('VIN1')
    await lic.locator('input[name="engine"]').fill('ENG1')
    await lic.getByText('提交认证', { exact: true }).tap()
    await expect.poll(() => j.toast()).toBe('请上传完整的行驶证正面')
    // The toast has already been seen, so the submit has been handled by the time the empty log is
    // checked.
    expect(await calls(j, 'v2/car/customer/car/add')).toHaveLength(0)

    // Two re-uploads overlap: the first one's answer (苏E5N7K2) comes last and is dropped.
    const first = await holdNextAnswer(p, vehicleLicence)
    await pickPicture(p, () => lic.locator('.info-ok__reupload').tap())
    await expect.poll(() => first.seen()).toBe(true)
    // The switch may change only after `first.seen()`, when the first answer has already been
    // fetched. Set earlier, it could alter the first upload instead of the second, and both would
    // no longer differ as the test needs.
    await j.switchOn('car/recognition', { licence: 'empty-date' })
    await pickPicture(p, () => lic.locator('.info-ok__reupload').tap())
    await expect.poll(() => lic.locator('input[name="plate"]').inputValue()).toBe('A9D2F8')
    await first.release()
    await expect.poll(async () => (await calls(j, 'v2/car/customer/car/vehicle-license')).length).toBe(2)
    // The old answer has now been delivered, and this gives the page time to react to it. Without
    // the wait, the checks below could pass merely because the page had not yet had the chance to
    // overwrite the plate.
    await j.settled(p)
    await expect(lic.locator('.info-ok__prefix').textContent()).resolves.toBe('浙')
    await expect(lic.locator('input[name="plate"]').inputValue()).resolves.toBe('A9D2F8')
    expect(await p.evaluate(() => JSON.parse(localStorage.getItem('carInfo')!).number_plate)).toBe('浙A9D2F8')

    // A re-upload whose answer comes during the success wait stores no record again.
    await lic.locator('.info-ok__select').tap()
    await p.locator('.van-picker__confirm:visible').tap()
    await j.switchOn('car/recognition', { licence: 'full' })
    const late = await holdNextAnswer(p, vehicleLicence)
    await pickPicture(p, () => lic.locator('.info-ok__reupload').tap())
    // The form is submitted while this upload is still held, so the add must carry the values
    // already on screen, 浙A9D2F8, and not those of the held licence.
    await expect.poll(() => late.seen()).toBe(true)
    await lic.getByText('提交认证', { exact: true }).tap()
    await expect.poll(() => p.getByText('认证成功！').isVisible()).toBe(true)
    // Storage is already empty before the held answer is released. A record found after that point
    // could only have been written by something that ran during the success wait.
    expect(await p.evaluate(() => localStorage.getItem('carInfo'))).toBeNull()
    await late.release()
    // A tap on "点击重新上传" during the wait starts nothing.
    await p.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
    await lic.locator('.info-ok__reupload').tap({ force: true })
    await j.settled(p)
    expect(await p.locator('.van-action-sheet__item:visible').count()).toBe(0)
    expect(await p.evaluate(() => localStorage.getItem('carInfo'))).toBeNull()
    const adds = await calls(j, 'v2/car/customer/car/add')
    expect(adds).toHaveLength(1)
    expect(adds[0].body).toMatchObject({ number_plate: '浙A9D2F8' })
    await expect.poll(() => j.currentPath(), { timeout: 5000 }).not.toBe(LICENCE)
    expect(await p.evaluate(() => localStorage.getItem('carInfo'))).toBeNull()
  })
})

describe('adding a car by photo', () => {
  const j = useJourney()

  it('a failed recognition, the retry, a retake, the checks in order, then the car at the garage', async () => {
    const p = await openGarage(j)
    const add = await toAddCar(j)

    await j.switchOn('car/recognition', { detect: 'not-json' })
    await pickPicture(p, () => add.getByText('快捷添加', { exact: true }).tap())
    await expect.poll(() => p.locator('.upload-fail__title:visible').count()).toBe(1)
    // A recognition that fails is reported by the popup alone. An upload that times out, tested
    // further down, shows a toast in addition to the popup.
    await expect(p.locator('.qvl-toast:visible').count()).resolves.toBe(0)
    expect(await p.evaluate(() => localStorage.getItem('carInfo'))).toBeNull()

    await j.switchOn('car/recognition', { detect: 'candidates' })
    await pickPicture(p, () => p.locator('.upload-fail__btn:visible').tap())
    await j.waitForPath(PHOTO)
    const photo = top(p, PHOTO)
    // The stored name 奥迪_Q5L_2021款 is taken apart at the underscores into brand, model and year,
    // with the ending 款 dropped from the year.
    await expect.poll(() => photo.locator('input[name="brand"]').inputValue()).toBe('奥迪')
    await expect(photo.locator('input[name="model"]').inputValue()).resolves.toBe('Q5L')
    await expect(photo.locator('input[name="year"]').inputValue()).resolves.toBe('2021')
    await photo.locator('textarea').fill('左后门有划痕')

    // A retake with a brand only: the model check stops the add.
    await j.switchOn('car/recognition', { detect: 'brand-only' })
    await pickPicture(p, () => photo.getByText('重新拍照', { exact: true }).tap())
    await expect.poll(() => photo.locator('input[name="brand"]').inputValue()).toBe('特斯拉')
    await expect(photo.locator('input[name="model"]').inputValue()).resolves.toBe('')
    await expect(photo.locator('textarea').inputValue()).resolves.toBe('左后门有划痕')
    // The retake changes the form but not the stored record, which still describes the first
    // photo.
    expect(JSON.parse((await p.evaluate(() => localStorage.getItem('carInfo')))!).data[0].name).toBe('奥迪_Q5L_2021款')
    await photo.getByText('确认添加', { exact: true }).tap()
    // The checks run in order and report one problem at a time. With only the model missing, the
    // model is named; once the brand is cleared as well, the brand is named first.
    await expect.poll(() => j.toast()).toBe('请输入车辆型号')
    await photo.locator('input[name="brand"]').fill('')
    await photo.getByText('确认添加', { exact: true }).tap()
    await expect.poll(() => j.toast()).toBe('请输入车辆品牌')

    // A failed retake opens the popup and keeps the form.
    await j.switchOn('car/recognition', { detect: 'no-result' })
    await pickPicture(p, () => photo.getByText('重新拍照', { exact: true }).tap())
    await expect.poll(() => p.locator('.upload-fail__title:visible').count()).toBe(1)
    // A tap outside closes it.
    await expect.poll(() => p.locator('.van-action-sheet:visible').count()).toBe(0)
    // This taps raw screen coordinates and waits for no element to be ready. The picture sheet
    // must have gone first, or its closing layer would take the tap.
    await p.touchscreen.tap(20, 760)
    await expect.poll(() => p.locator('.upload-fail__title:visible').count()).toBe(0)
    await photo.locator('input[name="brand"]').fill('特斯拉')
    await photo.locator('input[name="model"]').fill('Model Y')

    await photo.getByText('确认添加', { exact: true }).tap()
    await expect.poll(() => j.toast()).toBe('添加成功')
    await j.waitForPath(GARAGE)
    expect(await stack(p)).toEqual([GARAGE])
    const cards = await garageCards(p, 5)
    expect(cards[4]).toEqual(['特斯拉', ''])
    const body = (await calls(j, 'v2/car/customer/car/add'))[0].body
    // The year goes out as the number 2021 although the test never types one: it stays from the
    // first photo through both retakes. The text typed in the textarea is not part of the request.
    expect(body).toEqual({ car_info: JSON.stringify({ name: '特斯拉', modelNumber: 'Model Y', year: 2021 }), driving_license_info: '', number_plate: '', mileage: '' })
    expect(await p.evaluate(() => localStorage.getItem('carInfo'))).toBeNull()
  })

  it('a car-photo upload that never answers fails after the time-out with the network message, and the quick add works again', async () => {
    const p = await openGarage(j)
    const add = await toAddCar(j)
    await j.switchOn('delay', { route: 'v2/car/customer/car/car-detect', ms: 20000 })
    await pickPicture(p, () => add.getByText('快捷添加', { exact: true }).tap())
    // The answer is delayed by 20 seconds and the toast is awaited for 8, so the message has to
    // come from the page giving up by itself, not from a late answer.
    await expect.poll(() => j.toast(), { timeout: 8000 }).toBe('网络异常，请稍后重试')
    await expect.poll(() => p.locator('.upload-fail__title:visible').count()).toBe(1)
    expect(await p.evaluate(() => localStorage.getItem('carInfo'))).toBeNull()

    await p.touchscreen.tap(20, 760)
    await expect.poll(() => p.locator('.upload-fail__title:visible').count()).toBe(0)
    await j.switchOn('car/recognition', { detect: 'candidates' })
    await pickPicture(p, () => add.getByText('快捷添加', { exact: true }).tap())
    await j.waitForPath(PHOTO)
    await expect.poll(() => top(p, PHOTO).locator('input[name="brand"]').inputValue()).toBe('奥迪')
    // The abandoned upload and the new one are both logged. The second gets through without the
    // delay being switched off, so the test relies on that delay serving one request.
    expect(await calls(j, 'v2/car/customer/car/car-detect')).toHaveLength(2)
  })
})

describe('parking spaces', () => {
  const j = useJourney()

  it('shows the pinned card and the other rows, calls the project and pins a row', async () => {
    await j.signIn()
    await j.open(STALL)
    const p = j.page
    const s = top(p, STALL)
    await expect.poll(() => s.locator('.stall-card__code').textContent()).toBe('车位号 B2-018')
    await expect(s.locator('.stall-card__date').textContent()).resolves.toBe('授权日期 2026-03-12')
    // The pinned space is left out of the rows. A missing code turns into "--" behind its label,
    // and so does a missing date.
    await expect(s.locator('.stall-row__code').allTextContents()).resolves.toEqual(['车位号 A1-203', '车位号 --', '车位号 C3-077'])
    await expect(s.locator('.stall-row__addr').nth(1).textContent()).resolves.toBe('--')
    await expect(s.locator('.stall-row__date').nth(2).textContent()).resolves.toBe('授权日期 --')

    await s.getByText('信息有误', { exact: true }).tap()
    await expect.poll(() => j.toast()).toBe('拨打电话 010-64781234')
    // No project: no call.
    await s.locator('.stall-row[data-space="703"] .stall-row__call').tap()
    const made = await p.evaluate(() => window.__qvl!.platformCalls.filter((c) => c.facility === 'dialer' || c.facility === 'permission').map((c) => [c.facility, c.action, c.detail]))
    // Permission is asked before dialling. Exactly two entries also show that the tap on row 703
    // neither asked for permission nor dialled.
    expect(made).toEqual([
      ['permission', 'request', 'android.permission.CALL_PHONE'],
      ['dialer', 'makePhoneCall', '010-64781234'],
    ])

    // The toast does not wait for the slow reload that follows it.
    await j.switchOn('delay', { route: 'v2/car/customer/project/parking-space', ms: 2000 })
    // The two delays have separate jobs: 300 ms on the pinning leaves room for a second tap, and
    // two seconds on the list separates the toast from the reload.
    await j.switchOn('delay', { route: 'v2/car/customer/project/set-top', ms: 300 })
    await s.locator('.stall-row[data-space="704"]').getByText('设为置顶').tap()
    await s
      .locator('.stall-row[data-space="704"]')
      .getByText('设为置顶')
      .tap({ timeout: 500 })
      .catch(() => undefined)
    await expect.poll(() => j.toast(), { timeout: 1000 }).toBe('置顶成功')
    // The old card is still there once the toast is up, which proves the toast came before the
    // reload and the page did not move the row ahead of it.
    expect(await s.locator('.stall-card__code').textContent()).toBe('车位号 B2-018')
    await expect.poll(() => s.locator('.stall-card__code').textContent(), { timeout: 5000 }).toBe('车位号 C3-077')
    await expect(s.locator('.stall-card__date').textContent()).resolves.toBe('授权日期 --')
    expect((await calls(j, 'v2/car/customer/project/set-top')).map((c) => c.query)).toEqual([{ parking_space_id: '704' }])
  })

  it.each([
    ['unpinned', 0, 5],
    ['none', 0, 0],
    ['one-pinned', 1, 0],
  ])('the set %s: %i card, %i rows', async (set, cardsWanted, rowsWanted) => {
    await j.signIn()
    await j.switchOn('car/spaces', { set })
    await j.open(STALL)
    const s = top(j.page, STALL)
    // For the set "none", zero rows are also true before anything has loaded. Waiting for the
    // request first ensures the page has at least asked for the spaces.
    await expect.poll(async () => (await calls(j, 'v2/car/customer/project/parking-space')).length).toBe(1)
    await expect.poll(() => s.locator('.stall-row').count()).toBe(rowsWanted)
    await expect(s.locator('.stall-card').count()).resolves.toBe(cardsWanted)
    await expect(s.locator('.stall__shadow').count()).resolves.toBe(cardsWanted)
  })
})

describe('changing the licence of a listed car', () => {
  const j = useJourney()
  // The id is passed as an argument because the function runs inside the page and cannot see the
  // test's variables. Navigating in the app keeps the garage below the licence page, so a back
  // returns to it.
  const openEdit = (p: Page, id: string) => p.evaluate((car) => window.__qvl!.nav.navigateTo({ url: '/pages/privilege/infoOk', query: { id: car } }), id)

  it('fills the plate only, sends nothing without a pending record, edits with car_id, and a back during the wait ends the delayed back', async () => {
    const p = await openGarage(j)
    await openEdit(p, '502')
    await j.waitForPath(LICENCE)
    let lic = top(p, LICENCE)
    await expect(lic.locator('.info-ok__photo img').count()).resolves.toBe(0)
    await lic.locator('input[name="plate"]').fill('B8K2M1')
    await lic.locator('input[name="owner"]').fill('李四')
    await lic.locator('input[name="vin"]').fill('VIN1')
    await lic.locator('input[name="engine"]').fill('ENG1')
    await lic.locator('.info-ok__select').tap()
    await p.locator('.van-picker__confirm:visible').tap()
    await lic.getByText('提交认证', { exact: true }).tap()
    // The form passes its checks, so the missing request cannot be blamed on a bad field: with no
    // stored record there is nothing to send, even for a filled-in form.
    await expect(lic.locator('.info-ok__error').count()).resolves.toBe(0)
    await j.settled(p)
    expect(await calls(j, 'v2/car/customer/car/edit')).toHaveLength(0)
    await p.goBack()
    await j.waitForPath(GARAGE)

    // The record is written while the garage is showing, before the licence page opens, so that
    // the page can fill the plate from it. Its `words_result` has no owner, and that input
    // accordingly stays empty.
    await p.evaluate(() =>
      localStorage.setItem('carInfo', JSON.stringify({ number_plate: '沪B8K2M1', mileage: '', car_info: { name: 'd&#196;HLer', detail: 'D' }, words_result: { 品牌型号: { words: 'X' } } })),
    )
    await openEdit(p, '502')
    await j.waitForPath(LICENCE)
    lic = top(p, LICENCE)
    await expect(lic.locator('.info-ok__prefix').textContent()).resolves.toBe('沪')
    await expect(lic.locator('input[name="plate"]').inputValue()).resolves.toBe('B8K2M1')
    await expect(lic.locator('input[name="owner"]').inputValue()).resolves.toBe('')
    await lic.locator('input[name="owner"]').fill('李四')
    await lic.locator('input[name="vin"]').fill('VIN1')
    await lic.locator('input[name="engine"]').fill('ENG1')
    await lic.locator('.info-ok__select').tap()
    await p.locator('.van-picker__confirm:visible').tap()
    await lic.getByText('提交认证', { exact: true }).tap()
    await expect.poll(() => p.getByText('认证成功！').isVisible()).toBe(true)
    const edit = (await calls(j, 'v2/car/customer/car/edit'))[0].body as Record<string, string>
    expect(edit).toMatchObject({ car_id: '502', number_plate: '沪B8K2M1', mileage: '' })
    const map = JSON.parse(edit.driving_license_info)
    // Object keys keep their insertion order, so this also shows how the map is built: the key
    // already in the record comes first and the form's fields follow it.
    expect(Object.keys(map)).toEqual(['品牌型号', '使用性质', '号牌号码', '所有人', '车辆识别代号', '发动机号码', '注册日期'])
    expect(map['使用性质'].words).toBe('非营运')
    // Leaving during the wait: the page's own back never comes.
    await p.goBack()
    await j.waitForPath(GARAGE)
    // The success popup is followed by a delayed back. Having left by hand, the test waits three
    // seconds to see that this back does not fire on the garage as well.
    await j.quietFor(3000, "the licence page's back 3 s after its success", p)
    expect(await stack(p)).toEqual([GARAGE])
    await expect.poll(() => top(p, GARAGE).locator('.car-card[data-car="502"] img[alt="已认证"]').count()).toBe(1)
  })
})
