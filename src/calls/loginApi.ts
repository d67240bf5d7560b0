// The calls of the login screens that stand beside the live login (SMS-code login, phone binding,
// device unbinding) and of the member region screen; the named table holds none of them. They
// go through the request layer exactly as the named calls do.
import { makeCalls } from '@/http/callEntry'
import { getGpsArea } from '@/records/gpsAreaCalls'
import { appWxBind, captchaCodeCheck, codeLogin, getCaptcha, getCaptcha2, iosResister, unBinding } from '@/records/loginCalls'

export const loginApiTable = {
  codeLogin,
  getCaptcha,
  captchaCodeCheck,
  appWxBind,
  iosResister,
  getCaptcha2,
  unBinding,
  getGpsArea,
}

export type LoginApi = typeof loginApi

export const loginApi = makeCalls(loginApiTable)
