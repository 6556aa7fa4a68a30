// The member's account: personal data, the real-name check, wallet
// recharges, the balance and points histories, coupons and project cards. Every call works on the token's member only.
import { requireMember, signedIn } from '../lib/auth'
import { int, readInput, text, type Params } from '../lib/body'
import { GENERAL_REFUSAL, ok, pageArgs, paged, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { absolute } from '../lib/urls'
import { cents, displayTime, moneyText } from '../orders'
import { couponSeeds, moneyLogSeeds, pointsLogSeeds, projectCardSeeds, type LogSeed } from '../seed/account'
import { findMember, onReset } from '../state'
import { registerPayable } from './payment'

/**
 * Answers the account calls from module-level state that a reset refills: two logs, the verified
 * identities and the recharges. A recharge takes two steps: the route records it unpaid and
 * answers its payment id, and the handler given to registerPayable later credits the member and
 * adds the log row that the money history then shows. Both histories share one function for
 * filtering, totals and paging. Identity numbers are stored whole and masked when they are read
 * out.
 */
interface Verification {
  name: string
  id_card: string
  verified_at: string
}

interface Recharge {
  pay_order_id: number
  member_id: number
  /** Cents. */
  amount: number
  /**
   * Set by settle and read by refusal, which turns down a second payment.
   */
  paid: boolean
}

/**
 * Rows of all members together; historyPage picks out one member's. Amounts are unsigned texts,
 * and change_type says whether a row adds (1) or reduces (2).
 */
let moneyLog: LogSeed[] = []
let pointsLog: LogSeed[] = []
const verified = new Map<number, Verification>()
let recharges: Recharge[] = []
/** Recharge payment orders count from here, clear of the order family's. */
const FIRST_RECHARGE_ID = 900001
let nextRechargeId = FIRST_RECHARGE_ID

onReset(() => {
  moneyLog = moneyLogSeeds()
  pointsLog = pointsLogSeeds()
  verified.clear()
  recharges = []
  nextRechargeId = FIRST_RECHARGE_ID
})

/**
 * One weight for each of the first 17 digits. Seventeen ones sum to 100, 100 % 11 is 1, and
 * ID_CHECK[1] is "0", so "111111111111111110" passes.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/**
 * Indexed by the remainder 0 to 10, so the order of the characters matters.
 */
const ID_CHECK = '10X98765432'

/** An 18-character resident identity number with a matching check character. */
export function isIdNumber(v: string): boolean {
  // The shape comes first: it guarantees that the digits below convert and that v[17] exists.
  if (!/^\d{17}[\dX]$/i.test(v)) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(v[i]), 0)
  return ID_CHECK[sum % 11] === v[17].toUpperCase()
}

/** The number as the server shows it: the first four and last four characters. */
export function maskIdNumber(v: string): string {
  // An 18-character number shows 4 characters, 10 stars and 4 characters. The floor of 0 is needed
  // because repeat throws on a negative count.
  return v.slice(0, 4) + '*'.repeat(Math.max(0, v.length - 8)) + v.slice(-4)
}

/** year and month of "2026-3" or "2026-03"; null for anything else. */
export function monthOf(startTime: string): { year: number; month: number } | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(startTime)
  if (!m) return null
  const month = Number(m[2])
  // "2026-13" has the right shape but still gives null.
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null
}

/** One page of a history, with the month's totals for the request's filter. */
function historyPage(rows: LogSeed[], memberId: number, p: Params, amountField: 'change_money' | 'change_points') {
  const month = monthOf(text(p.start_time))
  const type = text(p.change_type)
  // Filtering yields a new array, so the sort to newest first leaves the shared log in its own
  // order. Comparing the times as text works because they are zero-padded.
  const mine = rows
    .filter((r) => r.member_id === memberId)
    .filter((r) => {
      // A missing or malformed month gives an empty page with zero totals, not the whole history.
      if (!month) return false
      // "2026-03-05 10:00:00" splits into 2026, 3 and a day part that is ignored.
      const [y, mo] = r.create_time.split('-').map(Number)
      return y === month.year && mo === month.month
    })
    .filter((r) => type === '' || String(r.change_type) === type)
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
  // Totals cover every matching row and not just the page. Money is added in whole cents; a signed
  // amount would turn the sum into NaN. With a change_type filter of 1, the total for type 2 is 0.
  const sum = (t: 1 | 2) => mine.filter((r) => r.change_type === t).reduce((s, r) => s + (amountField === 'change_money' ? cents(r.amount) : Number(r.amount)), 0)
  const total = (t: 1 | 2) => (amountField === 'change_money' ? moneyText(sum(t)) : sum(t))
  const { page, per_page } = pageArgs(p)
  const one = paged(mine, page, per_page)
  return {
    data: one.data.map(({ member_id: _m, amount, pay_order_sn, ...r }) => ({
      ...r,
      ...(amountField === 'change_money' ? { pay_order_sn } : {}),
      [amountField]: amountField === 'change_money' ? amount : Number(amount),
    })),
    meta: { current_page: one.current_page, last_page: one.last_page, total: one.total, all_add: total(1), all_reduce: total(2) },
  }
}

const SEXES = new Set(['0', '1', '2'])
const BIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const MAX_NICKNAME = 30

// Registered when the module loads. A payment id that is not one of this member's recharges gives
// undefined.
registerPayable((memberId, payOrderId) => {
  const r = recharges.find((x) => x.member_id === memberId && x.pay_order_id === payOrderId)
  if (!r) return undefined
  return {
    amount: r.amount,
    refusal: () => (r.paid ? '该充值单已支付' : null),
    // Answers null on success or the refusal text. It does not look at paid itself, so the caller
    // has to ask refusal first; a repeated call would credit the amount again.
    settle: (way) => {
      if (way !== '微信支付') return '充值单仅支持微信支付'
      r.paid = true
      const m = findMember(r.member_id)
      // A balance of "100.00" and a recharge of 500 cents give 10000 + 500 = 10500, written back
      // as "105.00".
      if (m) m.money = moneyText(cents(m.money) + r.amount)
      moneyLog.push({ member_id: r.member_id, change_type: 1, change_channel_text: '余额充值', remark: '微信充值', pay_order_sn: '', amount: moneyText(r.amount), create_time: displayTime() })
      return null
    },
  }
})

export function accountRoutes(app: SandboxApp): void {
  app.post('/api/v2/customer/my/change_data', requireMember, async (c) => {
    const m = signedIn(c)
    const { params } = await readInput(c)
    // One call changes exactly one field; none or several at once are refused before anything is
    // written.
    const fields = ['nickname', 'sex', 'birthday', 'headimgurl'].filter((k) => params[k] !== undefined)
    if (fields.length !== 1) return refuse(c, GENERAL_REFUSAL, '参数错误')
    const v = params[fields[0]]
    if (typeof v !== 'string' && typeof v !== 'number') return refuse(c, GENERAL_REFUSAL, '参数错误')
    // As text, a sex of 1 and of "1" both match SEXES.
    const s = String(v)
    switch (fields[0]) {
      case 'nickname':
        if (s === '' || s.length > MAX_NICKNAME) return refuse(c, GENERAL_REFUSAL, '昵称长度须在1到30个字之间')
        m.nickname = s
        break
      case 'sex':
        if (!SEXES.has(s)) return refuse(c, GENERAL_REFUSAL, '性别参数错误')
        m.sex = Number(s)
        break
      case 'birthday': {
        const d = BIRTHDAY.exec(s)
        const at = d ? new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3])) : null
        // Date rolls impossible days over, so the month is compared again: 2025-2-30 becomes 2
        // March and is refused. Future dates and years before 1900 fail too.
        if (!d || !at || at.getMonth() !== Number(d[2]) - 1 || at.getTime() > Date.now() || Number(d[1]) < 1900) return refuse(c, GENERAL_REFUSAL, '生日格式错误')
        m.birthday = s
        break
      }
      case 'headimgurl':
        if (!/^(https?:\/\/|\/)/.test(s)) return refuse(c, GENERAL_REFUSAL, '头像地址错误')
        m.headimgurl = s
        break
    }
    return ok(c, [])
  })

  app.post('/api/v2/customer/my/idcard', requireMember, (c) => {
    const v = verified.get(signedIn(c).id)
    // An unverified member gets empty fields, not a refusal. Masking works on a copy, so the
    // stored number stays whole.
    return ok(c, v ? { ...v, id_card: maskIdNumber(v.id_card) } : { name: '', id_card: '', verified_at: '' })
  })

  app.post('/api/v2/customer/my/api_idcard', requireMember, async (c) => {
    const m = signedIn(c)
    const { params } = await readInput(c)
    const name = text(params.name)
    const idCard = text(params.id_card)
    // Verification happens once; it cannot be replaced until a reset clears the map.
    if (verified.has(m.id)) return refuse(c, GENERAL_REFUSAL, '您已完成实名认证')
    if (!name) return refuse(c, GENERAL_REFUSAL, '请输入姓名')
    if (!isIdNumber(idCard)) return refuse(c, GENERAL_REFUSAL, '身份证号码与姓名不匹配')
    // Upper case gives a final "x" and "X" one stored form.
    verified.set(m.id, { name, id_card: idCard.toUpperCase(), verified_at: displayTime() })
    return ok(c, [])
  })

  app.post('/api/v2/customer/my/recharge_money', requireMember, async (c) => {
    const m = signedIn(c)
    const { params } = await readInput(c)
    // The amount has to be a JSON number: the text "50" becomes NaN and is refused.
    const amount = typeof params.pay_money === 'number' ? cents(String(params.pay_money)) : NaN
    if (!Number.isFinite(amount)) return refuse(c, GENERAL_REFUSAL, '充值金额有误')
    // Catches zero, since cents already answers NaN for a negative amount.
    if (amount <= 0) return refuse(c, GENERAL_REFUSAL, '充值金额必须大于0')
    // The balance does not move here; that waits for settle.
    const r: Recharge = { pay_order_id: nextRechargeId++, member_id: m.id, amount, paid: false }
    recharges.push(r)
    return ok(c, { pay_order_id: r.pay_order_id })
  })

  app.post('/api/v2/customer/my/money_log', requireMember, async (c) => {
    const { params } = await readInput(c)
    return ok(c, historyPage(moneyLog, signedIn(c).id, params, 'change_money'))
  })

  app.post('/api/v2/customer/my/points_log', requireMember, async (c) => {
    const { params } = await readInput(c)
    return ok(c, historyPage(pointsLog, signedIn(c).id, params, 'change_points'))
  })

  app.get('/api/v2/purcharsing/customer/coupon/index', requireMember, async (c) => {
    const { params } = await readInput(c)
    // With no type given the set is empty and so is the list; "a,b" asks for both kinds.
    const kinds = new Set(
      text(params.type)
        .split(',')
        .map((k) => k.trim())
        .filter(Boolean),
    )
    const rows = couponSeeds.filter((r) => r.member_id === signedIn(c).id && kinds.has(r.kind)).map(({ member_id: _m, kind: _k, ...r }) => r)
    return ok(c, paged(rows, params.page, params.per_page))
  })

  app.get('/api/v2/purcharsing/customer/card/index', requireMember, async (c) => {
    const { params } = await readInput(c)
    const rows = projectCardSeeds
      .filter((r) => r.member_id === signedIn(c).id)
      .map((r) => ({ id: r.id, name: r.name, asset_name: r.asset_name, limit_media_url: absolute(r.limit_media_url, c.req.url), remain_number: r.remain_number }))
    return ok(c, paged(rows, params.page, params.per_page))
  })

  app.get('/api/v2/purcharsing/customer/card/show', requireMember, async (c) => {
    const { params } = await readInput(c)
    // Another member's card gets the same refusal as an id that does not exist.
    const card = projectCardSeeds.find((r) => r.id === int(params.id, -1) && r.member_id === signedIn(c).id)
    if (!card) return refuse(c, GENERAL_REFUSAL, '项目卡不存在')
    const { member_id: _m, ...row } = card
    // The absolute URL comes after the spread so that it replaces the stored one.
    return ok(c, { ...structuredClone(row), limit_media_url: absolute(row.limit_media_url, c.req.url) })
  })
}
