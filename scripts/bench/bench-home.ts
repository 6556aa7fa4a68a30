// Bench case of the entry page: the time from navigation to the drawn card
// page of the home tab, signed in, on a later launch (the app information of
// the last one is kept), at 4× CPU slowdown, beside the floor page: Vue alone
// making the same requests in the same order against the same sandbox and
// drawing the card's number, nickname and three counts
// (scripts/bench/bench-home-floor/, built here into the app's directory so that it
// is served from the same origin). Median of LOADS loads each, taken in turns,
// with the median end of each phase below it (files in, mounted, card list
// asked and answered, card drawn). Target: ≤ 1.5× the floor.
import type { Browser, Page } from 'playwright-core'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { join, resolve } from 'node:path'
import { appInfoSeed } from '../../sandbox/seed/appInfo'
import { memberByMobile } from '../../sandbox/state'
import { settings } from '../../sandbox/settings'
import { median, PHONE, sandboxToken, slowCpu } from './harness'

const LOADS = 7
const ROOT = resolve(import.meta.dirname, '../..')
const FLOOR_SRC = join(ROOT, 'scripts/bench/bench-home-floor')
const FLOOR_DIR = join(ROOT, 'dist-bench/app/bench-floor')
export const HOME_CARD_TARGET = 1.5

/** Moments of one load, in ms from navigation. */
interface Phases {
  /** The last script or style sheet requested before the first API call has arrived. */
  files: number
  /** The app's root has its first element (the application is mounted). */
  mounted: number
  /** The card list request leaves, and its answer has arrived. */
  listAsked: number
  listAnswered: number
  /** The frame that first draws `selector`. */
  drawn: number
}

const CARD_LIST = '/api/v2/purcharsing/customer/privilegecard/list'

/** One load at 4× CPU, with the kept lifeData of a later launch: when each phase ended. */
async function load(browser: Browser, address: string, selector: string, life: unknown): Promise<Phases> {
  const context = await browser.newContext(PHONE)
  try {
    const page: Page = await context.newPage()
    await slowCpu(page)
    await page.addInitScript(
      ([l, sel]) => {
        localStorage.setItem('lifeData', l)
        const w = window as unknown as { __drawn?: number; __mounted?: number }
        new MutationObserver((_m, obs) => {
          if (w.__mounted === undefined && document.querySelector('#app > *, body > div:not(#qvl-splash) *')) w.__mounted = performance.now()
          if (!document.querySelector(sel)) return
          obs.disconnect()
          requestAnimationFrame(() => (w.__drawn = performance.now()))
        }).observe(document, { childList: true, subtree: true })
      },
      [JSON.stringify(life), selector] as const,
    )
    await page.goto(address, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, null, { timeout: 60000 })
    return await page.evaluate((list) => {
      const w = window as unknown as { __drawn: number; __mounted?: number }
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const firstApi = Math.min(...res.filter((r) => r.name.includes('/api/')).map((r) => r.startTime))
      const files = res.filter((r) => /\.(?:js|css)(?:\?|$)/.test(r.name) && r.startTime < firstApi)
      const card = res.find((r) => r.name.includes(list))
      return {
        files: Math.max(...files.map((r) => r.responseEnd)),
        mounted: w.__mounted ?? NaN,
        listAsked: card?.startTime ?? NaN,
        listAnswered: card?.responseEnd ?? NaN,
        drawn: w.__drawn,
      }
    }, CARD_LIST)
  } finally {
    await context.close()
  }
}

export default async function homeBench({ browser, url }: { browser: Browser; url: string }): Promise<void> {
  await build({ root: FLOOR_SRC, configFile: false, envDir: ROOT, base: './', logLevel: 'warn', plugins: [vue()], build: { outDir: FLOOR_DIR, emptyOutDir: true } })
  const member = memberByMobile(settings.demoMobile)
  const life = { user_token: await sandboxToken(url), user_info: { id: member?.id, nickname: member?.nickname }, app_guide: true, app_info: appInfoSeed }
  const cards: Phases[] = []
  const floors: Phases[] = []
  for (let i = 0; i < LOADS; i++) {
    cards.push(await load(browser, `${url}#/pages/home/home`, '[data-page-kind="card"] .home-card__picture', life))
    floors.push(await load(browser, `${url}bench-floor/index.html`, '.floor-card', life))
  }
  const at = (runs: Phases[], k: keyof Phases) => median(runs.map((r) => r[k]))
  const card = at(cards, 'drawn')
  const floor = at(floors, 'drawn')
  console.log(`\nhome tab, signed in, later launch (brand kept), CPU 4× slower, median of ${LOADS} loads\n`)
  console.log(
    `${'navigation → drawn card page'.padEnd(34)} ${(card.toFixed(0) + ' ms').padStart(10)}   floor ${(floor.toFixed(0) + ' ms').padStart(7)}   ratio ${((card / floor).toFixed(2) + '×').padStart(7)}   target ≤ ${HOME_CARD_TARGET}× floor   ${card / floor <= HOME_CARD_TARGET ? 'met' : 'NOT MET'}`,
  )
  // Where the time goes: each phase's median end, in ms from navigation.
  const phases: [string, keyof Phases][] = [
    ['files in', 'files'],
    ['mounted', 'mounted'],
    ['card list asked', 'listAsked'],
    ['card list answered', 'listAnswered'],
    ['card drawn', 'drawn'],
  ]
  for (const [name, k] of phases) console.log(`  ${name.padEnd(32)} ${(at(cards, k).toFixed(0) + ' ms').padStart(10)}   floor ${(at(floors, k).toFixed(0) + ' ms').padStart(7)}`)
}
