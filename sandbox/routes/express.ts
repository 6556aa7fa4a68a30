// v2/common/express: the traces of the waybills of the member's orders. Seeded
// with and without a carrier record, with times in seconds and in
// milliseconds; a waybill of no order of the member's is refused.
import type { ExpressTrace } from '../../src/api/common'
import { member } from '../lib/auth'
import { readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { absolute } from '../lib/urls'
import { ordersOf } from '../orders'

export const NO_TRACE_TEXT = '未查询到物流信息'

/** Seconds of a Beijing time "yyyy-mm-dd hh:mm:ss". */
const at = (t: string) => Math.floor(Date.parse(t.replace(' ', 'T') + '+08:00') / 1000)

const TRACES: Record<string, ExpressTrace> = {
  // Carrier record, times in seconds.
  'SF:SF1402339817653': {
    company: { logo: '/site/express/sf.svg', name: '顺丰速运' },
    status: 3,
    record: [
      { desc: '快件已到达【武汉转运中心】，正在发往下一站', time: at('2024-06-03 21:40:12') },
      { desc: '快件已从【深圳宝安集散中心】发出', time: at('2024-06-03 12:05:00') },
      { desc: '顺丰速运已收取快件', time: at('2024-06-03 08:30:00') },
    ],
  },
  // Carrier record, times in milliseconds (as text).
  'JD:JDVA20871634552': {
    company: { logo: '/site/express/jd.svg', name: '京东物流' },
    status: 4,
    record: [
      { desc: '快递员正在为您派送，请保持电话畅通', time: String(at('2024-05-31 09:12:30') * 1000) },
      { desc: '快件已到达【武汉江汉营业部】', time: String(at('2024-05-31 06:20:00') * 1000) },
      { desc: '京东物流已揽收', time: String(at('2024-05-30 10:15:00') * 1000) },
    ],
  },
  // No carrier record; the same moment once in seconds and once in milliseconds.
  'YTO:YT7301928374650': {
    status: 5,
    record: [
      { desc: '您的快件已签收，感谢使用', time: at('2024-05-23 18:20:00') },
      { desc: '快件派送中', time: at('2024-05-23 09:00:00') * 1000 },
      { desc: '快件已揽收', time: at('2024-05-21 09:00:00') },
    ],
  },
  // A state without a text, and an entry without a usable time.
  'SF:SF1402331200981': {
    company: { logo: '/site/express/sf.svg', name: '顺丰速运' },
    status: 2,
    record: [
      { desc: '快件信息更新中', time: '' },
      { desc: '顺丰速运已收取快件', time: at('2024-05-14 08:00:00') },
    ],
  },
}

export function expressRoutes(app: SandboxApp): void {
  app.get('/api/v2/common/express', async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const { params } = await readInput(c)
    const express = text(params.express)
    const sn = text(params.sn)
    const mine = ordersOf(m.id).some((o) => o.delivery_company_code === express && o.delivery_order_no === sn)
    const trace = mine ? TRACES[`${express}:${sn}`] : undefined
    if (!mine) return refuse(c, GENERAL_REFUSAL, NO_TRACE_TEXT)
    const answer: ExpressTrace = trace ? structuredClone(trace) : { company: null, status: 1, record: [] }
    if (answer.company) answer.company.logo = absolute(answer.company.logo, c.req.url)
    return ok(c, answer)
  })
}
