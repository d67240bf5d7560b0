// Password reset: a new password set with an SMS code sent to the phone number.
import { computed, ref } from 'vue'
import { api } from '@/calls/api'
import { useSubmit } from '@/composables/useSubmit'
import { useLaterOnTop } from '@/platform/screen'
import { navigateBack } from '@/platform/stack'
import { showToast } from '@/platform/ui'
import { useSmsCode } from '@/composables/useSmsCode'

/** How long "修改成功" stands before the screen goes back to the login. */
export const RESET_BACK_DELAY = 1500

export function useForget() {
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const pswtype = ref(true)
  const sms = useSmsCode()
  const later = useLaterOnTop()

  const islogon = computed(() => phone.value !== '' && password.value !== '')

  function sendCode(): void {
    if (!sms.isSend.value) return
    if (phone.value === '') {
      showToast({ title: '手机号码不正确！', icon: 'none' })
      return sms.reset()
    }
    // the number goes as typed: the server judges it
    void sms.send(phone.value)
  }

  // nothing is tested here: the server says what is missing
  const reset = useSubmit(
    (done, settled) => api.submitNewPassword({ smsCode: code.value, userPhone: phone.value, password: password.value }, done, settled),
    {
      fallback: '修改失败',
      onDone: () => {
        showToast({ title: '修改成功', icon: 'none' })
        later(RESET_BACK_DELAY, () => void navigateBack(1))
      },
    },
  )

  function submit(): void {
    reset.run()
  }

  return { phone, code, password, pswtype, islogon, isSend: sms.isSend, coutdown: sms.coutdown, busy: computed(() => reset.busy), sendCode, submit }
}
