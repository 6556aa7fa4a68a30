/*
 * Takes one phone-sized screenshot per command-line argument, all from a single sandbox and
 * browser. Each argument gets a fresh context and session, so no page inherits storage from the
 * one before.
 */
import { chromium } from 'playwright-core'
import { startSandbox } from '/work/wt/issue-16/sandbox/app'
const pages = process.argv.slice(2)
const sb = await startSandbox({ port: 0, distDir: '/work/wt/issue-16/dist-test' })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })
for (const spec of pages) {
  // An argument reads route|name|script, the script being optional: `/pages/home/home|home` ends
  // as /tmp/s16-home.png. A script containing "|" is cut there, since split yields further parts
  // that are dropped.
  const [hash, name, evalJs] = spec.split('|')
  const c = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const p = await c.newPage()
  p.on('pageerror', (e) => console.log('pageerror', name, e.message))
  p.on('console', (m) => { if (m.type() === 'error') console.log('console', name, m.text()) })
  const r = await (await fetch(sb.url + '__sandbox/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).json() as any
  const info = await (await fetch(sb.url + 'api/v2/customer/my/all_info', { method: 'POST', headers: { authorization: 'Bearer ' + r.data.token } })).json() as any
  // Must precede goto, so that the session is stored before the app's own code runs.
  await p.addInitScript(([t, u]) => localStorage.setItem('lifeData', JSON.stringify({ user_token: t, user_info: u, app_guide: true })), [r.data.token, info.data])
  await p.goto(sb.url + '#' + hash)
  await p.waitForTimeout(2200)
  if (evalJs) { await p.evaluate(evalJs); await p.waitForTimeout(1500) }
  await p.screenshot({ path: `/tmp/s16-${name}.png` })
  await c.close()
}
await b.close(); await sb.close()
