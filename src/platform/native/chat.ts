// The customer-service chat SDK on the phone. No plugin for it is published on
// the registries: the app declares the calls and events it uses as a local
// plugin ("MeiQiaSdk"), which the SDK's native code registers. Until that code
// is in the projects, the plugin is missing and the app keeps the browser stand-in.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { ChatMessage, ChatSdk } from '../adapters/chat'

export interface MeiQiaPlugin {
  init(): Promise<Record<string, unknown>>
  show(): Promise<void>
  getUnreadMessages(): Promise<Record<string, unknown>>
  addListener(event: 'message', cb: (msg: ChatMessage) => void): Promise<PluginListenerHandle>
}

export const MeiQia = registerPlugin<MeiQiaPlugin>('MeiQiaSdk')

let listener: PluginListenerHandle | null = null

export const nativeChat: ChatSdk = {
  available: true,
  init(cb) {
    MeiQia.init().then(cb, (e: unknown) => cb({ code: -1, msg: String(e) }))
  },
  registerReceiver(cb) {
    void listener?.remove()
    void MeiQia.addListener('message', cb).then((h) => (listener = h))
  },
  unregisterReceiver() {
    void listener?.remove()
    listener = null
  },
  open() {
    void MeiQia.show()
  },
  getUnreadMessages(cb) {
    MeiQia.getUnreadMessages().then(cb, (e: unknown) => cb({ code: -1, msg: String(e) }))
  },
}
