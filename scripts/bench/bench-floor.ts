// Bench case of the goods page: a card of 300 goods in 30 groups beside one of
// 30 goods, at 4× CPU slowdown, median of 5 loads each. Prints the time from
// navigation to the first drawn goods row and the time of a scroll through the
// whole tree in 30 steps (one drawn frame each), with the ratio long/short.
// Run by `npm run bench`, which passes the browser and the sandbox's address.
import type { Browser } from 'playwright-core'
import { CARD } from '../../sandbox/seed/cards'

const LOADS = 5
const STEPS = 30

interface Figures {
  firstRow: number
  scroll: number
}

async function token(url: string): Promise<string> {
  const res = await fetch(url + '__sandbox/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  return ((await res.json()) as { data: { token: string } }).data.token
}

async function once(browser: Browser, url: string, cardId: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await page.addInitScript(
      (t) => {
        localStorage.setItem('lifeData', JSON.stringify({ user_token: t, user_info: {}, app_guide: true }))
        // The first goods row, taken at the frame that draws it.
        const w = window as unknown as { __firstRow?: number }
        new MutationObserver((_m, obs) => {
          if (document.querySelector('.goods-row')) {
            obs.disconnect()
            requestAnimationFrame(() => (w.__firstRow = performance.now()))
          }
        }).observe(document, { childList: true, subtree: true })
      },
      await token(url),
    )
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${url}#/pages/floor/floor?self_pc_id=${cardId}`, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as unknown as { __firstRow?: number }).__firstRow !== undefined, null, { timeout: 60000 })
    const firstRow = await page.evaluate(() => (window as unknown as { __firstRow: number }).__firstRow)
    await page.waitForTimeout(300)
    const scroll = await page.evaluate(async (steps) => {
      const el = document.querySelector('.qvl-page[data-page="/pages/floor/floor"]') as HTMLElement
      const start = performance.now()
      const end = el.scrollHeight - el.clientHeight
      for (let i = 1; i <= steps; i++) {
        el.scrollTop = (end * i) / steps
        await new Promise<void>((r) => requestAnimationFrame(() => r()))
      }
      await new Promise<void>((r) => requestAnimationFrame(() => r()))
      return performance.now() - start
    }, STEPS)
    return { firstRow, scroll }
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function figures(browser: Browser, url: string, cardId: number): Promise<Figures> {
  const runs: Figures[] = []
  for (let i = 0; i < LOADS; i++) runs.push(await once(browser, url, cardId))
  return { firstRow: median(runs.map((r) => r.firstRow)), scroll: median(runs.map((r) => r.scroll)) }
}

export default async function floorBench({ browser, url }: { browser: Browser; url: string }): Promise<void> {
  const long = await figures(browser, url, CARD.bench300)
  const short = await figures(browser, url, CARD.bench30)
  const line = (name: string, a: number, b: number) =>
    console.log(`${name.padEnd(34)} ${(a.toFixed(0) + ' ms').padStart(10)}   30 goods ${(b.toFixed(0) + ' ms').padStart(7)}   ratio ${((a / b).toFixed(2) + '×').padStart(7)}   budget < 3×`)
  console.log(`\ngoods page, card ${CARD.bench300} (300 goods in 30 groups) beside card ${CARD.bench30} (30 goods), CPU 4× slower, median of ${LOADS} loads\n`)
  line('navigation → first goods row', long.firstRow, short.firstRow)
  line(`scroll through the tree (${STEPS} frames)`, long.scroll, short.scroll)
}
