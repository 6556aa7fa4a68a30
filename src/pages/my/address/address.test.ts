import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SwipeCell } from 'vant'

vi.mock('@/api/my', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/my')>()),
  listAddresses: vi.fn(),
  deleteAddress: vi.fn(),
}))
vi.mock('@/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))

import { deleteAddress, listAddresses, type Address } from '@/api/my'
import { mountPage } from '@/test/mountPage'
import { navigateBack, navigateTo } from '@/router'
import { showModal } from '@/platform/ui'
import { useAppStore } from '@/store'
import AddressList from './address.vue'

const PATH = '/pages/my/address/address'
const rows: Address[] = [
  { id: 301, name: '张晓', mobile: '13800138000', province: '湖北省', city: '武汉市', county: '江汉区', address: '新华路218号', is_default: 0 },
  { id: 302, name: '李文静', mobile: '13912345678', province: '湖北省', city: '武汉市', county: '洪山区', address: '珞喻路1037号', is_default: 1 },
]

let page: ReturnType<typeof mountPage> | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(listAddresses).mockResolvedValue(structuredClone(rows))
  vi.mocked(deleteAddress).mockResolvedValue(undefined)
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  page?.unload()
  page = undefined
})

async function open(query: Record<string, string> = {}) {
  page = mountPage(AddressList, PATH, query)
  await flushPromises()
  return page.wrapper
}

describe('address list', () => {
  it('shows each row with name, mobile, the one-line address and "常用" on the default only', async () => {
    const w = await open()
    const shown = w.findAll('.address-row')
    expect(shown).toHaveLength(2)
    expect(shown[0].find('.address-row__text').text()).toBe('湖北省武汉市江汉区新华路218号')
    expect(shown.map((r) => r.find('.address-row__tag').exists())).toEqual([false, true])
    expect(w.find('.address-footer').text()).toContain('新增地址')
    expect(w.find('.address-empty').exists()).toBe(false)
  })

  it('an empty answer shows the empty state with its own add button and no footer', async () => {
    vi.mocked(listAddresses).mockResolvedValue([])
    const w = await open()
    expect(w.find('.address-empty').text()).toContain('一个收货地址都没有！')
    expect(w.find('.address-empty').text()).toContain('快添加地址，收获满满～')
    expect(w.find('.address-footer').exists()).toBe(false)
    await w.find('.address-add--empty').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/my/address/addressPage')
  })

  it('reloads on every show', async () => {
    await open()
    vi.mocked(listAddresses).mockResolvedValue([rows[0]])
    page!.show()
    await flushPromises()
    expect(page!.wrapper.findAll('.address-row')).toHaveLength(1)
  })

  it.each([
    [{}, false],
    [{ fromPage: 'buy' }, true],
  ])('opened with %o a tap on an address line picks it: %s', async (query, picks) => {
    const store = useAppStore()
    const w = await open(query)
    await w.findAll('.address-row__text')[1].trigger('click')
    if (picks) {
      expect(store.default_address).toEqual(rows[1])
      expect(navigateBack).toHaveBeenCalledTimes(1)
    } else {
      expect(store.default_address).toEqual({})
      expect(navigateBack).not.toHaveBeenCalled()
    }
  })

  it('the edit glyph opens the form with the row as its record', async () => {
    const w = await open()
    await w.findAll('.address-row__edit')[0].trigger('click')
    const call = vi.mocked(navigateTo).mock.calls[0][0] as { url: string; query: { form: string } }
    expect(call.url).toBe('/pages/my/address/addressPage')
    expect(call.query.form).toEqual(rows[0])
  })

  it('deletes after the confirmation and reloads; a cancel sends nothing', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = await open()
    await w.findAll('.address-row__delete')[0].trigger('click')
    await flushPromises()
    expect(deleteAddress).not.toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledWith({ content: '是否确认删除该地址？' })
    vi.mocked(listAddresses).mockResolvedValue([rows[1]])
    await w.findAll('.address-row__delete')[0].trigger('click')
    await flushPromises()
    expect(deleteAddress).toHaveBeenCalledWith(301)
    expect(w.findAll('.address-row')).toHaveLength(1)
  })

  it('opening one row closes the one that stood open; a reload closes the open row', async () => {
    const w = await open()
    const cells = w.findAllComponents(SwipeCell)
    const close = vi.spyOn(cells[0].vm as unknown as { close(p: string): void }, 'close')
    cells[0].vm.$emit('open', { name: '', position: 'right' })
    cells[1].vm.$emit('open', { name: '', position: 'right' })
    expect(close).toHaveBeenCalledTimes(1)
    const closeSecond = vi.spyOn(cells[1].vm as unknown as { close(p: string): void }, 'close')
    page!.show()
    await flushPromises()
    expect(closeSecond).toHaveBeenCalled()
  })

  it('picking for an order keeps the held address in step: fresh text while it exists, nothing once it is gone', async () => {
    const store = useAppStore()
    store.set('default_address', { ...rows[0], name: '旧名字' })
    await open({ fromPage: 'buy' })
    expect(store.default_address).toEqual(rows[0])
    vi.mocked(listAddresses).mockResolvedValue([rows[1]])
    page!.show()
    await flushPromises()
    expect(store.default_address).toEqual([])
  })

  it('outside pick mode a load writes nothing; deleting the held address empties it', async () => {
    const store = useAppStore()
    const held = { ...rows[0], name: '旧名字' }
    store.set('default_address', held)
    const w = await open()
    page!.show()
    await flushPromises()
    expect(store.default_address).toEqual(held)
    // Another row's deletion leaves it alone; its own empties it.
    vi.mocked(listAddresses).mockResolvedValue([rows[0]])
    await w.findAll('.address-row__delete')[1].trigger('click')
    await flushPromises()
    expect(store.default_address).toEqual(held)
    vi.mocked(listAddresses).mockResolvedValue([])
    await w.findAll('.address-row__delete')[0].trigger('click')
    await flushPromises()
    expect(store.default_address).toEqual([])
  })
})
