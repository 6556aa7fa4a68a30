import { describe, expect, it } from 'vitest'
import { readJumpAnswer } from './my'

const BASE = 'http://app.test/#/pages/community/community'
const ok = (url: unknown) => JSON.stringify({ status: 'success', data: { url } })
const fail = (code: number) => JSON.stringify({ status: 'fail', error: { code, message: 'x' }, data: null })

describe('jump sign-in answer', () => {
  it.each([
    [ok('https://forum.test/sso?ticket=1'), { kind: 'address', url: 'https://forum.test/sso?ticket=1' }],
    [ok('/site/forum.html?ticket=2'), { kind: 'address', url: 'http://app.test/site/forum.html?ticket=2' }],
    [ok('javascript:alert(1)'), { kind: 'none' }],
    [ok('data:text/html,<b>x</b>'), { kind: 'none' }],
    [ok(42), { kind: 'none' }],
    [ok(''), { kind: 'none' }],
    [fail(401), { kind: 'signIn' }],
    [fail(9999), { kind: 'none' }],
    ['<html>502 Bad Gateway</html>', { kind: 'none' }],
    ['', { kind: 'none' }],
    [JSON.stringify({ data: { url: 'https://forum.test/' } }), { kind: 'none' }],
  ])('%s', (body, want) => expect(readJumpAnswer(body, BASE)).toEqual(want))
})
