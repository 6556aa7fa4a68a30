// Bench case of the add-car page: the brand index of about 460 rows beside the
// garage with four cars, at 4× CPU slowdown, median of 5 loads each. Prints the
// time from navigation to the first drawn row (brand row or car card), the time
// of a jump to "Z" on the index bar (until the frame after the scroll), and the
// logo requests made at open. Run by `npm run bench`.
import type { Browser, Page } from 'playwright-core'

const LOADS = 5

async function token(url: string): Promise<string> {
  const res = await fetch(url + '__sandbox/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  return ((await res.json()) as { data: { token: string } }).data.token
}

interface Figures {
  firstRow: number
  jump: number
  logos: number
}

async function open(browser: Browser, url: string, path: string, rowSelector: string): Promise<{ page: Page; firstRow: number; logos: () => number; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  let logos = 0
  page.on('request', (r) => {
    if (r.url().includes('/api_image/538/brand/')) logos++
  })
  await page.addInitScript(
    ([t, sel]) => {
      localStorage.setItem('lifeData', JSON.stringify({ user_token: t, user_info: {}, app_guide: true }))
      const w = window as unknown as { __firstRow?: number }
      new MutationObserver((_m, obs) => {
        if (document.querySelector(sel)) {
          obs.disconnect()
          requestAnimationFrame(() => (w.__firstRow = performance.now()))
        }
      }).observe(document, { childList: true, subtree: true })
    },
    [await token(url), rowSelector] as const,
  )
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${url}#${path}`, { waitUntil: 'commit' })
  await page.waitForFunction(() => (window as unknown as { __firstRow?: number }).__firstRow !== undefined, null, { timeout: 60000 })
  const firstRow = await page.evaluate(() => (window as unknown as { __firstRow: number }).__firstRow)
  return { page, firstRow, logos: () => logos, close: () => context.close() }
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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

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
