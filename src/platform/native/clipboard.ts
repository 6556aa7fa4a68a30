// The system clipboard on the phone. A refused write fails, so the caller
// shows no success.
import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardAdapter } from '../adapters/clipboard'

export const nativeClipboard: ClipboardAdapter = {
  async setClipboardData(data) {
    await Clipboard.write({ string: String(data ?? '') })
  },
}
