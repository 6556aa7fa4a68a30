// Consultant binding codes: what a scanned code stands for, in the car-project
// and the privilege-card families.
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
