import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

vi.mock('@/api/payment', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/payment')>()
  return { ...real, payOrder: vi.fn() }
})
vi.mock('@/api/my', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/my')>()), getMyAllInfo: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { payOrder } from '@/api/payment'
import { getMyAllInfo as getAllInfo } from '@/api/my'
import { adapters } from '@/platform/adapters'
import { PaymentError } from '@/platform/adapters/wechatPay'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import OrderPay from './orderPay.vue'
import CarOrderPay from './carOrderPay.vue'
import { hasEnoughPoints } from './pay/usePaySheet'

const REFUSED = { status: 'fail', error: { code: 9999, message: '会员钱包余额不足' }, data: null }

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

let wrappers: VueWrapper[] = []

async function open(component: typeof OrderPay | typeof CarOrderPay, props: Record<string, unknown>) {
  const w = mount(component as typeof OrderPay, { props, attachTo: document.body })
  wrappers.push(w)
  ;(w.vm as unknown as { payShow(): void }).payShow()
  await nextTick()
  await nextTick()
  return w
}

const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const sheetShown = () => {
  const el = q('[data-pay-sheet]')?.closest('.van-popup') as HTMLElement | null
  return !!el && el.style.display !== 'none'
}
const successShown = () => {
  const el = q('[data-pay-success]')?.closest('.van-popup') as HTMLElement | null
  return !!el && el.style.display !== 'none'
}
const payButton = () => q('.pay-sheet__submit')!
async function tap(el: HTMLElement | null) {
  el!.click()
  await flushPromises()
}
async function chooseWechat() {
  await tap(q('.pay-sheet__way'))
  await tap(q('[data-pay-way="8"]'))
}

/** The clock the sheets read: a second passes between two reads unless a test holds it. */
let clock = 0
let clockStep = 1000
beforeEach(() => {
  clock = 0
  clockStep = 1000
  vi.spyOn(performance, 'now').mockImplementation(() => (clock += clockStep))
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  localStorage.clear()
  useAppStore().set('user_info', { money: '1280.50', points: 100 })
  vi.mocked(payOrder).mockReset()
  vi.mocked(getAllInfo)
    .mockReset()
    .mockResolvedValue({ money: '1235.50', points: 100 } as never)
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('orderPay', () => {
  it('wallet settled by the server: success popup without a platform call, reOrder once, user_info reloaded', async () => {
    const platform = vi.spyOn(adapters.wechatPay, 'requestPayment')
    vi.mocked(payOrder).mockResolvedValue({ data: '' } as never)
    const w = await open(OrderPay, { total_price: '45.00', pay_order_id: 905010 })
    expect(q('.pay-sheet__money')!.textContent).toBe('¥45.00')
    expect(q('.pay-sheet__way')!.textContent).toContain('会员钱包余额¥1280.50')

    await tap(payButton())
    expect(payOrder).toHaveBeenCalledWith(905010, '1')
    expect(platform).not.toHaveBeenCalled()
    expect(w.emitted('reOrder')).toHaveLength(1)
    await nextTick()
    expect(successShown()).toBe(true)
    expect(sheetShown()).toBe(false)
    expect(getAllInfo).toHaveBeenCalledTimes(1)
    expect(useAppStore().user_info).toEqual({ money: '1235.50', points: 100 })

    await vi.advanceTimersByTimeAsync(1999)
    expect(successShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(successShown()).toBe(false)
  })

  it.each([[null], [{}], [{ data: null }]])('an empty answer %j also counts as settled', async (answer) => {
    const platform = vi.spyOn(adapters.wechatPay, 'requestPayment')
    vi.mocked(payOrder).mockResolvedValue(answer as never)
    const w = await open(OrderPay, { total_price: '1', pay_order_id: 1 })
    await tap(payButton())
    expect(platform).not.toHaveBeenCalled()
    expect(w.emitted('reOrder')).toHaveLength(1)
  })

  it('WeChat Pay gets the order information unchanged; the button stays busy until it reports back', async () => {
    const info = { prepayid: 'wx1', package: 'Sign=WXPay', nested: { a: [1] } }
    vi.mocked(payOrder).mockResolvedValue({ data: info } as never)
    const sdk = deferred<void>()
    const platform = vi.spyOn(adapters.wechatPay, 'requestPayment').mockReturnValue(sdk.promise)
    const w = await open(OrderPay, { total_price: '128.00', pay_order_id: 905009 })
    await chooseWechat()
    expect(q('.pay-sheet__way')!.textContent).toContain('微信支付')
    expect(q('.pay-sheet__way')!.textContent).not.toContain('余额')

    await tap(payButton())
    expect(payOrder).toHaveBeenCalledWith(905009, '8')
    expect(platform).toHaveBeenCalledTimes(1)
    expect(platform.mock.calls[0][0].provider).toBe('wxpay')
    expect(platform.mock.calls[0][0].orderInfo).toBe(info)
    expect(payButton().classList.contains('van-button--loading')).toBe(true)
    await tap(payButton())
    expect(payOrder).toHaveBeenCalledTimes(1)
    expect(w.emitted('reOrder')).toBeUndefined()

    sdk.resolve()
    await flushPromises()
    expect(w.emitted('reOrder')).toHaveLength(1)
    expect(successShown()).toBe(true)
  })

  it.each([['cancel'], ['fail']] as const)('a WeChat %s: no message, the sheet stays open, no reOrder, the button is usable again', async (reason) => {
    vi.mocked(payOrder).mockResolvedValue({ data: { prepayid: 'wx2' } } as never)
    vi.spyOn(adapters.wechatPay, 'requestPayment').mockRejectedValue(new PaymentError(reason))
    const w = await open(OrderPay, { total_price: '36.50', pay_order_id: 905008 })
    await chooseWechat()
    await tap(payButton())
    expect(w.emitted('reOrder')).toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
    expect(sheetShown()).toBe(true)
    expect(successShown()).toBe(false)
    expect(getAllInfo).not.toHaveBeenCalled()
    expect(payButton().classList.contains('van-button--loading')).toBe(false)
    await tap(payButton())
    expect(payOrder).toHaveBeenCalledTimes(2)
  })

  it('a refused payment keeps the sheet open on its confirmation pane and lets the member retry; a double tap sends once', async () => {
    const first = deferred<never>()
    vi.mocked(payOrder)
      .mockReturnValueOnce(first.promise as never)
      .mockResolvedValueOnce({ data: '' } as never)
    const w = await open(OrderPay, { total_price: '9999.00', pay_order_id: 7 })
    payButton().click()
    payButton().click()
    await flushPromises()
    expect(payOrder).toHaveBeenCalledTimes(1)
    first.reject(REFUSED)
    await flushPromises()
    expect(w.emitted('reOrder')).toBeUndefined()
    expect(sheetShown()).toBe(true)
    expect(q('.pay-sheet__submit')).not.toBeNull()
    expect(getAllInfo).not.toHaveBeenCalled()
    await tap(payButton())
    expect(payOrder).toHaveBeenCalledTimes(2)
    expect(w.emitted('reOrder')).toHaveLength(1)
  })

  it('keeps the chosen method across openings; the method pane title returns without changing it', async () => {
    vi.mocked(payOrder).mockResolvedValue({ data: '' } as never)
    const w = await open(OrderPay, { total_price: '', pay_order_id: 3 })
    expect(q('.pay-sheet__money')!.textContent).toBe('¥')
    await chooseWechat()
    await tap(q('.pay-sheet__way'))
    expect(q('[data-pay-way="8"] .van-icon-success')).not.toBeNull()
    expect(q('[data-pay-way="1"] .van-icon-success')).toBeNull()
    await tap(q('.pay-methods__title'))
    expect(q('.pay-sheet__way')!.textContent).toContain('微信支付')

    ;(w.vm as unknown as { payShow(): void }).payShow()
    await nextTick()
    expect(sheetShown()).toBe(false)
    ;(w.vm as unknown as { payShow(): void }).payShow()
    await nextTick()
    vi.spyOn(adapters.wechatPay, 'requestPayment').mockResolvedValue()
    vi.mocked(payOrder).mockResolvedValue({ data: { prepayid: 'x' } } as never)
    await tap(payButton())
    expect(payOrder).toHaveBeenLastCalledWith(3, '8')
  })

  it('a double tap on "马上支付" opens the sheet once; a later tap closes it', async () => {
    const w = mount(OrderPay, { props: { total_price: '1', pay_order_id: 1 }, attachTo: document.body })
    wrappers.push(w)
    const payShow = (w.vm as unknown as { payShow(): void }).payShow
    clockStep = 100
    payShow()
    payShow()
    await nextTick()
    await nextTick()
    expect(sheetShown()).toBe(true)
    clockStep = 1000
    payShow()
    await nextTick()
    expect(sheetShown()).toBe(false)
  })

  it('a refused member refresh keeps the old user_info; the payment stays complete', async () => {
    vi.mocked(payOrder).mockResolvedValue({ data: '' } as never)
    vi.mocked(getAllInfo).mockRejectedValue(REFUSED)
    const w = await open(OrderPay, { total_price: '1', pay_order_id: 1 })
    await tap(payButton())
    expect(w.emitted('reOrder')).toHaveLength(1)
    expect(useAppStore().user_info).toEqual({ money: '1280.50', points: 100 })
  })
})

describe('carOrderPay', () => {
  it.each([
    ['exactly enough', 100, '100', true],
    ['one point short', 99, '100', false],
    ['9 against 10 (numbers, not texts)', '9', '10', false],
    ['100 against 20 as texts', '100', '20', true],
  ])('%s', async (_n, held, needed, pays) => {
    useAppStore().set('user_info', { money: '10.00', points: held })
    vi.mocked(payOrder).mockResolvedValue({ data: '' } as never)
    const w = await open(CarOrderPay, { total_price: '5.00', pay_order_id: 11, points: needed })
    expect(q('.pay-sheet__cols')!.textContent).toContain(`Lurio币${needed}+金额¥5.00`)
    expect(q('.pay-sheet__way')!.textContent).toContain(`可用${held}`)
    await tap(payButton())
    expect(vi.mocked(payOrder).mock.calls.length).toBe(pays ? 1 : 0)
    expect(vi.mocked(showToast).mock.calls).toEqual(pays ? [] : [['积分不足！']])
    expect(w.emitted('reOrder')?.length ?? 0).toBe(pays ? 1 : 0)
  })

  it('the method pane starts with the fixed, always-marked Lurio row that takes no choice', async () => {
    const w = await open(CarOrderPay, { total_price: '5.00', pay_order_id: 11, points: '10' })
    await tap(q('.pay-sheet__way'))
    const rows = [...document.body.querySelectorAll<HTMLElement>('.pay-methods__row')]
    expect(rows.map((r) => r.dataset.payWay)).toEqual(['lurio', '1', '8'])
    expect(rows[0].textContent).toContain('必选')
    expect(rows[0].querySelector('.van-icon-success')).not.toBeNull()
    await tap(rows[0])
    expect(q('.pay-methods__title')).not.toBeNull()
    expect(w.emitted('reOrder')).toBeUndefined()
  })
})

describe('the "支付方式" row', () => {
  const glyphs = (entry: Element) => [...entry.querySelectorAll('.qvl-iconfont')].map((i) => [...i.classList].find((c) => c.startsWith('qvl-iconfont-'))?.slice('qvl-iconfont-'.length))

  it.each([
    ['orderPay', OrderPay, {}, [['jt', 'jiantou']]],
    ['carOrderPay', CarOrderPay, { points: '10' }, [['jt'], ['jt', 'jiantou']]],
  ] as const)('%s draws the chosen method with the arrows jt and jiantou', async (_n, component, extra, want) => {
    await open(component, { total_price: '5.00', pay_order_id: 11, ...extra })
    const entries = [...document.body.querySelectorAll('.pay-sheet__way .pay-sheet__way-entry')]
    expect(entries.map((e) => glyphs(e).filter((g) => g === 'jt' || g === 'jiantou'))).toEqual(want)
  })
})

describe('hasEnoughPoints', () => {
  it.each([
    [undefined, '10', true],
    [null, '10', true],
    ['', '1', false],
    ['', '', true],
    [0, '0', true],
    ['10', '9.5', true],
    [9, 10, false],
  ])('%j held, %j needed → %s', (held, needed, want) => {
    expect(hasEnoughPoints(held, needed)).toBe(want)
  })
})
