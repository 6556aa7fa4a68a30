// Start-up, in order: the chat service and one-click modules load with their
// imports; then the HTTP client, the app-wide services, the store mixin, and
// the application with its store. The entry page and the launch handler run
// side by side.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import '@/styles/global.css'
import '@/static/fonts/fonts.css'
// The icon faces come with the start-up's style sheet: no glyph of the first page waits for them.
import '@/static/iconfont/qvl-iconfont.css'
import App from './App.vue'
import { configureClient, isApiReported } from '@/api/client'
import { messageServer } from '@/features/chat/messageServer'
import { getTelpermision } from '@/features/calls/telPermission'
import { firstPageShown, startNavigation, stopPullDownRefresh } from '@/platform/nav'
import { installBarHeights } from '@/platform/bars'
import { installTapGuard } from '@/platform/tapGuard'
import { applyStartSheets, facesLoaded, ICON_FACES } from '@/platform/startSheets'
import '@/router'
import { deferUiKitUntil, showToast } from '@/platform/ui'
import { installStoreMixin } from '@/store/mixin'
import { useAppStore } from '@/store'
import { brandId, init, knownBrandId } from '@/launch'
import { signedOut } from '@/features/account/sessionExpiry'
import { isNativeRuntime } from '@/platform/native/runtime'

// Inside the phone packaging the native adapters come first: device storage
// must be loaded before the store reads the token.
if (isNativeRuntime()) await (await import('@/platform/native')).installNativeAdapters()

// A toast of the start-up (the location failure) waits for the first page's paint, not the other way round.
deferUiKitUntil(firstPageShown())

const pinia = createPinia()
const app = createApp(App)
app.use(pinia)
const store = useAppStore(pinia)

configureClient({
  setLoading: (v) => store.set('btn_loading', v),
  stopRefresh: stopPullDownRefresh,
  toast: (m) => showToast(m),
  signedOut,
  brandId,
  knownBrandId,
  organizationId: () => store.app_info.organization_id,
  memberId: () => store.user_info.id,
})
app.config.globalProperties.messageServer = messageServer
app.config.globalProperties.getTelpermision = getTelpermision
installStoreMixin(app)

// A refused call that nobody waits on has already been reported by the client.
window.addEventListener('unhandledrejection', (e) => {
  if (isApiReported(e.reason)) e.preventDefault()
})

installBarHeights()
await applyStartSheets()
// A glyph is drawn only with its face, so the first page shows once both icon faces are ready.
await facesLoaded(ICON_FACES, 3000)
app.mount('#app')
console.log('App Launch')
document.addEventListener('visibilitychange', () => console.log(document.hidden ? 'App Hide' : 'App Show'))
// A double tap acts once: its second tap never lands on the page the first one opened or uncovered.
installTapGuard()
void startNavigation().finally(() => {
  if (isNativeRuntime()) void import('@/platform/native').then((m) => m.hideNativeSplash())
  const splash = document.getElementById('qvl-splash')
  if (!splash) return
  splash.classList.add('is-gone')
  setTimeout(() => splash.remove(), 250)
})
init()

if (import.meta.env.VITE_TEST_HOOK === '1') void import('./testHook').then((m) => m.installTestHook())

declare module 'vue' {
  interface ComponentCustomProperties {
    messageServer: typeof messageServer
    getTelpermision: typeof getTelpermision
  }
}
