// v2/common/check_update: whether a newer version of the app exists.
import { api } from './client'

/** The offered update; an empty answer means the running version is current. */
export interface UpdateInfo {
  /** 1: a hot-update package at `wgt_url`; 0: a full package. */
  is_incremental: number | string
  wgt_url?: string
  android_url?: string
  ios_url?: string
  update_description?: string
  version?: string
}

/** The downloaded hot-update package waiting in device storage under "updated". */
export interface PendingUpdate {
  completed: boolean
  packgePath: string
}

/** The refusal that says the running version is current. */
export const NO_UPDATE = '暂无更新'

/** The server's "no update" answer: a refusal 9999 "暂无更新". */
export function isNoUpdate(error: { code: number; message: string }): boolean {
  return error.code === 9999 && error.message === NO_UPDATE
}

/** Asks for an update; the "no update" refusal is never toasted, not even for a frame. */
export function checkUpdate(appid: string, version: string) {
  return api.post<UpdateInfo | null | '' | []>('v2/common/check_update', { appid, version }, { quiet: isNoUpdate })
}
