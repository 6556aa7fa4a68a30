/*
 * Feeds raw server answers straight to the wallet decoders, with no request or mock, and compares
 * the whole result. Lists fall back to empty pages and missing texts to '', while a card page
 * without a record becomes null.
 */
import { describe, expect, it } from 'vitest'
import { fromCouponHolding, fromProjectCard, fromProjectCardDetail, fromTotalReply } from './card'

describe('card wallet answers', () => {
  // Only `total` is parsed, so '3' becomes 3; a `data` that is no list gives no rows instead of
  // throwing.
  it.each([
    [
      'a page',
      { data: [{ id: 1, name: 'p', limit_media_url: 'u', remain_number: 2, asset_name: 'a' }], total: 11 },
      [{ id: 1, name: 'p', limit_media_url: 'u', remain_number: 2, asset_name: 'a' }],
      11,
    ],
    ['a missing list, total as text', { total: '3' }, [], 3],
    ['no rows as {} and no total', { data: {} }, [], 0],
    ['null', null, [], 0],
  ])('project cards: %s', (_n, raw, rows, total) => expect(fromTotalReply(raw, fromProjectCard)).toEqual({ data: rows, total }))

  // `status` becomes a number, but the coupon's figures keep the type they came in: '50.00' stays
  // text and 500 a number.
  it.each([
    [
      'a full coupon',
      { coupon: { name: 'c', usage_text: '<p>r</p>', reduce_amount_rule: '50.00', full: 500 }, unavailable_at: '2025-01-01', status: 1, status_text: '可使用' },
      { coupon: { name: 'c', usage_text: '<p>r</p>', reduce_amount_rule: '50.00', full: 500 }, unavailable_at: '2025-01-01', status: 1, status_text: '可使用' },
    ],
    ['no coupon record, status as text', { status: '1' }, { coupon: { name: '', usage_text: '', reduce_amount_rule: '', full: '' }, unavailable_at: '', status: 1, status_text: '' }],
  ])('coupon: %s', (_n, raw, want) => expect(fromCouponHolding(raw)).toEqual(want))

  it('a card page: null for no record; counts as sent, missing ones empty; a use without worker or shop reads empty', () => {
    expect(fromProjectCardDetail(null)).toBeNull()
    expect(fromProjectCardDetail([])).toBeNull()
    // Of the two `checkLog` entries, 'x' is no record and is dropped, so one remains.
    expect(fromProjectCardDetail({ id: 4, expire_days: 30, used_number: '1', checkLog: [{ created_at: 't' }, 'x'] })).toEqual({
      id: 4,
      name: '',
      asset_name: '',
      limit_media_url: '',
      remain_number: '',
      jump_url: '',
      card_no: '',
      status_text: '',
      create_time: '',
      expire_days: 30,
      created_times: '',
      used_number: '1',
      checkLog: [{ worker: { name: '' }, shop: { shop_name: '' }, created_at: 't' }],
    })
  })
})
