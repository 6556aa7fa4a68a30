// The four tabs of the app's own tab bar, the notch rule for its safe-area
// band, and the gate of the member-only tabs.
import homeIcon from '@/static/tabbar/home.svg'
import homeActiveIcon from '@/static/tabbar/home_active.svg'
import privilegeIcon from '@/static/tabbar/privilege.svg'
import privilegeActiveIcon from '@/static/tabbar/privilege_active.svg'
import communityIcon from '@/static/tabbar/community.svg'
import communityActiveIcon from '@/static/tabbar/community_active.svg'
import myIcon from '@/static/tabbar/my.svg'
import myActiveIcon from '@/static/tabbar/my_active.svg'
import type { SystemInfo } from '@/platform/adapters/device'
import { readLifeData } from '@/store'
import type { TabPath } from '@/router/pages'

export type TabName = 'home' | 'privileges' | 'community' | 'my'

export interface TabEntry {
  name: TabName
  text: string
  pagePath: TabPath
  icon: string
  activeIcon: string
  /** Only a member with a token may enter. */
  gated: boolean
}

export const TABS: readonly TabEntry[] = [
  { name: 'home', text: '首页', pagePath: '/pages/home/home', icon: homeIcon, activeIcon: homeActiveIcon, gated: false },
  { name: 'privileges', text: '特权', pagePath: '/pages/privilege/privileges', icon: privilegeIcon, activeIcon: privilegeActiveIcon, gated: false },
  { name: 'community', text: '社区', pagePath: '/pages/community/community', icon: communityIcon, activeIcon: communityActiveIcon, gated: true },
  { name: 'my', text: '个人', pagePath: '/pages/my/my', icon: myIcon, activeIcon: myActiveIcon, gated: true },
]

/** Height of the band under the tabs on notched iPhones, in px. */
export const NOTCH_BAND = 34

/** A notched iPhone: an iPhone with a status bar above 20 px, or an "iPhone X" / "iPhone 1x" model. */
export function isIphoneX(info: Pick<SystemInfo, 'model' | 'statusBarHeight'>): boolean {
  const model = info.model ?? ''
  return (model.includes('iPhone') && Number(info.statusBarHeight) > 20) || model.includes('iPhone X') || model.includes('iPhone 1')
}

/**
 * The band under the tabs, in px: 34 on a notched iPhone; in the browser,
 * which cannot name the model, the bottom safe area the browser reports.
 */
export function safeAreaBand(info: Pick<SystemInfo, 'model' | 'statusBarHeight' | 'safeAreaInsets'>, insetBottom: boolean): number {
  if (!insetBottom) return 0
  if (isIphoneX(info)) return NOTCH_BAND
  return Math.max(0, Number(info.safeAreaInsets?.bottom) || 0)
}

function nonEmpty(v: unknown): boolean {
  return typeof v === 'string' && v !== ''
}

/** The store's token, or else the one in device storage. */
export function hasToken(storeToken: unknown): boolean {
  return nonEmpty(storeToken) || nonEmpty(readLifeData().user_token)
}

/** "50px" → 50; a bare number counts as px. */
export function px(v: string | number): number {
  const n = typeof v === 'number' ? v : parseFloat(v)
  return Number.isFinite(n) ? n : 0
}
