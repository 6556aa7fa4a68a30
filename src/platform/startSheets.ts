// The entry's style sheets arrive as preloads (see scripts/vite-start-preload.ts),
// so the splash paints without waiting for them. The app applies them, in
// their order, and mounts once they are in; a sheet that fails to load does
// not hold the start-up.
export function applyStartSheets(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[data-qvl-sheet]')]
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.removeAttribute('data-qvl-sheet')
          link.addEventListener('load', () => resolve(), { once: true })
          link.addEventListener('error', () => resolve(), { once: true })
          link.rel = 'stylesheet'
        }),
    ),
  ).then(() => undefined)
}
