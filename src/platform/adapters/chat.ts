// The customer-service chat SDK. The browser build draws a simulated chat
// screen in which staff messages can arrive.
import { reactive } from 'vue'
import { recordCall } from './record'

export interface ChatMessage {
  data: { isRead?: boolean; content?: string; from?: 'staff' | 'member'; at?: number }
}

export interface ChatSdk {
  readonly available: boolean
  init(cb: (result: unknown) => void): void
  registerReceiver(cb: (msg: ChatMessage) => void): void
  unregisterReceiver(): void
  open(): void
  getUnreadMessages(cb: (result: unknown) => void): void
}

/**
 * Shared reactive state: the functions below change it in place, so a component that reads it
 * redraws.
 */
export const chatScreen = reactive({
  open: false,
  messages: [] as { from: 'staff' | 'member'; content: string; at: number }[],
})

/**
 * There is one slot, so registering again replaces the earlier receiver.
 */
let receiver: ((msg: ChatMessage) => void) | null = null

/** A staff message arrives (the simulated screen's button and the test hook). */
export function pushIncomingChat(content = '您好，请问有什么可以帮您？', isRead?: boolean): void {
  // A message whose read flag is left out counts as unread.
  const read = isRead ?? false
  chatScreen.messages.push({ from: 'staff', content, at: Date.now() })
  // The message is on the screen list before the receiver hears of it, and it stays there when no
  // receiver is registered.
  receiver?.({ data: { isRead: read, content, from: 'staff', at: Date.now() } })
}

export function sendChatText(content: string): void {
  // Blank text is dropped, but other text is stored untrimmed. The member's own messages do not go
  // to the receiver.
  if (!content.trim()) return
  chatScreen.messages.push({ from: 'member', content, at: Date.now() })
}

export const browserChat: ChatSdk = {
  available: true,
  init(cb) {
    recordCall('chat', 'init')
    cb({ code: 0, msg: 'simulated chat ready' })
  },
  registerReceiver(cb) {
    receiver = cb
  },
  unregisterReceiver() {
    receiver = null
  },
  open() {
    recordCall('chat', 'open')
    chatScreen.open = true
  },
  getUnreadMessages(cb) {
    // The answer is an empty list whatever chatScreen holds; messages reach a listener only
    // through the receiver.
    cb({ code: 0, data: [] })
  },
}
