// A tab strip over the sections of a page: a tab tap scrolls its section up
// to the page's anchor line, and the scroll spy marks the tab whose section
// the page has been scrolled to. The page measures the anchors once its
// sections are drawn; which tab an offset marks is the page's own rule
// (`nearAnchor` on the project page, `betweenMarks` in the album).
import { ref } from 'vue'
import { usePageTimeout } from '@/composables/usePageTimeout'
import { onPageScroll } from '@/platform/page'
import { pageScrollTo } from '@/router'

/** The tab a scroll offset marks, given the anchors of the tabs shown; -1 leaves the marked tab as it is. */
export type SpyRule = (scrollTop: number, anchors: readonly number[]) => number

/** Every anchor within `reach` px of the offset (both ends included) marks its tab, the last one in order winning. */
export function nearAnchor(reach: number): SpyRule {
  return (s, anchors) => {
    let hit = -1
    anchors.forEach((a, i) => {
      if (s >= a - reach && s <= a + reach) hit = i
    })
    return hit
  }
}

/**
 * Each tab marks a stretch between marks, a section's mark lying `lead` px
 * above its anchor: the first tab up to the second mark (included), the last
 * past its own mark, every other one strictly between its mark and the
 * next. A single section marks nothing, and an offset that meets none of
 * these (one on an inner mark) leaves the marked tab as it is.
 */
export function betweenMarks(lead: number): SpyRule {
  return (s, anchors) => {
    const n = anchors.length
    if (n < 2) return -1
    const m = (i: number) => anchors[i] - lead
    if (s <= m(1)) return 0
    if (s > m(n - 1)) return n - 1
    let hit = -1
    for (let i = 1; i < n - 1; i++) if (m(i) < s && s < m(i + 1)) hit = i
    return hit
  }
}

export interface ScrollSpyOptions {
  /** How far below the page's top (px) a tapped section comes: an anchor is the section's top less this. */
  offset: number
  /** Which tab a scroll offset marks. */
  rule: SpyRule
  /** The anchors before the first measuring. */
  initial?: readonly number[]
  /** How many tabs are shown (default: one per anchor); only their anchors take part in the spy. */
  count?: () => number
  /** A tap scrolls smoothly over about this many ms (default: at once). */
  duration?: number
  /** After a tap the spy rests this long (ms), so the scroll it starts marks no other tab. */
  pause?: number
}

export function useScrollSpy(opts: ScrollSpyOptions) {
  /** The marked tab. */
  const active = ref(0)
  /** Per section, the scroll offset that brings it to the anchor line. */
  const anchors = ref<number[]>(opts.initial ? [...opts.initial] : [])
  const rest = usePageTimeout()
  let paused = false

  /**
   * Measures the anchors of the sections, from their tops below `root`'s. A
   * section without an element keeps its anchor, as do anchors past the list.
   */
  function measure(root: HTMLElement | null, sections: readonly (HTMLElement | null | undefined)[]): void {
    const base = root?.getBoundingClientRect().top ?? 0
    const next = [...anchors.value]
    sections.forEach((el, i) => {
      if (el) next[i] = Math.round(el.getBoundingClientRect().top - base - opts.offset)
    })
    anchors.value = next
  }

  onPageScroll(({ scrollTop }) => {
    if (paused) return
    const shown = opts.count ? anchors.value.slice(0, opts.count()) : anchors.value
    const hit = opts.rule(scrollTop, shown)
    if (hit >= 0) active.value = hit
  })

  /** A tab tap: marks tab i and scrolls its section to the anchor line (once it is measured). */
  function scrollToTab(i: number): void {
    if (opts.pause) paused = true
    const anchor = anchors.value[i]
    if (anchor !== undefined) pageScrollTo({ scrollTop: Math.max(0, anchor), duration: opts.duration })
    active.value = i
    if (opts.pause) {
      rest.start(() => {
        paused = false
      }, opts.pause)
    }
  }

  return { active, anchors, measure, scrollToTab }
}
