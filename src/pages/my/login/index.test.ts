import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { configureClient } from '@/api/client'
import { getCurrentPages, navigateBack, navigateTo } from '@/router'
import { createPageContext, PAGE_CONTEXT } from '@/platform/page'
import { findRoute } from '@/platform/routes'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { LIFE_DATA, useAppStore } from '@/store'
import { loadAppinfo, resetBrand } from '@/launch'
import LoginPage from './index.vue'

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

const MEMBER = { id: 10001, nickname: 'Quorvel会员', mobile: '13800138000', money: '1.00' }

type Answer = { status: 'success'; data: unknown } | { status: 'fail'; error: { code: number; message: string }; data: null }
interface SentCall {
  path: string
  body: Record<string, unknown>
  auth: string
}

/** The server as the page sees it: answers by API path; every request is recorded. */
function stubServer(answers: Record<string, Answer | (() => Answer)>) {
  const sent: SentCall[] = []
  const fetchStub = vi.fn(async (url: string, init?: RequestInit) => {
    const path = url.replace(/^\/api\//, '')
    const headers = (init?.headers ?? {}) as Record<string, string>
    sent.push({ path, body: JSON.parse(String(init?.body ?? '{}')), auth: headers.Authorization ?? '' })
    const a = answers[path]
    const answer = typeof a === 'function' ? a() : (a ?? { status: 'fail', error: { code: 404, message: '接口不存在' }, data: null })
    return new Response(JSON.stringify(answer))
  })
  vi.stubGlobal('fetch', fetchStub)
  return sent
}

const okAnswer = (data: unknown): Answer => ({ status: 'success', data })
const failAnswer = (message: string): Answer => ({ status: 'fail', error: { code: 9999, message }, data: null })

function mountPage(query: Record<string, string> = {}) {
  const ctx = createPageContext(1, findRoute('/pages/my/login/index')!, query)
  ctx.loaded = true
  return mount(LoginPage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
}

type Page = ReturnType<typeof mountPage>
const form = (w: Page, kind: 'mobile' | 'user') => w.find(`[data-form="${kind}"]`)
const visible = (w: Page, kind: 'mobile' | 'user') => (form(w, kind).element as HTMLElement).style.display !== 'none'

async function fill(w: Page, kind: 'mobile' | 'user', values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) await form(w, kind).find(`input[name="${name}"]`).setValue(v)
}
async function tick(w: Page) {
  await w.find('.login-page__tick .van-checkbox__icon').trigger('click')
}
async function submit(w: Page, kind: 'mobile' | 'user') {
  await form(w, kind).find('.login-form__submit').trigger('click')
  await flushPromises()
}
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0])
const life = () => JSON.parse(localStorage.getItem(LIFE_DATA) ?? '{}')

describe('sign-in page', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    vi.mocked(showToast).mockClear()
    vi.mocked(navigateBack).mockClear()
    vi.mocked(navigateTo).mockClear()
    vi.mocked(getCurrentPages)
      .mockReset()
      .mockReturnValue([signInTop] as never)
    const store = useAppStore()
    configureClient({ toast: (m) => showToast(m), signedOut: () => store.set('user_token', null) })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it.each(['mobile', 'user'] as const)('without the tick, 登录 of the %s form toasts 请阅读并勾选协议 even when empty, and sends nothing', async (kind) => {
    const sent = stubServer({})
    const w = mountPage({ logintype: kind })
    await submit(w, kind)
    expect(toasts()).toEqual(['请阅读并勾选协议'])
    expect(sent).toEqual([])
  })

  it('with the tick, a failing rule toasts its message and sends nothing; the code field takes four characters', async () => {
    const sent = stubServer({})
    const w = mountPage()
    await tick(w)
    await fill(w, 'mobile', { mobile: '13800138000', code: '123' })
    await submit(w, 'mobile')
    expect(toasts()).toEqual(['验证码不能少于4个数字'])
    await fill(w, 'mobile', { code: '123456' })
    expect((form(w, 'mobile').find('input[name="code"]').element as HTMLInputElement).value).toBe('1234')
    expect(sent).toEqual([])
  })

  it('an SMS sign-in stores the token (written through), fetches the member with it, stores the member, then goes back one page', async () => {
    const sent = stubServer({ 'v2/customer/login/sms_in': okAnswer({ code: 'tok-sms' }), 'v2/customer/my/all_info': okAnswer(MEMBER) })
    const store = useAppStore()
    let atBack: unknown[] = []
    vi.mocked(navigateBack).mockImplementation(async () => {
      atBack = [store.user_token, store.user_info, life().user_info]
    })
    const w = mountPage()
    await tick(w)
    await fill(w, 'mobile', { mobile: '13800138000', code: '1234' })
    await submit(w, 'mobile')
    expect(sent.map((c) => [c.path, c.body, c.auth])).toEqual([
      ['v2/customer/login/sms_in', { mobile: '13800138000', code: '1234' }, ''],
      ['v2/customer/my/all_info', {}, 'Bearer tok-sms'],
    ])
    expect(atBack).toEqual(['tok-sms', MEMBER, MEMBER])
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    expect(life().user_token).toBe('tok-sms')
    expect(toasts()).toEqual([])
  })

  it('a refused password sign-in shows the server message, stores nothing and keeps the page as typed', async () => {
    const sent = stubServer({ 'v2/customer/login/in': failAnswer('手机号或密码错误') })
    const w = mountPage({ logintype: 'user' })
    await tick(w)
    await fill(w, 'user', { mobile: '13800138000', password: 'wrong' })
    await submit(w, 'user')
    expect(sent.map((c) => c.path)).toEqual(['v2/customer/login/in'])
    expect(sent[0].body).toEqual({ mobile: '13800138000', password: 'wrong' })
    expect(toasts()).toEqual(['手机号或密码错误'])
    expect(useAppStore().user_token).toBe('')
    expect(life().user_token).toBeUndefined()
    expect(navigateBack).not.toHaveBeenCalled()
    expect((form(w, 'user').find('input[name="password"]').element as HTMLInputElement).value).toBe('wrong')
  })

  it('a refused member fetch keeps the token and stays on the page; a second tap signs in again', async () => {
    let infoRefused = true
    const sent = stubServer({
      'v2/customer/login/in': okAnswer({ code: 'tok-pw' }),
      'v2/customer/my/all_info': () => (infoRefused ? failAnswer('服务繁忙') : okAnswer(MEMBER)),
    })
    const w = mountPage({ logintype: 'user' })
    await tick(w)
    await fill(w, 'user', { mobile: '13800138000', password: 'quorvel123' })
    await submit(w, 'user')
    expect(toasts()).toEqual(['服务繁忙'])
    expect(life().user_token).toBe('tok-pw')
    expect(useAppStore().user_info).toEqual({})
    expect(navigateBack).not.toHaveBeenCalled()
    infoRefused = false
    await submit(w, 'user')
    expect(sent.map((c) => c.path)).toEqual(['v2/customer/login/in', 'v2/customer/my/all_info', 'v2/customer/login/in', 'v2/customer/my/all_info'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a member who leaves the sign-in page while the member record is out is not sent back a second page', async () => {
    const sent = stubServer({ 'v2/customer/login/sms_in': okAnswer({ code: 'tok-sms' }), 'v2/customer/my/all_info': okAnswer(MEMBER) })
    const w = mountPage()
    await tick(w)
    await fill(w, 'mobile', { mobile: '13800138000', code: '1234' })
    // By the time the answers are in, another page is on top.
    vi.mocked(getCurrentPages)
      .mockReturnValueOnce([signInTop] as never)
      .mockReturnValue([{ path: '/pages/privilege/privileges' }] as never)
    await submit(w, 'mobile')
    expect(sent.map((c) => c.path)).toEqual(['v2/customer/login/sms_in', 'v2/customer/my/all_info'])
    expect(useAppStore().user_info).toEqual(MEMBER)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a double tap on 登录 sends one sign-in', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    const sent: string[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        sent.push(url)
        await gate
        return new Response(JSON.stringify(okAnswer(url.endsWith('all_info') ? MEMBER : { code: 't' })))
      }),
    )
    const w = mountPage()
    await tick(w)
    await fill(w, 'mobile', { mobile: '13800138000', code: '1234' })
    const button = form(w, 'mobile').find('.login-form__submit')
    await button.trigger('click')
    await button.trigger('click')
    release()
    await flushPromises()
    expect(sent.filter((u) => u.endsWith('sms_in'))).toHaveLength(1)
  })

  it('the typed number follows the member between the forms; logintype "user" opens the password form first', async () => {
    stubServer({})
    const w = mountPage()
    expect([visible(w, 'mobile'), visible(w, 'user')]).toEqual([true, false])
    await fill(w, 'mobile', { mobile: '13912345678' })
    await form(w, 'mobile').find('.login-form__link').trigger('click')
    await flushPromises()
    expect([visible(w, 'mobile'), visible(w, 'user')]).toEqual([false, true])
    expect((form(w, 'user').find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13912345678')
    await fill(w, 'user', { mobile: '13700000000' })
    await form(w, 'user').find('.login-form__link').trigger('click')
    await flushPromises()
    expect((form(w, 'mobile').find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13700000000')

    const w2 = mountPage({ logintype: 'user' })
    expect([visible(w2, 'mobile'), visible(w2, 'user')]).toEqual([false, true])
  })

  it('the agreement links open the web-view page with the agreement address as a query value', async () => {
    stubServer({})
    resetBrand()
    useAppStore().set('app_info', { privacy_agreement_url: 'http://h/p.html?a=1&b=2', service_agreement_url: 'http://h/s.html' })
    const w = mountPage()
    const links = w.findAll('.login-page__doc')
    expect(links.map((l) => l.text())).toEqual(['《用户隐私协议》', '《用户服务协议》'])
    stubServer({ 'v2/common/appinfo': okAnswer({ brand_id: 7, privacy_agreement_url: 'http://h/p.html?a=1&b=2', service_agreement_url: 'http://h/s.html' }) })
    await loadAppinfo()
    await links[0].trigger('click')
    await flushPromises()
    await links[1].trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [{ url: '/pages/webView/webView', query: { url: 'http://h/p.html?a=1&b=2' } }],
      [{ url: '/pages/webView/webView', query: { url: 'http://h/s.html' } }],
    ])
  })

  it('a tap before the app information has answered waits for it; after a failed one nothing opens', async () => {
    resetBrand()
    const w = mountPage()
    const links = w.findAll('.login-page__doc')
    await links[1].trigger('click')
    await links[1].trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    stubServer({ 'v2/common/appinfo': okAnswer({ brand_id: 7, service_agreement_url: 'http://h/s.html' }) })
    await loadAppinfo()
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/webView/webView', query: { url: 'http://h/s.html' } }]])

    vi.mocked(navigateTo).mockClear()
    setActivePinia(createPinia())
    resetBrand()
    const again = mountPage()
    await again.findAll('.login-page__doc')[0].trigger('click')
    stubServer({ 'v2/common/appinfo': failAnswer('服务器错误') })
    await loadAppinfo()
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('code button', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    vi.mocked(showToast).mockClear()
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    configureClient({ toast: (m) => showToast(m) })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  const codeButton = (w: Page) => form(w, 'mobile').find('.login-form__code-btn')

  it('sends the number as typed, toasts the answer, counts 60 s during which a tap only toasts', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = stubServer({ 'v2/tools/send_sms': okAnswer({ code: '验证码已发送' }) })
    const w = mountPage()
    await fill(w, 'mobile', { mobile: '138' })
    expect(codeButton(w).text()).toBe('获取验证码')
    await codeButton(w).trigger('click')
    await flushPromises()
    expect(sent.map((c) => [c.path, c.body])).toEqual([['v2/tools/send_sms', { mobile: '138', type: '1' }]])
    expect(showLoading).toHaveBeenCalledWith('正在获取验证码')
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['验证码已发送'])
    expect(codeButton(w).text()).toBe('60秒后重新获取')
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(codeButton(w).text()).toBe('1秒后重新获取')
    await codeButton(w).trigger('click')
    expect(toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(sent).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(codeButton(w).text()).toBe('重新获取')
    await codeButton(w).trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('after a refused request no count-down runs and the button can be tapped again at once', async () => {
    const sent = stubServer({ 'v2/tools/send_sms': failAnswer('手机号码不正确') })
    const w = mountPage()
    await codeButton(w).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['手机号码不正确'])
    expect(hideLoading).toHaveBeenCalled()
    expect(codeButton(w).text()).toBe('获取验证码')
    await codeButton(w).trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(2)
  })
})
