// The page table the stack works from. The framework knows nothing of the
// app's pages: the app installs its table (routes with their flags and window
// options, the entry page, the tab pages and the loader of each page) once,
// before the first navigation.
import type { Component } from 'vue'
import type { PageQuery } from './query'

export interface RouteMeta {
  isTabBar?: boolean
  isQuit?: boolean
  isNVue?: boolean
}

export interface WindowOptions {
  navigationStyle?: 'custom' | 'default'
  enablePullDownRefresh?: boolean
  bounce?: 'none'
  navigationBarTitleText?: string
}

export interface RouteRecord {
  path: string
  meta: RouteMeta
  window: WindowOptions
  /**
   * Whether a query holds what the page cannot do without. A page opened
   * without it is not loaded: the table's missing-query page stands in.
   */
  queryComplete?: (query: PageQuery) => boolean
}

export type PageModule = { default: Component }

export interface PageTable {
  routes: readonly RouteRecord[]
  /** The page a launch opens, "/pages/…". */
  entryPath: string
  tabPaths: readonly string[]
  /** The lazy loader of a route's page. */
  loader(path: string): () => Promise<PageModule>
  /** The page shown for a route opened without the query it cannot do without. */
  missingQuery?: () => Promise<PageModule>
}

let table: PageTable = { routes: [], entryPath: '/', tabPaths: [], loader: () => () => Promise.reject(new Error('no page table')) }
let byPath = new Map<string, RouteRecord>()

export function installPageTable(t: PageTable): void {
  table = t
  byPath = new Map(t.routes.map((r) => [r.path, r]))
}

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path)
}

export function entryPath(): string {
  return table.entryPath
}

export function isTabPath(path: string): boolean {
  return table.tabPaths.includes(path)
}

export function pageLoader(path: string): () => Promise<PageModule> {
  return table.loader(path)
}

/** The lazy page for a route opened with this query. */
export function entryLoader(route: RouteRecord, query: PageQuery): () => Promise<PageModule> {
  if (table.missingQuery && route.queryComplete && !route.queryComplete(query)) return table.missingQuery
  return table.loader(route.path)
}
