/*
 * Covers the address helpers in two groups. The first takes rows straight from a small factory and
 * checks the joined texts, the choice of an order's starting address and the phone test. The
 * second turns rows into JSON text and reads them back through parseAddressForm, which returns
 * either a complete row or null.
 */
import { describe, expect, it } from 'vitest'
import type { Address } from '@/api/types'
import { addressLine, isMobile, parseAddressForm, preferredAddress, regionText } from './addressRules'

/**
 * The default flag may be a number or text, since the helpers must accept both 1 and '1'.
 */
const row = (id: number, is_default: number | string = 0): Address => ({
  id,
  name: '张晓',
  mobile: '13800138000',
  province: '湖北省',
  city: '武汉市',
  county: '江汉区',
  address: '新华路218号',
  is_default,
})

describe('address helpers', () => {
  it('joins the one-line address without separators and the region with single blanks', () => {
    expect(addressLine(row(1))).toBe('湖北省武汉市江汉区新华路218号')
    // Missing province and county count as empty text, so no gap or 'undefined' appears in the
    // line.
    expect(addressLine({ city: '北京市', address: '建国路88号' })).toBe('北京市建国路88号')
    expect(regionText(row(1))).toBe('湖北省 武汉市 江汉区')
  })

  // In the first case rows 2 and 3 are both defaults, and the earlier one wins.
  it.each([
    ['the first default row', [row(1), row(2, 1), row(3, '1')], 2],
    ['the first row without a default', [row(1), row(2), row(3)], 1],
    ['a default given as text', [row(1), row(2, '1')], 2],
  ])('an order starts with %s', (_label, rows, id) => {
    expect(preferredAddress(rows)?.id).toBe(id)
  })

  it('an order has no address when the member has none', () => {
    expect(preferredAddress([])).toBeUndefined()
  })

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('mobile %s passes the test: %s', (v, ok) => {
    expect(isMobile(v)).toBe(ok)
  })
})

describe('parseAddressForm', () => {
  it('reads the handed-over row unaltered, characters a query would alter included', () => {
    // The blank, '&', '#' and '%20' would change meaning in a query string; as JSON text they must
    // come back exactly as they were.
    const r = { ...row(7, 0), address: '路&号=1?#%20 100%' }
    expect(parseAddressForm(JSON.stringify(r))).toEqual(r)
  })

  // JSON.stringify leaves out an undefined field, so the last case tests a missing flag, which
  // reads as 1. Only 0 and '0' give 0.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [undefined, 1],
  ])('is_default %o reads as %d', (v, want) => {
    expect(parseAddressForm(JSON.stringify({ ...row(1), is_default: v }))?.is_default).toBe(want)
  })

  // Two different checks are at work: broken or empty text fails in the JSON parser, while a list,
  // null or a row without id parses well and is refused afterwards.
  it.each([
    ['not JSON', '{name:'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a row without id', JSON.stringify({ name: '张晓' })],
    ['empty text', ''],
    ['absent', undefined],
  ])('%s gives no row', (_label, text) => {
    expect(parseAddressForm(text)).toBeNull()
  })

  it('fields of the wrong kind read empty', () => {
    // A numeric phone is turned into text, whereas an object or null becomes ''; the id keeps its
    // number type.
    expect(parseAddressForm(JSON.stringify({ id: 3, name: { x: 1 }, mobile: 13800138000, city: null }))).toMatchObject({
      id: 3,
      name: '',
      mobile: '13800138000',
      city: '',
    })
  })
})
