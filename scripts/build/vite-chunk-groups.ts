// How the build groups modules into chunks. A page opened by its address, or
// a tap away, should cost a handful of requests, not one per small shared
// module: under a phone's connection every file is a round trip, and only
// six go at a time.
//
// - "start": every module the start-up needs (the entry's static imports).
// - "common": what many pages share (the kit's controls, the navigation bar,
//   shared API modules and composables), what pages of several areas share,
//   and every shared style sheet: one script and one style sheet.
// - one chunk per area of pages ("my", "order", "floor", …): what only a few
//   pages of that area share (the sign-in forms, the payment sheet, the goods
//   lists).
// - "swipe": the kit's swiper and the kit controls built on it (tabs,
//   pickers), for the pages that draw one of them.
// - Large libraries (the map, Lottie, the code drawers, the HTML sanitiser,
//   the region table) and every module that brings one in join no group:
//   they come only with the pages that draw them.
// - What one page alone uses stays in that page's chunk.
import { createHash } from 'node:crypto'
import type { Plugin, Rolldown } from 'vite'

type OutputOptions = NonNullable<Rolldown.OutputOptions>
type Splitting = Exclude<NonNullable<OutputOptions['codeSplitting']>, boolean>
type Group = NonNullable<Splitting['groups']>[number]
type Info = { importedIds: readonly string[]; importers: readonly string[]; dynamicImporters: readonly string[]; isEntry: boolean }
type Context = { getModuleInfo(id: string): Info | null }

/** Script modules of the libraries that only the pages that draw them may load. */
export const LARGE_LIBRARY = /[\\/]node_modules[\\/](?:leaflet|lottie-web|qrcode|jsbarcode|dompurify|@vant[\\/]area-data)[\\/]/
/** The kit's swiper (its style sheet is small and goes with the other shared sheets). */
export const KIT_SWIPER = /[\\/]node_modules[\\/]vant[\\/]es[\\/]swipe(?:-item)?[\\/][^\\/]+\.mjs$/
/**
 * The kit's index names every control, but only those imported by name are
 * bundled: it is followed neither down nor up.
 */
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
/** Modules that never belong to a page of the browser build: the native side of the packaging and the test hook. */
const NATIVE_OR_TEST = /[\\/]src[\\/](?:platform[\\/]native[\\/]|testHook\.ts)|[\\/]node_modules[\\/]@(?:capacitor|capacitor-mlkit|capawesome|capgo|aparajita)[\\/]/
const STYLE = /\.css$|[?&]type=style/
const PAGE = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]/

/** A module shared by at least this many chunks is common whatever their areas. */
export const WIDELY_SHARED = 5

const NOTHING = 0
const SWIPER = 1
const LARGE = 2

/** The most a module brings in: the largest of its own kind and of every module it reaches by static imports. */
function bringsIn(id: string, ctx: Context, memo: Map<string, number>): number {
  const known = memo.get(id)
  if (known !== undefined) return known
  let brings = NOTHING
  const seen = new Set<string>([id])
  const todo = [id]
  while (todo.length && brings !== LARGE) {
    const m = todo.pop()!
    const own = LARGE_LIBRARY.test(m) ? LARGE : KIT_SWIPER.test(m) ? SWIPER : NOTHING
    brings = Math.max(brings, own)
    if (own === LARGE || KIT_INDEX.test(m)) continue
    for (const i of ctx.getModuleInfo(m)?.importedIds ?? []) {
      if (seen.has(i)) continue
      seen.add(i)
      todo.push(i)
    }
  }
  memo.set(id, brings)
  return brings
}

/** The modules loaded on their own (pages, lazily loaded parts) that reach a module by static imports. */
function entriesOf(id: string, ctx: Context): string[] {
  const entries: string[] = []
  const seen = new Set<string>([id])
  const todo = [id]
  while (todo.length) {
    const m = todo.pop()!
    const info = ctx.getModuleInfo(m)
    if (!info) continue
    if (info.dynamicImporters.length || info.isEntry) entries.push(m)
    for (const i of info.importers) {
      if (seen.has(i) || KIT_INDEX.test(i)) continue
      seen.add(i)
      todo.push(i)
    }
  }
  return entries
}

/** The area of a page module ("my", "order", …); another lazily loaded module is an area of its own. */
function areaOf(entry: string): string {
  return PAGE.exec(entry)?.[1] ?? entry
}

export interface Placement {
  /** The chunk a shared module joins, null when it joins none of the groups. */
  (id: string, ctx: Context): string | null
}

/** Where a module shared by two or more chunks goes (see the head of this file). */
export function sharedPlacement(): Placement {
  const memo = new Map<string, number>()
  return (id, ctx) => {
    if (NATIVE_OR_TEST.test(id)) return null
    const brings = bringsIn(id, ctx, memo)
    if (brings === LARGE) return null
    if (STYLE.test(id)) return 'common'
    if (brings === SWIPER) return 'swipe'
    const entries = entriesOf(id, ctx)
    const areas = new Set(entries.map(areaOf))
    if (entries.length >= WIDELY_SHARED || areas.size !== 1) return 'common'
    const [area] = areas
    return PAGE.test(entries[0]) ? area : 'common'
  }
}

export function chunkGroups(): Group[] {
  const place = sharedPlacement()
  const only = (kind: (name: string) => boolean) => (id: string, ctx: Context) => {
    const name = place(id, ctx)
    return name !== null && kind(name) ? name : null
  }
  // Higher priority is placed first, and a group takes along what its modules
  // import: "common" must come before the groups whose modules import it.
  return [
    { name: 'start', tags: ['$initial'], priority: 4 },
    { name: only((n) => n === 'common'), debugName: 'common', minShareCount: 2, priority: 3 },
    { name: only((n) => n === 'swipe'), debugName: 'swipe', minShareCount: 2, priority: 2 },
    { name: only((n) => n !== 'common' && n !== 'swipe'), debugName: 'areas', minShareCount: 2, priority: 1 },
  ]
}

type Bundle = Rolldown.OutputBundle
type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/**
 * Every page loads the shared style sheet, so it is one with the start-up's:
 * one request less for whichever page opens first, and the kit's rules come
 * before the pages' own. The merged sheet gets a name of its own content.
 */
export function mergeSharedSheet(bundle: Bundle, emit: (fileName: string, source: string) => void): void {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
  const start = chunks.find((c) => c.name === 'start')
  const common = chunks.find((c) => c.name === 'common')
  const startCss = start?.viteMetadata ? [...start.viteMetadata.importedCss] : []
  const commonCss = common?.viteMetadata ? [...common.viteMetadata.importedCss] : []
  if (startCss.length !== 1 || commonCss.length !== 1) return
  const [startFile, commonFile] = [startCss[0], commonCss[0]]
  const text = (f: string) => {
    const a = bundle[f]
    return a?.type === 'asset' ? (typeof a.source === 'string' ? a.source : new TextDecoder().decode(a.source)) : ''
  }
  const source = text(startFile) + '\n' + text(commonFile)
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
  const merged = startFile.replace(/-[\w-]{8}\.css$/, `-${hash}.css`)
  delete bundle[startFile]
  delete bundle[commonFile]
  emit(merged, source)
  for (const c of chunks) {
    const css = c.viteMetadata?.importedCss
    if (!css) continue
    const had = css.has(startFile)
    css.delete(startFile)
    css.delete(commonFile)
    if (had) css.add(merged)
  }
}

export function sharedSheetIntoStart(): Plugin {
  return {
    name: 'qvl-shared-sheet-into-start',
    apply: 'build',
    generateBundle: {
      // Before the build writes the pages' lists of style sheets to load.
      order: 'pre',
      handler(_opts, bundle) {
        mergeSharedSheet(bundle, (fileName, source) => this.emitFile({ type: 'asset', fileName, source }))
      },
    },
  }
}
