// The privileges tab's housing projects of a province (the member's cards come
// through privilegeCardList).
import { api } from './client'
import type { Id, PagedReply } from './types'

/** A housing project as the project list gives it (the fields the house panel reads). */
export interface ProjectRow {
  id: Id
  cover_picture?: string
  project_name?: string
  project_city_text?: string
  sales_status?: number | string
  sales_status_text?: string
  property_type_text?: string
  brand_name?: string
  project_address_text?: string
  /** A number as text, or "待定". */
  price?: string | number | null
}

export function listProvinceProjects(provinceCode: Id, page: number, perPage: number): Promise<PagedReply<ProjectRow>> {
  return api.get<PagedReply<ProjectRow>>('v2/purcharsing/customer/project/list', { province_code: provinceCode, page, per_page: perPage }, { brand: true })
}
