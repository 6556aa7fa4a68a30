// Small decoders for answers as they enter the app. The service sends numbers
// as text, lists as null or {}, and records with fields missing; an API
// function runs its answer through these, so what it returns is what its type
// promises and pages need not check again.
import type { PagedReply } from './types'

export type Json = Record<string, unknown>

/** A record; anything else (null, a list, a text) reads as {}. */
export function record(v: unknown): Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {}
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

/** A paged reply: its record rows through `row` (other entries dropped), the page figures parsed (one page when none is given). */
export function paged<T>(v: unknown, row: (r: Json) => T): PagedReply<T> {
  const r = record(v)
  return {
    data: records(r.data).map(row),
    current_page: num(r.current_page) ?? 1,
    last_page: num(r.last_page) ?? 1,
    total: num(r.total) ?? 0,
  }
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
