// v2/customer/my delivery addresses: the member's list, add, edit and delete,
// and the small rules every reader of an address shares.
import { brandId } from '@/launch'
import { useAppStore } from '@/store'
import { api } from './client'
import type { Address, Id } from './types'

export type { Address } from './types'

/** The fields of an address as the form sends them. */
export type AddressFields = Omit<Address, 'id' | 'is_default'> & { is_default: 0 | 1 }

/** `organization_id` of this launch's app information (waits for it, like `brand_id`). */
async function organization(): Promise<{ organization_id: unknown }> {
  await brandId()
  return { organization_id: useAppStore().app_info.organization_id }
}

/** The member's addresses, in the server's order (may be empty). */
export async function listAddresses(): Promise<Address[]> {
  const rows = await api.post<Address[] | null>('v2/customer/my/address', await organization(), { brand: true })
  return Array.isArray(rows) ? rows : []
}

export async function addAddress(fields: AddressFields): Promise<void> {
  const user_id = useAppStore().user_info.id
  await api.post<unknown>('v2/customer/my/add_address', { ...(await organization()), user_id, ...fields }, { brand: true })
}

export async function editAddress(id: Id, fields: AddressFields): Promise<void> {
  const user_id = useAppStore().user_info.id
  await api.post<unknown>('v2/customer/my/edit_address', { ...(await organization()), user_id, ...fields, id }, { brand: true })
}

export async function deleteAddress(id: Id): Promise<void> {
  await api.post<unknown>('v2/customer/my/delete_address', { id })
}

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
