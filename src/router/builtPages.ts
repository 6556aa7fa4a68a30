// The built HTML carries the script and style files of every page (see
// scripts/build/vite-start-preload.ts). A page opens from that table: its style
// sheets are applied and its scripts preloaded side by side, and the page's own
// chunk is imported once its sheets are in, so it never draws unstyled.
import type { PageModule } from '@/platform/routes'
// Relative, since the build's preload plugin reads this module outside the app's aliases.
import { sheetSettled } from '../platform/startSheets.ts'

export interface PageFiles {
  /** The page's own chunk first, then the chunks it imports. */
  js: string[]
  css: string[]
}

/** Where the HTML's inline script leaves the table. */
export const PAGE_FILES_KEY = '__QVL_PAGE_FILES__'

type Import = (url: string) => Promise<PageModule>

const importUrl: Import = (url) => import(/* @vite-ignore */ url) as Promise<PageModule>

/** The built files of a page, or null when the table is absent or names no such page. */
export function builtPageFiles(path: string, win: Window = window): PageFiles | null {
  const table = (win as unknown as Record<string, unknown>)[PAGE_FILES_KEY] as Record<string, PageFiles> | undefined
  return table && Object.prototype.hasOwnProperty.call(table, path) ? table[path] : null
}

function linked(doc: Document, href: string): boolean {
  return [...doc.querySelectorAll<HTMLLinkElement>('link[href]')].some((l) => l.href === href && (l.rel !== 'preload' || l.hasAttribute('data-qvl-sheet')))
}

/**
 * Loads a page from its built files. A sheet that fails does not hold the page
 * (it is taken out, so the next opening asks for it again); one already in the
 * document, or still a start-up preload about to be applied, is not asked twice.
 */
export function loadBuiltPage(files: PageFiles, doc: Document = document, load: Import = importUrl): Promise<PageModule> {
  const url = (f: string) => new URL(f, doc.baseURI).href
  const add = (rel: string, href: string) => {
    const link = doc.createElement('link')
    link.rel = rel
    link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
    return link
  }
  for (const f of files.js.slice(1)) if (!linked(doc, url(f))) add('modulepreload', url(f))
  const sheets = files.css
    .map(url)
    .filter((href) => !linked(doc, href))
    .map((href) => sheetSettled(add('stylesheet', href)))
  return Promise.all(sheets).then(() => load(url(files.js[0])))
}
