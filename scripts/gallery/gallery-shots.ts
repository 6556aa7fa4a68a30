// Dev tool: screenshots of the widget gallery.
// Usage: npx tsx scripts/gallery/gallery-shots.ts <gallery url> [out prefix]
import { chromium } from 'playwright-core'

const url = process.argv[2] ?? 'http://127.0.0.1:5199/scripts/gallery/gallery.html'
/**
 * A plain string prefix, not a folder: the default gives /tmp/widgets-gallery.png, so a folder
 * needs its trailing slash.
 */
const out = process.argv[3] ?? '/tmp/widgets-'

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
})
try {
  // At scale 2 the 375 by 812 viewport yields screenshots 750 by 1624 pixels.
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true })
  // Page errors are only logged; the run goes on and still saves its pictures.
  page.on('pageerror', (e) => console.error('page error:', e.message))
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') console.error(`console ${m.type()}:`, m.text())
  })
  await page.goto(url, { waitUntil: 'networkidle' })
  await page.screenshot({ path: `${out}gallery.png` })
  for (const name of ['center', 'closeable', 'bottom', 'left', 'right']) {
    await page.click(`#open-${name}`)
    await page.waitForTimeout(500)
    await page.screenshot({ path: `${out}popup-${name}.png` })
    // Reloading drops the open popup, so the next button is clicked on a fresh page.
    await page.reload({ waitUntil: 'networkidle' })
  }
  console.log('saved', `${out}*.png`)
} finally {
  // Also reached when a click times out, so no browser process stays behind.
  await browser.close()
}
