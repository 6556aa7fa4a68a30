// Bench case: Lighthouse's performance audit under its mobile settings
// (simulated slow 4G, CPU 4× slower) for the entry, sign-in and goods pages
// beside a blank Vue page built the same way, on the system chromium (no
// browser download). Prints FCP, LCP and the score of each, median of RUNS
// audits, with the LCP ratio against the blank page.
// Targets: LCP of the sign-in page ≤ 1.5× the blank page's (its largest paint
// needs no answer), of the home ≤ 1.8×, of the goods page ≤ 2.2×; a score of 98 or more on each.
// Run by `npm run bench`, which passes the sandbox's address and the blank page's.
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import type { BenchContext } from './bench'
import { CARD } from '../../sandbox/seed/cards'
import { lifeData, median, sandboxToken } from './harness'

const RUNS = 3
const SCORE_TARGET = 98

interface Audit {
  fcp: number
  lcp: number
  score: number
  /** The element Lighthouse took as the largest paint. */
  element: string
}

async function audit(port: number, url: string, signedIn: string | null): Promise<Audit> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` })
  try {
    const page = await browser.newPage()
    // The guide is seen; the goods page needs a member.
    await page.evaluateOnNewDocument(
      (life: string) => {
        if (location.protocol === 'http:') localStorage.setItem('lifeData', life)
      },
      JSON.stringify(lifeData(signedIn ?? '')),
    )
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)
    await page.close()
    const lhr = result!.lhr
    return {
      fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      element: lcpElement(lhr.audits['largest-contentful-paint-element']?.details),
    }
  } finally {
    await browser.disconnect()
  }
}

function lcpElement(details: unknown): string {
  const first = (details as { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined)?.items?.[0]?.items?.[0]
  return (first?.node?.snippet ?? '').replace(/\s+/g, ' ').slice(0, 70)
}

async function measure(port: number, url: string, signedIn: string | null): Promise<Audit> {
  const runs: Audit[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await audit(port, url, signedIn))
  return { fcp: median(runs.map((r) => r.fcp)), lcp: median(runs.map((r) => r.lcp)), score: median(runs.map((r) => r.score)), element: runs[0].element }
}

export default async function lighthouseBench({ url, blankUrl, chromiumPath }: BenchContext): Promise<void> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const member = await sandboxToken(url)
    const pages: [string, string, string | null, number][] = [
      ['entry (home)', url + '#/pages/home/home', null, 1.8],
      ['sign-in', url + '#/pages/my/login/index', null, 1.5],
      ['goods page', `${url}#/pages/floor/floor?self_pc_id=${CARD.appliances}`, member, 2.2],
    ]
    const blank = blankUrl ? await measure(chrome.port, blankUrl, null) : null
    console.log(`\nLighthouse mobile (simulated slow 4G, CPU 4×), median of ${RUNS} audits; each LCP beside its target against the blank page, score ≥ ${SCORE_TARGET}\n`)
    const line = (name: string, a: Audit, target: number | null) => {
      const ratio = blank ? a.lcp / blank.lcp : NaN
      const verdict = target === null ? '' : ratio <= target && a.score >= SCORE_TARGET ? 'met' : 'NOT MET'
      console.log(
        `${name.padEnd(16)} FCP ${a.fcp.toFixed(0).padStart(5)} ms   LCP ${a.lcp.toFixed(0).padStart(5)} ms   LCP/blank ${(blank ? ratio.toFixed(2) + '×' : '–').padStart(6)}${target === null ? '' : ` (≤ ${target}×)`}   score ${String(a.score).padStart(3)}   ${verdict}   ${a.element}`,
      )
    }
    if (blank) line('blank Vue page', blank, null)
    for (const [name, address, signedIn, target] of pages) line(name, await measure(chrome.port, address, signedIn), target)
  } finally {
    await chrome.kill()
  }
}
