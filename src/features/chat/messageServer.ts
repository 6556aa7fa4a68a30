// The customer-service chat service: starts the chat SDK, raises the unread
// flag `is_message` when an unread message arrives, opens the chat screen.
import { adapters } from '@/platform/adapters'
import type { ChatMessage } from '@/platform/adapters/chat'
import { useAppStore } from '@/store'

export interface MessageServer {
  init(): void
  registerReceiver(): void
  unregisterReceiver(): void
  open(): void
  getUnreadMessages(): void
}

export const messageServer: MessageServer = {
  init() {
    const store = useAppStore()
    console.log('is_message', store.$state.is_message)
    adapters.chat.init((result) => console.log(JSON.stringify(result)))
  },
  registerReceiver() {
    adapters.chat.registerReceiver((msg: ChatMessage) => {
      // Written on the state only, never into device storage.
      if (msg?.data?.isRead !== true) useAppStore().$state.is_message = true
    })
  },
  unregisterReceiver() {
    adapters.chat.unregisterReceiver()
  },
  open() {
    adapters.chat.open()
  },
  getUnreadMessages() {
    adapters.chat.getUnreadMessages((result) => console.log(JSON.stringify(result)))
  },
}
