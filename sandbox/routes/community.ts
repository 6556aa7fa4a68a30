// v2/customer/my/user_jump_login: a one-time jump address to the forum that
// signs the member in. The stand-in forum is the sandbox's own page, so the
// address is on the origin the request came to; every ask mints a new ticket.
import { randomBytes } from 'node:crypto'
import { requireMember } from '../lib/auth'
import { readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { absolute } from '../lib/urls'

export const FORUM_PAGE = '/site/forum.html'

export function communityRoutes(app: SandboxApp): void {
  app.post('/api/v2/customer/my/user_jump_login', requireMember, async (c) => {
    const { params } = await readInput(c)
    if (text(params.jump_site) !== 'discuzq') return refuse(c, GENERAL_REFUSAL, '不支持的站点')
    const ticket = randomBytes(12).toString('hex')
    return ok(c, { url: absolute(`${FORUM_PAGE}?ticket=${ticket}`, c.req.url) })
  })
}
