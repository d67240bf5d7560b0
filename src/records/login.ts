// What a login answers beside its code: the token the member is logged in with from now on.
import { isRecord, text } from './fields'
import { G, P, entryDef as e, type Id } from '@/http/callDef'

export interface Login {
  /** "" when the server accepted the login but handed no token: the member is not logged in */
  token: string
}

/** The login reply itself (the token stands beside `code`, not in `data`). */
export function readLogin(v: unknown): Login | null {
  if (!isRecord(v)) return null
  return { token: text(v.token).trim() }
}

// the calls whose replies this record reads
/** The phone's own account ids that a binding sends with the number. */
export interface OutsideAccount { unionId?: string; wxAvatar?: string; wxNickName?: string; appOpenId?: string }
export type Binding = OutsideAccount & { userPhone: string; referrer: unknown }

export const passwordLogin = e<{ userPhone: string; password: string; uuid: string }, Login>(P, 'uniapp/login', 'json', 'public', 'body')
export const codeReg = e<{ userPhone: string; password: string; smsCode: string }, true>(P, 'memberUser/memberUser/signin', 'json', 'public', 'body')
export const getCode = e<{ userPhone: string }, true>(P, 'memberUser/memberUser/smsphone', 'json', 'public', 'body')
export const getLoginCode = e<{ userPhone: string }, true>(P, 'dev-api/sms/code', 'json', 'public', 'body')
/** answers the request's number in `data` */
export const getPhoneValidCode = e<Id>(G, 'auth/c/getPhoneValidCode?phone=', null, 'public', 'value', { valueAsData: true })
export const submitNewPassword = e<{ smsCode: string; userPhone: string; password: string }, true>(P, 'memberUser/memberUser/uniapp/passwod', 'form', 'token', 'body')

// the login screens beside the live one: SMS-code login, phone binding and unbinding
export const codeLogin = e<{ userPhone: string; uuid: string; smsCode: string }, Login>(P, 'uniapp/codeLogin', 'json', 'public', 'body')
/** the binding screen's code */
export const getCaptcha = e<{ userPhone: string }, true>(P, 'uniapp/bind/captcha', 'json', 'public', 'body')
export const captchaCodeCheck = e<{ code: string; phone: string; hide: boolean }, true>(P, 'uniapp/bind/captchaCheck', 'json', 'public', 'body')
/** answers `token` when the server logs the member in */
export const appWxBind = e<Binding, true>(P, 'uniapp/bind/wechat', 'json', 'public', 'body')
export const iosResister = e<Binding, true>(P, 'uniapp/bind/apple', 'json', 'public', 'body')
/** the unbinding screen's code */
export const getCaptcha2 = e<{ userPhone: string }, true>(P, 'uniapp/unbind/captcha', 'json', 'public', 'body')
export const unBinding = e<{ userPhone: string; code: string }, true>(P, 'uniapp/unbind', 'json', 'public', 'body')
