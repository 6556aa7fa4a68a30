// The small rules every reader of a delivery address shares: the one-line
// and region texts, the default row, the mobile test and the row handed to
// the address form.
import type { Address } from '@/api/types'

/** An address shown on one line: province, city, county and detail, with nothing between. */
export function addressLine(a: Partial<Address>): string {
  return [a.province, a.city, a.county, a.address].map((x) => x ?? '').join('')
}

/** The region as the form shows it: province, city and county joined by single blanks. */
export function regionText(a: Partial<Pick<Address, 'province' | 'city' | 'county'>>): string {
  return [a.province ?? '', a.city ?? '', a.county ?? ''].join(' ')
}

export function isDefault(a: Partial<Address>): boolean {
  return Number(a.is_default) === 1
}

/** The address an order starts with: the first default row, else the first row, else none. */
export function preferredAddress(rows: readonly Address[]): Address | undefined {
  return rows.find(isDefault) ?? rows[0]
}

export { isMobile, MOBILE_PATTERN } from '@/utils/validate'

/**
 * The address row handed to the form as JSON text, or null when the text is
 * not a JSON object. Fields that are missing or of the wrong kind read empty.
 */
export function parseAddressForm(record: unknown): Address | null {
  let v = record
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  const str = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : '')
  const id = typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== '') ? r.id : null
  if (id === null) return null
  return {
    id,
    name: str(r.name),
    mobile: str(r.mobile),
    province: str(r.province),
    city: str(r.city),
    county: str(r.county),
    address: str(r.address),
    is_default: r.is_default === 0 || r.is_default === '0' ? 0 : 1,
  }
}
