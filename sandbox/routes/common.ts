// v2/common: app information and the other shared look-ups.
import type { AppInfo } from '../../src/api/types'
import { readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { absolute } from '../lib/urls'
import { settings } from '../settings'
import { state } from '../state'

/**
 * Answers the app information only when appid equals the configured code and type is "app", with
 * its three addresses made absolute for the requesting origin.
 */
export function commonRoutes(app: SandboxApp): void {
  app.post('/api/v2/common/appinfo', async (c) => {
    const { params } = await readInput(c)
    if (text(params.appid) !== settings.appCode || text(params.type) !== 'app') {
      return refuse(c, GENERAL_REFUSAL, '应用标识无效')
    }
    // The copy keeps the rewritten addresses out of the shared state, which serves later requests
    // too.
    const info: AppInfo = { ...state.appInfo }
    for (const k of ['icon_url', 'service_agreement_url', 'privacy_agreement_url'] as const) info[k] = absolute(info[k], c.req.url)
    return ok(c, info)
  })
}
