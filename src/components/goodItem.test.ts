import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn() }))
vi.mock('@/api/order', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/order')>()), confirmGoods: vi.fn() }))

import { confirmGoods, type OrderRecord } from '@/api/order'
import { navigateTo } from '@/router'
import { showModal } from '@/platform/ui'
import GoodItem from './goodItem.vue'
import GoodItemCar from './goodItem-car.vue'

const line = (n: number) => ({ image: `/g${n}.svg`, goods_name: `商品${n}`, sku: `规格${n}`, quantity: n })

function order(status: number, extra: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 100 + status,
    order_status: status,
    order_status_text: `状态${status}`,
    privilege_image: '/card.svg',
    privilege_name: '京江悦府购房特权卡',
    details: [line(1), line(2)],
    create_time: '2024-06-12 10:20:31',
    shipping_fee: '45.00',
    total_price: '46.00',
    delivery_company_code: 'SF',
    delivery_order_no: 'SF123',
    ...extra,
  } as OrderRecord
}

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showModal).mockReset()
  vi.mocked(confirmGoods).mockReset()
})

describe('goodItem in list mode', () => {
  it.each([
    [9, ['查看详情'], '运费 待核算', { color: '#48ad61' }],
    [0, ['马上支付'], '运费 ¥45.00', { color: '#48ad61' }],
    [1, ['查看详情'], '运费 ¥45.00', { color: '#f0621d' }],
    [2, ['查看物流', '确认收货'], '运费 ¥45.00', { color: '#efa431' }],
    [4, ['查看物流'], '运费 ¥45.00', { color: '#efa431' }],
    [7, ['查看详情'], '运费 ¥45.00', { color: '#efa431' }],
  ])('state %i shows %j, the freight and the badge colour', (status, buttons, fee, badge) => {
    const w = mount(GoodItem, { props: { dataList: [order(status)] } })
    expect(w.findAll('.good-item__btn').map((b) => b.text())).toEqual(buttons)
    expect(w.find('.good-item__fee').text()).toBe(fee)
    expect(w.find('.good-item__badge').text()).toBe(`状态${status}`)
    expect((w.find('.good-item__badge').element as HTMLElement).style.color).toBe(badge.color)
  })

  it('shows five pictures of seven goods lines and counts all seven', () => {
    const w = mount(GoodItem, { props: { dataList: [order(9, { details: [1, 2, 3, 4, 5, 6, 7].map(line) })] } })
    expect(w.findAll('.good-item__pic')).toHaveLength(5)
    expect(w.find('.good-item__count').text()).toBe('共计7件')
  })

  it('a tap on the card opens the details; a button does only its own action', async () => {
    const w = mount(GoodItem, { props: { dataList: [order(2), order(0)] } })
    await w.find('[data-order-id="102"]').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/order/orderDetails', query: { order_id: 102 } })
    await w.find('[data-order-id="102"]').findAll('.good-item__btn')[0].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/order/logistics', query: { express: 'SF', sn: 'SF123' } })
    expect(navigateTo).toHaveBeenCalledTimes(2)
    await w.find('[data-order-id="100"] .good-item__btn').trigger('click')
    expect(w.emitted('openPay')).toEqual([[order(0)]])
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('confirming receipt asks first; cancel sends nothing, confirm sends once and raises reOrder', async () => {
    const w = mount(GoodItem, { props: { dataList: [order(2)] } })
    const button = () => w.findAll('.good-item__btn')[1]
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await button().trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '是否确认收货' })
    expect(confirmGoods).not.toHaveBeenCalled()

    let answer!: () => void
    vi.mocked(confirmGoods).mockReturnValue(new Promise<unknown>((r) => (answer = () => r(null))) as never)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await button().trigger('click')
    await flushPromises()
    await button().trigger('click')
    await flushPromises()
    expect(confirmGoods).toHaveBeenCalledTimes(1)
    expect(confirmGoods).toHaveBeenCalledWith(102)
    expect(navigateTo).not.toHaveBeenCalled()
    answer()
    await flushPromises()
    expect(w.emitted('reOrder')).toHaveLength(1)
  })

  it('a refused confirmation raises nothing', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(confirmGoods).mockRejectedValue({ status: 'fail', error: { code: 1, message: 'x' } })
    const w = mount(GoodItem, { props: { dataList: [order(2)] } })
    await w.findAll('.good-item__btn')[1].trigger('click')
    await flushPromises()
    expect(w.emitted('reOrder')).toBeUndefined()
  })
})

describe('goodItem in details mode', () => {
  it.each([
    [9, '实际支付', '等候仓库核算运费', '仓库收到您的订单后'],
    [0, '需支付', '运费 ¥46.00', '请于24h内支付'],
    [4, '实际支付', '运费 ¥46.00', null],
  ])('state %i: payment line %s / %s and its tip', async (status, label, right, tip) => {
    const w = mount(GoodItem, { props: { dataList: [order(status)], isDetails: true } })
    expect(w.find('.good-item__badge').exists()).toBe(false)
    expect(w.findAll('.good-item__line').map((l) => l.text())).toEqual(['商品1规格 规格1x1', '商品2规格 规格2x2'])
    expect(w.find('.good-item__total').text()).toBe('共计2件')
    expect(w.find('.good-item__pay-label').text()).toBe(label)
    expect(w.find('.good-item__pay').text()).toContain(right)
    await w.find('.good-item__pay-label').trigger('click')
    expect(w.find('.good-item__tip').exists() ? w.find('.good-item__tip').text() : null).toEqual(tip === null ? null : expect.stringContaining(tip))
    await w.find('.good-item__pay-label').trigger('click')
    await w.vm.$nextTick()
    await w.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('goodItem-car', () => {
  it('shows the fixed order number and sample line in place of the card and goods, and passes events on', async () => {
    const w = mount(GoodItemCar, { props: { dataList: [order(0)] } })
    expect(w.find('.good-item__name').text()).toBe('订单号 1235646')
    expect(w.find('.good-item__card').exists()).toBe(false)
    expect(w.find('.good-item__goods').exists()).toBe(false)
    expect(w.find('.good-item__sample').text()).toContain('12')
    expect(w.find('.good-item__badge').text()).toBe('状态0')
    await w.find('.good-item__btn').trigger('click')
    expect(w.emitted('openPay')).toHaveLength(1)
  })
})
