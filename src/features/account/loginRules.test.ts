/*
 * Feeds both sign-in forms through firstError and compares the single message that comes back.
 * Where several rules fail at once, the expected text shows which one wins, so reordering a rule
 * list breaks these cases even if every rule stays the same. The phone test is also checked
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { firstError, isMobile, mobileLoginRules, userLoginRules } from './loginRules'

const GOOD = '13800138000'

describe('sign-in form rules', () => {
  // '12a' breaks both the length and the digits rule and gets the length message, since that rule
  // stands first; '12a4' is long enough and reaches the digits rule.
  it.each([
    // SMS form: phone rules before code rules, each field's rules in order.
    ['sms', { mobile: '', code: '' }, '请输入手机号'],
    ['sms', { mobile: '', code: '1234' }, '请输入手机号'],
    ['sms', { mobile: '1380013800', code: '1234' }, '手机号码不正确'],
    ['sms', { mobile: '138001380001', code: '1234' }, '手机号码不正确'],
    ['sms', { mobile: '1380013800a', code: '1234' }, '手机号码不正确'],
    ['sms', { mobile: '11800138000', code: '1234' }, '手机号码不正确'],
    ['sms', { mobile: ' 13800138000', code: '1234' }, '手机号码不正确'],
    ['sms', { mobile: GOOD, code: '' }, '请输入验证码'],
    ['sms', { mobile: GOOD, code: '123' }, '验证码不能少于4个数字'],
    ['sms', { mobile: GOOD, code: '12a' }, '验证码不能少于4个数字'],
    ['sms', { mobile: GOOD, code: '12a4' }, '验证码只能为数字'],
    ['sms', { mobile: GOOD, code: '1234' }, null],
    ['sms', { mobile: '19912345678', code: '0000' }, null],
    // Password form.
    ['password', { mobile: '', password: '' }, '请输入手机号'],
    ['password', { mobile: '138', password: 'x' }, '手机号码不正确'],
    ['password', { mobile: GOOD, password: '' }, '请输入密码'],
    ['password', { mobile: GOOD, password: 'quorvel123' }, null],
  ] as const)('%s form %o → %s', (form, values, message) => {
    // The rows mix two value shapes, so the form name picks the rule list and the casts tell the
    // compiler which shape goes with it.
    const error = form === 'sms' ? firstError(mobileLoginRules, values as { mobile: string; code: string }) : firstError(userLoginRules, values as { mobile: string; password: string })
    expect(error).toBe(message)
  })

  it('the mobile test is the one every form uses: 11 digits, 1 then 3–9, nothing else', () => {
    expect(['13912345678', '19999999999'].every(isMobile)).toBe(true)
    // Expecting false from some means that not one of these numbers may pass, the country prefix
    // and the dashes included.
    expect(['12000000000', '10000000000', '1391234567', '139123456789', '+8613912345678', '139-1234-5678', ''].some(isMobile)).toBe(false)
  })
})
