/*
 * Mounts the progress bar with different props and reads back the inline styles, classes and text
 * it renders. The cases cover clamping of the percentage, colours, the label inside the fill and
 * the mark at its end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LineProgress from './LineProgress.vue'

/**
 * Reads the element's own inline style, so a rule from a stylesheet would not show up here.
 */
const style = (w: ReturnType<typeof mount>, sel: string) => (w.find(sel).element as HTMLElement).style

describe('LineProgress', () => {
  it.each([
    [0, '0%'],
    [37.5, '37.5%'],
    [100, '100%'],
    [-20, '0%'],
    [180, '100%'],
    ['45', '45%'],
    [Number.NaN, '0%'],
  ])('percent %s fills %s of the track', (percent, width) => {
    const w = mount(LineProgress, { props: { percent } })
    expect(style(w, '.qvl-line-progress__fill').width).toBe(width)
  })

  it('draws the track in rpx with the given colours and rounded ends', () => {
    const w = mount(LineProgress, { props: { percent: 50, activeColor: '#FF5555', inactiveColor: 'rgba(115, 84, 84, 0.52)', height: 18 } })
    const track = style(w, '.qvl-line-progress')
    // The height stays an unresolved `calc()`, scaled by the `--rpx` custom property: 18 gives 18
    // times that unit.
    expect(track.height).toBe('calc(18 * var(--rpx))')
    expect(track.backgroundColor).toMatch(/rgba\(115, 84, 84, 0\.52\)/)
    expect(w.find('.qvl-line-progress').classes('qvl-line-progress--round')).toBe(true)
    // Accepts both spellings, since a DOM may keep the hex or serialise it as rgb: FF is 255 and
    // 55 is 85.
    expect(style(w, '.qvl-line-progress__fill').backgroundColor).toMatch(/#FF5555|rgb\(255, 85, 85\)/i)
    // The mount above omits `round` and still has the class, so rounding is on by default and must
    // be switched off explicitly.
    const square = mount(LineProgress, { props: { round: false } })
    expect(square.find('.qvl-line-progress').classes('qvl-line-progress--round')).toBe(false)
  })

  it('a named type overrides the active colour', () => {
    const w = mount(LineProgress, { props: { type: 'error', activeColor: '#FF5555' } })
    expect(style(w, '.qvl-line-progress__fill').backgroundColor).toMatch(/#fa3534|rgb\(250, 53, 52\)/i)
  })

  it('shows the percentage only when asked, and the host content instead of it', () => {
    expect(
      mount(LineProgress, { props: { percent: 42 } })
        .find('.qvl-line-progress__fill')
        .text(),
    ).toBe('')
    expect(
      mount(LineProgress, { props: { percent: 42, showPercent: true } })
        .find('.qvl-line-progress__fill')
        .text(),
    ).toBe('42%')
    // The label shows the clamped value: 130 reads as 100%, matching the fill's width.
    expect(
      mount(LineProgress, { props: { percent: 130, showPercent: true } })
        .find('.qvl-line-progress__fill')
        .text(),
    ).toBe('100%')
    const custom = mount(LineProgress, { props: { percent: 42, showPercent: true }, slots: { default: '下载中' } })
    expect(custom.find('.qvl-line-progress__fill').text()).toBe('下载中')
  })

  // The mark follows the clamped percentage as well, so 120 puts it at 100% and not beyond the
  // track. In the title, `%%` prints a literal percent sign.
  it.each([
    [0, '0%'],
    [64, '64%'],
    [120, '100%'],
  ])('with show_gou at %s%% the mark is centred on the end of the fill (left %s)', (percent, left) => {
    const w = mount(LineProgress, { props: { percent, show_gou: true } })
    expect(style(w, '.qvl-line-progress__gou').left).toBe(left)
    expect(mount(LineProgress, { props: { percent } }).find('.qvl-line-progress__gou').exists()).toBe(false)
  })
})
