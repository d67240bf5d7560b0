// What the login screens share: the test of a phone number, the token of a login reply and the
// way out of the login once it has succeeded.
import { navigateBack, reLaunch } from '@/platform/stack'
import { replyText } from '@/components/useSmsCode'
import type { ApiReply } from '@/http/http'

export { replyText }

/** 11 digits beginning with 1. */
export function isPhone(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

/** The token of a login reply, or the empty text when the reply carries none. */
export function tokenOf(res: ApiReply): string {
  return typeof res.token === 'string' ? res.token : ''
}

/**
 * Leaves a finished login: opened by the login gate, back past the screen that asked for it (the
 * gate's screen itself asked from beneath); otherwise the stack starts again at home.
 */
export function leaveLogin(back: boolean): void {
  if (back) void navigateBack(2)
  else void reLaunch('/pages/home')
}
