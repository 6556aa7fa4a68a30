// Places around a project by category, through the AMap web service's
// "v3/place/around" with the place-search key. Searches may answer out of
// order: only the latest search of a searcher reaches its list.
import type { MapMarker } from '@/components/map/MapView.vue'
import { settings } from '@/config'
import { amapGet, amapUrl } from '@/platform/amap'
import { latestOnly } from '@/utils/latestOnly'
import bus from '@/static/realty-detail/bus.svg'
import busOn from '@/static/realty-detail/bus_s.svg'
import school from '@/static/realty-detail/scroll.svg'
import schoolOn from '@/static/realty-detail/scroll_s.svg'
import canteen from '@/static/realty-detail/canteen.svg'
import canteenOn from '@/static/realty-detail/canteen_s.svg'
import shop from '@/static/realty-detail/shop.svg'
import shopOn from '@/static/realty-detail/shop_s.svg'
import hospital from '@/static/realty-detail/hospital.svg'
import hospitalOn from '@/static/realty-detail/hospital_s.svg'

export interface SurroundingPlace {
  name?: string | unknown[]
  address?: string | unknown[]
  distance?: string | number
}

export interface PlaceCategory {
  keyword: string
  picture: string
  activePicture: string
  /** Picture size in px. */
  width: number
  height: number
}

export const CATEGORIES: readonly PlaceCategory[] = [
  { keyword: '公交', picture: bus, activePicture: busOn, width: 16, height: 15 },
  { keyword: '学校', picture: school, activePicture: schoolOn, width: 18, height: 17 },
  { keyword: '餐饮', picture: canteen, activePicture: canteenOn, width: 18, height: 17 },
  { keyword: '购物', picture: shop, activePicture: shopOn, width: 16, height: 16 },
  { keyword: '医院', picture: hospital, activePicture: hospitalOn, width: 16, height: 16 },
]

const filled = (v: unknown) => (typeof v === 'string' ? v.trim() !== '' : Array.isArray(v) ? v.length > 0 : v !== undefined && v !== null)

/** A place whose name or address is empty (an empty text or an empty list) is incomplete. */
export function isComplete(p: SurroundingPlace | null | undefined): boolean {
  return !!p && filled(p.name) && filled(p.address)
}

/** The places of one search, or null when it failed. */
export async function searchPlaces(keyword: string, longitude: number | string, latitude: number | string): Promise<SurroundingPlace[] | null> {
  const answer = await amapGet<{ status?: string; pois?: SurroundingPlace[] }>('v3/place/around', {
    key: settings.amapPlaceKey,
    location: `${longitude},${latitude}`,
    keywords: keyword,
  })
  const body = answer.body
  if (!body || body.status !== '1') return null
  return Array.isArray(body.pois) ? body.pois : []
}

/** A search function whose answers are dropped once a later search has started. */
export function latestSearch(): (keyword: string, longitude: number | string, latitude: number | string) => Promise<SurroundingPlace[] | null | 'stale'> {
  const searches = latestOnly()
  return async (keyword, longitude, latitude) => {
    const isLatest = searches.next()
    const places = await searchPlaces(keyword, longitude, latitude)
    return isLatest() ? places : 'stale'
  }
}

/** The component's lines: at most three, up to the first incomplete place. */
export function firstComplete(places: readonly SurroundingPlace[], max = 3): SurroundingPlace[] {
  const out: SurroundingPlace[] = []
  for (const p of places) {
    if (out.length >= max || !isComplete(p)) break
    out.push(p)
  }
  return out
}

/** A position of the query: both numbers, or null. */
export function queryPosition(latitude: unknown, longitude: unknown): { latitude: number; longitude: number } | null {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const lat = num(latitude)
  const lng = num(longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { latitude: lat, longitude: lng } : null
}

/** The one marker of a project's own map, with its name; none without a position. */
export function projectMarkers(position: { latitude: number; longitude: number } | null, name: string): MapMarker[] {
  return position ? [{ id: 1, latitude: position.latitude, longitude: position.longitude, callout: name, width: 26, height: 30 }] : []
}

export const placeText = (v: unknown) => (typeof v === 'string' ? v : '')

/** The static map: centred a little south of the project, its marker at the project. */
export function staticMapAddress(latitude: number, longitude: number): string {
  const centreLat = Number((latitude - 0.01).toFixed(6))
  return amapUrl('v3/staticmap', {
    location: `${longitude},${centreLat}`,
    key: settings.amapStaticKey,
    zoom: 12,
    scale: 2,
    markers: `-1,${settings.amapMarkerUrl},0:${longitude},${latitude}`,
  })
}
