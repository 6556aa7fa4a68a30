// Bench case of the entry page: the time from navigation to the drawn card
// page of the home tab, signed in, at 4× CPU slowdown, beside the first
// contentful paint of the blank Vue page that `npm run bench` builds in the
// same run (dist-bench/blank). Median of 5 loads each; budget under 2.5×.
import type { Browser } from 'playwright-core'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { startSandbox } from '../sandbox/app'

const LOADS = 5
/**
 * Resolved from the script's own folder, so the working directory doesn't matter.
 */
const BLANK_DIR = join(resolve(import.meta.dirname, '..'), 'dist-bench/blank')

async function token(url: string): Promise<string> {
  const res = await fetch(url + '__sandbox/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  return ((await res.json()) as { data: { token: string } }).data.token
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * Both measurements go through here, which keeps viewport and slowdown equal; otherwise the ratio
 * would mean nothing. The slowdown is set before any navigation. Closing the context is left to
 * the caller.
 */
async function throttled(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

async function cardPage(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttled(browser)
  try {
    // Puts the session in storage and the observer in place before the app's scripts run, so goto
    // must come after.
    await page.addInitScript((t) => {
      localStorage.setItem('lifeData', JSON.stringify({ user_token: t, user_info: { id: 10001 }, app_guide: true }))
      const w = window as unknown as { __card?: number }
      new MutationObserver((_m, obs) => {
        if (document.querySelector('[data-page-kind="card"] .home-card__picture')) {
          obs.disconnect()
          // Waits for the frame that draws the picture element instead of stamping the moment it
          // enters the DOM.
          requestAnimationFrame(() => (w.__card = performance.now()))
        }
      }).observe(document, { childList: true, subtree: true })
    }, await token(url))
    await page.goto(`${url}#/pages/home/home`, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as unknown as { __card?: number }).__card !== undefined, null, { timeout: 60000 })
    return await page.evaluate(() => (window as unknown as { __card: number }).__card)
  } finally {
    await context.close()
  }
}

/**
 * The paint entry's startTime counts from the navigation start, as performance.now() does in
 * cardPage, so the two figures can be divided.
 */
async function blankFcp(browser: Browser, url: string): Promise<number> {
  const { context, page } = await throttled(browser)
  try {
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForSelector('p')
    return await page.evaluate(
      () =>
        new Promise<number>((res) => {
          const hit = performance.getEntriesByName('first-contentful-paint')[0]
          if (hit) return res(hit.startTime)
          // Reached when no paint has been recorded yet; `buffered` also delivers an entry made
          // between the lookup and this call.
          new PerformanceObserver((l) => res(l.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true })
        }),
    )
  } finally {
    await context.close()
  }
}

export default async function homeBench({ browser, url }: { browser: Browser; url: string }): Promise<void> {
  // Checked before a server is started, so leaving here needs no clean-up and the other benches
  // can go on.
  if (!existsSync(BLANK_DIR)) {
    console.log('\nhome bench: no blank build in dist-bench/blank (run it through `npm run bench`)')
    return
  }
  const blank = await startSandbox({ port: 0, distDir: BLANK_DIR })
  try {
    const cards: number[] = []
    const blanks: number[] = []
    // Alternates the two pages, so that a machine growing slower during the run affects both
    // medians and not just one.
    for (let i = 0; i < LOADS; i++) {
      cards.push(await cardPage(browser, url))
      blanks.push(await blankFcp(browser, blank.url))
    }
    const card = median(cards)
    const b = median(blanks)
    console.log(`\nhome tab, signed in, CPU 4× slower, median of ${LOADS} loads\n`)
    // A card page at 1000 ms beside a blank one at 500 ms prints 2.00×. The budget is only
    // printed; exceeding it raises no error.
    console.log(`${'navigation → drawn card page'.padEnd(34)} ${(card.toFixed(0) + ' ms').padStart(10)}   blank FCP ${(b.toFixed(0) + ' ms').padStart(7)}   ratio ${((card / b).toFixed(2) + '×').padStart(7)}   budget < 2.5×`)
  } finally {
    // Closes only the sandbox started here; the browser and the one behind `url` belong to the
    // caller.
    await blank.close()
  }
}
