/*
 * Drives the popup through its props and through taps on the mask, the box and the close controls,
 * then checks the emitted events and the rendered styles. Tests mount through one helper that
 * feeds update:modelValue back into the prop, so a close really hides the popup. Time comes from a
 * mocked performance.now that a test moves by hand, which makes the opening guard testable without
 * waiting. Each test unmounts its popup at the end, because it is attached to the document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PopupPanel from './PopupPanel.vue'

type Props = InstanceType<typeof PopupPanel>['$props']

/** Mounts the popup with its shown flag bound two-way, as `v-model` does. */
function mountShown(props: Props = {}) {
  // The update handler refers to w before this assignment is done. That works because it runs on a
  // later tap, not during the mount. It is placed after the spread, so props can't replace it,
  // while modelValue can be overridden to start closed.
  const w = mount(PopupPanel, {
    props: {
      modelValue: true,
      ...props,
      'onUpdate:modelValue': (v: boolean) => void w.setProps({ modelValue: v }),
    },
    slots: { default: '<p class="content">内容</p>' },
    attachTo: document.body,
  })
  return w
}

const popupEl = (w: ReturnType<typeof mountShown>) => w.find('.van-popup').element as HTMLElement

/** The clock the popup reads; each test moves it on by hand. */
let now = 0
beforeEach(() => {
  now = 10_000
  // The mock reads now at each call, so raising the variable inside a test takes effect at once.
  vi.spyOn(performance, 'now').mockImplementation(() => now)
})
// Puts the real clock back after each test, also when an assertion has failed.
afterEach(() => vi.restoreAllMocks())

describe('PopupPanel', () => {
  it('the round button under a centred box closes it even when the mask may not', async () => {
    const w = mountShown({ endclose: true, maskCloseAble: false, width: 640, borderRadius: '40' })
    await nextTick()
    // With maskCloseAble false the mask tap must emit nothing; otherwise the popup would already
    // be closed before the button is tried.
    await w.find('.van-overlay').trigger('click')
    expect(w.props('modelValue')).toBe(true)
    expect(w.emitted('update:modelValue')).toBeUndefined()

    const button = w.find('.qvl-popup__endclose')
    expect(button.find('i').classes()).toEqual(expect.arrayContaining(['qvl-iconfont', 'qvl-iconfont-guanbi1']))
    await button.trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.props('modelValue')).toBe(false)
    // The close event and the hidden style are checked one tick later, after the changed prop has
    // been rendered.
    await nextTick()
    expect(w.emitted('close')).toHaveLength(1)
    expect(popupEl(w).style.display).toBe('none')
    w.unmount()
  })

  it('has no round button without endclose, and a tap on the box leaves it open', async () => {
    const w = mountShown({ width: 640 })
    await nextTick()
    expect(w.find('.qvl-popup__endclose').exists()).toBe(false)
    await w.find('.content').trigger('click')
    await w.find('.qvl-popup__box').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // Moves well past the opening, so the mask tap that follows can't be mistaken for part of it.
    now += 1000
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    w.unmount()
  })

  it('guarding its opening, a mask tap just after it (the second tap of a double tap) leaves it open', async () => {
    // Mounted closed and opened afterwards, so the guard sees a real change to open at clock
    // 10000. The tap at 10200 is ignored and the one at 10600 closes, which puts the end of the
    // guard between 200 and 600 ms.
    const w = mountShown({ modelValue: false, guardOpening: true })
    await w.setProps({ modelValue: true })
    now += 200
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    now += 400
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    w.unmount()
  })

  it('sizes the centred box in rpx and rounds all its corners', async () => {
    // Width is given as a number, height and radius as strings; both forms must end up as the same
    // rpx calc.
    const w = mountShown({ width: 640, height: '300', borderRadius: '40', customStyle: { padding: '10px' } })
    await nextTick()
    const box = (w.find('.qvl-popup__box').element as HTMLElement).style
    expect(box.width).toBe('calc(640 * var(--rpx))')
    expect(box.height).toBe('calc(300 * var(--rpx))')
    for (const k of ['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius'] as const) {
      expect(box[k]).toBe('calc(40 * var(--rpx))')
    }
    expect(box.padding).toBe('10px')
    w.unmount()
  })

  it.each([
    ['bottom', { borderTopLeftRadius: true, borderTopRightRadius: true, borderBottomLeftRadius: false }],
    ['left', { borderTopRightRadius: true, borderBottomRightRadius: true, borderTopLeftRadius: false }],
    ['right', { borderTopLeftRadius: true, borderBottomLeftRadius: true, borderTopRightRadius: false }],
  ] as const)('%s sheet rounds only the corners facing away from its edge', async (mode, corners) => {
    const w = mountShown({ mode, borderRadius: 40, endclose: true })
    await nextTick()
    const el = popupEl(w)
    expect(el.classList.contains(`van-popup--${mode}`)).toBe(true)
    for (const [k, rounded] of Object.entries(corners)) {
      // A corner on the sheet's own edge must have no inline radius at all, hence the empty
      // string.
      expect(el.style[k as 'borderTopLeftRadius']).toBe(rounded ? 'calc(40 * var(--rpx))' : '')
    }
    expect(w.find('.content').exists()).toBe(true)
    // endclose is set in this mount, yet the round button belongs to the centred box and must not
    // appear on a sheet.
    expect(w.find('.qvl-popup__endclose').exists()).toBe(false)
    w.unmount()
  })

  it('without mask draws no overlay; side drawers run full height', async () => {
    const w = mountShown({ mode: 'right', mask: false, width: 600 })
    await nextTick()
    expect(w.find('.van-overlay').exists()).toBe(false)
    // No height is passed here, so the 100% comes from the drawer mode itself.
    expect(popupEl(w).style.height).toBe('100%')
    expect(popupEl(w).style.width).toBe('calc(600 * var(--rpx))')
    w.unmount()
  })

  it('the corner close icon closes it and takes its size and colour', async () => {
    const w = mountShown({ closeable: true, closeIconSize: 30, closeIconColor: '#909399' })
    await nextTick()
    const el = popupEl(w)
    // Size and colour travel as CSS custom properties on the popup element, so they are read with
    // getPropertyValue.
    expect(el.style.getPropertyValue('--van-popup-close-icon-size')).toBe('calc(30 * var(--rpx))')
    expect(el.style.getPropertyValue('--van-popup-close-icon-color')).toBe('#909399')
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.props('modelValue')).toBe(false)
    w.unmount()
  })
})
