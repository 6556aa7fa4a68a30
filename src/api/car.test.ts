/*
 * Tests the two recognition uploads against a stubbed fetch, and the check for a certified car.
 * Each upload case sets the next answer through answer(), calls readLicence or detectCar, and
 * looks at what is left after the body has been unpacked; the first case also inspects the request
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { detectCar, isCertified, readLicence } from './car'

// The stored token must go as well as the stub, or a later upload would carry its bearer header.
afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

/** The next upload answers this body (or fails to connect when null). */
function answer(body: string | null, status = 200) {
  const f = vi.fn(async () => {
    // The throw comes before the Response is built, so the status 0 of the "no connection" case is
    // never passed to it; Response refuses that status with a RangeError.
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
    // The stub declares no parameters, so its recorded calls are typed as empty and need the cast.
    let [, init] = f.mock.calls[0] as unknown as [string, RequestInit]
    expect((init.body as FormData).get('image')).toBeInstanceOf(Blob)
    expect(init.headers).toEqual({})
    // Stored between two uploads in one test, which shows that the token is looked up per upload.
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
    // A map comes back only with a plate whose words are text, so the index needs no check of its
    // own.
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
    // An empty result object stays {} and is distinct from null, which stands for no usable
    // result.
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
    // Any object counts, even the empty {}; the contents of the record are not looked at.
    expect(isCertified({ driving_license_info: v as never })).toBe(want)
  })
})
