// Typed navigation over the page registry. Openers name a registered path and
// hand a query record whose keys and value types the registry fixes, so a
// misspelt path or key is a type error; the layer encodes each value once and
// the page reads its query back, decoded and typed, with `useQuery`.
// Addresses that arrive as text (handed out by the server, or literal
// relative addresses) go through `navigateToAddress`, checked against the page
// table at run time.
import type { Component } from 'vue'
import * as nav from '@/platform/nav'
import { usePageContext } from '@/platform/page'
import { parseAddress, type PageQuery, type QueryInput } from '@/platform/query'
import { findRoute, installPageTable, type PageModule, type PageTable, type RouteRecord } from '@/platform/routes'
import { builtPageFiles, loadBuiltPage } from './builtPages'
import type { CodecIn, CodecOut } from './codecs'
import { ENTRY_PAGE, PAGES, TAB_PAGES, type PagePath, type PageSpec, type TabPath } from './pages'

export { PAGES, ENTRY_PAGE, TAB_PAGES, appConfig, type PagePath, type TabPath } from './pages'

type Spec<P extends PagePath> = (typeof PAGES)[P]['query']

/** What an opener may hand to page P: each key optional, typed by its codec. */
export type QueryInputOf<P extends PagePath> = { [K in keyof Spec<P>]?: CodecIn<Spec<P>[K]> | null }
/** The decoded query page P reads. */
export type QueryOf<P extends PagePath> = { [K in keyof Spec<P>]: CodecOut<Spec<P>[K]> }

export type PageTarget<P extends PagePath> = P | { url: P; query?: QueryInputOf<P> }

// ---- the page table ----------------------------------------------------------

/** A route's lazy page: its own file (every registered route has one), from the built table when there is one. */
export function pageLoader(path: string): () => Promise<PageModule> {
  const built = builtPageFiles(path)
  if (built) return () => loadBuiltPage(built)
  return () =>
    import('./pageFiles').then(({ pageFiles }) => {
      const load = pageFiles['..' + path + '.vue']
      return load ? load() : Promise.reject(new Error(`no page file for ${path}`))
    })
}

const missingQueryPage = () => import('@/components/MissingQueryPage.vue') as Promise<{ default: Component }>

/** Whether the page's query holds every key it cannot do without, as its codec reads it. */
export function hasNeededQuery(path: PagePath, query: PageQuery): boolean {
  const spec = PAGES[path] as PageSpec
  const codecs = spec.query
  return (spec.needs ?? []).every((k) => {
    const v: unknown = codecs[k]?.decode(query[k])
    return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '')
  })
}

export const routes: readonly RouteRecord[] = (Object.entries(PAGES) as [PagePath, PageSpec][]).map(([path, spec]) => ({
  path,
  meta: { ...spec.meta },
  window: { navigationStyle: 'custom', ...spec.window },
  ...(spec.needs?.length ? { queryComplete: (q: PageQuery) => hasNeededQuery(path, q) } : {}),
}))

/** The app's page table, as installed into the page stack. */
export const pageTable: PageTable = { routes, entryPath: ENTRY_PAGE, tabPaths: TAB_PAGES, loader: pageLoader, missingQuery: missingQueryPage }

installPageTable(pageTable)

// ---- encoding ------------------------------------------------------------------

function encodeQuery(path: PagePath, input: Record<string, unknown> | undefined): QueryInput {
  const out: QueryInput = {}
  if (!input) return out
  const spec = PAGES[path].query as Record<string, PageSpec['query'][string]>
  for (const [k, v] of Object.entries(input)) {
    if (v === undefined || v === null) continue
    const codec = spec[k]
    out[k] = codec ? codec.encode(v) : String(v)
  }
  return out
}

function toPlatform<P extends PagePath>(t: PageTarget<P>): string | nav.NavTarget {
  if (typeof t === 'string') return t
  return { url: t.url, query: encodeQuery(t.url, t.query as Record<string, unknown> | undefined) }
}

/** Decodes a page's query by its registry entry; keys the page does not read are dropped. */
export function decodeQuery<P extends PagePath>(path: P, query: PageQuery): QueryOf<P> {
  const spec = PAGES[path].query as Record<string, PageSpec['query'][string]>
  const out: Record<string, unknown> = {}
  for (const [k, codec] of Object.entries(spec)) out[k] = codec.decode(query[k])
  return out as QueryOf<P>
}

// ---- operations ------------------------------------------------------------------

/** Opens page P over the current one (a tab page is switched to). */
export function navigateTo<P extends PagePath>(t: PageTarget<P>): Promise<void> {
  return nav.navigateTo(toPlatform(t))
}

/** Replaces the current page with page P. */
export function redirectTo<P extends PagePath>(t: PageTarget<P>): Promise<void> {
  return nav.redirectTo(toPlatform(t))
}

/** Closes every page and opens page P alone. */
export function reLaunch<P extends PagePath>(t: PageTarget<P>): Promise<void> {
  return nav.reLaunch(toPlatform(t))
}

export function switchTab(path: TabPath): Promise<void> {
  return nav.switchTab(path)
}

export function preloadPage(path: PagePath): Promise<void> {
  return nav.preloadPage(path)
}

/** Closes the pages above the nearest `path` in the stack, or goes back `delta`. */
export function navigateBackTo(path: PagePath, delta: number): Promise<void> {
  return nav.navigateBackTo(path, delta)
}

export { navigateBack, currentPath, getCurrentPages, isShownOrPending, whenIdle, pageScrollTo, stopPullDownRefresh } from '@/platform/nav'

export type AddressMode = 'navigate' | 'redirect' | 'relaunch'

/**
 * Opens an address that arrived as text: a route handed out by the server, or
 * a literal relative address such as "../floor/floor?self_pc_id=12". It opens
 * only when its path is in the page table; anything else is ignored and the
 * answer is false.
 */
export function navigateToAddress(address: string, mode: AddressMode = 'navigate'): Promise<boolean> {
  const text = typeof address === 'string' ? address.trim() : ''
  if (!text) return Promise.resolve(false)
  const a = parseAddress(text, nav.currentPath() || ENTRY_PAGE)
  if (!findRoute(a.path)) return Promise.resolve(false)
  const target = { url: a.path, query: a.query }
  const run = mode === 'redirect' ? nav.redirectTo(target) : mode === 'relaunch' ? nav.reLaunch(target) : nav.navigateTo(target)
  return run.then(() => true)
}

/** The typed, decoded query of the page the calling component belongs to. */
export function useQuery<P extends PagePath>(path: P): QueryOf<P> {
  return decodeQuery(path, usePageContext()?.query ?? {})
}
