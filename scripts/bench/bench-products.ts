// Bench case of the car-service product list: a catalogue of 500 products
// beside one of 50, at 4× CPU slowdown. Prints, as ratios long/short: the time
// from navigation to the first drawn product card (median of 5 loads), the
// longest frame while scrolling through the whole list once every page has
// been read, and the DOM node count then (only the rows near the screen are
// drawn). Run by `npm run bench`, which passes the browser and the sandbox's address.
import type { Browser, Page } from 'playwright-core'
import { median, openDrawn, sandboxFixture } from './harness'

const LOADS = 5
const LIST = '/pages/privilege/commodityList'
const SCROLL_STEPS = 60

async function open(browser: Browser, url: string): Promise<{ page: Page; close: () => Promise<void>; firstCard: number }> {
  const { page, context, drawn } = await openDrawn(browser, `${url}#${LIST}`, '.product-card')
  return { page, firstCard: drawn, close: () => context.close() }
}

/** Reads every page as a member would: to the bottom, wait for the next page, again. */
async function readAll(page: Page): Promise<void> {
  const list = page.locator(`.qvl-page[data-page="${LIST}"]`)
  for (;;) {
    const status = await list.locator('.load-more').getAttribute('data-status')
    if (status === 'nomore') return
    if (status === 'loadmore') {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }))
      await page.waitForTimeout(30)
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    }
    await page.waitForTimeout(200)
  }
}

async function scrollFigures(page: Page): Promise<{ longestFrame: number; nodes: number }> {
  return page.evaluate(
    async ({ path, steps }) => {
      const el = document.querySelector(`.qvl-page[data-page="${path}"]`) as HTMLElement
      el.scrollTop = 0
      await new Promise<void>((r) => requestAnimationFrame(() => r()))
      const end = el.scrollHeight - el.clientHeight
      let longest = 0
      let last = performance.now()
      for (let i = 1; i <= steps; i++) {
        el.scrollTop = (end * i) / steps
        await new Promise<void>((r) => requestAnimationFrame(() => r()))
        const now = performance.now()
        longest = Math.max(longest, now - last)
        last = now
      }
      return { longestFrame: longest, nodes: document.querySelectorAll('*').length }
    },
    { path: LIST, steps: SCROLL_STEPS },
  )
}

async function figures(browser: Browser, url: string, count: number) {
  await sandboxFixture(url, 'car/products', count)
  const firsts: number[] = []
  for (let i = 0; i < LOADS; i++) {
    const o = await open(browser, url)
    firsts.push(o.firstCard)
    await o.close()
  }
  const o = await open(browser, url)
  await readAll(o.page)
  const scroll = await scrollFigures(o.page)
  await o.close()
  return { firstCard: median(firsts), ...scroll }
}

export default async function productsBench({ browser, url }: { browser: Browser; url: string }): Promise<void> {
  const long = await figures(browser, url, 500)
  const short = await figures(browser, url, 50)
  await fetch(url + '__sandbox/reset', { method: 'POST' })
  const line = (name: string, a: number, b: number, unit: string, budget: string) =>
    console.log(`${name.padEnd(40)} ${(a.toFixed(0) + unit).padStart(10)}   50 products ${(b.toFixed(0) + unit).padStart(8)}   ratio ${((a / b).toFixed(2) + '×').padStart(7)}   budget < ${budget}`)
  console.log(`\ncar-service product list, 500 products beside 50, CPU 4× slower (first card: median of ${LOADS} loads)\n`)
  line('navigation → first product card', long.firstCard, short.firstCard, ' ms', '1.5×')
  line(`longest frame, scroll through all (${SCROLL_STEPS})`, long.longestFrame, short.longestFrame, ' ms', '2×')
  line('DOM nodes with every page read', long.nodes, short.nodes, '', '2×')
}
