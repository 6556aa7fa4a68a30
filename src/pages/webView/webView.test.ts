import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack } from '@/router'
import { createPageContext, PAGE_CONTEXT } from '@/platform/page'
import { parseAddress, formatAddress } from '@/platform/query'
import { findRoute } from '@/platform/routes'
import { frameSandbox, webAddress } from '@/utils/webAddress'
import WebView from './webView.vue'

vi.mock('@/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

/** The page as the navigation layer opens it from an address. */
function openAddress(address: string) {
  const a = parseAddress(address, '/pages/home/home')
  const ctx = createPageContext(1, findRoute(a.path)!, a.query)
  ctx.loaded = true
  return mount(WebView, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
}

describe('web-view page', () => {
  beforeEach(() => vi.mocked(navigateBack).mockClear())

  it('shows an address with its own query whole, as handed over in the query record', () => {
    const target = 'https://example.com/a/b.html?x=1&y=%E4%B8%AD#top'
    const w = openAddress(formatAddress({ path: '/pages/webView/webView', query: { url: target } }))
    expect(w.find('iframe').attributes('src')).toBe(target)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['javascript:', '/pages/webView/webView?url=' + encodeURIComponent('javascript:alert(1)')],
    ['data:', '/pages/webView/webView?url=' + encodeURIComponent('data:text/html,<b>x</b>')],
    ['no url', '/pages/webView/webView'],
    ['an empty url', '/pages/webView/webView?url='],
    ['the app itself by "/"', '/pages/webView/webView?url=' + encodeURIComponent('/')],
    ["a path on the app's origin", '/pages/webView/webView?url=' + encodeURIComponent('/site/about.html')],
    ['a protocol-relative address', '/pages/webView/webView?url=' + encodeURIComponent('//evil.example/x')],
  ])('%s shows nothing and goes back one page', (_name, address) => {
    const w = openAddress(address)
    expect(w.find('iframe').exists()).toBe(false)
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('a malformed escape gives the raw text: an absolute address still shows, anything else goes back', () => {
    const w = openAddress('/pages/webView/webView?url=https://a.cn/%E4%ZZ')
    expect(w.find('iframe').attributes('src')).toBe('https://a.cn/%E4%ZZ')
    const odd = openAddress('/pages/webView/webView?url=%ZZjavascript:alert(1)')
    expect(odd.find('iframe').exists()).toBe(false)
  })

  it('sandboxes the frame: it runs, but can never navigate the app', () => {
    const w = openAddress(formatAddress({ path: '/pages/webView/webView', query: { url: 'https://example.com/' } }))
    const flags = w.find('iframe').attributes('sandbox')!.split(' ')
    expect(flags).toContain('allow-scripts')
    expect(flags.filter((f) => f.includes('top-navigation'))).toEqual([])
  })

  it.each([
    ['another origin keeps its own', 'https://example.com/a', 'http://127.0.0.1:8787', true],
    ["the app's own origin loses it", 'http://127.0.0.1:8787/site/about.html', 'http://127.0.0.1:8787', false],
  ])('%s origin', (_n, href, app, sameOrigin) => {
    expect(frameSandbox(href, app).split(' ').includes('allow-same-origin')).toBe(sameOrigin)
  })
})

describe('webAddress', () => {
  it.each([
    ['http://a.cn/x?q=1&r=2', undefined, 'http://a.cn/x?q=1&r=2'],
    ['HTTPS://A.cn', undefined, 'https://a.cn/'],
    ['  https://a.cn/p  ', undefined, 'https://a.cn/p'],
    ['/site/about.html', 'http://127.0.0.1:8787/#/pages/x', 'http://127.0.0.1:8787/site/about.html'],
    ['/site/about.html', undefined, null],
    ['javascript:alert(1)', 'http://h/', null],
    ['JaVaScRiPt:alert(1)', 'http://h/', null],
    ['file:///etc/passwd', 'http://h/', null],
    ['ftp://h/x', undefined, null],
    ['blob:http://h/1', 'http://h/', null],
    ['', 'http://h/', null],
  ])('%s (base %s) → %s', (raw, base, out) => {
    expect(webAddress(raw, base)).toBe(out)
  })
})
