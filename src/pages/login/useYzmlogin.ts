// Login with a 4-digit code sent to the phone number the opener passes.
import { computed, onScopeDispose, ref } from 'vue'
import { api } from '@/http/api'
import { loginApi } from '@/http/loginApi'
import { showToast } from '@/platform/ui'
import { useSmsCode } from '@/components/useSmsCode'
import { useStores } from '@/stores'
import { leaveLogin, replyText, tokenOf } from './useLogin'

/** How long "登录成功" stands before the login is left. */
export const CODE_LOGIN_LEAVE_DELAY = 1000

export function useYzmlogin() {
  const phone = ref('')
  const uuid = ref('')
  const verify = ref('')
  const backdata = ref(false)
  const busy = ref(false)
  // the code was sent before this screen opened, so its wait starts at once
  const wait = useSmsCode()
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(leaveTimer))

  const isInputed = computed(() => verify.value.length === 4)
  const masked = computed(() => `${phone.value.slice(0, 3)}****${phone.value.slice(-4)}`)

  function load(query: Record<string, string>): void {
    phone.value = query.phone ?? ''
    uuid.value = query.uuid ?? ''
    backdata.value = query.back === 'true'
    wait.count()
  }

  function resendCode(): void {
    if (!wait.isSend.value) return
    api.getPhoneValidCode(phone.value, (res) => {
      if (Number(res.code) === 200) {
        showToast({ title: '已重新发送验证码', icon: 'success', duration: 2000 })
        verify.value = ''
        wait.count()
      } else if (replyText(res.msg)) {
        showToast({ title: replyText(res.msg), icon: 'none' })
      }
    })
  }

  function submit(): void {
    if (!isInputed.value) {
      showToast({ title: '验证码输入有误', icon: 'error', duration: 2000 })
      return
    }
    if (busy.value) return
    busy.value = true
    loginApi.codeLogin(
      { userPhone: phone.value, uuid: uuid.value, smsCode: verify.value },
      (res) => {
        const token = Number(res.code) === 200 ? tokenOf(res) : ''
        if (!token) {
          busy.value = false
          showToast({ title: replyText(res.msg) || '登录失败', icon: 'none' })
          return
        }
        useStores().settoken(token)
        showToast({ title: '登录成功', icon: 'success' })
        leaveTimer = setTimeout(() => leaveLogin(backdata.value), CODE_LOGIN_LEAVE_DELAY)
      },
      () => {
        if (!leaveTimer) busy.value = false
      },
    )
  }

  return { verify, isInputed, masked, resend: wait.isSend, coutdown: wait.coutdown, load, resendCode, submit }
}
