// The page registry: every route of the app, in the order of the app
// configuration, with its window options, the query it reads (names and how
// each value travels) and the store or device-storage keys its opener hands
// over. This is the one place to read what a page takes; openers build their
// targets from it (see ./index.ts), pages read their query with `useQuery`.
// Ids travel as text unless the page computes with them, so what the page
// sends on is what the opener handed. houseDetail's `project_id` carries a
// house type's id (the page sends it as `floor_plan_id`).
import type { RouteMeta, WindowOptions } from '@/platform/routes'
import type { StoreKey } from '@/store'
import type { StorageKey } from '@/store/storageKeys'
import type { Address, BindingCodeInfo } from '@/api/types'
import type { AnyCodec } from './codecs'
import { flag, json, num, text } from './codecs'

export interface PageSpec {
  /** The query keys the page reads, each with its codec. */
  query: Record<string, AnyCodec>
  /**
   * The keys among them the page cannot do without: opened without one (absent,
   * blank, or not what its codec reads), the page shows "页面参数缺失" with a
   * back button instead, and asks the server nothing.
   */
  needs?: readonly string[]
  /** Store keys and device-storage keys its opener fills before opening it. */
  takes?: readonly (StoreKey | StorageKey)[]
  /**
   * May be left out: index.ts spreads it into a new object, so such a route has an empty `meta`
   * and a test like `r.meta.isTabBar` reads undefined instead of throwing.
   */
  meta?: RouteMeta
  /**
   * Spread after the preset `navigationStyle: 'custom'`, so a page that names its own style wins
   * over the preset, as the web view does with 'default'.
   */
  window?: WindowOptions
}

/**
 * An entry has a single `meta`, so a tab page that needs a further flag must spread this one, as
 * the community page does to add `isNVue`; a plain `{ isNVue: true }` there would lose both tab
 * flags.
 */
const TAB: RouteMeta = { isTabBar: true, isQuit: true }
/**
 * One object serves several pages. index.ts copies its fields into a separate `window` for each
 * route, so a later change to one route's options does not spread to the others. It names no
 * `navigationStyle`, so its pages keep the custom bar.
 */
const NO_PULL_NO_BOUNCE: WindowOptions = { enablePullDownRefresh: false, bounce: 'none' }
const NO_PULL_NO_TITLE: WindowOptions = { enablePullDownRefresh: false, navigationBarTitleText: '' }

/**
 * For a page with this query `decodeQuery` finds no codec to run and returns an empty record,
 * whatever keys the address carried.
 */
const none = {} as const

export const PAGES = {
  '/pages/home/home': { query: none, meta: TAB, window: NO_PULL_NO_BOUNCE },
  '/pages/modelRoom/modelRoom': { query: none, window: NO_PULL_NO_BOUNCE },
  '/pages/realtyDetail/houseHold': { query: { project_id: text, tel: text }, needs: ['project_id'], window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/houseInfo': { query: { project_id: text, tel: text }, needs: ['project_id'], window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/houseImg': { query: { id: text, type: text }, needs: ['id'], window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/map2': { query: { longitude: text, latitude: text, name: text, project_address_text: text, project_address: text }, meta: { isNVue: true }, window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/map3': { query: { longitude: text, latitude: text, name: text }, meta: { isNVue: true }, window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/houseImgDetail': { query: { num: json<Record<string, unknown>>() }, window: NO_PULL_NO_TITLE },
  '/pages/privilege/privileges': { query: none, meta: TAB },
  '/pages/privilege/empty': { query: none },
  '/pages/privilege/carDetail': { query: none },
  '/pages/privilege/stall': { query: none },
  '/pages/privilege/carport': { query: none },
  '/pages/privilege/addcar': { query: none },
  '/pages/privilege/carYear': { query: { img: text, name: text, id: text }, needs: ['id'] },
  '/pages/privilege/products': { query: none },
  '/pages/privilege/productNow': { query: none },
  '/pages/privilege/provinceSelect': { query: none },
  '/pages/privilege/carLove': { query: none },
  '/pages/privilege/compileInfo': { query: { name: text, img: text, detail: text, number_plate: text, mileage: text }, takes: ['carInfo'] },
  '/pages/privilege/infoOk': { query: { img: text, id: text }, takes: ['carInfo'] },
  '/pages/privilege/infoOks': { query: none, takes: ['carInfo'] },
  '/pages/privilege/carModel': { query: { id: text, year: text, img: text, name: text }, needs: ['id', 'year'] },
  '/pages/privilege/commodityList': { query: { classId: text, searchFcus: text } },
  '/pages/privilege/map': { query: { longitude: text, latitude: text, name: text, project_address: text, project_address_text: text }, meta: { isNVue: true } },
  '/pages/community/details': { query: { id: text }, needs: ['id'] },
  '/pages/community/community': { query: none, meta: { ...TAB, isNVue: true }, window: NO_PULL_NO_TITLE },
  '/pages/my/my': { query: none, meta: TAB, window: NO_PULL_NO_BOUNCE },
  '/pages/home/polling/polling': { query: { type: text } },
  '/pages/home/polling/map': { query: { type: text }, meta: { isNVue: true } },
  '/pages/privilege/homeDetail/homeDetail': { query: none },
  '/pages/order/order': {
    query: { project_id: text, privilege_id: text, cart_type: text },
    needs: ['project_id', 'privilege_id'],
    takes: ['cart_info', 'default_address'],
  },
  '/pages/order/newOrderList': { query: none },
  '/pages/order/carOrder': { query: none, takes: ['shopList', 'default_address'] },
  '/pages/order/orderDetails': { query: { order_id: text }, needs: ['order_id'] },
  '/pages/order/logistics': { query: { express: text, sn: text }, needs: ['sn'] },
  '/pages/order/orderList': { query: { current: num, privilege_id: text }, window: NO_PULL_NO_BOUNCE },
  '/pages/my/lurio/lurio': { query: none, takes: ['user_info'], window: NO_PULL_NO_BOUNCE },
  '/pages/my/lurio/lurioList': { query: none, window: NO_PULL_NO_BOUNCE },
  '/pages/my/footPrint/footPrint': { query: none },
  '/pages/my/message/message': { query: none, window: NO_PULL_NO_BOUNCE },
  '/pages/search/search': { query: none },
  '/pages/search/searchs': { query: { value: text } },
  '/pages/shoppingCart/index': { query: { shoppingType: text } },
  '/pages/floor/floor': { query: { self_pc_id: num }, needs: ['self_pc_id'] },
  '/pages/floor/goodDetails': {
    query: { pc_product_id: text, privilege_id: text, goods_num: num, selectd: flag, selectds: flag },
    needs: ['pc_product_id'],
    takes: ['details_sku', 'detailsup_sku', 'goods_info', 'cart_info'],
  },
  '/pages/my/login/index': { query: { logintype: text } },
  '/pages/my/code/code': { query: none },
  '/pages/my/login/reg': { query: none },
  '/pages/my/login/shanyanLogin': { query: { isOpenshanyan: flag } },
  '/pages/my/register/index': { query: none },
  '/pages/my/personal/personal': { query: none, takes: ['user_info'] },
  '/pages/my/personal/editPersonal': { query: none },
  '/pages/my/personal/editPhone': { query: none },
  '/pages/my/privilege/privilegeCard': { query: { num: text } },
  '/pages/my/address/address': { query: { fromPage: text } },
  '/pages/my/address/addressPage': { query: { form: json<Address>() } },
  '/pages/my/forgetPwd/index': { query: none },
  '/pages/my/card/card': { query: none, window: NO_PULL_NO_BOUNCE },
  '/pages/my/card/projectcardDetails': { query: { id: text }, needs: ['id'] },
  '/pages/my/wallet/wallet': { query: none, takes: ['user_info'] },
  '/pages/my/wallet/walletList': { query: none },
  '/pages/my/wallet/walletRecharge': { query: none },
  '/pages/my/feedBack/feedBack': { query: none },
  '/pages/my/agreement/agreement': { query: none },
  '/pages/my/agreement/agreementPage': { query: { item: json<{ title?: string; content?: string }>() } },
  '/pages/my/about/about': { query: none },
  '/pages/my/certification/certification': { query: none },
  '/pages/webView/webView': {
    query: { url: text, title: text },
    window: { navigationStyle: 'default', navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  '/pages/city/city': { query: none },
  '/pages/my/login/bindMobile': { query: { openid: text, unionid: text }, needs: ['openid'] },
  '/pages/realtyDetail/index': { query: { id: text }, needs: ['id'], window: NO_PULL_NO_TITLE },
  '/pages/realtyDetail/houseDetail': { query: { project_id: text }, needs: ['project_id'] },
  '/pages/my/codeBind/codeBind': { query: { codeinfo: json<BindingCodeInfo>(), qinfo: text, from: text } },
} as const satisfies Record<`/pages/${string}`, PageSpec>

/**
 * The union of the registry's keys, so removing an entry turns every typed opener that names it
 * into a compile error. It exists at compile time alone; text that arrives at run time has to pass
 * `isPagePath` or the lookup in `navigateToAddress`.
 */
export type PagePath = keyof typeof PAGES

/**
 * `satisfies` keeps the literal type and stops the build if this page leaves the registry. Besides
 * being the table's entry path, it is the base for relative addresses while there is no current
 * path: '../floor/floor' then resolves to '/pages/floor/floor'.
 */
export const ENTRY_PAGE = '/pages/home/home' satisfies PagePath
/**
 * Must name the same pages as the entries flagged with TAB, since the page table receives both
 * this list and the flags. Keep it in registry order too: the router test expects the flagged
 * routes in this sequence. `appConfig.tabBar` takes the paths in this order without their leading
 * slash, so the first becomes 'pages/home/home'.
 */
export const TAB_PAGES = ['/pages/home/home', '/pages/privilege/privileges', '/pages/community/community', '/pages/my/my'] as const satisfies readonly PagePath[]
/**
 * Indexing the tuple with `number` gives the union of its paths, so
 * `switchTab('/pages/floor/floor')` is a type error although that page is registered.
 */
export type TabPath = (typeof TAB_PAGES)[number]

/** The app configuration beside the page table. */
export const appConfig = {
  name: 'Quorvel',
  entryPagePath: ENTRY_PAGE.slice(1),
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#fff',
    backgroundColor: '#F8F8F8',
  },
  tabBar: TAB_PAGES.map((p) => p.slice(1)),
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const
