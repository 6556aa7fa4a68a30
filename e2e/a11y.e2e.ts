/*
 * Runs axe-core inside the browser page and fails when it reports anything. PAGES pairs a test
 * name with a function that drives the shared journey to one page; it.each takes the entries in
 * turn, calls that function and passes the page to violations(), which must return an empty list.
 * Each function ends by waiting for content, because the scan sees just what is drawn at that
 * moment. A separate test pins exact Chinese labels, which the rules alone would not check.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, useJourney, type Journey } from './harness'
import { CARD } from '../sandbox/seed/cards'

// axe-core's WCAG 2 A and AA rules over the main pages, as a member reaches them. Two rules are
// left out: colour contrast (the colours are the pages' own) and the viewport's zoom lock (the
// app's own setting).
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

type Violation = { rule: string; nodes: string[] }

async function violations(p: Page): Promise<Violation[]> {
  // A full page load drops window.axe, so the script is injected when it is absent and reused
  // otherwise.
  if (!(await p.evaluate(() => 'axe' in window))) await p.evaluate(AXE_SOURCE)
  return p.evaluate(async () => {
    const axe = window.axe!
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'color-contrast': { enabled: false }, 'meta-viewport': { enabled: false } },
      resultTypes: ['violations'],
    })
    // Only the rule id and the first 120 characters of each node cross back, so a failed
    // toEqual([]) prints a readable difference.
    return result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 120)) }))
  })
}

/**
 * data-page is matched whole and holds no query, so callers pass the bare path.
 */
const top = (p: Page, path: string) => p.locator(`.qvl-page[data-page="${path}"]`)
const FLOOR = '/pages/floor/floor'
const DETAILS = '/pages/floor/goodDetails'

async function openFloor(j: Journey): Promise<void> {
  await j.signIn()
  await j.open(`${FLOOR}?self_pc_id=${CARD.appliances}`)
  await top(j.page, FLOOR).locator('.goods-row__ctl[data-control="checked"]').waitFor()
}

/** A page opened by its address (signed in unless told otherwise), waited for until `ready` shows. */
function reachBy(address: string, ready: string, signedIn = true): (j: Journey) => Promise<void> {
  // Returns a closure, so building PAGES at load time touches no browser.
  return async (j) => {
    if (signedIn) await j.signIn()
    await j.open(address)
    // '/pages/order/orderDetails?order_id=5010' becomes '/pages/order/orderDetails' for the
    // lookup. first() is needed because waitFor rejects a locator that matches several elements.
    await top(j.page, address.split('?')[0]).locator(ready).first().waitFor()
  }
}

/** Each page opened and waited for until its content shows. */
const PAGES: [name: string, reach: (j: Journey) => Promise<void>][] = [
  ['home tab', reachBy('/pages/home/home', '.home-swiper__page')],
  ['privileges tab', reachBy('/pages/privilege/privileges', '.house__project')],
  ['community tab', reachBy('/pages/community/community', 'iframe.community__web')],
  [
    'member centre tab',
    async (j) => {
      await j.signIn()
      await j.open('/pages/my/my')
      // Filtering on the amount waits for the member's data, not just for the empty figure.
      await top(j.page, '/pages/my/my').locator('[data-figure="balance"]').filter({ hasText: '1280.50' }).waitFor()
    },
  ],
  ['sign-in page', reachBy('/pages/my/login/index', '.login-page__tick', false)],
  ['goods page', openFloor],
  [
    'goods details from the goods page',
    async (j) => {
      await openFloor(j)
      await top(j.page, FLOOR).locator('.goods-row[data-goods="101"] .goods-row__name').click()
      await j.waitForPath(DETAILS)
      await top(j.page, DETAILS).locator('.good-details__ctl[data-control="add"]').waitFor()
      await top(j.page, DETAILS).locator('.good-details__content').waitFor()
    },
  ],
  ['order list', reachBy('/pages/order/orderList', '.order-list__pane--current .good-item')],
  ['order details', reachBy('/pages/order/orderDetails?order_id=5010', '.good-item')],
  ['search', reachBy('/pages/search/search', '[data-section="history"] .kw-list__chip')],
  [
    'garage',
    async (j) => {
      await j.signIn()
      await j.open('/pages/privilege/carport')
      // Waits for all four cards, so none is missing from the scan.
      await expect.poll(() => top(j.page, '/pages/privilege/carport').locator('.car-card').count()).toBe(4)
    },
  ],
  [
    'project page',
    async (j) => {
      await j.signIn()
      await j.open('/pages/realtyDetail/index?id=101')
      await j.page.waitForFunction(() => document.querySelector('.realty')?.getAttribute('data-loaded') === '1')
      await top(j.page, '/pages/realtyDetail/index').locator('.realty__plan').first().waitFor()
    },
  ],
]

describe('accessibility of the main pages', () => {
  const j = useJourney()

  it.each(PAGES)('%s: no violation of the WCAG 2 A and AA rules', async (_name, reach) => {
    await reach(j)
    expect(await violations(j.page)).toEqual([])
  })

  it('the glyph controls and the agreement tick are named in Chinese', async () => {
    await openFloor(j)
    // evaluateAll does not wait; openFloor has already waited for a row control.
    const names = await top(j.page, FLOOR)
      .locator('.goods-row__ctl')
      .evaluateAll((els) => els.map((e) => [e.getAttribute('data-control'), e.getAttribute('aria-label')]))
    // Rows that share a data-control collapse into one key, the last one winning. The null
    // expectations still require the key, so all four states must occur on the page, two of them
    // without an aria-label.
    const byState = Object.fromEntries(names)
    expect(byState).toMatchObject({ add: '加入', checked: '已选', spec: null, delivered: null })
    await j.open('/pages/my/login/index')
    await top(j.page, '/pages/my/login/index').getByRole('checkbox', { name: '同意协议' }).waitFor()
  })
})
