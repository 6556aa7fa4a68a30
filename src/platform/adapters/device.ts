// Device facts, the portrait lock and the runtime's own identity.
import { recordCall } from './record'

export interface SystemInfo {
  model: string
  platform: 'android' | 'ios' | 'web'
  osName: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

export interface DeviceAdapter {
  getSystemInfoSync(): SystemInfo
  lockOrientation(o: 'portrait-primary'): void
  vibrateShort(): void
}

export { browserRuntime, type RuntimeAdapter, type RuntimeInfo } from './runtime'

/**
 * Reads the inset from a custom property on the root element. An unset property reads as '', which
 * parses to NaN and ends as 0; "34px" gives 34.
 */
function safeInset(side: 'top' | 'bottom' | 'left' | 'right'): number {
  if (typeof document === 'undefined') return 0
  const v = getComputedStyle(document.documentElement).getPropertyValue(`--qvl-safe-${side}`)
  return parseFloat(v) || 0
}

export const browserDevice: DeviceAdapter = {
  getSystemInfoSync() {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
    const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
    // Takes the last ";" part inside the first parentheses of the user agent: "(Linux; Android 13;
    // Pixel 7)" gives "Pixel 7". Without parentheses the model is ''.
    const model =
      (/\(([^)]+)\)/.exec(ua)?.[1] ?? '')
        .split(';')
        .map((s) => s.trim())
        .pop() ?? ''
    return {
      model,
      platform,
      osName: platform,
      statusBarHeight: 0,
      windowWidth: typeof window !== 'undefined' ? Math.min(window.innerWidth, 480) : 375,
      windowHeight: typeof window !== 'undefined' ? window.innerHeight : 812,
      safeAreaInsets: { top: safeInset('top'), bottom: safeInset('bottom'), left: safeInset('left'), right: safeInset('right') },
    }
  },
  // Only records the request; the screen's orientation is not changed here.
  lockOrientation(o) {
    recordCall('screen', 'lockOrientation', o)
  },
  vibrateShort() {
    recordCall('device', 'vibrateShort')
  },
}

/**
 * Whether the runtime's operating system is `name`, compared without regard
 * to case ("Android", "android" and "ANDROID" are one system).
 */
export function isSystem(info: Pick<SystemInfo, 'osName'>, name: string): boolean {
  // Both sides are trimmed and lowercased, so " Android" equals "android". A null or undefined
  // osName counts as '' and matches only a blank name.
  return (
    String(info.osName ?? '')
      .trim()
      .toLowerCase() === name.trim().toLowerCase()
  )
}
