import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { adapters } from '@/platform/adapters'
import type { RuntimeAdapter } from '@/platform/adapters/device'
import { readStorage, writeStorage } from '@/store/storageKeys'
import type { ApiFailure } from '@/api/types'
import Upgrade from './upgrade.vue'

const api = vi.hoisted(() => ({ checkUpdate: vi.fn() }))
vi.mock('@/api/common', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/common')>()), ...api }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

const HOT = { is_incremental: 1, wgt_url: 'https://dl.quorvel.example/p.wgt', version: '2023.1.0' }
const FULL = { is_incremental: 0, android_url: 'https://dl.quorvel.example/p.apk', ios_url: 'itms-apps://x', version: '2023.1.0', update_description: '说明' }
const refusal = (message: string): ApiFailure => ({ status: 'fail', error: { code: 9999, message }, data: null })

type Answer = 'empty' | 'hot' | 'full' | 'noUpdate' | 'refused'
type Rec = 'none' | 'pending' | 'pendingGone' | 'completed'

function fakeRuntime(files: Set<string>, install: 'ok' | 'fail' = 'ok') {
  const calls: string[] = []
  const rt: RuntimeAdapter = {
    info: () => ({ appid: '__QVL__TEST', version: '2022.2.2', versionCode: 202222 }),
    download: vi.fn(async (url: string, onProgress?: (p: number) => void) => {
      calls.push('download ' + url)
      onProgress?.(50)
      onProgress?.(100)
      return { statusCode: 200, tempFilePath: 'tmp/1' }
    }),
    saveFile: vi.fn(async () => {
      calls.push('save')
      files.add('saved/1')
      return 'saved/1'
    }),
    hasSavedFile: vi.fn(async (p: string) => files.has(p)),
    removeSavedFile: vi.fn(async (p: string) => {
      calls.push('remove ' + p)
      files.delete(p)
    }),
    install: vi.fn(async (p: string, o: { force: boolean }) => {
      calls.push(`install ${p} ${o.force}`)
      if (install === 'fail') throw new Error('install:fail')
    }),
    restart: vi.fn(() => void calls.push('restart')),
    openURL: vi.fn((u: string) => void calls.push('open ' + u)),
  }
  return { rt, calls }
}

function answer(a: Answer) {
  api.checkUpdate.mockReset()
  if (a === 'noUpdate') api.checkUpdate.mockRejectedValue(refusal('暂无更新'))
  else if (a === 'refused') api.checkUpdate.mockRejectedValue(refusal('服务繁忙'))
  else api.checkUpdate.mockResolvedValue(a === 'hot' ? HOT : a === 'full' ? FULL : null)
}

function seed(r: Rec, files: Set<string>) {
  if (r === 'none') return
  writeStorage('updated', { completed: r === 'completed', packgePath: 'saved/0' })
  if (r !== 'pendingGone') files.add('saved/0')
}

async function create(showVersion: boolean) {
  const w = mount(Upgrade, { props: { showVersion, isUpdataShow: !showVersion }, attachTo: document.body })
  await flushPromises()
  await (w.vm as unknown as { ready: Promise<void> }).ready
  await flushPromises()
  return w
}

const realRuntime = adapters.runtime
afterEach(() => {
  adapters.runtime = realRuntime
  document.body.innerHTML = ''
})
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  ui.showToast.mockReset()
  ui.hideToast.mockReset()
})

describe('upgrade creation', () => {
  it.each<{ rec: Rec; ans: Answer; showVersion: boolean; checked: boolean; calls: string[]; stored: unknown; dialog: '' | 'full' | 'restart'; isNew: boolean }>([
    // nothing waiting: the answer decides
    { rec: 'none', ans: 'empty', showVersion: false, checked: true, calls: [], stored: '', dialog: '', isNew: false },
    { rec: 'none', ans: 'hot', showVersion: false, checked: true, calls: ['download ' + HOT.wgt_url, 'save'], stored: { completed: false, packgePath: 'saved/1' }, dialog: '', isNew: false },
    { rec: 'none', ans: 'hot', showVersion: true, checked: true, calls: [], stored: '', dialog: '', isNew: false },
    { rec: 'none', ans: 'full', showVersion: false, checked: true, calls: [], stored: '', dialog: 'full', isNew: true },
    { rec: 'none', ans: 'full', showVersion: true, checked: true, calls: [], stored: '', dialog: '', isNew: true },
    // a package waiting: installed, forced; the prompt; no check in that creation
    { rec: 'pending', ans: 'hot', showVersion: false, checked: false, calls: ['install saved/0 true'], stored: { completed: true, packgePath: 'saved/0' }, dialog: 'restart', isNew: false },
    { rec: 'pending', ans: 'full', showVersion: true, checked: false, calls: ['install saved/0 true'], stored: { completed: true, packgePath: 'saved/0' }, dialog: 'restart', isNew: false },
    // a record whose file is gone goes; the check runs as if nothing waited
    { rec: 'pendingGone', ans: 'full', showVersion: false, checked: true, calls: [], stored: '', dialog: 'full', isNew: true },
    // installed in an earlier start: the file goes, then the record; the check runs
    { rec: 'completed', ans: 'empty', showVersion: false, checked: true, calls: ['remove saved/0'], stored: '', dialog: '', isNew: false },
    {
      rec: 'completed',
      ans: 'hot',
      showVersion: false,
      checked: true,
      calls: ['remove saved/0', 'download ' + HOT.wgt_url, 'save'],
      stored: { completed: false, packgePath: 'saved/1' },
      dialog: '',
      isNew: false,
    },
  ])('record $rec × answer $ans × showVersion $showVersion', async ({ rec, ans, showVersion, checked, calls, stored, dialog, isNew }) => {
    const files = new Set<string>()
    const f = fakeRuntime(files)
    adapters.runtime = f.rt
    seed(rec, files)
    answer(ans)
    const w = await create(showVersion)
    expect(api.checkUpdate.mock.calls).toEqual(checked ? [['__QVL__TEST', '2022.2.2']] : [])
    expect(f.calls).toEqual(calls)
    expect(readStorage('updated')).toEqual(stored)
    const box = document.querySelector('.upgrade-box') as HTMLElement | null
    expect(box && (box.closest('.van-popup') as HTMLElement).style.display !== 'none' ? box.dataset.form : '').toBe(dialog)
    expect((w.vm as unknown as { isNew: boolean }).isNew).toBe(isNew)
    if (showVersion) expect(w.find('.upgrade__row').text()).toBe(isNew ? 'NEW版本V2023.1.0' : '已是最新版本')
  })

  it('a failed install of a waiting package: its toast, the file and the record go, no prompt and no check', async () => {
    const files = new Set<string>()
    const f = fakeRuntime(files, 'fail')
    adapters.runtime = f.rt
    seed('pending', files)
    answer('hot')
    await create(false)
    expect(ui.showToast).toHaveBeenCalledWith('安装升级包失败')
    expect(f.calls).toEqual(['install saved/0 true', 'remove saved/0'])
    expect(files.size).toBe(0)
    expect(readStorage('updated')).toBe('')
    expect(document.querySelector('.upgrade-box')).toBeNull()
    expect(api.checkUpdate).not.toHaveBeenCalled()
  })

  it.each([
    ['暂无更新', 'noUpdate'],
    ['服务繁忙', 'refused'],
  ] as const)('a refusal "%s" opens nothing and closes no toast of the page (the client toasts only the other refusals)', async (_message, a) => {
    adapters.runtime = fakeRuntime(new Set()).rt
    answer(a)
    await create(false)
    expect(ui.hideToast).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(document.querySelector('.upgrade-box')).toBeNull()
  })

  it.each([
    ['http:', 'http://dl.quorvel.example/p.wgt'],
    ['an unlisted host', 'https://evil.example/p.wgt'],
    ['no address', 'not a url'],
  ])('a hot package at %s is not fetched', async (_what, url) => {
    const f = fakeRuntime(new Set())
    adapters.runtime = f.rt
    api.checkUpdate.mockReset().mockResolvedValue({ ...HOT, wgt_url: url })
    await create(false)
    expect(f.calls).toEqual([])
    expect(readStorage('updated')).toBe('')
  })

  it('a hot download not ending in 200 stores nothing', async () => {
    const f = fakeRuntime(new Set())
    f.rt.download = vi.fn(async () => ({ statusCode: 404, tempFilePath: 'tmp/x' }))
    adapters.runtime = f.rt
    answer('hot')
    await create(false)
    expect(f.rt.saveFile).not.toHaveBeenCalled()
    expect(readStorage('updated')).toBe('')
  })
})

describe('full-update dialog', () => {
  async function dialog(os = 'android', tweak?: (rt: RuntimeAdapter) => void, offer = FULL) {
    const f = fakeRuntime(new Set())
    tweak?.(f.rt)
    adapters.runtime = f.rt
    vi.spyOn(adapters.device, 'getSystemInfoSync').mockReturnValue({ ...adapters.device.getSystemInfoSync(), osName: os })
    api.checkUpdate.mockReset().mockResolvedValue(offer)
    const w = await create(false)
    const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.upgrade-box button')].find((b) => b.textContent === text)
    return { w, f, button }
  }

  it('"立即升级" tapped twice downloads once, installs without forcing and restarts', async () => {
    const { f, button } = await dialog()
    button('立即升级')!.click()
    button('立即升级')?.click()
    await flushPromises()
    expect(f.calls).toEqual(['download ' + FULL.android_url, 'install tmp/1 false', 'restart'])
    expect(document.querySelector('.upgrade-box__progress')?.textContent).toContain('100%')
  })

  it('a download not ending in 200 toasts and gives the buttons back', async () => {
    const { f, button } = await dialog('android', (rt) => (rt.download = vi.fn(async () => ({ statusCode: 500, tempFilePath: 't' }))))
    button('立即升级')!.click()
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith('下载升级包失败')
    expect(button('立即升级')).toBeTruthy()
    expect(f.rt.install).not.toHaveBeenCalled()
  })

  it('a failed install toasts; the progress bar stays and nothing restarts', async () => {
    const { f, button } = await dialog('android', (rt) => (rt.install = vi.fn(async () => Promise.reject(new Error('x')))))
    button('立即升级')!.click()
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith('安装升级包失败')
    expect(document.querySelector('.upgrade-box__progress')).toBeTruthy()
    expect(f.rt.restart).not.toHaveBeenCalled()
  })

  it.each([
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['https://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['http://apps.apple.com/app/id1', false],
  ])('iOS opens the store page %s: %s, and never downloads', async (url, opens) => {
    const { f, button } = await dialog('iOS', undefined, { ...FULL, ios_url: url })
    button('立即升级')!.click()
    await flushPromises()
    expect(f.calls).toEqual(opens ? ['open ' + url] : [])
    expect(f.rt.download).not.toHaveBeenCalled()
  })
})
