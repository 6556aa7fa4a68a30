import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navState, resetNavigation } from '@/platform/nav'
import { decodeQuery, navigateTo, navigateToAddress, reLaunch, routes } from '@/router'
import { useStubPages } from '@/test/stubPages'

const top = () => navState.stack[navState.stack.length - 1]

describe('page registry', () => {
  it('holds the 74 routes, the tab pages flagged and every page but the web view with the custom bar', () => {
    expect(routes).toHaveLength(74)
    expect(routes.filter((r) => r.meta.isTabBar).map((r) => r.path)).toEqual([
      '/pages/home/home', '/pages/privilege/privileges', '/pages/community/community', '/pages/my/my',
    ])
    expect(routes.filter((r) => r.window.navigationStyle !== 'custom').map((r) => r.path)).toEqual(['/pages/webView/webView'])
  })

  it('gives every route its own page file', () => {
    const missing = routes.map((r) => r.path).filter((p) => !existsSync(resolve('src' + p + '.vue')))
    expect(missing).toEqual([])
  })

  it('a misspelt path or query key, or a value of the wrong type, does not compile', () => {
    // These calls are never made: the type check is what this test proves.
    const never = (): void => {
      // @ts-expect-error: no such page
      void navigateTo('/pages/floor/flor')
      // @ts-expect-error: the goods page reads self_pc_id, not self_id
      void navigateTo({ url: '/pages/floor/floor', query: { self_id: 5 } })
      // @ts-expect-error: the address form takes its row as a record
      void navigateTo({ url: '/pages/my/address/addressPage', query: { form: 5 } })
    }
    expect(typeof never).toBe('function')
  })

  it.each([
    ['an id', '/pages/floor/floor', { self_pc_id: '12' }, { self_pc_id: 12 }],
    ['an id that is no number', '/pages/floor/floor', { self_pc_id: 'x' }, { self_pc_id: undefined }],
    ['flags read without regard to case', '/pages/floor/goodDetails', { selectd: 'True', selectds: 'false' }, { selectd: true, selectds: false }],
    ['a record that does not parse', '/pages/my/address/addressPage', { form: '{oops' }, { form: undefined }],
    ['absent text as ""', '/pages/order/logistics', { express: 'SF' }, { express: 'SF', sn: '' }],
  ] as const)('decodes %s', (_name, path, raw, want) => {
    expect(decodeQuery(path, raw)).toMatchObject(want)
  })
})

describe('typed navigation', () => {
  useStubPages()
  beforeEach(async () => {
    setActivePinia(createPinia())
    resetNavigation()
    history.replaceState(null, '', '/')
    await reLaunch('/pages/home/home')
  })

  it('encodes each value once: a record as JSON, text as it is', async () => {
    const form = { id: 3, name: 'A&B #1', mobile: '13800000000', province: '', city: '', county: '', address: '50%', is_default: 1 as const }
    await navigateTo({ url: '/pages/my/address/addressPage', query: { form } })
    expect(JSON.parse(top().ctx.query.form)).toEqual(form)
    expect(decodeQuery('/pages/my/address/addressPage', top().ctx.query).form).toEqual(form)
  })

  it('an address handed out as text opens only when its page is in the table', async () => {
    expect(await navigateToAddress('/pages/not/there?x=1')).toBe(false)
    expect(await navigateToAddress('javascript:alert(1)')).toBe(false)
    expect(top().ctx.path).toBe('/pages/home/home')
    expect(await navigateToAddress('../floor/floor?self_pc_id=12')).toBe(true)
    expect(top().ctx.path).toBe('/pages/floor/floor')
    expect(top().ctx.query).toEqual({ self_pc_id: '12' })
  })
})
