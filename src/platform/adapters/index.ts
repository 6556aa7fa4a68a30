// The device and native facilities, each behind a small interface. The phone
// packaging installs its native implementations over the browser ones.
import { browserChat, type ChatSdk } from './chat'
import { browserDevice, browserRuntime, type DeviceAdapter, type RuntimeAdapter } from './device'
import { browserLocation, type LocationAdapter } from './location'
import { browserOneClick, type OneClickSdk } from './oneClick'
import { browserPermission, type PermissionAdapter } from './permission'

export interface Adapters {
  location: LocationAdapter
  device: DeviceAdapter
  runtime: RuntimeAdapter
  permission: PermissionAdapter
  chat: ChatSdk
  oneClick: OneClickSdk
}

export const adapters: Adapters = {
  location: browserLocation,
  device: browserDevice,
  runtime: browserRuntime,
  permission: browserPermission,
  chat: browserChat,
  oneClick: browserOneClick,
}

export function installAdapters(native: Partial<Adapters>): void {
  Object.assign(adapters, native)
}
