// CarBrandTable: the built-in brand table in the shape of the car-data
// provider's reply, with each brand's logo on the logo host (a setting).
import { settings } from '@/config'
import { CAR_BRAND_ROWS, brandLogoPath } from './carBrandRows'

export interface CarBrand {
  id: string
  first_letter: string
  brand_name: string
  brand_logo: string
}

export interface CarBrandTable {
  reason: 'success'
  result: readonly CarBrand[]
  error_code: 0
}

export const CAR_BRAND_TABLE: CarBrandTable = Object.freeze({
  reason: 'success',
  result: Object.freeze(CAR_BRAND_ROWS.map((r) => Object.freeze({ ...r, brand_logo: settings.carLogoHost + brandLogoPath(r.id) }))),
  error_code: 0,
})

/** The 26 index letters, A to Z. */
export const INDEX_LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

export interface BrandGroup {
  letter: string
  rows: CarBrand[]
}

/** For each of the 26 letters in order, its rows in table order (possibly none). */
export function groupBrands(rows: readonly CarBrand[]): BrandGroup[] {
  return INDEX_LETTERS.map((letter) => ({ letter, rows: rows.filter((r) => r.first_letter === letter) }))
}

/** Rows whose name contains the text as typed (plain text, case-sensitive); '' matches all. */
export function searchBrands(typed: string, rows: readonly CarBrand[] = CAR_BRAND_TABLE.result): CarBrand[] {
  return rows.filter((r) => r.brand_name.includes(typed))
}

const byName = new Map(CAR_BRAND_TABLE.result.map((r) => [r.brand_name, r.brand_logo]))

/** The logo of the brand whose `brand_name` is exactly `name`; '' when none. */
export function brandLogo(name: unknown): string {
  return typeof name === 'string' ? (byName.get(name) ?? '') : ''
}
