// The car-service catalogue: four categories and 40 products (four pages of
// 10), named by their category and number so a list shows which sort and
// filter made it; some rows lack their product record, name or price.
import type { CarServiceCategory } from '../../src/api/carProduct'

export const carCategorySeeds: CarServiceCategory[] = [
  { id: 3, name: '美容洗车' },
  { id: 4, name: '汽车装饰' },
  { id: 5, name: '维修保养' },
  { id: 6, name: '车载电器' },
]

export interface CarProductSeed {
  product_id: number
  goods_name: string
  points: number
  price: string
  category_id: number
  is_new: boolean
  stock_num: number | ''
  /** No product record in the list row (the card opens nothing). */
  noProduct?: boolean
  content: { content_name: string; content_text: string }[]
}

export const carMedia = (n: number) => `/sandbox-car-media/${n % 4}.svg`

/** A detail whose description tries every way of running code; formatting and a picture must survive. */
export const HOSTILE_ID = 9001
/** A detail without price and stock. */
export const BARE_ID = 9002

const DESCRIPTION = (name: string) => [
  { content_name: '商品详情', content_text: `<p><strong>${name}</strong>：到店即享，<em>全程</em>养护。</p><img src="${carMedia(1)}" alt="">` },
  { content_name: '使用须知', content_text: '<ul><li>请提前一天预约</li><li>节假日通用</li></ul>' },
]

export function carProductSeeds(count = 40): CarProductSeed[] {
  const rows: CarProductSeed[] = []
  for (let i = 1; i <= count; i++) {
    const cat = carCategorySeeds[(i - 1) % carCategorySeeds.length]
    const name = i % 17 === 7 ? '' : `${cat.name}${String(i).padStart(3, '0')}`
    rows.push({
      product_id: 1000 + i,
      goods_name: name,
      points: 100 + ((i * 37) % 900),
      price: i % 3 === 0 ? '' : (((i * 7) % 90) + 9.9).toFixed(2),
      category_id: cat.id,
      is_new: i % 4 === 1,
      stock_num: i % 10 === 0 ? 0 : 20 + i,
      noProduct: i % 13 === 5,
      content: DESCRIPTION(name || '服务'),
    })
  }
  rows.push({
    product_id: HOSTILE_ID,
    goods_name: '危险描述测试',
    points: 520,
    price: '19.90',
    category_id: 3,
    is_new: false,
    stock_num: 8,
    content: [
      {
        content_name: '商品详情',
        content_text:
          `<p onclick="window.__pwned=1"><b>安全描述</b></p><script>window.__pwned=2</script>` +
          `<img src="${carMedia(2)}" onerror="window.__pwned=3" alt="图">` +
          `<iframe src="javascript:window.__pwned=4"></iframe><a href="javascript:window.__pwned=5">点我</a>` +
          `<svg><script>window.__pwned=6</script></svg>`,
      },
      { content_name: '规格参数', content_text: '<table><tr><td>时长</td><td>60 分钟</td></tr></table>' },
    ],
  })
  rows.push({ product_id: BARE_ID, goods_name: '无价商品', points: 300, price: '', category_id: 4, is_new: false, stock_num: '', content: [] })
  return rows
}
