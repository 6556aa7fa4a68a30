// Addresses of pages: "/pages/<area>/<page>?<query>". Each query value is
// encoded once by the navigation layer and decoded once for the page.

export type QueryValue = string | number | boolean | null | undefined
export type QueryInput = Record<string, QueryValue>
export type PageQuery = Record<string, string>

/** decodeURIComponent ("+" stays "+") that gives the raw text back for a malformed escape. */
export function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseQuery(qs: string): PageQuery {
  const out: PageQuery = {}
  if (!qs) return out
  for (const piece of qs.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const k = safeDecode(eq < 0 ? piece : piece.slice(0, eq))
    const v = eq < 0 ? '' : safeDecode(piece.slice(eq + 1))
    if (k) out[k] = v
  }
  return out
}

export function stringifyQuery(q: QueryInput): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(q)) {
    if (v === undefined || v === null) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  }
  return parts.join('&')
}

/** Resolves "./x", "../floor/floor" or "/pages/…" against the current page path. */
export function resolvePath(target: string, from: string): string {
  if (target.startsWith('/')) return normalise(target)
  const base = from.split('/').slice(0, -1)
  return normalise(base.join('/') + '/' + target)
}

function normalise(p: string): string {
  const out: string[] = []
  for (const seg of p.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return '/' + out.join('/')
}

export interface PageAddress {
  path: string
  query: PageQuery
}

/**
 * Splits a page address. The query part of a literal address is taken as
 * already encoded (values are decoded once); an explicit query record is
 * merged over it as plain values.
 */
export function parseAddress(url: string, from: string, query?: QueryInput): PageAddress {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const parsed = parseQuery(q < 0 ? '' : url.slice(q + 1))
  if (query) {
    for (const [k, v] of Object.entries(query)) {
      if (v === undefined || v === null) continue
      parsed[k] = String(v)
    }
  }
  return { path: resolvePath(rawPath, from), query: parsed }
}

export function formatAddress(a: PageAddress): string {
  const qs = stringifyQuery(a.query)
  return qs ? `${a.path}?${qs}` : a.path
}
