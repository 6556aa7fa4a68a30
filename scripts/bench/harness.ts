// What the bench cases share: the phone a page is opened on (its screen, touch
// and locale, and a CPU 4× slower), the sandbox's switches (the demo member's
// token, the sizes of its generated fixtures), the device storage of a later
// launch, the median of a run, and the moment of the frame that first draws
// what a case waits for.
import type { Browser, BrowserContext, Page } from 'playwright-core'

/** The browser context of a phone: 375 × 812, touch, Chinese. */
export const PHONE = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' } as const

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** Posts `body` to the sandbox switch `name` (`session`, `cities`, …) of the sandbox at `url`. */
function sandboxSwitch(url: string, name: string, body: unknown = {}): Promise<Response> {
  return fetch(url + '__sandbox/' + name, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
}

/** A sign-in token of the demo member, minted by the sandbox at `url`. */
export async function sandboxToken(url: string): Promise<string> {
  const res = await sandboxSwitch(url, 'session')
  return ((await res.json()) as { data: { token: string } }).data.token
}

/** Sets the size of one of the sandbox's generated fixtures (`cities`, `projects`, `car/products`). */
export async function sandboxFixture(url: string, name: string, count: number): Promise<void> {
  await sandboxSwitch(url, name, { count })
}

/** Device storage of a launch whose guide has been seen, signed in with `token` (nobody when empty). */
export function lifeData(token = ''): { user_token: string; user_info: Record<string, never>; app_guide: true } {
  return { user_token: token, user_info: {}, app_guide: true }
}

/** Slows the page's CPU down 4×. */
export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

export interface Drawn {
  page: Page
  context: BrowserContext
  /** Navigation → the frame that first draws the selector, in ms. */
  drawn: number
}

/**
 * Opens `address` on a new phone at 4× CPU, with `life` as device storage
 * (none when undefined), and waits for the frame that first draws `selector`.
 * `prepare` may watch the page before it navigates. The caller closes the
 * context.
 */
export async function openDrawn(browser: Browser, address: string, selector: string, opts: { life?: unknown; prepare?: (page: Page) => void } = {}): Promise<Drawn> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    opts.prepare?.(page)
    await page.addInitScript(
      ([life, sel]) => {
        if (life !== null) localStorage.setItem('lifeData', life)
        const w = window as unknown as { __drawn?: number }
        new MutationObserver((_m, obs) => {
          if (document.querySelector(sel)) {
            obs.disconnect()
            requestAnimationFrame(() => (w.__drawn = performance.now()))
          }
        }).observe(document, { childList: true, subtree: true })
      },
      [opts.life === undefined ? null : JSON.stringify(opts.life), selector] as const,
    )
    await slowCpu(page)
    await page.goto(address, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, null, { timeout: 60000 })
    const drawn = await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn)
    return { page, context, drawn }
  } catch (e) {
    await context.close()
    throw e
  }
}
