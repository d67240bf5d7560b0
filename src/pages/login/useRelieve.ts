// Releasing the binding of an account to one phone, proved by an SMS code.
import { computed, ref } from 'vue'
import { loginApi } from '@/calls/loginApi'
import { useSubmit } from '@/composables/useSubmit'
import { useLaterOnTop } from '@/platform/screen'
import { navigateBack } from '@/platform/stack'
import { showModal, showToast } from '@/platform/ui'
import { useSmsCode } from '@/composables/useSmsCode'
import { isPhone } from './useLogin'

/** How long "解绑成功" stands before the screen goes back. */
export const UNBIND_BACK_DELAY = 1000

export const UNBIND_NOTICE =
  'Halvora到家服务账号与登录实行一机一号，一号一机设备绑定机制，如您因设备损坏、遗失、更换等情况需更换绑定设备，请通过自助解绑进行操作。'

/** Says what is wrong with the number; nothing is sent. */
function refuse(title: string): false {
  showToast({ title, icon: 'none' })
  return false
}

/**
 * The phone number carries both requests: getCode asks for an SMS code for it, submit sends it
 * with the code that came. Each is a separate useSubmit, so a refused code request leaves the
 * unbinding untouched.
 */
export function useRelieve() {
  const phone = ref('')
  const code = ref('')
  const wait = useSmsCode()
  const later = useLaterOnTop()

  // Only asks that neither field is empty. The number's form is tested on sending, so "123" with a
  // code passes here and is then refused with a toast.
  const islogon = computed(() => phone.value !== '' && code.value !== '')

  function notice(): void {
    void showModal({ title: '温馨提示', content: UNBIND_NOTICE, showCancel: false, confirmText: '我知道了' })
  }

  const asking = useSubmit(
    (done, settled) => {
      if (!isPhone(phone.value)) return refuse('手机号码有误, 请检查！')
      loginApi.getCaptcha2({ userPhone: phone.value }, done, settled)
    },
    {
      stay: true,
      fallback: '获取验证码失败',
      // Runs once the request was accepted: a code typed earlier is dropped, and the wait starts
      // here, so a refused request costs no waiting time.
      onDone: () => {
        code.value = ''
        wait.count()
      },
    },
  )

  function getCode(): void {
    if (wait.isSend.value) asking.run()
  }

  const unbinding = useSubmit(
    (done, settled) => {
      // Tested again, because the number can be edited after the code was asked for.
      if (!isPhone(phone.value)) return refuse('手机号输入有误')
      loginApi.unBinding({ userPhone: phone.value, code: code.value }, done, settled)
    },
    {
      fallback: '解绑失败',
      onDone: () => {
        showToast({ title: '解绑成功', icon: 'success' })
        // Going back at once would take the screen away while the success toast is just appearing.
        later(UNBIND_BACK_DELAY, () => void navigateBack(1))
      },
    },
  )

  function submit(): void {
    unbinding.run()
  }

  return { phone, code, islogon, canSend: wait.isSend, timeNum: wait.coutdown, busy: computed(() => unbinding.busy), notice, getCode, submit }
}
