// Bench case of the goods page: a card of 300 goods in 30 groups beside one of
// 30 goods, at 4× CPU slowdown, median of 5 loads each. Prints the time from
// navigation to the first drawn goods row and the time of a scroll through the
// whole tree in 30 steps (one drawn frame each), with the ratio long/short.
// Run by `npm run bench`, which passes the browser and the sandbox's address.
import type { Browser } from 'playwright-core'
import { CARD } from '../../sandbox/seed/cards'
import { lifeData, median, openDrawn, sandboxToken } from './harness'

const LOADS = 5
const STEPS = 30

interface Figures {
  firstRow: number
  scroll: number
}

async function once(browser: Browser, url: string, cardId: number): Promise<Figures> {
  const address = `${url}#/pages/floor/floor?self_pc_id=${cardId}`
  const { page, context, drawn: firstRow } = await openDrawn(browser, address, '.goods-row', { life: lifeData(await sandboxToken(url)) })
  try {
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
