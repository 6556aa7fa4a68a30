// v2/purcharsing/customer/project: the housing projects of a province (the
// privileges tab's house panel), and a project's record, pictures,
// information and house types.
import { api, type ApiCall } from './client'
import { list, num, paged, record, records, text, type Json } from './decode'
import type { Id, PagedReply } from './types'

/** A picture of a list: its address, or a record whose `image` is one. */
export type PictureEntry = string | { image?: string; [k: string]: unknown }

/** A house type as the project record carries it. */
export interface ProjectFloorPlan {
  id: Id
  floor_plan_name: string
  floor_plan_img: string[]
  /** null when the answer gives none. */
  sales_status: number | null
  sales_status_text: string
  area?: number | string | null
  price?: number | string | null
  model: string
}

/** A house type as the house-type list carries it. */
export interface ListFloorPlan {
  id: Id
  thumbnail?: string
  model: string
  unit_name: string
  sales_status: string
  floor_plan_name: string
  area?: number | string | null
  price?: number | string | null
}

/** One house type's detail. */
export interface DetailFloorPlan {
  /** null when the answer has no list. */
  carousel: PictureEntry[] | null
  unit_name: string
  house_type_text: string
  model: string
  price?: number | string | null
  sales_status_text: string
  area?: number | string | null
  property_type_text: string
  floor_info: string
}

export interface ProjectGoods {
  main_media_url?: string
  product_name: string
}

/** A housing project. */
export interface Project {
  id?: Id
  project_name: string
  cover_picture?: string
  project_city_text: string
  /** null when the answer gives none. */
  sales_status: number | null
  sales_status_text: string
  property_type_text: string
  brand_name: string
  project_address_text: string
  project_address: string
  price?: number | string | null
  house_type_area: string
  /** As it comes: the hotline rule reads it. */
  tel?: string
  openingd_at: string
  longitude?: number | string
  latitude?: number | string
  /** null when the answer has no list (the page counts "--"). */
  real_estate: PictureEntry[] | null
  /** null when the answer has no list (the page counts "--"). */
  floor_plan: ProjectFloorPlan[] | null
  /** Empty when the answer has none. */
  goods: ProjectGoods[]
}

/** One picture group of a project. */
export interface ProjectAtlasGroup {
  name: string
  /** null when the group has no list. */
  img: PictureEntry[] | null
  /** Set by the project page for its sand table. */
  type?: string
  id?: Id
  [k: string]: unknown
}

/** One information group: label and value pairs in field order. */
export type ProjectInfoGroup = Record<string, unknown>

// Picture addresses, prices, areas, positions and the hotline pass as they
// come: the project figures and the hotline rule read them as the Parts say.

/** A list the answer may leave out, where the pages tell "no list" from an empty one: null then. */
function listOrNull<T>(v: unknown): T[] | null {
  return Array.isArray(v) ? list<T>(v) : null
}

function toFloorPlan(fp: Json): ProjectFloorPlan {
  return {
    ...fp,
    id: fp.id as Id,
    floor_plan_name: text(fp.floor_plan_name),
    floor_plan_img: list<string>(fp.floor_plan_img),
    sales_status: num(fp.sales_status),
    sales_status_text: text(fp.sales_status_text),
    model: text(fp.model),
  }
}

/** A project: its texts never null, its sales state parsed, `goods` always a list. */
export function toProject(v: unknown): Project {
  const p = record(v)
  const floorPlans = listOrNull<unknown>(p.floor_plan)
  return {
    ...p,
    project_name: text(p.project_name),
    project_city_text: text(p.project_city_text),
    sales_status: num(p.sales_status),
    sales_status_text: text(p.sales_status_text),
    property_type_text: text(p.property_type_text),
    brand_name: text(p.brand_name),
    project_address_text: text(p.project_address_text),
    project_address: text(p.project_address),
    house_type_area: text(p.house_type_area),
    openingd_at: text(p.openingd_at),
    real_estate: listOrNull<PictureEntry>(p.real_estate),
    floor_plan: floorPlans && records(floorPlans).map(toFloorPlan),
    goods: records(p.goods).map((g) => ({ ...g, product_name: text(g.product_name) })),
  }
}

export function getProject(projectId: Id) {
  return api.get<unknown>('v2/purcharsing/customer/project/index', { project_id: projectId }).then(toProject) as ApiCall<Project>
}

/** The picture groups: always a list of records, each with its name as text. */
export function toAtlas(v: unknown): ProjectAtlasGroup[] {
  return records(v).map((g) => ({ ...g, name: text(g.name), img: listOrNull<PictureEntry>(g.img) }))
}

export function getProjectAtlas(projectId: Id) {
  return api.get<unknown>('v2/purcharsing/customer/project/project-atlas', { project_id: projectId }).then(toAtlas) as ApiCall<ProjectAtlasGroup[]>
}

export function getProjectDetail(projectId: Id) {
  return api.get<unknown>('v2/purcharsing/customer/project/detail', { project_id: projectId }).then((v) => records(v)) as ApiCall<ProjectInfoGroup[]>
}

/** The house types by group: always a record, each group's rows always a list. */
export function toFloorPlanGroups(v: unknown): Record<string, ListFloorPlan[]> {
  return Object.fromEntries(
    Object.entries(record(v)).map(([name, rows]) => [
      name,
      records(rows).map((r) => ({
        ...r,
        id: r.id as Id,
        model: text(r.model),
        unit_name: text(r.unit_name),
        sales_status: text(r.sales_status),
        floor_plan_name: text(r.floor_plan_name),
      })),
    ]),
  )
}

export function getFloorPlanList(projectId: Id) {
  return api.get<unknown>('v2/purcharsing/customer/project/floor-plan-list', { project_id: projectId }).then(toFloorPlanGroups) as ApiCall<Record<string, ListFloorPlan[]>>
}

/** One house type: its texts never null; `carousel` null when the answer has no list. */
export function toFloorPlanDetail(v: unknown): DetailFloorPlan {
  const d = record(v)
  return {
    ...d,
    carousel: listOrNull<PictureEntry>(d.carousel),
    unit_name: text(d.unit_name),
    house_type_text: text(d.house_type_text),
    model: text(d.model),
    sales_status_text: text(d.sales_status_text),
    property_type_text: text(d.property_type_text),
    floor_info: text(d.floor_info),
  }
}

export function getFloorPlanDetail(floorPlanId: Id) {
  return api.get<unknown>('v2/purcharsing/customer/project/floor-plan-detail', { floor_plan_id: floorPlanId }).then(toFloorPlanDetail) as ApiCall<DetailFloorPlan>
}

/** A housing project as the project list gives it: part of the project record, always with its id. */
export type ProjectRow = Pick<
  Project,
  'project_name' | 'cover_picture' | 'project_city_text' | 'sales_status' | 'sales_status_text' | 'property_type_text' | 'brand_name' | 'project_address_text' | 'price'
> & { id: Id }

/** A page of projects, each row decoded as a project. */
export const toProjectPage = (v: unknown): PagedReply<ProjectRow> => paged(v, (r) => ({ ...toProject(r), id: r.id as Id }))

export function listProvinceProjects(provinceCode: Id, page: number, perPage: number): Promise<PagedReply<ProjectRow>> {
  return api.get<unknown>('v2/purcharsing/customer/project/list', { province_code: provinceCode, page, per_page: perPage }, { brand: true }).then(toProjectPage) as ApiCall<PagedReply<ProjectRow>>
}
