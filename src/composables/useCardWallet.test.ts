/*
 * Drives the wallet with fake coupon and card calls on a fake clock. The coupon fake pages through
 * a generated list but answers gift requests with nothing, and the card fake returns one row, so
 * the lists show which call served the current tab. The recorded arguments pin the page and kind
 * each tab asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { CouponHolding, ProjectCard, TotalReply } from '@/api/card'
import { pagesOf, useCardWallet } from './useCardWallet'

const coupon = (n: number) => ({ coupon: { name: `c${n}`, usage_text: '', reduce_amount_rule: 1, full: 1 }, unavailable_at: '', status: 1, status_text: '' }) as CouponHolding

function setup(couponTotal: number) {
  const all = Array.from({ length: couponTotal }, (_, i) => coupon(i))
  // Cuts pages of ten whatever per_page says: with 11 coupons, page 2 is slice(10, 20), a single
  // row, while total stays 11.
  const coupons = vi.fn(async (q: { per_page: number; page: number; type: string }): Promise<TotalReply<CouponHolding>> => ({
    data: q.type === 'gift' ? [] : all.slice((q.page - 1) * 10, q.page * 10),
    total: q.type === 'gift' ? 0 : all.length,
  }))
  const cards = vi.fn(async (): Promise<TotalReply<ProjectCard>> => ({ data: [{ id: 1, name: 'p', limit_media_url: '', remain_number: 1 }], total: 1 }))
  const w = effectScope().run(() => useCardWallet({ coupons, cards }))!
  return { w, coupons, cards }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the card wallet paging', () => {
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    ['21', 3],
    [undefined, 0],
  ])('total %j gives %i pages', (total, pages) => {
    // The text '21' becomes 2.1 pages and rounds up to 3; undefined becomes NaN, which counts as
    // no pages.
    expect(pagesOf(total)).toBe(pages)
  })

  it('eleven coupons: "loadmore", then page 2 joins 800 ms after its answer and the footer says "nomore"', async () => {
    const { w, coupons } = setup(11)
    await w.load()
    expect(coupons).toHaveBeenLastCalledWith({ per_page: 10, page: 1, type: 'reduce,discount' })
    expect(w.couponList.value).toHaveLength(10)
    expect(w.loadStatus.value).toBe('loadmore')
    // Left unawaited on purpose: the append waits on the fake clock, so awaiting here would hang
    // before the clock could be advanced.
    const more = w.reachBottom()
    await vi.advanceTimersByTimeAsync(799)
    expect(w.couponList.value).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(1)
    await more
    expect(w.couponList.value).toHaveLength(11)
    expect(w.loadStatus.value).toBe('nomore')
  })

  it.each([
    [0, 'nomore'],
    [10, 'nomore'],
  ])('%i coupons: one answer and the footer "nomore"; a bottom hit asks for nothing', async (n, footer) => {
    const { w, coupons } = setup(n)
    await w.load()
    expect(w.loadStatus.value).toBe(footer)
    await w.reachBottom()
    // The one call is the load. Ten rows make one page and zero rows make none, so page 1 is
    // already the last.
    expect(coupons).toHaveBeenCalledTimes(1)
  })

  it('switching tabs starts each from page 1 with its own kind', async () => {
    const { w, coupons, cards } = setup(11)
    await w.load()
    await w.changeTab(1)
    expect(coupons).toHaveBeenLastCalledWith({ per_page: 10, page: 1, type: 'gift' })
    expect(w.couponList.value).toEqual([])
    await w.changeTab(2)
    expect(cards).toHaveBeenLastCalledWith({ per_page: 10, page: 1 })
    expect(w.cardList.value).toHaveLength(1)
    expect(w.couponList.value).toEqual([])
    await w.changeTab(0)
    expect(coupons).toHaveBeenLastCalledWith({ per_page: 10, page: 1, type: 'reduce,discount' })
    expect(w.cardList.value).toEqual([])
  })
})
