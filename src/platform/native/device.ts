// Device facts, the portrait lock, the status bar, the splash screen and the
// Android back button on the phone.
import { App } from '@capacitor/app'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar, Style } from '@capacitor/status-bar'
import { browserDevice, type DeviceAdapter } from '../adapters/device'
import { navState, navigateBack } from '../nav'
import { nativePlatform } from './runtime'

export const nativeDevice: DeviceAdapter = {
  getSystemInfoSync() {
    const info = browserDevice.getSystemInfoSync()
    const platform = nativePlatform() === 'ios' ? 'ios' : 'android'
    // The web view draws under the immersed status bar: its height is the top safe area.
    return { ...info, platform, osName: platform, statusBarHeight: info.safeAreaInsets.top }
  },
  lockOrientation(o) {
    void ScreenOrientation.lock({ orientation: o }).catch((e: unknown) => console.warn('orientation lock failed', e))
  },
  vibrateShort() {
    browserDevice.vibrateShort()
    if (typeof navigator !== 'undefined' && 'vibrate' in navigator) navigator.vibrate(15)
  },
}

/** Dark status-bar text on white, the page drawn under the bar. */
export async function setUpStatusBar(): Promise<void> {
  await StatusBar.setStyle({ style: Style.Light })
  if (nativePlatform() === 'android') {
    await StatusBar.setBackgroundColor({ color: '#FFFFFF' })
    await StatusBar.setOverlaysWebView({ overlay: true })
  }
}

/** The splash stays until the first page has drawn. */
export function hideSplash(): void {
  void SplashScreen.hide({ fadeOutDuration: 200 }).catch(() => undefined)
}

/** Android's back button: back one page; on the first page of the stack (a tab page) it leaves the app. */
export async function handleBackButton(): Promise<void> {
  await App.addListener('backButton', () => {
    if (navState.stack.length > 1) void navigateBack(1)
    else void App.exitApp()
  })
}
