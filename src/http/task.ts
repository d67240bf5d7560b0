// A call as a task that ends in one outcome: the record its reply holds, or a named failure with
// its text. Built over the callback form every entry has; the loads and submits run tasks, and
// ./outcome chains and awaits them.
import type { ReplyBody, Settled } from './http'
import { readReply, type Outcome, type Reader } from './reply'

/**
 * A call in callback form: an entry with `done` as its callback and `settled` as its hook.
 * Answers false when there is nothing to ask yet (no city, no id), or, in place of a call, the
 * task that ends it (a value already at hand, calls chained).
 */
export type Ask<T = never> = (done: (res: ReplyBody) => void, settled: Settled) => void | false | Task<T>

/** Work that ends in one outcome, handed to `then` once; answers false when nothing was asked. */
export type Task<T> = (then: (out: Outcome<T>) => void) => void | false

/** What a call says when the request layer kept its reply without a word. */
export const UNANSWERED = '网络异常...'

/**
 * `ask`, its reply turned into an outcome by `take`. A call that the request layer ends itself
 * never reaches `done`, so its `settled` ends the task.
 */
export function taskOfReply<T>(ask: Ask<T>, take: (res: ReplyBody) => Outcome<T>): Task<T> {
  return (then) => {
    let answered = false
    const started = ask(
      (res) => {
        answered = true
        then(take(res))
      },
      (failure) => {
        if (!answered) then({ ok: false, kind: 'unanswered', message: failure ?? UNANSWERED })
      },
    )
    return typeof started === 'function' ? started(then) : started
  }
}

/** `ask`, its reply read by `read`; a refusal without a text of its own says `fallback`. */
export const taskOf = <T>(ask: Ask<T>, read: Reader<T>, fallback?: string): Task<T> => taskOfReply(ask, (res) => readReply(res, read, fallback))
