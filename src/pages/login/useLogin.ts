// What the login screens share: the test of a phone number, the reading of a login's refusal and
// the way out of the login once it has succeeded.
import { navigateBack, reLaunch } from '@/platform/stack'
import type { ReplyBody } from '@/http/http'
import { isRecord } from '@/common/guards'

/** 11 digits beginning with 1. */
export function isPhone(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

/**
 * The password login names the reason of a refusal in `Error` ("账号已锁定") and keeps `msg` for a
 * general word: the reason is what the member reads.
 */
export function reasonFirst(res: ReplyBody): ReplyBody {
  if (!isRecord(res) || typeof res.Error !== 'string' || !res.Error.trim()) return res
  return { ...res, msg: res.Error }
}

/**
 * Leaves a finished login: opened by the login gate, back past the screen that asked for it (the
 * gate's screen itself asked from beneath); otherwise the stack starts again at home.
 */
export function leaveLogin(back: boolean): void {
  if (back) void navigateBack(2)
  else void reLaunch('/pages/home')
}
