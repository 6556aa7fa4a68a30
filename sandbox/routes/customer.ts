// v2/customer/my: the signed-in member's own records.
import { requireMember, signedIn } from '../lib/auth'
import { ok } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { absolute } from '../lib/urls'
import { userInfo } from '../state'

export function customerRoutes(app: SandboxApp): void {
  app.on(['GET', 'POST'], '/api/v2/customer/my/all_info', requireMember, (c) => {
    const info = userInfo(signedIn(c))
    // A member without a picture (the member switch can remove it) answers without the field.
    if (typeof info.headimgurl !== 'string') return ok(c, info)
    return ok(c, { ...info, headimgurl: absolute(info.headimgurl, c.req.url) })
  })
}
