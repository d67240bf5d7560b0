// The login and registration screen: password login, registration with an SMS code, and the way
// back to the screen that asked for the login.
import { computed, reactive, ref } from 'vue'
import { api } from '@/http/api'
import { showMessageBar } from '@/platform/notify'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { useSmsCode } from '@/components/useSmsCode'
import { useStores } from '@/stores'
import { leaveLogin, replyText, tokenOf } from './useLogin'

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
  const loading = ref(false)
  const registering = ref(false)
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

  function log(): void {
    if (!ckgui.value) return bar('请先同意《用户协议及隐私政策》')
    if (!islogon.value) return bar('请先填写账号密码')
    if (loading.value) return
    loading.value = true
    api.passwordLogin(
      { userPhone: loginForm.phone, password: loginForm.password, uuid: LOGIN_UUID },
      (res) => {
        loading.value = false
        const token = Number(res.code) === 200 ? tokenOf(res) : ''
        if (!token) return toast(replyText(res.Error) || replyText(res.msg) || '登录失败')
        toast('登录成功')
        useStores().settoken(token)
        leaveLogin(backdata.value)
      },
      () => (loading.value = false),
    )
  }

  function reg(): void {
    if (!ckgui.value) return bar('请先同意《用户协议及隐私政策》')
    if (!isreg.value) return bar('请按要求填写注册信息！')
    if (registering.value) return
    registering.value = true
    api.codeReg(
      { userPhone: regForm.phone, password: regForm.password, smsCode: regForm.code },
      (res) => {
        if (Number(res.code) === 200) {
          toast('注册成功，请登录!')
          isLogin.value = true
        } else {
          toast(replyText(res.msg) || replyText(res.Error) || '注册失败')
        }
      },
      () => (registering.value = false),
    )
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
