// v2/car/customer: the member's garage (list, add, edit, set-default, delete),
// brand series and models, the two recognition uploads, and the parking
// spaces (list, set-top). Every call works on the token's member only. The
// brand logos are served under /api_image/538/brand/ (the logo host of the
// sandbox). /__sandbox/car/recognition picks what the next recognition answers.
import type { Context } from 'hono'
import { requireMember, signedIn } from '../lib/auth'
import { int, readInput, text, type Params } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { CAR_BRAND_ROWS } from '../../src/data/carBrandRows'
import { AUDI_SERIES, SERIES_EMPTY_BRAND, SERIES_REFUSED_BRAND, SERIES_REFUSED_TEXT, YEAR_WITHOUT_MODELS, carSeeds, licenceMap, spaceSeeds, type CarRecord, type SpaceRecord } from '../seed/cars'
import { onReset } from '../state'

/** What the licence upload answers next. */
export const LICENCE_MODES = ['full', 'no-plate', 'hk-plate', 'empty-date', 'no-map', 'not-json'] as const
/** What the car-photo upload answers next. */
export const DETECT_MODES = ['candidates', 'brand-only', 'long-name', 'no-candidates', 'no-result', 'not-json'] as const
/**
 * Deriving the types from the arrays keeps them in step with the lists that the recognition switch
 * checks against at run time.
 */
export type LicenceMode = (typeof LICENCE_MODES)[number]
export type DetectMode = (typeof DETECT_MODES)[number]

let cars: CarRecord[] = []
/**
 * The array order is the order the app sees, so set-top has to move the row as well as mark it.
 */
let spaces: SpaceRecord[] = []
let nextCarId = 1
let licenceMode: LicenceMode = 'full'
let detectMode: DetectMode = 'candidates'

onReset(() => {
  // The handlers change rows in place, so the seeds are cloned; otherwise a reset would bring back
  // edited data.
  cars = structuredClone(carSeeds)
  spaces = structuredClone(spaceSeeds)
  // One above the highest id of any member, so 601 as the highest gives 602. The 0 makes an empty
  // garage start at 1 instead of -Infinity.
  nextCarId = Math.max(0, ...cars.map((c) => c.id)) + 1
  licenceMode = 'full'
  detectMode = 'candidates'
})

/** The member's cars as the app reads them. */
export function carsOf(memberId: number) {
  // Each row is a new object without member_id, but nested values such as car_info are still
  // shared with the stored car.
  return cars.filter((c) => c.member_id === memberId).map(({ member_id: _m, ...row }) => row)
}

/**
 * Drops member_id and keeps the stored order, so a space pinned through set-top comes out first.
 */
export function spacesOf(memberId: number) {
  return spaces.filter((s) => s.member_id === memberId).map(({ member_id: _m, ...row }) => row)
}

/** A JSON text that holds an object, parsed; undefined otherwise. */
function jsonObject(v: unknown): Record<string, unknown> | undefined {
  if (typeof v !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(v)
    // typeof is 'object' for null and arrays too, so both are excluded by hand: 'null', '[1]' and
    // '5' all give undefined.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

const MAX_TEXT = 500

/** The car fields of an add or edit, or the refusal text. */
function readCar(p: Params): Omit<CarRecord, 'id' | 'member_id' | 'is_default'> | string {
  const info = jsonObject(p.car_info)
  if (!info) return 'car_info 须为 JSON 对象文本'
  let licence: CarRecord['driving_license_info'] = ''
  // A missing or empty licence is stored as ''; any other value has to be the text of a JSON
  // object.
  if (p.driving_license_info !== undefined && p.driving_license_info !== '') {
    const map = jsonObject(p.driving_license_info)
    if (!map) return 'driving_license_info 须为 JSON 对象文本或空'
    licence = map as CarRecord['driving_license_info']
  }
  // A plate that is not a string becomes '' and is not refused.
  const plate = typeof p.number_plate === 'string' ? p.number_plate : ''
  // The car_info limit counts the raw JSON text, 500 * 4 = 2000 characters, not the parsed fields.
  if (plate.length > 20 || String(p.car_info).length > MAX_TEXT * 4) return '车辆信息过长'
  // A number stays a number, so 0 is kept as 0 and not mixed up with '', which stands for no
  // mileage given.
  const mileage = p.mileage === undefined ? '' : typeof p.mileage === 'number' ? p.mileage : text(p.mileage)
  // Number('') is 0, so the empty case is named separately; a text like '12km' turns into NaN and
  // is refused.
  if (mileage !== '' && !Number.isFinite(Number(mileage))) return '里程须为数字'
  return { car_info: info, driving_license_info: licence, number_plate: plate, mileage }
}

/**
 * Name and peizhi differ in two of the three rows, and peizhi carries &, #, + and %, so a caller
 * that puts it in a URL must encode it. The series id shows up only in the second peizhi.
 */
function modelsOf(seriesId: number, year: string) {
  if (year === YEAR_WITHOUT_MODELS) return []
  return [
    { name: `${year}款 1.5T 自动 精英型`, peizhi: `${year}款 1.5T 自动 精英型` },
    { name: `${year}款 2.0T & 四驱 #运动+版`, peizhi: `${year}款 2.0T & 四驱 #运动+版 (车系${seriesId})` },
    { name: `${year}款 插电混动 旗舰型`, peizhi: `${year}款 插电混动 旗舰型 100%电驱` },
  ]
}

/**
 * Builds the answer from the current mode without using the mode up, so repeated uploads get the
 * same shape. The 'not-json' case has status 200, which means a caller notices it only when
 * parsing fails.
 */
function licenceAnswer(c: Context): Response {
  switch (licenceMode) {
    case 'not-json':
      return c.text('<html>recognition busy</html>', 200)
    case 'no-map':
      return c.json({ status: 'success', data: { log_id: 1 } })
    case 'no-plate': {
      // Rest destructuring leaves the plate key out altogether, which is a different case from a
      // plate with empty words.
      const { 号牌号码: _p, ...rest } = licenceMap()
      return c.json({ status: 'success', data: { words_result: rest } })
    }
    case 'hk-plate':
      return c.json({ status: 'success', data: { words_result: licenceMap('港A12345') } })
    case 'empty-date':
      return c.json({ status: 'success', data: { words_result: licenceMap('浙A9D2F8', '') } })
    default:
      return c.json({ status: 'success', data: { words_result: licenceMap('苏E5N7K2') } })
  }
}

/**
 * Works like licenceAnswer, with two differences to keep in mind: 'not-json' comes with status
 * 502, and 'brand-only' gives the year as a number where the other candidates have it as text.
 */
function detectAnswer(c: Context): Response {
  const result = (data: unknown[]) => c.json({ status: 'success', data: { result: { data } } })
  switch (detectMode) {
    case 'not-json':
      return c.text('busy', 502)
    case 'no-result':
      return c.json({ status: 'success', data: { log_id: 2 } })
    case 'no-candidates':
      return result([])
    case 'brand-only':
      return result([{ name: '特斯拉', year: 2021 }])
    case 'long-name':
      return result([{ name: '保时捷_Macan_2022款_GTS', year: '2022' }])
    default:
      return result([
        { name: '奥迪_Q5L_2021款', year: '2021', score: 0.93 },
        { name: '奥迪_Q3', year: '2019', score: 0.04 },
      ])
  }
}

export function carRoutes(app: SandboxApp): void {
  app.get('/api/v2/car/customer/car/list', requireMember, (c) => ok(c, carsOf(signedIn(c).id)))

  app.post('/api/v2/car/customer/car/add', requireMember, async (c) => {
    const f = readCar((await readInput(c)).params)
    if (typeof f === 'string') return refuse(c, GENERAL_REFUSAL, f)
    // The id is taken only after the fields have passed, so a refused add uses none up. A new car
    // does not become the default, even when it is the member's first.
    cars.push({ id: nextCarId++, member_id: signedIn(c).id, ...f, is_default: false })
    return ok(c, null)
  })

  app.post('/api/v2/car/customer/car/edit', requireMember, async (c) => {
    const p = (await readInput(c)).params
    // Both id and member must match, so another member's car is answered like an unknown one. NaN
    // equals nothing, which makes it a fallback that cannot match a row.
    const row = cars.find((x) => x.id === int(p.car_id, NaN) && x.member_id === signedIn(c).id)
    if (!row) return refuse(c, GENERAL_REFUSAL, '车辆不存在')
    const f = readCar(p)
    if (typeof f === 'string') return refuse(c, GENERAL_REFUSAL, f)
    // All four fields are replaced, so an edit without mileage sets it back to ''. The id, the
    // owner and the default mark are not in f and stay.
    Object.assign(row, f)
    return ok(c, { code: '修改成功' })
  })

  app.get('/api/v2/car/customer/car/set-default', requireMember, async (c) => {
    const m = signedIn(c).id
    const want = int((await readInput(c)).params.car_id, NaN)
    const row = cars.find((x) => x.id === want && x.member_id === m)
    if (!row) return refuse(c, GENERAL_REFUSAL, '车辆不存在')
    // A single pass sets the mark on the chosen car and clears it on the member's others, so
    // exactly one default is left even if there were two before.
    for (const x of cars) if (x.member_id === m) x.is_default = x === row
    return ok(c, { code: '设置成功' })
  })

  app.post('/api/v2/car/customer/car/delete', requireMember, async (c) => {
    const m = signedIn(c).id
    const want = int((await readInput(c)).params.car_id, NaN)
    const row = cars.find((x) => x.id === want && x.member_id === m)
    if (!row) return refuse(c, GENERAL_REFUSAL, '车辆不存在')
    // Deleting the default car does not pass the mark on to another one.
    cars = cars.filter((x) => x !== row)
    return ok(c, { code: '删除成功' })
  })

  app.get('/api/v2/car/customer/car/series', requireMember, async (c) => {
    const id = text((await readInput(c)).params.brandid)
    // Brand ids are compared as text, and the brand must be in the table before the special cases
    // below are looked at.
    const brand = CAR_BRAND_ROWS.find((b) => b.id === id)
    if (!brand) return refuse(c, GENERAL_REFUSAL, '品牌不存在')
    if (id === SERIES_REFUSED_BRAND) return refuse(c, GENERAL_REFUSAL, SERIES_REFUSED_TEXT)
    if (id === SERIES_EMPTY_BRAND) return ok(c, { result: [] })
    if (id === '1') return ok(c, { result: AUDI_SERIES })
    // Other brands get two made-up series with ids built from the brand id: brand 12 gives 121 and
    // 122.
    const n = Number(id) * 10
    return ok(c, {
      result: [
        { id: n + 1, name: brand.brand_name + ' 轿车' },
        { id: n + 2, name: brand.brand_name + ' SUV' },
      ],
    })
  })

  app.get('/api/v2/car/customer/car/models', requireMember, async (c) => {
    const p = (await readInput(c)).params
    const series = int(p.series_id, NaN)
    const year = text(p.year)
    // The year must be four digits from 2000 to 2099, and a series_id that ends up as NaN fails
    // the integer test.
    if (!Number.isInteger(series) || !/^20\d\d$/.test(year)) return refuse(c, GENERAL_REFUSAL, 'series_id 与 year 必填')
    return ok(c, { result: modelsOf(series, year) })
  })

  // The recognition uploads answer raw bodies (the app reads them itself).
  app.post('/api/v2/car/customer/car/vehicle-license', requireMember, async (c) => {
    // The image is checked before the mode, so an upload without one gets the normal JSON refusal
    // even in 'not-json' mode.
    if (!(await readInput(c)).files.image) return refuse(c, GENERAL_REFUSAL, '请上传图片')
    return licenceAnswer(c)
  })

  app.post('/api/v2/car/customer/car/car-detect', requireMember, async (c) => {
    if (!(await readInput(c)).files.image) return refuse(c, GENERAL_REFUSAL, '请上传图片')
    return detectAnswer(c)
  })

  app.get('/api/v2/car/customer/project/parking-space', requireMember, (c) => {
    const rows = spacesOf(signedIn(c).id)
    // The paging fields are fixed at one page, and every space of the member is in it.
    return ok(c, { data: rows, current_page: 1, last_page: 1, total: rows.length })
  })

  app.get('/api/v2/car/customer/project/set-top', requireMember, async (c) => {
    const m = signedIn(c).id
    const want = int((await readInput(c)).params.parking_space_id, NaN)
    const row = spaces.find((x) => x.id === want && x.member_id === m)
    if (!row) return refuse(c, GENERAL_REFUSAL, '车位不存在')
    // Clears the member's other pins and leaves other members' spaces alone. The row then moves to
    // the front of the whole array, which changes nothing for others because spacesOf filters by
    // member.
    for (const x of spaces) if (x.member_id === m) x.is_top = x === row ? 1 : 0
    // The pinned space comes first in the list.
    spaces = [row, ...spaces.filter((x) => x !== row)]
    return ok(c, { code: '置顶成功' })
  })

  // { licence?: LicenceMode, detect?: DetectMode, spaces?: 'seed' | 'none' | 'unpinned' }
  app.post('/__sandbox/car/recognition', async (c) => {
    const p = (await readInput(c)).params
    const l = text(p.licence)
    const d = text(p.detect)
    // Both values are checked before either is stored, so a bad detect leaves the licence mode as
    // it was.
    if (l && !(LICENCE_MODES as readonly string[]).includes(l)) return refuse(c, GENERAL_REFUSAL, 'licence: ' + LICENCE_MODES.join('|'))
    if (d && !(DETECT_MODES as readonly string[]).includes(d)) return refuse(c, GENERAL_REFUSAL, 'detect: ' + DETECT_MODES.join('|'))
    // An empty or missing value keeps the current mode, so a call with neither just reports the
    // two in force.
    if (l) licenceMode = l as LicenceMode
    if (d) detectMode = d as DetectMode
    return ok(c, { licence: licenceMode, detect: detectMode })
  })

  // { set: 'none' | 'unpinned' | 'one-pinned' | 'seven' }: the demo member's spaces in another shape
  // ('unpinned': the first space not pinned, a later one pinned).
  app.post('/__sandbox/car/spaces', async (c) => {
    const set = text((await readInput(c)).params.set)
    // The owner of the first seeded space counts as the demo member here.
    const demoId = spaceSeeds[0].member_id
    const others = spaces.filter((s) => s.member_id !== demoId)
    // Starts from a fresh clone of the seed, so earlier pins do not carry over into the new set.
    const seed = structuredClone(spaceSeeds.filter((s) => s.member_id === demoId))
    // Other members' spaces are kept in every variant. 'seven' adds 705, 706 and 707 to the four
    // seeded spaces, as copies of the second one with the codes E1-300, E2-301 and E3-302.
    if (set === 'none') spaces = others
    else if (set === 'one-pinned') spaces = [...others, seed[0]]
    else if (set === 'seven') spaces = [...others, ...seed, ...[705, 706, 707].map((id, i) => ({ ...seed[1], id, is_top: 0, parking_space_code: `E${i + 1}-30${i}` }))]
    else if (set === 'unpinned') spaces = [...others, ...seed.slice(1), { ...seed[0], is_top: 0 }, { ...seed[1], id: 705, is_top: 1, parking_space_code: 'D4-101' }]
    else return refuse(c, GENERAL_REFUSAL, 'set: none|unpinned|one-pinned|seven')
    return ok(c, spacesOf(demoId))
  })

  // The logo host: one plain picture per brand id.
  app.get('/api_image/538/brand/:file', (c) => {
    // Only digits followed by .png match; for any other name id is undefined and the answer is
    // 404.
    const id = /^(\d+)\.png$/.exec(c.req.param('file'))?.[1]
    const brand = id ? CAR_BRAND_ROWS.find((b) => b.id === id) : undefined
    if (!brand) return c.text('Not Found', 404)
    // Array.from splits by code point, so a first character made of a surrogate pair is not cut in
    // half. Markup characters become numeric entities, & for instance &#38;, to keep the SVG well
    // formed.
    const mark = Array.from(brand.brand_name)[0].replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
    // Gives each brand a steady colour with neighbouring ids 47 degrees apart: brand 10 gives 470
    // % 360 = 110.
    const hue = (Number(brand.id) * 47) % 360
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="hsl(${hue},30%,92%)" stroke="#70412E" stroke-width="3"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#1F1F1F" font-family="sans-serif">${mark}</text></svg>`
    c.header('Content-Type', 'image/svg+xml')
    c.header('Cache-Control', 'max-age=3600')
    return c.body(svg)
  })
}
