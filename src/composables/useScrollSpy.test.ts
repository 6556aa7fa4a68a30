import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

vi.mock('@/router', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/router')>()), pageScrollTo: vi.fn() }))

import { createPageContext, fire, PAGE_CONTEXT } from '@/platform/page'
import { findRoute } from '@/platform/routes'
import { pageScrollTo } from '@/router'
import { betweenMarks, nearAnchor, useScrollSpy, type ScrollSpyOptions } from './useScrollSpy'

describe('spy rules', () => {
  // Anchors 0, 300, 340, 9999: the last anchor in reach wins; out of reach, none.
  it.each([
    [0, 0],
    [-50, 0],
    [50, 0],
    [51, -1],
    [250, 1],
    [300, 2],
    [291, 2],
    [289, 1],
    [391, -1],
    [9949, 3],
  ])('near: offset %i marks %i', (s, want) => {
    expect(nearAnchor(50)(s, [0, 300, 340, 9999])).toBe(want)
  })

  // Anchors 0, 400, 800, 1200 with marks 33 above them: 367, 767, 1167.
  it.each([
    [0, 0],
    [367, 0],
    [368, 1],
    [766, 1],
    [767, -1],
    [768, 2],
    [1166, 2],
    [1167, -1],
    [1168, 3],
  ])('between: offset %i marks %i', (s, want) => {
    expect(betweenMarks(33)(s, [0, 400, 800, 1200])).toBe(want)
  })

  it('between: two sections split at the second mark; one or none marks nothing', () => {
    const rule = betweenMarks(33)
    expect([rule(367, [0, 400]), rule(368, [0, 400])]).toEqual([0, 1])
    expect([rule(0, [0]), rule(500, [])]).toEqual([-1, -1])
  })
})

describe('useScrollSpy', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(pageScrollTo).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  function host(opts: ScrollSpyOptions) {
    const ctx = createPageContext(1, findRoute('/pages/realtyDetail/index')!, {})
    let spy!: ReturnType<typeof useScrollSpy>
    mount(defineComponent({ setup: () => ((spy = useScrollSpy(opts)), () => h('div')) }), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    const scroll = (scrollTop: number) => fire(ctx, 'pageScroll', { scrollTop })
    return { spy, scroll }
  }
  const at = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as HTMLElement

  it('measures each section below the root less the offset; a missing one and those past the list keep theirs', () => {
    const { spy } = host({ offset: 130.4, rule: nearAnchor(50), initial: [0, 0, 0, 9999] })
    spy.measure(at(-200), [at(100), null, at(900)])
    expect(spy.anchors.value).toEqual([170, 0, 970, 9999])
  })

  it('a tap marks its tab and scrolls to its anchor (never above 0); a tab not measured yet only marks', () => {
    const { spy } = host({ offset: 60, rule: betweenMarks(33), duration: 150 })
    spy.measure(null, [at(30), at(500)])
    spy.scrollToTab(0)
    spy.scrollToTab(1)
    spy.scrollToTab(2)
    expect(vi.mocked(pageScrollTo).mock.calls).toEqual([[{ scrollTop: 0, duration: 150 }], [{ scrollTop: 440, duration: 150 }]])
    expect(spy.active.value).toBe(2)
  })

  it('after a tap the spy rests for its pause; without one it follows at once; only the tabs shown take part', () => {
    let shown = 3
    const { spy, scroll } = host({ offset: 0, rule: nearAnchor(50), initial: [0, 300, 600, 900], count: () => shown, pause: 500 })
    scroll(300)
    expect(spy.active.value).toBe(1)
    spy.scrollToTab(2)
    scroll(0)
    vi.advanceTimersByTime(499)
    scroll(0)
    expect(spy.active.value).toBe(2)
    vi.advanceTimersByTime(1)
    scroll(0)
    expect(spy.active.value).toBe(0)
    scroll(900)
    expect(spy.active.value).toBe(0)
    shown = 4
    scroll(900)
    expect(spy.active.value).toBe(3)

    const free = host({ offset: 0, rule: nearAnchor(50), initial: [0, 300] })
    free.spy.scrollToTab(1)
    free.scroll(0)
    expect(free.spy.active.value).toBe(0)
  })
})
