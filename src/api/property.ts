// v2/customer/property: the national directory of projects (its provinces
// and the map's points), and the home tab's banners (v2/home/ad_list).
import { api, type ApiCall } from './client'
import { num, record, records, text, type Json } from './decode'
import { directRequest, parseJson } from './direct'
import type { Id } from './types'

/** One project tile of a directory province. */
export interface PropertyTile {
  id: Id
  icon: string
  city_name: string
}

/** One province of the directory. */
export interface PropertyGroup {
  provice_name: string
  property: PropertyTile[]
}

/** One project of the directory map. */
export interface ProjectMapPoint {
  id: Id
  name: string
  /** null when the point has none (it is not drawn). */
  latitude: number | null
  longitude: number | null
  /** 0: presented by a web page (`jump_url`); anything else (or none): by the project page. */
  desc_type: number | null
  jump_url: string
}

/** The `data` of the map answer; the counts pass as they come, for showing. */
export interface ProjectMapData {
  projectData: ProjectMapPoint[]
  project_count?: unknown
  city_count?: unknown
}

/** The directory's provinces: always a list, each province's tiles always a list. */
export function toPropertyGroups(v: unknown): PropertyGroup[] {
  return records(v).map((g) => ({
    ...g,
    provice_name: text(g.provice_name),
    property: records(g.property).map((t) => ({ ...t, id: t.id as Id, icon: t.icon as string, city_name: text(t.city_name) })),
  }))
}

export function getPropertyLists(carports: boolean) {
  return api.get<unknown>(carports ? 'v2/customer/property/get-car-lists' : 'v2/customer/property/get_lists').then(toPropertyGroups) as ApiCall<PropertyGroup[]>
}

function toMapPoint(p: Json): ProjectMapPoint {
  return { ...p, id: p.id as Id, name: text(p.name), latitude: num(p.latitude), longitude: num(p.longitude), desc_type: num(p.desc_type), jump_url: text(p.jump_url) }
}

/** The map's `data`: null when it is no record; its points always a list. */
export function toProjectMapData(v: unknown): ProjectMapData | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null
  const d = record(v)
  return { ...d, projectData: records(d.projectData).map(toMapPoint) }
}

/**
 * The directory map's points around a centre, asked for outside the HTTP
 * client: no bearer, no toast, no 401 rule. The request's `longitude` carries
 * the centre's latitude and its `latitude` the longitude, as the service
 * reads them. A refusal or an answer that is no envelope gives null.
 */
export async function getAreaLists(carports: boolean, center: { latitude: number; longitude: number }): Promise<ProjectMapData | null> {
  const path = 'v2/customer/property/' + (carports ? 'area-car-lists' : 'area_lists')
  const query = new URLSearchParams({ longitude: String(center.latitude), latitude: String(center.longitude) })
  const answer = await directRequest(path + '?' + query.toString(), { bearer: false })
  const body = record(parseJson(answer.text))
  return body.status === 'fail' ? null : toProjectMapData(body.data)
}

// ---- banners ----

export interface HomeBanner {
  button: { name: string; jump_url: string }[]
}

/** The banners: always a list, each banner's buttons always a list. */
export function toAdList(v: unknown): { fullScreenBanner: HomeBanner[] } {
  const d = record(v)
  return {
    ...d,
    fullScreenBanner: records(d.fullScreenBanner).map((b) => ({
      ...b,
      button: records(b.button).map((x) => ({ ...x, name: text(x.name), jump_url: text(x.jump_url) })),
    })),
  }
}

export function getAdList() {
  return api.get<unknown>('v2/home/ad_list').then(toAdList) as ApiCall<{ fullScreenBanner: HomeBanner[] }>
}
