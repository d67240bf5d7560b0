// One ask made of two calls in turn: the second needs what the first answered (the member's id
// before the member's contracts, the member record before the template it fills).
import type { ApiReply } from '@/http/http'
import { readReply, type Reader } from '@/http/reply'
import type { Ask } from './useLoad'

/**
 * Asks `first`, reads its reply with `read` and asks `next` with what it read; the answer is the
 * reply to `next`. A refusal of `first`, or a first reply without a value, is the answer as it
 * stands (with `malformed` as its text when the first reply held nothing usable).
 */
export function askAfter<T>(first: Ask, read: Reader<T>, next: (value: T) => Ask, malformed?: string): Ask {
  return (done, settled) => {
    let handedOn = false
    return first(
      (res) => {
        const outcome = readReply(res, read, malformed)
        if (!outcome.ok) {
          const message = malformed && res && typeof res === 'object' && Number((res as ApiReply).code) === 200 ? malformed : outcome.message
          return done({ code: 0, msg: message })
        }
        handedOn = true
        if (next(outcome.value)(done, settled) === false) done({ code: 0 })
      },
      (failure) => {
        // the second call settles the ask itself
        if (!handedOn) settled(failure)
      },
    )
  }
}
