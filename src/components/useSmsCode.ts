// Sending an SMS code with its 60-second wait before the next one. A refused request says why and
// does not start the wait, so the member can correct the number and ask again at once.
import { onScopeDispose, ref } from 'vue'
import { api } from '@/http/api'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

export const SMS_WAIT_SECONDS = 60

/** A reply field as the text to show: nothing for a missing field or a flag. */
export function replyText(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null || typeof v === 'boolean' ? '' : String(v)
}

export function useSmsCode() {
  /** true while a code may be asked for; false while the wait runs */
  const isSend = ref(true)
  /** seconds left of the wait */
  const coutdown = ref(SMS_WAIT_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = undefined
  }

  /** Starts the wait from 60; a wait already running starts over, so only one ever runs. */
  function count(): void {
    stop()
    isSend.value = false
    coutdown.value = SMS_WAIT_SECONDS
    timer = setInterval(() => {
      coutdown.value -= 1
      if (coutdown.value <= 0) {
        stop()
        isSend.value = true
      }
    }, 1000)
  }

  /** Ends the wait at once; the code may be asked for again. */
  function reset(): void {
    stop()
    isSend.value = true
    coutdown.value = SMS_WAIT_SECONDS
  }

  /**
   * Asks the server to send a code to `phone` as it is given (callers test the number first).
   * Resolves true when the server sent it and the wait has started, false otherwise.
   */
  function send(phone: string): Promise<boolean> {
    return new Promise((resolve) => {
      let sent = false
      showLoading({ title: '获取中...' })
      api.getCode(
        { userPhone: phone },
        (res) => {
          hideLoading()
          if (Number(res.code) === 200) {
            sent = true
            showToast({ title: '获取成功', icon: 'none' })
            count()
          } else {
            showToast({ title: replyText(res.msg) || replyText(res.Error) || '获取验证码失败', icon: 'none' })
          }
        },
        () => {
          // the request layer has said what went wrong when no reply came; the loader goes anyway
          hideLoading()
          resolve(sent)
        },
      )
    })
  }

  onScopeDispose(stop)

  return { isSend, coutdown, send, count, reset }
}
