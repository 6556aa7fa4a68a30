// Small decoders for answers as they enter the app. The service sends numbers
// as text, lists as null or {}, and records with fields missing; an API
// function runs its answer through these, so what it returns is what its type
// promises and pages need not check again. Picture addresses are the one
// kind of text left as it comes: an <img> with an empty `src` draws a broken
// picture where one without `src` draws nothing.

import type { PagedReply } from './types'

export type Json = Record<string, unknown>

/** A record; anything else (null, a list, a text) reads as {}. */
export function record(v: unknown): Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {}
}

/** A record, or null for a body that is none (where the page shows nothing without one). */
export function recordOrNull(v: unknown): Json | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null
}

/** A list; anything else reads as []. Each entry goes through `item` when given (entries it maps to undefined are dropped). */
export function list<T = unknown>(v: unknown, item?: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(v)) return []
  if (!item) return v as T[]
  const out: T[] = []
  for (const e of v) {
    const d = item(e)
    if (d !== undefined) out.push(d)
  }
  return out
}

/** A list of records: entries that are not records are dropped. */
export function records<T extends object = Json>(v: unknown): T[] {
  return list(v, (e) => (e !== null && typeof e === 'object' && !Array.isArray(e) ? (e as T) : undefined))
}

/** A page of a paged list: its rows (records only) through `row`; the page figures as numbers, 1, 1 and 0 when missing. */
export function paged<T>(v: unknown, row: (r: Json) => T): PagedReply<T> {
  const r = record(v)
  return {
    ...r,
    data: records(r.data).map(row),
    current_page: num(r.current_page) ?? 1,
    last_page: num(r.last_page) ?? 1,
    total: num(r.total) ?? 0,
  }
}

/** A finite number, from a number or numeric text; null when there is none. */
export function num(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** A text: numbers as their digits, anything else (null, undefined, records) as ''. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A number or a text as the server sent it (a figure shown as it comes, an id); anything else reads as `none`. */
export function asSent(v: unknown, none: string | number = ''): string | number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : none
  return typeof v === 'string' ? v : none
}

/**
 * A record kept whole (stored as it came), with each of `keys` that it holds
 * read as text; keys it lacks stay absent.
 */
export function withTexts(v: unknown, keys: readonly string[]): Json {
  const r = { ...record(v) }
  for (const k of keys) if (k in r) r[k] = text(r[k])
  return r
}

/** The mark for a value the answer does not give. */
export const DASH = '--'

/** A value as shown: its text, or "--" when there is none (never "undefined", "null" or "NaN"). */
export function shown(v: unknown, none: string = DASH): string {
  const t = text(v)
  return t.trim() === '' ? none : t
}

/** Whether the answer gives a value: not undefined, null or empty text. */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null && !(typeof v === 'string' && v === '')
}
