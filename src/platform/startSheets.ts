// The entry's style sheets, and those of the page the address opens, arrive as
// preloads (see scripts/build/vite-start-preload.ts), so the splash paints without
// waiting for them. The app applies them, in their order, and mounts once they
// are in. A sheet that fails to load does not hold the start-up: it is taken
// out again, so the page that needs it asks for it once more when it loads.
export function applyStartSheets(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[data-qvl-sheet]')]
  return Promise.all(
    links.map((link) => {
      link.removeAttribute('data-qvl-sheet')
      const settled = sheetSettled(link)
      link.rel = 'stylesheet'
      return settled
    }),
  ).then(() => undefined)
}

/**
 * Settles when a style sheet link has loaded, or has failed: a failed one is
 * taken out, so the next page that needs it asks for it again.
 */
export function sheetSettled(link: HTMLLinkElement): Promise<void> {
  return new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true })
    link.addEventListener(
      'error',
      () => {
        link.remove()
        resolve()
      },
      { once: true },
    )
  })
}

/** The icon faces: the app's own and the control kit's. */
export const ICON_FACES = ['qvl-iconfont', 'vant-icon'] as const

/**
 * Settles once the faces are loaded (their data is in the start-up's style
 * sheet), or failed, or after `maxWaitMs`: a face that cannot load does not
 * hold the start-up for ever.
 */
export function facesLoaded(families: readonly string[], maxWaitMs: number, doc: Document = document): Promise<void> {
  const fonts = doc.fonts as FontFaceSet | undefined
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve()
  const loads = families.map((f) => fonts.load(`16px "${f}"`).catch(() => []))
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs)
    void Promise.all(loads).then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
