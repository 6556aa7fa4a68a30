// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { DEMO_MEMBER_ID, OTHER_MEMBER_ID } from '../seed/members'
import { resetState } from '../state'
import { carsOf, spacesOf } from './car'

const app = createSandbox()
type Json = { status: string; data: any; error?: { code: number; message: string } }
let token = ''

/**
 * Sends params as a query string on GET and as JSON on POST. The body is parsed whatever the HTTP
 * status, so an answer that is not JSON would throw here; the upload tests work on the raw
 * Response instead.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}): Promise<Json> {
  const headers: Record<string, string> = { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }
  const q = method === 'GET' ? '?' + new URLSearchParams(params as Record<string, string>).toString() : ''
  const res = await app.request('/api/v2/car/customer/' + path + q, { method, headers, body: method === 'POST' ? JSON.stringify(params) : undefined })
  return (await res.json()) as Json
}

/**
 * Content-Type is left out on purpose of the form body: the request fills in multipart/form-data
 * with its boundary, and a value set by hand would lack that boundary.
 */
async function upload(path: string, withFile = true): Promise<Response> {
  const form = new FormData()
  if (withFile) form.append('image', new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }))
  return app.request('/api/v2/car/customer/car/' + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form })
}

/**
 * No token is sent, since the sandbox switches are registered without requireMember.
 */
const sw = (path: string, body: unknown) => app.request('/__sandbox/car/' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

beforeEach(async () => {
  // Cars, spaces and the recognition modes live in module variables of the routes, so without this
  // reset one test's changes would leak into the next.
  resetState()
  const res = await app.request('/__sandbox/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  token = ((await res.json()) as Json).data.token
})

describe('garage in the sandbox', () => {
  it('lists the member’s own cars only, in the three car_info forms', async () => {
    const r = await call('GET', 'car/list')
    expect(r.data.map((c: { id: number }) => c.id)).toEqual([501, 502, 503, 504])
    // The seed starts with two default cars, which gives the set-default check in the next test
    // something to clear.
    expect(r.data.filter((c: { is_default: boolean }) => c.is_default)).toHaveLength(2)
    expect(r.data[2].car_info).toEqual({ name: '宝马', modelNumber: 'X3', year: '2020' })
    expect(carsOf(OTHER_MEMBER_ID)).toHaveLength(1)
  })

  it('adds, edits, sets default and deletes, refusing another member’s car', async () => {
    // Mileage is left out here and is stored as ''. The one-character plate passes because only
    // its length is limited.
    const add = await call('POST', 'car/add', { car_info: JSON.stringify({ name: '奥迪', detail: 'x & y' }), number_plate: '京', driving_license_info: '' })
    expect(add.status).toBe('success')
    const car = carsOf(DEMO_MEMBER_ID).at(-1)!
    expect(car).toMatchObject({ car_info: { name: '奥迪', detail: 'x & y' }, driving_license_info: '', number_plate: '京', mileage: '' })
    expect((await call('POST', 'car/edit', { car_id: car.id, car_info: JSON.stringify(car.car_info), driving_license_info: '', number_plate: '京', mileage: 0 })).data.code).toBe('修改成功')
    expect((await call('GET', 'car/set-default', { car_id: String(car.id) })).data.code).toBe('设置成功')
    // Both seeded defaults must have lost the mark, leaving the new car alone with it.
    expect(
      carsOf(DEMO_MEMBER_ID)
        .filter((c) => c.is_default)
        .map((c) => c.id),
    ).toEqual([car.id])
    // Car 601 is not among the member's 501 to 504, and the refusal is the same as for an id that
    // does not exist.
    expect((await call('POST', 'car/delete', { car_id: 601 })).error?.message).toBe('车辆不存在')
    expect((await call('POST', 'car/delete', { car_id: car.id })).data.code).toBe('删除成功')
    // 'null' is valid JSON but holds no object, so the add is refused.
    expect((await call('POST', 'car/add', { car_info: 'null', number_plate: '' })).status).toBe('fail')
  })

  it('answers series for the telling brands and models by year', async () => {
    expect((await call('GET', 'car/series', { levelid: '', brandid: '1' })).data.result[0]).toEqual({ id: 1001, name: '奥迪A3' })
    // Brand 4 succeeds with an empty list while brand 17 is refused, two outcomes a caller has to
    // tell apart.
    expect((await call('GET', 'car/series', { levelid: '', brandid: '4' })).data.result).toEqual([])
    expect((await call('GET', 'car/series', { levelid: '', brandid: '17' })).status).toBe('fail')
    expect((await call('GET', 'car/models', { series_id: '1001', year: '2000' })).data.result).toEqual([])
    const models = (await call('GET', 'car/models', { series_id: '1001', year: '2021' })).data.result
    // The pattern wants &, # and + in that order, characters that would break a query string if
    // sent unescaped.
    expect(models.some((m: { peizhi: string }) => /&.*#.*\+/.test(m.peizhi))).toBe(true)
  })

  it('answers the recognition uploads as the switch says', async () => {
    expect(((await (await upload('vehicle-license')).json()) as Json).data.words_result['号牌号码'].words).toBe('苏E5N7K2')
    // One call sets both modes, and they stay in force for later uploads until they are switched
    // again or reset.
    await sw('recognition', { licence: 'no-plate', detect: 'not-json' })
    expect(((await (await upload('vehicle-license')).json()) as Json).data.words_result['号牌号码']).toBeUndefined()
    const detect = await upload('car-detect')
    expect(detect.status).toBe(502)
    await expect(detect.clone().json()).rejects.toThrow()
    expect(((await (await sw('recognition', { licence: 'nope' })).json()) as Json).status).toBe('fail')
    expect(((await (await upload('car-detect', false)).json()) as Json).status).toBe('fail')
  })
})

describe('parking spaces in the sandbox', () => {
  it('lists the pinned space first and pins another one', async () => {
    const r = await call('GET', 'project/parking-space')
    expect(r.data.data.map((s: { id: number }) => s.id)).toEqual([701, 702, 703, 704])
    expect((await call('GET', 'project/set-top', { parking_space_id: '704' })).data.code).toBe('置顶成功')
    // 704 moved to the front and 701 lost its pin; the rest kept their order.
    expect(spacesOf(DEMO_MEMBER_ID).map((s) => [s.id, s.is_top])).toEqual([
      [704, 1],
      [701, 0],
      [702, 0],
      [703, 0],
    ])
    expect((await call('GET', 'project/set-top', { parking_space_id: '801' })).status).toBe('fail')
  })

  // Each row gives a switch value and the expected [id, is_top] pairs in list order. For
  // 'unpinned' the pinned 705 stands last, which shows that the list is not sorted by is_top.
  it.each([
    ['none', []],
    ['one-pinned', [[701, 1]]],
    [
      'unpinned',
      [
        [702, 0],
        [703, 0],
        [704, 0],
        [701, 0],
        [705, 1],
      ],
    ],
  ])('the switch gives the set %s', async (set, want) => {
    await sw('spaces', { set })
    expect(spacesOf(DEMO_MEMBER_ID).map((s) => [s.id, s.is_top])).toEqual(want)
  })
})
