// Location on the phone: the platform's position (WGS-84), converted to
// GCJ-02 and reverse-geocoded exactly as in the browser. A refused permission
// or no fix is a failure for the caller, as in the browser.
import { Geolocation } from '@capacitor/geolocation'
import { settings } from '@/config'
import type { LocationAdapter } from '../adapters/location'
import { reverseGeocode } from '../adapters/location'
import { wgs84ToGcj02 } from '../adapters/gcj02'

export const nativeLocation: LocationAdapter = {
  async getLocation(opts) {
    const perm = await Geolocation.checkPermissions()
    if (perm.location !== 'granted') {
      const asked = await Geolocation.requestPermissions({ permissions: ['location'] })
      if (asked.location !== 'granted') throw new Error('getLocation:fail auth deny')
    }
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: settings.locationTimeout, maximumAge: 60000 })
    const g = wgs84ToGcj02(p.coords.longitude, p.coords.latitude)
    if (!opts.geocode) return g
    return { ...g, address: await reverseGeocode(g.longitude, g.latitude) }
  },
}
