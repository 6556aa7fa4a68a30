/*
 * Drives the built app in a browser and checks how it starts: the first request, the city from the
 * location, a refused app information, and a kept brand meeting a fresh one. Sign-in, sandbox
 * switches and planted storage come before the app opens, because the launch sends its requests
 * straight away. Results are read from the test hook on the window, the stored lifeData and the
 * sandbox's request log. The last block loads each address of the page table in turn.
 */
import { describe, it } from 'vitest'
import { expect, useJourney } from './harness'
import { PAGES } from '../src/router/pages'

const pages = Object.keys(PAGES).map((p) => p.slice(1))

describe('start-up', () => {
  const j = useJourney()

  it('opens at the entry page and asks for the app information', async () => {
    await j.page.goto(j.base)
    await j.waitForPath('/pages/home/home')
    expect(new URL(j.page.url()).hash).toBe('#/pages/home/home')
    // The brand reaches the store only from the answer, so once it is there the request is in the
    // log and the count of one below is meaningful.
    await j.page.waitForFunction(() => !!(window.__qvl!.store.app_info as { brand_id?: unknown }).brand_id)
    const calls = (await j.sandboxLog()).filter((c) => c.path === 'v2/common/appinfo')
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ method: 'POST', body: { appid: 'qvl2022app0brand0001', type: 'app' } })
  })

  it('takes the city from the device location', async () => {
    await j.open()
    await j.page.waitForFunction(() => (window.__qvl!.store.city as { lable?: string }).lable === '武汉')
  })

  it('a refused location shows the toast and leaves the city empty', async () => {
    // Permissions belong to a browser context, so the refusal needs a context of its own, and its
    // page has to be handed to each helper in place of j.page.
    const page = await j.newContext({ permissions: [] })
    await j.open('/pages/home/home', page)
    expect(await j.toast(page)).toBe('获取地址失败，将导致部分功能不可用')
    expect(await page.evaluate(() => window.__qvl!.store.city)).toEqual({})
  })

  it('a 401 on the app information opens the sign-in page and empties the token', async () => {
    await j.signIn()
    await j.switchOn('refuse', { route: 'v2/common/appinfo', code: 401, times: 1 })
    await j.open()
    await j.waitForPath('/pages/my/login/index')
    expect((await j.lifeData())?.user_token).toBeNull()
    const log = (await j.sandboxLog()).find((c) => c.path === 'v2/common/appinfo')
    expect(log?.auth).toBe(true)
  })

  it('a later launch sends the card list with the kept brand before the app information answers', async () => {
    await j.signIn()
    await j.open()
    // The reload must find a brand in storage. Reloading before it is written would test a first
    // launch instead of a later one.
    await j.page.waitForFunction(() => !!JSON.parse(localStorage.getItem('lifeData') ?? '{}').app_info?.brand_id)
    await j.switchOn('delay', { route: 'v2/common/appinfo', ms: 2500 })
    let answered = false
    j.page.on('response', (r) => void (r.url().includes('v2/common/appinfo') && (answered = true)))
    // Registered before the reload, so a card list sent early in the launch is not missed; the 2.5
    // s delay keeps the app information unanswered meanwhile.
    const cards = j.page.waitForRequest((r) => r.url().includes('v2/purcharsing/customer/privilegecard/list'))
    await j.page.reload()
    const sent = await cards
    expect(answered).toBe(false)
    expect(new URL(sent.url()).searchParams.get('brand_id')).toBe('1')
  })

  it('a fresh brand that differs from the kept one relaunches the first page', async () => {
    const token = await j.signIn()
    // An earlier launch kept the app information of brand 7; the service now answers brand 1.
    await j.page.addInitScript((t) => {
      // An init script runs again on each load, about:blank included. The session mark plants
      // brand 7 once, so a later load would not overwrite the brand 1 the app has stored since.
      if (location.protocol !== 'http:' || sessionStorage.getItem('kept')) return
      sessionStorage.setItem('kept', '1')
      localStorage.setItem('lifeData', JSON.stringify({ user_token: t, user_info: {}, app_guide: true, app_info: { brand_id: 7, organization_id: 1 } }))
    }, token)
    await j.switchOn('delay', { route: 'v2/common/appinfo', ms: 2000 })
    const answer = j.page.waitForResponse((r) => r.url().includes('v2/common/appinfo'))
    await j.open()
    // Before the answer: the home tab asked with the kept brand, and the member opened another page.
    await j.page.evaluate(() => window.__qvl!.nav.navigateTo('/pages/my/message/message'))
    await j.waitForPath('/pages/my/message/message')
    await answer
    await j.waitForPath('/pages/home/home')
    expect(await j.page.evaluate(() => window.__qvl!.stackPaths())).toEqual(['/pages/home/home'])
    await expect.poll(async () => (await j.sandboxLog()).filter((c) => c.path === 'v2/purcharsing/customer/privilegecard/list').map((c) => c.query.brand_id)).toEqual(['7', '1'])
    expect(((await j.lifeData())?.app_info as { brand_id?: unknown }).brand_id).toBe(1)
  })

  it('an unread chat message raises the message flag, a read one does not', async () => {
    await j.open()
    // The read message goes first: an unread one would already have raised the flag, and false
    // could not be seen afterwards.
    await j.page.evaluate(() => window.__qvl!.pushIncomingChat('已读', true))
    expect(await j.page.evaluate(() => window.__qvl!.store.is_message)).toBe(false)
    await j.page.evaluate(() => window.__qvl!.pushIncomingChat('新消息'))
    expect(await j.page.evaluate(() => window.__qvl!.store.is_message)).toBe(true)
  })
})

describe('page table', () => {
  const j = useJourney()

  it('every address opens its page without an error', async () => {
    // Signed in, so that pages which ask the server on load are not covered by the sign-in page.
    await j.signIn()
    const errors: string[] = []
    j.page.on('pageerror', (e) => errors.push(e.message))
    for (const p of pages) {
      const path = '/' + p
      // Addresses that differ only in their hash do not reload the document. Passing through
      // about:blank makes each open a full start.
      await j.page.goto('about:blank')
      // The web view shows only a web address; the others get a query with reserved characters.
      const query = path === '/pages/webView/webView' ? '?url=' + encodeURIComponent(j.base + 'site/about.html') : '?probe=%E6%B5%8B%26x%25zz'
      await j.open(path + query)
      await j.waitForPath(path)
      await j.page.locator(`.qvl-page[data-page="${path}"]`).waitFor({ state: 'visible' })
      expect(errors, path).toEqual([])
    }
  })
})
