// Where a tap in the national directory leads: the mode ("2" the
// parking-space projects, anything else the partner projects), the project
// page, a point's web page, or the location map of the sample parking-space
// project (a setting).
import type { Id } from '@/api/types'
import type { ProjectMapPoint, PropertyTile } from '@/api/property'
import { settings } from '@/config'
import { navigateTo } from '@/router'

export const CARPORT_MODE = '2'

/** The mode of the query's `type`: "1" when it has none. */
export function directoryMode(type: string | undefined): string {
  return type === undefined || type === '' ? '1' : type
}

export function openCarportSample(): Promise<void> {
  const s = settings.sampleCarport
  return navigateTo({
    url: '/pages/realtyDetail/map2',
    query: { longitude: s.longitude, latitude: s.latitude, name: s.name, project_address_text: s.project_address_text, project_address: s.project_address },
  })
}

export function openTile(mode: string, tile: PropertyTile): Promise<void> {
  if (mode === '1') return navigateTo({ url: '/pages/realtyDetail/index', query: { id: String(tile.id) } })
  return openCarportSample()
}

/**
 * A marker's tap. In the parking-space mode every marker opens the sample;
 * otherwise the first point with the marker's id opens its web page
 * (`desc_type` 0) or its project page. Resolves false when nothing opens.
 */
export async function openPoint(mode: string, points: readonly ProjectMapPoint[], id: Id): Promise<boolean> {
  if (mode === CARPORT_MODE) {
    await openCarportSample()
    return true
  }
  const point = points.find((p) => String(p.id) === String(id))
  if (!point) return false
  if (point.desc_type === 0) {
    await navigateTo({ url: '/pages/webView/webView', query: { url: point.jump_url, title: point.name } })
  } else {
    await navigateTo({ url: '/pages/realtyDetail/index', query: { id: String(point.id) } })
  }
  return true
}
