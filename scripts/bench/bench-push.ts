// Bench case of the page stack: a tap to the next page at 4× CPU slowdown,
// from the tap until the frame that draws the next page (goods page → order
// page), median of PUSHES pushes after a warm-up one, beside the blank page's
// first contentful paint. Also counts the DOM changes inside the page below
// during each push: a push must not re-render the pages under it.
// Target: under 100 ms a push, 0 changes below.
// Run by `npm run bench`, which passes the browser and the sandbox's address.
import type { Browser, Page } from 'playwright-core'
import { CARD } from '../../sandbox/seed/cards'
import { lifeData, median, PHONE, sandboxToken, slowCpu } from './harness'

const PUSHES = 7

/** One push: tap at the button's spot, wait for the order page's first drawn frame. */
async function push(page: Page): Promise<{ ms: number; below: number }> {
  await page.evaluate(() => {
    const w = window as unknown as { __push?: { start: number; end?: number; below: number } }
    const floor = document.querySelector('.qvl-page[data-page="/pages/floor/floor"]')!
    const state = { start: 0, end: undefined as number | undefined, below: 0 }
    w.__push = state
    const belowObs = new MutationObserver((m) => (state.below += m.length))
    // Nodes and texts changed inside the page below (the tapped button's own busy mark is no re-render).
    for (const child of Array.from(floor.children)) belowObs.observe(child, { childList: true, subtree: true, characterData: true })
    const button = document.querySelector('.foot-cart__submit') as HTMLElement
    button.addEventListener('pointerdown', () => (state.start = performance.now()), { once: true, capture: true })
    new MutationObserver((_m, obs) => {
      const order = document.querySelector('.qvl-page[data-page="/pages/order/order"] .order-line')
      if (!order) return
      obs.disconnect()
      requestAnimationFrame(() => {
        state.end = performance.now()
        belowObs.disconnect()
      })
    }).observe(document.body, { childList: true, subtree: true })
  })
  await page.locator('.foot-cart__submit').tap()
  await page.waitForFunction(() => (window as unknown as { __push?: { end?: number } }).__push?.end !== undefined, null, { timeout: 30000 })
  const r = await page.evaluate(() => {
    const s = (window as unknown as { __push: { start: number; end: number; below: number } }).__push
    return { ms: s.end - s.start, below: s.below }
  })
  await page.goBack()
  await page.locator('.qvl-page[data-page="/pages/floor/floor"]').waitFor({ state: 'visible' })
  // Past the double-tap guard of the frame before the next tap.
  await page.waitForTimeout(500)
  return r
}

export default async function pushBench({ browser, url }: { browser: Browser; url: string }): Promise<void> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.addInitScript((life) => localStorage.setItem('lifeData', life), JSON.stringify(lifeData(await sandboxToken(url))))
    await page.goto(`${url}#/pages/floor/floor?self_pc_id=${CARD.appliances}`)
    await page.locator('.goods-row').first().waitFor()
    // The seeded cart has lines, so "提交订单" opens the order page.
    await page.waitForFunction(() => document.querySelector('.foot-cart__count')?.textContent?.match(/[1-9]/))
    await slowCpu(page)
    await push(page) // warm-up: the order page's chunk is fetched once
    const runs: { ms: number; below: number }[] = []
    for (let i = 0; i < PUSHES; i++) runs.push(await push(page))
    console.log(
      `\npage-stack push (goods page → order page), CPU 4×, median of ${PUSHES}: ${median(runs.map((r) => r.ms)).toFixed(0)} ms a push (target < 100 ms); DOM changes in the page below: ${runs.map((r) => r.below).join(', ')} (target 0)`,
    )
  } finally {
    await context.close()
  }
}
