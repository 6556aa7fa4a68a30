import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $emit } from '@/platform/events'
import { useAppStore } from '@/store'
import type { ApiFailure } from '@/api/types'
import Weather from './weather.vue'

const api = vi.hoisted(() => ({ getWeather: vi.fn(), getCityList: vi.fn() }))
vi.mock('@/api/common', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/common')>()), ...api }))

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

enableAutoUnmount(afterEach)

describe('weather badge', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    api.getWeather.mockReset()
  })

  it('fetches on creation with the current label (empty before the location) and again on every updateWeather', async () => {
    api.getWeather.mockResolvedValueOnce({ current: '' }).mockResolvedValueOnce({ current: '18' })
    const w = mount(Weather)
    await flushPromises()
    expect(api.getWeather.mock.calls).toEqual([['']])
    expect(w.find('.weather__temp').text()).toBe('-- °c')
    useAppStore().set('city', { lable: '武汉', value: 0 })
    $emit('updateWeather')
    await flushPromises()
    expect(api.getWeather.mock.calls).toEqual([[''], ['武汉']])
    expect(w.find('.weather__name').text()).toBe('武汉')
    expect(w.find('.weather__temp').text()).toBe('18 °c')
  })

  it('a late answer never replaces a newer one; a refusal keeps what was shown', async () => {
    const first = deferred<{ current: string }>()
    const second = deferred<{ current: string }>()
    const third = deferred<{ current: string }>()
    api.getWeather.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise)
    const w = mount(Weather)
    $emit('updateWeather')
    second.resolve({ current: '12' })
    await flushPromises()
    first.resolve({ current: '30' })
    await flushPromises()
    expect(w.find('.weather__temp').text()).toBe('12 °c')
    $emit('updateWeather')
    third.reject({ status: 'fail', error: { code: 9999, message: 'x' }, data: null } satisfies ApiFailure)
    await flushPromises()
    expect(w.find('.weather__temp').text()).toBe('12 °c')
  })

  it('its listener leaves with it; the glyph shows only with showDown', async () => {
    api.getWeather.mockResolvedValue({ current: '5' })
    const w = mount(Weather, { props: { showDown: true, cityColor: '#fff' } })
    await flushPromises()
    expect(w.find('.qvl-iconfont-dizhiqiehuanicon').exists()).toBe(true)
    w.unmount()
    $emit('updateWeather')
    expect(api.getWeather).toHaveBeenCalledTimes(1)
    expect(mount(Weather).find('.qvl-iconfont-dizhiqiehuanicon').exists()).toBe(false)
  })
})
