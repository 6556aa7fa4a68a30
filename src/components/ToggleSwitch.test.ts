/*
 * Checks how the switch turns its bound value into an on or off state, and what it hands back on a
 * tap. The mount helper writes each emitted value back into the prop, so two taps in a row go
 * through a full off and on cycle. Disabled and loading switches must stay silent, and the last
 * test covers the sizes derived from size.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ToggleSwitch from './ToggleSwitch.vue'

type Props = { modelValue?: boolean | number | string; size?: number | string; disabled?: boolean; loading?: boolean; loadingColor?: string }
/**
 * Both patterns accept hex or rgb, as the DOM may serialise a colour either way.
 */
const GOLD = /#FFC452|rgb\(255, 196, 82\)/i
const GREY = /#DDDDDD|rgb\(221, 221, 221\)/i

function mountSwitch(props: Props) {
  // The caller's props come after the default colours and can override them, but not the update
  // handler.
  const w = mount(ToggleSwitch, {
    props: { activeColor: '#FFC452', inactiveColor: '#DDDDDD', ...props, 'onUpdate:modelValue': (v: unknown) => void w.setProps({ modelValue: v as never }) },
  })
  return w
}
const track = (w: ReturnType<typeof mountSwitch>) => w.find('.van-switch')

describe('ToggleSwitch', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [2, false],
  ])('value %o is on: %s, with the border in the state colour', (modelValue, on) => {
    const w = mountSwitch({ modelValue })
    expect(track(w).classes('van-switch--on')).toBe(on)
    expect(track(w).attributes('aria-checked')).toBe(String(on))
    const st = (track(w).element as HTMLElement).style
    expect(st.borderColor).toMatch(on ? GOLD : GREY)
  })

  // The pair is ordered [off, on]. Starting from on, the first tap must give the off value of the
  // same type: 0 for 1, '0' for '1', false for true.
  it.each([
    ['a number', 1, [0, 1]],
    ['a text', '1', ['0', '1']],
    ['a flag', true, [false, true]],
  ])('bound to %s, a tap hands back the same type and keeps the bound value in step', async (_n, start, [off, on]) => {
    const w = mountSwitch({ modelValue: start, size: 40 })
    await track(w).trigger('click')
    expect(w.emitted('change')).toEqual([[off]])
    expect(w.props('modelValue')).toBe(off)
    expect(track(w).classes('van-switch--on')).toBe(false)
    expect((track(w).element as HTMLElement).style.borderColor).toMatch(GREY)
    await track(w).trigger('click')
    // The second tap emits on only if the first result reached the prop; a stale value would emit
    // off again.
    expect(w.emitted('change')).toEqual([[off], [on]])
    expect(w.props('modelValue')).toBe(on)
  })

  it.each([{ disabled: true }, { loading: true }])('does not toggle while %o', async (flags) => {
    const w = mountSwitch({ modelValue: true, ...flags })
    await track(w).trigger('click')
    // Both events are checked, so neither a listener nor the bound value sees the blocked tap.
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('sizes the knob from size and puts a spinner of 0.6 × size in it while loading', () => {
    const w = mountSwitch({ modelValue: true, size: 40, loading: true, loadingColor: '#1F1F1F' })
    expect((track(w).element as HTMLElement).style.fontSize).toBe('calc(40 * var(--rpx))')
    const spinner = w.find('.van-switch__node .van-loading__spinner').element as HTMLElement
    // 0.6 × 40 = 24, for width and height alike.
    expect(spinner.style.width).toBe('calc(24 * var(--rpx))')
    expect(spinner.style.height).toBe('calc(24 * var(--rpx))')
    expect(spinner.style.color).toMatch(/#1F1F1F|rgb\(31, 31, 31\)/i)
    expect(mountSwitch({ modelValue: true, size: 40 }).find('.van-loading').exists()).toBe(false)
  })
})
