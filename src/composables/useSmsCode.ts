// The code button of the SMS forms: asks the server to send a code and then
// counts down 60 seconds, during which no other code is sent. The count-down
// stops when the form goes away.
import { computed, ref } from 'vue'
import { useCountdown } from './useCountdown'
import { sendSms, type SmsType } from '@/api/login'
import { logUnreported } from '@/api/client'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_START_TEXT = '获取验证码'
export const SMS_END_TEXT = '重新获取'

export function useSmsCode(seconds = SMS_COUNTDOWN_SECONDS) {
  const started = ref(false)
  const countdown = useCountdown({ from: seconds })
  const left = countdown.value

  const text = computed(() => (!started.value ? SMS_START_TEXT : left.value > 0 ? `${left.value}秒后重新获取` : SMS_END_TEXT))
  const counting = computed(() => left.value > 0)

  function stop(): void {
    countdown.stop()
  }

  function start(): void {
    countdown.stop()
    started.value = true
    countdown.start()
  }

  /**
   * Sends a code to the number as typed (the form rules are not applied first).
   * `type` is the kind of code; `sentText` replaces the server's text in the toast.
   */
  async function send(mobile: string, opts: { type?: SmsType; sentText?: string } = {}): Promise<void> {
    if (counting.value) {
      showToast('倒计时结束后再发送')
      return
    }
    showLoading('正在获取验证码')
    try {
      const reply = await sendSms(mobile, opts.type)
      hideLoading()
      const note = opts.sentText ?? reply.code
      if (note) showToast(note)
      start()
    } catch (e) {
      // The client has shown the server's message; the button can be tapped again.
      logUnreported(e)
    } finally {
      hideLoading()
    }
  }

  return { text, counting, left, send, start, stop }
}
