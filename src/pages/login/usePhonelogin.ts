// The login and registration screen: password login, registration with an SMS code, and the way
// back to the screen that asked for the login.
import { computed, reactive, ref } from 'vue'
import { api } from '@/calls/api'
import { useSubmit } from '@/composables/useSubmit'
import { showMessageBar } from '@/platform/notify'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { readLogin } from '@/records/login'
import { useSmsCode } from '@/composables/useSmsCode'
import { useStores } from '@/stores'
import { leaveLogin, reasonFirst } from './useLogin'

/** The one value the login call has always sent as `uuid`. */
const LOGIN_UUID = '12121'

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

export function usePhonelogin() {
  const isLogin = ref(true)
  const loginForm = reactive({ phone: '', password: '' })
  const regForm = reactive({ phone: '', password: '', code: '' })
  const ckgui = ref(false)
  const backdata = ref(false)
  const barTop = ref(0)
  const sms = useSmsCode()

  const islogon = computed(() => loginForm.phone.length === 11 && loginForm.password !== '')
  // an account without a password could never log in, so registration asks for one
  const isreg = computed(() => regForm.phone.length === 11 && regForm.code !== '' && regForm.password !== '')
  /** the main button is green when the form of the mode on view is complete */
  const ready = computed(() => (isLogin.value ? islogon.value : isreg.value))

  function load(query: Record<string, string>): void {
    backdata.value = !!query.back
  }

  function show(): void {
    barTop.value = Math.max(0, getSystemInfoSync().statusBarHeight - 1)
  }

  function bar(message: string): void {
    showMessageBar({ message, top: barTop.value })
  }

  /** Says what stops the form from being sent; nothing is sent. */
  function refuse(message: string): false {
    bar(message)
    return false
  }

  const login = useSubmit(
    (done, settled) => {
      if (!ckgui.value) return refuse('请先同意《用户协议及隐私政策》')
      if (!islogon.value) return refuse('请先填写账号密码')
      api.passwordLogin(
        { userPhone: loginForm.phone, password: loginForm.password, uuid: LOGIN_UUID },
        (res) => done(reasonFirst(res)),
        settled,
      )
    },
    {
      read: readLogin,
      fallback: '登录失败',
      onDone: ({ token }) => {
        // an accepted login without a token has logged nobody in
        if (!token) {
          toast('登录失败')
          return false
        }
        toast('登录成功')
        useStores().settoken(token)
        leaveLogin(backdata.value)
      },
    },
  )
  /** the login is under way (and, once it has succeeded, until the screen has gone) */
  const loading = computed(() => login.busy)

  const registration = useSubmit(
    (done, settled) => {
      if (!ckgui.value) return refuse('请先同意《用户协议及隐私政策》')
      if (!isreg.value) return refuse('请按要求填写注册信息！')
      api.codeReg({ userPhone: regForm.phone, password: regForm.password, smsCode: regForm.code }, done, settled)
    },
    {
      // the screen stays: the new member logs in next
      stay: true,
      fallback: '注册失败',
      onDone: () => {
        toast('注册成功，请登录!')
        isLogin.value = true
      },
    },
  )

  /** the main button of the mode on view is off */
  const busy = computed(() => (isLogin.value ? login.busy : registration.busy))

  function log(): void {
    login.run()
  }

  function reg(): void {
    registration.run()
  }

  function submit(): void {
    if (isLogin.value) log()
    else reg()
  }

  function sendCode(): void {
    if (!sms.isSend.value) return
    if (regForm.phone === '') return toast('请输入手机号')
    if (regForm.phone.length !== 11) return
    void sms.send(regForm.phone)
  }

  function changeType(): void {
    isLogin.value = !isLogin.value
    ckgui.value = false
    Object.assign(loginForm, { phone: '', password: '' })
    Object.assign(regForm, { phone: '', password: '', code: '' })
  }

  return {
    isLogin,
    loginForm,
    regForm,
    ckgui,
    backdata,
    loading,
    busy,
    islogon,
    isreg,
    ready,
    isSend: sms.isSend,
    coutdown: sms.coutdown,
    load,
    show,
    log,
    reg,
    submit,
    sendCode,
    changeType,
  }
}
