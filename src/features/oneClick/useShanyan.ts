// One-click sign-in: the start (`qulickLogin`) that opens the SDK's
// authorisation page, the recordings of its answers, and the exchange
// (`phoneLogin`) of a recorded one-click token for a sign-in. Shared by the
// sign-in page's component and the one-click page.
import { getCurrentInstance, onBeforeUnmount, ref, watch, type WatchSource } from 'vue'
import { phoneSignIn } from '@/api/login'
import { useBusy } from '@/composables/useBusy'
import { runsOn, shanYanSDKModule, shanyanInit } from '@/features/oneClick/shanyan'
import { androidDialogTheme, androidFullScreenTheme, iosCustomWidgets, iosTheme } from '@/features/oneClick/shanyanThemes'
import { signInWith } from '@/features/account/signIn'
import { adapters } from '@/platform/adapters'
import type { OneClickAnswer } from '@/platform/adapters/oneClick'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

/**
 * Longest time in milliseconds that the loading indicator waits for an SDK callback. When it runs
 * out only the indicator goes; the start itself is not cancelled.
 */
const LOADING_AT_MOST_MS = 5000
/**
 * An iOS result with an `errorCode` and this code does not close the authorisation page.
 */
const IOS_KEEP_OPEN_CODE = 1011
/**
 * This is not JSON, so it fails the first parse in `tokenOfRecording` and recording it starts no
 * exchange.
 */
export const THEME_DONE_TEXT = '授权页配置完成'

/** The one-click token a recording holds: the text must decode twice to a record. */
export function tokenOfRecording(recorded: string): { token?: unknown } | null {
  try {
    const once: unknown = JSON.parse(recorded)
    // Text encoded only once ends here, because its first parse gives an object. A recorded token
    // takes two steps: the outer parse gives the text {"token":"abc"}, the inner one the record.
    if (typeof once !== 'string') return null
    const twice: unknown = JSON.parse(once)
    return twice && typeof twice === 'object' && !Array.isArray(twice) ? (twice as { token?: unknown }) : null
  } catch {
    return null
  }
}

/** An answer as a toast may show it: nothing that signs in. */
export function shownAnswer(answer: OneClickAnswer): string {
  // The replacer sees nested keys too, so {data: {token: 'x'}} shows '***' in place of x. It
  // matches on the key's name, in either case.
  return JSON.stringify(answer, (k, v) => (/token/i.test(k) ? '***' : v))
}

function isIos(): boolean {
  return runsOn('ios')
}

export function useShanyan(isOpenshanyan: WatchSource<boolean>) {
  const shanyan_code = ref('状态码')
  const shanyan_result = ref('信息描述')
  const ios_uiConfigure = ref<Record<string, unknown>>({})
  let loadingTimer: ReturnType<typeof setTimeout> | null = null
  const exchange = useBusy()

  // Can be called repeatedly: the timer, the SDK callbacks and the unmount hook all end here, in
  // whichever order they come.
  function stopLoading(): void {
    if (loadingTimer) clearTimeout(loadingTimer)
    loadingTimer = null
    hideLoading()
  }

  function recordAndroid(a: OneClickAnswer): void {
    shanyan_code.value = JSON.stringify(a?.code)
    // On success `result` is already JSON text, so this adds the second layer that
    // `tokenOfRecording` expects. A missing result is recorded as "" in quotes, which fails the
    // second parse and posts nothing.
    shanyan_result.value = JSON.stringify(a?.result ?? '')
  }

  function recordIos(a: OneClickAnswer): void {
    shanyan_code.value = JSON.stringify(a?.code)
    shanyan_result.value = JSON.stringify(a)
  }

  // Overwrites the previous recording. Once the watcher has seen this text, an answer equal to one
  // from before the restart counts as a change again.
  function themeApplied(): void {
    shanyan_code.value = '1000'
    shanyan_result.value = THEME_DONE_TEXT
  }

  function setAuthCJSThemeConfig(): void {
    if (isIos()) {
      // On iOS the theme is only stored here and reaches the SDK as an argument when the page
      // opens, so it must be set before that call. Android hands its theme to the SDK straight
      // away.
      ios_uiConfigure.value = iosTheme(adapters.device.getSystemInfoSync().windowWidth, false)
      shanYanSDKModule.setCustomInterface(iosCustomWidgets(), (a) => {
        shanyan_result.value = JSON.stringify(a)
      })
    } else shanYanSDKModule.setAuthThemeConfig(androidFullScreenTheme())
    themeApplied()
  }

  function setAuthDialogThemeConfig(): void {
    if (isIos()) ios_uiConfigure.value = iosTheme(adapters.device.getSystemInfoSync().windowWidth, true)
    else shanYanSDKModule.setAuthThemeConfig(androidDialogTheme())
    themeApplied()
  }

  /** Opens the authorisation page; the SDK is initialised first, once per launch. */
  async function qulickLogin(): Promise<void> {
    await shanyanInit()
    setAuthCJSThemeConfig()
    showLoading('')
    // Set before the SDK is called, so that a callback answering immediately finds the timer and
    // clears it.
    loadingTimer = setTimeout(stopLoading, LOADING_AT_MOST_MS)
    if (isIos()) {
      shanYanSDKModule.quickAuthLoginWithConfigure(
        ios_uiConfigure.value,
        (a) => {
          stopLoading()
          showToast(shownAnswer(a), { duration: 3000 })
          recordIos(a)
        },
        (a) => {
          stopLoading()
          // {code: 1011, errorCode: 1011} keeps the page open, {code: 1023, errorCode: 1023}
          // closes it silently, and an answer without `errorCode` closes it and shows the masked
          // toast.
          if (a?.errorCode !== undefined) {
            if (a.code !== IOS_KEEP_OPEN_CODE) shanYanSDKModule.finishAuthControllerCompletion()
          } else {
            shanYanSDKModule.finishAuthControllerCompletion()
            showToast(shownAnswer(a), { duration: 3000 })
          }
          recordIos(a)
        },
      )
      return
    }
    shanYanSDKModule.openLoginAuth(
      true,
      (a) => {
        // Only the opening callback hides the indicator on Android; if it never comes, the timer
        // does.
        stopLoading()
        recordAndroid(a)
      },
      (a) => recordAndroid(a),
    )
  }

  /** Exchanges the token of a recording; the answer is neither shown nor logged. */
  async function phoneLogin(recorded: string): Promise<void> {
    const record = tokenOfRecording(recorded)
    if (!record) return
    const token = typeof record.token === 'string' ? record.token : undefined
    await exchange.run(() => signInWith(() => phoneSignIn(token)))
  }

  // This watcher is the link from recording to exchange: the callbacks only write the text. Status
  // texts and refusals pass through here as well and are dropped when they do not decode to a
  // record.
  watch(shanyan_result, (now, before) => {
    if (now && now !== before) void phoneLogin(now)
  })
  // A switch that is already on starts the sign-in during setup. Turning it off does nothing to a
  // start under way.
  watch(
    isOpenshanyan,
    (on) => {
      if (on) void qulickLogin()
    },
    { immediate: true },
  )
  // Without this, a page left while loading would keep its timer running. Outside a component
  // there is no hook to register.
  if (getCurrentInstance()) onBeforeUnmount(stopLoading)

  return { shanyan_code, shanyan_result, ios_uiConfigure, qulickLogin, setAuthCJSThemeConfig, setAuthDialogThemeConfig, phoneLogin }
}
