// The rows of the privilege-card list: the seed cards as the member holds
// them (active, view type 1) and the member's used cards (view type 2).
// Among the active rows: a card whose thumbnails are partly chosen, one with
// a thumbnail record without its picture key, one with no thumbnails and one
// not used at all (schedule 0).
import { CARD, cardSeeds, media, type CardDefinition, type CardSeed } from './cards'
import { DEMO_MEMBER_ID } from './members'

export type ActiveThumb = { '0'?: { main_media_url: string }; used: boolean }
export type UsedThumb = { main_media_url: string; main_media_id: number }

export interface ListRow {
  id: number
  user_id: number
  pc_id: number
  pc_no: string
  selected_num: number
  schedule: number
  goods_img: ActiveThumb[] | UsedThumb[]
  privilegecard: CardDefinition & Record<string, unknown>
  operator_id: number
  created_at: string
  updated_at: string
  deleted_at: null
}

const STAMP = '2022-02-02 10:00:00'

function fullCard(p: CardDefinition): ListRow['privilegecard'] {
  return {
    ...p,
    fp_id: 1,
    pc_status: 1,
    organization_id: 1,
    project_names: '滨江壹号',
    floor_plan_name: 'A户型',
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
  }
}

function goodsPictures(card: CardSeed): string[] {
  const out: string[] = []
  for (const b of card.goods) {
    for (const e of b.category.goods) out.push(e.product_detail.main_media_url)
    for (const g of b.group) for (const e of g.goods) out.push(e.product_detail.main_media_url)
  }
  return out
}

function activeRow(card: CardSeed): ListRow {
  const goodsNum = card.privilegecard.goods_num
  let thumbs: ActiveThumb[] = goodsPictures(card)
    .slice(0, 4)
    .map((url, i) => ({ '0': { main_media_url: url }, used: i < card.used }))
  if (card.id === CARD.nearlyFull) thumbs.splice(1, 0, { used: false }) // a record without its picture
  if (card.id === CARD.oddHeader) thumbs = []
  return {
    id: card.id,
    user_id: card.user_id,
    pc_id: card.privilegecard.id,
    pc_no: `PC${String(card.id).padStart(6, '0')}`,
    selected_num: card.used,
    schedule: goodsNum > 0 ? Math.round((card.used / goodsNum) * 100) : 0,
    goods_img: thumbs,
    privilegecard: fullCard(card.privilegecard),
    operator_id: 1,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
  }
}

/** Cards whose goods have all been chosen and delivered. */
const USED: ListRow[] = [
  {
    id: 21,
    user_id: DEMO_MEMBER_ID,
    pc_id: 521,
    pc_no: 'PC000021',
    selected_num: 4,
    schedule: 100,
    goods_img: ['sofa', 'bed', 'table', 'lamp'].map((p, i) => ({ main_media_url: media(`goods/${p}.svg`), main_media_id: 7000 + i })),
    privilegecard: fullCard({ id: 521, privilege_card_name: '旧居软装特权卡', goods_num: 4, mobile: '13912345678', head_img: media('head/2.svg'), card_img: media('card/1.svg'), project_id: 3002 }),
    operator_id: 1,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
  },
]

export function listSeeds(): { active: ListRow[]; used: ListRow[] } {
  return { active: cardSeeds.map(activeRow), used: structuredClone(USED) }
}
