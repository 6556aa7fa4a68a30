// AppStore: the app-wide store. Every key is visible to every page and
// component; the keys held in lifeData are written through to device storage
// before the setter returns.
import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { Address, AppInfo, CityChoice, Id, UserInfo } from '@/api/types'
import type { CardGoodsEntry, GoodsGroup, PrivilegeCardDetail } from '@/api/privilegecard'
import type { PrivilegeCart } from '@/api/cart'
import { submitStyle } from './submitStyle'

export interface AppState {
  user_token: string | null
  user_info: Partial<UserInfo>
  app_info: Partial<AppInfo>
  city: Partial<CityChoice>
  app_guide: boolean
  is_message: boolean
  btn_loading: boolean
  public_submitStyle: Record<string, string>
  /** The privilege card's cart as its last answer gave it ({} when none is held). */
  cart_info: PrivilegeCart
  /** The card whose goods page is open: its detail record with the goods tree. */
  goods_info: Partial<PrivilegeCardDetail>
  /** The goods entry handed to the goods details page ('' when none). */
  details_sku: CardGoodsEntry | ''
  /** The group of that entry (null for a goods directly under a category). */
  detailsup_sku: GoodsGroup | null | ''
  default_address: Partial<Address> | Address[]
  provinceCodeS: string | number | ''
  myProvince: { label: string; Code: string | number } | ''
  privilegeProvince: { longitude: number; latitude: number } | ''
}

export type StoreKey = keyof AppState

export const LIFE_DATA = 'lifeData'
/** Keys that survive a restart. `app_info` is the app's, not the member's: sign-out leaves it. */
export const HELD_KEYS = ['user_token', 'user_info', 'app_guide', 'app_info'] as const satisfies readonly StoreKey[]
type HeldKey = (typeof HELD_KEYS)[number]

export type LifeData = Partial<Pick<AppState, HeldKey>>

/** The lifeData object of device storage; anything that is not an object reads as empty. */
export function readLifeData(): LifeData {
  const v = getStorageSync<LifeData>(LIFE_DATA)
  return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** brand_id of an app information that can serve a launch (a number or a non-empty text), else undefined. */
export function usableBrand(info: unknown): Id | undefined {
  if (!isRecord(info)) return undefined
  const id = info.brand_id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

/** Every key with its value before anything is read or kept. */
function blankState(): AppState {
  return {
    user_token: '',
    user_info: {},
    app_info: {},
    city: {},
    app_guide: false,
    is_message: false,
    btn_loading: false,
    public_submitStyle: { ...submitStyle },
    cart_info: {},
    goods_info: {},
    details_sku: '',
    detailsup_sku: '',
    default_address: {},
    provinceCodeS: '',
    myProvince: '',
    privilegeProvince: '',
  }
}

/** The keys of the store, in the order of its state. */
export const STORE_KEYS = Object.keys(blankState()) as readonly StoreKey[]

/** The state a launch starts with: the blank state with what lifeData keeps. */
export function initialState(): AppState {
  const life = readLifeData()
  const token = life.user_token
  return {
    ...blankState(),
    user_token: typeof token === 'string' ? token : token === null ? null : '',
    user_info: isRecord(life.user_info) ? (life.user_info as Partial<UserInfo>) : {},
    // A kept app information serves only with its brand; without one the launch waits for the fresh answer.
    app_info: usableBrand(life.app_info) !== undefined ? (life.app_info as Partial<AppInfo>) : {},
    app_guide: life.app_guide === true,
  }
}

export const useAppStore = defineStore('app', {
  state: initialState,
  actions: {
    /** Replaces one key whole; held keys are in lifeData when this returns. */
    set<K extends StoreKey>(key: K, value: AppState[K]): void {
      this.$state[key] = value
      if ((HELD_KEYS as readonly StoreKey[]).includes(key)) {
        const life: LifeData = {}
        for (const k of HELD_KEYS) (life as Record<string, unknown>)[k] = this.$state[k]
        setStorageSync(LIFE_DATA, life)
      }
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
