import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { navState, resetNavigation } from '@/platform/nav'
import { installPageTable } from '@/platform/routes'
import { decodeQuery, navigateTo, navigateToAddress, pageTable, reLaunch, routes, PAGES, type PagePath } from '@/router'
import type { PageSpec } from './pages'
import MissingQueryPage from '@/components/MissingQueryPage.vue'
import { useStubPages } from '@/test/stubPages'

/**
 * Read afresh on each call because every navigation changes the stack. On an empty stack it gives
 * undefined, so a page must have been opened first.
 */
const top = () => navState.stack[navState.stack.length - 1]

describe('page registry', () => {
  it('holds the 74 routes, the tab pages flagged and every page but the web view with the custom bar', () => {
    expect(routes).toHaveLength(74)
    expect(routes.filter((r) => r.meta.isTabBar).map((r) => r.path)).toEqual(['/pages/home/home', '/pages/privilege/privileges', '/pages/community/community', '/pages/my/my'])
    expect(routes.filter((r) => r.window.navigationStyle !== 'custom').map((r) => r.path)).toEqual(['/pages/webView/webView'])
  })

  it('gives every route its own page file', () => {
    // A route path starts with a slash, so /pages/home/home becomes src/pages/home/home.vue. It is
    // resolved from the working directory, so the tests must run from the project root.
    const missing = routes.map((r) => r.path).filter((p) => !existsSync(resolve('src' + p + '.vue')))
    expect(missing).toEqual([])
  })

  // Vitest strips types without checking them, so only a run of the type checker proves this: an
  // expect-error mark above a call that compiles is itself an error.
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
    // Only the listed keys are compared. In the last row the raw query has no sn, yet sn must come
    // out as an empty string.
    expect(decodeQuery(path, raw)).toMatchObject(want)
  })
})

describe('typed navigation', () => {
  useStubPages()
  beforeEach(async () => {
    setActivePinia(createPinia())
    resetNavigation()
    history.replaceState(null, '', '/')
    // Awaited so that the home page is on top when a test starts; the refusal checks and the
    // relative address below both depend on it.
    await reLaunch('/pages/home/home')
  })

  it('encodes each value once: a record as JSON, text as it is', async () => {
    // The values hold characters with a meaning in an address: a bare & would split the query, #
    // would end it, and decoding 50% a second time would throw.
    const form = { id: 3, name: 'A&B #1', mobile: '13800000000', province: '', city: '', county: '', address: '50%', is_default: 1 as const }
    await navigateTo({ url: '/pages/my/address/addressPage', query: { form } })
    expect(JSON.parse(top().ctx.query.form)).toEqual(form)
    expect(decodeQuery('/pages/my/address/addressPage', top().ctx.query).form).toEqual(form)
  })

  it('an address handed out as text opens only when its page is in the table', async () => {
    expect(await navigateToAddress('/pages/not/there?x=1')).toBe(false)
    expect(await navigateToAddress('javascript:alert(1)')).toBe(false)
    expect(top().ctx.path).toBe('/pages/home/home')
    // A relative address is resolved against the page on top: from /pages/home/home,
    // ../floor/floor leads to /pages/floor/floor.
    expect(await navigateToAddress('../floor/floor?self_pc_id=12')).toBe(true)
    expect(top().ctx.path).toBe('/pages/floor/floor')
    // The context keeps the query as raw text, '12' and not 12; decodeQuery makes the number.
    expect(top().ctx.query).toEqual({ self_pc_id: '12' })
  })
})

describe('a page opened without the query it cannot do without', () => {
  const loaded: string[] = []
  const Stub = defineComponent({ name: 'StubPage', render: () => h('div') })
  beforeAll(() => {
    // The path is pushed in the inner function, so it is recorded when the page is loaded and not
    // when its loader is merely created.
    installPageTable({ ...pageTable, loader: (path) => () => (loaded.push(path), Promise.resolve({ default: Stub })) })
  })
  afterAll(() => installPageTable(pageTable))
  beforeEach(() => {
    setActivePinia(createPinia())
    resetNavigation()
    history.replaceState(null, '', '/')
    loaded.length = 0
  })

  /** Opens the address alone on the stack: whether the page itself was loaded, or the stand-in shows. */
  async function opens(address: string): Promise<'page' | 'missing'> {
    // One test calls this several times, so paths left from the previous address must go first.
    loaded.length = 0
    await reLaunch(address as PagePath)
    const own = loaded.includes(address.split('?')[0])
    const missing = top().component === MissingQueryPage
    expect(own).toBe(!missing)
    return missing ? 'missing' : 'page'
  }

  it.each([
    ['the goods page without its card', '/pages/floor/floor', 'self_pc_id=12', ['', 'self_pc_id=', 'self_pc_id=abc']],
    ['the order page without its card', '/pages/order/order', 'project_id=3002&privilege_id=2&cart_type=2', ['project_id=3002&cart_type=2', 'project_id=3002&privilege_id=%20']],
    ['an order without its number', '/pages/order/orderDetails', 'order_id=88', ['']],
    ['a project without its id', '/pages/realtyDetail/index', 'id=101', ['', 'id=']],
    ['the goods details without its goods', '/pages/floor/goodDetails', 'pc_product_id=7&privilege_id=2', ['privilege_id=2']],
  ])('%s is not loaded: the stand-in shows', async (_what, path, complete, incomplete) => {
    expect(await opens(path + '?' + complete)).toBe('page')
    for (const q of incomplete) expect(await opens(path + (q ? '?' + q : ''))).toBe('missing')
  })

  it('holds for every route: each key it cannot do without is one it reads, and leaving any one out stands the page in', async () => {
    const needing = (Object.entries(PAGES) as [PagePath, PageSpec][]).filter(([, s]) => s.needs?.length)
    // Keeps the loop below from passing because it had nothing to run over.
    expect(needing.length).toBeGreaterThan(5)
    for (const [path, spec] of needing) {
      const needs = spec.needs ?? []
      for (const k of needs) expect(Object.keys(spec.query)).toContain(k)
      // The value 12 reads as a number and as non-empty text, so it fills a key of either type.
      const full = needs.map((k) => k + '=12').join('&')
      expect(await opens(path + '?' + full)).toBe('page')
      // Leaves out one key at a time and keeps the others filled; with a single needed key the
      // address ends in a bare question mark.
      for (const k of needs)
        expect(
          await opens(
            path +
              '?' +
              needs
                .filter((x) => x !== k)
                .map((x) => x + '=12')
                .join('&'),
          ),
        ).toBe('missing')
    }
    // A page that needs nothing opens as it is.
    expect(await opens('/pages/my/about/about')).toBe('page')
  })
})
