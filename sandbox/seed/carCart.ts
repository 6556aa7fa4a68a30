// The demo member's points cart: eight lines (two pages of 6); one line's
// goods has no stock left, so an increase of it is refused.
import type { PointsCartLine } from '../../src/api/carCart'
import { DEMO_MEMBER_ID } from './members'

export type CarCartSeed = Omit<PointsCartLine, 'select' | 'points'> & { points: number; user_id: number; stock: number }

const GOODS: [name: string, sku: string, points: number][] = [
  ['精致洗车', '标准车型', 100],
  ['内饰清洁', '五座', 50],
  ['镀晶护理', '轿车', 880],
  ['空调滤芯更换', '通用款', 260],
  ['车载吸尘器', '黑色', 420],
  ['脚垫定制', '全包围', 690],
  ['机油保养', '全合成 4L', 1280],
  ['玻璃水', '2 瓶装', 30],
]

/** The line whose increase is refused. */
export const NO_STOCK_LINE = 503

export const carCartSeeds: CarCartSeed[] = GOODS.map(([name, sku, points], i) => ({
  id: 501 + i,
  user_id: DEMO_MEMBER_ID,
  image: `/sandbox-car-media/${i % 4}.svg`,
  points,
  quantity: i === 0 ? 2 : 1,
  stock: 501 + i === NO_STOCK_LINE ? 1 : 99,
  goods_info: { name, sku_name: sku, image: `/sandbox-car-media/${i % 4}.svg` },
}))
