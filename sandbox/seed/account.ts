// The demo member's account records: balance and points movements, coupons,
// project cards and the real-name record. Movements are laid out relative to
// the current month (two pages of each history in it, the month before empty,
// a few rows two months back), so the histories always have something to show.
import { DEMO_MEMBER_ID, OTHER_MEMBER_ID } from './members'

/**
 * One row of either history, money or points; change_type 1 is an incoming movement and 2 an
 * outgoing one.
 */
export interface LogSeed {
  member_id: number
  change_type: 1 | 2
  change_channel_text: string
  remark: string
  pay_order_sn: string
  /** Balance moved in yuan (money log) or points moved (points log). */
  amount: string
  create_time: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD hh:mm:ss" of day `day` of the month `back` months before `now`. */
export function monthTime(now: Date, back: number, day: number, hour: number): string {
  // Starting from day 1 keeps a long month from spilling over: on the 31st, stepping back to a
  // shorter month would otherwise land in the next one. Negative months roll into the year before,
  // so two back from January is November.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
  // The day is printed as given and not checked against the month's length, so callers stay at 28
  // or below, which exists in every month. Minutes come from the day to vary the times: day 28
  // gives 196 % 60 = 16, so hour 10 reads "10:16:00".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(day)} ${pad(hour)}:${pad((day * 7) % 60)}:00`
}

/**
 * "YYYY-MM-DD hh:mm:ss" of moment `k` of `n` spread evenly over this month up
 * to `now` (k = 0 the latest): this month's movements never lie in the
 * future, so one made now heads the history.
 */
export function thisMonthTime(now: Date, k: number, n: number): string {
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
  const d = new Date(start + Math.floor(((now.getTime() - start) * (n - k)) / (n + 1)))
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** 14 movements this month (two pages), none last month, three the month before. */
export function moneyLogSeeds(now = new Date()): LogSeed[] {
  const rows: LogSeed[] = []
  for (let i = 0; i < 14; i++) {
    const income = i % 3 !== 2
    rows.push({
      member_id: DEMO_MEMBER_ID,
      change_type: income ? 1 : 2,
      change_channel_text: income ? '余额充值' : '订单支付',
      remark: income ? `微信充值 第${i + 1}笔` : '',
      pay_order_sn: income ? '' : `PO2026${pad(i + 1)}0088`,
      amount: (income ? 100 + i * 10 : 35.5 + i).toFixed(2),
      create_time: thisMonthTime(now, i, 15),
    })
  }
  for (let i = 0; i < 3; i++) {
    rows.push({
      member_id: DEMO_MEMBER_ID,
      change_type: 1,
      change_channel_text: '余额充值',
      remark: '微信充值',
      pay_order_sn: '',
      amount: '50.00',
      create_time: monthTime(now, 2, 10 + i, 9),
    })
  }
  rows.push({ member_id: OTHER_MEMBER_ID, change_type: 1, change_channel_text: '余额充值', remark: '他人充值', pay_order_sn: '', amount: '999.00', create_time: thisMonthTime(now, 14, 15) })
  return rows
}

export function pointsLogSeeds(now = new Date()): LogSeed[] {
  const rows: LogSeed[] = []
  for (let i = 0; i < 13; i++) {
    const income = i % 4 !== 3
    rows.push({
      member_id: DEMO_MEMBER_ID,
      change_type: income ? 1 : 2,
      change_channel_text: income ? '门店消费赠送' : '积分商城兑换',
      remark: income ? `武汉光谷店 第${i + 1}笔` : '汽车保养套餐',
      pay_order_sn: '',
      amount: String(income ? 200 + i * 50 : 1000),
      create_time: thisMonthTime(now, i, 13),
    })
  }
  rows.push({ member_id: DEMO_MEMBER_ID, change_type: 1, change_channel_text: '门店消费赠送', remark: '武汉江汉店', pay_order_sn: '', amount: '300', create_time: monthTime(now, 2, 8, 15) })
  return rows
}

export interface CouponSeed {
  member_id: number
  kind: 'reduce' | 'discount' | 'gift'
  /**
   * usage_text is HTML rather than plain text. The two amounts are numbers in string form: the
   * second seed has "30" and "200".
   */
  coupon: { name: string; usage_text: string; reduce_amount_rule: string; full: string }
  /**
   * The seeds build the month from i % 9 + 1, so it stays one digit after the fixed "0": i = 8
   * gives 09 and i = 9 starts again at 01. Expiry dates therefore do not rise through the whole
   * list.
   */
  unavailable_at: string
  /**
   * Goes together with status_text: 1 is shown as 未使用 and 2 as 已使用. Only the fourth seed has 2.
   */
  status: number
  status_text: string
}

/** Eleven coupons (one more than a page), no gift card. */
export const couponSeeds: CouponSeed[] = Array.from({ length: 11 }, (_, i) => ({
  member_id: DEMO_MEMBER_ID,
  kind: i % 2 === 0 ? ('reduce' as const) : ('discount' as const),
  coupon: {
    name: i === 0 ? '新会员专享满减券' : `家居焕新券 ${i + 1}`,
    usage_text:
      i === 0
        ? '<p><b>使用规则</b></p><p>1. 单笔订单满500元可用；</p><p>2. 不可与其他优惠同享。</p><img src="x" onerror="window.__ruleHacked=1"><a href="javascript:alert(1)">详情</a><script>window.__ruleHacked=1</script>'
        : `<p>满${(i + 1) * 100}元可用，每单限用一张。</p>`,
    reduce_amount_rule: String(20 + i * 10),
    full: String((i + 1) * 100),
  },
  unavailable_at: `2027-0${(i % 9) + 1}-15 23:59:59`,
  status: i === 3 ? 2 : 1,
  status_text: i === 3 ? '已使用' : '未使用',
}))

/**
 * One use of a project card: who served it, at which shop and when. The seeds list uses oldest
 * first.
 */
export interface CheckLogSeed {
  worker: { name: string }
  shop: { shop_name: string }
  created_at: string
}

/**
 * The counts must agree: remain_number is created_times less used_number, and checkLog has one
 * entry per use. Card 501 has 10 - 3 = 7 left and three entries.
 */
export interface ProjectCardSeed {
  id: number
  member_id: number
  name: string
  asset_name: string
  limit_media_url: string
  remain_number: number
  jump_url: string
  card_no: string
  status_text: string
  create_time: string
  expire_days: number
  created_times: number
  used_number: number
  checkLog: CheckLogSeed[]
}

/**
 * The card number appears again in jump_url, so change both together. The last card belongs to the
 * other member and must stay out of the demo member's list.
 */
export const projectCardSeeds: ProjectCardSeed[] = [
  {
    id: 501,
    member_id: DEMO_MEMBER_ID,
    name: '精致洗车卡',
    asset_name: '汽车美容',
    limit_media_url: '/site/card/project-card-wash.svg',
    remain_number: 7,
    jump_url: 'https://verify.quorvel.example/card?no=QV501-8842',
    card_no: 'QV501-8842',
    status_text: '使用中',
    create_time: '2026-10-02 14:20:00',
    expire_days: 365,
    created_times: 10,
    used_number: 3,
    checkLog: [
      { worker: { name: '张伟' }, shop: { shop_name: '武汉光谷店' }, created_at: '2026-11-03 10:12:00' },
      { worker: { name: '刘洋' }, shop: { shop_name: '武汉江汉店' }, created_at: '2026-11-20 16:40:00' },
      { worker: { name: '张伟' }, shop: { shop_name: '武汉光谷店' }, created_at: '2026-12-06 09:05:00' },
    ],
  },
  {
    id: 502,
    member_id: DEMO_MEMBER_ID,
    name: '家居保洁卡',
    asset_name: '家政服务',
    limit_media_url: '/site/card/project-card-clean.svg',
    remain_number: 4,
    jump_url: 'https://verify.quorvel.example/card?no=QV502-1907',
    card_no: 'QV502-1907',
    status_text: '未使用',
    create_time: '2026-12-01 11:00:00',
    expire_days: 180,
    created_times: 4,
    used_number: 0,
    checkLog: [],
  },
  {
    id: 601,
    member_id: OTHER_MEMBER_ID,
    name: '他人的保养卡',
    asset_name: '汽车保养',
    limit_media_url: '/site/card/project-card-wash.svg',
    remain_number: 2,
    jump_url: 'https://verify.quorvel.example/card?no=QV601-0001',
    card_no: 'QV601-0001',
    status_text: '使用中',
    create_time: '2026-09-09 09:00:00',
    expire_days: 90,
    created_times: 2,
    used_number: 0,
    checkLog: [],
  },
]
