/*
 * Checks the launch steps that turn a city name into a label, store the located city and settle
 * the brand. The UI, the API and the router are replaced by mocks that share arrays with the
 * tests: queued answers go in, toasts and page openings come out. The brand lives in module
 * variables of the launch code, so the brand tests call `resetBrand` along with a fresh store and
 * storage. In the kept-brand tests storage is filled first, then the store is created, then
 * `loadAppinfo` runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * A plain constant is enough although `vi.mock` is moved above it: the factory's inner function
 * reads the array only when a toast is shown.
 */
const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (m: string) => toasts.push(m) }))

/**
 * Each request takes one queued function, so a test must push an answer before every `loadAppinfo`
 * call; with an empty queue the call throws.
 */
const appinfo = vi.hoisted(() => ({ answers: [] as (() => Promise<unknown>)[] }))
vi.mock('@/api/common', () => ({ getAppinfo: () => appinfo.answers.shift()!() }))
// The address this launch opened.
const relaunched = vi.hoisted(() => ((location.hash = '#/pages/floor/floor?self_pc_id=3'), [] as string[]))
// The hash is set in a hoisted block because the launch code reads `location.hash` once, while it
// is being imported.
vi.mock('@/router', () => ({
  ENTRY_PAGE: '/pages/home/home',
  // Resolves to false for an empty address, the case in which the caller falls back to `reLaunch`
  // with the entry page.
  navigateToAddress: (a: string, mode: string) => (relaunched.push(mode + ' ' + a), Promise.resolve(a !== '')),
  reLaunch: (p: string) => (relaunched.push('relaunch ' + p), Promise.resolve()),
}))

import { brandId, cityLabel, knownBrandId, loadAppinfo, locateCity, LOCATION_FAILED_TEXT, resetBrand } from './launch'
import { adapters } from '@/platform/adapters'
import { $on } from '@/platform/events'
import { useAppStore } from '@/store'

describe('city label', () => {
  // 恩施土家族苗族自治州 contains 州 and loses its last character; 香港特别行政区 has neither 市 nor 州 and stays
  // whole.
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

  // `locateCity` handles the rejection itself, so awaiting it does not throw here.
  it('toasts a refusal and leaves the city empty', async () => {
    vi.spyOn(adapters.location, 'getLocation').mockRejectedValue(new Error('getLocation:fail denied'))
    await locateCity()
    expect(toasts).toEqual([LOCATION_FAILED_TEXT])
    expect([useAppStore().city, events]).toEqual([{}, 0])
  })

  // A missing city name is no failure: the handler returns before `setCity`, and no toast appears.
  it('stores nothing when the answer has no city name', async () => {
    vi.spyOn(adapters.location, 'getLocation').mockResolvedValue({ longitude: 1, latitude: 2, address: {} })
    await locateCity()
    expect([useAppStore().city, events, toasts.length]).toEqual([{}, 0, 0])
  })
})

describe('brand of the launch', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    resetBrand()
  })

  // The second call finds `asked` set and so ignores the stored record as a kept one; its 9 meets
  // a known brand and a settled promise, and neither changes.
  it('is unknown until the app information answers, then its brand_id; a later answer changes nothing', async () => {
    expect(knownBrandId()).toBeUndefined()
    appinfo.answers.push(
      () => Promise.resolve({ brand_id: 3 }),
      () => Promise.resolve({ brand_id: 9 }),
    )
    await loadAppinfo()
    expect(knownBrandId()).toBe(3)
    await loadAppinfo()
    expect(knownBrandId()).toBe(3)
    expect(await brandId()).toBe(3)
  })

  // The empty string differs from undefined: it says the request is over, so callers waiting on
  // `brandId()` go on.
  it("is '' once the app information has failed", async () => {
    appinfo.answers.push(() => Promise.reject({ status: 'fail', error: { code: 500, message: '' } }))
    await loadAppinfo()
    expect(knownBrandId()).toBe('')
    expect(await brandId()).toBe('')
  })
})

describe('brand kept from the last launch', () => {
  const INFO = { brand_id: 3, organization_id: 8, shop_id: 1, icon_url: '', service_agreement_url: '', privacy_agreement_url: '', coryright_text: '' }
  // A string is stored raw, to allow text that is not JSON; anything else is wrapped as
  // `app_info`. Storage must be filled before the new store is first used, since that store starts
  // from it.
  const launchWith = (kept: unknown) => {
    localStorage.clear()
    if (kept !== undefined) localStorage.setItem('lifeData', typeof kept === 'string' ? kept : JSON.stringify({ user_token: '', app_info: kept }))
    setActivePinia(createPinia())
    resetBrand()
    relaunched.length = 0
  }
  /** An app information answer the test lets go when it likes. */
  const held = () => {
    // The real callbacks exist only once `loadAppinfo` has called the queued function. The
    // returned wrappers look them up when called; handing out `answer` itself would give away the
    // empty starting function.
    let answer: (v: unknown) => void = () => {}
    let fail: (e: unknown) => void = () => {}
    appinfo.answers.push(() => new Promise((res, rej) => ((answer = res), (fail = rej))))
    return { answer: (v: unknown) => answer(v), fail: (e: unknown) => fail(e) }
  }
  const stored = () => JSON.parse(localStorage.getItem('lifeData') ?? 'null')?.app_info

  it('serves before the fresh answer, which replaces it in the store and lifeData', async () => {
    launchWith(INFO)
    expect(useAppStore().app_info).toEqual(INFO)
    const h = held()
    const done = loadAppinfo()
    // Known already while the request is still held open, because the kept brand is set
    // synchronously.
    expect(knownBrandId()).toBe(3)
    h.answer({ ...INFO, shop_id: 5 })
    await done
    expect([useAppStore().app_info.shop_id, stored().shop_id, knownBrandId(), relaunched]).toEqual([5, 5, 3, []])
  })

  it.each([
    ['the same brand as text', '3', []],
    ['another brand', 4, ['relaunch /pages/floor/floor?self_pc_id=3']],
  ])('a fresh answer with %s relaunches the first page only when the brand differs', async (_name, fresh, want) => {
    launchWith(INFO)
    appinfo.answers.push(() => Promise.resolve({ ...INFO, brand_id: fresh }))
    await loadAppinfo()
    // `loadAppinfo` does not wait for the relaunch it starts, so one more microtask turn is given
    // to it.
    await Promise.resolve()
    expect(relaunched).toEqual(want)
    // With the text '3' brands are compared as strings: the launch keeps the number 3, while the
    // stored record takes the fresh '3'.
    expect([knownBrandId(), await brandId(), stored().brand_id]).toEqual(want.length ? [fresh, fresh, fresh] : [3, 3, fresh])
  })

  // Neither case writes to the store: a failure only offers '' to a brand already settled, and an
  // answer without a usable brand returns early.
  it.each([
    ['a failure', (h: ReturnType<typeof held>) => h.fail({ status: 'fail', error: { code: 500, message: '' } })],
    ['an answer without brand_id', (h: ReturnType<typeof held>) => h.answer({ shop_id: 9 })],
  ])('%s keeps the kept record for this launch', async (_name, settle) => {
    launchWith(INFO)
    const h = held()
    const done = loadAppinfo()
    settle(h)
    await done
    expect([useAppStore().app_info, stored(), knownBrandId(), relaunched]).toEqual([INFO, INFO, 3, []])
  })

  it.each([
    ['nothing kept', undefined],
    ['lifeData that does not parse', '{"app_info":'],
    ['a record without brand_id', { organization_id: 8 }],
    ['an empty brand_id', { brand_id: '' }],
    ['a list', [INFO]],
  ])('%s: the launch waits for the fresh answer', async (_name, kept) => {
    launchWith(kept)
    expect(useAppStore().app_info).toEqual({})
    const h = held()
    const done = loadAppinfo()
    expect(knownBrandId()).toBeUndefined()
    h.answer({ ...INFO, brand_id: 4 })
    await done
    // Brand 4 causes no relaunch here, as no kept brand was served before it.
    expect([knownBrandId(), stored().brand_id, relaunched]).toEqual([4, 4, []])
  })
})
