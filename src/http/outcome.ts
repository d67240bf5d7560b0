// A call as one outcome: the record its reply holds, or a named failure with its text. Built over
// the callback form every entry has, so that a caller can await a call, chain one call after
// another, or hand a value it already holds to what expects a call, without ever making up a reply.
import type { ReplyBody, Settled } from './http'
import { readReply, REFUSED, type Outcome, type Reader } from './reply'

/**
 * A call in callback form: an entry with `done` as its callback and `settled` as its hook.
 * Answers false when there is nothing to ask yet (no city, no id).
 */
export type Ask = (done: (res: ReplyBody) => void, settled: Settled) => void | false

/** An entry of a call table that takes one argument. */
type Entry<A, R extends ReplyBody> = (arg: A, done: (res: R) => void, settled: Settled) => void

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

/** An entry called with `arg`, as a task: `chain(call(api.getUser, {}, readWho), (who) => …)`. */
export const call = <A, R extends ReplyBody, T>(entry: Entry<A, R>, arg: A, read: Reader<T>, fallback?: string): Task<T> =>
  taskOf((done, settled) => entry(arg, done, settled), read, fallback)

/** A value already at hand, as the outcome of a call. */
export const settledWith =
  <T>(value: T): Task<T> =>
  (then) =>
    then({ ok: true, value })

/**
 * `first`, then the task that `next` makes of its value; a failure of `first` is the outcome as it
 * stands. A `next` that asks nothing ends as a refusal.
 */
export function chain<A, B>(first: Task<A>, next: (value: A) => Task<B>): Task<B> {
  return (then) =>
    first((out) => {
      if (!out.ok) return then(out)
      if (next(out.value)(then) === false) then({ ok: false, kind: 'refused', message: REFUSED })
    })
}

/** The outcome of a task, awaited; a task that asks nothing ends as a refusal. */
export function settle<T>(task: Task<T>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    if (task(resolve) === false) resolve({ ok: false, kind: 'refused', message: REFUSED })
  })
}

/** A call in callback form, awaited as its outcome. */
export const outcomeOf = <T>(call: (done: (res: ReplyBody) => void, settled: Settled) => void, read: Reader<T>, fallback?: string): Promise<Outcome<T>> =>
  settle(taskOf(call, read, fallback))

/** An entry called with `arg`, awaited as its outcome: `const out = await outcome(api.addDrawal, form, nothing)`. */
export const outcome = <A, R extends ReplyBody, T>(entry: Entry<A, R>, arg: A, read: Reader<T>, fallback?: string): Promise<Outcome<T>> =>
  settle(call(entry, arg, read, fallback))
