/*
 * Runs the privilege card readers on incomplete bodies, without any request. The cases go from a
 * page of held cards through a card's goods tree to one goods in full. Together they fix which
 * gaps become '', 0 or an empty list, and which stay null or undefined.
 */
import { describe, expect, it } from 'vitest'
import { toCardDetail, toCardPage, toCardProductDetail } from './privilegecard'

describe('privilege card answers', () => {
  it.each([
    ['null', null],
    ['no list', { last_page: 2 }],
    ['the empty record sent for no rows', { data: {} }],
  ])('a card page of %s has no rows', (_n, body) => expect(toCardPage(body).data).toEqual([]))

  it('a held card has its figures parsed, its thumbnails as a list and its definition as a record', () => {
    const [a, b] = toCardPage({ data: [{ id: 7, schedule: '40', selected_num: '2', goods_img: null, privilegecard: { goods_num: '5', mobile: null } }, { id: 8 }, null], last_page: '3' }).data
    expect(a).toMatchObject({ id: 7, schedule: 40, selected_num: 2, goods_img: [], privilegecard: { goods_num: 5, mobile: '' } })
    // `card_img` is not turned into text as `mobile` is, so a missing picture stays undefined
    // instead of ''.
    expect(a.privilegecard.card_img).toBeUndefined()
    // A missing `schedule` falls back to 0, while `selected_num` and `goods_num` stay null, which
    // keeps "not given" apart from a real zero.
    expect(b).toMatchObject({ id: 8, schedule: 0, selected_num: null, goods_img: [], privilegecard: { goods_num: null } })
    expect(toCardPage({ data: [{}, null, 'x'] }).data).toHaveLength(1)
    expect(toCardPage({ last_page: '3' }).last_page).toBe(3)
  })

  // An empty list passes toCardDetail's typeof check, so it counts as a house type without
  // pictures; null or an absent field gives null.
  it.each([
    ['null', null, null],
    ['no house type', { goods: null }, null],
    ['a house type without pictures', { floor_plan: { floor_plan_img: null } }, { floor_plan_img: [] }],
    ['a house type sent as an empty list', { floor_plan: [] }, { floor_plan_img: [] }],
  ])('a card detail of %s', (_n, body, floorPlan) => {
    const d = toCardDetail(body)
    expect(d.floor_plan).toEqual(floorPlan)
    expect(d.goods).toEqual([])
    expect(d.privilege_card_name).toBe('')
  })

  it('a card detail has every list of its goods tree a list and every record a record', () => {
    const d = toCardDetail({
      goods: [{ category: null, group: [{ info: null, goods: [{ product_detail: null, sku: {}, spec: [{ spec: null, spec_value: null }] }] }] }, null],
    })
    expect(d.goods).toHaveLength(1)
    const [block] = d.goods
    expect(block.category).toEqual({ info: { icon: undefined, category_name: '' }, goods: [] })
    expect(block.group[0].info.group_name).toBe('')
    // The record sent for `sku` becomes an empty list, and the null `spec` a record with an empty
    // name.
    expect(block.group[0].goods[0]).toMatchObject({ product_detail: { product_name: '', buy_count: '' }, sku: [], spec: [{ spec: { spec_name: '' }, spec_value: [] }] })
  })

  it.each([
    ['null', null],
    ['missing lists and texts', { id: 3, buy_count: null, content: {} }],
  ])('a goods in full of %s has empty lists and texts', (_n, body) =>
    expect(toCardProductDetail(body)).toMatchObject({ product_name: '', buy_count: '', little_video_url: '', media_ids_url: [], sku_list: [], content: [] }),
  )

  it('a goods in full keeps its figures as text and its content tabs with texts', () => {
    // 12 becomes '12'; the 'x' tab and the null SKU are dropped because they are no records.
    const d = toCardProductDetail({ buy_count: 12, content: [{ content_name: '详情', content_text: null }, 'x'], sku_list: [{ sku_id: 1 }, null] })
    expect(d).toMatchObject({ buy_count: '12', content: [{ content_name: '详情', content_text: '' }], sku_list: [{ sku_id: 1 }] })
  })
})
