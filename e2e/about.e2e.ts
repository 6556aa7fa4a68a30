/*
 * Drives the about, questions, messages, footprints and feedback pages through taps, and checks
 * both what is drawn and what the sandbox received. Requests are read back from the sandbox log by
 * path, so a count there proves that something was sent once or not at all. Checks for absence
 * come after a wait for settling or for a drawn element, because count() answers at once. The
 * feedback test is one long sequence: its later counts and picture addresses depend on the earlier
 * steps.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expect, useJourney } from './harness'

const ABOUT = '/pages/my/about/about'
const QUESTIONS = '/pages/my/agreement/agreement'
const ANSWER = '/pages/my/agreement/agreementPage'
const WEBVIEW = '/pages/webView/webView'
const FEEDBACK = '/pages/my/feedBack/feedBack'
const MESSAGES = '/pages/my/message/message'
const FOOTPRINTS = '/pages/my/footPrint/footPrint'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Builds the in-memory file object that setInputFiles accepts; the buffer can be replaced to vary
 * the size.
 */
const picture = (name: string, buffer = PNG) => ({ name, mimeType: 'image/png', buffer })

describe('about, questions and answers', () => {
  const j = useJourney()
  const on = (path: string, p: Page = j.page) => p.locator(`.qvl-page[data-page="${path}"]`)
  const calls = async (path: string) => (await j.sandboxLog()).filter((c) => c.path === path)
  // Goes back through the app's own navigation, so the page underneath is expected to be still
  // there.
  const back = () => j.page.evaluate(() => window.__qvl!.nav.navigateBack(1))

  it('about → an agreement with its address intact → questions → answers with "&%=" intact and a hostile one inert → back without a reload', async () => {
    await j.open(ABOUT)
    const about = on(ABOUT)
    await expect.poll(() => about.locator('.about__version').textContent()).toBe('版本：2022.2.2')
    await expect.poll(() => about.locator('.upgrade__current').textContent()).toBe('已是最新版本')
    expect(await about.locator('[data-row="update"] .about__arrow').count()).toBe(0)
    // Without an update the tap must open nothing. Settling first gives a dialog time to appear
    // before the count.
    await about.locator('[data-row="update"] .about__right').tap()
    await j.settled()
    expect(await j.page.locator('.upgrade-box:visible').count()).toBe(0)
    await expect.poll(() => about.locator('.about__logo').getAttribute('src')).toContain('/site/icon.svg')
    expect(await about.locator('.about__rights').textContent()).toBe('Copyright © 2022 Quorvel. All Rights Reserved.')

    // %26 and %3D are an escaped "&" and "=" inside one value. One decoding too many would turn
    // q=a%26b%3Dc into q=a&b=c and the exact comparison of the iframe address below would fail.
    const address = new URL('site/service.html?from=app&q=a%26b%3Dc&t=%E6%B5%8B', j.base).href
    await j.page.evaluate((a) => {
      const s = window.__qvl!.store
      // The spread keeps the other app_info fields and changes just the agreement address.
      s.set('app_info', { ...(s.app_info as object), service_agreement_url: a })
    }, address)
    await about.locator('[data-doc="service"]').tap()
    await j.waitForPath(WEBVIEW)
    expect(await on(WEBVIEW).locator('iframe').getAttribute('src')).toBe(address)
    await back()
    await j.waitForPath(ABOUT)

    await about.locator('[data-row="questions"]').tap()
    await j.waitForPath(QUESTIONS)
    const rows = on(QUESTIONS).locator('.questions__row')
    await expect.poll(() => rows.count()).toBe(3)
    await rows.nth(1).tap()
    await j.waitForPath(ANSWER)
    const content = on(ANSWER).locator('.answer__content')
    expect(await on(ANSWER).locator('.answer__title').textContent()).toBe('运费如何计算？')
    // textContent is the text after HTML parsing, so an "&" escaped twice would show as "&amp;"
    // and fail here.
    expect(await content.textContent()).toContain('A&B 两类商品分开计算')
    expect(await content.textContent()).toContain('a=1&b=2，折扣 5% 起')
    expect(await content.textContent()).toContain('10%')
    await on(ANSWER).locator('.answer__ok').tap()
    await j.waitForPath(QUESTIONS)

    await rows.nth(2).tap()
    await j.waitForPath(ANSWER)
    const hostile = on(ANSWER).locator('.answer__content')
    // The tap would fire an inline handler if one had survived; the checks below then look for its
    // trace on window and for leftover script and handler attributes. The link itself stays,
    // without its href.
    await hostile.locator('p').tap()
    await j.settled()
    expect(await j.page.evaluate(() => window.__hostile)).toBeUndefined()
    expect(await hostile.locator('script, [onclick], [onerror]').count()).toBe(0)
    expect(await hostile.locator('a').getAttribute('href')).toBeNull()
    await on(ANSWER).locator('.answer__ok').tap()
    await j.waitForPath(QUESTIONS)
    // Two answers were opened and left again, yet the list was requested once: neither returning
    // nor opening an answer fetches it anew.
    expect(await calls('v2/common/problem-list')).toHaveLength(1)

    await on(QUESTIONS).locator('.questions__kefu').tap()
    await j.page.locator('[data-chat-screen]').waitFor()
  })

  it('with a full update, the version row shows it with the arrow and a tap opens the update dialog', async () => {
    // Switched on before the page opens, so what the page asks for on opening already reports the
    // update.
    await j.switchOn('update', { mode: 'full' })
    await j.open(ABOUT)
    const about = on(ABOUT)
    await about.locator('[data-row="update"] .about__arrow').waitFor()
    expect(await about.locator('.upgrade__version').textContent()).toBe('版本V2023.1.0')
    await about.locator('[data-row="update"] .about__right').tap()
    await j.page.locator('.upgrade-box:visible').waitFor()
  })

  it('the messages row shows a dot for an unread staff message; a tap clears it and opens the chat', async () => {
    await j.open(MESSAGES)
    const row = on(MESSAGES).locator('[data-row="kefu"]')
    await row.waitFor()
    // The row has been drawn by now, so a missing dot means there is no unread message rather than
    // a page still loading.
    expect(await row.locator('[data-dot="unread"]').count()).toBe(0)
    await j.page.evaluate(() => window.__qvl!.pushIncomingChat('您的订单已发货'))
    await row.locator('[data-dot="unread"]').waitFor()
    await row.tap()
    await j.page.locator('[data-chat-screen]').waitFor()
    expect(await row.locator('[data-dot="unread"]').count()).toBe(0)
    expect(await j.page.evaluate(() => window.__qvl!.store.is_message)).toBe(false)
  })

  it('footprints show a month calendar', async () => {
    await j.open(FOOTPRINTS)
    await on(FOOTPRINTS).locator('.van-calendar__month').first().waitFor()
    expect(await on(FOOTPRINTS).locator('.qvl-navbar__back-text').textContent()).toBe('我的足迹')
  })
})

describe('feedback', () => {
  const j = useJourney()
  const on = (path: string) => j.page.locator(`.qvl-page[data-page="${path}"]`)
  // hasText matches part of the text, so a shorter expected message also accepts a longer toast.
  const toastSays = (text: string) => j.page.locator('.qvl-toast:visible', { hasText: text }).waitFor()
  const sends = async () => (await j.sandboxLog()).filter((c) => c.path === 'v2/customer/feedback/add')

  it('rules, three pictures with one removed, a failed and an oversized one kept out, a refused send keeping the text, a double tap sending once', async () => {
    await j.signIn()
    const uploads: string[] = []
    // Listens before the page opens and collects just the answers that carry a file_url. A refused
    // upload or a body that is not JSON adds nothing, so the array length counts successful
    // uploads.
    j.page.on('response', async (r) => {
      if (r.url().includes('v2/tools/upload_oss')) {
        const body = (await r.json().catch(() => null)) as { data?: { file_url?: string } } | null
        if (body?.data?.file_url) uploads.push(body.data.file_url)
      }
    })
    await j.open(FEEDBACK)
    const page = on(FEEDBACK)
    const submit = page.locator('.feedback__submit')
    const content = page.locator('textarea[name="content"]')
    const mobile = page.locator('input[name="mobile"]')
    const file = page.locator('.van-uploader__input')
    const previews = page.locator('.van-uploader__preview')

    // The rules are met one at a time: empty content, two characters where ten are needed, no
    // phone number, then seven digits. None of these attempts may reach the server.
    await submit.tap()
    await toastSays('请输入内容')
    await content.fill('太短')
    await submit.tap()
    await toastSays('不能少于10个字')
    await content.fill('希望增加更多的家电品牌可以选择')
    await submit.tap()
    await toastSays('请输入手机号')
    await mobile.fill('1380013')
    await submit.tap()
    await toastSays('手机号码不正确')
    expect(await sends()).toHaveLength(0)

    for (const name of ['a.png', 'b.png', 'c.png']) {
      // One file at a time, each waited for, so uploads keeps the order a, b, c. For b.png the
      // expected length is index 1 + 1 = 2.
      await file.setInputFiles(picture(name))
      await expect.poll(() => uploads.length).toBe(['a.png', 'b.png', 'c.png'].indexOf(name) + 1)
    }
    await expect.poll(() => page.locator('.van-uploader__preview .van-uploader__mask').count()).toBe(0)
    expect(await previews.count()).toBe(3)
    // nth counts from 0, so this removes b.png; uploads[0] and uploads[2] are what should be sent
    // later.
    await previews.nth(1).locator('.van-uploader__preview-delete').tap()
    await expect.poll(() => previews.count()).toBe(2)

    // 5 × 1024 × 1024 is 5242880, so this buffer is one byte over 5 MiB. It must not even get a
    // preview.
    await file.setInputFiles(picture('big.png', Buffer.alloc(5242881, 1)))
    await j.settled()
    expect(await previews.count()).toBe(2)
    await j.switchOn('refuse', { route: 'v2/tools/upload_oss', code: 9999, message: '上传失败' })
    // Unlike the oversized file, the refused one is shown with a failure mask. Its preview must
    // add nothing to img_url in the later send.
    await file.setInputFiles(picture('d.png'))
    await page.locator('.van-uploader__mask-message', { hasText: '上传失败' }).waitFor()
    expect(uploads).toHaveLength(3)

    await mobile.fill('13800138000')
    // The refusal is expected to hold for a single call: nothing switches it off, and the next
    // send succeeds.
    await j.switchOn('refuse', { route: 'v2/customer/feedback/add', code: 9999, message: '提交过于频繁' })
    await submit.tap()
    await toastSays('提交过于频繁')
    expect(await content.inputValue()).toBe('希望增加更多的家电品牌可以选择')
    expect(await mobile.inputValue()).toBe('13800138000')

    await submit.dblclick()
    await toastSays('感谢您的反馈')
    const sent = await sends()
    // One refused send plus one from the double tap; a third entry would mean that both taps were
    // sent.
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toEqual({ phone: '13800138000', content: '希望增加更多的家电品牌可以选择', img_url: [uploads[0], uploads[2]].join(',') })
    expect(await content.inputValue()).toBe('')
    expect(await mobile.inputValue()).toBe('')
    expect(await previews.count()).toBe(0)

    // A second feedback starts empty; without pictures img_url is an empty text.
    await content.fill('第二条反馈：希望增加夜间配送')
    await mobile.fill('13800138000')
    await submit.tap()
    await expect.poll(async () => (await sends()).length).toBe(3)
    expect((await sends())[2].body).toMatchObject({ img_url: '' })
  })
})
