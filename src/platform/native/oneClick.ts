// The operator one-click sign-in SDK on the phone. No plugin for it is
// published on the registries: the app declares the operations and answers it
// uses as a local plugin ("ShanYanSDKModule"), which the SDK's native code
// registers. Until that code is in the projects, the plugin is missing and the
// app keeps the browser stand-in.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { OneClickAnswer, OneClickCallback, OneClickSdk } from '../adapters/oneClick'

export interface ShanYanPlugin {
  init(o: { appId: string; appKey: string }): Promise<OneClickAnswer>
  getPhoneInfo(): Promise<OneClickAnswer>
  preGetPhonenumber(): Promise<OneClickAnswer>
  setAuthThemeConfig(o: { config: Record<string, unknown> }): Promise<void>
  /** Opens the authorisation page; resolves when it shows, the result arrives as the event "loginResult". */
  openLoginAuth(o: { finish: boolean }): Promise<OneClickAnswer>
  setCustomInterface(o: { config: Record<string, unknown> }): Promise<void>
  quickAuthLoginWithConfigure(o: { config: Record<string, unknown> }): Promise<OneClickAnswer>
  finishAuthControllerCompletion(): Promise<void>
  addListener(event: 'loginResult' | 'widgetTapped', cb: (a: OneClickAnswer) => void): Promise<PluginListenerHandle>
}

export const ShanYan = registerPlugin<ShanYanPlugin>('ShanYanSDKModule')

const failed = (e: unknown): OneClickAnswer => ({ code: -1, result: String((e as Error)?.message ?? e) })
const answer = (p: Promise<OneClickAnswer>, done: OneClickCallback) => void p.then(done, (e: unknown) => done(failed(e)))

/** The next "loginResult" event goes to `result`, once. */
function awaitResult(result: OneClickCallback): void {
  let handle: PluginListenerHandle | null = null
  void ShanYan.addListener('loginResult', (a) => {
    void handle?.remove()
    result(a)
  }).then((h) => (handle = h))
}

let tapHandle: PluginListenerHandle | null = null

export const nativeOneClick: OneClickSdk = {
  available: true,
  init: (appId, appKey, done) => answer(ShanYan.init({ appId, appKey }), done),
  getPhoneInfo: (done) => answer(ShanYan.getPhoneInfo(), done),
  preGetPhonenumber: (done) => answer(ShanYan.preGetPhonenumber(), done),
  setAuthThemeConfig: (config) => void ShanYan.setAuthThemeConfig({ config }),
  openLoginAuth(finish, opened, result) {
    awaitResult(result)
    answer(ShanYan.openLoginAuth({ finish }), opened)
  },
  setCustomInterface(config, tapped) {
    void tapHandle?.remove()
    void ShanYan.addListener('widgetTapped', tapped).then((h) => (tapHandle = h))
    void ShanYan.setCustomInterface({ config })
  },
  quickAuthLoginWithConfigure(config, opened, result) {
    awaitResult(result)
    answer(ShanYan.quickAuthLoginWithConfigure({ config }), opened)
  },
  finishAuthControllerCompletion: () => void ShanYan.finishAuthControllerCompletion(),
}
