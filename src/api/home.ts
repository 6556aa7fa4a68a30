// The home tab's calls: the member's active privilege cards and the service's banners.
import { api } from './client'
import type { Id, PagedReply } from './types'

/** A goods picture of a held card: the goods record sits under the key "0". */
export interface CardGoodsImage {
  0?: { main_media_url?: string }
  used?: boolean
}

export interface SelfPrivilegeCard {
  id: Id
  user_id: Id
  selected_num: number | string
  schedule: number | string
  goods_img: CardGoodsImage[]
  privilegecard: { id: Id; goods_num: number | string; card_img: string; mobile: string; privilege_card_name?: string; project_id?: Id }
}

export interface HomeBanner {
  button?: { name: string; jump_url: string }[]
}

/** Active cards (view_type 1), first page. */
export function getActiveCards() {
  return api.get<PagedReply<SelfPrivilegeCard>>('v2/purcharsing/customer/privilegecard/list', { per_page: 10, page: 1, view_type: 1 }, { brand: true })
}

export function getAdList() {
  return api.get<{ fullScreenBanner?: HomeBanner[] }>('v2/home/ad_list')
}
