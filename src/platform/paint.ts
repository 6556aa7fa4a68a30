// Waiting on what the screen shows: the next painted frame, and the pictures
// it draws.

/** Runs `fn` once the frame being prepared has been painted (at the latest after 100 ms, as a hidden page paints no frames). */
export function afterPaint(fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  setTimeout(run, 100)
}

/**
 * Settles once the next frame is painted, every picture the document then
 * shows has loaded or failed, and a frame with them has been painted; at most
 * `maxWaitMs` from now. Lazy pictures are
 * not waited for: they may never start.
 */
export function picturesLoaded(maxWaitMs: number): Promise<void> {
  if (maxWaitMs <= 0 || typeof document === 'undefined') return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs)
    afterPaint(() => {
      const pending = [...document.querySelectorAll('img')].filter((img) => img.getAttribute('src') && img.loading !== 'lazy' && !img.complete)
      // The frame that draws the last picture counts too.
      const done = () => {
        clearTimeout(timer)
        afterPaint(resolve)
      }
      if (!pending.length) return done()
      let left = pending.length
      const one = () => {
        if (--left === 0) done()
      }
      for (const img of pending) {
        img.addEventListener('load', one, { once: true })
        img.addEventListener('error', one, { once: true })
      }
    })
  })
}
