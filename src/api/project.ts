// v2/purcharsing/customer/project: the housing projects of a province (the
// privileges tab's house panel), and a project's record, pictures,
// information and house types.
import { api } from './client'
import type { Id, PagedReply } from './types'

/** A picture of a list: its address, or a record whose `image` is one. */
export type PictureEntry = string | { image?: string; [k: string]: unknown }

/** A house type as the project record carries it. */
export interface ProjectFloorPlan {
  id: Id
  floor_plan_name?: string
  floor_plan_img?: string[]
  sales_status?: number | string
  sales_status_text?: string
  area?: number | string | null
  price?: number | string | null
  model?: string
}

/** A house type as the house-type list carries it. */
export interface ListFloorPlan {
  id: Id
  thumbnail?: string
  model?: string
  unit_name?: string
  sales_status?: string
  floor_plan_name?: string
  area?: number | string | null
  price?: number | string | null
}

/** One house type's detail. */
export interface DetailFloorPlan {
  carousel?: PictureEntry[]
  unit_name?: string
  house_type_text?: string
  model?: string
  price?: number | string | null
  sales_status_text?: string
  area?: number | string | null
  property_type_text?: string
  floor_info?: string
}

export interface ProjectGoods {
  main_media_url?: string
  product_name?: string
}

/** A housing project. */
export interface Project {
  id?: Id
  project_name?: string
  cover_picture?: string
  project_city_text?: string
  sales_status?: number | string
  sales_status_text?: string
  property_type_text?: string
  brand_name?: string
  project_address_text?: string
  project_address?: string
  price?: number | string | null
  house_type_area?: string
  tel?: string
  openingd_at?: string
  longitude?: number | string
  latitude?: number | string
  real_estate?: PictureEntry[]
  floor_plan?: ProjectFloorPlan[]
  goods?: ProjectGoods[]
}

/** One picture group of a project. */
export interface ProjectAtlasGroup {
  name?: string
  img?: PictureEntry[]
  /** Set by the project page for its sand table. */
  type?: string
  id?: Id
  [k: string]: unknown
}

/** One information group: label and value pairs in field order. */
export type ProjectInfoGroup = Record<string, unknown>

export function getProject(projectId: Id) {
  return api.get<Project>('v2/purcharsing/customer/project/index', { project_id: projectId })
}

export function getProjectAtlas(projectId: Id) {
  return api.get<ProjectAtlasGroup[]>('v2/purcharsing/customer/project/project-atlas', { project_id: projectId })
}

export function getProjectDetail(projectId: Id) {
  return api.get<ProjectInfoGroup[]>('v2/purcharsing/customer/project/detail', { project_id: projectId })
}

export function getFloorPlanList(projectId: Id) {
  return api.get<Record<string, ListFloorPlan[]>>('v2/purcharsing/customer/project/floor-plan-list', { project_id: projectId })
}

export function getFloorPlanDetail(floorPlanId: Id) {
  return api.get<DetailFloorPlan>('v2/purcharsing/customer/project/floor-plan-detail', { floor_plan_id: floorPlanId })
}

/** A housing project as the project list gives it: the project record, always with its id. */
export type ProjectRow = Project & { id: Id }

export function listProvinceProjects(provinceCode: Id, page: number, perPage: number): Promise<PagedReply<ProjectRow>> {
  return api.get<PagedReply<ProjectRow>>('v2/purcharsing/customer/project/list', { province_code: provinceCode, page, per_page: perPage }, { brand: true })
}
