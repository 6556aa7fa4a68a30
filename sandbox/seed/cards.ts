// Privilege cards of the seed members, with their goods trees and the lines
// their carts start with. The trees exercise the card's rules: goods under a
// category and inside groups, one SKU / several specs / no SKU, delivered
// goods at both places, a group already at its maximum, a group of
// max_optional 0, a card without house type and a card nearly full, plus two
// long cards for timing the goods page (300 goods in 30 groups, and 30 goods).
import type { CardFloorPlan, CardGoodsEntry, GoodsCategoryBlock, GoodsGroup, GoodsSku, GoodsSpec } from '../../src/api/privilegecard'
import { DEMO_MEMBER_ID, OTHER_MEMBER_ID } from './members'

/**
 * What a card promises, kept apart from who holds it. Its id is not the held card's id: card()
 * sets it to 500 plus that id, so held card 1 has definition 501.
 */
export interface CardDefinition {
  id: number
  privilege_card_name: string
  /**
   * How many goods the card allows, not how many its tree offers: nearlyFull has 3 here with five
   * goods to pick from. A group's own goods_num, by contrast, is the length of its list.
   */
  goods_num: number
  mobile: string
  head_img: string
  card_img: string
  project_id: number
}

/**
 * A card as one member holds it. The cart names goods and SKUs by literal ids, which have to exist
 * in this card's own goods tree.
 */
export interface CardSeed {
  /** The held card's id (`self_pc_id`). */
  id: number
  /**
   * DEMO_MEMBER_ID for the seeds below except CARD.foreign, which belongs to the other member.
   */
  user_id: number
  privilegecard: CardDefinition
  /** The server's own count, shown in the remaining counter. */
  used: number
  /**
   * Left out when the card has no house type; of the seeds, just the appliances card sets it.
   */
  floor_plan?: CardFloorPlan
  goods: GoodsCategoryBlock[]
  /** Lines the card's cart starts with. */
  cart: { goods_id: number; sku_id: number }[]
}

/** Fixture ids. */
export const CARD = {
  /** Rich card: every kind of goods, a house type, a group at its maximum. */
  appliances: 1,
  /** No house type; its cart holds 2 of its 3 goods. */
  nearlyFull: 2,
  /** 300 goods in 30 groups (10 blocks × 3 groups × 10 goods). */
  bench300: 3,
  /** 30 goods in 3 groups (1 block × 3 groups × 10 goods). */
  bench30: 4,
  /** A header picture address full of quotes and brackets. */
  oddHeader: 5,
  /** Held by another member. */
  foreign: 9,
} as const

export { OTHER_MEMBER_ID }

/**
 * Joins the path as it is, without encoding. The oddHeader card relies on this: its quotes and
 * brackets have to reach head_img unchanged. Pass the path without a leading slash.
 */
export const media = (path: string) => `/sandbox-media/${path}`

/**
 * The value ids are written by hand and end up both in spec_value and in the SKUs' spec_group, so
 * they must differ within one goods item, across all its specs.
 */
type SpecSeed = { name: string; values: [id: number, name: string][] }
/**
 * Short form of a goods item that entry() expands. When several SKU fields are set, noSku wins
 * over specs, and specs over sku. With none of them the item still gets one unnamed SKU.
 */
interface GoodsSeed {
  id: number
  name: string
  picture: string
  buy?: number
  /** One SKU of this name; '' for an unnamed one. */
  sku?: string
  /** Several specs: one SKU for every combination. */
  specs?: SpecSeed[]
  /** No SKU at all. */
  noSku?: boolean
  delivered?: boolean
}

/**
 * Derives SKU ids from the goods id: id * 100 plus the position, counted from 1. The carts hold
 * such ids as literals (goods 131 gives 13101), so a change to this rule must be carried over to
 * them. More than 100 combinations would run into the ids of the next goods.
 */
function skusOf(g: GoodsSeed): { sku: GoodsSku[]; spec: GoodsSpec[] } {
  if (g.noSku) return { sku: [], spec: [] }
  if (!g.specs) return { sku: [{ sku_id: g.id * 100 + 1, sku_name: g.sku ?? '', stock: 20, spec_group: '' }], spec: [] }
  // Starts with one empty combination, not an empty list: flatMap over nothing would yield no SKUs
  // at all.
  let combos: [number, string][][] = [[]]
  // Extends every combination by each value of the next spec, so the last spec varies fastest.
  // Goods 102, two colours by two sizes, gives 10201 with spec_group 1021,1023, then 10202 with
  // 1021,1024, then 10203 with 1022,1023 and 10204 with 1022,1024. Reordering specs or values
  // therefore gives the same ids to other combinations.
  for (const s of g.specs) combos = combos.flatMap((c) => s.values.map((v) => [...c, v]))
  return {
    sku: combos.map((c, i) => ({
      sku_id: g.id * 100 + i + 1,
      sku_name: c.map((v) => v[1]).join(' '),
      stock: 10 + i,
      spec_group: c.map((v) => v[0]).join(','),
    })),
    spec: g.specs.map((s) => ({ spec: { spec_name: s.name }, spec_value: s.values.map(([id, value_name]) => ({ id, value_name })) })),
  }
}

/**
 * Expands one seed; inGroup has to say where the result will be placed, because it decides which
 * object carries the flag.
 */
function entry(g: GoodsSeed, inGroup: boolean): CardGoodsEntry {
  // A missing buy gets a repeatable number below 90 from the id: goods 501 has 3507 % 90 = 87. An
  // explicit 0 would be kept, as ?? replaces just null and undefined.
  const e: CardGoodsEntry = {
    product_detail: {
      id: g.id,
      pc_product_id: 80000 + g.id,
      product_name: g.name,
      main_media_url: media(`goods/${g.picture}.svg`),
      buy_count: g.buy ?? (g.id * 7) % 90,
    },
    ...skusOf(g),
  }
  // The delivered flag sits in product_detail under a category, on the entry in a group.
  if (inGroup) e.selectd = !!g.delivered
  else e.product_detail.selectd = !!g.delivered
  return e
}

/**
 * maxOptional is how many goods of the group may be chosen. It is not checked against the list,
 * and 0 is a valid case: a group that shows goods but lets none be picked.
 */
function group(name: string, maxOptional: number, goods: GoodsSeed[]): GoodsGroup {
  return { info: { group_name: name, goods_num: goods.length, max_optional: maxOptional }, goods: goods.map((g) => entry(g, true)) }
}

/**
 * Goods passed here sit directly under the category and have no group maximum. The bench cards
 * pass an empty list, so their goods are found in groups alone.
 */
function block(name: string, icon: string, goods: GoodsSeed[], groups: GoodsGroup[] = []): GoodsCategoryBlock {
  return { category: { info: { icon: media(`icon/${icon}.svg`), category_name: name }, goods: goods.map((g) => entry(g, false)) }, group: groups }
}

/**
 * Numbers the pictures from 1: floorPlan(3) refers to plan/1.svg, plan/2.svg and plan/3.svg.
 */
const floorPlan = (n: number): CardFloorPlan => ({
  floor_plan_img: Array.from({ length: n }, (_, i) => ({ floor_plan_img: media(`plan/${i + 1}.svg`) })),
})

const card = (id: number, name: string, goodsNum: number, head: string, projectId = 3001): CardDefinition => ({
  id: 500 + id,
  privilege_card_name: name,
  goods_num: goodsNum,
  mobile: '13912345678',
  head_img: head,
  card_img: media('card/1.svg'),
  project_id: projectId,
})

const PICTURES = ['stove', 'hood', 'fridge', 'washer', 'tv', 'aircon', 'toilet', 'shower', 'sofa', 'lamp', 'bed', 'table']

/**
 * Builds a card of blocks × 3 × 10 goods with consecutive ids from firstGoods. The 300-goods card
 * covers 30001 to 30300 and the 30-goods card 40001 to 40030; keep such ranges apart, since SKU
 * ids follow from them.
 */
function benchCard(id: number, blocks: number, firstGoods: number): CardSeed {
  const tree: GoodsCategoryBlock[] = []
  // Lives outside the loops because it must not restart: i begins again at 0 in each group, while
  // n keeps the goods ids unique across the card.
  let n = firstGoods
  for (let b = 0; b < blocks; b++) {
    const groups: GoodsGroup[] = []
    for (let g = 0; g < 3; g++) {
      const goods: GoodsSeed[] = []
      for (let i = 0; i < 10; i++, n++) {
        // True for i = 3 and i = 7, so two of ten goods have two colours and a group holds 12
        // SKUs. The first such item is 30004, with value ids 300041 and 300042 and SKUs 3000401
        // and 3000402.
        const multi = i % 4 === 3
        goods.push({
          id: n,
          name: `第${b + 1}区 ${g + 1}组 精选单品${i + 1}${multi ? '（多规格）' : ''}`,
          picture: PICTURES[n % PICTURES.length],
          sku: multi ? undefined : '标准款',
          specs: multi
            ? [
                {
                  name: '颜色',
                  values: [
                    [n * 10 + 1, '白色'],
                    [n * 10 + 2, '灰色'],
                  ],
                },
              ]
            : undefined,
        })
      }
      groups.push(group(`第${b + 1}区 选购组${g + 1}`, 3, goods))
    }
    // The four icons repeat, so the fifth block shows the kitchen one again.
    tree.push(block(`家居分区${b + 1}`, ['kitchen', 'bath', 'living', 'bedroom'][b % 4], [], groups))
  }
  // The title is fixed text chosen by the number of blocks, so its counts fit 10 blocks and 1
  // block; another size needs its own title.
  return {
    id,
    user_id: DEMO_MEMBER_ID,
    privilegecard: card(id, blocks > 1 ? '长清单测试卡（300件）' : '短清单测试卡（30件）', 60, media('head/2.svg')),
    used: 0,
    goods: tree,
    cart: [],
  }
}

export const cardSeeds: CardSeed[] = [
  {
    id: CARD.appliances,
    user_id: DEMO_MEMBER_ID,
    privilegecard: card(CARD.appliances, '精装家电特权卡', 6, media('head/1.svg')),
    used: 1,
    floor_plan: floorPlan(3),
    goods: [
      block(
        '厨房电器',
        'kitchen',
        [
          { id: 101, name: '嵌入式燃气灶 双灶猛火', picture: 'stove', buy: 128, sku: '天然气款' },
          {
            id: 102,
            name: '侧吸式油烟机 大吸力自清洁',
            picture: 'hood',
            buy: 96,
            specs: [
              {
                name: '颜色',
                values: [
                  [1021, '曜石黑'],
                  [1022, '星空灰'],
                ],
              },
              {
                name: '尺寸',
                values: [
                  [1023, '900mm'],
                  [1024, '750mm'],
                ],
              },
            ],
          },
          { id: 103, name: '洗碗机 13套 嵌入式', picture: 'washer', buy: 41, noSku: true },
          { id: 104, name: '储水式电热水器 60L', picture: 'washer', buy: 233, sku: '60L', delivered: true },
        ],
        [
          group('冰箱三选一', 1, [
            { id: 111, name: '十字对开门冰箱 500L', picture: 'fridge', buy: 64, sku: '' },
            {
              id: 112,
              name: '法式多门冰箱 变频风冷',
              picture: 'fridge',
              buy: 57,
              specs: [
                {
                  name: '颜色',
                  values: [
                    [1121, '冰川银'],
                    [1122, '玫瑰金'],
                  ],
                },
              ],
            },
            { id: 113, name: '嵌入式冰箱 超薄', picture: 'fridge', buy: 12, sku: '标准款' },
          ]),
        ],
      ),
      block(
        '卫浴洁具',
        'bath',
        [{ id: 121, name: '智能马桶一体机 即热式', picture: 'toilet', buy: 88, sku: '标准款' }],
        [
          group('花洒三选一', 1, [
            { id: 131, name: '恒温花洒套装', picture: 'shower', buy: 150, sku: '枪灰色' },
            { id: 132, name: '淋浴屏花洒 数显', picture: 'shower', buy: 73, sku: '' },
            { id: 133, name: '浴室柜组合 80cm', picture: 'table', buy: 39, sku: '白色', delivered: true },
          ]),
        ],
      ),
      block(
        '客厅影音',
        'living',
        [
          {
            id: 141,
            name: '4K液晶电视 全面屏 远场语音',
            picture: 'tv',
            buy: 205,
            specs: [
              {
                name: '尺寸',
                values: [
                  [1411, '65英寸'],
                  [1412, '75英寸'],
                  [1413, '85英寸'],
                ],
              },
            ],
          },
          { id: 142, name: '壁挂空调 1.5匹 新一级能效', picture: 'aircon', buy: 176, sku: '1.5匹' },
        ],
        [group('影音升级（暂不可选）', 0, [{ id: 151, name: '回音壁音响 家庭影院', picture: 'tv', buy: 5, sku: '' }])],
      ),
    ],
    cart: [{ goods_id: 131, sku_id: 13101 }],
  },
  {
    id: CARD.nearlyFull,
    user_id: DEMO_MEMBER_ID,
    privilegecard: card(CARD.nearlyFull, '软装家具特权卡', 3, media('head/2.svg'), 3002),
    used: 0,
    goods: [
      block(
        '家具',
        'bedroom',
        [
          { id: 201, name: '布艺沙发 三人位', picture: 'sofa', buy: 66, sku: '浅灰色' },
          { id: 202, name: '实木餐桌椅 一桌四椅', picture: 'table', buy: 31, sku: '' },
          {
            id: 203,
            name: '乳胶床垫 独立袋弹簧',
            picture: 'bed',
            buy: 48,
            specs: [
              {
                name: '尺寸',
                values: [
                  [2031, '1.5m'],
                  [2032, '1.8m'],
                ],
              },
            ],
          },
        ],
        [
          group('灯具二选一', 1, [
            { id: 211, name: '客厅吸顶灯 全光谱', picture: 'lamp', buy: 22, sku: '' },
            { id: 212, name: '餐厅吊灯 极简', picture: 'lamp', buy: 19, sku: '' },
          ]),
        ],
      ),
    ],
    cart: [
      { goods_id: 201, sku_id: 20101 },
      { goods_id: 211, sku_id: 21101 },
    ],
  },
  benchCard(CARD.bench300, 10, 30001),
  benchCard(CARD.bench30, 1, 40001),
  {
    id: CARD.oddHeader,
    user_id: DEMO_MEMBER_ID,
    privilegecard: card(CARD.oddHeader, '测试卡', 2, media('head/1.svg?a="b");background:red;}x{<u>[1]\'c\'')),
    used: 0,
    goods: [block('厨房电器', 'kitchen', [{ id: 501, name: '嵌入式燃气灶', picture: 'stove', sku: '' }])],
    cart: [],
  },
  {
    id: CARD.foreign,
    user_id: OTHER_MEMBER_ID,
    privilegecard: card(CARD.foreign, '他人的特权卡', 4, media('head/1.svg')),
    used: 0,
    goods: [block('厨房电器', 'kitchen', [{ id: 901, name: '燃气灶', picture: 'stove', sku: '' }])],
    cart: [{ goods_id: 901, sku_id: 90101 }],
  },
]
