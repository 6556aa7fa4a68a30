// Goods, groups and cart lines of a privilege card, for the card's rules and useFloor's tests.
import type { CardGoodsEntry, GoodsGroup } from '@/api/privilegecard'
import type { CartLine, PrivilegeCart } from '@/api/cart'

/**
 * Ids derive from the goods id: entry(3, 2) has pc_product_id 903 and SKUs 30 and 31. Keep to ten
 * SKUs, as an eleventh would be 40, the first SKU of goods 4.
 */
export const entry = (id: number, skus = 1): CardGoodsEntry => ({
  product_detail: { id, pc_product_id: 900 + id, product_name: `商品${id}`, main_media_url: '', buy_count: 3 },
  sku: Array.from({ length: skus }, (_, i) => ({ sku_id: id * 10 + i, sku_name: `规格${i}`, stock: 9, spec_group: String(i) })),
  spec: [],
})
/**
 * The arrow function matters: passing entry straight to map would hand it the index as its SKU
 * count.
 */
export const group = (max: number, ids: number[]): GoodsGroup => ({ info: { group_name: 'G', goods_num: ids.length, max_optional: max }, goods: ids.map((i) => entry(i)) })
export const line = (goodsId: number): CartLine => ({
  id: 5000 + goodsId,
  goods_id: goodsId,
  quantity: 1,
  buy_count: 1,
  goods_info: { goods_id: goodsId, name: '', image: '', json: null, sku_name: '' },
})
/**
 * The total counts lines, not quantities.
 */
export const cartOf = (...ids: number[]): PrivilegeCart => ({ data: ids.map(line), total: ids.length })
