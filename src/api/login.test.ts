/*
 * Checks how sign-in and SMS answers are read: only a string counts as `code`, so the number 12345
 * gives '' instead of its digits.
 */
import { describe, expect, it } from 'vitest'
import { fromSignInReply, fromSmsReply, fromThirdSignInReply } from './login'

describe('sign-in answers', () => {
  it.each([
    [{ code: 'tok' }, 'tok'],
    [{ code: 12345 }, ''],
    [{}, ''],
    [null, ''],
  ])('a sign-in answer %j carries the token %j; an SMS answer the same text', (raw, code) => {
    expect(fromSignInReply(raw)).toEqual({ code })
    expect(fromSmsReply(raw)).toEqual({ code })
  })

  // Only the boolean true asks for binding; the text 'true' reads as false, though its token is
  // kept.
  it.each([
    [
      { to_bind: true, code: '' },
      { to_bind: true, code: '' },
    ],
    [
      { to_bind: 'true', code: 'tok' },
      { to_bind: false, code: 'tok' },
    ],
    [null, { to_bind: false, code: '' }],
  ])('a WeChat sign-in answer %j', (raw, want) => expect(fromThirdSignInReply(raw)).toEqual(want))
})
