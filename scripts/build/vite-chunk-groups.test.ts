// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { KIT_SWIPER, LARGE_LIBRARY } from './vite-chunk-groups'

/**
 * The child process below runs here, so its `process.cwd()` is the project root that Vite builds.
 */
const ROOT = resolve(import.meta.dirname, '../..')
type Files = { js: string[]; css: string[] }
type Chunk = { name: string; fileName: string; isDynamicEntry: boolean; moduleIds: string[] }

/** The production build as `vite build` makes it (in a process of its own): its chunks and the start-up's page table of preloads. */
function production() {
  // The parent parses the child's whole standard output as JSON, so the build has to be silent.
  // Only plain fields of each chunk are passed on, and `write: false` leaves the output folder
  // untouched.
  const script = `
    import { build } from 'vite'
    const out = await build({ root: process.cwd(), logLevel: 'silent', build: { write: false } })
    const html = out.output.find((o) => o.fileName === 'index.html')
    const chunks = out.output.filter((o) => o.type === 'chunk').map((c) => ({ name: c.name, fileName: c.fileName, isDynamicEntry: c.isDynamicEntry, moduleIds: c.moduleIds }))
    process.stdout.write(JSON.stringify({ html: String(html.source), chunks }))`
  // Without what the test runner puts in the environment (its mode, the test build's settings).
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^(?:VITE_|VITEST|TEST$|DEV$|PROD$|SSR$|MODE$|BASE_URL$)/.test(k)))
  // Set after the filter, because the filter lets an inherited `NODE_ENV` through.
  env.NODE_ENV = 'production'
  // 64 << 20 is 64 MiB. The module ids of every chunk go through this buffer, and output beyond
  // the limit makes the call throw.
  const raw = execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, env, encoding: 'utf8', maxBuffer: 64 << 20 })
  const { html, chunks } = JSON.parse(raw) as { html: string; chunks: Chunk[] }
  // Tied to the text `preloadScript` writes: the table sits between `var t=` and `;var p=`.
  // Without that script in the HTML, `exec` gives null and this line throws.
  const table = JSON.parse(/var t=(\{.*?\});var p=/.exec(html)![1]) as Record<string, Files>
  // The leading `./` is left out of the capture, so these names compare equal to the chunks'
  // `fileName`.
  const startFiles = [...html.matchAll(/<(?:script type="module"[^>]* src|link rel="(?:modulepreload|stylesheet|preload)"[^>]* href)="\.\/([^"]+)"/g)].map((m) => m[1])
  return { table, startFiles, chunks }
}

describe('chunk groups of the production build', () => {
  const { table, startFiles, chunks } = production()

  it('opens any page by its address with at most 8 scripts and style sheets, the start-up one sheet', () => {
    expect(startFiles.filter((f) => f.endsWith('.css'))).toHaveLength(1)
    // The table already omits the entry's own files, so nothing is counted twice: 3 start files, 3
    // scripts and 2 sheets make 8 and pass, one more lists the page.
    const over = Object.entries(table)
      .map(([page, f]) => [page, startFiles.length + f.js.length + f.css.length] as const)
      .filter(([, n]) => n > 8)
    expect(over).toEqual([])
    // An empty table would pass the check above without testing anything.
    expect(Object.keys(table).length).toBeGreaterThan(70)
  })

  it('keeps the large libraries and the swiper out of the shared chunks', () => {
    // '/pages/my/login/index' splits into '', 'pages', 'my', …, so index 2 is the area.
    const areas = new Set(Object.keys(table).map((p) => p.split('/')[2]))
    const shared = chunks.filter((c) => !c.isDynamicEntry && (['start', 'common', 'swipe'].includes(c.name) || areas.has(c.name)))
    expect(shared.map((c) => c.name)).toEqual(expect.arrayContaining(['start', 'common', 'swipe', 'my']))
    // The swiper is allowed in "swipe" alone; a large library is reported there too.
    const found = shared.flatMap((c) => c.moduleIds.filter((id) => LARGE_LIBRARY.test(id) || (c.name !== 'swipe' && KIT_SWIPER.test(id))).map((id) => `${c.name}: ${id}`))
    expect(found).toEqual([])
    // Neither the sign-in page nor the goods page (its house-type swiper comes later) draws a map, a swiper, an animation or a code at first.
    for (const page of ['/pages/my/login/index', '/pages/floor/floor']) {
      // The table follows static imports only, so what a page loads lazily later does not count
      // here.
      const loaded = chunks.filter((c) => table[page].js.includes(c.fileName) || startFiles.includes(c.fileName))
      expect(loaded.flatMap((c) => c.moduleIds).filter((id) => LARGE_LIBRARY.test(id) || KIT_SWIPER.test(id))).toEqual([])
    }
  })

  it("starts without the kit's controls' code (their style sheets stay): its toast and dialog come with the pages' shared chunk", () => {
    const start = chunks.find((c) => c.name === 'start')!
    // The lookahead passes over modules in a `style` folder, which may stay in the start chunk.
    expect(start.moduleIds.filter((id) => /[\\/]node_modules[\\/](?:vant|@vant[\\/]use)[\\/](?!.*[\\/]style[\\/]).*\.m?js$/.test(id))).toEqual([])
    const common = chunks.find((c) => c.name === 'common')!
    expect(common.moduleIds.filter((id) => /[\\/]vant[\\/]es[\\/](?:toast|dialog)[\\/]function-call\.mjs$/.test(id))).toHaveLength(2)
  })
}, 120_000)
