/*
 * Mounts the goods row with built entries and checks which control it draws and which event a tap
 * emits. The entry builder puts the delivered and cart flags where the row reads them, which
 * depends on whether a group is passed, so the same flag must be given to the builder and to the
 * mount. A table covers the control states, and a separate case covers the taps that open the
 * details.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CardGoodsEntry, GoodsGroup } from '@/api/privilegecard'
import GoodsRow from './GoodsRow.vue'

interface Seed {
  skus: number
  delivered?: boolean
  inCart?: boolean
}

/** An entry with its flags where its place keeps them: in product_detail under a category, on the entry in a group. */
function entry({ skus, delivered = false, inCart }: Seed, inGroup: boolean): CardGoodsEntry {
  const e: CardGoodsEntry = {
    product_detail: { id: 5, pc_product_id: 80005, product_name: '燃气灶', main_media_url: '/g.svg', buy_count: 12 },
    sku: Array.from({ length: skus }, (_, i) => ({ sku_id: 500 + i, sku_name: '', stock: 1, spec_group: '' })),
    spec: [],
  }
  // An alias, not a copy: the writes below land on the entry itself or on its product_detail.
  const at: { selectd?: unknown; selectds?: boolean } = inGroup ? e : e.product_detail
  at.selectd = delivered
  // Left out of the seed, the flag stays absent, so the rows cover both a missing mark and an
  // explicit false.
  if (inCart !== undefined) at.selectds = inCart
  return e
}
const GROUP: GoodsGroup = { info: { group_name: 'G', goods_num: 3, max_optional: 1 }, goods: [] }

describe('goods row control by state', () => {
  // `label`: the accessible name of a control drawn only as a glyph.
  type Row = [name: string, seed: Seed, inGroup: boolean, control: string, text: string, label: string | undefined, tap: 'add' | 'openSku' | null]
  // The first row is delivered and in the cart at once, which pins that delivered wins; the second
  // does the same against several SKUs.
  const rows: Row[] = [
    ['delivered, category', { skus: 1, delivered: true, inCart: true }, false, 'delivered', '已交付', undefined, null],
    ['delivered, group', { skus: 3, delivered: true }, true, 'delivered', '已交付', undefined, null],
    ['several SKUs, not in the cart', { skus: 2 }, false, 'spec', '选规格', undefined, 'openSku'],
    ['several SKUs, not in the cart, group', { skus: 2, inCart: false }, true, 'spec', '选规格', undefined, 'openSku'],
    ['several SKUs in the cart, category: opens the specs again', { skus: 2, inCart: true }, false, 'specChecked', '', '已选', 'openSku'],
    ['several SKUs in the cart, group: nothing', { skus: 2, inCart: true }, true, 'specChecked', '', '已选', null],
    ['one SKU, not in the cart', { skus: 1 }, true, 'add', '', '加入', 'add'],
    ['no SKU shows the add glyph', { skus: 0 }, false, 'add', '', '加入', 'add'],
    ['one SKU in the cart: add, which the rules refuse', { skus: 1, inCart: true }, false, 'checked', '', '已选', 'add'],
  ]

  it.each(rows)('%s', async (_n, seed, inGroup, control, text, label, tap) => {
    const e = entry(seed, inGroup)
    const w = mount(GoodsRow, { props: { entry: e, group: inGroup ? GROUP : null }, global: { stubs: { 'van-icon': true } } })
    const ctl = w.find('.goods-row__ctl')
    expect(ctl.attributes('data-control')).toBe(control)
    expect(ctl.text()).toBe(text)
    expect(ctl.attributes('aria-label')).toBe(label)
    await ctl.trigger('click')
    const want = inGroup ? GROUP : null
    // emitted() gives undefined for an event that never fired, hence the fallback. Comparing whole
    // lists for both events also fails a tap that emits twice or emits the other event as well.
    expect(w.emitted('add') ?? []).toEqual(tap === 'add' ? [[e, want]] : [])
    expect(w.emitted('openSku') ?? []).toEqual(tap === 'openSku' ? [[e, want]] : [])
    expect(w.find('.goods-row__name').classes().includes('goods-row__name--done')).toBe(control === 'delivered')
  })

  it('picture, name and "已有" line open the details, a delivered goods too', async () => {
    const e = entry({ skus: 1, delivered: true }, true)
    const w = mount(GoodsRow, { props: { entry: e, group: GROUP }, global: { stubs: { 'van-icon': true } } })
    expect(w.find('.goods-row__buy').text()).toBe('已有12+人选择该商品')
    // The taps run one after another on the same wrapper, so the three payloads below add up, one
    // for each part.
    for (const part of ['.goods-row__img', '.goods-row__name', '.goods-row__buy']) await w.find(part).trigger('click')
    expect(w.emitted('details')).toEqual([
      [e, GROUP],
      [e, GROUP],
      [e, GROUP],
    ])
  })
})
