// The answer envelope of the service: every API answer is
// { status, data } on success and { status: "fail", error: { code, message }, data: null } on refusal.
import type { Context } from 'hono'

export type EnvelopeStatus = 200 | 401 | 404 | 413 | 500

export const SIGN_IN_TEXT = '请先登录'
export const GENERAL_REFUSAL = 9999

export interface Paged<T> {
  data: T[]
  current_page: number
  last_page: number
  total: number
}

export function ok(c: Context, data: unknown): Response {
  return c.json({ status: 'success', data: data === undefined ? null : data }, 200)
}

/** A refusal envelope; HTTP 200 unless told otherwise (the app reads the envelope whatever the status). */
export function refuse(c: Context, code: number, message: string, httpStatus: EnvelopeStatus = 200): Response {
  return c.json({ status: 'fail', error: { code, message }, data: null }, httpStatus)
}

/** Missing, unknown or revoked token. */
export function unauthorized(c: Context): Response {
  return refuse(c, 401, SIGN_IN_TEXT, 401)
}

function positiveInt(v: unknown, d: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : d
}

/** page and per_page of a request's parameters (defaults 1 and 10). */
export function pageArgs(params: Record<string, unknown>): { page: number; per_page: number } {
  return { page: positiveInt(params.page, 1), per_page: positiveInt(params.per_page, 10) }
}

/** One page of `items`; page and perPage as the request sent them (defaults 1 and 10). */
export function paged<T>(items: readonly T[], page?: unknown, perPage?: unknown): Paged<T> {
  const p = positiveInt(page, 1)
  const size = positiveInt(perPage, 10)
  const total = items.length
  return {
    data: items.slice((p - 1) * size, p * size),
    current_page: p,
    last_page: Math.max(1, Math.ceil(total / size)),
    total,
  }
}
