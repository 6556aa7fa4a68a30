// Service-wide calls.
import { settings } from '@/config'
import { api } from './client'
import type { AppInfo } from './types'

/** The app information of this launch. */
export function getAppinfo() {
  return api.post<AppInfo>('v2/common/appinfo', { appid: settings.appCode, type: 'app' })
}
