import { describe, expect, it } from 'vitest'
import { applyStartSheets } from './startSheets'
import { startSheetsOffThePath } from '../../scripts/vite-start-preload'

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

  it('applies the marked preloads in place and settles once each has loaded or failed', async () => {
    document.head.innerHTML =
      '<link rel="preload" as="style" href="/a.css" data-qvl-sheet><link rel="preload" as="style" href="/b.css" data-qvl-sheet><link rel="preload" as="script" href="/c.js">'
    let settled = false
    const done = applyStartSheets().then(() => (settled = true))
    const [a, b, c] = [...document.head.querySelectorAll('link')]
    expect([a.rel, b.rel, c.rel]).toEqual(['stylesheet', 'stylesheet', 'preload'])
    a.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(settled).toBe(false)
    // A sheet that fails does not hold the start-up.
    b.dispatchEvent(new Event('error'))
    await done
    expect(settled).toBe(true)
    expect(document.head.querySelectorAll('[data-qvl-sheet]')).toHaveLength(0)
  })

  it('settles at once when the page carries no start sheets (the development server)', async () => {
    document.head.innerHTML = ''
    await expect(applyStartSheets()).resolves.toBeUndefined()
  })
})
