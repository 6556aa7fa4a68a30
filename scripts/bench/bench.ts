// Benchmark (not a test): sizes of what the entry page loads and its first
// contentful paint at 4× CPU slowdown, each beside a blank Vue page built in
// the same run. Usage: npm run bench
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { startSandbox } from '../../sandbox/app'
import { median, PHONE, slowCpu } from './harness'

const ROOT = resolve(import.meta.dirname, '../..')
/**
 * Emptied at the start of main and left in place after the run, so keep nothing else in it.
 */
const OUT = join(ROOT, 'dist-bench')
const LOADS = 7
const KB = 1024

const gz = (buf: Buffer | string) => gzipSync(buf, { level: 9 }).length
/**
 * Divides by 1024, so 51200 bytes print as "50.0 KB" and stand exactly at a 50 KB budget.
 */
const kb = (n: number) => (n / KB).toFixed(1) + ' KB'

/** What a bench case gets: the browser, the app's and the blank page's addresses, the chromium binary. */
export interface BenchContext {
  browser: Browser
  url: string
  blankUrl: string
  chromiumPath: string
}

/**
 * The keys identify modules or chunks, while file and css are paths relative to the build folder.
 * The imports list holds keys of this same object, not file names, so each one has to be looked up
 * again.
 */
interface Manifest {
  [key: string]: { file: string; src?: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[]; css?: string[] }
}

/**
 * The entry's own JS and CSS: what the built HTML loads before any page (its
 * module script, module preloads and start style sheets), with the static
 * imports of those scripts.
 */
function entryAssets(dir: string) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const js = new Set<string>()
  const css = new Set<string>()
  // Only addresses starting with "./" match. The capture drops that prefix, so the name equals the
  // manifest's file field and can be looked up in byFile.
  for (const m of html.matchAll(/<(?:script type="module"[^>]* src|link rel="modulepreload"[^>]* href)="\.\/([^"]+)"/g)) js.add(m[1])
  // Takes a style sheet linked directly or preloaded with as="style"; one linked both ways counts
  // once, because css is a Set.
  for (const m of html.matchAll(/<link rel="(?:stylesheet|preload" as="style)"[^>]* href="\.\/([^"]+)"/g)) css.add(m[1])
  // Reverse index from file to key: the HTML names files, but the walk through imports needs
  // manifest keys.
  const byFile = new Map(Object.entries(manifest).map(([k, m]) => [m.file, k]))
  // Adds the sheets and static imports of one entry, depth first. The js set doubles as the
  // visited mark: a file goes in before its own imports are followed, so shared or circular
  // imports end there.
  const walk = (key: string) => {
    const m = manifest[key]
    if (!m) return
    for (const c of m.css ?? []) css.add(c)
    for (const i of m.imports ?? []) {
      const f = manifest[i]?.file
      if (f && !js.has(f)) {
        js.add(f)
        walk(i)
      }
    }
  }
  // Walks a copy, since walk adds to js meanwhile; what it adds has already been walked. A file
  // the manifest doesn't know gives the key '', which has no entry, so it still counts itself but
  // brings in nothing.
  for (const f of [...js]) walk(byFile.get(f) ?? '')
  return { manifest, js: [...js], css: [...css] }
}

/**
 * Matches a whole url(...) holding an inline font, up to the first closing bracket, which base64
 * data cannot contain. The g flag makes match and replace cover every font; with test or exec it
 * would carry a position from one call to the next.
 */
const FONT_DATA = /url\(\s*["']?data:(?:font|application\/(?:x-)?font)[^)]*\)/g

/**
 * Joins the sheets and compresses them as one text, unlike the JS figure, which adds up files
 * compressed one by one. The three sizes come from separate compressions, so the two parts need
 * not add up to withFonts. Without fonts the result is a plain 0, because gzip of an empty text
 * still has a header's length.
 */
function cssFigures(dir: string, files: string[]) {
  const text = files.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n')
  const fonts = (text.match(FONT_DATA) ?? []).join('\n')
  return { withFonts: gz(text), withoutFonts: gz(text.replace(FONT_DATA, 'none')), fontData: fonts ? gz(fonts) : 0 }
}

/**
 * Sizes each lazily loaded chunk under src/pages by its own file alone, without the chunks it
 * imports. The order is largest first, and main takes the first element as the largest.
 */
function pageChunks(dir: string, manifest: Manifest) {
  return Object.entries(manifest)
    .filter(([k, m]) => m.isDynamicEntry && /src\/pages\//.test(m.src ?? k))
    .map(([k, m]) => ({ page: (m.src ?? k).replace(/^src\//, ''), size: gz(readFileSync(join(dir, m.file))) }))
    .sort((a, b) => b.size - a.size)
}

/**
 * Builds the smallest Vue app from a temporary folder, with configFile off so that no project
 * configuration reaches it. The relative base writes the "./" addresses entryAssets looks for, and
 * the manifest is read there too. The alias is needed because the temporary folder has no
 * node_modules; the runtime-only Vue is enough, since the plugin compiles the template during the
 * build.
 */
async function buildBlank(dir: string) {
  const src = mkdtempSync(join(tmpdir(), 'qvl-blank-'))
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>',
  )
  writeFileSync(join(src, 'App.vue'), '<template><p>blank</p></template>')
  writeFileSync(join(src, 'main.ts'), "import { createApp } from 'vue'\nimport App from './App.vue'\ncreateApp(App).mount('#app')\n")
  await build({
    root: src,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    resolve: { alias: { vue: join(ROOT, 'node_modules/vue/dist/vue.runtime.esm-bundler.js') } },
    build: { outDir: dir, emptyOutDir: true, manifest: true },
  })
  rmSync(src, { recursive: true, force: true })
}

/**
 * CHROMIUM_PATH wins when it is set and not empty. When `which` is absent or finds nothing,
 * execFileSync throws and the fixed path is used.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

async function fcp(browser: Browser, url: string, ready: string): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < LOADS; i++) {
    // A new context for each load starts with an empty cache, so later loads are not faster than
    // the first. The slowdown must be set before the navigation, or the start-up would run at full
    // speed.
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    await slowCpu(page)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForSelector(ready)
    const t = await page.evaluate(
      () =>
        new Promise<number>((res) => {
          // The paint has usually been recorded by now and is answered at once; the observer
          // covers a paint still to come. The start time counts from the navigation, so it needs
          // no subtraction.
          const hit = performance.getEntriesByName('first-contentful-paint')[0]
          if (hit) return res(hit.startTime)
          new PerformanceObserver((l) => res(l.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true })
        }),
    )
    times.push(t)
    await context.close()
  }
  return median(times)
}

/**
 * The budget is only printed text; the verdict comes from met, and a row without it shows none.
 * The ratio is a dash when the blank figure is null or zero.
 */
function row(name: string, app: number, blank: number | null, budget: string, fmt: (n: number) => string = kb, met?: boolean) {
  const ratio = blank && blank > 0 ? (app / blank).toFixed(2) + '×' : '–'
  const verdict = met === undefined ? '' : met ? '   met' : '   NOT MET'
  console.log(`${name.padEnd(34)} ${fmt(app).padStart(10)}   blank ${blank === null ? '–'.padStart(9) : fmt(blank).padStart(9)}   ratio ${ratio.padStart(7)}   budget ${budget}${verdict}`)
}

/**
 * Just the fields of the bundler's output that startBreakdown reads. main casts to it, so the
 * compiler does not check that the shape still fits.
 */
type Output = { output: ({ type: 'chunk'; name: string; fileName: string; modules: Record<string, { renderedLength: number }> } | { type: 'asset' })[] }

/** Where the start chunk's bytes go: its modules' rendered sizes by package or app folder, the gzip size shared out by them. */
function startBreakdown(out: Output, dir: string): string[] {
  const start = out.output.find((o) => o.type === 'chunk' && o.name === 'start') as Extract<Output['output'][number], { type: 'chunk' }> | undefined
  if (!start) return []
  const zipped = gz(readFileSync(join(dir, start.fileName)))
  const parts = new Map<string, number>()
  for (const [id, m] of Object.entries(start.modules)) {
    const path = id.replace(/\\/g, '/')
    // Takes the package name, with its scope if it has one, and the folder below es:
    // node_modules/vant/es/button/index.mjs gives "vant" and "button", counted as vant/button. For
    // other packages the folder is ignored.
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/es\/([^/]+))?/.exec(path)
    // Groups app modules by folder: src/api/x.ts counts as src/api, src/platform/native/x.ts as
    // src/platform/native, src/platform/x.ts as src/platform and src/main.ts as src/main. Anything
    // else falls back to its bare file name.
    const app = /\/src\/(?:(router|api|store|services|composables|components)\/|platform\/(?:(adapters|native)\/)?|([^/]+)\.)/.exec(path)
    const key = pkg ? (pkg[1] === 'vant' && pkg[2] ? `vant/${pkg[2]}` : pkg[1]) : app ? `src/${app[1] ?? (app[2] ? 'platform/' + app[2] : app[3] ? app[3] : 'platform')}` : path.replace(/^.*\//, '')
    parts.set(key, (parts.get(key) ?? 0) + m.renderedLength)
  }
  // The total covers all groups, though only the 16 largest are listed. Each gets gzip bytes by
  // its share of rendered length: 25 KB of 100 KB in a chunk of 40 KB gzip shows 10 KB. This is an
  // estimate, as some code compresses better than other code.
  const total = [...parts.values()].reduce((a, b) => a + b, 0)
  return [...parts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 16)
    .map(([k, n]) => `  ${k.padEnd(28)} ${(n / KB).toFixed(1).padStart(6)} KB min   ≈ ${kb((zipped * n) / total).padStart(8)} gzip`)
}

/** The app's page table of start-up preloads, from the built HTML. */
function preloadTable(dir: string): Record<string, { js: string[]; css: string[] }> {
  // Relies on the inline script of the built HTML holding "var t={…};var p=" with the table as
  // strict JSON. If that text changes, there is no match and the bench stops with an error here.
  return JSON.parse(/var t=(\{.*?\});var p=/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1])
}

/** Scripts and style sheets requested before the largest paint of the page an address opens (median of LOADS loads). */
async function requestsBeforeLcp(browser: Browser, url: string, life: unknown): Promise<number> {
  const counts: number[] = []
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    await page.addInitScript((l) => localStorage.setItem('lifeData', l), JSON.stringify(life))
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForTimeout(1500)
    counts.push(
      await page.evaluate(
        () =>
          new Promise<number>((res) => {
            // The largest paints are only given to an observer (not in the performance timeline's list).
            new PerformanceObserver((l) => {
              // Each later entry is a larger paint than the one before, so the last is the largest
              // so far. The fixed wait after load gives late paints time to arrive.
              const lcp = l.getEntries().at(-1)?.startTime ?? Infinity
              // Counts by when a request started, not when it finished. The pattern takes "a.js"
              // and "a.js?v=1" but not "a.json".
              res(performance.getEntriesByType('resource').filter((r) => r.startTime < lcp && /\.(?:js|css)(?:\?|$)/.test(r.name)).length)
            }).observe({ type: 'largest-contentful-paint', buffered: true })
          }),
      ),
    )
    await context.close()
  }
  return median(counts)
}

async function main() {
  rmSync(OUT, { recursive: true, force: true })
  mkdirSync(OUT, { recursive: true })
  const appDir = join(OUT, 'app')
  const blankDir = join(OUT, 'blank')
  // The manifest is switched on here because entryAssets and pageChunks read it; the returned
  // output is kept for startBreakdown, which needs the module sizes.
  const out = (await build({ root: ROOT, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, manifest: true } })) as unknown as Output
  await buildBlank(blankDir)

  const app = entryAssets(appDir)
  const blank = entryAssets(blankDir)
  const jsSize = (dir: string, files: string[]) => files.reduce((s, f) => s + gz(readFileSync(join(dir, f))), 0)
  const appCss = cssFigures(appDir, app.css)
  const blankCss = cssFigures(blankDir, blank.css)
  const chunks = pageChunks(appDir, app.manifest)
  const largest = chunks[0]

  // Port 0 asks for any free port, so the two servers cannot collide; the real addresses are read
  // from url.
  const sandbox = await startSandbox({ port: 0, distDir: appDir })
  const blankServer = await startSandbox({ port: 0, distDir: blankDir })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const appFcp = await fcp(browser, sandbox.url + '#/pages/home/home', '.qvl-page')
    const blankFcp = await fcp(browser, blankServer.url, 'p')
    console.log(`\nQuorvel bench — production build, entry page /pages/home/home, CPU 4× slower, median of ${LOADS} loads\n`)
    const entryJs = jsSize(appDir, app.js)
    row('entry JS (gzip)', entryJs, jsSize(blankDir, blank.js), '≤ 50 KB', kb, entryJs <= 50 * KB)
    // A blank build without style sheets passes null, which prints a dash instead of the size of
    // an empty gzip.
    row('entry CSS without font data (gzip)', appCss.withoutFonts, blank.css.length ? blankCss.withoutFonts : null, '≤ 45 KB')
    row('entry CSS with font data (gzip)', appCss.withFonts, blank.css.length ? blankCss.withFonts : null, '–')
    row('embedded font data (gzip)', appCss.fontData, null, '≤ 70 KB')
    if (largest) row(`largest page chunk (${largest.page})`, largest.size, null, '≤ 30 KB')
    row('entry first contentful paint', appFcp, blankFcp, '≤ 3× blank', (n) => n.toFixed(0) + ' ms', appFcp <= 3 * blankFcp)
    // Requests: what a page opened by its address loads, and what one a tap from a tab page adds.
    const table = preloadTable(appDir)
    const startFiles = app.js.length + app.css.length
    const files = (p: string) => [...table[p].js, ...table[p].css]
    // The page with the most files of its own; the start files are added in the row below, as they
    // load for every page.
    const widest = Object.keys(table).reduce((a, p) => (files(p).length > files(a).length ? p : a))
    row(`start files, any page (${widest.replace('/pages/', '')})`, startFiles + files(widest).length, null, '≤ 8', String, startFiles + files(widest).length <= 8)
    // Taps of the main journeys: the page tapped and the page it opens over.
    const taps: [string, string][] = [
      ['/pages/home/home', '/pages/floor/floor'],
      ['/pages/floor/floor', '/pages/floor/goodDetails'],
      ['/pages/floor/floor', '/pages/order/order'],
      ['/pages/home/home', '/pages/home/polling/polling'],
      ['/pages/home/polling/polling', '/pages/home/polling/map'],
      ['/pages/home/home', '/pages/search/search'],
      ['/pages/my/my', '/pages/my/login/index'],
      ['/pages/my/my', '/pages/my/card/card'],
      ['/pages/my/my', '/pages/order/orderList'],
      ['/pages/my/my', '/pages/my/personal/personal'],
      ['/pages/privilege/privileges', '/pages/privilege/carport'],
    ]
    // Files the opened page needs that the tapped page has not listed: from a.js, b.js to b.js,
    // c.js, d.css adds 2. Both pages must be in the table, or files throws.
    const added = ([from, to]: [string, string]) => files(to).filter((f) => !files(from).includes(f)).length
    const farthest = taps.reduce((a, t) => (added(t) > added(a) ? t : a))
    row(`files a tap adds (${farthest[1].replace('/pages/', '')})`, added(farthest), null, '≤ 4 more', String, added(farthest) <= 4)
    const signInBefore = await requestsBeforeLcp(browser, sandbox.url + '#/pages/my/login/index', { app_guide: true })
    row('sign-in: JS+CSS before its LCP', signInBefore, null, '≤ 8', String, signInBefore <= 8)
    console.log('\nstart chunk by source (rendered module sizes):\n' + startBreakdown(out, appDir).join('\n'))
    const over = chunks.filter((c) => c.size > 30 * KB)
    if (over.length) console.log('\npage chunks over 30 KB: ' + over.map((c) => `${c.page} ${kb(c.size)}`).join(', '))
    // BENCH=push,lighthouse runs only the named cases.
    const only = (process.env.BENCH ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    // The cases sit beside this file.
    const extra = readdirSync(import.meta.dirname).filter((f) => /^bench-.+\.ts$/.test(f) && (!only.length || only.includes(f.slice(6, -3))))
    for (const f of extra) {
      const mod = (await import(join(import.meta.dirname, f))) as { default?: (ctx: BenchContext) => Promise<void> }
      // One case at a time: they share the browser and the sandbox, and some change the sandbox's
      // data, so running them together would disturb both the figures and the fixtures.
      await mod.default?.({ browser, url: sandbox.url, blankUrl: blankServer.url, chromiumPath: chromiumPath() })
    }
  } finally {
    await browser.close()
    await sandbox.close()
    await blankServer.close()
  }
}

// Only a thrown error gives exit code 1; a row that prints NOT MET leaves the code unchanged.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
