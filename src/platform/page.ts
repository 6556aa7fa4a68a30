// Page context and life-cycle hooks. Each page in the stack provides its own
// context; a hook registers against the page of the component that calls it,
// so components inside a page receive that page's events too.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageQuery } from './query'
import type { RouteRecord } from './routes'

export interface PageScrollEvent {
  scrollTop: number
}

type Handler<A extends unknown[]> = (...args: A) => void

export interface PageHandlers {
  load: Handler<[PageQuery]>[]
  show: Handler<[]>[]
  hide: Handler<[]>[]
  unload: Handler<[]>[]
  reachBottom: Handler<[]>[]
  pullDownRefresh: Handler<[]>[]
  pageScroll: Handler<[PageScrollEvent]>[]
}

export interface PageContext {
  id: number
  route: RouteRecord
  path: string
  query: PageQuery
  /** Scroll offset of the page's own container. */
  scrollTop: number
  handlers: PageHandlers
  loaded: boolean
  visible: boolean
  refreshing: boolean
  scrollEl: HTMLElement | null
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(id: number, route: RouteRecord, query: PageQuery): PageContext {
  return {
    id,
    route,
    path: route.path,
    query,
    scrollTop: 0,
    handlers: { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] },
    loaded: false,
    visible: false,
    refreshing: false,
    scrollEl: null,
  }
}

export function fire<K extends keyof PageHandlers>(ctx: PageContext, name: K, ...args: Parameters<PageHandlers[K][number]>): void {
  for (const h of [...ctx.handlers[name]]) {
    try {
      ;(h as (...a: unknown[]) => void)(...args)
    } catch (e) {
      console.error(`page ${ctx.path} ${name} handler failed`, e)
    }
  }
}

/** The context of the page the calling component belongs to. */
export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<K extends keyof PageHandlers>(name: K, fn: PageHandlers[K][number]): void {
  const ctx = usePageContext()
  if (!ctx) return
  const list = ctx.handlers[name] as unknown[]
  list.push(fn)
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
  // A component that appears after its page has loaded or shown still learns the page's query.
  if (name === 'load' && ctx.loaded) (fn as Handler<[PageQuery]>)(ctx.query)
}

/** The page opens, with its query decoded. */
export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
/** The page becomes the top page (also right after load). */
export const onShow = (fn: () => void) => register('show', fn)
/** Another page covers it, or another tab is chosen. */
export const onHide = (fn: () => void) => register('hide', fn)
/** The page leaves the stack. */
export const onUnload = (fn: () => void) => register('unload', fn)
/** The page's own scroll container reached its bottom. */
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** The member pulled the page down (only on routes that enable it). */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onPageScroll = (fn: (e: PageScrollEvent) => void) => register('pageScroll', fn)
