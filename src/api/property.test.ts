/*
 * Runs the directory, map and banner decoders on incomplete answers, checking that nested lists
 * come out as lists and missing texts as ''.
 */
import { describe, expect, it } from 'vitest'
import { toAdList, toProjectMapData, toPropertyGroups } from './property'

describe('directory and banner answers', () => {
  it.each([
    ['null', null, []],
    ['the empty record sent for no rows', {}, []],
    ['a province without tiles', [{ provice_name: '湖北', property: null }], [{ provice_name: '湖北', property: [] }]],
    ['a tile without texts', [{ property: [{ id: 1, icon: null }, null] }], [{ provice_name: '', property: [{ id: 1, icon: null, city_name: '' }] }]],
  ])('provinces of %s', (_n, v, want) => expect(toPropertyGroups(v)).toEqual(want))

  // Here null means the answer was no record at all. A record without points still yields an empty
  // list and keeps its count.
  it.each([
    ['null', null, null],
    ['a text', 'x', null],
    ['no points', { project_count: 3 }, { project_count: 3, projectData: [] }],
  ])('map data of %s', (_n, v, want) => expect(toProjectMapData(v)).toEqual(want))

  it('a map point has its position and kind parsed, none as null', () => {
    // '0' must parse to 0, because that value selects the web page over the project page. An empty
    // latitude must not follow `Number('')`, which is 0 and would place the point on the equator.
    const [a, b] = toProjectMapData({
      projectData: [
        { id: 1, latitude: '30.5', longitude: 114, desc_type: '0' },
        { id: 2, latitude: '', desc_type: null },
      ],
    })!.projectData
    expect(a).toMatchObject({ latitude: 30.5, longitude: 114, desc_type: 0, name: '', jump_url: '' })
    expect(b).toMatchObject({ latitude: null, longitude: null, desc_type: null })
  })

  it.each([
    ['null', null, []],
    ['a banner without buttons', { fullScreenBanner: [{ button: {} }] }, [{ button: [] }]],
    ['a button without texts', { fullScreenBanner: [{ button: [{ name: null }, null] }] }, [{ button: [{ name: '', jump_url: '' }] }]],
  ])('banners of %s', (_n, v, want) => expect(toAdList(v).fullScreenBanner).toEqual(want))
})
