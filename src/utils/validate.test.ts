/*
 * Runs each number through the shared test, the address form's own export and both sign-in rule
 * sets, so a form that starts to judge numbers differently fails here.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from './validate'
import { firstError, mobileLoginRules, userLoginRules } from '@/features/account/loginRules'
import { isMobile as addressIsMobile } from '@/features/address/addressRules'

describe('the one mobile-number test', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('%s → %s, in the sign-in forms and the address form alike', (v, ok) => {
    expect(isMobile(v)).toBe(ok)
    expect(addressIsMobile(v)).toBe(ok)
    // The code, like the password below, stays fixed, so the number alone decides whether an error
    // comes back.
    expect(firstError(mobileLoginRules, { mobile: v, code: '1234' }) === null).toBe(ok)
    expect(firstError(userLoginRules, { mobile: v, password: 'x' }) === null).toBe(ok)
  })
})
