// The page table: every route of the app in order, with its flags and window
// options, and the lazy loader of its page.
import type { Component } from 'vue'

export interface RouteMeta {
  isTabBar?: boolean
  isQuit?: boolean
  isNVue?: boolean
}

export interface WindowOptions {
  navigationStyle?: 'custom' | 'default'
  enablePullDownRefresh?: boolean
  bounce?: 'none'
  navigationBarTitleText?: string
}

export interface RouteRecord {
  path: string
  meta: RouteMeta
  window: WindowOptions
}

export const appConfig = {
  name: 'Quorvel',
  entryPagePath: 'pages/home/home',
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#fff',
    backgroundColor: '#F8F8F8',
  },
  tabBar: ['pages/home/home', 'pages/privilege/privileges', 'pages/community/community', 'pages/my/my'],
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

const PATHS = [
  '/pages/home/home', '/pages/modelRoom/modelRoom', '/pages/realtyDetail/houseHold', '/pages/realtyDetail/houseInfo',
  '/pages/realtyDetail/houseImg', '/pages/realtyDetail/map2', '/pages/realtyDetail/map3', '/pages/realtyDetail/houseImgDetail',
  '/pages/privilege/privileges', '/pages/privilege/empty', '/pages/privilege/carDetail', '/pages/privilege/stall',
  '/pages/privilege/carport', '/pages/privilege/addcar', '/pages/privilege/carYear', '/pages/privilege/products',
  '/pages/privilege/productNow', '/pages/privilege/provinceSelect', '/pages/privilege/carLove', '/pages/privilege/compileInfo',
  '/pages/privilege/infoOk', '/pages/privilege/infoOks', '/pages/privilege/carModel', '/pages/privilege/commodityList',
  '/pages/privilege/map', '/pages/community/details', '/pages/community/community', '/pages/my/my',
  '/pages/home/polling/polling', '/pages/home/polling/map', '/pages/privilege/homeDetail/homeDetail', '/pages/order/order',
  '/pages/order/newOrderList', '/pages/order/carOrder', '/pages/order/orderDetails', '/pages/order/logistics',
  '/pages/order/orderList', '/pages/my/lurio/lurio', '/pages/my/lurio/lurioList', '/pages/my/footPrint/footPrint',
  '/pages/my/message/message', '/pages/search/search', '/pages/search/searchs', '/pages/shoppingCart/index',
  '/pages/floor/floor', '/pages/floor/goodDetails', '/pages/my/login/index', '/pages/my/code/code',
  '/pages/my/login/reg', '/pages/my/login/shanyanLogin', '/pages/my/register/index', '/pages/my/personal/personal',
  '/pages/my/personal/editPersonal', '/pages/my/personal/editPhone', '/pages/my/privilege/privilegeCard', '/pages/my/address/address',
  '/pages/my/address/addressPage', '/pages/my/forgetPwd/index', '/pages/my/card/card', '/pages/my/card/projectcardDetails',
  '/pages/my/wallet/wallet', '/pages/my/wallet/walletList', '/pages/my/wallet/walletRecharge', '/pages/my/feedBack/feedBack',
  '/pages/my/agreement/agreement', '/pages/my/agreement/agreementPage', '/pages/my/about/about', '/pages/my/certification/certification',
  '/pages/webView/webView', '/pages/city/city', '/pages/my/login/bindMobile', '/pages/realtyDetail/index',
  '/pages/realtyDetail/houseDetail', '/pages/my/codeBind/codeBind',
] as const

export type RoutePath = (typeof PATHS)[number]

const TAB: RouteMeta = { isTabBar: true, isQuit: true }
const NO_PULL_NO_BOUNCE: WindowOptions = { enablePullDownRefresh: false, bounce: 'none' }
const NO_PULL_NO_TITLE: WindowOptions = { enablePullDownRefresh: false, navigationBarTitleText: '' }

const SPECIAL: Partial<Record<RoutePath, { meta?: RouteMeta; window?: WindowOptions }>> = {
  '/pages/home/home': { meta: TAB, window: NO_PULL_NO_BOUNCE },
  '/pages/my/my': { meta: TAB, window: NO_PULL_NO_BOUNCE },
  '/pages/privilege/privileges': { meta: TAB },
  '/pages/community/community': { meta: { ...TAB, isNVue: true }, window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/map2': { meta: { isNVue: true }, window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/map3': { meta: { isNVue: true }, window: NO_PULL_NO_TITLE },
  '/pages/privilege/map': { meta: { isNVue: true } },
  '/pages/home/polling/map': { meta: { isNVue: true } },
  '/pages/modelRoom/modelRoom': { window: NO_PULL_NO_BOUNCE },
  '/pages/order/orderList': { window: NO_PULL_NO_BOUNCE },
  '/pages/my/lurio/lurio': { window: NO_PULL_NO_BOUNCE },
  '/pages/my/lurio/lurioList': { window: NO_PULL_NO_BOUNCE },
  '/pages/my/message/message': { window: NO_PULL_NO_BOUNCE },
  '/pages/my/card/card': { window: NO_PULL_NO_BOUNCE },
  '/pages/realtyDetail/houseHold': { window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/houseInfo': { window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/houseImg': { window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/houseImgDetail': { window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/index': { window: NO_PULL_NO_TITLE },
  '/pages/webView/webView': { window: { navigationStyle: 'default', navigationBarTitleText: '', enablePullDownRefresh: false } },
}

export const routes: readonly RouteRecord[] = PATHS.map((path) => {
  const s = SPECIAL[path] ?? {}
  const window: WindowOptions = { navigationStyle: 'custom', ...s.window }
  return { path, meta: { ...s.meta }, window }
})

/** Page paths of the app configuration, without the leading "/". */
export const pages: readonly string[] = PATHS.map((p) => p.slice(1))

const byPath = new Map<string, RouteRecord>(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path)
}

export const ENTRY_PATH = '/' + appConfig.entryPagePath
export const TAB_PATHS: readonly string[] = appConfig.tabBar.map((p) => '/' + p)

export function isTabPath(path: string): boolean {
  return TAB_PATHS.includes(path)
}

// One lazy chunk per page file; a route without a page file of its own shares
// the placeholder page until its page is written.
const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
const placeholder = () => import('@/components/PlaceholderPage.vue')

export function pageLoader(path: string): () => Promise<{ default: Component }> {
  return pageFiles['..' + path + '.vue'] ?? placeholder
}

export function hasOwnPage(path: string): boolean {
  return ('..' + path + '.vue') in pageFiles
}
