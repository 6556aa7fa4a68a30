// The privileges tab's server calls: the member's active privilege cards and
// the housing projects of a province.
import { api } from './client'
import type { Id, PagedReply } from './types'

/** One goods picture of a held card: the goods record under "0" (may be missing) and whether it is chosen. */
export interface CardGoodsPicture {
  0?: { main_media_url?: string }
  used?: boolean
}

/** A privilege card held by the member, as far as the privileges tab reads it. */
export interface SelfPrivilegeCard {
  id?: Id
  selected_num?: number | string
  /** Percent, 0 to 100. */
  schedule?: number | string
  goods_img?: CardGoodsPicture[]
  privilegecard?: { card_img?: string; goods_num?: number | string }
}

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

/** The member's active cards, first page of 10. */
export function listActiveCards(): Promise<PagedReply<SelfPrivilegeCard>> {
  return api.get<PagedReply<SelfPrivilegeCard>>('v2/purcharsing/customer/privilegecard/list', { per_page: 10, page: 1, view_type: 1 }, { brand: true })
}

export function listProvinceProjects(provinceCode: Id, page: number, perPage: number): Promise<PagedReply<ProjectRow>> {
  return api.get<PagedReply<ProjectRow>>('v2/purcharsing/customer/project/list', { province_code: provinceCode, page, per_page: perPage }, { brand: true })
}
