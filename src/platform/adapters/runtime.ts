// The app runtime: its own id and version, package files (download with
// progress, keep for good, delete), installing a package, restarting, and
// opening an outside address. The browser build keeps saved packages in
// IndexedDB, installs through the simulated sheet "安装升级包（模拟）" and
// restarts as a new launch at the entry page.
import { settings } from '@/config'
import { entryPath } from '../routes'
import { simulate } from '../sim'
import { recordCall } from './record'

export interface RuntimeInfo {
  appid: string
  version: string
  versionCode: number
}

export interface DownloadResult {
  statusCode: number
  /** Where the downloaded file waits until it is saved or dropped. */
  tempFilePath: string
}

export interface RuntimeAdapter {
  info(): RuntimeInfo
  /** Downloads an address; `onProgress` gets 0…100 while the body streams in. */
  download(url: string, onProgress?: (percent: number) => void): Promise<DownloadResult>
  /** Keeps a downloaded file for good; answers its saved path. */
  saveFile(tempFilePath: string): Promise<string>
  /** Whether a saved file is still there. */
  hasSavedFile(savedPath: string): Promise<boolean>
  /** Deletes a saved file; a file that is gone counts as deleted. */
  removeSavedFile(savedPath: string): Promise<void>
  /** Installs a package file; rejects when the installation fails or is refused. */
  install(path: string, opts: { force: boolean }): Promise<void>
  restart(): void
  /** Opens an address outside the app (browser, store). */
  openURL(url: string): void
}

/** A package address the app may fetch: https on a host of the settings list. */
export function packageAllowed(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && settings.updateHosts.includes(u.hostname.toLowerCase())
  } catch {
    return false
  }
}

// ---- browser implementation ---------------------------------------------------

const DB_NAME = 'qvl-runtime'
const STORE = 'files'
const temp = new Map<string, Blob>()
let seq = 0

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('no IndexedDB'))
      return
    }
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'))
  })
}

function withStore<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode)
        const req = run(tx.objectStore(STORE))
        tx.oncomplete = () => {
          db.close()
          resolve(req.result)
        }
        tx.onerror = tx.onabort = () => {
          db.close()
          reject(tx.error ?? new Error('IndexedDB transaction failed'))
        }
      }),
  )
}

async function download(url: string, onProgress?: (percent: number) => void): Promise<DownloadResult> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), settings.requestTimeout)
  try {
    const res = await fetch(url, { signal: ctl.signal })
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: BlobPart[] = []
    let loaded = 0
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        loaded += value.byteLength
        if (total > 0) onProgress?.(Math.min(100, Math.floor((loaded / total) * 100)))
      }
    } else {
      chunks.push(await res.blob())
    }
    if (res.ok) onProgress?.(100)
    const tempFilePath = `_doc/downloads/${Date.now()}-${++seq}`
    temp.set(tempFilePath, new Blob(chunks))
    return { statusCode: res.status, tempFilePath }
  } finally {
    clearTimeout(timer)
  }
}

export const browserRuntime: RuntimeAdapter = {
  info: () => ({ appid: settings.runtimeAppId, version: settings.versionName, versionCode: settings.versionCode }),
  download,
  async saveFile(tempFilePath) {
    const blob = temp.get(tempFilePath)
    if (!blob) throw new Error('saveFile:fail no such file')
    const savedPath = `_doc/saved/${tempFilePath.split('/').pop()}`
    await withStore('readwrite', (s) => s.put(blob, savedPath))
    temp.delete(tempFilePath)
    return savedPath
  },
  async hasSavedFile(savedPath) {
    if (temp.has(savedPath)) return true
    const n = await withStore('readonly', (s) => s.count(savedPath))
    return n > 0
  },
  async removeSavedFile(savedPath) {
    await withStore('readwrite', (s) => s.delete(savedPath))
  },
  async install(path, opts) {
    recordCall('runtime', 'install', { path, force: opts.force })
    const r = await simulate({ facility: '安装升级包', message: opts.force ? '热更新包' : '安装包' })
    if (r.outcome !== 'success') throw new Error('install:fail ' + r.outcome)
  },
  restart() {
    recordCall('runtime', 'restart')
    location.hash = '#' + entryPath()
    location.reload()
  },
  openURL(url) {
    recordCall('runtime', 'openURL', url)
    window.open(url, '_blank', 'noopener')
  },
}
