import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Area } from 'vant'

vi.mock('@/api/my', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/my')>()),
  addAddress: vi.fn(),
  editAddress: vi.fn(),
}))
vi.mock('@/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { addAddress, editAddress } from '@/api/my'
import { mountPage } from '@/test/mountPage'
import { navigateBack } from '@/router'
import { showToast } from '@/platform/ui'
import AddressPage from './addressPage.vue'

const PATH = '/pages/my/address/addressPage'
const REFUSED = { status: 'fail', error: { code: 9999, message: '地址不存在' }, data: null }
const row = { id: 302, name: '李文静', mobile: '13912345678', province: '湖北省', city: '武汉市', county: '洪山区', address: '珞喻路1037号', is_default: 0 }

let page: ReturnType<typeof mountPage> | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(addAddress).mockResolvedValue(undefined)
  vi.mocked(editAddress).mockResolvedValue(undefined)
})
afterEach(() => {
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

function open(query: Record<string, string> = {}) {
  page = mountPage(AddressPage, PATH, query)
  return page.wrapper
}
type W = ReturnType<typeof open>

const input = (w: W, name: string) => w.find(`[name="${name}"]`)
async function type(w: W, name: string, value: string) {
  const el = input(w, name)
  await el.setValue(value)
  await el.trigger('blur')
  await flushPromises()
}
const errors = (w: W) => w.findAll('.van-field__error-message').map((e) => e.text())
const save = async (w: W) => {
  await w.find('.address-form__save').trigger('click')
  await flushPromises()
}
async function chooseRegion(w: W, labels = ['湖北省', '武汉市', '江汉区']) {
  await w.find('.address-form__region').trigger('click')
  // The area table loads with the first opening of the picker.
  await vi.waitFor(() => expect(w.findComponent(Area).exists()).toBe(true))
  w.findComponent(Area).vm.$emit('confirm', { selectedValues: [], selectedIndexes: [], selectedOptions: labels.map((text) => ({ text })) })
  await flushPromises()
}
async function fillAll(w: W) {
  await type(w, 'name', '陈一')
  await type(w, 'mobile', '13612345678')
  await chooseRegion(w)
  await type(w, 'address', '中北路1号')
}

describe('address form, add mode', () => {
  it('opens empty with the switch on and the add texts', () => {
    const w = open()
    expect(w.find('.qvl-navbar__back-text').text()).toBe('新增地址')
    expect(w.find('.address-form__save').text()).toBe('保存')
    expect(w.find('.van-switch').classes()).toContain('van-switch--on')
    for (const n of ['name', 'mobile', 'addressmore', 'address']) expect((input(w, n).element as HTMLInputElement).value).toBe('')
  })

  it('every failing rule shows its message under its field and nothing is sent', async () => {
    const w = open()
    await save(w)
    expect(errors(w)).toEqual(['请输入姓名', '请输入手机号', '请输入详细地址', '请输入详细地址'])
    expect(addAddress).not.toHaveBeenCalled()
    await type(w, 'mobile', '1361234567')
    expect(errors(w)).toContain('手机号码不正确')
    await save(w)
    expect(addAddress).not.toHaveBeenCalled()
  })

  it('sends the fields with is_default 1, or 0 once the switch is off; toasts and goes back 1000 ms later', async () => {
    vi.useFakeTimers()
    const w = open()
    await fillAll(w)
    expect((input(w, 'addressmore').element as HTMLInputElement).value).toBe('湖北省 武汉市 江汉区')
    await w.find('.van-switch').trigger('click')
    await save(w)
    expect(errors(w)).toEqual([])
    expect(addAddress).toHaveBeenCalledWith({ name: '陈一', mobile: '13612345678', province: '湖北省', city: '武汉市', county: '江汉区', address: '中北路1号', is_default: 0 })
    expect(showToast).toHaveBeenCalledWith('添加成功')
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a double tap sends once, and the button stays inactive while going back is pending', async () => {
    let answer!: () => void
    vi.mocked(addAddress).mockReturnValue(new Promise<void>((r) => (answer = r)))
    const w = open()
    await fillAll(w)
    await w.find('.address-form__save').trigger('click')
    await w.find('.address-form__save').trigger('click')
    await flushPromises()
    answer()
    await flushPromises()
    await save(w)
    expect(addAddress).toHaveBeenCalledTimes(1)
    expect(w.find('.address-form__save').attributes('disabled')).toBeDefined()
  })

  it('a refused save leaves the form filled and the button usable again', async () => {
    vi.mocked(addAddress).mockRejectedValueOnce(REFUSED)
    const w = open()
    await fillAll(w)
    await save(w)
    expect((input(w, 'name').element as HTMLInputElement).value).toBe('陈一')
    expect(w.find('.address-form__save').attributes('disabled')).toBeUndefined()
    expect(navigateBack).not.toHaveBeenCalled()
    await save(w)
    expect(addAddress).toHaveBeenCalledTimes(2)
  })

  it('leaving before the 1000 ms are up cancels going back', async () => {
    vi.useFakeTimers()
    const w = open()
    await fillAll(w)
    await save(w)
    page!.unload()
    page = undefined
    vi.advanceTimersByTime(2000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('address form, edit mode', () => {
  it('fills the form from the row with the switch off for is_default 0, and sends it back unchanged with its id', async () => {
    const w = open({ form: JSON.stringify(row) })
    await flushPromises()
    expect(w.find('.qvl-navbar__back-text').text()).toBe('编辑地址')
    expect(w.find('.address-form__save').text()).toBe('编辑')
    expect((input(w, 'addressmore').element as HTMLInputElement).value).toBe('湖北省 武汉市 洪山区')
    expect(w.find('.van-switch').classes()).not.toContain('van-switch--on')
    await save(w)
    const { id: _id, ...fields } = row
    expect(editAddress).toHaveBeenCalledWith(302, fields)
    expect(showToast).toHaveBeenCalledWith('修改成功')
    expect(addAddress).not.toHaveBeenCalled()
  })

  it.each(['{"id":', '[]', '"text"', '{"name":"no id"}'])('a form query that does not read as a row (%s) opens the empty add form', async (form) => {
    const w = open({ form })
    await flushPromises()
    expect(w.find('.qvl-navbar__back-text').text()).toBe('新增地址')
    expect((input(w, 'name').element as HTMLInputElement).value).toBe('')
    expect(w.find('.van-switch').classes()).toContain('van-switch--on')
  })
})
