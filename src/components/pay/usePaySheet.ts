// State and payment of a payment sheet, shared by both sheets: open flag,
// pane, chosen method (kept for the life of the host page), the pay request,
// WeChat Pay when the server hands back order information, and completion.
import { computed, onBeforeUnmount, ref } from 'vue'
import { getMyAllInfo } from '@/api/my'
import { PAY_METHODS } from '@/components/pay/payMethods'
import { payOrder, settledByServer, type PayAnswer } from '@/api/payment'
import { useBusy } from '@/composables/useBusy'
import { adapters } from '@/platform/adapters'
import { DOUBLE_TAP_MS } from '@/platform/tapGuard'
import { useAppStore } from '@/store'

export type PayPane = 'confirm' | 'methods'

/** How long the success popup shows. */
export const SUCCESS_POPUP_MS = 2000

export interface PaySheetOptions {
  payOrderId: () => number
  /** A test before anything is sent; false stops the payment. */
  precheck?: () => boolean
  /** Raised once per completed payment, as the success popup opens. */
  onPaid: () => void
}

export function usePaySheet(opts: PaySheetOptions) {
  const store = useAppStore()
  const show = ref(false)
  const pane = ref<PayPane>('confirm')
  const methodIndex = ref(0)
  const payWay = ref(PAY_METHODS[0].val)
  /** The pay request, and a WeChat payment after it, are under way. */
  const { busy: paying, run } = useBusy()
  const success = ref(false)
  const method = computed(() => PAY_METHODS[methodIndex.value])
  let successTimer: ReturnType<typeof setTimeout> | null = null

  let toggledAt = -Infinity

  /** Opens or closes the sheet; the second tap of a double tap changes nothing. */
  function payShow(): void {
    const now = performance.now()
    if (now - toggledAt < DOUBLE_TAP_MS) return
    toggledAt = now
    show.value = !show.value
  }

  function close(): void {
    show.value = false
  }

  function openMethods(): void {
    pane.value = 'methods'
  }

  function backToConfirm(): void {
    pane.value = 'confirm'
  }

  function chooseMethod(index: number): void {
    const m = PAY_METHODS[index]
    if (!m) return
    methodIndex.value = index
    payWay.value = m.val
    pane.value = 'confirm'
  }

  function complete(): void {
    success.value = true
    opts.onPaid()
    show.value = false
    if (successTimer !== null) clearTimeout(successTimer)
    successTimer = setTimeout(() => {
      successTimer = null
      success.value = false
    }, SUCCESS_POPUP_MS)
    getMyAllInfo().then(
      (info) => store.set('user_info', info),
      () => undefined,
    )
  }

  async function pay(): Promise<void> {
    if (paying.value) return
    if (opts.precheck && !opts.precheck()) return
    const paid = await run(async () => {
      let answer: PayAnswer
      try {
        answer = await payOrder(opts.payOrderId(), payWay.value)
      } catch {
        // Refused (the client has shown the server's message) or signed out.
        return false
      }
      if (!settledByServer(answer)) {
        try {
          await adapters.wechatPay.requestPayment({ provider: 'wxpay', orderInfo: answer!.data })
        } catch {
          // Failed or cancelled by the member: no message, the sheet stays open.
          return false
        }
      }
      return true
    })
    if (paid) complete()
  }

  onBeforeUnmount(() => {
    if (successTimer !== null) clearTimeout(successTimer)
  })

  return { show, pane, methodIndex, payWay, paying, success, method, payShow, close, openMethods, backToConfirm, chooseMethod, pay }
}

/**
 * The Lurio test of the points checkout: the member's points, read as a
 * number, must cover the amount. No points in the member record (not loaded
 * yet) passes and leaves it to the server; an empty text counts as 0.
 */
export function hasEnoughPoints(held: unknown, needed: unknown): boolean {
  if (held === undefined || held === null) return true
  const num = (v: unknown) => (v === '' || v === undefined || v === null ? 0 : Number(v))
  return !(num(held) < num(needed))
}
