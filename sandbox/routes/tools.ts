// v2/tools: SMS codes. The sandbox sends nothing: every code it accepts is the
// SMS code of the settings, and the answer never carries it.
import { readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { isMobile } from '../../src/utils/validate'

export const SMS_SENT_TEXT = '验证码已发送，请注意查收'

/** The app's own mobile-number test: the sandbox accepts what the forms accept. */
export const isMobileNumber = isMobile

export function toolRoutes(app: SandboxApp): void {
  app.post('/api/v2/tools/send_sms', async (c) => {
    const { params } = await readInput(c)
    const mobile = text(params.mobile)
    if (!mobile) return refuse(c, GENERAL_REFUSAL, '请输入手机号')
    if (!isMobileNumber(mobile)) return refuse(c, GENERAL_REFUSAL, '手机号码不正确')
    return ok(c, { code: SMS_SENT_TEXT })
  })
}
