// The home tab's calls: the service's banners ("v2/home/ad_list") and the
// member's privilege cards ("v2/purcharsing/customer/privilegecard/list",
// view_type 1 active, 2 used). Three banners by default; the second carries a
// button pair, one of whose addresses is no page of the app.
// POST /__sandbox/home { banners?: number (0 to 5), cards?: boolean } sets
// how many banners answer and whether the demo member's cards are listed.
import { member } from '../lib/auth'
import { int, readInput } from '../lib/body'
import { GENERAL_REFUSAL, ok, paged, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { absolute } from '../lib/urls'
import { onReset } from '../state'
import { memberCards, readCart } from './purcharsing'

interface HomeSwitches {
  banners: number
  cards: boolean
}
const home: HomeSwitches = { banners: 3, cards: true }
onReset(() => {
  home.banners = 3
  home.cards = true
})

const BANNERS = [
  { id: 1, title: '全国合作项目', button: [] },
  {
    id: 2,
    title: '买房送家电',
    button: [
      { name: '查看项目', jump_url: '/pages/home/polling/polling?type=1' },
      { name: '了解详情', jump_url: '/pages/nowhere/page?x=1' },
    ],
  },
  { id: 3, title: '全国车位项目', button: [] },
  { id: 4, title: '活动四', button: [] },
  { id: 5, title: '活动五' },
]

/** The pictures of the card's first goods; one entry without its goods record, one goods used. */
function goodsImages(card: ReturnType<typeof memberCards>[number], origin: string) {
  const goods: { main_media_url: string }[] = []
  for (const b of card.goods) {
    for (const e of b.category.goods) goods.push({ main_media_url: e.product_detail.main_media_url })
    for (const g of b.group) for (const e of g.goods) goods.push({ main_media_url: e.product_detail.main_media_url })
  }
  const at = (u: string) => absolute(u, origin)
  const four = goods.slice(0, 4)
  return four.map((g, i) => (i === 2 ? { used: false } : { 0: { main_media_url: at(g.main_media_url) }, used: i === 0 }))
}

export function homeRoutes(app: SandboxApp): void {
  app.get('/api/v2/home/ad_list', (c) => ok(c, { fullScreenBanner: BANNERS.slice(0, home.banners) }))

  app.get('/api/v2/purcharsing/customer/privilegecard/list', async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const { params } = await readInput(c)
    const viewType = int(params.view_type, 1)
    const cards = viewType === 1 && home.cards ? memberCards(m.id) : []
    const rows = cards.map((card) => {
      const chosen = readCart(m.id, card.id).length + card.used
      const p = card.privilegecard
      return {
        id: card.id,
        user_id: card.user_id,
        selected_num: chosen,
        schedule: Math.round((chosen / p.goods_num) * 100),
        goods_img: goodsImages(card, c.req.url),
        privilegecard: { id: p.id, goods_num: p.goods_num, card_img: absolute(p.card_img, c.req.url), mobile: p.mobile, privilege_card_name: p.privilege_card_name, project_id: p.project_id },
      }
    })
    return ok(c, paged(rows, params.page, params.per_page))
  })

  app.post('/__sandbox/home', async (c) => {
    const { params } = await readInput(c)
    if (params.banners !== undefined) {
      const n = int(params.banners, -1)
      if (n < 0 || n > BANNERS.length) return refuse(c, GENERAL_REFUSAL, `banners 须为 0 到 ${BANNERS.length}`)
      home.banners = n
    }
    if (params.cards !== undefined) home.cards = params.cards === true || params.cards === 'true'
    return ok(c, { ...home })
  })
}
