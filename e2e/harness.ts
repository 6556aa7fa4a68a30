// The journeys' harness: a sandbox of their own on a free port serving the
// test build, and Debian's chromium at a phone's size with touch.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page, type Request } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { startSandbox } from '../sandbox/app'
import { TEST_DIST } from './globalSetup'

const ARTIFACTS = new URL('./artifacts/', import.meta.url)

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  return '/usr/bin/chromium'
}

export interface Journey {
  readonly base: string
  readonly page: Page
  readonly context: BrowserContext
  /** Opens a fresh browser context (other permissions, a clean storage). */
  newContext(opts?: BrowserContextOptions): Promise<Page>
  /** Opens the app at a page address ("/pages/home/home?x=1"). */
  open(address?: string, page?: Page): Promise<void>
  switchOn(path: string, body: unknown): Promise<unknown>
  sandboxLog(): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown; auth: boolean }[]>
  /** Signs the seed member in for the next page load. */
  signIn(page?: Page): Promise<string>
  lifeData(page?: Page): Promise<Record<string, unknown> | null>
  currentPath(page?: Page): Promise<string>
  /** Waits until the app's top page is the given route and takes taps. */
  waitForPath(path: string, page?: Page): Promise<void>
  /**
   * Waits until the page a tap brought to the top takes taps: the frame
   * swallows every tap within 600 ms of the tap that navigated, as the later
   * taps of a double or triple tap. Every journey taps a page it has just
   * reached through this wait (waitForPath does it).
   */
  tapReady(page?: Page): Promise<void>
  /**
   * Waits until the app has done what it was last asked: no request of its
   * own is out, every navigation asked for has run and the result is drawn,
   * with nothing still fading or sliding. A journey that proves a tap or an
   * answer changed nothing checks after this.
   */
  settled(page?: Page): Promise<void>
  /**
   * Waits out a window the app itself keeps (a debounce, a delayed reload or
   * back, a count-down, a double tap's), once: to prove that nothing more is
   * sent or shown within it, or to act only after it. `why` names the window.
   * What its end brought (a request, a navigation) is done before this returns.
   */
  quietFor(ms: number, why: string, page?: Page): Promise<void>
  /** Visible toast texts. */
  toast(page?: Page): Promise<string>
}

export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  // The phone knows where it is, so no journey sees the location-failure toast unless it asks for it.
  geolocation: { longitude: 114.3055, latitude: 30.5928 },
  permissions: ['geolocation'],
  userAgent: 'Mozilla/5.0 (Linux; Android 12; Quorvel Test) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
}

/** The requests of one browser context that the app still waits for, numbered as they are sent. */
class Traffic {
  sent = 0
  private out = new Map<Request, number>()
  private waiters: (() => void)[] = []
  constructor(context: BrowserContext) {
    // Pictures, media, fonts and frames' documents load beside the app; it waits on none of them.
    const counts = (r: Request) => ['fetch', 'xhr', 'script', 'stylesheet'].includes(r.resourceType())
    context.on('request', (r) => {
      if (counts(r)) this.out.set(r, ++this.sent)
    })
    const done = (r: Request) => {
      if (!this.out.delete(r)) return
      for (const w of this.waiters.splice(0)) w()
    }
    context.on('requestfinished', done)
    context.on('requestfailed', done)
  }
  /** Whether a request sent after the `since`-th is still out. */
  busy(since = 0): boolean {
    for (const n of this.out.values()) if (n > since) return true
    return false
  }
  /** Settles when every request sent after the `since`-th has finished. */
  async quiet(since = 0): Promise<void> {
    while (this.busy(since)) await new Promise<void>((r) => this.waiters.push(r))
  }
}

/** The page has run every navigation asked for, drawn twice since, and what fades or slides has come to rest. */
function drawn(p: Page): Promise<void> {
  return p.evaluate(async () => {
    await window.__qvl?.nav.whenIdle()
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    // Endless ones (spinners, shimmers) aside.
    const moving = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)))
  })
}

const traffic = new WeakMap<BrowserContext, Traffic>()

async function openContext(browser: Browser, opts: BrowserContextOptions): Promise<BrowserContext> {
  const c = await browser.newContext(opts)
  traffic.set(c, new Traffic(c))
  return c
}

export function useJourney(): Journey {
  let browser: Browser
  let sandbox: Awaited<ReturnType<typeof startSandbox>>
  let context: BrowserContext
  let page: Page
  const extra: BrowserContext[] = []

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, distDir: TEST_DIST })
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })
  afterAll(async () => {
    await browser?.close()
    await sandbox?.close()
  })
  beforeEach(async () => {
    await fetch(sandbox.url + '__sandbox/reset', { method: 'POST' })
    context = await openContext(browser, PHONE)
    page = await context.newPage()
  })
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail') {
      mkdirSync(ARTIFACTS, { recursive: true })
      const name = ctx.task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80)
      await page.screenshot({ path: new URL(name + '.png', ARTIFACTS).pathname }).catch(() => undefined)
    }
    for (const c of extra.splice(0)) await c.close()
    await context.close()
  })

  const j: Journey = {
    get base() {
      return sandbox.url
    },
    get page() {
      return page
    },
    get context() {
      return context
    },
    async newContext(opts = {}) {
      const c = await openContext(browser, { ...PHONE, ...opts })
      extra.push(c)
      return c.newPage()
    },
    async open(address = '/pages/home/home', p = page) {
      await p.goto(sandbox.url + '#' + address)
      await p.waitForFunction(() => !!window.__qvl)
    },
    async switchOn(path, body) {
      const res = await fetch(sandbox.url + '__sandbox/' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      return res.json()
    },
    async sandboxLog() {
      const res = await fetch(sandbox.url + '__sandbox/log')
      const body = (await res.json()) as { data: never[] }
      return body.data
    },
    async signIn(p = page) {
      const reply = (await j.switchOn('session', {})) as { data: { token: string } }
      const token = reply.data.token
      await p.addInitScript((t) => {
        if (location.protocol !== 'http:') return // about:blank has no storage
        if (window !== window.top) return // a framed page (the web view's) is not the app
        if (!localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ user_token: t, user_info: {}, app_guide: true }))
      }, token)
      return token
    },
    async lifeData(p = page) {
      return p.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? 'null'))
    },
    async currentPath(p = page) {
      return p.evaluate(() => window.__qvl!.currentPath())
    },
    async waitForPath(path, p = page) {
      await p.waitForFunction((want) => window.__qvl?.currentPath() === want, path)
      await j.tapReady(p)
    },
    async tapReady(p = page) {
      await p.waitForFunction(() => window.__qvl!.tapQuietFor() === 0)
    },
    async settled(p = page) {
      const t = traffic.get(p.context())!
      for (;;) {
        await t.quiet()
        const sent = t.sent
        await drawn(p)
        // An answer that led to another request: wait for that one too.
        if (!t.busy() && t.sent === sent) return
      }
    },
    async quietFor(ms, _why, p = page) {
      const t = traffic.get(p.context())!
      const since = t.sent
      await p.waitForTimeout(ms)
      // What the window's end brought (a request, a navigation) is done before the journey looks;
      // requests that were out before the window are left alone.
      await drawn(p)
      await t.quiet(since)
    },
    async toast(p = page) {
      // A toast that is fading out (replaced by a newer one) no longer counts.
      const t = p.locator('.qvl-toast:not(.van-fade-leave-active):visible').last()
      await t.waitFor({ timeout: 5000 })
      return (await t.textContent())?.trim() ?? ''
    },
  }
  return j
}

/** A left swipe by touch across the element, from near its right end. */
export async function swipeLeft(el: Locator): Promise<void> {
  const p = el.page()
  const box = (await el.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await p.context().newCDPSession(p)
  const at = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 30) })
  for (let x = box.x + box.width - 50; x >= box.x + box.width - 250; x -= 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export { expect }
