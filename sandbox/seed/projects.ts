// Housing projects of the sandbox: the national directory with its map
// points, the project records, picture groups, information groups and house
// types. The seeds hold the awkward cases the pages must bear: an empty
// province, a point without latitude, a point presented by a web page whose
// address has "?" and "&", two points sharing an id, projects with four goods
// and without goods or hotline, prices "待定", 12.5, 0, 0.4, 85.4 and none, a
// house type without area, mixed picture entries, an empty picture group,
// information groups of one pair and with empty values, and house-type text
// with a script in it.
const media = (p: string) => '/sandbox-media/' + p

/**
 * These ids are the keys that tie the directory, the map points, `projects`, `atlases`,
 * `infoGroups` and `floorPlanLists` together. Change one here and all of those follow, since they
 * refer to the constant and not to the number.
 */
export const PROJECT = { lakeside: 101, riverside: 102, hillside: 103 } as const

export const propertyGroups = [
  {
    provice_name: '湖北省',
    property: [
      { id: PROJECT.lakeside, icon: media('head/1.svg'), city_name: '武汉市' },
      { id: PROJECT.hillside, icon: media('head/2.svg'), city_name: '恩施市' },
    ],
  },
  { provice_name: '江苏省', property: [{ id: PROJECT.riverside, icon: media('head/2.svg'), city_name: '苏州市' }] },
  { provice_name: '西藏自治区', property: [] },
]

/**
 * The ids 201 and 202 pair with `carportPoints` by plain number, so both lists must be edited
 * together. Neither id has a record in `projects`.
 */
export const carportGroups = [
  {
    provice_name: '湖北省',
    property: [
      { id: 201, icon: media('head/2.svg'), city_name: '武汉市' },
      { id: 202, icon: media('head/1.svg'), city_name: '武汉市' },
    ],
  },
  { provice_name: '广东省', property: [] },
]

/**
 * The query names project 104, the id of the map point that uses it. Carport point 202 shares the
 * same address, so its page is also told 104.
 */
export const JUMP_URL = '/site/about.html?from=map&project=104'

/**
 * In these rows `desc_type` 0 goes with a filled `jump_url`, and 1 with an empty one. Points 104
 * and 105 have no record in `projects`. A lookup by id alone cannot tell the two hillside points
 * apart; only name and coordinates do.
 */
export const mapPoints = [
  { id: PROJECT.lakeside, name: '湖畔花园', latitude: 30.592935, longitude: 114.305215, desc_type: 1, jump_url: '' },
  { id: PROJECT.riverside, name: '河畔雅苑', latitude: 31.298886, longitude: 120.585316, desc_type: 1, jump_url: '' },
  { id: 104, name: '云上书院', latitude: 23.129112, longitude: 113.264385, desc_type: 0, jump_url: JUMP_URL },
  { id: 105, name: '无坐标项目', latitude: '', longitude: 116.4, desc_type: 1, jump_url: '' },
  // Two points of one project (two phases) share its id.
  { id: PROJECT.hillside, name: '山语一期', latitude: 30.272156, longitude: 109.488172, desc_type: 1, jump_url: '' },
  { id: PROJECT.hillside, name: '山语二期', latitude: 30.35, longitude: 109.6, desc_type: 1, jump_url: '' },
]

export const carportPoints = [
  { id: 201, name: '江汉停车广场', latitude: 30.6, longitude: 114.3, desc_type: 1, jump_url: '' },
  { id: 202, name: '汉口车位中心', latitude: 30.62, longitude: 114.27, desc_type: 0, jump_url: JUMP_URL },
]

/** `n` directory projects in provinces of 12, for the bench. */
export function manyGroups(n: number) {
  // For n = 25 the result is three groups of 12, 12 and 1; for n = 0 it is an empty array.
  const groups: { provice_name: string; property: { id: number; icon: string; city_name: string }[] }[] = []
  for (let i = 0; i < n; i++) {
    // i = 0 passes this test, so a group exists before the first push below. The name is numbered
    // from the length before the push, which makes the first group 省份1.
    if (i % 12 === 0) groups.push({ provice_name: `省份${groups.length + 1}`, property: [] })
    // Ids start at 1000, clear of the hand-written projects, and equal those that manyPoints gives
    // for the same i.
    groups[groups.length - 1].property.push({ id: 1000 + i, icon: media(`head/${(i % 2) + 1}.svg`), city_name: `城市${i}` })
  }
  return groups
}

/**
 * Spreads points without randomness, so each run sees the same map. Latitude stays within 22–39.9
 * and longitude within 100–124.9, both in steps of 0.1; i = 5 gives 185 % 180 = 5, so 22.5, and
 * 265 % 250 = 15, so 101.5. The two cycles have lengths 180 and 250, so a position first repeats
 * after 4500 points.
 */
export function manyPoints(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    name: `项目${i + 1}`,
    latitude: 22 + ((i * 37) % 180) / 10,
    longitude: 100 + ((i * 53) % 250) / 10,
    desc_type: 1,
    jump_url: '',
  }))
}

/**
 * Entries are either a bare address or an object with `image`, and a reader must take both. The
 * same array object serves the lakeside project and house type 11, so changing it in place would
 * change both.
 */
const carousel = [
  media('head/1.svg'),
  { image: media('head/2.svg') },
  media('plan/1.svg'),
  { image: media('plan/2.svg'), title: '户型' },
  media('head/2.svg?v=5&s=1'),
  { image: media('head/1.svg?v=6') },
  media('plan/3.svg'),
  { image: media('plan/4.svg') },
]

const goods = [
  { main_media_url: media('goods/tv.svg'), product_name: '智能电视 65 英寸' },
  { main_media_url: media('goods/fridge.svg'), product_name: '对开门冰箱' },
  { main_media_url: media('goods/washer.svg'), product_name: '滚筒洗衣机' },
  { main_media_url: media('goods/aircon.svg'), product_name: '变频空调' },
]

/**
 * Keyed by project id. Fields differ from record to record on purpose of the cases above:
 * riverside lacks the `goods` key while hillside has an empty array, and hillside has no `price`,
 * `real_estate` or `floor_plan` at all. Filling such gaps would remove a case.
 */
export const projects: Record<number, Record<string, unknown>> = {
  [PROJECT.lakeside]: {
    id: PROJECT.lakeside,
    project_name: '湖畔花园',
    cover_picture: media('head/1.svg'),
    project_city_text: '武汉市',
    sales_status: 2,
    sales_status_text: '在售',
    property_type_text: '住宅',
    brand_name: '湖畔置业',
    project_address_text: '湖北省武汉市江汉区解放大道 100 号湖畔花园 A&B 区',
    project_address: '解放大道100号',
    price: 12.5,
    house_type_area: '89-143',
    tel: '027-88886666',
    openingd_at: '2022-05-01 10:00:00',
    longitude: 114.305215,
    latitude: 30.592935,
    real_estate: carousel,
    floor_plan: [
      { id: 11, floor_plan_name: '湖景三居', floor_plan_img: [media('plan/1.svg')], sales_status: 1, sales_status_text: '在售', area: 118.6, price: 85.4, model: 'A' },
      { id: 12, floor_plan_name: '雅致两居', floor_plan_img: [media('plan/2.svg')], sales_status: 2, sales_status_text: '待售', area: 89, price: 0, model: '' },
      { id: 13, floor_plan_name: '阔景四居', floor_plan_img: [media('plan/3.svg')], sales_status: 1, sales_status_text: '在售', price: 160, model: 'C' },
    ],
    goods,
  },
  [PROJECT.riverside]: {
    id: PROJECT.riverside,
    project_name: '河畔雅苑',
    sales_status: 1,
    sales_status_text: '待售',
    property_type_text: '住宅',
    brand_name: '',
    project_address_text: '江苏省苏州市姑苏区人民路 1 号',
    project_address: '人民路1号',
    price: '待定',
    house_type_area: '',
    openingd_at: '',
    longitude: 120.585316,
    latitude: 31.298886,
    real_estate: [media('head/2.svg')],
    floor_plan: [{ id: 21, floor_plan_name: '河景两居', floor_plan_img: [media('plan/4.svg')], sales_status: 1, sales_status_text: '在售', area: 92.5, price: 120, model: '' }],
  },
  [PROJECT.hillside]: {
    id: PROJECT.hillside,
    project_name: '山语',
    sales_status: 1,
    sales_status_text: '在售',
    property_type_text: '别墅',
    project_address_text: '湖北省恩施市山语路 8 号',
    project_address: '山语路8号',
    tel: '0718-1234567',
    longitude: 109.488172,
    latitude: 30.272156,
    goods: [],
  },
}

/**
 * Hillside has no key here, so its lookup gives undefined, which differs from lakeside's 实景图 group
 * that exists with no pictures. Only the first lakeside group names a `cover`.
 */
export const atlases: Record<number, Record<string, unknown>[]> = {
  [PROJECT.lakeside]: [
    { name: '效果图', img: [media('head/1.svg'), { image: media('head/2.svg') }, media('head/1.svg?v=3&s=2'), media('head/2.svg?v=4')], cover: media('head/1.svg') },
    { name: '沙盘图', img: [media('plan/5.svg'), { image: media('plan/6.svg') }, media('plan/7.svg?v=1&s=2')] },
    { name: '实景图', img: [] },
    { name: '样板间', img: [media('plan/1.svg'), media('plan/2.svg'), media('plan/3.svg'), media('plan/4.svg'), { image: media('plan/5.svg') }] },
  ],
  [PROJECT.riverside]: [{ name: '效果图', img: [media('head/2.svg')] }],
}

/**
 * Each key other than `group` is a label with its value. The values include 0, false, null and '',
 * which a plain truthiness test would treat alike although 0 and false are real values.
 */
export const infoGroups: Record<number, Record<string, unknown>[]> = {
  [PROJECT.lakeside]: [
    { group: '基本信息', 开发商: '湖畔置业有限公司', 物业类型: '住宅', 容积率: 0, 绿化率: '', 物业公司: '湖畔物业', 产权年限: null },
    { group: '仅标题' },
    { group: '', 车位配比: '1:1.2', 供暖: false },
    { group: '销售信息', 售楼地址: '解放大道 100 号', 开盘时间: '2022-05-01' },
  ],
}

/**
 * Project id, then room label, then house types. Each id listed here has an entry in
 * `floorPlanDetails`; house type 13 of the lakeside record is in neither.
 */
export const floorPlanLists: Record<number, Record<string, unknown[]>> = {
  [PROJECT.lakeside]: {
    两居: [
      { id: 12, thumbnail: media('plan/2.svg'), model: '', unit_name: 'B户型', sales_status: '待售', floor_plan_name: '雅致两居', area: 89, price: '待定' },
      { id: 14, thumbnail: media('plan/4.svg'), model: 'D', unit_name: 'D户型', sales_status: '在售', floor_plan_name: '舒适两居', price: 123.5 },
    ],
    三居: [{ id: 11, thumbnail: media('plan/1.svg'), model: 'A', unit_name: 'A户型', sales_status: '在售', floor_plan_name: '湖景三居', area: 118.6 }],
  },
}

/**
 * Keyed by house type id, not project id. Prices are set per source and need not agree: type 14
 * costs 123.5 in the list and 85.4 here. Type 12 has no `carousel` and type 14 no `area`.
 */
export const floorPlanDetails: Record<number, Record<string, unknown>> = {
  11: {
    carousel,
    unit_name: 'A户型',
    house_type_text: '三室两厅',
    model: 'A',
    price: 0.4,
    sales_status_text: '在售',
    area: 118.6,
    property_type_text: '住宅',
    floor_info: '<p>南北通透，<b>湖景</b>客厅。</p><script>window.__floorInfoRan = true</script><img src="x" onerror="window.__floorInfoRan = true"><a href="javascript:alert(1)">链接</a>',
  },
  12: { unit_name: 'B户型', house_type_text: '两室两厅', model: '', price: '待定', sales_status_text: '待售', area: 89, property_type_text: '住宅', floor_info: '<p>紧凑实用。</p>' },
  14: { carousel: [media('plan/4.svg')], unit_name: 'D户型', house_type_text: '两室一厅', model: 'D', price: 85.4, sales_status_text: '在售', property_type_text: '住宅', floor_info: '' },
}
