// The launch handler: app information, portrait lock, the chat service and
// the member's city from the device location. No step waits for another.
import { getAppinfo } from '@/api/common'
import { logUnreported, requestsSettled } from '@/api/client'
import type { Id } from '@/api/types'
import { adapters } from '@/platform/adapters'
import { ENTRY_PAGE, navigateToAddress, reLaunch } from '@/router'
import { firstPageShown } from '@/platform/nav'
import { picturesLoaded } from '@/platform/paint'
import { setCity } from '@/features/city/city'
import { messageServer } from '@/features/chat/messageServer'
import { showToast } from '@/platform/ui'
import { usableBrand, useAppStore } from '@/store'

export const LOCATION_FAILED_TEXT = '获取地址失败，将导致部分功能不可用'

/** The city label: a name that contains 市 or 州 loses its last character. */
export function cityLabel(name: string): string {
  return /[市州]/.test(name) ? name.slice(0, -1) : name
}

let resolveBrand: (id: Id | '') => void = () => {}
let brand: Promise<Id | ''>
let known: Id | '' | undefined
let asked = false
resetBrand()

/** The address the launch opened (the first page), as the address bar gave it. */
const launchAddress = typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : ''

/** brand_id of this launch's app information; '' once that request has failed. */
export function brandId(): Promise<Id | ''> {
  return brand
}

/** brand_id of this launch once the app information has answered (or failed), else undefined. */
export function knownBrandId(): Id | '' | undefined {
  return known
}

/** Forgets the launch's brand (tests). */
export function resetBrand(): void {
  known = undefined
  asked = false
  brand = new Promise((r) => {
    resolveBrand = (id) => {
      // As with the promise, the first answer of the launch holds.
      if (known === undefined) known = id
      r(id)
    }
  })
}

/** The longest the start-up's deferred work waits for the first page's requests and pictures. */
export const STARTUP_SETTLE_MS = 2000
let settled: Promise<void> | null = null

/**
 * Settles once the first page of the launch is painted, its first requests
 * have answered and the pictures they brought have loaded (at most
 * STARTUP_SETTLE_MS after the paint). What the first page does not need (the
 * icon fonts, the app-wide layers, the upgrade check) waits for it, so it
 * takes neither bandwidth nor main-thread time from that page's data and
 * pictures.
 */
export function startupSettled(): Promise<void> {
  settled ??= firstPageShown().then(async () => {
    const deadline = Date.now() + STARTUP_SETTLE_MS
    await requestsSettled(STARTUP_SETTLE_MS)
    await picturesLoaded(deadline - Date.now())
  })
  return settled
}

/** Opens the launch's first page again, alone: what was drawn with the kept brand goes. */
function relaunchFirstPage(): void {
  void navigateToAddress(launchAddress, 'relaunch')
    .then((opened) => (opened ? undefined : reLaunch(ENTRY_PAGE)))
    .catch((e: unknown) => console.error(e))
}

/**
 * Asks for the app information of this launch. When the store starts with a
 * kept one (lifeData's `app_info` of an earlier launch), its brand serves at
 * once and the fresh answer replaces it; a fresh brand that differs relaunches
 * the first page. A failed answer, or one without a brand, keeps the kept
 * record for this launch. Without a kept one, requests that send the brand wait
 * for the answer (or its failure).
 */
export function loadAppinfo(): Promise<void> {
  const store = useAppStore()
  const kept = asked ? undefined : usableBrand(store.app_info)
  asked = true
  if (kept !== undefined) resolveBrand(kept)
  return getAppinfo().then(
    (info) => {
      if (kept === undefined) {
        store.set('app_info', info)
        resolveBrand(info.brand_id ?? '')
        return
      }
      const fresh = usableBrand(info)
      if (fresh === undefined) return
      store.set('app_info', info)
      if (String(fresh) === String(kept)) return
      known = fresh
      brand = Promise.resolve(fresh)
      relaunchFirstPage()
    },
    (e: unknown) => {
      resolveBrand('')
      logUnreported(e)
    },
  )
}

export function locateCity(): Promise<void> {
  return adapters.location.getLocation({ type: 'gcj02', geocode: true }).then(
    (res) => {
      const name = res.address?.city
      if (!name) return
      setCity({ lable: cityLabel(name), value: 0, longitude: res.longitude, latitude: res.latitude })
    },
    (e: unknown) => {
      console.log('location', String(e))
      showToast(LOCATION_FAILED_TEXT)
    },
  )
}

export function init(): void {
  void loadAppinfo()
  adapters.device.lockOrientation('portrait-primary')
  messageServer.init()
  messageServer.registerReceiver()
  void locateCity()
}
