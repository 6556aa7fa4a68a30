/*
 * Feeds raw answer values straight to the project decoders and compares the records they return,
 * without sending a request. The cases centre on partial answers: nulls, missing fields, records
 * where a list belongs, and stray entries inside lists.
 */
import { describe, expect, it } from 'vitest'
import { toAtlas, toFloorPlanDetail, toFloorPlanGroups, toProject, toProjectPage } from './project'

describe('project answers', () => {
  it.each([
    ['null', null, null, null],
    ['no lists', {}, null, null],
    ['the empty record sent for a list', { real_estate: {}, floor_plan: {} }, null, null],
    ['empty lists', { real_estate: [], floor_plan: [] }, [], []],
  ])('a project of %s keeps "no list" apart from an empty one', (_n, v, pictures, plans) => {
    // A `{}` in a list's place fails the array check and becomes null, while `[]` stays `[]`.
    // `goods` makes no such distinction, so it is `[]` in every row.
    const p = toProject(v)
    expect(p.real_estate).toEqual(pictures)
    expect(p.floor_plan).toEqual(plans)
    expect(p.goods).toEqual([])
  })

  it('a project has its texts never null, its sales state parsed and its house types decoded', () => {
    const p = toProject({ project_name: null, sales_status: '2', price: '待定', goods: [{ product_name: null }, null], floor_plan: [{ id: 1, floor_plan_img: null, sales_status: '1' }, null] })
    expect(p).toMatchObject({ project_name: '', project_address_text: '', openingd_at: '', sales_status: 2, price: '待定', goods: [{ product_name: '' }] })
    // The null entry is dropped rather than decoded, and a null `floor_plan_img` becomes `[]`, not
    // null.
    expect(p.floor_plan).toEqual([{ id: 1, floor_plan_name: '', floor_plan_img: [], sales_status: 1, sales_status_text: '', model: '' }])
    // An empty sales state must give null, since 0 would read as a real state. The row 'x' is no
    // record and drops out.
    expect(toProjectPage({ data: [{ id: 4, sales_status: '' }, 'x'] }).data).toMatchObject([{ id: 4, sales_status: null, brand_name: '' }])
  })

  it.each([
    ['null', null, []],
    [
      'groups with odd entries',
      [{ name: '沙盘图', img: ['/a.png'] }, null, { img: {} }],
      [
        { name: '沙盘图', img: ['/a.png'] },
        { name: '', img: null },
      ],
    ],
  ])('picture groups of %s', (_n, v, want) => expect(toAtlas(v)).toEqual(want))

  // Only texts are filled in: `price` 12 stays a number.
  it.each([
    ['null', null, {}],
    ['a list', [], {}],
    ['a group without rows', { 一居: null }, { 一居: [] }],
    ['a row without texts', { 一居: [{ id: 1, price: 12 }, null] }, { 一居: [{ id: 1, price: 12, model: '', unit_name: '', sales_status: '', floor_plan_name: '' }] }],
  ])('house types by group of %s', (_n, v, want) => expect(toFloorPlanGroups(v)).toEqual(want))

  it.each([
    ['null', null, null],
    ['a carousel', { carousel: ['/a.png'] }, ['/a.png']],
  ])('one house type of %s', (_n, v, carousel) => expect(toFloorPlanDetail(v)).toMatchObject({ carousel, unit_name: '', property_type_text: '', house_type_text: '', floor_info: '' }))
})
