// Device storage: a synchronous key-value facade. In the browser it is
// localStorage; a native build swaps the backend (secure storage for the
// token) behind the same calls.

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

const memory = new Map<string, string>()
const memoryBackend: StorageBackend = {
  getItem: (k) => (memory.has(k) ? memory.get(k)! : null),
  setItem: (k, v) => void memory.set(k, v),
  removeItem: (k) => void memory.delete(k),
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    /* storage disabled */
  }
  return memoryBackend
}

let backend: StorageBackend = defaultBackend()

export function setStorageBackend(b: StorageBackend): void {
  backend = b
}

/** A missing key, or stored data that does not parse, reads as empty text. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = backend.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend.setItem(key, JSON.stringify(value))
  } catch (e) {
    console.warn('storage write failed', key, e)
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    /* ignore */
  }
}
