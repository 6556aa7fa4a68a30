import { describe, expect, it } from 'vitest'
import { applyStartSheets } from './startSheets'

describe('start style sheets off the first paint', () => {
  it('applies the marked preloads in place and settles once each has loaded or failed', async () => {
    // Links the test loads by hand (the test document loads no style sheets).
    class Link extends EventTarget {
      rel = 'preload'
      marked = true
      removed = false
      removeAttribute() {
        this.marked = false
      }
      remove() {
        this.removed = true
      }
    }
    const [a, b] = [new Link(), new Link()]
    const doc = { querySelectorAll: () => [a, b] } as unknown as Document
    let settled = false
    const done = applyStartSheets(doc).then(() => (settled = true))
    expect([a.rel, b.rel, a.marked, b.marked]).toEqual(['stylesheet', 'stylesheet', false, false])
    a.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(settled).toBe(false)
    // A sheet that fails does not hold the start-up, and is taken out so the
    // page that needs it loads it again.
    b.dispatchEvent(new Event('error'))
    await done
    expect(settled).toBe(true)
    expect([a.removed, b.removed]).toEqual([false, true])
  })

  it('settles at once when the page carries no start sheets (the development server)', async () => {
    await expect(applyStartSheets(document.implementation.createHTMLDocument())).resolves.toBeUndefined()
  })
})
