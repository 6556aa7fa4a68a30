/*
 * Runs the one-click sign-in against a fake SDK, first in its Android form and then in its iOS
 * form. The fakes answer the initialisation at once but hold back the result callbacks, so each
 * test decides when an answer arrives and what it holds. An answer travels from the callback into
 * a recorded text, a watcher picks up the changed text, and only a text that decodes to a record
 * reaches the mocked exchange. Since that path crosses awaits and a watcher, the tests flush
 * promises before they look at calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { adapters } from '@/platform/adapters'
import { browserOneClick, type OneClickSdk } from '@/platform/adapters/oneClick'
import { resetShanyanInit } from '@/features/oneClick/shanyan'
import { signInWith } from '@/features/account/signIn'
import { phoneSignIn } from '@/api/login'
import { showToast } from '@/platform/ui'
import { shownAnswer, THEME_DONE_TEXT, tokenOfRecording, useShanyan } from './useShanyan'

vi.mock('@/features/account/signIn', () => ({ signInWith: vi.fn(async (request: () => unknown) => (await request(), true)) }))
vi.mock('@/api/login', () => ({ phoneSignIn: vi.fn(async () => ({ code: 'tok' })) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

describe('what a recording posts', () => {
  // The text must decode to a text, and that text to a record. The object encoded once is already
  // an object after the first parse, the theme text fails the first parse, the quoted sentence
  // fails the second, and a list is refused although it decodes twice.
  it.each([
    [JSON.stringify(JSON.stringify({ token: 'abc' })), { token: 'abc' }],
    [JSON.stringify(JSON.stringify({ other: 1 })), { other: 1 }],
    [THEME_DONE_TEXT, null],
    [JSON.stringify('拉起授权页成功'), null],
    [JSON.stringify({ code: 1000, data: { token: 'x' } }), null],
    [JSON.stringify(JSON.stringify([1])), null],
    ['', null],
  ])('%s → %o', (text, want) => expect(tokenOfRecording(text)).toEqual(want))

  it('a shown answer never carries the token', () => {
    expect(shownAnswer({ code: 1000, data: { token: 'secret' } })).not.toContain('secret')
  })
})

describe('one-click start over the SDK', () => {
  let sdk: OneClickSdk & { results: ((a: { code: number; result?: string }) => void)[] }
  beforeEach(() => {
    vi.clearAllMocks()
    // The initialisation is remembered outside the composable, so without this reset a test could
    // start with an SDK that an earlier test had initialised.
    resetShanyanInit()
    const results: ((a: { code: number; result?: string }) => void)[] = []
    sdk = {
      ...browserOneClick,
      results,
      init: vi.fn((_id, _key, done) => done({ code: 1000 })),
      setAuthThemeConfig: vi.fn(),
      openLoginAuth: vi.fn((_f, opened, result) => {
        opened({ code: 1000, result: '拉起授权页成功' })
        // Opening is reported at once, while the result callback is kept for the test to call
        // later, as often as it likes.
        results.push(result)
      }),
    }
    adapters.oneClick = sdk
    const info = adapters.device.getSystemInfoSync()
    vi.spyOn(adapters.device, 'getSystemInfoSync').mockReturnValue({ ...info, osName: 'android', platform: 'android' })
  })

  function start(on = ref(false)) {
    // The scope owns the watchers, which here run outside a component; for the same reason the
    // composable registers no unmount hook.
    const scope = effectScope()
    const api = scope.run(() => useShanyan(on))!
    return { on, api, scope }
  }

  it('stays idle while the switch is off, and starts once it turns on: init first, once', async () => {
    const { on, api } = start()
    await flushPromises()
    expect(sdk.init).not.toHaveBeenCalled()
    expect(sdk.openLoginAuth).not.toHaveBeenCalled()
    on.value = true
    await flushPromises()
    expect(sdk.init).toHaveBeenCalledTimes(1)
    expect(sdk.setAuthThemeConfig).toHaveBeenCalledTimes(1)
    expect(sdk.openLoginAuth).toHaveBeenCalledTimes(1)
    // A second start, called directly, has to reuse the first initialisation.
    await api.qulickLogin()
    expect(sdk.init).toHaveBeenCalledTimes(1)
    expect(phoneSignIn).not.toHaveBeenCalled()
  })

  it.each([
    ['cancel', { code: 1011, result: '用户取消' }],
    ['failure', { code: 1023, result: '获取token失败' }],
  ])('a %s posts nothing', async (_name, answer) => {
    const { api } = start(ref(true))
    await flushPromises()
    sdk.results[0](answer)
    await nextTick()
    await flushPromises()
    // The code is recorded as JSON, and for a number that is its plain digits: 1011 becomes
    // "1011".
    expect(api.shanyan_code.value).toBe(String(answer.code))
    expect(phoneSignIn).not.toHaveBeenCalled()
  })

  it('a success exchanges its token once, and never toasts it', async () => {
    start(ref(true))
    await flushPromises()
    // The result is itself JSON text and recording encodes it once more, which gives the two
    // layers that the token reader takes off.
    const answer = { code: 1000, result: JSON.stringify({ token: 'sim-0123456789abcdef' }) }
    sdk.results[0](answer)
    await flushPromises()
    // The repeated answer records an identical text, so the watcher does not fire again.
    sdk.results[0](answer)
    await flushPromises()
    expect(phoneSignIn).toHaveBeenCalledTimes(1)
    expect(phoneSignIn).toHaveBeenCalledWith('sim-0123456789abcdef')
    expect(signInWith).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('one-click start on iOS', () => {
  let opened: ((a: Record<string, unknown>) => void)[]
  let results: ((a: Record<string, unknown>) => void)[]
  let sdk: OneClickSdk
  beforeEach(() => {
    vi.clearAllMocks()
    resetShanyanInit()
    opened = []
    results = []
    sdk = {
      ...browserOneClick,
      init: vi.fn((_id, _key, done) => done({ code: 1000 })),
      setCustomInterface: vi.fn(),
      finishAuthControllerCompletion: vi.fn(),
      quickAuthLoginWithConfigure: vi.fn((_c, o, r) => {
        opened.push(o as never)
        results.push(r as never)
      }),
    }
    adapters.oneClick = sdk
    const info = adapters.device.getSystemInfoSync()
    vi.spyOn(adapters.device, 'getSystemInfoSync').mockReturnValue({ ...info, osName: 'iOS', platform: 'ios' })
  })

  async function started() {
    const scope = effectScope()
    const api = scope.run(() => useShanyan(ref(true)))!
    await flushPromises()
    return api
  }

  it('applies the full-screen theme with its widgets, recording the status text and posting nothing', async () => {
    const api = await started()
    expect(sdk.setCustomInterface).toHaveBeenCalledTimes(1)
    expect(api.ios_uiConfigure.value).toMatchObject({ clLoginBtnText: '本机号一键登录' })
    expect(sdk.quickAuthLoginWithConfigure).toHaveBeenCalledWith(api.ios_uiConfigure.value, expect.any(Function), expect.any(Function))
    expect(phoneSignIn).not.toHaveBeenCalled()
  })

  // An `errorCode` with code 1011 leaves the page open, one with 1023 closes it without a toast,
  // and an answer without `errorCode` closes it and toasts the masked answer.
  it.each([
    [{ code: 1011, errorCode: 1011, message: '用户取消' }, 0],
    [{ code: 1023, errorCode: 1023, message: '获取token失败' }, 1],
    [{ code: 1000, message: '一键登录成功', data: { token: 'sim-secret' } }, 1],
  ])('%o closes the page %i time(s); a toast never shows the token', async (answer, closes) => {
    const api = await started()
    results[0](answer)
    await flushPromises()
    expect(sdk.finishAuthControllerCompletion).toHaveBeenCalledTimes(closes)
    expect(api.shanyan_result.value).toBe(JSON.stringify(answer))
    for (const [text] of vi.mocked(showToast).mock.calls) expect(text).not.toContain('sim-secret')
  })
})
