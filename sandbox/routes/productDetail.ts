// v2/purcharsing/customer/privilegecard/product-detail: a goods of one of the
// member's cards in full. Seeded from the card trees: goods with an odd id
// carry a short video; every goods but those whose id ends in 3 has two
// content tabs; goods 101 carries hostile markup in its second tab. Every
// goods video is the one short clip of sandbox/media (scripts/art/draw-goods-video.ts).
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serveStatic } from '@hono/node-server/serve-static'
import type { CardGoodsEntry } from '../../src/api/privilegecard'
import { member } from '../lib/auth'
import { readInput, text } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { memberCards } from './purcharsing'

const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'media')

export const PRODUCT_MISSING_TEXT = '商品不存在'

/** Markup a hostile content editor could send: none of it may run. */
export const HOSTILE_CONTENT =
  '<p>安装说明</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
  '<a href="javascript:window.__pwned=3">点我</a><iframe src="javascript:1"></iframe><p style="position:fixed;inset:0">覆盖</p>'

const PICTURES = ['stove', 'hood', 'fridge', 'washer', 'tv', 'aircon', 'toilet', 'shower', 'sofa', 'lamp', 'bed', 'table']

function* entries(memberId: number): Generator<CardGoodsEntry> {
  for (const card of memberCards(memberId))
    for (const block of card.goods) {
      yield* block.category.goods
      for (const g of block.group) yield* g.goods
    }
}

function detailOf(e: CardGoodsEntry, origin: string) {
  const pd = e.product_detail
  const id = Number(pd.id)
  const at = (u: string) => (u.startsWith('/') ? origin + u : u)
  const second = `/sandbox-media/goods/${PICTURES[id % PICTURES.length]}.svg`
  const content =
    id % 10 === 3
      ? []
      : [
          {
            content_name: '商品详情',
            content_text: `<h3>${pd.product_name}</h3><p>精选品牌，交付时统一安装调试。</p><img src="${at(pd.main_media_url)}" alt=""><h4>交付说明</h4><p>商品随房屋交付统一配送到户，由品牌售后上门安装，安装完成后请当面验收。</p><h4>售后服务</h4><p>整机保修三年，主要部件保修五年；保修期内非人为损坏免费维修。</p><img src="${at(second)}" alt="">`,
          },
          { content_name: '规格参数', content_text: id === 101 ? HOSTILE_CONTENT : '<table><tr><td>保修</td><td>整机三年</td></tr><tr><td>安装</td><td>免费上门</td></tr></table>' },
        ]
  return {
    id: pd.id,
    product_name: pd.product_name,
    buy_count: pd.buy_count,
    little_video_url: id % 2 === 1 ? at(`/sandbox-media/video/${id}.mp4`) : '',
    media_ids_url: [{ media_url: at(pd.main_media_url) }, { media_url: at(second) }],
    sku_list: e.sku.map((s) => ({ sku_id: s.sku_id })),
    content,
  }
}

export function productDetailRoutes(app: SandboxApp): void {
  // Served as a file, so the player's range requests are answered.
  const video = serveStatic({ root: MEDIA_DIR, rewriteRequestPath: () => '/goods.mp4' })
  app.get('/sandbox-media/video/:name{[0-9]+\\.mp4}', async (c, next) => {
    c.header('Cache-Control', 'public, max-age=3600')
    return video(c, next)
  })

  app.get('/api/v2/purcharsing/customer/privilegecard/product-detail', async (c) => {
    const m = member(c)
    if (m instanceof Response) return m
    const { params } = await readInput(c)
    const want = text(params.pc_product_id)
    for (const e of entries(m.id)) if (want !== '' && String(e.product_detail.pc_product_id) === want) return ok(c, detailOf(e, new URL(c.req.url).origin))
    return refuse(c, GENERAL_REFUSAL, PRODUCT_MISSING_TEXT)
  })
}
