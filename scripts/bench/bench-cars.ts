// Bench case of the add-car page: the brand index of about 460 rows beside the
// garage with four cars, at 4× CPU slowdown, median of 5 loads each. Prints the
// time from navigation to the first drawn row (brand row or car card), the time
// of a jump to "Z" on the index bar (until the frame after the scroll), and the
// logo requests made at open. Run by `npm run bench`.
import type { Browser, Page } from 'playwright-core'
import { lifeData, median, openDrawn, sandboxToken } from './harness'

const LOADS = 5

interface Figures {
  firstRow: number
  jump: number
  logos: number
}

async function open(browser: Browser, url: string, path: string, rowSelector: string): Promise<{ page: Page; firstRow: number; logos: () => number; close: () => Promise<void> }> {
  let logos = 0
  const countLogos = (page: Page) =>
    page.on('request', (r) => {
      if (r.url().includes('/api_image/538/brand/')) logos++
    })
  const o = await openDrawn(browser, `${url}#${path}`, rowSelector, { life: lifeData(await sandboxToken(url)), prepare: countLogos })
  return { page: o.page, firstRow: o.drawn, logos: () => logos, close: () => o.context.close() }
}

async function addCarOnce(browser: Browser, url: string): Promise<Figures> {
  const o = await open(browser, url, '/pages/privilege/addcar', '.brand-row')
  try {
    await o.page.waitForTimeout(500)
    const logos = o.logos()
    const jump = await o.page.evaluate(async () => {
      const z = document.querySelector('.van-index-bar__index[data-index="Z"]') as HTMLElement
      const start = performance.now()
      z.click()
      await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
      return performance.now() - start
    })
    return { firstRow: o.firstRow, jump, logos }
  } finally {
    await o.close()
  }
}

async function garageOnce(browser: Browser, url: string): Promise<Figures> {
  const o = await open(browser, url, '/pages/privilege/carport', '.car-card')
  try {
    await o.page.waitForTimeout(500)
    return { firstRow: o.firstRow, jump: 0, logos: o.logos() }
  } finally {
    await o.close()
  }
}

async function figures(run: () => Promise<Figures>): Promise<Figures> {
  const runs: Figures[] = []
  for (let i = 0; i < LOADS; i++) runs.push(await run())
  return { firstRow: median(runs.map((r) => r.firstRow)), jump: median(runs.map((r) => r.jump)), logos: median(runs.map((r) => r.logos)) }
}

export default async function carsBench({ browser, url }: { browser: Browser; url: string }): Promise<void> {
  const index = await figures(() => addCarOnce(browser, url))
  const garage = await figures(() => garageOnce(browser, url))
  console.log(`\nadd-car page (brand index, about 460 rows) beside the garage (4 cars), CPU 4× slower, median of ${LOADS} loads\n`)
  console.log(
    `${'navigation → first drawn row'.padEnd(34)} ${(index.firstRow.toFixed(0) + ' ms').padStart(10)}   garage ${(garage.firstRow.toFixed(0) + ' ms').padStart(7)}   ratio ${((index.firstRow / garage.firstRow).toFixed(2) + '×').padStart(7)}   budget < 2×`,
  )
  console.log(`${'jump to "Z" (to the next frame)'.padEnd(34)} ${(index.jump.toFixed(0) + ' ms').padStart(10)}`)
  console.log(`${'logo requests at open'.padEnd(34)} ${String(index.logos).padStart(10)}   garage ${String(garage.logos).padStart(7)}`)
}
