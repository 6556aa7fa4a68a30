// The wrapper of the one-click sign-in SDK: the platform's app id and key,
// initialising the SDK (once) and the number pre-fetch.
import { settings } from '@/config'
import { adapters } from '@/platform/adapters'
import { isSystem } from '@/platform/adapters/device'
import type { OneClickAnswer, OneClickSdk } from '@/platform/adapters/oneClick'

/** Whether the runtime's operating system is `name` ("android", "ios"), whatever its case. */
export function runsOn(name: 'android' | 'ios'): boolean {
  return isSystem(adapters.device.getSystemInfoSync(), name)
}

/** The plugin itself (whichever implementation is installed when it is used). */
export const shanYanSDKModule: OneClickSdk = new Proxy({} as OneClickSdk, {
  get: (_t, key) => adapters.oneClick[key as keyof OneClickSdk],
})

/** The SDK account's pair for this system; none on a system other than Android or iOS. */
export function sdkPair(): { appId: string; appKey: string } | null {
  if (runsOn('android')) return settings.shanyan.android
  if (runsOn('ios')) return settings.shanyan.ios
  return null
}

let started: Promise<OneClickAnswer | null> | null = null

/** Initialises the SDK with this system's pair; the answer is only logged. Runs once per launch. */
export function shanyanInit(): Promise<OneClickAnswer | null> {
  if (started) return started
  started = new Promise((resolve) => {
    const pair = sdkPair()
    if (!pair) {
      resolve(null)
      return
    }
    adapters.oneClick.init(pair.appId, pair.appKey, (answer) => {
      console.log('shanyan init', answer?.code)
      resolve(answer)
    })
  })
  return started
}

/** Pre-fetches the phone number; resolves with the SDK's `code`, or nothing on another system. */
export function getPhoneInfo(): Promise<number | undefined> {
  return new Promise((resolve) => {
    if (runsOn('android')) adapters.oneClick.getPhoneInfo((a) => resolve(a?.code))
    else if (runsOn('ios')) adapters.oneClick.preGetPhonenumber((a) => resolve(a?.code))
    else resolve(undefined)
  })
}

/** For tests: the next start initialises again. */
export function resetShanyanInit(): void {
  started = null
}
