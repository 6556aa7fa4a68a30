// Whether the app runs inside the phone packaging. The native bridge defines
// window.Capacitor before the page's scripts run, so this needs no import.

interface CapacitorGlobal {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
  isPluginAvailable?: (name: string) => boolean
}

function bridge(): CapacitorGlobal | undefined {
  return typeof window !== 'undefined' ? (window as unknown as { Capacitor?: CapacitorGlobal }).Capacitor : undefined
}

export function isNativeRuntime(): boolean {
  return bridge()?.isNativePlatform?.() === true
}

/** "android", "ios" or "web". */
export function nativePlatform(): string {
  return bridge()?.getPlatform?.() ?? 'web'
}

/** A plugin the native side has registered. */
export function hasPlugin(name: string): boolean {
  return bridge()?.isPluginAvailable?.(name) === true
}
