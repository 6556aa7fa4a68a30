/*
 * Pins the message order of the real-name form: name first, then an empty number, then its length.
 */
import { describe, expect, it } from 'vitest'
import { certificationError } from './certificationRules'

describe('the real-name form rules', () => {
  // Length has only a lower bound: 17 characters fail, 18 and 20 pass.
  it.each([
    ['', '', '请输入姓名'],
    ['', '11010519491231002X', '请输入姓名'],
    ['张三', '', '请输入身份证号'],
    ['张三', '11010519491231002', '身份证号不能少于18位'],
    ['张三', '11010519491231002X', null],
    ['张三', '11010519491231002X99', null],
  ])('name %j and number %j: %s', (name, card, want) => {
    expect(certificationError({ name, card })).toBe(want)
  })
})
