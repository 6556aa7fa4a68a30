// The page an address opens is known from the address itself, so its chunk
// need not wait for the entry script to run and ask for it: a small inline
// script in the HTML reads the address and preloads that page's own script
// and style chunks alongside the entry's. An address that names no page
// preloads nothing.
//
// The style sheets do not block the first paint either: the entry's and the
// page's are preloaded, marked `data-qvl-sheet`, and the entry script applies
// them before it mounts the app (src/platform/startSheets.ts). Until then the
// splash, styled from the HTML itself, is what shows.
import type { Plugin, Rollup } from 'vite'
import { PAGE_FILES_KEY } from '../../src/router/builtPages.ts'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

const PAGE_FILE = /\/src\/(pages\/.+)\.vue$/

type Files = { js: string[]; css: string[] }

function chunkOf(bundle: OutputBundle, fileName: string): OutputChunk | null {
  const c = bundle[fileName]
  return c && c.type === 'chunk' ? c : null
}

/** The chunk with its static imports: their script and style files. */
function filesOf(bundle: OutputBundle, start: OutputChunk, skip: Set<string>): Files {
  const js: string[] = []
  const css: string[] = []
  const seen = new Set<string>()
  const walk = (c: OutputChunk) => {
    if (seen.has(c.fileName)) return
    seen.add(c.fileName)
    if (!skip.has(c.fileName)) js.push(c.fileName)
    const meta = (c as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
    for (const f of meta?.importedCss ?? []) if (!skip.has(f) && !css.includes(f)) css.push(f)
    for (const i of c.imports) {
      const next = chunkOf(bundle, i)
      if (next) walk(next)
    }
  }
  walk(start)
  return { js, css }
}

/** The page table of preloads: route path → files. */
export function preloadTable(bundle: OutputBundle): Record<string, Files> {
  const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry)
  const skip = new Set<string>()
  if (entry) {
    const all = filesOf(bundle, entry, new Set())
    for (const f of [...all.js, ...all.css]) skip.add(f)
  }
  const table: Record<string, Files> = {}
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk' || !c.facadeModuleId || !c.isDynamicEntry) continue
    const id = c.facadeModuleId.replace(/\\/g, '/')
    const page = PAGE_FILE.exec(id)
    if (page) table['/' + page[1]] = filesOf(bundle, c, skip)
  }
  return table
}

const SHEET_LINK = /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g

/** The entry's style sheet links become preloads the entry script applies. */
export function startSheetsOffThePath(html: string): string {
  return html.replace(SHEET_LINK, (_m, cors: string | undefined, href: string) => `<link rel="preload" as="style"${cors ?? ''} href="${href}" data-qvl-sheet>`)
}

/**
 * The inline script that preloads the files of the page the address names.
 * The address is the member's text: it is looked up among the table's own
 * entries only, so "#toString" or "#__proto__" preloads nothing, like any
 * other address that names no page. The table stays on the window: the app
 * opens every page from it (src/router/builtPages.ts).
 */
export function preloadScript(table: Record<string, Files>, entryPath: string): string {
  return (
    `(function(){var t=${JSON.stringify(table)};` +
    `var p=location.hash.replace(/^#/,'').split('?')[0]||${JSON.stringify(entryPath)};window.${PAGE_FILES_KEY}=t;` +
    `var f=Object.prototype.hasOwnProperty.call(t,p)?t[p]:null;if(!f)return;` +
    `function add(rel,href,as){var l=document.createElement('link');l.rel=rel;l.href='./'+href;if(as){l.as=as;l.setAttribute('data-qvl-sheet','')}l.crossOrigin='';document.head.appendChild(l)}` +
    `f.js.forEach(function(h){add('modulepreload',h)});f.css.forEach(function(h){add('preload',h,'style')})})()`
  )
}

export function startPagePreload(entryPath: string): Plugin {
  return {
    name: 'qvl-start-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const script = `<script>${preloadScript(preloadTable(ctx.bundle), entryPath)}</script>`
        return startSheetsOffThePath(html.replace('</head>', script + '\n  </head>'))
      },
    },
  }
}
