/*
 * Checks the readers of the member family: the forum jump sign-in, the member's records and
 * addresses, and the balance and points histories. The jump cases feed whole body texts, since
 * that reader parses the envelope itself, while the decoders get values already parsed.
 * fromLogPage is shared by both histories and is given the row reader as its second argument.
 */
import { describe, expect, it } from 'vitest'
import { fromAddress, fromBalanceLogEntry, fromCertification, fromLogPage, fromLurioLogEntry, fromMemberRecord, fromRechargeOrder, readJumpAnswer } from './my'

const BASE = 'http://app.test/#/pages/community/community'
const ok = (url: unknown) => JSON.stringify({ status: 'success', data: { url } })
const fail = (code: number) => JSON.stringify({ status: 'fail', error: { code, message: 'x' }, data: null })

describe('jump sign-in answer', () => {
  // Only an http or https address inside an envelope with a status is accepted; a relative one is
  // resolved first. A 401 refusal alone asks for a new sign-in, whereas 9999 ends as none. The
  // last row holds a usable address but no status, so it is no envelope and also gives none.
  it.each([
    [ok('https://forum.test/sso?ticket=1'), { kind: 'address', url: 'https://forum.test/sso?ticket=1' }],
    [ok('/site/forum.html?ticket=2'), { kind: 'address', url: 'http://app.test/site/forum.html?ticket=2' }],
    [ok('javascript:alert(1)'), { kind: 'none' }],
    [ok('data:text/html,<b>x</b>'), { kind: 'none' }],
    [ok(42), { kind: 'none' }],
    [ok(''), { kind: 'none' }],
    [fail(401), { kind: 'signIn' }],
    [fail(9999), { kind: 'none' }],
    ['<html>502 Bad Gateway</html>', { kind: 'none' }],
    ['', { kind: 'none' }],
    [JSON.stringify({ data: { url: 'https://forum.test/' } }), { kind: 'none' }],
  ])('%s', (body, want) => expect(readJumpAnswer(body, BASE)).toEqual(want))
})

describe('answer decoders of the member family', () => {
  // The money 12.5 becomes the text '12.5', while id and points stay numbers. Fields the answer
  // lacks are not filled in, so a null body gives {}.
  it.each([
    ['a full record', { id: 7, nickname: '甲', money: '12.50', points: 100 }, { id: 7, nickname: '甲', money: '12.50', points: 100 }],
    ['null texts and a number as money', { nickname: null, headimgurl: null, money: 12.5 }, { nickname: '', headimgurl: '', money: '12.5' }],
    ['no record at all', null, {}],
    ['a list', [], {}],
  ])('member record: %s', (_n, raw, want) => expect(fromMemberRecord(raw)).toEqual(want))

  // Here, unlike the member record, all three fields are present even for null, each as ''.
  it.each([
    ['a verified record', { name: '张三', id_card: '4201**********1234', verified_at: '2024-01-02' }, { name: '张三', id_card: '4201**********1234', verified_at: '2024-01-02' }],
    ['null', null, { name: '', id_card: '', verified_at: '' }],
    ['a record with null fields', { name: null, id_card: null }, { name: '', id_card: '', verified_at: '' }],
  ])('certification: %s', (_n, raw, want) => expect(fromCertification(raw)).toEqual(want))

  // An order id is always a number: '905' is parsed to 905, and 0 stands for an answer without
  // one.
  it.each([
    [{ pay_order_id: 905 }, 905],
    [{ pay_order_id: '905' }, 905],
    [{}, 0],
    [null, 0],
  ])('recharge order %j pays order %j', (raw, id) => expect(fromRechargeOrder(raw).pay_order_id).toBe(id))

  // A missing last_page falls back to 0 here, not to 1 as in paged. The sums stay as sent, so
  // all_add may be the text '5.00' or the number 0, and null becomes 0. A null row is dropped,
  // while a row lacking its texts is kept with ''.
  it.each([
    [
      'a full page',
      { data: [{ change_type: 1, change_money: '5.00', remark: 'r', pay_order_sn: 'S1', change_channel_text: '充值', create_time: 't' }], meta: { last_page: 3, all_add: '5.00', all_reduce: 0 } },
      { data: [{ change_type: 1, change_money: '5.00', remark: 'r', pay_order_sn: 'S1', change_channel_text: '充值', create_time: 't' }], meta: { last_page: 3, all_add: '5.00', all_reduce: 0 } },
    ],
    ['a missing list and meta', {}, { data: [], meta: { last_page: 0, all_add: 0, all_reduce: 0 } }],
    [
      'numbers as text, a row without its texts, a row that is none',
      { data: [{ change_type: '2' }, null], meta: { last_page: '2', all_add: null } },
      { data: [{ change_type: 2, change_money: '', remark: '', pay_order_sn: '', change_channel_text: '', create_time: '' }], meta: { last_page: 2, all_add: 0, all_reduce: 0 } },
    ],
    ['a null body', null, { data: [], meta: { last_page: 0, all_add: 0, all_reduce: 0 } }],
  ])('balance history: %s', (_n, raw, want) => expect(fromLogPage(raw, fromBalanceLogEntry)).toEqual(want))

  it('points history rows keep their figure as sent and parse their type', () => {
    // change_points stays the number 30 although change_type is parsed from '1' to 1. A last_page
    // of 0.5 is expected to read as 0, so a fraction never counts as a page.
    expect(fromLogPage({ data: [{ change_type: '1', change_points: 30 }], meta: { last_page: 0.5 } }, fromLurioLogEntry)).toEqual({
      data: [{ change_type: 1, change_points: 30, change_channel_text: '', remark: '', create_time: '' }],
      meta: { last_page: 0, all_add: 0, all_reduce: 0 },
    })
  })

  it('addresses: texts never null, id and is_default as sent, other fields kept', () => {
    // The numeric mobile becomes text, but id and is_default keep the type they came with, so '1'
    // is not turned into 1. The unlisted tag passes through unchanged.
    expect(fromAddress({ id: '3', name: null, mobile: 13800138000, province: '湖北省', is_default: '1', tag: 'x' })).toEqual({
      id: '3',
      name: '',
      mobile: '13800138000',
      province: '湖北省',
      city: '',
      county: '',
      address: '',
      is_default: '1',
      tag: 'x',
    })
  })
})
