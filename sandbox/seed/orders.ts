/*
 * Holds orders as plain literal records, together with the cards, the address and the goods lines
 * they are described with. Goods lines are built once by a small helper and then reused in the
 * details of several orders, as the two card records are. An order's state and its optional fields
 * are written separately, so nothing here checks that they agree; they have to be kept in step by
 * hand. The address stands alone and is not linked from the order records.
 */
import type { OrderGoodsLine } from '../../src/api/order'
import { DEMO_MEMBER_ID } from './members'

/** A privilege card that orders belong to (ids and names of the demo member's seeded cards). */
export interface OrderCardSeed {
  /**
   * Repeats the id and name of a card seeded in cards.ts (1 and 2 there). Nothing ties the two
   * together in code, so change both at once.
   */
  privilege_id: number
  privilege_name: string
  privilege_image: string
}

export interface OrderAddressSeed {
  username: string
  phone: string
  province: string
  city: string
  county: string
  street: string
}

/** An order as seeded: its state and the times it reached so far. */
export interface OrderSeed {
  /**
   * Unique per order, and in the list below higher ids have later creation times.
   */
  id: number
  member_id: number
  card: OrderCardSeed
  /**
   * Decides which times are filled in. In the seeds 9 has just create_time; 0 adds adjust_time and
   * total_price; 1 adds the payment; 2 adds delivery_time and the parcel number; 4 adds
   * receipt_time. 7 has cancel_time and no payment.
   */
  order_status: 9 | 0 | 1 | 2 | 4 | 7
  details: OrderGoodsLine[]
  create_time: string
  /**
   * Goes together with total_price: the seeds set both or neither, and the two orders in state 9
   * have neither.
   */
  adjust_time?: string
  /**
   * Set together with pay_way_text, from state 1 on. Later times follow it in order: order 5003 is
   * paid on 20 May, sent on the 21st and received on the 23rd.
   */
  pay_time?: string
  pay_way_text?: string
  delivery_time?: string
  receipt_time?: string
  cancel_time?: string
  /** Freight, set once accounted. */
  total_price?: string
  /**
   * Comes with delivery_order_no and delivery_time, in states 2 and 4.
   */
  delivery_company_code?: string
  delivery_order_no?: string
  /** The shipment state while on its way (default 3, in transit). */
  express_status?: 3 | 4
  message?: string
}

/**
 * The key type is a closed union, so a further card needs its key added there as well as a record
 * here.
 */
export const ORDER_CARDS: Record<'riverside' | 'lakeside', OrderCardSeed> = {
  riverside: { privilege_id: 1, privilege_name: '精装家电特权卡', privilege_image: '/site/order/card-riverside.svg' },
  lakeside: { privilege_id: 2, privilege_name: '软装家具特权卡', privilege_image: '/site/order/card-lakeside.svg' },
}

export const ORDER_ADDRESS: OrderAddressSeed = {
  username: '张晓',
  phone: '13800138000',
  province: '湖北省',
  city: '武汉市',
  county: '江汉区',
  street: '新华路218号京江悦府3栋1单元1502',
}

/**
 * The name is the picture's file name without path or extension: sofa becomes
 * /site/order/sofa.svg. The quantity is 1 unless given, as for the lamp, which has 2.
 */
const g = (name: string, goods_name: string, sku: string, quantity = 1): OrderGoodsLine => ({ image: `/site/order/${name}.svg`, goods_name, sku, quantity })

/**
 * These lines are shared objects, not copies: SOFA is the same object in orders 5012, 5011, 5005
 * and 5002. Code that changes a line in place would change it in all of them, so copy the details
 * first.
 */
const SOFA = g('sofa', '意式真皮三人位沙发', '深灰 / 2.4米')
const FRIDGE = g('fridge', '十字对开门变频冰箱', '星空银 / 520L')
const WASHER = g('washer', '滚筒洗烘一体机', '10公斤 / 白色')
const LAMP = g('lamp', '北欧客厅落地灯', '暖光 / 三档调光', 2)
const TV = g('tv', '4K超薄全面屏电视', '75英寸')
const TABLE = g('table', '岩板实木餐桌', '1.6米 / 一桌六椅')
const BED = g('bed', '软包双人床', '1.8米 / 米白')

/** The demo member's orders: every state, newest first by creation. */
export const orderSeeds: OrderSeed[] = [
  { id: 5012, member_id: DEMO_MEMBER_ID, card: ORDER_CARDS.riverside, order_status: 9, details: [SOFA, LAMP], create_time: '2024-06-12 10:20:31', message: '工作日白天送货' },
  { id: 5011, member_id: DEMO_MEMBER_ID, card: ORDER_CARDS.lakeside, order_status: 9, details: [SOFA, FRIDGE, WASHER, LAMP, TV, TABLE, BED], create_time: '2024-06-11 16:05:12' },
  {
    id: 5010,
    member_id: DEMO_MEMBER_ID,
    card: ORDER_CARDS.riverside,
    order_status: 0,
    details: [FRIDGE],
    create_time: '2024-06-10 09:41:03',
    adjust_time: '2024-06-10 15:00:00',
    total_price: '45.00',
  },
  {
    id: 5009,
    member_id: DEMO_MEMBER_ID,
    card: ORDER_CARDS.riverside,
    order_status: 0,
    details: [TV, TABLE],
    create_time: '2024-06-09 20:13:44',
    adjust_time: '2024-06-10 11:30:00',
    total_price: '128.00',
  },
  { id: 5008, member_id: DEMO_MEMBER_ID, card: ORDER_CARDS.lakeside, order_status: 0, details: [WASHER], create_time: '2024-06-08 08:02:19', adjust_time: '2024-06-08 17:45:00', total_price: '36.50' },
  {
    id: 5007,
    member_id: DEMO_MEMBER_ID,
    card: ORDER_CARDS.riverside,
    order_status: 1,
    details: [BED, LAMP],
    create_time: '2024-06-05 13:27:50',
    adjust_time: '2024-06-05 18:00:00',
    pay_time: '2024-06-06 09:12:33',
    pay_way_text: '会员钱包',
    total_price: '60.00',
  },
  {
    id: 5006,
    member_id: DEMO_MEMBER_ID,
    card: ORDER_CARDS.lakeside,
    order_status: 1,
    details: [TABLE],
    create_time: '2024-06-04 11:11:11',
    adjust_time: '2024-06-04 16:20:00',
    pay_time: '2024-06-04 19:40:02',
    pay_way_text: '微信支付',
    total_price: '80.00',
  },
  {
    id: 5005,
    member_id: DEMO_MEMBER_ID,
    card: ORDER_CARDS.riverside,
    order_status: 2,
    details: [SOFA, TV],
    create_time: '2024-06-01 10:00:00',
    adjust_time: '2024-06-01 15:00:00',
    pay_time: '2024-06-01 20:30:00',
    pay_way_text: '会员钱包',
    delivery_time: '2024-06-03 08:30:00',
    total_price: '150.00',
    delivery_company_code: 'SF',
    delivery_order_no: 'SF1402339817653',
  },
  {
    id: 5004,
    member_id: DEMO_MEMBER_ID,
    card: ORDER_CARDS.lakeside,
    order_status: 2,
    details: [FRIDGE, WASHER],
    create_time: '2024-05-28 14:22:09',
    adjust_time: '2024-05-28 18:10:00',
    pay_time: '2024-05-29 09:00:00',
    pay_way_text: '微信支付',
    delivery_time: '2024-05-30 10:15:00',
    total_price: '98.00',
    delivery_company_code: 'JD',
    delivery_order_no: 'JDVA20871634552',
    express_status: 4,
  },
  {
    id: 5003,
    member_id: DEMO_MEMBER_ID,
    card: ORDER_CARDS.riverside,
    order_status: 4,
    details: [LAMP],
    create_time: '2024-05-20 09:30:00',
    adjust_time: '2024-05-20 14:00:00',
    pay_time: '2024-05-20 16:45:00',
    pay_way_text: '会员钱包',
    delivery_time: '2024-05-21 09:00:00',
    receipt_time: '2024-05-23 18:20:00',
    total_price: '20.00',
    delivery_company_code: 'YTO',
    delivery_order_no: 'YT7301928374650',
  },
  {
    id: 5002,
    member_id: DEMO_MEMBER_ID,
    card: ORDER_CARDS.lakeside,
    order_status: 4,
    details: [BED, TABLE, SOFA],
    create_time: '2024-05-12 19:08:47',
    adjust_time: '2024-05-13 10:00:00',
    pay_time: '2024-05-13 12:00:00',
    pay_way_text: '微信支付',
    delivery_time: '2024-05-14 08:00:00',
    receipt_time: '2024-05-17 15:30:00',
    total_price: '210.00',
    delivery_company_code: 'SF',
    delivery_order_no: 'SF1402331200981',
  },
  {
    id: 5001,
    member_id: DEMO_MEMBER_ID,
    card: ORDER_CARDS.riverside,
    order_status: 7,
    details: [WASHER],
    create_time: '2024-05-02 12:00:00',
    adjust_time: '2024-05-02 16:00:00',
    cancel_time: '2024-05-03 16:00:05',
    total_price: '30.00',
  },
]
