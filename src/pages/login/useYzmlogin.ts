// Login with a 4-digit code sent to the phone number the opener passes.
import { computed, ref } from 'vue'
import { api } from '@/calls/api'
import { loginApi } from '@/calls/loginApi'
import { useSubmit } from '@/composables/useSubmit'
import { useLaterOnTop } from '@/platform/screen'
import { showToast } from '@/platform/ui'
import { readLogin } from '@/records/login'
import { useSmsCode } from '@/composables/useSmsCode'
import { useStores } from '@/stores'
import { leaveLogin } from './useLogin'

/** How long "登录成功" stands before the login is left. */
export const CODE_LOGIN_LEAVE_DELAY = 1000

export function useYzmlogin() {
  const phone = ref('')
  const uuid = ref('')
  const verify = ref('')
  const backdata = ref(false)
  // the code was sent before this screen opened, so its wait starts at once
  const wait = useSmsCode()
  const later = useLaterOnTop()

  const isInputed = computed(() => verify.value.length === 4)
  const masked = computed(() => `${phone.value.slice(0, 3)}****${phone.value.slice(-4)}`)

  function load(query: Record<string, string>): void {
    phone.value = query.phone ?? ''
    uuid.value = query.uuid ?? ''
    backdata.value = query.back === 'true'
    wait.count()
  }

  const resending = useSubmit((done, settled) => api.getPhoneValidCode(phone.value, done, settled), {
    stay: true,
    fallback: '获取验证码失败',
    onDone: () => {
      showToast({ title: '已重新发送验证码', icon: 'success', duration: 2000 })
      verify.value = ''
      wait.count()
    },
  })

  function resendCode(): void {
    if (wait.isSend.value) resending.run()
  }

  const login = useSubmit(
    (done, settled) => {
      if (!isInputed.value) {
        showToast({ title: '验证码输入有误', icon: 'error', duration: 2000 })
        return false
      }
      loginApi.codeLogin({ userPhone: phone.value, uuid: uuid.value, smsCode: verify.value }, done, settled)
    },
    {
      read: readLogin,
      fallback: '登录失败',
      onDone: ({ token }) => {
        // an accepted login without a token has logged nobody in
        if (!token) {
          showToast({ title: '登录失败', icon: 'none' })
          return false
        }
        useStores().settoken(token)
        showToast({ title: '登录成功', icon: 'success' })
        later(CODE_LOGIN_LEAVE_DELAY, () => leaveLogin(backdata.value))
      },
    },
  )

  function submit(): void {
    login.run()
  }

  return { verify, isInputed, masked, resend: wait.isSend, coutdown: wait.coutdown, busy: computed(() => login.busy), load, resendCode, submit }
}
