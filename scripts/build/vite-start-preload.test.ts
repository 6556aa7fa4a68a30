/*
 * Checks the two parts of the start-up preloading by their output. The HTML rewrite is compared as
 * exact text, while the generated script is executed against small fake browser objects. Those
 * objects go in as parameters named like the globals the script reads, so it needs no real page
 * and each run records only its own links.
 */
import { describe, expect, it } from 'vitest'
import { PAGE_FILES_KEY } from '../../src/router/builtPages'
import { preloadScript, startSheetsOffThePath } from './vite-start-preload'

describe('start style sheets off the first paint', () => {
  it('turns the built style sheet links into marked preloads and leaves other links alone', () => {
    const html =
      '<link rel="modulepreload" crossorigin href="./assets/start-a.js">\n' +
      '<link rel="stylesheet" crossorigin href="./assets/start-b.css">\n' +
      '<link rel="stylesheet" href="./assets/other.css">\n' +
      '<link rel="icon" href="./favicon.ico">'
    expect(startSheetsOffThePath(html)).toBe(
      '<link rel="modulepreload" crossorigin href="./assets/start-a.js">\n' +
        '<link rel="preload" as="style" crossorigin href="./assets/start-b.css" data-qvl-sheet>\n' +
        '<link rel="preload" as="style" href="./assets/other.css" data-qvl-sheet>\n' +
        '<link rel="icon" href="./favicon.ico">',
    )
  })
})

describe('the start-up preload script', () => {
  const table = { '/pages/home/home': { js: ['assets/home.js'], css: ['assets/home.css'] } }
  /** Runs the script for an address and gives back the links it added. */
  function run(hash: string): string[] {
    const links: string[] = []
    // A link is recorded when it is appended, which works because the script sets `rel` and `href`
    // before that.
    const document = {
      createElement: () => ({ setAttribute() {} }) as unknown as HTMLLinkElement,
      head: { appendChild: (l: HTMLLinkElement) => links.push(`${l.rel} ${l.href}`) },
    }
    new Function('location', 'document', 'window', preloadScript(table, '/pages/home/home'))({ hash }, document, {})
    return links
  }

  it('leaves the whole table on the window for the app to open its pages from', () => {
    const win: Record<string, unknown> = {}
    const document = { createElement: () => ({ setAttribute() {} }), head: { appendChild() {} } }
    new Function('location', 'document', 'window', preloadScript(table, '/pages/home/home'))({ hash: '#/pages/none' }, document, win)
    // The address names no page, so the script returns early; the table must be assigned before
    // that return.
    expect(win[PAGE_FILES_KEY]).toEqual(table)
  })

  // An empty hash falls back to the entry path, and a query is cut off before the lookup. The last
  // four names exist on every plain object by inheritance, so a lookup without the own-property
  // check would find something.
  it.each([
    ['', ['modulepreload ./assets/home.js', 'preload ./assets/home.css']],
    ['#/pages/home/home?x=1', ['modulepreload ./assets/home.js', 'preload ./assets/home.css']],
    ['#/pages/none', []],
    ['#toString', []],
    ['#constructor', []],
    ['#__proto__', []],
    ['#hasOwnProperty', []],
  ])('address %j preloads %j', (hash, want) => expect(run(hash)).toEqual(want))
})
