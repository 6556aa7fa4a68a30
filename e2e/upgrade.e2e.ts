/*
 * Follows the app's update check through its starts, with the sandbox's `update` switch choosing
 * the answer: nothing new, a full package or a hot one. The switch and the download route have to
 * be in place before the app is opened, because the check runs at start. Downloads are answered
 * inside the browser by `serveHost`, which also lists the requested URLs. Between starts a hot
 * update lives in the `updated` record of localStorage and a file in IndexedDB, and the last test
 * follows both until they are gone.
 */
import { describe, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { expect, useJourney } from './harness'

const HOME = '/pages/home/home'
const PACKAGE = 'https://dl.quorvel.example/**'
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

describe('upgrade check', () => {
  const j = useJourney()
  const dialog = (page: Page) => page.locator('.upgrade-box')
  const button = (page: Page, text: string) => dialog(page).locator('button', { hasText: text })
  // A missing record reads as the text "null" and parses to null, so one check covers both absent
  // and cleared.
  const updated = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('updated') ?? 'null'))
  const checks = async () => (await j.sandboxLog()).filter((c) => c.path === 'v2/common/check_update')
  const sheet = (page: Page) => page.locator('.qvl-sim__body[data-sim="安装升级包（模拟）"]')

  /** A new start of the app (a reload: the hash alone would not start it again). */
  async function nextStart(page: Page) {
    await page.reload()
    // The reload throws away the old `window.__qvl`, so its presence means that the new start has
    // set itself up.
    await page.waitForFunction(() => !!window.__qvl)
  }

  async function seenGuide(page: Page) {
    await page.addInitScript(() => {
      // The script runs again at each `nextStart`; writing just when the record is missing keeps
      // what the app stored in between.
      if (location.protocol === 'http:' && !localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ user_token: '', user_info: {}, app_guide: true }))
    })
  }

  /** The update host, served by the journey: each download answers the next status of the list. */
  async function serveHost(page: Page, statuses: number[], requests: string[] = []) {
    const body = Buffer.alloc(64 * 1024, 7)
    await page.route(PACKAGE, async (route: Route) => {
      requests.push(route.request().url())
      // The list is used up from the front and its last entry repeats: `[404, 200]` answers 404,
      // then 200 for all later downloads. The caller's array is changed by this.
      const status = statuses.length > 1 ? statuses.shift()! : statuses[0]
      // The host is another origin, so without the CORS header the app's script could not read the
      // answer. The length matches the body: 65536 bytes for the package, 2 for "no".
      await route.fulfill({ status, body: status === 200 ? body : 'no', headers: { 'Access-Control-Allow-Origin': '*', 'Content-Length': String(status === 200 ? body.length : 2) } })
    })
    return requests
  }

  it('the check posts the runtime id and version; "暂无更新" shows no toast at all', async () => {
    await seenGuide(j.page)
    // Every toast the document ever holds, from the first script on: one that is
    // hidden at once still draws while it fades out.
    await j.page.addInitScript(() => {
      const seen: string[] = (window.__toasts = [])
      // A record names just the root of an inserted subtree, so a toast arriving inside a larger
      // element is found by the inner query. The whole document is observed because the body may
      // not exist yet when init scripts run.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) if (n instanceof HTMLElement) for (const t of [n, ...n.querySelectorAll('.qvl-toast')]) if (t.matches('.qvl-toast')) seen.push(t.textContent ?? '')
      }).observe(document, { childList: true, subtree: true })
    })
    await j.switchOn('update', { mode: 'none' })
    // The wait starts before the app opens and is awaited after, or a quick answer could be
    // missed.
    const answered = j.page.waitForResponse((r) => r.url().includes('v2/common/check_update'))
    await j.open(HOME)
    await answered
    expect((await checks())[0]).toMatchObject({ method: 'POST', body: { appid: '__QVL__8D2F1A0', version: '2022.2.2' } })
    // The checks below are about things that must not happen, so they have to wait until the app
    // is at rest.
    await j.settled()
    expect(await checks()).toHaveLength(1)
    expect(await j.page.evaluate(() => window.__toasts)).toEqual([])
    expect(await dialog(j.page).count()).toBe(0)
  })

  it('a full update: refused download brings the buttons back, then it downloads with progress, fails to install, installs on the next start and restarts', async () => {
    const page = j.page
    await seenGuide(page)
    await j.switchOn('update', { mode: 'full' })
    const requests = await serveHost(page, [404, 200])
    await j.open(HOME)
    await dialog(page).locator('.upgrade-box__title', { hasText: '发现Quorvel新版本！' }).waitFor()
    expect(await dialog(page).locator('.upgrade-box__desc').textContent()).toContain('新增城市天气')

    await button(page, '立即升级').tap()
    expect(await j.toast(page)).toBe('下载升级包失败')
    // The button is back after the failed download, which is what makes the second try possible.
    await button(page, '立即升级').waitFor()

    await button(page, '立即升级').tap()
    await sheet(page).waitFor()
    expect(await dialog(page).locator('.upgrade-box__progress').textContent()).toContain('100%')
    await sheet(page).locator('button', { hasText: '失败' }).tap()
    expect(await j.toast(page)).toBe('安装升级包失败')
    expect(await dialog(page).locator('.upgrade-box__progress').isVisible()).toBe(true)
    // One refused and one complete download; the failed installation did not fetch the package
    // again.
    expect(requests).toHaveLength(2)

    // next start: installs and restarts at the entry page
    await nextStart(page)
    await button(page, '立即升级').tap()
    await sheet(page).waitFor()
    // A marker on the window survives anything but a new document. Finding it undefined after the
    // restart proves a real reload, not just a move to the home page.
    await page.evaluate(() => (window.__before = 1))
    const reloaded = page.waitForEvent('load')
    await sheet(page).locator('button', { hasText: '成功' }).tap()
    await reloaded
    await j.waitForPath(HOME)
    expect(await page.evaluate(() => window.__before)).toBeUndefined()
  })

  it('a full update on iOS sends the member to the store page; nothing downloads', async () => {
    // The user agent is fixed when a context is created, so this test needs its own page instead
    // of `j.page`.
    const page = await j.newContext({ userAgent: IPHONE_UA })
    await seenGuide(page)
    await j.switchOn('update', { mode: 'full' })
    const requests = await serveHost(page, [200])
    await page.context().route('itms-apps://**', (r) => r.abort())
    await j.open(HOME, page)
    await button(page, '立即升级').tap()
    // The list is polled because the call to open the store may follow the tap a little later.
    await expect.poll(() => page.evaluate(() => window.__qvl!.platformCalls.filter((c) => c.action === 'openURL').map((c) => c.detail))).toEqual(['itms-apps://itunes.apple.com/app/id0000000000'])
    expect(requests).toEqual([])
    expect(await button(page, '立即升级').isVisible()).toBe(true)
  })

  it('a hot update walks three starts: saved, installed with the restart prompt, cleaned up', async () => {
    const page = j.page
    await seenGuide(page)
    await j.switchOn('update', { mode: 'hot' })
    const requests = await serveHost(page, [200])

    // start n: downloaded and saved silently
    await j.open(HOME)
    await expect.poll(() => updated(page)).toMatchObject({ completed: false, packgePath: expect.any(String) })
    // The path is kept for two later checks: the installed record must still name it, and it is
    // the key under which the file was stored.
    const path = (await updated(page)).packgePath as string
    expect(requests).toEqual(['https://dl.quorvel.example/packages/quorvel-2023.1.0.wgt'])
    expect(await dialog(page).count()).toBe(0)

    // start n+1: installed, forced; the prompt cannot be dismissed; no check in this start
    const before = (await checks()).length
    await nextStart(page)
    await sheet(page).waitFor()
    await sheet(page).locator('button', { hasText: '成功' }).tap()
    await dialog(page).locator('.upgrade-box__title', { hasText: '发现新版本' }).waitFor()
    expect(await dialog(page).locator('.upgrade-box__text').textContent()).toBe('即将重启应用完成更新！')
    expect(await updated(page)).toEqual({ completed: true, packgePath: path })
    // Clicks near the top left corner as an attempt to dismiss the prompt, then lets the page
    // settle so that a slow closing would be noticed.
    await page.mouse.click(20, 100)
    await j.settled(page)
    expect(await dialog(page).isVisible()).toBe(true)
    expect(await page.locator('.qvl-popup__endclose:visible').count()).toBe(0)
    expect((await checks()).length).toBe(before)

    // the server has nothing newer for the restarted app
    await j.switchOn('update', { mode: 'empty' })
    const reloaded = page.waitForEvent('load')
    await button(page, '马上重启').tap()
    await reloaded
    await j.waitForPath(HOME)

    // start n+2: the package and then its record go
    await expect.poll(() => updated(page)).toBeNull()
    // The record is removed last, so once it is null the file must already be gone, and a single
    // count is enough.
    const kept = await page.evaluate(
      (p) =>
        new Promise<number>((resolve) => {
          const req = indexedDB.open('qvl-runtime', 1)
          req.onsuccess = () => {
            // Counting by key gives 1 while the file is stored and 0 after its removal.
            const c = req.result.transaction('files').objectStore('files').count(p)
            c.onsuccess = () => resolve(c.result)
          }
        }),
      path,
    )
    expect(kept).toBe(0)
    // One download served all three starts.
    expect(requests).toHaveLength(1)
  })
})
