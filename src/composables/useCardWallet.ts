// The card wallet's paging, shared by its three tabs: coupons (tab 0),
// gift cards (tab 1, coupons of the gift kind) and project cards (tab 2).
// Ten rows a page; the number of pages is `total` / 10 rounded up; a later
// page joins its list 800 ms after its answer. Each change of tab starts
// again from page 1 and drops whatever the old tab still had on its way.
import { computed, ref } from 'vue'
import { COUPON_KINDS, GIFT_KINDS, listCoupons, listProjectCards, type CouponHolding, type ProjectCard, type TotalReply } from '@/api/card'
import { usePaging } from './usePaging'

export const CARD_TABS = ['优惠券', '礼品卡', '项目卡'] as const
export const CARD_PER_PAGE = 10

export interface CardWalletApi {
  coupons: (q: { per_page: number; page: number; type: string }) => Promise<TotalReply<CouponHolding>>
  cards: (q: { per_page: number; page: number }) => Promise<TotalReply<ProjectCard>>
}

/** Pages of a list of `total` rows (0 for none). */
export function pagesOf(total: unknown, perPage = CARD_PER_PAGE): number {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / perPage) : 0
}

export function useCardWallet(calls: CardWalletApi = { coupons: listCoupons, cards: listProjectCards }) {
  const current = ref(0)
  const couponType = ref<string>(COUPON_KINDS)

  const paging = usePaging<CouponHolding | ProjectCard>({
    perPage: CARD_PER_PAGE,
    appendDelay: 800,
    async fetch(req) {
      const reply: TotalReply<CouponHolding | ProjectCard> = current.value === 2 ? await calls.cards(req) : await calls.coupons({ ...req, type: couponType.value })
      return { rows: reply.data, lastPage: pagesOf(reply.total) }
    },
  })

  /** The rows of the shown tab: coupons on the first two, project cards on the third. */
  const couponList = computed(() => (current.value === 2 ? [] : (paging.list.value as CouponHolding[])))
  const cardList = computed(() => (current.value === 2 ? (paging.list.value as ProjectCard[]) : []))

  /** The first page of the shown tab. */
  function load(): Promise<void> {
    return paging.reload()
  }

  function changeTab(index: number): Promise<void> | undefined {
    if (!CARD_TABS[index]) return
    current.value = index
    if (index === 0) couponType.value = COUPON_KINDS
    if (index === 1) couponType.value = GIFT_KINDS
    return load()
  }

  function reachBottom(): Promise<void> {
    return paging.loadMore()
  }

  return { current, couponType, couponList, cardList, loadStatus: paging.status, page: paging.page, lastPage: paging.lastPage, load, changeTab, reachBottom }
}
