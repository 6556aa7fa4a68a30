/*
 * Runs the registration password test and the two account rule lists against tables of inputs. The
 * form cases go through firstError, so they pin the order of fields and rules as well as the
 * messages, and null means that the form passes.
 */
import { describe, expect, it } from 'vitest'
import { feedbackRules, firstError, isRegisterPassword, registerRules } from './accountRules'

describe('registration password', () => {
  // Only the last five characters may be symbols: 'a!!!!!' passes with one leading letter, while
  // 'ab!c!!!!' fails because its third character is outside those five.
  it.each([
    ['abc123', true],
    ['a!!!!!', true],
    ['Ab1234567', true],
    ['abcdef', false],
    ['123456', false],
    ['ab c123', false],
    ['abc12', false],
    ['ab!c!!!!', false],
    ['abc12 ', false],
  ])('%s → %s', (v, ok) => expect(isRegisterPassword(v)).toBe(ok))
})

describe('registration rules, in field order', () => {
  const full = { name: '小明', mobile: '13800138000', code: '1234', password: 'abc123' }
  it.each([
    [{ ...full, name: '', mobile: '' }, '请输入昵称'],
    [{ ...full, mobile: '' }, '请输入手机号'],
    [{ ...full, mobile: '12345' }, '手机号码不正确'],
    [{ ...full, code: '' }, '请输入验证码'],
    [{ ...full, code: '123' }, '验证码不能少于4个数字'],
    [{ ...full, code: '12a4' }, '验证码只能为数字'],
    [{ ...full, password: '' }, '请输入密码'],
    [{ ...full, password: 'abcdef' }, '需同时含有字母和数字，长度最低6位'],
    [full, null],
  ])('%o → %s', (values, message) => expect(firstError(registerRules, values)).toBe(message))
})

describe('feedback rules: text before phone', () => {
  // The second row has three characters against a minimum of ten, and a valid phone, so only the
  // length rule can answer.
  it.each([
    [{ content: '', mobile: '' }, '请输入内容'],
    [{ content: '太短了', mobile: '13800138000' }, '不能少于10个字'],
    [{ content: '这是一条足够长的反馈内容', mobile: '' }, '请输入手机号'],
    [{ content: '这是一条足够长的反馈内容', mobile: '1380013800' }, '手机号码不正确'],
    [{ content: '这是一条足够长的反馈内容', mobile: '13800138000' }, null],
  ])('%o → %s', (values, message) => expect(firstError(feedbackRules, values)).toBe(message))
})
