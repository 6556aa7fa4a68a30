// Rule lists of the account forms beside the sign-in (registration, feedback).
// The phone and code rules are the sign-in's own.
import { firstError, isMobile, mobileLoginRules, type RuleList } from './loginRules'

export { firstError }

/**
 * A registration password: at least 6 characters, none of them white space,
 * every character but the last five a letter or digit, neither digits only
 * nor letters only.
 */
export function isRegisterPassword(v: string): boolean {
  return /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]+\S{5}$/.test(v)
}

export const registerRules: RuleList<'name' | 'mobile' | 'code' | 'password'> = [
  { field: 'name', rules: [{ test: (v) => v !== '', message: '请输入昵称' }] },
  ...mobileLoginRules,
  {
    field: 'password',
    rules: [
      { test: (v) => v !== '', message: '请输入密码' },
      { test: isRegisterPassword, message: '需同时含有字母和数字，长度最低6位' },
    ],
  },
]

export const FEEDBACK_MIN_LENGTH = 10

export const feedbackRules: RuleList<'content' | 'mobile'> = [
  {
    field: 'content',
    rules: [
      { test: (v) => v !== '', message: '请输入内容' },
      { test: (v) => v.length >= FEEDBACK_MIN_LENGTH, message: '不能少于10个字' },
    ],
  },
  {
    field: 'mobile',
    rules: [
      { test: (v) => v !== '', message: '请输入手机号' },
      { test: isMobile, message: '手机号码不正确' },
    ],
  },
]
