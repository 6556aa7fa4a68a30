import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { changeData, getMyAllInfo } from '@/api/my'
import { navigateBack } from '@/router'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { sexText, usePersonal } from './usePersonal'

vi.mock('@/api/my', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/my')>()), changeData: vi.fn(), getMyAllInfo: vi.fn() }))
vi.mock('@/router', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const refusal = { status: 'fail', error: { code: 9999, message: '昵称不合法' }, data: null }

function host() {
  let api!: ReturnType<typeof usePersonal>
  const wrapper = mount(defineComponent({ setup: () => ((api = usePersonal()), () => h('div')) }))
  return { api, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.mocked(changeData)
    .mockReset()
    .mockResolvedValue([] as never)
  vi.mocked(getMyAllInfo)
    .mockReset()
    .mockResolvedValue({ nickname: '新昵称' } as never)
  vi.mocked(navigateBack).mockClear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the change operation of the personal-data pages', () => {
  it.each([
    [{ nickname: '  ' }, 1],
    [{ sex: '1' }, 0],
    [{ birthday: '1990-05-18' }, 0],
    [{ headimgurl: 'https://x/y.png' }, 0],
  ])('%j: "修改成功", 1000 ms later %i back and the reload', async (change, backs) => {
    const { api } = host()
    expect(await api.editInfo(change)).toBe(true)
    expect(changeData).toHaveBeenCalledWith(change)
    expect(showToast).toHaveBeenCalledWith('修改成功')
    await vi.advanceTimersByTimeAsync(999)
    expect(getMyAllInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(backs)
    expect(useAppStore().user_info).toEqual({ nickname: '新昵称' })
  })

  it('a change confirmed while another is out or waiting is sent after it; one reload follows the last', async () => {
    let answer!: () => void
    vi.mocked(changeData).mockImplementationOnce(() => new Promise((r) => (answer = () => r([] as never))) as never)
    const { api } = host()
    const first = api.editInfo({ sex: '2' })
    const second = api.editInfo({ headimgurl: 'https://x/y.png' })
    await vi.advanceTimersByTimeAsync(0)
    expect(changeData).toHaveBeenCalledTimes(1)
    answer()
    expect([await first, await second]).toEqual([true, true])
    await vi.advanceTimersByTimeAsync(500)
    expect(await api.editInfo({ birthday: '1990-05-18' })).toBe(true)
    expect(vi.mocked(changeData).mock.calls).toEqual([[{ sex: '2' }], [{ headimgurl: 'https://x/y.png' }], [{ birthday: '1990-05-18' }]])
    expect(showToast).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(999)
    expect(getMyAllInfo).not.toHaveBeenCalled()
    expect(api.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(getMyAllInfo).toHaveBeenCalledTimes(1)
    expect(api.busy.value).toBe(false)
  })

  it('a change refused after one that was taken: the next still goes and the reload still runs', async () => {
    vi.mocked(changeData)
      .mockResolvedValueOnce([] as never)
      .mockImplementationOnce(() => new Promise((_, fail) => setTimeout(() => fail(refusal), 1500)) as never)
    const { api } = host()
    const sent = [api.editInfo({ sex: '1' }), api.editInfo({ sex: '2' })]
    await vi.advanceTimersByTimeAsync(1000)
    expect(getMyAllInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(await Promise.all(sent)).toEqual([true, false])
    expect(getMyAllInfo).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows no success, goes nowhere and reloads nothing', async () => {
    vi.mocked(changeData).mockRejectedValue(refusal)
    const { api } = host()
    expect(await api.editInfo({ nickname: 'x' })).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(getMyAllInfo).not.toHaveBeenCalled()
  })

  it('a failed reload keeps the record; leaving before the 1000 ms cancels the back, not the reload', async () => {
    useAppStore().set('user_info', { nickname: '旧' } as never)
    vi.mocked(getMyAllInfo).mockRejectedValue(refusal)
    const first = host()
    await first.api.editInfo({ sex: '0' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(useAppStore().user_info).toEqual({ nickname: '旧' })

    const second = host()
    await second.api.editInfo({ nickname: 'y' })
    second.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(getMyAllInfo).toHaveBeenCalledTimes(2)
  })

  it.each([
    [0, '保密'],
    ['1', '男'],
    [2, '女'],
    [3, ''],
    [undefined, ''],
  ])('sex %j shows %j', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })
})
