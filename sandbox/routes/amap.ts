// The AMap web service as far as the app uses it: reverse geocoding
// (v3/geocode/regeo), static map pictures (v3/staticmap), place search around
// a position (v3/place/around), and one plain map tile for every {z}/{x}/{y}.
// /__sandbox/amap/regeo makes the next reverse-geocoding answers give another
// province name (`province`, any JSON value), a 404, a body without
// `regeocode`, or nothing at all (the connection is dropped); `times` answers
// (default 1).
import type { SandboxApp } from '../lib/types'
import { int as intParam, readInput } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import { onReset } from '../state'
import { settings } from '../settings'
import { placesOf, PLACE_LATE_KEYWORD, PLACE_LATE_MS } from '../seed/places'

type RegeoSwitch = { mode: 'province'; province: unknown } | { mode: '404' | 'noRegeo' | 'none' }
/**
 * Null means normal answers. Otherwise `times` counts the answers still to be altered, and it
 * stays at 1 or more while the object exists.
 */
let regeoSwitch: { s: RegeoSwitch; times: number } | null = null
onReset(() => {
  regeoSwitch = null
})

/**
 * Hands out the pending switch and uses up one of its answers, so call it once per answer. With
 * `times` 2 the first call leaves 1, the second reaches 0 and clears the switch, and a third
 * returns undefined.
 */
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

/**
 * Degrees to radians, as the trigonometric functions of `Math` take radians.
 */
const RAD = Math.PI / 180

/**
 * Great-circle distance by the haversine formula, whose leading factor is twice the Earth's radius
 * in km. One degree of latitude along a meridian gives 12742 × asin(sin 0.5°), about 111.2 km.
 */
function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const a = Math.sin(((lat2 - lat1) * RAD) / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(((lng2 - lng1) * RAD) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}

/**
 * Scans the whole list and keeps the closest centre. There is no distance limit, so a position far
 * out at sea still gets a city. On a tie the earlier entry stays, because the comparison is
 * strict. For 120,31 the answer is 苏州市, about 65 km away, ahead of 上海市 at about 140 km.
 */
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
  // Blank parts are refused here because `Number('')` is 0: without this check "114," would pass
  // as latitude 0. A missing value becomes one empty part and fails the length test.
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined
  const [lng, lat] = parts.map(Number)
  // The limits themselves are allowed. A swapped pair such as "30,114" is refused, since 114 is no
  // latitude.
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined
  return { lng, lat }
}

export function amapRoutes(app: SandboxApp): void {
  // A new switch replaces the pending one, along with its remaining count. An unknown mode is
  // refused before anything is assigned, so the pending switch survives it.
  app.post('/__sandbox/amap/regeo', async (c) => {
    const { params } = await readInput(c)
    const mode = String(params.mode ?? '')
    // At least one answer is altered, even when `times` is 0 or negative.
    const times = Math.max(1, intParam(params.times, 1))
    if (mode === 'province') regeoSwitch = { s: { mode, province: params.province }, times }
    else if (mode === '404' || mode === 'noRegeo' || mode === 'none') regeoSwitch = { s: { mode }, times }
    else return refuse(c, GENERAL_REFUSAL, 'mode 须为 province、404、noRegeo 或 none')
    return ok(c, { mode, times })
  })

  // The picture and place routes are registered from here, so an app that calls this function
  // needs no second call for them.
  amapPictureRoutes(app)
  app.get('/amap/v3/geocode/regeo', (c) => {
    // Errors of the service come as HTTP 200 with `status` '0', so a client has to read the body
    // to notice them.
    if (c.req.query('key') !== settings.amapWebKey) return c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    const at = parseLocation(c.req.query('location'))
    if (!at) return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    // Taken only after the key and the location have passed, so a refused request does not use up
    // a switched answer.
    const sw = takeSwitch()
    if (sw?.mode === '404') return c.text('Not Found', 404)
    if (sw?.mode === 'noRegeo') return c.json({ status: '0', info: 'SERVICE_NOT_AVAILABLE', infocode: '10003' })
    if (sw?.mode === 'none') {
      // Behind a Node server `env.incoming` is the raw request, and destroying its socket drops
      // the connection. Under `app.request`, as in tests, there is no socket: the optional chain
      // does nothing and the caller sees the 499 below.
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
      incoming?.socket?.destroy()
      return new Response(null, { status: 499 })
    }
    const near = nearestCity(at.lng, at.lat)
    // Spread into a new object so that the shared `REGEO_CITIES` entry keeps its own name. The
    // cast only satisfies the type: the switched province can be any JSON value, and it goes into
    // the answer as it is.
    const city = sw?.mode === 'province' ? { ...near, province: sw.province as string } : near
    // The empty array of a municipality is left out of the address text: 北京市东城区, but 湖北省武汉市江汉区.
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

const TILE = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="#F2EFE9"/><path d="M0 128H256M128 0V256" stroke="#E4DED3" stroke-width="2"/><path d="M0 0H256V256" stroke="#E9E4DA" fill="none"/></svg>`

/** A drawn stand-in of a static map: streets and blocks, the custom marker at the marker position. */
function staticMap(center: { lng: number; lat: number }, marker: { lng: number; lat: number } | undefined, zoom: number): string {
  const w = 750
  const h = 700
  // Pixels per degree, doubling with each zoom step: zoom 12 gives 256 × 4096 / 360, about 2913. A
  // marker 0.01° east of the centre is drawn about 29 pixels to the right of the middle.
  const scale = (256 * 2 ** zoom) / 360
  const mx = marker ? w / 2 + (marker.lng - center.lng) * scale : w / 2
  // Subtracted because SVG y grows downwards while latitude grows northwards.
  const my = marker ? h / 2 - (marker.lat - center.lat) * scale * 1.15 : h / 2
  const blocks: string[] = []
  // Five columns by six rows of blocks, 20 pixels apart; the streets are drawn over them
  // afterwards.
  for (let y = 10; y < h; y += 120) for (let x = 10; x < w; x += 150) blocks.push(`<rect x="${x}" y="${y}" width="130" height="100" rx="8" fill="${(x + y) % 3 ? '#EDE7DC' : '#DDE8D3'}"/>`)
  // The marker's tip is the origin of its path, so the translation puts the tip, not the middle of
  // the pin, on the position. A marker far from the centre falls outside the view box and is cut
  // off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#F7F4EE"/>${blocks.join('')}<path d="M0 230H${w}M0 470H${w}M300 0V${h}" stroke="#FFFFFF" stroke-width="18"/><path d="M-20 ${h - 80}Q300 ${h - 200} ${w + 20} ${h - 140}" stroke="#BCD5E8" stroke-width="40" fill="none"/><g transform="translate(${mx.toFixed(1)} ${my.toFixed(1)})"><path d="M0 0c-16-22-26-36-26-50a26 26 0 0 1 52 0c0 14-10 28-26 50z" fill="#70412E"/><circle cy="-50" r="10" fill="#FFC452"/></g></svg>`
}

/**
 * `unref` lets the Node process exit while a delay is pending. The optional call covers runtimes
 * where `setTimeout` returns a plain number.
 */
function sleepMs(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms).unref?.())
}

export function amapPictureRoutes(app: SandboxApp): void {
  // The path values are not read: all positions and zoom levels get the same picture.
  app.get('/amap/tile/:z/:x/:y', (c) => {
    c.header('Content-Type', 'image/svg+xml')
    c.header('Cache-Control', 'max-age=3600')
    return c.body(TILE)
  })

  app.get('/amap/v3/staticmap', (c) => {
    // The three services compare against three different settings, so the key for one is refused
    // by another unless the settings are equal.
    if (c.req.query('key') !== settings.amapStaticKey) return c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    const center = parseLocation(c.req.query('location'))
    if (!center) return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    // markers: "-1,<picture>,0:<lng>,<lat>"
    const markerAt = parseLocation((c.req.query('markers') ?? '').split(':').pop())
    // Without usable markers `markerAt` is undefined, and the pin is drawn at the centre.
    c.header('Content-Type', 'image/svg+xml')
    return c.body(staticMap(center, markerAt, int(c.req.query('zoom'), 12)))
  })

  app.get('/amap/v3/place/around', async (c) => {
    if (c.req.query('key') !== settings.amapPlaceKey) return c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    if (!parseLocation(c.req.query('location'))) return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    const keywords = c.req.query('keywords') ?? ''
    // Only this keyword is delayed, so a search sent after it can be answered before it.
    if (keywords === PLACE_LATE_KEYWORD) await sleepMs(PLACE_LATE_MS)
    const pois = placesOf(keywords)
    return c.json({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois })
  })
}

/**
 * Local to the query strings of this module, hence the alias on the imported `int`. A missing
 * value or "12.5" gives the default, but an empty string gives 0, because `Number('')` is 0.
 */
function int(v: string | undefined, d: number): number {
  const n = Number(v)
  return Number.isInteger(n) ? n : d
}
