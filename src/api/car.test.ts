import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('./client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}))

import { api } from './client'
import { deleteCar, detectCar, isCertified, listCars, listModels, listSeries, readLicence, setDefaultCar } from './car'

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

/** The next upload answers this body (or fails to connect when null). */
function answer(body: string | null, status = 200) {
  const f = vi.fn(async () => {
    if (body === null) throw new TypeError('Failed to fetch')
    return new Response(body, { status })
  })
  vi.stubGlobal('fetch', f)
  return f
}

const file = new Blob([new Uint8Array([1])], { type: 'image/png' })
const licence = (words_result: unknown) => JSON.stringify({ status: 'success', data: { words_result } })

describe('the recognition uploads', () => {
  it('posts the picture as "image" with the bearer header only while a token is stored', async () => {
    const f = answer(licence({ 号牌号码: { words: '京A12345' } }))
    await readLicence(file)
    let [, init] = f.mock.calls[0] as unknown as [string, RequestInit]
    expect((init.body as FormData).get('image')).toBeInstanceOf(Blob)
    expect(init.headers).toEqual({})
    localStorage.setItem('lifeData', JSON.stringify({ user_token: 'tk1', user_info: {}, app_guide: true }))
    await readLicence(file)
    ;[, init] = f.mock.calls[1] as unknown as [string, RequestInit]
    expect(init.headers).toEqual({ Authorization: 'Bearer tk1' })
  })

  it.each([
    ['a full map', licence({ 号牌号码: { words: '苏E5N7K2' }, 所有人: { words: '王' } }), 200, '苏E5N7K2'],
    ['a refusal status with a map (the body decides)', licence({ 号牌号码: { words: '京A1' } }), 500, '京A1'],
    ['no plate entry', licence({ 所有人: { words: '王' } }), 200, null],
    ['a plate without words', licence({ 号牌号码: {} }), 200, null],
    ['no map', JSON.stringify({ data: {} }), 200, null],
    ['a body that is not JSON', '<html>busy</html>', 502, null],
    ['JSON that is not a record', '"ok"', 200, null],
    ['no connection', null, 0, null],
  ])('licence: %s', async (_what, body, status, plate) => {
    answer(body, status)
    const map = await readLicence(file)
    expect(map ? map['号牌号码'].words : null).toBe(plate)
  })

  it.each([
    ['candidates', JSON.stringify({ data: { result: { data: [{ name: 'a_b', year: 2020 }] } } }), { data: [{ name: 'a_b', year: 2020 }] }],
    ['a result without candidates', JSON.stringify({ data: { result: {} } }), {}],
    ['no result', JSON.stringify({ data: { log_id: 1 } }), null],
    ['a result that is a list', JSON.stringify({ data: { result: [] } }), null],
    ['a body that is not JSON', 'busy', null],
  ])('car photo: %s', async (_what, body, want) => {
    answer(body)
    expect(await detectCar(file)).toEqual(want)
  })
})

describe('certified cars', () => {
  it.each([
    [{ 号牌号码: { words: '京A1' } }, true],
    [{}, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('driving_license_info %o → %s', (v, want) => {
    expect(isCertified({ driving_license_info: v as never })).toBe(want)
  })
})

describe('garage answers', () => {
  const licence = { 号牌号码: { words: '京A1' } }
  it.each([
    ['no list', null, []],
    ['an empty record for no rows', {}, []],
    ['entries that are not records', [null, 'x', [1]], []],
    [
      'a full car',
      [{ id: 501, car_info: { name: '奥迪', detail: 'A4' }, driving_license_info: licence, number_plate: '京A1', mileage: 12800, is_default: true }],
      [{ id: 501, car_info: { name: '奥迪', detail: 'A4' }, driving_license_info: licence, number_plate: '京A1', mileage: 12800, is_default: true }],
    ],
    [
      'texts for numbers, nulls and missing fields',
      [{ id: '7', car_info: null, number_plate: null, mileage: null, is_default: 1 }],
      [{ id: 7, car_info: {}, driving_license_info: null, number_plate: '', mileage: '', is_default: true }],
    ],
    [
      'the licence and car_info as listed (the mileage save sends them back)',
      [{ id: 8, car_info: { name: '宝马', year: 2020, extra: 'x' }, driving_license_info: '', mileage: '35' }],
      [{ id: 8, car_info: { name: '宝马', year: 2020, extra: 'x' }, driving_license_info: '', number_plate: '', mileage: '35', is_default: false }],
    ],
  ])('cars: %s', async (_what, body, want) => {
    vi.mocked(api.get).mockResolvedValueOnce(body as never)
    expect(await listCars()).toEqual(want)
  })

  it.each([
    [
      'a list',
      { result: [{ id: 1001, name: '奥迪A3' }, { id: '1002' }, null] },
      [
        { id: '1001', name: '奥迪A3' },
        { id: '1002', name: '' },
      ],
    ],
    ['no result', { reason: 'x' }, []],
    ['null', null, []],
  ])('series: %s', async (_what, body, want) => {
    vi.mocked(api.get).mockResolvedValueOnce(body as never)
    expect(await listSeries(1)).toEqual(want)
  })

  it.each([
    [
      'a list',
      { result: [{ name: 'a', peizhi: 'b' }, { name: 2021 }] },
      [
        { name: 'a', peizhi: 'b' },
        { name: '2021', peizhi: '' },
      ],
    ],
    ['a result that is not a list', { result: {} }, []],
  ])('models: %s', async (_what, body, want) => {
    vi.mocked(api.get).mockResolvedValueOnce(body as never)
    expect(await listModels(1, '2021')).toEqual(want)
  })

  it.each([
    [{ code: '设置成功' }, '设置成功'],
    [{ code: 1 }, ''],
    [{}, ''],
    [null, ''],
  ])('a change answer %j shows %j', async (body, code) => {
    vi.mocked(api.get).mockResolvedValueOnce(body as never)
    vi.mocked(api.post).mockResolvedValueOnce(body as never)
    expect(await setDefaultCar(1)).toEqual({ code })
    expect(await deleteCar(1)).toEqual({ code })
  })
})
