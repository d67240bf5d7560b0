// SMS codes: the stand-in sends no SMS. While the demo conveniences are on (the control API on,
// and not in production) it prints each code and also takes the fixed codes; otherwise a code is
// random, printed nowhere, good for ten minutes and for one use, and dropped after five misses.
// A phone gets one code a minute and five an hour, and ten misses within an hour, whichever
// codes they were for, lock its code logins and resets for half an hour.
import { randomInt, timingSafeEqual } from 'node:crypto'
import type { Stand } from './route.js'
import { clearMisses, countMiss, countSend, refuseWhileLocked, type SendLimit } from './tally.js'

export const ALWAYS_CODE = '123456'
/** The SMS-code login asks for four digits; "1234" passes there while the demo codes are on. */
export const ALWAYS_LOGIN_CODE = '1234'
const VALID_MS = 10 * 60 * 1000
const MAX_MISSES = 5
const SENDS: SendLimit = { gapMs: 60 * 1000, perHour: 5 }
// the browser tests ask one phone for codes many times in a row; the demo still counts them
const DEMO_SENDS: SendLimit = { gapMs: 0, perHour: 30 }

const LOGIN = 'login:'
/** The key under which the four-digit login code of a phone is kept. */
export const loginKey = (phone: string) => `${LOGIN}${phone}`

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`
const phoneOf = (key: string) => (key.startsWith(LOGIN) ? key.slice(LOGIN.length) : key)

function issue(stand: Stand, key: string, phone: string, digits: 4 | 6, label: string): string {
  countSend(stand.state, phone, stand.options.demoCodes ? DEMO_SENDS : SENDS)
  const code = String(randomInt(10 ** (digits - 1), 10 ** digits))
  stand.state.sms.set(key, { code, at: Date.now(), misses: 0 })
  if (stand.options.demoCodes) stand.say(`[短信] ${phone} 的${label}：${code}（演示环境也可用 ${digits === 6 ? ALWAYS_CODE : ALWAYS_LOGIN_CODE}）`)
  else stand.say(`[短信] 已向 ${masked(phone)} 发送${label}`)
  return code
}

export function sendCode(stand: Stand, phone: string): string {
  return issue(stand, phone, phone, 6, '验证码')
}

export function sendLoginCode(stand: Stand, phone: string): string {
  return issue(stand, loginKey(phone), phone, 4, '登录验证码')
}

function same(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * Whether `code` is the one sent under `key` (a phone, or a login key); a code that matches is
 * used up. A phone locked by its misses is refused, whatever code it brings.
 */
export function codeMatches(stand: Stand, key: string, code: string): boolean {
  const phone = phoneOf(key)
  refuseWhileLocked(stand.state, 'code', phone)
  const right = matches(stand, key, code)
  if (right) clearMisses(stand.state, 'code', phone)
  else countMiss(stand.state, 'code', phone)
  return right
}

function matches(stand: Stand, key: string, code: string): boolean {
  const fixed = key.startsWith(LOGIN) ? ALWAYS_LOGIN_CODE : ALWAYS_CODE
  if (stand.options.demoCodes && code === fixed) return true
  const sent = stand.state.sms.get(key)
  if (!sent) return false
  if (Date.now() - sent.at >= VALID_MS) {
    stand.state.sms.delete(key)
    return false
  }
  if (!code || !same(sent.code, code)) {
    sent.misses += 1
    if (sent.misses >= MAX_MISSES) stand.state.sms.delete(key)
    return false
  }
  stand.state.sms.delete(key)
  return true
}
