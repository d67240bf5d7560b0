// Sending an SMS code with its 60-second wait before the next one. A refused request says why and
// does not start the wait, so the member can correct the number and ask again at once. While a
// request is under way another tap sends nothing.
import { onScopeDispose, ref } from 'vue'
import { api } from '@/calls/api'
import { useSubmit } from '@/composables/useSubmit'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

export const SMS_WAIT_SECONDS = 60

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

  // one request at a time: what the one under way ends with is told to its caller
  let sent = false
  let finish: ((sent: boolean) => void) | undefined
  const asking = useSubmit<true, [string]>(
    (phone, done, settled) => {
      showLoading({ title: '获取中...' })
      api.getCode({ userPhone: phone }, done, (failure) => {
        // the request layer has said what went wrong when no reply came; the loader goes anyway
        hideLoading()
        settled(failure)
        finish?.(sent)
        finish = undefined
      })
    },
    {
      stay: true,
      fallback: '获取验证码失败',
      onDone: () => {
        sent = true
        showToast({ title: '获取成功', icon: 'none' })
        count()
      },
    },
  )

  /**
   * Asks the server to send a code to `phone` as it is given (callers test the number first).
   * Resolves true when the server sent it and the wait has started, false otherwise (also at once
   * while another request is under way).
   */
  function send(phone: string): Promise<boolean> {
    if (asking.busy) return Promise.resolve(false)
    return new Promise((resolve) => {
      sent = false
      finish = resolve
      asking.run(phone)
    })
  }

  onScopeDispose(stop)

  return { isSend, coutdown, send, count, reset }
}
