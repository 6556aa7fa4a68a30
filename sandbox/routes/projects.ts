// The housing projects: v2/customer/property (the national directory and its
// map points) and v2/purcharsing/customer/project (a project, its picture
// groups, information groups and house types). Project records are public:
// no call needs a signed-in member. POST /__sandbox/projects { count } makes
// the directory and its map serve `count` generated projects (the bench's
// fixture); a reset brings the seed back.
import { int, readInput } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp, SandboxContext } from '../lib/types'
import { absolute } from '../lib/urls'
import { atlases, carportGroups, carportPoints, floorPlanDetails, floorPlanLists, infoGroups, manyGroups, manyPoints, mapPoints, projects, propertyGroups } from '../seed/projects'
import { onReset } from '../state'

/**
 * Four directory routes choose their data by this count: at 0 they answer the seed, above it that
 * many generated projects. The project routes below them look up seeded records by id and take no
 * notice of it. Most answers pass through withAbsolute, which puts picture paths on the origin of
 * the request.
 */
let fixtureCount = 0

onReset(() => {
  fixtureCount = 0
})

const NO_PROJECT = '项目不存在'
const NO_FLOOR_PLAN = '户型不存在'

/** Our own picture addresses as full addresses, anywhere in a record. */
function withAbsolute<T>(c: SandboxContext, value: T): T {
  // Each level is rebuilt as a new array or object, so the seed keeps its bare paths and the next
  // request may come from another origin.
  const walk = (v: unknown): unknown => {
    // Only a string that begins with one of these paths is changed; a path in the middle of a
    // longer text stays as it is.
    if (typeof v === 'string') return v.startsWith('/sandbox-media/') || v.startsWith('/site/') ? absolute(v, c.req.url) : v
    if (Array.isArray(v)) return v.map(walk)
    // typeof null is 'object' too, so without the first check Object.entries would throw on a null
    // field.
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
    return v
  }
  return walk(structuredClone(value)) as T
}

/**
 * Gives the id only if a project is seeded under it. A missing or unusable project_id becomes NaN
 * and ends as undefined, which the callers turn into a refusal.
 */
function projectOf(c: SandboxContext): number | undefined {
  const id = int(c.req.query('project_id'), NaN)
  return Number.isInteger(id) && projects[id] ? id : undefined
}

function mapAnswer(c: SandboxContext, points: unknown[]) {
  // Cities are counted as distinct points rounded to whole degrees: 116.4, 39.9 and 116.3, 40.2
  // both give "116,40" and count once, while 116.6, 39.9 gives "117,40" and counts as another.
  const cities = new Set((points as { longitude?: unknown; latitude?: unknown }[]).map((p) => `${Math.round(Number(p.longitude))},${Math.round(Number(p.latitude))}`))
  return ok(c, withAbsolute(c, { projectData: points, project_count: points.length, city_count: cities.size }))
}

export function projectRoutes(app: SandboxApp): void {
  app.get('/api/v2/customer/property/get_lists', (c) => ok(c, withAbsolute(c, fixtureCount ? manyGroups(fixtureCount) : propertyGroups)))
  app.get('/api/v2/customer/property/get-car-lists', (c) => ok(c, withAbsolute(c, fixtureCount ? manyGroups(fixtureCount) : carportGroups)))
  app.get('/api/v2/customer/property/area_lists', (c) => mapAnswer(c, fixtureCount ? manyPoints(fixtureCount) : mapPoints))
  app.get('/api/v2/customer/property/area-car-lists', (c) => mapAnswer(c, fixtureCount ? manyPoints(fixtureCount) : carportPoints))

  app.get('/api/v2/purcharsing/customer/project/index', (c) => {
    const id = projectOf(c)
    return id === undefined ? refuse(c, GENERAL_REFUSAL, NO_PROJECT) : ok(c, withAbsolute(c, projects[id]))
  })
  app.get('/api/v2/purcharsing/customer/project/project-atlas', (c) => {
    const id = projectOf(c)
    // A known project without an atlas gets an empty list; the refusal is kept for unknown
    // projects.
    return id === undefined ? refuse(c, GENERAL_REFUSAL, NO_PROJECT) : ok(c, withAbsolute(c, atlases[id] ?? []))
  })
  app.get('/api/v2/purcharsing/customer/project/detail', (c) => {
    const id = projectOf(c)
    return id === undefined ? refuse(c, GENERAL_REFUSAL, NO_PROJECT) : ok(c, infoGroups[id] ?? [])
  })
  app.get('/api/v2/purcharsing/customer/project/floor-plan-list', (c) => {
    const id = projectOf(c)
    return id === undefined ? refuse(c, GENERAL_REFUSAL, NO_PROJECT) : ok(c, withAbsolute(c, floorPlanLists[id] ?? {}))
  })
  app.get('/api/v2/purcharsing/customer/project/floor-plan-detail', (c) => {
    const detail = floorPlanDetails[int(c.req.query('floor_plan_id'), NaN)]
    return detail ? ok(c, withAbsolute(c, detail)) : refuse(c, GENERAL_REFUSAL, NO_FLOOR_PLAN)
  })

  app.post('/__sandbox/projects', async (c) => {
    const { params } = await readInput(c)
    // The fallback of -1 makes a missing count a refusal, because 0 is a valid value that brings
    // the seed back.
    const count = int(params.count, -1)
    if (count < 0 || count > 5000) return refuse(c, GENERAL_REFUSAL, 'count 须为 0 到 5000')
    fixtureCount = count
    return ok(c, { count })
  })
}
