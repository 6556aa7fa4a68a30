// The privileges tab's housing projects by province: three pages of 湖北 (42)
// with every price and city case, one page of 广东 (44) and 广西 (45), none
// abroad (91).
import type { ProjectRow } from '../../src/api/project'

export const privMedia = (name: string) => `/sandbox-privilege-media/${name}.svg`

/**
 * Cities, prices and states are picked by row index modulo the array's length, so a short province
 * shows only the first entries.
 */
const CITIES = ['武汉市', '恩施土家族苗族自治州', '沙市', '黄冈市', '', '乌鲁木齐市', '宜昌市']
/**
 * As long as CITIES, so a given city always meets the same price: row 4 has an empty city with
 * '12500', and null first appears at row 6, which the six rows of 广东 never reach.
 */
const PRICES: ProjectRow['price'][] = ['980.6', '待定', '', 0, '12500', '8999.5', null]
const STATES: [number, string][] = [
  [2, '在售'],
  [1, '待售'],
  [3, '售罄'],
]

/**
 * Ids count up from first: 25 rows from 4200 end at 4224, clear of the next block at 4400.
 */
function projects(province: number, name: string, count: number, first: number): ProjectRow[] {
  return Array.from({ length: count }, (_, i) => {
    const [status, statusText] = STATES[i % STATES.length]
    return {
      id: first + i,
      province_code: province,
      cover_picture: privMedia('project'),
      project_name: `${name}·第${i + 1}号项目`,
      project_city_text: CITIES[i % CITIES.length],
      sales_status: status,
      sales_status_text: statusText,
      property_type_text: i % 4 === 3 ? '' : '住宅',
      brand_name: i % 5 === 4 ? '' : 'Quorvel',
      project_address_text: `${name}示范路${i + 1}号`,
      price: PRICES[i % PRICES.length],
    }
  })
}

export const projectSeeds: (ProjectRow & { province_code: number })[] = [...projects(42, '湖北', 25, 4200), ...projects(44, '广东', 6, 4400), ...projects(45, '广西', 4, 4500)] as (ProjectRow & {
  province_code: number
})[]
