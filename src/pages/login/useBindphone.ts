// Binding a phone number to a login from an outside account (WeChat or Apple) whose ids come in
// the query. Only the ids the server asks for are sent, and the member is told "登陆成功" only
// when the server handed a token that is then stored.
import { computed, ref } from 'vue'
import { loginApi } from '@/calls/loginApi'
import { useSubmit } from '@/composables/useSubmit'
import { getStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/stack'
import { showModal, showToast } from '@/platform/ui'
import { readLogin } from '@/records/login'
import { useSmsCode } from '@/composables/useSmsCode'
import { useStores } from '@/stores'
import { isPhone } from './useLogin'

const CREDENTIAL_FIELDS = ['unionId', 'wxAvatar', 'wxNickName', 'appOpenId'] as const
type Credentials = Partial<Record<(typeof CREDENTIAL_FIELDS)[number], string>>

function parseRecord(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // the opener may have encoded the text once more
  }
  try {
    return JSON.parse(decodeURIComponent(text))
  } catch {
    return undefined
  }
}

/** The outside account's ids from the query's JSON text; anything else in it stays behind. */
export function credentialsOf(text: string | undefined): Credentials {
  const rec = text ? parseRecord(text) : undefined
  const out: Credentials = {}
  if (typeof rec !== 'object' || rec === null) return out
  for (const k of CREDENTIAL_FIELDS) {
    const v = (rec as Record<string, unknown>)[k]
    if (typeof v === 'string' || typeof v === 'number') out[k] = String(v)
  }
  return out
}

function toast(title: string, icon: 'success' | 'none' = 'none', duration?: number): void {
  showToast({ title, icon, duration })
}

export function useBindphone() {
  const type = ref('')
  const credentials = ref<Credentials>({})
  const referrer = ref<unknown>(0)
  const phone = ref('')
  const yzm = ref('')
  const isAccept = ref(true)
  const wait = useSmsCode()

  function load(query: Record<string, string>): void {
    type.value = query.type ?? ''
    credentials.value = credentialsOf(query.data)
    const scene = getStorageSync('scene')
    referrer.value = scene === '' || scene === null ? 0 : scene
  }

  const asking = useSubmit(
    (done, settled) => {
      if (!isPhone(phone.value)) {
        toast('手机号输入有误, 请重新输入', 'none', 1500)
        return false
      }
      loginApi.getCaptcha({ userPhone: phone.value }, done, settled)
    },
    {
      stay: true,
      fallback: '获取验证码失败',
      onDone: () => {
        yzm.value = ''
        wait.count()
        toast('发送成功', 'success')
      },
    },
  )

  function getCode(): void {
    if (wait.isSend.value) asking.run()
  }

  // the binding follows a passed code check; a refused binding lets the member try both again
  const binding = useSubmit(
    (done, settled) => {
      const send = type.value === 'ios' ? loginApi.iosResister : loginApi.appWxBind
      send({ userPhone: phone.value, referrer: referrer.value, ...credentials.value }, done, settled)
    },
    {
      read: readLogin,
      fallback: '绑定失败',
      onDone: ({ token }) => {
        if (token) {
          useStores().settoken(token)
          toast('登陆成功', 'success')
        } else {
          toast('绑定成功', 'success')
        }
        void navigateBack(2)
      },
    },
  )

  const checking = useSubmit(
    (done, settled) => {
      if (!isAccept.value) {
        void showModal({ title: '提示', content: '请同意《用户协议》', showCancel: false })
        return false
      }
      if (!isPhone(phone.value)) {
        toast('手机号输入有误, 请重新输入', 'none', 1500)
        return false
      }
      if (yzm.value === '') {
        toast('验证码不能为空', 'none', 1500)
        return false
      }
      loginApi.captchaCodeCheck({ code: yzm.value, phone: phone.value, hide: true }, done, settled)
    },
    { stay: true, fallback: '验证码错误', onDone: () => binding.run() },
  )

  /** "确认绑定" is off from the code check until the binding has settled */
  const busy = computed(() => checking.busy || binding.busy)

  function submit(): void {
    if (!binding.busy) checking.run()
  }

  return { phone, yzm, isAccept, canSend: wait.isSend, timeNum: wait.coutdown, busy, load, getCode, submit }
}
