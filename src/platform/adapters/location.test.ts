/*
 * Checks the browser's position lookup and its city lookup against stubs of `navigator` and
 * `fetch`, so the outcomes depend on neither a device nor a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocation, reverseGeocode } from './location'

afterEach(() => vi.unstubAllGlobals())

describe('browser location', () => {
  it('fails by its own time-out when nobody answers the permission prompt', async () => {
    vi.useFakeTimers()
    // This stub never calls back, so only a timer inside the lookup can settle the promise.
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: () => undefined } })
    const p = browserLocation.getLocation({ type: 'gcj02' })
    // Both outcomes become text before the clock moves; a rejection during the advance would
    // otherwise have no handler yet.
    const seen = p.then(
      () => 'answered',
      (e: Error) => e.message,
    )
    await vi.advanceTimersByTimeAsync(60000)
    expect(await seen).toMatch(/timeout/)
    vi.useRealTimers()
  })

  // An empty array is truthy, so `city: []` needs more than a falsy check to end at the province,
  // 北京市.
  it.each([
    ['a city', { province: '湖北省', city: '武汉市' }, '武汉市'],
    ['a municipality (AMap sends an empty list)', { province: '北京市', city: [] }, '北京市'],
  ])('reverse geocoding of %s', async (_n, component, city) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ status: '1', regeocode: { addressComponent: component } }))),
    )
    expect((await reverseGeocode(114.3, 30.6))?.city).toBe(city)
  })

  it('gives no address when the service refuses or is unreachable', async () => {
    // The refusal arrives as HTTP 200, so only the body's `status` of '0' tells it from an answer.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ status: '0', info: 'INVALID_USER_KEY' }))),
    )
    expect(await reverseGeocode(1, 2)).toBeUndefined()
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    )
    expect(await reverseGeocode(1, 2)).toBeUndefined()
  })
})
