// The keys the app keeps in device storage, with the record each holds. Every
// read and write of device storage goes through these, so a misspelt key is a
// type error. The records are declared by the pages that own them.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { PointsCartLine } from '@/api/carCart'
import type { PendingCarInfo } from '@/utils/carForms'
import type { LifeData } from './index'
import type { PendingUpdate } from '@/features/upgrade/pendingUpdate'

/** Record of each device-storage key. Pages that own a key add it here. */
export interface StorageRecords {
  /** The store's kept keys (written through by the store itself). */
  lifeData: LifeData
  /** The car being added, across the add-car pages. */
  carInfo: PendingCarInfo
  /** The points-cart lines taken to the car checkout. */
  shopList: PointsCartLine[]
  /** The update package downloaded and not yet installed. */
  updated: PendingUpdate
}

export type StorageKey = keyof StorageRecords

/** The value under `key`; '' when it is missing or does not parse. */
export function readStorage<K extends StorageKey>(key: K): StorageRecords[K] | '' {
  return getStorageSync<StorageRecords[K]>(key)
}

export function writeStorage<K extends StorageKey>(key: K, value: StorageRecords[K]): void {
  setStorageSync(key, value)
}

export function removeStorage(key: StorageKey): void {
  removeStorageSync(key)
}
