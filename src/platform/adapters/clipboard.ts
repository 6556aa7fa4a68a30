// The system clipboard. The browser writes through the asynchronous clipboard
// where the page may use it, else through a selected text field; a refused
// write fails, so the caller shows no success.
import { recordCall } from './record'

export interface ClipboardAdapter {
  setClipboardData(data: string): Promise<void>
}

function copyBySelection(data: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const field = document.createElement('textarea')
  field.value = data
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  field.style.left = '-9999px'
  document.body.appendChild(field)
  try {
    field.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

export const browserClipboard: ClipboardAdapter = {
  async setClipboardData(data) {
    const text = String(data ?? '')
    let done = false
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        done = true
      } catch {
        done = false
      }
    }
    if (!done) done = copyBySelection(text)
    recordCall('clipboard', done ? 'setClipboardData' : 'setClipboardData:fail', text)
    if (!done) throw new Error('setClipboardData:fail')
  },
}
