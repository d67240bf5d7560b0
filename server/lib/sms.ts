// SMS codes: the stand-in sends no SMS; it prints each code, and "123456" is always accepted.
import { randomInt } from 'node:crypto'
import type { Stand } from './route.js'

export const ALWAYS_CODE = '123456'
const VALID_MS = 10 * 60 * 1000

export function sendCode(stand: Stand, phone: string): string {
  const code = String(randomInt(100000, 1000000))
  stand.state.sms.set(phone, { code, at: Date.now() })
  stand.say(`[短信] ${phone} 的验证码：${code}（演示环境也可用 ${ALWAYS_CODE}）`)
  return code
}

export function codeMatches(stand: Stand, phone: string, code: string): boolean {
  if (code === ALWAYS_CODE) return true
  const sent = stand.state.sms.get(phone)
  return !!sent && sent.code === code && Date.now() - sent.at < VALID_MS
}
