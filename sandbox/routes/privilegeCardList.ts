// GET v2/purcharsing/customer/privilegecard/list: the member's privilege
// cards, paged, by view type (1 active, 2 used). A switch lets the demo
// member hold no cards at all.
import { requireMember, signedIn } from '../lib/auth'
import { int, readInput } from '../lib/body'
import { GENERAL_REFUSAL, ok, paged, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { listSeeds, type ListRow } from '../seed/privilegeList'
import { onReset } from '../state'

let rows: { active: ListRow[]; used: ListRow[] } = { active: [], used: [] }

onReset(() => {
  rows = listSeeds()
})

/** Our own addresses ("/sandbox-media/…") on the request's origin. */
function absolute(url: string, origin: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? origin + url : url
}

function answerRow(r: ListRow, origin: string): ListRow {
  const at = (u: string) => absolute(u, origin)
  return {
    ...r,
    privilegecard: { ...r.privilegecard, card_img: at(r.privilegecard.card_img), head_img: at(r.privilegecard.head_img) },
    goods_img: (r.goods_img as Record<string, unknown>[]).map((g) => {
      const pic = g['0'] as { main_media_url: string } | undefined
      if (pic) return { ...g, '0': { ...pic, main_media_url: at(pic.main_media_url) } }
      return typeof g.main_media_url === 'string' ? { ...g, main_media_url: at(g.main_media_url) } : { ...g }
    }) as ListRow['goods_img'],
  }
}

export function privilegeCardListRoutes(app: SandboxApp): void {
  app.get('/api/v2/purcharsing/customer/privilegecard/list', requireMember, async (c) => {
    const m = signedIn(c)
    const { params } = await readInput(c)
    const view = int(params.view_type, 1)
    if (view !== 1 && view !== 2) return refuse(c, GENERAL_REFUSAL, 'view_type 须为 1 或 2')
    const origin = new URL(c.req.url).origin
    const mine = (view === 1 ? rows.active : rows.used).filter((r) => r.user_id === m.id).map((r) => answerRow(r, origin))
    return ok(c, paged(mine, params.page, params.per_page))
  })

  // { none: true }: the member holds no cards; { none: false }: the seed again.
  app.post('/__sandbox/privilegecards', async (c) => {
    const { params } = await readInput(c)
    rows = params.none === true ? { active: [], used: [] } : listSeeds()
    return ok(c, { active: rows.active.length, used: rows.used.length })
  })
}
