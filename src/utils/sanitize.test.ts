// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // The whole output is compared, so an attribute left behind fails the row. A script goes
  // together with its text, while a refused link loses only its address and keeps its text.
  // `target` and `rel` appear just where an `href` survived, because the hook adds them after the
  // attributes have been filtered.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a handler', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['a frame', '<iframe src="https://x.test"></iframe><b>b</b>', '<b>b</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,x">x</a>', '<a>x</a>'],
    ["the app's own classes", '<p class="van-overlay">a</p>', '<p>a</p>'],
    ['a link laid over the page', '<a class="van-overlay van-popup" id="app" href="https://x.test/">x</a>', '<a href="https://x.test/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['an id', '<div id="qvl-splash">d</div>', '<div>d</div>'],
    [
      'a class inside a drawing',
      '<svg class="van-overlay"><a class="van-overlay" href="https://x.test/"><rect width="10" height="10"></rect></a></svg>',
      '<svg><a href="https://x.test/" target="_blank" rel="noopener noreferrer"><rect width="10" height="10"></rect></a></svg>',
    ],
  ])('drops %s', (_n, html, want) => {
    expect(sanitizeHtml(html)).toBe(want)
  })

  it('keeps formatting, pictures and http(s) links', () => {
    const out = sanitizeHtml('<h3>T</h3><p><strong>b</strong> <em>i</em></p><img src="https://x.test/p.jpg"><a href="https://x.test/">l</a>')
    // The link is left out of this string and checked by its `href` alone, since it comes back
    // with `target` and `rel` added.
    expect(out).toContain('<h3>T</h3><p><strong>b</strong> <em>i</em></p><img src="https://x.test/p.jpg">')
    expect(out).toContain('href="https://x.test/"')
  })

  it('no text gives nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    // A number is not turned into text: 12 gives '' and not "12", returned before the sanitiser is
    // called.
    expect(sanitizeHtml(12)).toBe('')
  })
})
