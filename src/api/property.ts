// v2/customer/property: the national directory of projects (its provinces
// and the map's points), and the home tab's banners (v2/home/ad_list).
import { api } from './client'
import { directRequest, parseJson } from './direct'
import type { Id } from './types'

/** One project tile of a directory province. */
export interface PropertyTile {
  id: Id
  icon?: string
  city_name?: string
}

/** One province of the directory. */
export interface PropertyGroup {
  provice_name?: string
  property?: PropertyTile[]
}

/** One project of the directory map. */
export interface ProjectMapPoint {
  id: Id
  name?: string
  latitude?: number | string | null
  longitude?: number | string | null
  /** 0: presented by a web page (`jump_url`); anything else: by the project page. */
  desc_type?: number | string
  jump_url?: string
}

/** The `data` of the map answer. */
export interface ProjectMapData {
  projectData?: ProjectMapPoint[]
  project_count?: number | string
  city_count?: number | string
}

export function getPropertyLists(carports: boolean) {
  return api.get<PropertyGroup[]>(carports ? 'v2/customer/property/get-car-lists' : 'v2/customer/property/get_lists')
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
  const body = parseJson(answer.text) as { status?: unknown; data?: ProjectMapData } | null
  if (!body || typeof body !== 'object' || body.status === 'fail' || !body.data || typeof body.data !== 'object') return null
  return body.data
}

// ---- banners ----

export interface HomeBanner {
  button?: { name: string; jump_url: string }[]
}

export function getAdList() {
  return api.get<{ fullScreenBanner?: HomeBanner[] }>('v2/home/ad_list')
}
