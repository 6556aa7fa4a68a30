// Developer tool: a phone-size screenshot of one page of a build, served by a sandbox of its own.
// npx tsx scripts/screenshot.ts <page address> <out.png> [dist dir]; TOKEN=1 signs the demo member in,
// EVAL runs a script in the page before the shot, WAIT sets the settle time in ms.
import { chromium } from 'playwright-core'
import { startSandbox } from '../sandbox/app'
const [, , hash = '/pages/home/home', out = '/tmp/shot.png', dist = 'dist-test'] = process.argv
const sb = await startSandbox({ port: 0, distDir: dist })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'] })
const c = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const p = await c.newPage()
p.on('pageerror', (e) => console.log('pageerror', e.message))
if (process.env.TOKEN) {
  const r = (await (await fetch(sb.url + '__sandbox/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).json()) as { data: { token: string } }
  await p.addInitScript((t) => localStorage.setItem('lifeData', JSON.stringify({ user_token: t, user_info: {}, app_guide: true })), r.data.token)
}
await p.goto(sb.url + '#' + hash)
await p.waitForTimeout(Number(process.env.WAIT ?? 1500))
if (process.env.EVAL) {
  await p.evaluate(process.env.EVAL)
  await p.waitForTimeout(800)
}
await p.screenshot({ path: out })
await b.close()
await sb.close()
