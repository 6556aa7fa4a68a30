// Bench case of the city picker: 400 cities beside the seed's 40, at 4× CPU
// slowdown, median of 5 loads each. Prints the time from navigation to the
// first drawn letter group and the longest frame while scrolling through the
// whole list in 30 steps, with the ratio large/small.
// Run by `npm run bench`, which passes the browser and the sandbox's address.
import type { Browser } from 'playwright-core'
import { lifeData, median, openDrawn, sandboxFixture } from './harness'

const LOADS = 5
const STEPS = 30

interface Figures {
  firstGroup: number
  longestFrame: number
}

async function once(browser: Browser, url: string): Promise<Figures> {
  const { page, context, drawn: firstGroup } = await openDrawn(browser, `${url}#/pages/city/city`, '.city-group', { life: lifeData() })
  try {
    await page.waitForTimeout(300)
    const longestFrame = await page.evaluate(async (steps) => {
      const el = document.querySelector('.city-list') as HTMLElement
      const end = el.scrollHeight - el.clientHeight
      let last = performance.now()
      let longest = 0
      for (let i = 1; i <= steps; i++) {
        el.scrollTop = (end * i) / steps
        el.dispatchEvent(new Event('scroll'))
        await new Promise<void>((r) => requestAnimationFrame(() => r()))
        const now = performance.now()
        longest = Math.max(longest, now - last)
        last = now
      }
      return longest
    }, STEPS)
    return { firstGroup, longestFrame }
  } finally {
    await context.close()
  }
}

async function figures(browser: Browser, url: string, count: number): Promise<Figures> {
  await sandboxFixture(url, 'cities', count)
  const runs: Figures[] = []
  for (let i = 0; i < LOADS; i++) runs.push(await once(browser, url))
  return { firstGroup: median(runs.map((r) => r.firstGroup)), longestFrame: median(runs.map((r) => r.longestFrame)) }
}

export default async function cityBench({ browser, url }: { browser: Browser; url: string }): Promise<void> {
  try {
    const large = await figures(browser, url, 400)
    const small = await figures(browser, url, 0)
    const line = (name: string, a: number, b: number, budget: string) =>
      console.log(`${name.padEnd(34)} ${(a.toFixed(0) + ' ms').padStart(10)}   40 cities ${(b.toFixed(0) + ' ms').padStart(7)}   ratio ${((a / b).toFixed(2) + '×').padStart(7)}   budget < ${budget}`)
    console.log(`\ncity picker, 400 cities beside the seed's 40, CPU 4× slower, median of ${LOADS} loads\n`)
    line('navigation → first letter group', large.firstGroup, small.firstGroup, '1.5×')
    line(`longest frame scrolling (${STEPS} steps)`, large.longestFrame, small.longestFrame, '2×')
  } finally {
    await sandboxFixture(url, 'cities', 0)
  }
}
