// Android runtime permissions. Callers do not wait for or read the answer.
import { recordCall } from './record'

export interface PermissionAdapter {
  requestAndroidPermission(name: string): Promise<number>
}

/** The browser grants nothing and refuses nothing: the request is recorded. */
export const browserPermission: PermissionAdapter = {
  requestAndroidPermission(name) {
    recordCall('permission', 'request', name)
    return Promise.resolve(1)
  },
}
