// The page stack: open, replace, back by a count, switch tab, relaunch and
// preload. Pages under the top stay mounted (hidden) with their state and
// scroll offset; visited tab pages stay alive across tab switches. The address
// bar mirrors the top page.
import { markRaw, nextTick, reactive, type Component } from 'vue'
import { createPageContext, fire, type PageContext } from './page'
import { formatAddress, parseAddress, type PageQuery, type QueryInput } from './query'
import { entryLoader, entryPath, findRoute, isTabPath, pageLoader } from './routes'
import { NETWORK_ERROR_TEXT } from './texts'
import { showToast } from './ui'
import { noteNavigation } from './tapGuard'
import { afterPaint } from './paint'

export interface StackEntry {
  id: number
  ctx: PageContext
  component: Component
}

export interface NavTarget {
  url: string
  query?: QueryInput
}

type Target = string | NavTarget

interface NavState {
  stack: StackEntry[]
  /** Visited tab pages, alive while the app runs (until a relaunch). */
  tabs: StackEntry[]
}

export const navState: NavState = reactive({ stack: [], tabs: [] }) as NavState

let seq = 0
let chain: Promise<unknown> = Promise.resolve()
const pendingPaths: string[] = []

/** Navigations run one after another, in the order they were asked for. */
function enqueue<T>(path: string | null, op: () => Promise<T>): Promise<T> {
  if (path) pendingPaths.push(path)
  noteNavigation()
  const run = chain.then(op, op)
  chain = run
    .catch(() => undefined)
    .finally(() => {
      if (path) pendingPaths.splice(pendingPaths.indexOf(path), 1)
    })
  return run
}

/** Settles when every navigation asked for so far has run. */
export function whenIdle(): Promise<void> {
  return chain.then(() => undefined)
}

export function topEntry(): StackEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

export function currentPath(): string {
  return topEntry()?.ctx.path ?? ''
}

/** The page is on top, or a navigation to it is waiting to run. */
export function isShownOrPending(path: string): boolean {
  return currentPath() === path || pendingPaths.includes(path)
}

export function getCurrentPages(): PageContext[] {
  return navState.stack.map((e) => e.ctx)
}

function toAddress(t: Target) {
  const { url, query } = typeof t === 'string' ? { url: t, query: undefined } : t
  return parseAddress(url, currentPath() || entryPath(), query)
}

class NavError extends Error {}

async function makeEntry(path: string, query: PageQuery, handleWaiting = false): Promise<StackEntry> {
  const route = findRoute(path)
  if (!route) throw new NavError(`no page ${path}`)
  let mod: { default: Component }
  try {
    mod = await entryLoader(route, query)()
    // At launch, answers that arrived while the chunk loaded are handled
    // before the page is drawn, so requests that wait on them leave while it
    // is drawn.
    if (handleWaiting) await new Promise((r) => setTimeout(r, 0))
  } catch (e) {
    showToast(NETWORK_ERROR_TEXT)
    throw e
  }
  const id = ++seq
  return { id, ctx: reactive(createPageContext(id, route, query)) as PageContext, component: markRaw(mod.default) }
}

async function enter(entry: StackEntry): Promise<void> {
  await nextTick()
  entry.ctx.visible = true
  fire(entry.ctx, 'load', entry.ctx.query)
  entry.ctx.loaded = true
  fire(entry.ctx, 'show')
}

async function reveal(entry: StackEntry): Promise<void> {
  entry.ctx.visible = true
  await nextTick()
  if (entry.ctx.scrollEl) entry.ctx.scrollEl.scrollTop = entry.ctx.scrollTop
  fire(entry.ctx, 'show')
}

function conceal(entry: StackEntry | undefined): void {
  if (!entry || !entry.ctx.visible) return
  entry.ctx.visible = false
  fire(entry.ctx, 'hide')
}

function unload(entry: StackEntry): void {
  conceal(entry)
  fire(entry.ctx, 'unload')
  const t = navState.tabs.indexOf(entry)
  if (t >= 0) navState.tabs.splice(t, 1)
}

/** Removes the non-tab pages of the stack, top first. */
function closeNonTabPages(): void {
  for (let i = navState.stack.length - 1; i >= 0; i--) {
    const e = navState.stack[i]
    if (!e.ctx.route.meta.isTabBar) unload(e)
  }
}

// ---- address bar -----------------------------------------------------------

let historyDepth = 0
let ignorePops = 0

function hashOf(entry: StackEntry | undefined): string {
  return entry ? '#' + formatAddress({ path: entry.ctx.path, query: entry.ctx.query }) : '#/'
}

function syncAddress(mode: 'push' | 'replace'): void {
  if (typeof window === 'undefined') return
  const hash = hashOf(topEntry())
  if (mode === 'push') {
    history.pushState({ qvl: historyDepth + 1 }, '', hash)
    historyDepth++
  } else {
    history.replaceState({ qvl: historyDepth }, '', hash)
  }
}

function popHistory(count: number): void {
  const n = Math.min(count, historyDepth)
  if (n > 0 && typeof window !== 'undefined') {
    historyDepth -= n
    ignorePops++
    history.go(-n)
  } else {
    syncAddress('replace')
  }
}

// ---- operations ------------------------------------------------------------

function pushNow(a: { path: string; query: PageQuery }, mode: 'push' | 'replace'): Promise<void> {
  return enqueue(a.path, async () => {
    let entry: StackEntry
    try {
      entry = await makeEntry(a.path, a.query)
    } catch (e) {
      // The address bar keeps naming the page that is still shown.
      if (mode === 'replace') syncAddress('replace')
      throw e
    }
    conceal(topEntry())
    navState.stack.push(entry)
    syncAddress(mode)
    await enter(entry)
  })
}

/** Opens a page over the current one. A tab page is switched to instead. */
export function navigateTo(t: Target): Promise<void> {
  const a = toAddress(t)
  if (isTabPath(a.path)) return switchTab(a.path)
  return pushNow(a, 'push')
}

/** Replaces the current page. */
export function redirectTo(t: Target): Promise<void> {
  const a = toAddress(t)
  if (isTabPath(a.path)) return switchTab(a.path)
  return enqueue(a.path, async () => {
    const entry = await makeEntry(a.path, a.query)
    const old = navState.stack.pop()
    if (old) unload(old)
    navState.stack.push(entry)
    syncAddress('replace')
    await enter(entry)
  })
}

async function backNow(delta: number, fromHistory: boolean): Promise<void> {
  const stack = navState.stack
  if (stack.length <= 1) {
    const only = stack[0]
    if (only && !only.ctx.route.meta.isTabBar) await relaunchNow({ path: entryPath(), query: {} })
    else if (fromHistory) syncAddress('push')
    return
  }
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (let i = 0; i < n; i++) unload(stack.pop()!)
  if (fromHistory) {
    historyDepth = Math.max(0, historyDepth - 1)
    syncAddress('replace')
  } else {
    popHistory(n)
  }
  await reveal(topEntry()!)
}

/** Goes back `delta` pages, never past the first page of the stack. */
export function navigateBack(delta = 1): Promise<void> {
  return enqueue(null, () => backNow(delta, false))
}

/**
 * Closes the pages above the nearest entry of `path` in the stack; when the
 * stack holds none, goes back `delta` pages (clamped like any back).
 */
export function navigateBackTo(path: string, delta = 1): Promise<void> {
  return enqueue(null, () => {
    const stack = navState.stack
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].ctx.path === path) return i === stack.length - 1 ? Promise.resolve() : backNow(stack.length - 1 - i, false)
    }
    return backNow(delta, false)
  })
}

/** Shows a tab page; closes every non-tab page; visited tab pages stay alive. */
export function switchTab(path: string): Promise<void> {
  const target = parseAddress(path, currentPath() || entryPath()).path
  return enqueue(target, async () => {
    if (!isTabPath(target)) throw new NavError(`${target} is not a tab page`)
    let entry = navState.tabs.find((e) => e.ctx.path === target)
    const fresh = !entry
    if (!entry) entry = await makeEntry(target, {})
    const previous = topEntry()
    closeNonTabPages()
    if (previous && previous !== entry) conceal(previous)
    if (fresh) navState.tabs.push(entry)
    navState.stack.splice(0, navState.stack.length, entry)
    syncAddress('replace')
    if (fresh) await enter(entry)
    else if (!entry.ctx.visible) await reveal(entry)
  })
}

async function relaunchNow(a: { path: string; query: PageQuery }, atLaunch = false): Promise<void> {
  const entry = await makeEntry(a.path, a.query, atLaunch)
  for (let i = navState.stack.length - 1; i >= 0; i--) unload(navState.stack[i])
  for (const t of [...navState.tabs]) unload(t)
  navState.stack.splice(0, navState.stack.length, entry)
  if (entry.ctx.route.meta.isTabBar) navState.tabs.push(entry)
  syncAddress('replace')
  await enter(entry)
}

/** Closes every page and opens the given one alone. */
export function reLaunch(t: Target): Promise<void> {
  const a = toAddress(t)
  return enqueue(a.path, () => relaunchNow(a))
}

/** Warms the page's chunk. */
export function preloadPage(t: Target): Promise<void> {
  const a = toAddress(t)
  if (!findRoute(a.path)) return Promise.resolve()
  return pageLoader(a.path)().then(
    () => undefined,
    () => undefined,
  )
}

/** Scrolls the top page's own container. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = topEntry()?.ctx.scrollEl
  if (el) el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

/** Ends the pull-down refresh indicator of the top page. */
export function stopPullDownRefresh(): void {
  const top = topEntry()
  if (top) top.ctx.refreshing = false
}

let firstShown: () => void = () => undefined
const firstPage = new Promise<void>((resolve) => (firstShown = resolve))

/**
 * Settles once the first page of the launch has been painted (or failed to
 * open). What the first page does not need waits for it, so it does not
 * compete with that page for the network or the main thread.
 */
export function firstPageShown(): Promise<void> {
  return firstPage
}

/**
 * Opens the page the address bar names, alone on the stack (the entry page
 * when it names none), and makes the browser's back button "back one page".
 */
export function startNavigation(): Promise<void> {
  const hash = typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : ''
  let a = hash ? parseAddress(hash, entryPath()) : { path: entryPath(), query: {} }
  if (!findRoute(a.path)) a = { path: entryPath(), query: {} }
  if (typeof window !== 'undefined') {
    window.addEventListener('popstate', (ev) => {
      if (ignorePops > 0) {
        ignorePops--
        syncAddress('replace')
        return
      }
      // Every entry the app writes carries its mark; one without it is an
      // address the member typed or pasted into the address bar.
      const mark = (ev.state as { qvl?: unknown } | null)?.qvl
      if (typeof mark !== 'number') {
        openTypedAddress()
        return
      }
      void enqueue(null, () => backNow(1, true))
    })
  }
  const opened = enqueue(a.path, () => relaunchNow(a, true))
  void opened.finally(() => afterPaint(firstShown))
  return opened
}

/**
 * Opens the page an address typed into the address bar names: pushed over the
 * current page (a tab page by a tab switch), with what of its query parses.
 * The browser has already added the history entry; an address outside the
 * page table is dropped again and the bar names the current page.
 */
function openTypedAddress(): void {
  const hash = location.hash.replace(/^#/, '')
  if ('#' + hash === hashOf(topEntry())) {
    // The address of the page shown: nothing to open.
    history.replaceState({ qvl: historyDepth }, '', location.href)
    return
  }
  const a = parseAddress(hash || entryPath(), currentPath() || entryPath())
  if (!findRoute(a.path)) {
    ignorePops++
    history.back()
    return
  }
  historyDepth++
  history.replaceState({ qvl: historyDepth }, '', location.href)
  const done = isTabPath(a.path) ? switchTab(a.path) : pushNow(a, 'replace')
  void done.catch(() => undefined)
}

/** Forgets every page (tests). */
export function resetNavigation(): void {
  navState.stack.splice(0)
  navState.tabs.splice(0)
  historyDepth = 0
  ignorePops = 0
}
