/*
 * Drives the page stack through the browser's own history and hash, and checks how addresses are
 * turned into text and back. The stack tests read navState, which belongs to the nav module and
 * outlives a test, so each begins with a reset and a relaunch at the home page. Tests of a cold
 * start reset again and set the hash first, because startNavigation takes its first page from
 * there. The query tests work on plain values and need none of this.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navState, navigateBack, navigateTo, reLaunch, redirectTo, resetNavigation, startNavigation, switchTab, whenIdle } from './nav'
import { parseAddress, formatAddress, parseQuery } from './query'
import { signedOut, LOGIN_PATH } from '@/features/account/sessionExpiry'
import { useStubPages } from '@/test/stubPages'

const paths = () => navState.stack.map((e) => e.ctx.path)
const top = () => navState.stack[navState.stack.length - 1]

describe('page stack', () => {
  useStubPages()
  beforeEach(async () => {
    setActivePinia(createPinia())
    resetNavigation()
    // Drops the hash left by the test before. replaceState fires no popstate or hashchange event,
    // so the navigation does not react to it.
    history.replaceState(null, '', '/')
    await reLaunch('/pages/home/home')
  })

  it('opens, replaces and goes back by a count clamped at the first page', async () => {
    await navigateTo('/pages/my/about/about')
    await navigateTo({ url: '/pages/my/message/message' })
    await redirectTo('/pages/my/feedBack/feedBack')
    // redirectTo took the place of the message page, so three entries remain, not four.
    expect(paths()).toEqual(['/pages/home/home', '/pages/my/about/about', '/pages/my/feedBack/feedBack'])
    await navigateBack(5)
    expect(paths()).toEqual(['/pages/home/home'])
    expect(location.hash).toBe('#/pages/home/home')
  })

  it('resolves literal relative addresses against the current page', async () => {
    await navigateTo('/pages/privilege/carDetail')
    await navigateTo('./carport')
    await navigateTo('../floor/floor?self_pc_id=12')
    // "./carport" stays in /pages/privilege, and from there "../floor/floor" climbs to /pages and
    // goes down into floor. The query is split off first and its values stay text.
    expect(paths().slice(-2)).toEqual(['/pages/privilege/carport', '/pages/floor/floor'])
    expect(top().ctx.query).toEqual({ self_pc_id: '12' })
  })

  it('switching tab closes the other pages, keeps visited tabs alive and fires show', async () => {
    const home = top()
    let homeShows = 0
    let homeHides = 0
    // Added when home is already showing, so its first show is not counted.
    home.ctx.handlers.show.push(() => homeShows++)
    home.ctx.handlers.hide.push(() => homeHides++)
    await navigateTo('/pages/my/about/about')
    const about = top()
    let aboutUnloaded = false
    about.ctx.handlers.unload.push(() => (aboutUnloaded = true))
    await switchTab('/pages/my/my')
    expect(paths()).toEqual(['/pages/my/my'])
    expect(aboutUnloaded).toBe(true)
    await switchTab('/pages/home/home')
    // The same entry object, not merely the same path: a kept tab is not built again.
    expect(top()).toBe(home)
    // Home was hidden once, when the about page covered it. Leaving for the other tab while it was
    // already hidden must not count a second time.
    expect([homeShows, homeHides]).toEqual([1, 1])
    expect(navState.tabs.map((t) => t.ctx.path)).toEqual(['/pages/home/home', '/pages/my/my'])
    // Opening a tab page with navigateTo is a tab switch too.
    await navigateTo('/pages/my/my')
    expect(paths()).toEqual(['/pages/my/my'])
  })

  it('relaunch empties the stack and the kept tabs', async () => {
    await switchTab('/pages/my/my')
    await navigateTo('/pages/my/about/about')
    await reLaunch('/pages/city/city')
    expect(paths()).toEqual(['/pages/city/city'])
    expect(navState.tabs).toEqual([])
  })

  it('back from a deep-linked page relaunches at the entry', async () => {
    resetNavigation()
    history.replaceState(null, '', '/#/pages/my/about/about?from=link')
    await startNavigation()
    expect(paths()).toEqual(['/pages/my/about/about'])
    expect(top().ctx.query).toEqual({ from: 'link' })
    // The linked page is the only entry, so there is nothing below it to return to.
    await navigateBack()
    expect(paths()).toEqual(['/pages/home/home'])
  })

  it('an unknown address opens the entry page', async () => {
    resetNavigation()
    history.replaceState(null, '', '/#/pages/nowhere/x')
    await startNavigation()
    expect(paths()).toEqual(['/pages/home/home'])
  })

  it('two 401 answers open the sign-in page once', async () => {
    signedOut()
    // Comes before the first call's navigation has been awaited, so the sign-in page may not be on
    // the stack yet. whenIdle then lets all pending navigation finish before the count.
    signedOut()
    await whenIdle()
    expect(paths().filter((p) => p === LOGIN_PATH)).toHaveLength(1)
  })
})

describe('query values', () => {
  // A single row: all five values travel together as k0 to k4 of one query, so a badly escaped "&"
  // or "=" would also spoil its neighbours.
  it.each([['a&b=c', 'x#y', '100%', '中文 空格', '{"k":"v&w"}']])('survive the address bar: %s', (...values) => {
    const query = Object.fromEntries(values.map((v, i) => ['k' + i, v]))
    const text = formatAddress({ path: '/pages/my/my', query })
    expect(parseAddress(text, '/pages/home/home')).toEqual({ path: '/pages/my/my', query })
  })

  it('a broken escape yields the raw text; "+" is no space', () => {
    // "%E4%B8" is two bytes of a three-byte character, so the whole value stays raw. In d only
    // "%2B" is decoded, giving "1+2+3".
    expect(parseQuery('a=%E4%B8&b=%zz&c=ok&d=1+2%2B3')).toEqual({ a: '%E4%B8', b: '%zz', c: 'ok', d: '1+2+3' })
  })

  it('record values are handed over as plain text, decoded once', () => {
    const a = parseAddress('/pages/webView/webView', '/', { url: 'https://x.test/a?b=%20c&d=1' })
    // The "%20" has to survive: decoding once too often would make it a space, and the inner
    // "&d=1" must not become a parameter of its own.
    expect(a.query.url).toBe('https://x.test/a?b=%20c&d=1')
    const back = parseAddress(formatAddress(a), '/')
    expect(back.query.url).toBe('https://x.test/a?b=%20c&d=1')
  })
})
