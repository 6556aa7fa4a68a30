import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { adapters } from '@/platform/adapters'
import type { SystemInfo } from '@/platform/adapters/device'
import { isShownOrPending, navigateTo, switchTab } from '@/router'
import { createPageContext, PAGE_CONTEXT } from '@/platform/page'
import { findRoute } from '@/platform/routes'
import { LIFE_DATA, useAppStore } from '@/store'
import { isIphoneX, safeAreaBand, TABS } from '@/features/tabbar/tabbar'
import LbTabbar from './lbTabbar.vue'

vi.mock('@/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  isShownOrPending: vi.fn(() => false),
  currentPath: () => '',
}))

const HOME = '/pages/home/home'
const PRIVILEGES = '/pages/privilege/privileges'
const COMMUNITY = '/pages/community/community'
const MY = '/pages/my/my'

function mountOn(path: string, props: Record<string, unknown> = {}) {
  const ctx = createPageContext(1, findRoute(path)!, {})
  return mount(LbTabbar, { props, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
}
type Bar = ReturnType<typeof mountOn>
const item = (w: Bar, name: string) => w.find(`[data-tab="${name}"]`)
const styleOf = (w: ReturnType<Bar['find']>) => (w.element as HTMLElement).style

describe('lbTabbar drawing', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    [HOME, 'home'],
    [PRIVILEGES, 'privileges'],
    [COMMUNITY, 'community'],
    [MY, 'my'],
  ])('on %s marks %s with its own picture and the brown text, the others grey', (path, current) => {
    const w = mountOn(path)
    const names = w.findAll('[data-tab]').map((e) => e.attributes('data-tab'))
    expect(names).toEqual(['home', 'privileges', 'community', 'my'])
    for (const tab of TABS) {
      const name = tab.name
      expect(item(w, name).find('img').attributes('src'), name).toBe(name === current ? tab.activeIcon : tab.icon)
      const text = item(w, name).find('.lb-tabbar__text')
      if (text.exists()) expect(styleOf(text).color, name).toMatch(name === current ? /rgb\(112, 65, 46\)|#70412E/i : /rgb\(154, 151, 151\)|#9A9797/i)
    }
  })

  it('the home entry is a 72rpx icon without text on the home page, a 22 px icon with "首页" elsewhere', () => {
    const onHome = mountOn(HOME)
    expect(item(onHome, 'home').find('.lb-tabbar__text').exists()).toBe(false)
    expect(styleOf(item(onHome, 'home').find('img')).width).toBe('calc(72 * var(--rpx))')
    expect(item(onHome, 'my').find('.lb-tabbar__text').text()).toBe('个人')
    const onMy = mountOn(MY)
    expect(item(onMy, 'home').find('.lb-tabbar__text').text()).toBe('首页')
    expect(styleOf(item(onMy, 'home').find('img')).width).toBe('22px')
    expect(onMy.findAll('.lb-tabbar__text').map((t) => t.text())).toEqual(['首页', '特权', '社区', '个人'])
  })

  it('spaces each entry by half of what icon and text leave of the bar; the placeholder has the full height', () => {
    const w = mountOn(PRIVILEGES)
    expect(styleOf(item(w, 'home')).paddingTop).toBe('7px')
    expect(styleOf(item(w, 'home')).paddingBottom).toBe('7px')
    expect(styleOf(w.find('.lb-tabbar__placeholder')).height).toBe('50px')
    expect(w.find('.lb-tabbar').classes()).toContain('lb-tabbar--fixed')
    const loose = mountOn(PRIVILEGES, { height: '60px', fixed: false })
    expect(styleOf(loose.find('[data-tab="home"]')).paddingTop).toBe('12px')
    expect(loose.find('.lb-tabbar__placeholder').exists()).toBe(false)
  })

  describe('on a notched iPhone', () => {
    const realDevice = adapters.device
    afterEach(() => {
      adapters.device = realDevice
    })
    it('adds the 34 px band under the tabs and to the placeholder, unless safeAreaInsetBottom is off', () => {
      adapters.device = { ...realDevice, getSystemInfoSync: () => ({ ...realDevice.getSystemInfoSync(), model: 'iPhone 13', statusBarHeight: 47 }) }
      const w = mountOn(MY)
      expect(styleOf(w.find('.lb-tabbar')).paddingBottom).toBe('34px')
      expect(styleOf(w.find('.lb-tabbar__placeholder')).height).toBe('84px')
      expect(styleOf(mountOn(MY, { safeAreaInsetBottom: false }).find('.lb-tabbar__placeholder')).height).toBe('50px')
    })
  })
})

describe('notch rule', () => {
  const info = (model: string, statusBarHeight: number, bottom = 0): Pick<SystemInfo, 'model' | 'statusBarHeight' | 'safeAreaInsets'> => ({
    model,
    statusBarHeight,
    safeAreaInsets: { top: 0, bottom, left: 0, right: 0 },
  })
  it.each([
    ['iPhone12,1', 44, true],
    ['iPhone8,1', 20, false],
    ['iPhone X', 0, true],
    ['iPhone 11 Pro', 0, true],
    ['iPhone 8', 20, false],
    ['Pixel 6', 44, false],
    ['', 0, false],
  ])('%s with a %i px status bar: %s', (model, bar, notched) => {
    expect(isIphoneX(info(model, bar))).toBe(notched)
    expect(safeAreaBand(info(model, bar), true)).toBe(notched ? 34 : 0)
    expect(safeAreaBand(info(model, bar), false)).toBe(0)
  })
  it('a browser that reports a bottom safe area gets that band', () => {
    expect(safeAreaBand(info('K', 0, 21), true)).toBe(21)
  })
})

describe('lbTabbar gate', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    vi.mocked(navigateTo).mockClear()
    vi.mocked(switchTab).mockClear()
    vi.mocked(isShownOrPending).mockReset().mockReturnValue(false)
  })

  type Tokens = { store: string | null; life?: string | null }
  const cases: { name: string; tokens: Tokens; entered: boolean }[] = [
    { name: 'a token in the store', tokens: { store: 'tok' }, entered: true },
    { name: 'a token only in lifeData', tokens: { store: '', life: 'tok' }, entered: true },
    { name: 'no token after sign-out (empty text)', tokens: { store: '', life: '' }, entered: false },
    { name: 'no token after a 401 (null)', tokens: { store: null, life: null }, entered: false },
  ]

  it.each(cases)('with $name: 个人/社区 enter=$entered, 首页/特权 always switch', async ({ tokens, entered }) => {
    const store = useAppStore()
    store.set('user_token', tokens.store)
    localStorage.setItem(LIFE_DATA, JSON.stringify({ user_token: tokens.life }))
    const w = mountOn(PRIVILEGES)
    for (const name of ['my', 'community', 'home', 'privileges']) await item(w, name).trigger('click')
    const switched = vi.mocked(switchTab).mock.calls.map((c) => c[0])
    const pushed = vi.mocked(navigateTo).mock.calls.map((c) => c[0])
    if (entered) {
      expect(switched).toEqual([MY, COMMUNITY, HOME, PRIVILEGES])
      expect(pushed).toEqual([])
    } else {
      expect(switched).toEqual([HOME, PRIVILEGES])
      expect(pushed).toEqual(['/pages/my/login/index', '/pages/my/login/index'])
    }
  })

  it('a second tap while the sign-in page is on its way does not open it twice', async () => {
    // The navigation layer reports the sign-in page pending once it has been asked for.
    vi.mocked(isShownOrPending).mockImplementation((p) => vi.mocked(navigateTo).mock.calls.some((c) => c[0] === p))
    const w = mountOn(HOME)
    await item(w, 'my').trigger('click')
    await item(w, 'community').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/my/login/index']])
    expect(switchTab).not.toHaveBeenCalled()
  })
})
