// v2/common keyword lists and search. The history belongs to the signed-in
// member and grows with each search (newest first, no repeats); signed out,
// it is empty and nothing is recorded. Matching is by plain text in a hit's
// title or description; the empty keyword finds everything.
import type { SearchHit } from '../../src/api/common'
import { memberOf } from '../lib/auth'
import { readInput, int } from '../lib/body'
import { ok } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { absolute } from '../lib/urls'
import { onReset } from '../state'
import { memberCards } from './purcharsing'

export const HOT_WORDS = ['京江悦府', '家电&#%特惠', '装修指南 新房验收', '特权卡']
const SEED_HISTORY = ['冰箱', '湖畔雅苑']
const HISTORY_MAX = 20

const history = new Map<number, string[]>()
onReset(() => {
  history.clear()
})

function historyOf(memberId: number): string[] {
  let h = history.get(memberId)
  if (!h) history.set(memberId, (h = [...SEED_HISTORY]))
  return h
}

/** Hits that need no member: projects and web content (one with an address that is no web address). */
const PUBLIC_HITS: SearchHit[] = [
  { type: 'project', id: 3001, title: '京江悦府', desc: '武汉·江汉区 新华路218号，精装交付，在售户型89-143㎡', img_url: '/site/order/project-riverside.svg' },
  { type: 'project', id: 3002, title: '湖畔雅苑', desc: '武汉·东湖高新区，湖景洋房，2025年交付', img_url: '/site/order/project-lakeside.svg' },
  { type: 'article', url: '/site/help.html?from=search&topic=check#steps', title: '装修指南 新房验收十步走', desc: '收房前要准备什么？水电、墙面、门窗逐项检查，一篇讲清。', img_url: '' },
  { type: 'article', url: '/site/about.html', title: '家电&#%特惠 专场', desc: '特权卡会员专享的家电焕新活动说明。', img_url: '' },
  { type: 'article', url: 'javascript:window.__pwned=1', title: '特惠活动 外部链接', desc: '这条内容的地址不是网页地址。', img_url: '' },
]

function cardHits(memberId: number): SearchHit[] {
  return memberCards(memberId)
    .slice(0, 2)
    .map((c) => ({
      type: 'privilege_card',
      self_pc_id: c.id,
      title: c.privilegecard.privilege_card_name,
      desc: `特权卡 · 可选${c.privilegecard.goods_num}件单品`,
      img_url: '/sandbox-media/card/1.svg',
    }))
}

export function searchRoutes(app: SandboxApp): void {
  app.get('/api/v2/common/keyword-list', (c) => {
    const m = memberOf(c)
    return ok(c, { history: m ? [...historyOf(m.id)] : [], hot: [...HOT_WORDS] })
  })

  app.post('/api/v2/common/empty-keyword', (c) => {
    const m = memberOf(c)
    if (m) history.set(m.id, [])
    return ok(c, [])
  })

  app.get('/api/v2/common/search', async (c) => {
    const { params } = await readInput(c)
    // The keyword as sent, blanks included.
    const keyword = typeof params.keyword === 'string' ? params.keyword : ''
    const m = memberOf(c)
    if (m && keyword.trim() !== '') {
      const h = historyOf(m.id)
      const i = h.indexOf(keyword)
      if (i >= 0) h.splice(i, 1)
      h.unshift(keyword)
      h.length = Math.min(h.length, HISTORY_MAX)
    }
    const all = [...PUBLIC_HITS, ...(m ? cardHits(m.id) : [])]
    const found = keyword.trim() === '' ? all : all.filter((h) => h.title.includes(keyword) || h.desc.includes(keyword))
    const perPage = Math.max(1, int(params.per_page, 10))
    const fix = (u: string | undefined) => (u && u.startsWith('/') ? absolute(u, c.req.url) : u)
    return ok(
      c,
      found.slice(0, perPage).map((h) => ({ ...h, img_url: fix(h.img_url) ?? '', ...(h.url !== undefined ? { url: fix(h.url) } : {}) })),
    )
  })
}
