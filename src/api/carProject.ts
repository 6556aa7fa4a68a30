// v2/car/customer/project: the member's parking spaces (list, pin), and the
// consultant binding codes of the car-project family.
import { api } from './client'
import type { ChangeAnswer } from './car'
import type { BindAnswer, BindingCodeInfo, BindingCodeQuery, Id } from './types'

/** A parking space granted to the member. */
export interface ParkingSpace {
  id: number
  is_top: number | string
  parking_space_code: string
  project?: { project_address_text?: string; tel?: string } | null
  updated_at: string
}

/** The member's parking spaces in the server's order (the answer's `data` list). */
export async function listParkingSpaces(): Promise<ParkingSpace[]> {
  const d = await api.get<{ data?: ParkingSpace[] } | null>('v2/car/customer/project/parking-space')
  return Array.isArray(d?.data) ? d.data : []
}

export function pinParkingSpace(spaceId: Id) {
  return api.get<ChangeAnswer | null>('v2/car/customer/project/set-top', { parking_space_id: spaceId })
}

// ---- binding codes ----

export function carBindingCodeQuery(q: BindingCodeQuery) {
  return api.get<BindingCodeInfo>('v2/car/customer/project/binding-code-query', { ...q })
}

/** Binds the member to a scanned code's consultant, with this launch's organization and brand. */
export function scanCarBindingCode(q: BindingCodeQuery) {
  return api.post<BindAnswer | null>(
    'v2/car/customer/project/scan-binding-code',
    { project_id: q.project_id, staff_id: q.staff_id },
    { organization: true, brand: true },
  )
}
