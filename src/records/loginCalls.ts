// The calls whose replies are read in ./login, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, entryDef as e, type Id } from '@/http/callDef'
import type { Binding, Login } from './login'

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
