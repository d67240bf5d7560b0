// A call as a task that ends in one outcome: the record its reply holds, or a named failure with
// its text. Built over the callback form every entry has; the loads and submits run tasks, and
// ./outcome chains and awaits them.
import type { ReplyBody, Settled } from './http'
import { readReply, type Outcome, type Reader } from './reply'

/**
 * A call in callback form: an entry with `done` as its callback and `settled` as its hook.
 * Answers false when there is nothing to ask yet (no city, no id).
 */
export type Ask = (done: (res: ReplyBody) => void, settled: Settled) => void | false

/** Work that ends in one outcome, handed to `then` once; answers false when nothing was asked. */
export type Task<T> = (then: (out: Outcome<T>) => void) => void | false

/** What a call says when the request layer kept its reply without a word. */
export const UNANSWERED = '网络异常...'

/**
 * `ask`, its reply turned into an outcome by `take`. A call that the request layer ends itself
 * never reaches `done`, so its `settled` ends the task.
 */
export function taskOfReply<T>(ask: Ask, take: (res: ReplyBody) => Outcome<T>): Task<T> {
  return (then) => {
    let over = false
    const end = (out: Outcome<T>) => {
      if (over) return
      over = true
      then(out)
    }
    return ask(
      (res) => end(take(res)),
      (failure) => end({ ok: false, kind: 'unanswered', message: failure ?? UNANSWERED }),
    )
  }
}

/** `ask`, its reply read by `read`; a refusal without a text of its own says `fallback`. */
export const taskOf = <T>(ask: Ask, read: Reader<T>, fallback?: string): Task<T> => taskOfReply(ask, (res) => readReply(res, read, fallback))
