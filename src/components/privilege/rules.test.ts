/*
 * Runs tables of raw values, as text, numbers or nothing, through the four display helpers and
 * compares the exact text or figure that comes back.
 */
import { describe, expect, it } from 'vitest'
import { lurioFigure, percent, projectPrice, shortCity } from './rules'

describe('house panel rules', () => {
  it.each([
    ['980.6', '约981元 ', true],
    [980.5, '约981元 ', true],
    ['12500', '约12500元 ', true],
    ['待定', '待定', false],
    ['', '--', false],
    [undefined, '--', false],
    [null, '--', false],
    [0, '--', false],
    ['价格面议', '--', false],
  ])('price %j reads %j', (price, text, perArea) => {
    expect(projectPrice(price)).toEqual({ text, perArea })
  })

  // 沙市 is cut to two characters, which is the whole name, so it keeps its 市. In 市中心区 the 市 stands
  // first, not last, so the plain three-character cut applies.
  it.each([
    ['武汉市', '武汉'],
    ['沙市', '沙市'],
    ['黄冈市', '黄冈'],
    ['恩施土家族苗族自治州', '恩施土'],
    ['乌鲁木齐市', '乌鲁木'],
    ['市中心区', '市中心'],
    ['', ''],
    [undefined, ''],
  ])('city %j is shortened to %j', (city, short) => {
    expect(shortCity(city)).toBe(short)
  })

  it.each([
    ['', '0'],
    [0, '0'],
    [undefined, '0'],
    [36800, '36800'],
  ])('points %j show %j', (points, text) => {
    expect(lurioFigure(points)).toBe(text)
  })

  it.each([
    [100, 100],
    [0, 0],
    [150, 100],
    ['43', 43],
    ['x', 0],
  ])('schedule %j fills %j %%', (v, p) => {
    expect(percent(v)).toBe(p)
  })
})
