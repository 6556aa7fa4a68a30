// One rule for every page: a double or triple tap acts once. After a tap
// that asked for a navigation (open, replace, back, tab switch, relaunch),
// the page that comes to the top takes no tap for NAVIGATION_TAP_MS from that
// tap, wherever the later taps land: its own button at the same spot, the
// back arrow of the page below. Only taps of a finger count: a mouse's
// clicks (a desk browser, a test driving the mouse) are left alone.
/** How soon after one tap a second tap of the same double tap comes (sheets and popups that open and close in place). */
export const DOUBLE_TAP_MS = 350
/** How long the page that a tap brought to the top takes no tap, from that tap. */
export const NAVIGATION_TAP_MS = 600

/** Time of the last finger tap the frame let through. */
let lastTapAt = -Infinity
/** Taps before this time are swallowed. */
let quietUntil = -Infinity

/** A navigation has been asked for: the page it brings up takes no tap until the window of the tap that asked for it has passed. */
export function noteNavigation(): void {
  quietUntil = Math.max(quietUntil, lastTapAt + NAVIGATION_TAP_MS)
}

/** Whether the click is a later tap of the double or triple tap that navigated. */
export function swallowsClick(ev: Pick<MouseEvent, 'isTrusted'> & { pointerType?: string }, now: number): boolean {
  // Clicks from code (a test's element.click(), a label forwarding a click) are never the member's double tap.
  if (!ev.isTrusted || ev.pointerType !== 'touch') return false
  if (now < quietUntil) return true
  lastTapAt = now
  return false
}

/** How long from `now` the top page still takes no tap (0 when it takes taps). */
export function quietFor(now: number): number {
  return Math.max(0, quietUntil - now)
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
  lastTapAt = -Infinity
  quietUntil = -Infinity
}
