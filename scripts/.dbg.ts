/*
 * Starts a sandbox, opens the hash route given as first argument in a phone-sized Chromium, waits
 * 1.5 seconds, then prints the result of evaluating the second argument there.
 */
import { chromium } from 'playwright-core'
import { startSandbox } from '/work/wt/issue-13/sandbox/app'
const sb = await startSandbox({ port: 0, distDir: '/work/wt/issue-13/dist-test' })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const c = await b.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
const p = await c.newPage()
p.on('console', (m) => console.log('console', m.text()))
await p.goto(sb.url + '#' + process.argv[2])
await p.waitForTimeout(1500)
console.log(await p.evaluate(process.argv[3]))
await b.close(); await sb.close()
