// Asking for an SMS code from a form with a code row: the code's sign, the countdown and the
// row's button text. Shared by the registration phone check and the password change.
import { computed, ref } from 'vue'
import { sendSmsCode, type SmsCodeKind } from '@/api/mobile'
import { withLoading } from '@/composables/loading'
import { showToast } from '@/platform/ui'
import { RequestError } from '@/utils/request-error'
import { UNREADABLE_REPLY } from './session'
import { useSmsCountdown, type CountdownState } from './sms-countdown'

/** The code button: the seconds left while counting down, then "重新获取" once a code went out. */
export function codeButtonText(state: CountdownState, times: number, sentOnce: boolean): string {
  if (state === 'running') return `${times}s`
  return sentOnce ? '重新获取' : '获取验证码'
}

export function useSmsCode(type: SmsCodeKind) {
  const countdown = useSmsCountdown()
  const codeSign = ref('')
  const sentOnce = ref(false)
  const buttonText = computed(() => codeButtonText(countdown.state.value, countdown.times.value, sentOnce.value))

  /** Sends a code and starts the countdown; false when none went out (the reason has been shown). */
  async function send(mobile: string): Promise<boolean> {
    let sign: string | undefined
    try {
      sign = await withLoading({ title: '正在发送' }, () => sendSmsCode(mobile, type))
    } catch (e) {
      if (e instanceof RequestError) return false
      throw e
    }
    if (!sign) {
      showToast({ title: UNREADABLE_REPLY, icon: 'none' })
      return false
    }
    showToast({ title: '验证码发送成功', icon: 'success' })
    codeSign.value = sign
    sentOnce.value = true
    countdown.start()
    return true
  }

  return { countdown, codeSign, buttonText, send }
}
