// The call-permission service: asks Android for a runtime permission before
// dialling. Callers go on without waiting for or reading the answer.
import { adapters } from '@/platform/adapters'

export const getTelpermision = {
  requestAndroidPermission(name: string): void {
    adapters.permission.requestAndroidPermission(name).catch((e: unknown) => console.log('permission', name, String(e)))
  },
}
