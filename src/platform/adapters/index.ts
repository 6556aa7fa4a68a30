// The device and native facilities, each behind a small interface. The phone
// packaging installs its native implementations over the browser ones.
import { browserChat, type ChatSdk } from './chat'
import { browserClipboard, type ClipboardAdapter } from './clipboard'
import { browserDialer, type DialerAdapter } from './dialer'
import { browserDevice, browserRuntime, type DeviceAdapter, type RuntimeAdapter } from './device'
import { browserImagePicker, type ImagePickerAdapter } from './imagePicker'
import { browserLocation, type LocationAdapter } from './location'
import { browserOneClick, type OneClickSdk } from './oneClick'
import { browserOutsideApp, type OutsideAppAdapter } from './outsideApp'
import { browserPermission, type PermissionAdapter } from './permission'
import { browserScanner, type ScannerAdapter } from './scanner'
import { browserWechatPay, type WechatPayAdapter } from './wechatPay'
import { browserWechatLogin, type WechatLoginAdapter } from './wechatLogin'

/**
 * One entry for each facility. Adding a key here makes the compiler ask for a browser
 * implementation in the object below.
 */
export interface Adapters {
  location: LocationAdapter
  device: DeviceAdapter
  runtime: RuntimeAdapter
  permission: PermissionAdapter
  dialer: DialerAdapter
  chat: ChatSdk
  oneClick: OneClickSdk
  wechatLogin: WechatLoginAdapter
  scanner: ScannerAdapter
  wechatPay: WechatPayAdapter
  imagePicker: ImagePickerAdapter
  clipboard: ClipboardAdapter
  outsideApp: OutsideAppAdapter
}

/**
 * Starts with the browser implementations. The object itself is shared and changed in place, so
 * callers should read a facility from it at the time of use.
 */
export const adapters: Adapters = {
  location: browserLocation,
  device: browserDevice,
  runtime: browserRuntime,
  permission: browserPermission,
  dialer: browserDialer,
  chat: browserChat,
  oneClick: browserOneClick,
  wechatLogin: browserWechatLogin,
  scanner: browserScanner,
  wechatPay: browserWechatPay,
  imagePicker: browserImagePicker,
  clipboard: browserClipboard,
  outsideApp: browserOutsideApp,
}

/**
 * Replaces whole facilities, not single methods: a native chat must bring all of ChatSdk.
 * Facilities left out keep their present implementation.
 */
export function installAdapters(native: Partial<Adapters>): void {
  // Object.assign keeps the object's identity, so modules that imported it see the new entries. A
  // reference taken earlier, such as a stored adapters.chat, stays the old one. A key present with
  // the value undefined would overwrite too.
  Object.assign(adapters, native)
}
