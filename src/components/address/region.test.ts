/*
 * Checks both directions between picker options and stored labels, using the real area tables, so
 * the expected codes are derived from the data instead of being written down here.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { codeOfLabels, labelsOf } from './region'

describe('region picker labels', () => {
  it('takes the labels of the three chosen options', () => {
    expect(labelsOf([{ text: '湖北省' }, { text: '武汉市' }, { text: '江汉区' }])).toEqual({ province: '湖北省', city: '武汉市', county: '江汉区' })
    expect(labelsOf([{ text: '湖北省' }, undefined])).toEqual({ province: '湖北省', city: '', county: '' })
  })

  // 朝阳区 exists under both 北京市 and 长春市, so a lookup by county name alone would fail one of these
  // rows.
  it.each([[{ province: '湖北省', city: '武汉市', county: '江汉区' }], [{ province: '北京市', city: '北京市', county: '朝阳区' }], [{ province: '吉林省', city: '长春市', county: '朝阳区' }]])(
    'finds the area code of %o under its own province and city',
    (l) => {
      const code = codeOfLabels(areaList, l)
      expect(areaList.county_list[code]).toBe(l.county)
      expect(areaList.city_list[code.slice(0, 4) + '00']).toBe(l.city)
      expect(areaList.province_list[code.slice(0, 2) + '0000']).toBe(l.province)
    },
  )

  // The lookup stops at the city, at the empty county and at the missing province, in that order.
  it.each([[{ province: '湖北省', city: '长春市', county: '朝阳区' }], [{ province: '湖北省', city: '武汉市', county: '' }], [{}]])('labels that do not belong together give no code: %o', (l) => {
    expect(codeOfLabels(areaList, l)).toBe('')
  })
})
