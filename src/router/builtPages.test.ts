import { afterEach, describe, expect, it } from 'vitest'
import type { PageModule } from '@/platform/routes'
import { PAGE_FILES_KEY, builtPageFiles, loadBuiltPage } from './builtPages'

/**
 * The first script is the page's own chunk, which is imported rather than preloaded; the other two
 * are candidates for preloading.
 */
const files = { js: ['assets/home.js', 'assets/common.js', 'assets/swipe.js'], css: ['assets/home.css', 'assets/common.css'] }
/**
 * Links are compared by their resolved href, so expected addresses are resolved against the same
 * base as in loadBuiltPage.
 */
const abs = (f: string) => new URL(f, document.baseURI).href
const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)

function link(rel: string, href: string, startSheet = false) {
  const l = document.createElement('link')
  l.rel = rel
  l.href = href
  // Without this mark a preload link does not count as already present, and its sheet would be
  // added again.
  if (startSheet) l.setAttribute('data-qvl-sheet', '')
  document.head.appendChild(l)
}

afterEach(() => {
  document.head.innerHTML = ''
  // The table sits on the shared window, and the case without a table would otherwise find the one
  // left by an earlier row.
  delete (window as unknown as Record<string, unknown>)[PAGE_FILES_KEY]
})

describe('the built table of page files', () => {
  it.each([
    ['a page of the table', '/pages/home/home', files],
    ['a page it does not name', '/pages/none', null],
    ['a name of every object', '__proto__', null],
    ['another', 'toString', null],
  ])('%s: %j', (_what, path, want) => {
    ;(window as unknown as Record<string, unknown>)[PAGE_FILES_KEY] = { '/pages/home/home': files }
    // Plain indexing would return inherited members for '__proto__' and 'toString'; the own-key
    // check makes both null.
    expect(builtPageFiles(path)).toEqual(want)
  })

  it('is no table when the HTML carries none', () => expect(builtPageFiles('/pages/home/home')).toBeNull())
})

describe('opening a page from its built files', () => {
  it('applies its sheets, preloads its imports and imports the page only once the sheets are in', async () => {
    // Already in: the page's own chunk and a shared chunk (preloaded by the HTML), a sheet the start-up applies.
    link('modulepreload', abs('assets/home.js'))
    link('modulepreload', abs('assets/common.js'))
    link('preload', abs('assets/common.css'), true)
    const imported: string[] = []
    const page = { default: {} } as PageModule
    const opening = loadBuiltPage(files, document, (url) => (imported.push(url), Promise.resolve(page)))
    // Skips the three links placed above. Of the five listed files only swipe.js and home.css are
    // not yet linked, and scripts are added before sheets.
    const added = [...document.head.querySelectorAll('link')].slice(3)
    expect(added.map((l) => `${l.rel} ${l.href}`)).toEqual([`modulepreload ${abs('assets/swipe.js')}`, `stylesheet ${abs('assets/home.css')}`])
    // Gives an import that did not wait for the sheet a turn to run, so the empty list means
    // something.
    await Promise.resolve()
    expect(imported).toEqual([])
    // Index 1 is the home.css sheet, the only one the import still waits for.
    added[1].dispatchEvent(new Event('load'))
    expect(await opening).toBe(page)
    expect(imported).toEqual([abs('assets/home.js')])
  })

  it('does not hold the page on a sheet that fails, and takes that sheet out', async () => {
    const opening = loadBuiltPage({ js: ['assets/a.js'], css: ['assets/a.css'] }, document, () => Promise.resolve({ default: {} } as PageModule))
    // The link can be found without awaiting, since loadBuiltPage adds it before returning its
    // promise.
    document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('error'))
    await opening
    // With a single script nothing is preloaded, so an empty head shows that the failed sheet was
    // removed and a later opening will request it again.
    expect(links()).toEqual([])
  })
})
