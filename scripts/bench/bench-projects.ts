// Bench case of the national directory: its list and its map with 600
// projects beside 20 (the sandbox's generated fixture), at 4× CPU slowdown,
// median of 5 loads each. The list: navigation to the first project tile and
// to every tile drawn. The map: navigation to the first map tile and to every
// marker drawn. Printed with the ratio 600/20; the budgets hold for the
// list's first tile (2×) and the map's markers (4×).
// Run by `npm run bench`, which passes the browser and the sandbox's address.
import type { Browser } from 'playwright-core'
import { lifeData, median, PHONE, sandboxFixture, slowCpu } from './harness'

const LOADS = 5
const BIG = 600
const SMALL = 20

interface Figures {
  first: number
  all: number
}

/** Times from navigation to the frame that shows `first`, and to the frame that shows `count` of `all`. */
async function once(browser: Browser, address: string, first: string, all: string, count: number): Promise<Figures> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.addInitScript(
      ({ first, all, count, life }) => {
        const w = window as unknown as { __first?: number; __all?: number }
        new MutationObserver((_m, obs) => {
          if (w.__first === undefined && document.querySelector(first)) requestAnimationFrame(() => (w.__first ??= performance.now()))
          if (w.__all === undefined && document.querySelectorAll(all).length >= count) {
            w.__all = -1
            requestAnimationFrame(() => (w.__all = performance.now()))
          }
          if (w.__first !== undefined && w.__all !== undefined) obs.disconnect()
        }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
        localStorage.setItem('lifeData', life)
      },
      { first, all, count, life: JSON.stringify(lifeData()) },
    )
    await slowCpu(page)
    await page.goto(address, { waitUntil: 'commit' })
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __first?: number; __all?: number }
        return w.__first !== undefined && w.__all !== undefined && w.__all > 0
      },
      null,
      { timeout: 120000 },
    )
    return page.evaluate(() => {
      const w = window as unknown as { __first: number; __all: number }
      return { first: w.__first, all: w.__all }
    })
  } finally {
    await context.close()
  }
}

async function figures(browser: Browser, url: string, count: number, kind: 'list' | 'map'): Promise<Figures> {
  await sandboxFixture(url, 'projects', count)
  const runs: Figures[] = []
  for (let i = 0; i < LOADS; i++)
    runs.push(
      kind === 'list'
        ? await once(browser, `${url}#/pages/home/polling/polling`, '.item-list__tile', '.item-list__tile', count)
        : await once(browser, `${url}#/pages/home/polling/map`, '.leaflet-tile-loaded', '.qvl-marker', count),
    )
  return { first: median(runs.map((r) => r.first)), all: median(runs.map((r) => r.all)) }
}

export default async function projectsBench({ browser, url }: { browser: Browser; url: string }): Promise<void> {
  try {
    const line = (name: string, a: number, b: number, budget?: number) =>
      console.log(
        `${name.padEnd(34)} ${(a.toFixed(0) + ' ms').padStart(10)}   ${SMALL} projects ${(b.toFixed(0) + ' ms').padStart(7)}   ratio ${((a / b).toFixed(2) + '×').padStart(7)}   ${budget ? `budget < ${budget}×` : '(for reference)'}`,
      )
    console.log(`\nnational directory, ${BIG} projects beside ${SMALL}, CPU 4× slower, median of ${LOADS} loads\n`)
    const listBig = await figures(browser, url, BIG, 'list')
    const listSmall = await figures(browser, url, SMALL, 'list')
    line('list: navigation → first tile', listBig.first, listSmall.first, 2)
    line('list: navigation → all tiles', listBig.all, listSmall.all)
    const mapBig = await figures(browser, url, BIG, 'map')
    const mapSmall = await figures(browser, url, SMALL, 'map')
    line('map: navigation → first map tile', mapBig.first, mapSmall.first)
    line('map: navigation → all markers', mapBig.all, mapSmall.all, 4)
  } finally {
    await sandboxFixture(url, 'projects', 0)
  }
}
