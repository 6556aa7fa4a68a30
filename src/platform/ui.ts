// Toasts, the loading indicator, modal dialogs and the action sheet.
// A short toast and the loading indicator are separate layers: neither closes
// the other.
//
// The kit's toast and dialog code loads with the first toast or dialog (not
// before the first page is painted, see main.ts), and once the first page has
// settled in any case (App.vue), so a later one shows at once. Their style sheets are part of the start-up's. A layer shown and
// closed again before the code is in never shows.
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { reactive } from 'vue'

type Kit = typeof import('./uiKit')

let kit: Kit | null = null
let kitLoad: Promise<Kit> | null = null

let gate: Promise<unknown> = Promise.resolve()

/**
 * Holds the kit's code back until `until` settles (the app: until its first
 * page is painted), so that it is not one more file before that page's
 * largest paint. A toast asked for meanwhile shows then.
 */
export function deferUiKitUntil(until: Promise<unknown>): void {
  gate = until.catch(() => undefined)
}

/** The kit's toast and dialog; loads them on the first call. */
export function loadUiKit(): Promise<Kit> {
  kitLoad ??= gate.then(() => import('./uiKit')).then((k) => (kit = k))
  return kitLoad
}

/** Runs `draw` with the kit at once when it is in, else once it has loaded. */
function withKit(draw: (k: Kit) => void): void {
  if (kit) draw(kit)
  else void loadUiKit().then(draw)
}

let shortToast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null
// Each show or hide of a layer counts one up: a show still waiting for the kit draws only while it is the last.
let shortTurn = 0
let loadingTurn = 0

export interface ToastOptions {
  duration?: number
  icon?: 'none' | 'success'
}

/** A short toast without icon (the success icon on request). */
export function showToast(message: string, opts: ToastOptions = {}): void {
  const turn = ++shortTurn
  shortToast?.close()
  shortToast = null
  withKit((k) => {
    if (turn !== shortTurn) return
    shortToast = k.showToast({
      message,
      type: opts.icon === 'success' ? 'success' : 'text',
      duration: opts.duration ?? 1500,
      position: 'middle',
      wordBreak: 'break-word',
      className: 'qvl-toast',
    })
  })
}

export function showSuccessToast(message: string, duration?: number): void {
  showToast(message, { icon: 'success', duration })
}

export function hideToast(): void {
  shortTurn++
  shortToast?.close()
  shortToast = null
}

export function showLoading(title = '加载中', mask = true): void {
  const turn = ++loadingTurn
  loading?.close()
  loading = null
  withKit((k) => {
    if (turn === loadingTurn) loading = k.showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'qvl-loading' })
  })
}

export function hideLoading(): void {
  loadingTurn++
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
  const { showConfirmDialog } = await loadUiKit()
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
