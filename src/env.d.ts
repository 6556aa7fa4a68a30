/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Every setting is optional and arrives as text, so a reader must handle undefined and convert
   * numbers or flags itself. Vite exposes variables to client code by their VITE_ prefix.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_WECHAT_APPID?: string
  readonly VITE_REQUEST_TIMEOUT?: string
  readonly VITE_APP_CODE?: string
  readonly VITE_RUNTIME_APPID?: string
  readonly VITE_AMAP_BASE?: string
  readonly VITE_AMAP_WEB_KEY?: string
  readonly VITE_AMAP_STATIC_KEY?: string
  readonly VITE_AMAP_PLACE_KEY?: string
  readonly VITE_AMAP_MARKER_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_SAMPLE_CARPORT?: string
  readonly VITE_SAMPLE_POSITION?: string
  readonly VITE_LOCATION_TIMEOUT?: string
  readonly VITE_DEMO_POSITION?: string
  readonly VITE_DEBUG_LOG?: string
  readonly VITE_TEST_HOOK?: string
  readonly VITE_FORUM_HOME?: string
  readonly VITE_SHANYAN_ANDROID_APPID?: string
  readonly VITE_SHANYAN_ANDROID_APPKEY?: string
  readonly VITE_SHANYAN_IOS_APPID?: string
  readonly VITE_SHANYAN_IOS_APPKEY?: string
  readonly VITE_SHANYAN_AGREEMENTS?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_CONTACT_EMAIL?: string
  readonly VITE_CAR_LOGO_HOST?: string
}
/**
 * Merges with the global ImportMeta only while the file has no top-level import or export; either
 * would turn it into a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * Lets TypeScript resolve .vue imports. The import stays inside the block so that the declarations
 * around it remain global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The app's version name, from package.json. */
declare const __APP_VERSION__: string
