// Chooses the native side of every adapter when the app runs inside the
// phone packaging. Each adapter is installed only when its plugin is present;
// a missing plugin keeps the browser stand-in with a console warning.
import { installAdapters, type Adapters } from '../adapters'
import { setStorageBackend } from '../storage'
import { hasPlugin } from './runtime'

type Install = { plugin: string; adapters: () => Promise<Partial<Adapters>> }

const ADAPTERS: readonly Install[] = [
  { plugin: 'Geolocation', adapters: async () => ({ location: (await import('./location')).nativeLocation }) },
  { plugin: 'BarcodeScanner', adapters: async () => ({ scanner: (await import('./scanner')).nativeScanner }) },
  { plugin: 'Camera', adapters: async () => ({ imagePicker: (await import('./imagePicker')).nativeImagePicker }) },
  { plugin: 'ScreenOrientation', adapters: async () => ({ device: (await import('./device')).nativeDevice }) },
  {
    plugin: 'AppLauncher',
    adapters: async () => {
      const m = await import('./dialer')
      return { dialer: m.nativeDialer, outsideApp: m.nativeOutsideApp }
    },
  },
  {
    plugin: 'CapacitorWechat',
    adapters: async () => {
      const m = await import('./wechat')
      return { wechatPay: m.nativeWechatPay, wechatLogin: m.nativeWechatLogin }
    },
  },
  { plugin: 'Clipboard', adapters: async () => ({ clipboard: (await import('./clipboard')).nativeClipboard }) },
  { plugin: 'LiveUpdate', adapters: async () => ({ runtime: (await import('./runtime-updates')).nativeRuntime }) },
  { plugin: 'ShanYanSDKModule', adapters: async () => ({ oneClick: (await import('./oneClick')).nativeOneClick }) },
  { plugin: 'MeiQiaSdk', adapters: async () => ({ chat: (await import('./chat')).nativeChat }) },
]

/** Installs what the phone offers; resolves once device storage is loaded (callers stay synchronous). */
export async function installNativeAdapters(): Promise<void> {
  for (const a of ADAPTERS) {
    if (!hasPlugin(a.plugin)) {
      console.warn(`native plugin ${a.plugin} missing: the browser stand-in stays`)
      continue
    }
    try {
      installAdapters(await a.adapters())
    } catch (e) {
      console.warn(`native plugin ${a.plugin} failed to load: the browser stand-in stays`, e)
    }
  }
  if (hasPlugin('Preferences') && hasPlugin('SecureStorage')) {
    try {
      setStorageBackend(await (await import('./storage')).loadNativeStorage())
    } catch (e) {
      console.warn('native storage failed to load: browser storage stays', e)
    }
  } else console.warn('native storage plugins missing: browser storage stays')
  if (hasPlugin('App')) await (await import('./device')).handleBackButton().catch((e: unknown) => console.warn(e))
  if (hasPlugin('StatusBar')) await (await import('./device')).setUpStatusBar().catch((e: unknown) => console.warn(e))
}

/** The splash screen leaves once the first page has drawn. */
export async function hideNativeSplash(): Promise<void> {
  if (hasPlugin('SplashScreen')) (await import('./device')).hideSplash()
}
