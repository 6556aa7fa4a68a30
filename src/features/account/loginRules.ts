// The rule lists of the sign-in forms. Rules are checked field by field in
// their order; the first failing rule's message is what the member sees.
import { isMobile } from '@/utils/validate'

export { isMobile }

export interface Rule {
  test: (value: string) => boolean
  message: string
}

export type RuleList<F extends string> = { field: F; rules: Rule[] }[]

const required = (message: string): Rule => ({ test: (v) => v !== '', message })

const phoneRules: Rule[] = [required('请输入手机号'), { test: isMobile, message: '手机号码不正确' }]

export const CODE_LENGTH = 4

export const mobileLoginRules: RuleList<'mobile' | 'code'> = [
  { field: 'mobile', rules: phoneRules },
  {
    field: 'code',
    rules: [required('请输入验证码'), { test: (v) => v.length >= CODE_LENGTH, message: '验证码不能少于4个数字' }, { test: (v) => /^\d+$/.test(v), message: '验证码只能为数字' }],
  },
]

export const userLoginRules: RuleList<'mobile' | 'password'> = [
  { field: 'mobile', rules: phoneRules },
  { field: 'password', rules: [required('请输入密码')] },
]

/** The message of the first failing rule, or null when the form passes. */
export function firstError<F extends string>(list: RuleList<F>, values: Record<F, string>): string | null {
  for (const { field, rules } of list) {
    const v = values[field] ?? ''
    for (const r of rules) if (!r.test(v)) return r.message
  }
  return null
}
