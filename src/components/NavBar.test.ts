import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { adapters } from '@/platform/adapters'
import { navigateBack } from '@/router'
import { installBarHeights } from '@/platform/bars'
import NavBar from './NavBar.vue'

vi.mock('@/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const BAR = 'var(--qvl-nav-bar)'

describe('NavBar', () => {
  const realDevice = adapters.device
  beforeEach(() => {
    vi.mocked(navigateBack).mockClear()
    adapters.device = {
      ...realDevice,
      getSystemInfoSync: () => ({ ...realDevice.getSystemInfoSync(), statusBarHeight: 24 }),
    }
  })
  afterEach(() => {
    adapters.device = realDevice
  })

  it('without back area and title is an empty bar of status band plus bar height', () => {
    const w = mount(NavBar, { props: { isBack: false } })
    expect(w.find('.qvl-navbar__back').exists()).toBe(false)
    expect(w.find('.qvl-navbar__title').exists()).toBe(false)
    expect(w.find('.qvl-navbar').text()).toBe('')
    expect((w.find('.qvl-navbar__status').element as HTMLElement).style.height).toBe('var(--qvl-status-bar)')
    // The band's height is the device's, written once for every layer.
    installBarHeights()
    expect(document.documentElement.style.getPropertyValue('--qvl-status-bar')).toBe('24px')
    expect((w.find('.qvl-navbar__row').element as HTMLElement).style.height).toBe(BAR)
  })

  it('draws the back glyph in its colour with the back text, and a tap goes back one page', async () => {
    const w = mount(NavBar, { props: { backText: '我的地址', backIconColor: '#5F5C5C', backTextStyle: { color: '#544941' } } })
    const icon = w.find('.qvl-navbar__back i')
    expect(icon.classes()).toEqual(expect.arrayContaining(['qvl-iconfont', 'qvl-iconfont-tongyifanhuiicon']))
    expect((icon.element as HTMLElement).style.color).toMatch(/#5F5C5C|rgb\(95, 92, 92\)/i)
    const text = w.find('.qvl-navbar__back-text')
    expect(text.text()).toBe('我的地址')
    expect((text.element as HTMLElement).style.color).toMatch(/#544941|rgb\(84, 73, 65\)/i)
    await w.find('.qvl-navbar__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    { props: {}, fixed: false, block: false },
    { props: { isFixed: true }, fixed: true, block: true },
    { props: { isFixed: true, immersive: true }, fixed: true, block: false },
  ])('fixed $props: blank block $block', ({ props, fixed, block }) => {
    const w = mount(NavBar, { props })
    expect(w.find('.qvl-navbar').classes('qvl-navbar--fixed')).toBe(fixed)
    const ph = w.find('.qvl-navbar__placeholder')
    expect(ph.exists()).toBe(block)
    if (block) expect((ph.element as HTMLElement).style.height).toBe(`calc(${BAR} + var(--qvl-status-bar))`)
  })

  it('centres the title with its colour and weight, the second line and both slots', () => {
    const w = mount(NavBar, {
      props: { title: '常见问题', titleColor: '#FFFFFF', titleBold: true, title1: '副标题', borderBottom: false },
      slots: { default: '<input class="search" />', right: '<span class="more">更多</span>' },
    })
    const title = w.find('.qvl-navbar__title-text')
    expect(title.text()).toBe('常见问题')
    const st = (title.element as HTMLElement).style
    expect(st.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i)
    expect(st.fontWeight).toBe('bold')
    expect(w.find('.qvl-navbar__title1').text()).toBe('副标题')
    expect(w.find('.qvl-navbar__content .search').exists()).toBe(true)
    expect(w.find('.qvl-navbar__right .more').text()).toBe('更多')
    expect(w.find('.qvl-navbar').classes('qvl-navbar--border')).toBe(false)
  })

  it.each([
    [{ background: 'none' }, 'none'],
    ['#F5F5F6', /#F5F5F6|rgb\(245, 245, 246\)/i],
  ] as const)('background %o reaches the whole bar', (background, expected) => {
    const w = mount(NavBar, { props: { background } })
    const bg = (w.find('.qvl-navbar').element as HTMLElement).style.background
    if (typeof expected === 'string') expect(bg).toContain(expected)
    else expect(bg).toMatch(expected)
  })
})
