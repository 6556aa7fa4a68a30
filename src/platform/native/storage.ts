// Device storage on the phone. Callers stay synchronous: an in-memory copy is
// loaded once at start-up and every write goes to it at once, then to the
// platform in the background, in order. `lifeData`, which holds the token,
// lives in the platform's secure store (Keychain / Keystore); every other key
// in the plain preferences.
import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { StorageBackend } from '../storage'

export const SECURE_KEYS: readonly string[] = ['lifeData']

export async function loadNativeStorage(): Promise<StorageBackend> {
  const memory = new Map<string, string>()
  const { keys } = await Preferences.keys()
  for (const k of keys) {
    const { value } = await Preferences.get({ key: k })
    if (value !== null) memory.set(k, value)
  }
  for (const k of SECURE_KEYS) {
    const v = await SecureStorage.getItem(k).catch(() => null)
    if (v !== null) memory.set(k, v)
  }

  let queue: Promise<unknown> = Promise.resolve()
  const persist = (op: () => Promise<unknown>) => {
    queue = queue.then(op).catch((e: unknown) => console.warn('storage write failed', e))
  }
  const secure = (k: string) => SECURE_KEYS.includes(k)

  return {
    getItem: (k) => (memory.has(k) ? memory.get(k)! : null),
    setItem(k, v) {
      memory.set(k, v)
      persist(() => (secure(k) ? SecureStorage.setItem(k, v) : Preferences.set({ key: k, value: v })))
    },
    removeItem(k) {
      memory.delete(k)
      persist(() => (secure(k) ? SecureStorage.removeItem(k) : Preferences.remove({ key: k })))
    },
  }
}
