/*
 * Mounts the progress bar with different props and reads the result from its inline styles, text,
 * classes and emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyProgress from './myProgress.vue'

const bar = (w: ReturnType<typeof mount>) => w.find('.my-progress__bar').element as HTMLElement

describe('myProgress', () => {
  // A border needs both a colour and a width above zero; the second and third rows each take one
  // of them away.
  it.each([
    [{ percent: 40, border_line: '#FBB776', border_width: 4 }, true],
    [{ percent: 0, border_line: '#FBB776', border_width: 0 }, false],
    [{ percent: 40, border_line: '', border_width: 4 }, false],
  ])('%j draws a border: %s', (props, bordered) => {
    const s = bar(mount(MyProgress, { props })).style
    expect(s.width).toBe(`${props.percent}%`)
    // A zero width may be written as 0 or 0px, so the pattern looks only at the leading digit.
    expect(s.borderStyle === 'solid' && !/^0/.test(s.borderWidth)).toBe(bordered)
  })

  it('writes the percentage unless told not to or given content; holds the percent in 0…100; raises change', async () => {
    const w = mount(MyProgress, { props: { percent: 150 } })
    expect(w.text()).toBe('100%')
    expect(bar(w).style.width).toBe('100%')
    await w.setProps({ percent: 30 })
    // The first event comes from mounting and carries the limited value, 100 rather than the 150
    // passed in.
    expect(w.emitted('change')).toEqual([[100], [30]])
    expect(mount(MyProgress, { props: { percent: 30, showPercent: false } }).text()).toBe('')
    expect(mount(MyProgress, { props: { percent: 30 }, slots: { default: '三成' } }).text()).toBe('三成')
  })

  it('a type takes the theme colour instead of activeColor; the end mark sits on the bar end', () => {
    const w = mount(MyProgress, { props: { percent: 60, type: 'warning', show_gou: true } })
    expect(bar(w).classList.contains('my-progress__bar--warning')).toBe(true)
    // An inline colour would override the one from the type's class, so it has to stay empty.
    expect(bar(w).style.backgroundColor).toBe('')
    expect((w.find('.my-progress__gou').element as HTMLElement).style.left).toBe('60%')
  })
})
