// The runtime's update calls on the phone. Files download and keep as in the
// browser build; installing goes through the live-update plugin for a hot
// package (the next launch runs the new web bundle) and through the system
// for a full package (the platform's installer opens its address). Either is
// fetched only from an https host of the settings list.
import { AppLauncher } from '@capacitor/app-launcher'
import { LiveUpdate } from '@capawesome/capacitor-live-update'
import { getStorageSync, removeStorageSync, setStorageSync } from '../storage'
import { browserRuntime, packageAllowed, type RuntimeAdapter } from '../adapters/runtime'

/** Each downloaded or kept file remembers the address it came from, across restarts. */
const SOURCES = 'qvlPackageSources'

function sources(): Record<string, string> {
  const v = getStorageSync<Record<string, string>>(SOURCES)
  return v && typeof v === 'object' ? v : {}
}

function remember(path: string, url: string): void {
  setStorageSync(SOURCES, { ...sources(), [path]: url })
}

function forget(path: string): void {
  const all = sources()
  delete all[path]
  if (Object.keys(all).length) setStorageSync(SOURCES, all)
  else removeStorageSync(SOURCES)
}

const isFullPackage = (url: string) => /\.(apk|ipa)(\?|#|$)/i.test(url)

export const nativeRuntime: RuntimeAdapter = {
  ...browserRuntime,
  async download(url, onProgress) {
    if (!packageAllowed(url)) throw new Error('download:fail host not allowed')
    const r = await browserRuntime.download(url, onProgress)
    remember(r.tempFilePath, url)
    return r
  },
  async saveFile(tempFilePath) {
    const saved = await browserRuntime.saveFile(tempFilePath)
    const url = sources()[tempFilePath]
    forget(tempFilePath)
    if (url) remember(saved, url)
    return saved
  },
  async removeSavedFile(savedPath) {
    await browserRuntime.removeSavedFile(savedPath)
    forget(savedPath)
  },
  async install(path) {
    const url = sources()[path]
    if (!packageAllowed(url)) throw new Error('install:fail host not allowed')
    if (isFullPackage(url)) {
      const { completed } = await AppLauncher.openUrl({ url })
      if (!completed) throw new Error('install:fail')
    } else {
      const bundleId = 'b' + Date.now().toString(36)
      await LiveUpdate.downloadBundle({ url, bundleId })
      await LiveUpdate.setNextBundle({ bundleId })
    }
    forget(path)
  },
  restart() {
    void LiveUpdate.reload().catch(() => location.reload())
  },
  openURL(url) {
    void AppLauncher.openUrl({ url }).catch((e: unknown) => console.warn('openURL failed', e))
  },
}
