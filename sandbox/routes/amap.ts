// The AMap web service as far as the app uses it: reverse geocoding (v3/geocode/regeo).
// /__sandbox/amap/regeo makes the next answers give another province name
// (`province`, any JSON value), a 404, a body without `regeocode`, or nothing
// at all (the connection is dropped); `times` answers (default 1).
import type { SandboxApp } from '../lib/types'
import { int, readInput } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import { onReset } from '../state'
import { settings } from '../settings'

type RegeoSwitch = { mode: 'province'; province: unknown } | { mode: '404' | 'noRegeo' | 'none' }
let regeoSwitch: { s: RegeoSwitch; times: number } | null = null
onReset(() => {
  regeoSwitch = null
})

function takeSwitch(): RegeoSwitch | undefined {
  if (!regeoSwitch) return undefined
  const s = regeoSwitch.s
  if (--regeoSwitch.times <= 0) regeoSwitch = null
  return s
}

export interface RegeoCity {
  lng: number
  lat: number
  province: string
  /** AMap sends an empty array, not a name, for the municipalities and special regions. */
  city: string | []
  district: string
}

// Centres in GCJ-02.
export const REGEO_CITIES: readonly RegeoCity[] = [
  { lng: 116.407387, lat: 39.904179, province: '北京市', city: [], district: '东城区' },
  { lng: 121.473667, lat: 31.230525, province: '上海市', city: [], district: '黄浦区' },
  { lng: 114.305215, lat: 30.592935, province: '湖北省', city: '武汉市', district: '江汉区' },
  { lng: 109.488172, lat: 30.272156, province: '湖北省', city: '恩施土家族苗族自治州', district: '恩施市' },
  { lng: 120.585316, lat: 31.298886, province: '江苏省', city: '苏州市', district: '姑苏区' },
  { lng: 113.264385, lat: 23.129112, province: '广东省', city: '广州市', district: '越秀区' },
  { lng: 114.171994, lat: 22.319915, province: '香港特别行政区', city: [], district: '油尖旺区' },
]

const RAD = Math.PI / 180

function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const a = Math.sin(((lat2 - lat1) * RAD) / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(((lng2 - lng1) * RAD) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}

export function nearestCity(lng: number, lat: number): RegeoCity {
  let best = REGEO_CITIES[0]
  let bestKm = Infinity
  for (const city of REGEO_CITIES) {
    const km = distanceKm(lng, lat, city.lng, city.lat)
    if (km < bestKm) [best, bestKm] = [city, km]
  }
  return best
}

/** "lng,lat" with both in range, else undefined. */
function parseLocation(v: string | undefined): { lng: number; lat: number } | undefined {
  const parts = (v ?? '').split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined
  const [lng, lat] = parts.map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined
  return { lng, lat }
}

export function amapRoutes(app: SandboxApp): void {
  app.post('/__sandbox/amap/regeo', async (c) => {
    const { params } = await readInput(c)
    const mode = String(params.mode ?? '')
    const times = Math.max(1, int(params.times, 1))
    if (mode === 'province') regeoSwitch = { s: { mode, province: params.province }, times }
    else if (mode === '404' || mode === 'noRegeo' || mode === 'none') regeoSwitch = { s: { mode }, times }
    else return refuse(c, GENERAL_REFUSAL, 'mode 须为 province、404、noRegeo 或 none')
    return ok(c, { mode, times })
  })

  app.get('/amap/v3/geocode/regeo', (c) => {
    if (c.req.query('key') !== settings.amapWebKey) return c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    const at = parseLocation(c.req.query('location'))
    if (!at) return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    const sw = takeSwitch()
    if (sw?.mode === '404') return c.text('Not Found', 404)
    if (sw?.mode === 'noRegeo') return c.json({ status: '0', info: 'SERVICE_NOT_AVAILABLE', infocode: '10003' })
    if (sw?.mode === 'none') {
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
      incoming?.socket?.destroy()
      return new Response(null, { status: 499 })
    }
    const near = nearestCity(at.lng, at.lat)
    const city = sw?.mode === 'province' ? { ...near, province: sw.province as string } : near
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: city.province + (typeof city.city === 'string' ? city.city : '') + city.district,
        addressComponent: { country: '中国', province: city.province, city: city.city, district: city.district },
      },
    })
  })
}
