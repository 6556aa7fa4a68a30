// How the project pages show their figures: prices, areas and pictures as the
// server sends them (numbers often as text, "待定", or nothing).
import { num } from '@/api/decode'
import type { PictureEntry } from '@/api/project'

/** A number of the wire (number or numeric text), or null: the answers' own reading. */
export const wireNumber = num

/** Nearest whole number, halves up. */
export function whole(n: number): number {
  return Math.floor(n + 0.5)
}

/** "待定" as it comes, a number to the nearest whole, else "--". */
export function priceText(v: unknown): string {
  if (v === '待定') return '待定'
  const n = wireNumber(v)
  return n === null ? '--' : String(whole(n))
}

/** The nearest whole of a number, or `none`. */
export function wholeOr(v: unknown, none: string): string {
  const n = wireNumber(v)
  return n === null ? none : String(whole(n))
}

/** The address of a picture entry. */
export function pictureOf(e: PictureEntry | null | undefined): string {
  if (typeof e === 'string') return e
  if (e && typeof e === 'object' && typeof e.image === 'string') return e.image
  return ''
}

/** Empty text, 0, null, undefined and false count as empty. */
export function isEmptyValue(v: unknown): boolean {
  return v === '' || v === 0 || v === null || v === undefined || v === false
}
