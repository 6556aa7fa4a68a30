/*
 * Mounts the guide with an empty localStorage and a new Pinia store, then checks its slides, its
 * button and its dots. Slides change by emitting the Swipe component's change event rather than by
 * a gesture, so these tests cover how the guide reacts to a settled slide. Expected colours are
 * written as hex and compared in rgb() form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { Swipe } from 'vant'
import { LIFE_DATA, useAppStore } from '@/store'
import Guide from './guide.vue'

/**
 * Takes a six-digit hex colour with its leading #, one byte per channel: #face61 becomes rgb(250,
 * 206, 97). The spacing after the commas matters, because results are compared as text.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16)
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`
}
/**
 * An inline colour may read back as hex or as rgb(), depending on the DOM implementation; only hex
 * needs converting.
 */
const colour = (v: string) => (v.startsWith('#') ? rgb(v) : v)

function mountGuide() {
  return mount(Guide, { attachTo: document.body })
}
type G = ReturnType<typeof mountGuide>

/**
 * The wait lets Vue re-render, so the button and dots can be read straight afterwards.
 */
async function settleOn(w: G, index: number) {
  w.findComponent(Swipe).vm.$emit('change', index)
  await nextTick()
}
function dots(w: G) {
  return w.findAll('.guide__dot').map((d) => ({ current: d.classes('guide__dot--current'), colour: colour((d.element as HTMLElement).style.backgroundColor) }))
}

describe('guide', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
  })

  it('three slides, each with its picture and the logo glyph in its colour; a wrapping carousel that does not advance by itself', () => {
    const w = mountGuide()
    const slides = w.findAll('.guide__slide')
    expect(slides).toHaveLength(3)
    const logos = w.findAll('.guide__logo')
    expect(logos.every((l) => l.classes('qvl-iconfont-a-dornavellogo-01'))).toBe(true)
    expect(logos.map((l) => colour((l.element as HTMLElement).style.color))).toEqual(['#bdafcc', '#6b80b3', '#6979b8'].map(rgb))
    expect((logos[0].element as HTMLElement).style.top).toBe('calc(var(--qvl-status-bar) + 10px)')
    const swipe = w.findComponent(Swipe)
    // Number() lets autoplay be given as either 0 or '0'.
    expect([swipe.props('loop'), Number(swipe.props('autoplay'))]).toEqual([true, 0])
  })

  it.each([
    { path: [0], text: '跳过', current: 0, colours: ['#face61', '#eedcb6'] },
    { path: [1], text: '跳过', current: 1, colours: ['#fefaf1', '#cad0de'] },
    { path: [1, 2], text: '进入首页', current: 2, colours: ['#fefaf1', '#cad0de'] },
    { path: [1, 2, 0], text: '跳过', current: 0, colours: ['#face61', '#eedcb6'] },
  ])('settling on $path: button "$text", dot $current current', async ({ path, text, current, colours }) => {
    const w = mountGuide()
    // Each index is settled in turn, so [1, 2, 0] shows that going back to the first slide also
    // brings back its text and dot colours.
    for (const i of path) await settleOn(w, i)
    expect(w.find('.guide__skip').text()).toBe(text)
    expect(dots(w)).toEqual([0, 1, 2].map((i) => ({ current: i === current, colour: rgb(i === current ? colours[0] : colours[1]) })))
  })

  it.each([
    ['跳过 on the first slide', []],
    ['进入首页 on the last slide', [2]],
  ])('%s sets app_guide and the guide disappears; it stays away while the key holds', async (_name, path) => {
    const w = mountGuide()
    for (const i of path) await settleOn(w, i)
    await w.find('.guide__skip').trigger('click')
    expect(useAppStore().app_guide).toBe(true)
    expect(JSON.parse(localStorage.getItem(LIFE_DATA) ?? '{}').app_guide).toBe(true)
    expect(w.find('[data-guide]').exists()).toBe(false)
    // A new Pinia drops the state held in memory while localStorage stays, so the second mount can
    // know of app_guide only from the stored copy.
    setActivePinia(createPinia())
    expect(mountGuide().find('[data-guide]').exists()).toBe(false)
  })
})
