// /__sandbox/member: changes fields of the demo member's record, so journeys
// can see how the member centre draws other balances and counts. A field set
// to null is removed from the record.
import { readInput } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { settings } from '../settings'
import { memberByMobile, userInfo } from '../state'

const FIELDS = ['nickname', 'headimgurl', 'money', 'points', 'privilege_count', 'coupon_count'] as const

export function memberSwitchRoutes(app: SandboxApp): void {
  app.post('/__sandbox/member', async (c) => {
    const m = memberByMobile(settings.demoMobile)
    if (!m) return refuse(c, GENERAL_REFUSAL, '没有演示会员')
    const { body } = await readInput(c)
    const record = m as unknown as Record<string, unknown>
    for (const k of FIELDS) {
      if (!(k in body)) continue
      if (body[k] === null) delete record[k]
      else record[k] = body[k]
    }
    return ok(c, userInfo(m))
  })
}
