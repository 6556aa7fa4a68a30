// Toasts, the loading indicator, modal dialogs and the action sheet.
// A short toast and the loading indicator are separate layers: neither closes
// the other.
import { allowMultipleToast, showConfirmDialog, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { reactive } from 'vue'

allowMultipleToast(true)

let shortToast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

export interface ToastOptions {
  duration?: number
  icon?: 'none' | 'success'
}

/** A short toast without icon (the success icon on request). */
export function showToast(message: string, opts: ToastOptions = {}): void {
  shortToast?.close()
  shortToast = vantToast({
    message,
    type: opts.icon === 'success' ? 'success' : 'text',
    duration: opts.duration ?? 1500,
    position: 'middle',
    wordBreak: 'break-word',
    className: 'qvl-toast',
  })
}

export function showSuccessToast(message: string, duration?: number): void {
  showToast(message, { icon: 'success', duration })
}

export function hideToast(): void {
  shortToast?.close()
  shortToast = null
}

export function showLoading(title = '加载中', mask = true): void {
  loading?.close()
  loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'qvl-loading' })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

/** A modal dialog titled "提示" by default; resolves with the member's choice. */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  try {
    await showConfirmDialog({
      title: opts.title ?? '提示',
      message: opts.content,
      showCancelButton: opts.showCancel ?? true,
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonText: opts.confirmText ?? '确定',
      ...(opts.confirmColor ? { confirmButtonColor: opts.confirmColor } : {}),
      className: 'qvl-modal',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

// ---- action sheet (drawn by PlatformHost) ----------------------------------

export interface ActionSheetRequest {
  title?: string
  itemList: string[]
  itemColor?: string
  resolve: (index: number | null) => void
}

export const actionSheetState = reactive<{ current: ActionSheetRequest | null }>({ current: null })

/** Resolves with the tapped item's index; rejects when the member cancels. */
export function showActionSheet(opts: { title?: string; itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }> {
  actionSheetState.current?.resolve(null)
  return new Promise((resolve, reject) => {
    actionSheetState.current = {
      title: opts.title,
      itemList: opts.itemList,
      itemColor: opts.itemColor,
      resolve: (i) => {
        actionSheetState.current = null
        if (i === null) reject(new Error('showActionSheet:fail cancel'))
        else resolve({ tapIndex: i })
      },
    }
  })
}
