/*
 * Checks the decoders that turn raw server answers of the common family into the shapes their
 * callers read. Each decoder takes an unknown body and returns a value without throwing, so the
 * tables pair a raw answer with the exact result expected. The cases centre on null bodies,
 * missing fields and numbers sent as text, since those are where the fallbacks show. Nothing is
 * requested over the network, and the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { fromAppInfo, fromCityList, fromExpressTrace, fromKeywordLists, fromQuestionEntry, fromSearchHit, fromUpdateInfo, fromWeather } from './common'

describe('answers of the common family', () => {
  // The null icon_url becomes '' because it is one of the named text fields, while brand_id stays
  // the number 3. toEqual ignores keys whose value is undefined, so these rows can't tell an
  // absent field from one set to undefined.
  it.each([
    ['a record', { brand_id: 3, icon_url: null, coryright_text: 'c' }, { brand_id: 3, icon_url: '', coryright_text: 'c' }],
    ['null', null, {}],
  ])('app information: %s', (_n, raw, want) => expect(fromAppInfo(raw)).toEqual(want))

  // null, '' and [] all pass through record() as {}, and a record without keys means no offer. One
  // key is enough for an offer: { version: '2' } yields a full object whose is_incremental is
  // null, which differs from 0.
  it.each([
    ['null', null, null],
    ['an empty text', '', null],
    ['an empty list', [], null],
    ['an empty record', {}, null],
    [
      'a hot package, the kind as text',
      { is_incremental: '1', wgt_url: 'https://h/p.wgt' },
      { is_incremental: 1, wgt_url: 'https://h/p.wgt', android_url: '', ios_url: '', update_description: '', version: '' },
    ],
    ['no kind', { version: '2' }, { is_incremental: null, wgt_url: '', android_url: '', ios_url: '', update_description: '', version: '2' }],
  ])('update offer: %s', (_n, raw, want) => expect(fromUpdateInfo(raw)).toEqual(want))

  // The null row is dropped before fromCityRow runs, so that function can read its argument's
  // fields unguarded. The id '2' stays text, while the citycode 10 becomes '10'.
  it.each([
    ['both lists', { all: [{ id: 1, name: '武汉', pinyin: 'wuhan', citycode: '027' }], hot: [] }, { all: [{ id: 1, name: '武汉', pinyin: 'wuhan', citycode: '027' }], hot: [] }],
    ['missing lists', {}, { all: [], hot: [] }],
    ['rows without texts, a row that is none', { hot: [{ id: '2', citycode: 10 }, null] }, { all: [], hot: [{ id: '2', name: '', pinyin: '', citycode: '10' }] }],
    ['null', null, { all: [], hot: [] }],
  ])('city list: %s', (_n, raw, want) => expect(fromCityList(raw)).toEqual(want))

  it.each([
    [{ current: '18' }, '18'],
    [{ current: 18 }, '18'],
    [{ current: null }, ''],
    [null, ''],
  ])('weather %j shows %j', (raw, current) => expect(fromWeather(raw)).toEqual({ current }))

  // Entries that are no words must vanish rather than turn into '': the history [null, {}, 'a']
  // leaves one keyword, not three. The number 2 is kept as '2'.
  it.each([
    ['both lists', { history: ['a', 2], hot: ['b'] }, { history: ['a', '2'], hot: ['b'] }],
    ['entries that are no words', { history: [null, {}, 'a'] }, { history: ['a'], hot: [] }],
    ['null', null, { history: [], hot: [] }],
  ])('keyword lists: %s', (_n, raw, want) => expect(fromKeywordLists(raw)).toEqual(want))

  it('a search hit has every field; those it lacks are empty', () => {
    // The id stays the number 3001, and the missing self_pc_id reads as '', not undefined, because
    // a result has every field present.
    expect(fromSearchHit({ type: 'project', id: 3001, title: 't' })).toEqual({ type: 'project', id: 3001, self_pc_id: '', url: '', img_url: '', title: 't', desc: '' })
  })

  // An empty list as company counts as no carrier and gives null, and so does a missing one. The
  // status '5' is parsed to 5, but time is passed on as sent, so '1717400000000' stays text and
  // the caller must cope with both forms.
  it.each([
    ['no record', null, null],
    ['a list', [], null],
    [
      'a full trace',
      { company: { logo: 'l', name: 'n' }, status: 3, record: [{ desc: 'd', time: 1717400000 }] },
      { company: { logo: 'l', name: 'n' }, status: 3, record: [{ desc: 'd', time: 1717400000 }] },
    ],
    ['no carrier, status as text, no list', { company: [], status: '5' }, { company: null, status: 5, record: [] }],
    ['rows that are none or lack fields', { record: [null, { time: '1717400000000' }] }, { company: null, status: null, record: [{ desc: '', time: '1717400000000' }] }],
  ])('shipment trace: %s', (_n, raw, want) => expect(fromExpressTrace(raw)).toEqual(want))

  it('a question keeps its other fields and has texts for title and answer', () => {
    // The title and answer are written after the spread, so the null title is replaced by '' while
    // id survives.
    expect(fromQuestionEntry({ id: 1, title: null })).toEqual({ id: 1, title: '', content: '' })
  })
})
