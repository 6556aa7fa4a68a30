// One rule for every page: a double tap acts once. The second tap of a
// double tap that opened, closed or uncovered a page lands on whatever the
// stack now shows at that spot (the next page's own button, the back arrow of
// the page below); such a tap is swallowed. A tap counts as the second one
// when it comes within DOUBLE_TAP_MS of the previous one, at about the same
// spot, and exactly one navigation was asked for in between (the one the
// first tap asked for). Only taps of a finger count: a mouse's clicks (a desk
// browser, a test driving the mouse) are left alone.
export const DOUBLE_TAP_MS = 350
const SAME_SPOT_PX = 30

let navigations = 0
let last: { at: number; x: number; y: number; navigations: number } | null = null

/** A navigation has been asked for. */
export function noteNavigation(): void {
  navigations++
}

/** Whether the click is the second tap of a double tap across a navigation. */
export function swallowsClick(ev: Pick<MouseEvent, 'isTrusted' | 'clientX' | 'clientY'> & { pointerType?: string }, now: number): boolean {
  // Clicks from code (a test's element.click(), a label forwarding a click) are never the member's double tap.
  if (!ev.isTrusted || ev.pointerType !== 'touch') return false
  const prev = last
  if (prev && navigations - prev.navigations === 1 && now - prev.at < DOUBLE_TAP_MS && Math.hypot(ev.clientX - prev.x, ev.clientY - prev.y) < SAME_SPOT_PX) {
    return true
  }
  last = { at: now, x: ev.clientX, y: ev.clientY, navigations }
  return false
}

/** Installs the rule in front of every click handler of the document. */
export function installTapGuard(target: Window = window): void {
  target.addEventListener(
    'click',
    (ev) => {
      if (!swallowsClick(ev, performance.now())) return
      ev.stopImmediatePropagation()
      ev.preventDefault()
    },
    true,
  )
}

/** Forgets the last tap (tests). */
export function resetTapGuard(): void {
  last = null
  navigations = 0
}
