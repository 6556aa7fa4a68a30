// The marker under the order tabs follows the swiper while it moves: the
// swiper's track offset is read as a fractional page and the marker is placed
// between the two tab titles it lies between.

/** The horizontal offset of a translateX(…px) transform; null when there is none. */
export function translateXOf(transform: string): number | null {
  const m = /translateX\((-?\d+(?:\.\d+)?)px\)/.exec(transform)
  return m ? Number(m[1]) : null
}

/**
 * The centre of the marker for a track offset (negative as the track moves
 * left), the width of one swiper page and the centres of the tab titles.
 * Beyond the first or last page (the rubber band) the marker stays at the end.
 */
export function markerCentre(offset: number, pageWidth: number, centres: readonly number[]): number | null {
  if (!(pageWidth > 0) || centres.length === 0) return null
  const last = centres.length - 1
  const at = Math.min(last, Math.max(0, -offset / pageWidth))
  const i = Math.floor(at)
  const j = Math.min(last, i + 1)
  return centres[i] + (centres[j] - centres[i]) * (at - i)
}

/**
 * Keeps the marker of a Vant tabs block in step with its swiper track. Returns
 * the function that stops following.
 */
export function followSwipe(tabs: HTMLElement): () => void {
  const track = tabs.querySelector<HTMLElement>('.van-tabs__content .van-swipe__track')
  const line = tabs.querySelector<HTMLElement>('.van-tabs__line')
  if (!track || !line || typeof MutationObserver === 'undefined') return () => undefined
  const sync = () => {
    const offset = translateXOf(track.style.transform)
    const page = track.parentElement?.clientWidth ?? 0
    if (offset === null || page === 0) return
    const centres = [...tabs.querySelectorAll<HTMLElement>('.van-tab')].map((t) => t.offsetLeft + t.offsetWidth / 2)
    const centre = markerCentre(offset, page, centres)
    if (centre === null) return
    line.style.transitionDuration = track.style.transitionDuration
    line.style.transform = `translateX(${centre}px) translateX(-50%)`
  }
  const observer = new MutationObserver(sync)
  observer.observe(track, { attributes: true, attributeFilter: ['style'] })
  return () => observer.disconnect()
}
