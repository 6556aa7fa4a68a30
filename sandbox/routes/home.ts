// The service's banners of the home tab ("v2/home/ad_list"). Three by default;
// the second carries a button pair, one of whose addresses is no page of the
// app. POST /__sandbox/home { banners: 0 to 5 } sets how many answer.
import { int, readInput } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { onReset } from '../state'

const home = { banners: 3 }
onReset(() => {
  home.banners = 3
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

export function homeRoutes(app: SandboxApp): void {
  app.get('/api/v2/home/ad_list', (c) => ok(c, { fullScreenBanner: BANNERS.slice(0, home.banners) }))

  app.post('/__sandbox/home', async (c) => {
    const { params } = await readInput(c)
    if (params.banners !== undefined) {
      const n = int(params.banners, -1)
      if (n < 0 || n > BANNERS.length) return refuse(c, GENERAL_REFUSAL, `banners 须为 0 到 ${BANNERS.length}`)
      home.banners = n
    }
    return ok(c, { ...home })
  })
}
