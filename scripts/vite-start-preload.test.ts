/*
 * Runs startSheetsOffThePath on a short piece of HTML and compares the whole result, so a change
 * to any link shows.
 */
import { describe, expect, it } from 'vitest'
import { startSheetsOffThePath } from './vite-start-preload'

describe('start style sheets off the first paint', () => {
  it('turns the built style sheet links into marked preloads and leaves other links alone', () => {
    const html =
      '<link rel="modulepreload" crossorigin href="./assets/start-a.js">\n' +
      '<link rel="stylesheet" crossorigin href="./assets/start-b.css">\n' +
      '<link rel="stylesheet" href="./assets/other.css">\n' +
      '<link rel="icon" href="./favicon.ico">'
    // The crossorigin attribute is carried over only where the source link had it. The script and
    // icon links stay because the pattern asks for rel="stylesheet".
    expect(startSheetsOffThePath(html)).toBe(
      '<link rel="modulepreload" crossorigin href="./assets/start-a.js">\n' +
        '<link rel="preload" as="style" crossorigin href="./assets/start-b.css" data-qvl-sheet>\n' +
        '<link rel="preload" as="style" href="./assets/other.css" data-qvl-sheet>\n' +
        '<link rel="icon" href="./favicon.ico">',
    )
  })
})
