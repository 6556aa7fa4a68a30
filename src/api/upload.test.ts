/*
 * Checks which upload answer bodies yield a picture address and which yield null.
 */
import { describe, expect, it } from 'vitest'
import { readUploadAnswer } from './upload'

const ok = (data: unknown) => JSON.stringify({ status: 'success', data })

describe('upload answer', () => {
  // The refusal carries a usable `file_url` and still gives null, so the status outranks the
  // address. A body without any status is rejected too.
  it.each([
    [ok({ file_url: 'https://oss.test/a.png' }), 'https://oss.test/a.png'],
    [ok({ file_url: '' }), null],
    [ok({ file_url: 5 }), null],
    [ok(null), null],
    [ok([]), null],
    [JSON.stringify({ status: 'fail', error: { code: 9999, message: 'x' }, data: { file_url: 'https://oss.test/a.png' } }), null],
    [JSON.stringify({ data: { file_url: 'https://oss.test/a.png' } }), null],
    ['<html>413</html>', null],
    ['', null],
  ])('%s', (body, want) => expect(readUploadAnswer(body)).toBe(want))
})
