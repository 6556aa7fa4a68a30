/*
 * Runs the launch steps against scripted answers and checks what they leave in the store, the
 * event count, the toast list and the brand. App information comes from a queue of promise
 * factories, the location from a spy on the adapter. The brand lives in module variables of
 * launch.ts, so a fresh Pinia does not clear it and resetBrand has to run before each brand case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (m: string) => toasts.push(m) }))

const appinfo = vi.hoisted(() => ({ answers: [] as (() => Promise<unknown>)[] }))
// Each loadAppinfo call uses up one queued answer, so a case must push as many as it makes calls;
// with the queue empty the call itself throws. Queuing functions rather than promises means a
// rejection is created only when it is asked for.
vi.mock('@/api/common', () => ({ getAppinfo: () => appinfo.answers.shift()!() }))

import { brandId, cityLabel, knownBrandId, loadAppinfo, locateCity, LOCATION_FAILED_TEXT, resetBrand } from './launch'
import { adapters } from '@/platform/adapters'
import { $on } from '@/platform/events'
import { useAppStore } from '@/store'

describe('city label', () => {
  // A name with neither 市 nor 州 passes through whole, which is why 香港特别行政区 keeps its last
  // character.
  it.each([
    ['武汉市', '武汉'],
    ['苏州市', '苏州'],
    ['恩施土家族苗族自治州', '恩施土家族苗族自治'],
    ['香港特别行政区', '香港特别行政区'],
    ['北京', '北京'],
  ])('%s → %s', (name, label) => expect(cityLabel(name)).toBe(label))
})

describe('launch city', () => {
  let events = 0
  beforeEach(() => {
    setActivePinia(createPinia())
    toasts.length = 0
    events = 0
    $on('updateWeather', () => events++)
  })

  it('stores the city record and raises updateWeather', async () => {
    vi.spyOn(adapters.location, 'getLocation').mockResolvedValue({ longitude: 114.3, latitude: 30.6, address: { city: '武汉市' } })
    await locateCity()
    expect(useAppStore().city).toEqual({ lable: '武汉', value: 0, longitude: 114.3, latitude: 30.6 })
    expect(events).toBe(1)
  })

  it('toasts a refusal and leaves the city empty', async () => {
    vi.spyOn(adapters.location, 'getLocation').mockRejectedValue(new Error('getLocation:fail denied'))
    // locateCity handles the rejection itself, so this await resolves and the toast is the only
    // trace.
    await locateCity()
    expect(toasts).toEqual([LOCATION_FAILED_TEXT])
    expect([useAppStore().city, events]).toEqual([{}, 0])
  })

  it('stores nothing when the answer has no city name', async () => {
    vi.spyOn(adapters.location, 'getLocation').mockResolvedValue({ longitude: 1, latitude: 2, address: {} })
    await locateCity()
    expect([useAppStore().city, events, toasts.length]).toEqual([{}, 0, 0])
  })
})

describe('brand of the launch', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    resetBrand()
  })

  it('is unknown until the app information answers, then its brand_id; a later answer changes nothing', async () => {
    expect(knownBrandId()).toBeUndefined()
    appinfo.answers.push(() => Promise.resolve({ brand_id: 3 }), () => Promise.resolve({ brand_id: 9 }))
    await loadAppinfo()
    expect(knownBrandId()).toBe(3)
    // This takes the queued 9. It does reach the store's app_info, but known is already 3 and a
    // promise settles only once, so both ways of reading the brand stay at 3.
    await loadAppinfo()
    expect(knownBrandId()).toBe(3)
    expect(await brandId()).toBe(3)
  })

  it("is '' once the app information has failed", async () => {
    appinfo.answers.push(() => Promise.reject({ status: 'fail', error: { code: 500, message: '' } }))
    await loadAppinfo()
    expect(knownBrandId()).toBe('')
    expect(await brandId()).toBe('')
  })
})
