import { describe, expect, it, vi } from 'vitest'
import { applyStartSheets, facesLoaded } from './startSheets'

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
    // The switch to stylesheet happens synchronously inside the call, so it can be checked before
    // any event is sent.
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

describe('icon faces before the first page', () => {
  // The last column is the settling time: 20 ms when both loads finish, even by rejection, and the
  // 3000 ms limit when one stays pending.
  it.each([
    ['both load', ['ok', 'ok'], 20],
    ['one fails', ['ok', 'fail'], 20],
    ['one never loads', ['ok', 'never'], 3000],
  ])('settles when %s (at %i ms at the latest)', async (_name, outcomes, at) => {
    vi.useFakeTimers()
    const asked: string[] = []
    const fonts = {
      load: (font: string) => {
        asked.push(font)
        // Outcomes are matched by call order, as load is called once per family in list order.
        const o = outcomes[asked.length - 1]
        return o === 'never' ? new Promise(() => {}) : new Promise((res, rej) => setTimeout(() => (o === 'ok' ? res([]) : rej(new Error(o))), 20))
      },
    }
    let settled = -1
    void facesLoaded(['qvl-iconfont', 'vant-icon'], 3000, { fonts } as unknown as Document).then(() => (settled = Date.now()))
    // The fake clock has not moved since the call, so this is still its starting time.
    const t0 = Date.now()
    // One millisecond short of the expected time must leave the promise open, which pins the exact
    // moment: 19 then 20, or 2999 then 3000.
    await vi.advanceTimersByTimeAsync(at - 1)
    expect(settled).toBe(-1)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled - t0).toBe(at)
    expect(asked).toEqual(['16px "qvl-iconfont"', '16px "vant-icon"'])
    vi.useRealTimers()
  })
})
