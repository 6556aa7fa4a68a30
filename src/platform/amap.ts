// The AMap web service (reverse geocoding, geocoding, static map, place
// search), reached outside ApiClient at the AMap base setting with its key
// setting. The request address holds the key: it is never logged. In the
// browser a GET sends no Content-Type (a bodiless GET needs none, and one
// would force a cross-origin preflight).
import { settings } from '@/config'

export type AmapParams = Record<string, string | number | undefined | null>

/**
 * The full address of a web-service path: the parameters in the order given.
 * Without a `key` among them the web-service key goes first; a service with a
 * key of its own (static map, place search) names it where it belongs.
 */
export function amapUrl(path: string, params: AmapParams = {}): string {
  const parts = 'key' in params ? [] : ['key=' + encodeURIComponent(settings.amapWebKey)]
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  }
  return settings.amapBase + path + '?' + parts.join('&')
}

export interface AmapAnswer<T> {
  /** HTTP status; 0 when nothing came back (no connection, time-out). */
  status: number
  /** The JSON body, or null when there was none or it is not JSON. */
  body: T | null
}

/** GET of a web-service path. Never throws. */
export async function amapGet<T = unknown>(path: string, params: AmapParams = {}, timeout = settings.requestTimeout): Promise<AmapAnswer<T>> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeout)
  try {
    const res = await fetch(amapUrl(path, params), { signal: ctl.signal })
    let body: T | null = null
    try {
      body = (await res.json()) as T
    } catch {
      body = null
    }
    return { status: res.status, body }
  } catch {
    return { status: 0, body: null }
  } finally {
    clearTimeout(timer)
  }
}
