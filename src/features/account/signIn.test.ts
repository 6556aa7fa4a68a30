import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { configureClient } from '@/api/client'
import { adapters } from '@/platform/adapters'
import { navigateBack, navigateTo, preloadPage, reLaunch } from '@/router'
import { createPageContext, PAGE_CONTEXT } from '@/platform/page'
import { findRoute } from '@/platform/routes'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { LIFE_DATA, useAppStore } from '@/store'
import BindMobile from '@/pages/my/login/bindMobile.vue'
import { NO_TOKEN_TEXT, signInWith, thirdLogin } from './signIn'

vi.mock('@/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  preloadPage: vi.fn(() => Promise.resolve()),
  currentPath: () => '/pages/my/login/index',
  // The sign-in page is the top page unless a test has the member leave it.
  getCurrentPages: vi.fn(() => [signInTop]),
}))
const signInTop = { path: '/pages/my/login/index' }
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))

type Answer = { status: string; data: unknown; error?: { code: number; message: string } }

function stubServer(answers: Record<string, Answer>) {
  const sent: { path: string; body: Record<string, unknown> }[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      const path = url.replace(/^\/api\//, '')
      sent.push({ path, body: JSON.parse(String(init?.body ?? '{}')) })
      return new Response(JSON.stringify(answers[path] ?? { status: 'fail', error: { code: 404, message: '接口不存在' }, data: null }))
    }),
  )
  return sent
}

const life = () => JSON.parse(localStorage.getItem(LIFE_DATA) ?? '{}')
const AUTH = { openid: 'o-1', unionid: 'u-1' }

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  for (const f of [navigateBack, navigateTo, reLaunch, preloadPage, showToast, showLoading, hideLoading, showModal]) vi.mocked(f).mockClear()
  configureClient({ toast: (m) => showToast(m) })
})
afterEach(() => vi.unstubAllGlobals())

describe('thirdLogin', () => {
  const realWechat = adapters.wechatLogin
  beforeEach(() => {
    adapters.wechatLogin = { login: vi.fn(async () => ({ authResult: AUTH })) }
  })
  afterEach(() => {
    adapters.wechatLogin = realWechat
  })

  it('a bound WeChat account stores the token, warms the community tab and goes back one page; no member fetch', async () => {
    const sent = stubServer({ 'v2/customer/login/third_in': { status: 'success', data: { to_bind: false, code: 'tok-wx' } } })
    await thirdLogin(1)
    expect(sent).toEqual([{ path: 'v2/customer/login/third_in', body: { third_openid: 'o-1', third_type: 1 } }])
    expect(life().user_token).toBe('tok-wx')
    expect(preloadPage).toHaveBeenCalledWith('/pages/community/community')
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('an account to bind asks "请绑定手机号" without cancel and opens the bind page with both identifiers', async () => {
    stubServer({ 'v2/customer/login/third_in': { status: 'success', data: { to_bind: true, code: '' } } })
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await thirdLogin(1)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '请绑定手机号', showCancel: false })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/my/login/bindMobile', query: { openid: 'o-1', unionid: 'u-1' } })
    expect(life().user_token).toBeUndefined()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['another kind of account', 2, false, null],
    ['a refused WeChat authorisation', 1, true, null],
    ['a refused third_in', 1, false, { status: 'fail', error: { code: 9999, message: '微信授权失败' }, data: null }],
  ] as const)('%s does nothing further', async (_name, kind, platformRefuses, answer) => {
    if (platformRefuses) adapters.wechatLogin = { login: vi.fn(() => Promise.reject(new Error('login:fail cancel'))) }
    const sent = stubServer(answer ? { 'v2/customer/login/third_in': answer } : {})
    await thirdLogin(kind)
    expect(sent.length).toBe(answer ? 1 : 0)
    expect(life().user_token).toBeUndefined()
    expect([navigateBack, navigateTo, showModal].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0])
  })
})

describe('bind page', () => {
  function mountBind(query: Record<string, string>) {
    const ctx = createPageContext(1, findRoute('/pages/my/login/bindMobile')!, query)
    ctx.loaded = true
    return mount(BindMobile, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  }

  it('sends the fields as typed with both identifiers, without tick or rules, then relaunches at the member centre', async () => {
    const sent = stubServer({ 'v2/customer/login/bind_third_in': { status: 'success', data: { code: 'tok-bind' } } })
    const w = mountBind({ openid: 'o-1', unionid: 'u-1' })
    expect(w.find('.qvl-navbar__title').text()).toBe('绑定账号')
    await w.find('input[name="mobile"]').setValue('139')
    await w.find('input[name="code"]').setValue('12')
    await w.find('.login-form__submit').trigger('click')
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith('正在绑定')
    expect(hideLoading).toHaveBeenCalled()
    expect(sent).toEqual([{ path: 'v2/customer/login/bind_third_in', body: { mobile: '139', code: '12', third_openid: 'o-1', third_type: 1, third_unionid: 'u-1' } }])
    expect(life().user_token).toBe('tok-bind')
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
  })

  it('a refused binding shows only the server message and stays', async () => {
    stubServer({ 'v2/customer/login/bind_third_in': { status: 'fail', error: { code: 9999, message: '验证码错误' }, data: null } })
    const w = mountBind({ openid: 'o-1', unionid: 'u-1' })
    await w.find('.login-form__submit').trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls).toEqual([['验证码错误']])
    expect(hideLoading).toHaveBeenCalled()
    expect(life().user_token).toBeUndefined()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(useAppStore().user_token).toBe('')
  })
})

describe('an accepted sign-in without a token text', () => {
  it.each([
    ['no code', {}],
    ['an empty code', { code: '' }],
    ['a code that is no text', { code: 12345 }],
    ['no data at all', null],
  ])('is a refusal with a message for %s: nothing is stored, no member fetch, no back', async (_n, data) => {
    const sent = stubServer({ 'v2/customer/login/third_in': { status: 'success', data: { to_bind: false, ...(data ?? {}) } } })
    const direct = await signInWith(() => Promise.resolve(data as never))
    expect(direct).toBe(false)
    const realWechat = adapters.wechatLogin
    adapters.wechatLogin = { login: vi.fn(async () => ({ authResult: AUTH })) }
    await thirdLogin(1).finally(() => (adapters.wechatLogin = realWechat))
    expect(sent.map((s) => s.path)).toEqual(['v2/customer/login/third_in'])
    expect(vi.mocked(showToast).mock.calls).toEqual([[NO_TOKEN_TEXT], [NO_TOKEN_TEXT]])
    expect(life().user_token).toBeUndefined()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
