// Built-in settings, read once from the build's environment (.env files).
const env = import.meta.env

function num(v: string | undefined, d: number): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : d
}

/** A sample place of the settings: position, name, full and short address. */
export interface SamplePlace {
  longitude: string
  latitude: string
  name: string
  project_address_text: string
  project_address: string
}

/** "longitude,latitude|name|full address|short address"; missing parts stay empty. */
export function samplePlace(v: string | undefined): SamplePlace {
  const [pos = '', name = '', full = '', short = ''] = (v ?? '').split('|')
  const [longitude = '', latitude = ''] = pos.split(',').map((s) => s.trim())
  return { longitude, latitude, name: name.trim(), project_address_text: full.trim(), project_address: short.trim() }
}

/**
 * An address setting that may be given origin-relative ("/site", so one build
 * serves any port), as an absolute address on the app's own origin: the web
 * view loads absolute addresses only.
 */
function onOrigin(v: string): string {
  if (typeof location === 'undefined' || !v.startsWith('/') || v.startsWith('//')) return v
  return location.origin + v
}

export const settings = {
  apiBase: env.VITE_API_BASE || '/api/',
  requestTimeout: num(env.VITE_REQUEST_TIMEOUT, 60000),
  appCode: env.VITE_APP_CODE || '',
  runtimeAppId: env.VITE_RUNTIME_APPID || '',
  amapBase: env.VITE_AMAP_BASE || '/amap/',
  amapWebKey: env.VITE_AMAP_WEB_KEY || '',
  amapStaticKey: env.VITE_AMAP_STATIC_KEY || '',
  amapPlaceKey: env.VITE_AMAP_PLACE_KEY || '',
  amapMarkerUrl: env.VITE_AMAP_MARKER_URL || '',
  mapTileUrl: env.VITE_MAP_TILE_URL || '/amap/tile/{z}/{x}/{y}.png',
  sampleCarport: samplePlace(env.VITE_SAMPLE_CARPORT),
  samplePosition: samplePlace(env.VITE_SAMPLE_POSITION),
  locationTimeout: num(env.VITE_LOCATION_TIMEOUT, 8000),
  demoPosition: env.VITE_DEMO_POSITION || '',
  /** The service's own site (the privileges banners open its pages). */
  siteBase: onOrigin(env.VITE_SITE_BASE || '/site'),
  /** Host of the car brand logos ("https://…" without the path); '' is the app's own origin. */
  carLogoHost: (env.VITE_CAR_LOGO_HOST || '').replace(/\/+$/, ''),
  debugLog: env.VITE_DEBUG_LOG === '1',
  testHook: env.VITE_TEST_HOOK === '1',
  /** WeChat open-platform app id of the phone packaging (sign-in, payment). */
  wechatAppId: env.VITE_WECHAT_APPID || '',
  versionName: __APP_VERSION__,
  /** The version name's digits written together: "2022.2.2" → 202222. */
  versionCode: Number(__APP_VERSION__.split('.').join('')),
  /** Hosts from which update packages may be downloaded (https only). */
  updateHosts: (env.VITE_UPDATE_HOSTS || '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
  /** Contact address shown with the account-deletion notice. */
  contactEmail: env.VITE_CONTACT_EMAIL || '',
  appName: 'Quorvel',
  /** Home page of the community forum, shown until a jump sign-in address arrives. */
  forumHome: onOrigin(env.VITE_FORUM_HOME || '/site/forum.html'),
  /** One-click sign-in SDK: app id and key per platform. */
  shanyan: {
    android: { appId: env.VITE_SHANYAN_ANDROID_APPID || '', appKey: env.VITE_SHANYAN_ANDROID_APPKEY || '' },
    ios: { appId: env.VITE_SHANYAN_IOS_APPID || '', appKey: env.VITE_SHANYAN_IOS_APPKEY || '' },
    /** The SDK maker's user agreement, privacy policy and service agreement pages. */
    agreements: (env.VITE_SHANYAN_AGREEMENTS || '').split(',').map((s) => s.trim()),
  },
}

/** Absolute address of an API path ("v2/…"), for callers that go around ApiClient. */
export function apiUrl(path: string): string {
  return settings.apiBase + path
}
