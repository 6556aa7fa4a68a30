/*
 * Tests the app store together with the localStorage entry behind it. Storage is emptied before
 * each test, and a new Pinia instance makes the store build its initial state again, which plays
 * the part of a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { LIFE_DATA, STORE_KEYS, useAppStore } from './index'

/**
 * Gives null when nothing has been stored yet.
 */
const life = () => JSON.parse(localStorage.getItem(LIFE_DATA) ?? 'null')

describe('AppStore', () => {
  beforeEach(() => localStorage.clear())

  it('starts with its sixteen keys and writes held keys through before returning', () => {
    setActivePinia(createPinia())
    const store = useAppStore()
    expect(Object.keys(store.$state).sort()).toEqual([...STORE_KEYS].sort())
    expect(store.is_message).toBe(false)
    store.set('user_token', 't1')
    // One set writes all four held keys, so those not yet touched appear with their blank values.
    expect(life()).toEqual({ user_token: 't1', user_info: {}, app_guide: false, app_info: {} })
    store.set('user_info', { nickname: '甲', mobile: '13800138000' })
    store.set('user_info', { nickname: '乙' })
    // The mobile number is gone because set replaces a key whole and does not merge.
    expect(life().user_info).toEqual({ nickname: '乙' })
    store.set('city', { lable: '武汉', value: 0 })
    expect(life().city).toBeUndefined()
  })

  it('reloads held keys after a restart, others start empty', () => {
    setActivePinia(createPinia())
    const a = useAppStore()
    a.set('user_token', 'kept')
    a.set('app_guide', true)
    a.set('is_message', true)
    a.set('app_info', { brand_id: 2, shop_id: 4 })
    // Without a new instance useAppStore would return the same store, with is_message still true.
    setActivePinia(createPinia())
    const b = useAppStore()
    expect([b.user_token, b.app_guide, b.is_message, b.app_info]).toEqual(['kept', true, false, { brand_id: 2, shop_id: 4 }])
  })

  it.each([
    ['no brand_id', { shop_id: 4 }],
    ['a null brand_id', { brand_id: null }],
    ['an empty brand_id', { brand_id: '' }],
    ['a list', [{ brand_id: 2 }]],
    ['text', 'brand'],
  ])('a kept app information with %s starts the store empty', (_name, kept) => {
    localStorage.setItem(LIFE_DATA, JSON.stringify({ user_token: 't', app_info: kept }))
    setActivePinia(createPinia())
    expect(useAppStore().app_info).toEqual({})
  })

  it.each(['{broken', '"text"', '[1,2]', 'null'])('treats a corrupt lifeData %s as absent', (raw) => {
    localStorage.setItem(LIFE_DATA, raw)
    setActivePinia(createPinia())
    const s = useAppStore()
    // Text and lists parse as JSON but are not plain objects, so they read as empty, just like
    // broken JSON.
    expect([s.user_token, s.user_info, s.app_guide]).toEqual(['', {}, false])
    s.set('user_token', 'x')
    expect(life().user_token).toBe('x')
  })
})
