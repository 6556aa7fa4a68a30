// The privileges tab's housing projects of a province (the member's cards come
// through privilegeCardList).
import { api } from './client'
import type { Project } from './project'
import type { Id, PagedReply } from './types'

/** A housing project as the project list gives it: the project record, always with its id. */
export type ProjectRow = Project & { id: Id }

export function listProvinceProjects(provinceCode: Id, page: number, perPage: number): Promise<PagedReply<ProjectRow>> {
  return api.get<PagedReply<ProjectRow>>('v2/purcharsing/customer/project/list', { province_code: provinceCode, page, per_page: perPage }, { brand: true })
}
