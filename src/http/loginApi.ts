// The calls of the login screens that stand beside the live login (SMS-code login, phone binding,
// device unbinding) and of the member region screen; the named table holds none of them. They
// go through the request layer exactly as the named calls do.
import { makeCalls, type EntryDef } from './callEntry'
import type { ApiReply, Settled } from './http'

const post = (path: string): EntryDef => ({ method: 'POST', path, body: 'json', access: 'public', arg: 'body' })

export const loginApiTable = {
  /** sends `userPhone`, `uuid`, `smsCode`; answers `code`, `token`, `msg` */
  codeLogin: post('uniapp/codeLogin'),
  /** the binding screen's code: sends `userPhone`; answers `code` */
  getCaptcha: post('uniapp/bind/captcha'),
  /** sends `code`, `phone`, `hide`; answers `code`, `msg` */
  captchaCodeCheck: post('uniapp/bind/captchaCheck'),
  /** send `userPhone`, `referrer` and the outside account's ids; answer `code`, `msg` and, when the server logs in, `token` */
  appWxBind: post('uniapp/bind/wechat'),
  iosResister: post('uniapp/bind/apple'),
  /** the unbinding screen's code: sends `userPhone`; answers `code`, `msg` */
  getCaptcha2: post('uniapp/unbind/captcha'),
  /** sends `userPhone`, `code`; answers `code`, `msg` */
  unBinding: post('uniapp/unbind'),
  /** the division codes of a GCJ-02 position: sends `lng`, `lat`; answers them in `data` */
  getGpsArea: { method: 'GET', path: 'memberUser/memberUser/gpsArea', body: null, access: 'token', arg: 'query' },
} satisfies Record<string, EntryDef>

export type LoginApi = {
  [K in keyof typeof loginApiTable]: (arg: Record<string, unknown>, callback?: (res: ApiReply) => void, settled?: Settled) => void
}

export const loginApi = makeCalls(loginApiTable) as unknown as LoginApi
