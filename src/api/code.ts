// Consultant binding codes: what a scanned code stands for, in the car-project
// and the privilege-card families.
import { brandId } from '@/launch'
import { useAppStore } from '@/store'
import { api } from './client'

/** The `data` of a binding-code query. */
export interface BindingCodeInfo {
  /** The member is already bound to a consultant. */
  bind: boolean
  project: { icon: string; project_name: string; project_address_text: string; tel: string }
  staff: { name: string; phone: string }
}

export interface BindingCodeQuery {
  project_id: string | null
  staff_id: string | null
}

export function carBindingCodeQuery(q: BindingCodeQuery) {
  return api.get<BindingCodeInfo>('v2/car/customer/project/binding-code-query', { ...q })
}

export function cardBindingCodeQuery(q: BindingCodeQuery) {
  return api.get<BindingCodeInfo>('v2/purcharsing/customer/privilegecard/binding-code-query', { ...q })
}

/** The answer of a binding: `bind` the member was bound already, `code` 1 the binding was made. */
export interface BindAnswer {
  bind?: boolean
  code?: number
}

/** Binds the member to a scanned code's consultant, with this launch's organization and brand. */
export async function bindCode(family: 'car' | 'house', q: BindingCodeQuery): Promise<BindAnswer | null> {
  await brandId()
  const body = { organization_id: useAppStore().app_info.organization_id, project_id: q.project_id, staff_id: q.staff_id }
  const path = family === 'car' ? 'v2/car/customer/project/scan-binding-code' : 'v2/purcharsing/customer/privilegecard/scan-binding-code'
  return api.post<BindAnswer | null>(path, body, { brand: true })
}
