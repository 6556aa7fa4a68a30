import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { CardGoodsEntry } from '@/api/privilegecard'

const sent = vi.hoisted(() => [] as Record<string, unknown>[])
vi.mock('@/api/cart', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/cart')>()),
  storeCart: (body: Record<string, unknown>) => (sent.push(body), Promise.resolve(null)),
  getCartIndex: () => Promise.resolve({ data: [], total: 0 }),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

import { useAppStore } from '@/store'
import SkuAlert from './skuAlert.vue'

/** Two colours × two sizes, but grey comes only in 900mm. */
function hood(): CardGoodsEntry {
  return {
    product_detail: { id: 102, pc_product_id: 1, product_name: '油烟机', main_media_url: '', buy_count: 9 },
    spec: [
      {
        spec: { spec_name: '颜色' },
        spec_value: [
          { id: 1, value_name: '黑' },
          { id: 2, value_name: '灰' },
        ],
      },
      {
        spec: { spec_name: '尺寸' },
        spec_value: [
          { id: 3, value_name: '900mm' },
          { id: 4, value_name: '750mm' },
        ],
      },
    ],
    sku: [
      { sku_id: 10, sku_name: '黑 900mm', stock: 1, spec_group: '1,3' },
      { sku_id: 11, sku_name: '黑 750mm', stock: 1, spec_group: '1,4' },
      { sku_id: 12, sku_name: '灰 900mm', stock: 1, spec_group: '2,3' },
    ],
  }
}

const flush = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
}

describe('skuAlert', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useAppStore().set('user_token', 'tok')
    sent.length = 0
    document.body.innerHTML = ''
  })

  it('preselects the first values; a chip changes only its spec; values that make no SKU choose nothing and add nothing', async () => {
    const entry = hood()
    const w = mount(SkuAlert, { props: { skuInfo: entry, privilege_id: 7 }, attachTo: document.body, global: { stubs: { 'van-icon': true } } })
    ;(w.vm as unknown as { open(): void }).open()
    await flush()
    const chosen = () => document.querySelector('.sku-alert__chosen')!.textContent
    const on = () => [...document.querySelectorAll('.sku-alert__chip--on')].map((e) => e.textContent)
    expect(chosen()).toBe('已选：黑 900mm')
    expect(on()).toEqual(['黑', '900mm'])

    const chip = (text: string) => [...document.querySelectorAll<HTMLElement>('.sku-alert__chip')].find((e) => e.textContent === text)!
    chip('750mm').click()
    await flush()
    expect([chosen(), on()]).toEqual(['已选：黑 750mm', ['黑', '750mm']])
    chip('灰').click()
    await flush()
    expect([chosen(), on()]).toEqual(['已选：', ['灰', '750mm']])
    ;(document.querySelector('.sku-alert__add') as HTMLElement).click()
    await flush()
    expect(sent).toEqual([])

    chip('900mm').click()
    await flush()
    expect(chosen()).toBe('已选：灰 900mm')
    ;(document.querySelector('.sku-alert__add') as HTMLElement).click()
    await flush()
    expect(sent).toMatchObject([{ goods_id: 102, sku_id: 12, privilege_id: 7 }])
    w.unmount()
  })
})
