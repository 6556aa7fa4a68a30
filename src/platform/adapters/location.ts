// Device location in GCJ-02, optionally with the city by reverse geocoding.
import { settings } from '@/config'
import { amapGet } from '../amap'
import { wgs84ToGcj02 } from './gcj02'

export interface LocationAddress {
  country?: string
  province?: string
  city?: string
  district?: string
}

export interface LocationResult {
  longitude: number
  latitude: number
  address?: LocationAddress
}

export interface LocationAdapter {
  getLocation(opts: { type: 'gcj02'; geocode?: boolean }): Promise<LocationResult>
}

function browserPosition(timeout: number): Promise<{ lng: number; lat: number }> {
  // A setting of two finite numbers, longitude first, replaces the device: "114.3,30.6" gives lng
  // 114.3 and lat 30.6. With any other count, or a part that is no number, the browser is asked.
  const demo = settings.demoPosition.split(',').map(Number)
  if (demo.length === 2 && demo.every(Number.isFinite)) return Promise.resolve({ lng: demo[0], lat: demo[1] })
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('getLocation:fail no geolocation'))
      return
    }
    // Our own timer: a permission prompt that nobody answers must fail too.
    const timer = setTimeout(() => reject(new Error('getLocation:fail timeout')), timeout)
    // The browser gets the same time limit as the timer above. Whichever ends first settles the
    // promise, and later calls have no effect. A position up to a minute old is accepted.
    navigator.geolocation.getCurrentPosition(
      (p) => {
        clearTimeout(timer)
        resolve({ lng: p.coords.longitude, lat: p.coords.latitude })
      },
      (e) => {
        clearTimeout(timer)
        reject(new Error('getLocation:fail ' + e.message))
      },
      { timeout, maximumAge: 60000, enableHighAccuracy: false },
    )
  })
}

interface RegeoAnswer {
  status?: string
  regeocode?: { addressComponent?: { country?: unknown; province?: unknown; city?: unknown; district?: unknown } }
}

/**
 * Anything but a string becomes an empty string, which covers the empty list AMap sends for a
 * missing part.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** Reverse geocoding through the AMap web service; undefined when it gives nothing. */
export async function reverseGeocode(longitude: number, latitude: number, timeout = settings.locationTimeout): Promise<LocationAddress | undefined> {
  // Longitude goes first, with six decimals: 114.3 and 30.6 are sent as "114.300000,30.600000".
  const { body } = await amapGet<RegeoAnswer>('v3/geocode/regeo', { location: `${longitude.toFixed(6)},${latitude.toFixed(6)}` }, timeout)
  // Only status '1' counts as success; any other answer, or none, ends as undefined.
  const c = body?.status === '1' ? body.regeocode?.addressComponent : undefined
  if (!c) return undefined
  const province = text(c.province)
  // The municipalities have no city of their own: the province is the city.
  const city = text(c.city) || province
  // Parts the service did not name are empty strings here, not undefined.
  return { country: text(c.country), province, city, district: text(c.district) }
}

export const browserLocation: LocationAdapter = {
  async getLocation(opts) {
    const p = await browserPosition(settings.locationTimeout)
    // The demo position passes through this conversion too, so it has to be given in WGS-84.
    const g = wgs84ToGcj02(p.lng, p.lat)
    if (!opts.geocode) return g
    // The lookup uses the converted coordinates, so the conversion must come first. When it finds
    // nothing the position is still returned, with address undefined.
    return { ...g, address: await reverseGeocode(g.longitude, g.latitude) }
  },
}
