// A call as one outcome, awaited or chained: one call after another, or a value already held
// where a call is expected, without ever making up a reply.
import { isRecord } from '@/common/guards'
import type { ReplyBody, Settled } from './http'
import { readReply, REFUSED, type Outcome, type Reader } from './reply'
import { taskOf, taskOfReply, type Ask, type Task } from './task'

/** An entry of a call table that takes one argument. */
type Entry<A, R extends ReplyBody> = (arg: A, done: (res: R) => void, settled: Settled) => void

/** An entry called with `arg`, as a task: `chain(call(api.getUser, {}, readWho), (who) => …)`. */
export const call = <A, R extends ReplyBody, T>(entry: Entry<A, R>, arg: A, read: Reader<T>, fallback?: string): Task<T> =>
  taskOf((done, settled) => entry(arg, done, settled), read, fallback)

/**
 * `ask`, its reply read by `read`; a refusal whose code has words of its own in `said` says them,
 * whatever text came with it (a support given before), and any other failure keeps its own.
 */
export const taskSaying = <T>(ask: Ask<T>, read: Reader<T>, said: Record<number, string>): Task<T> =>
  taskOfReply(ask, (res) => {
    const out = readReply(res, read)
    const own = isRecord(res) ? said[Number(res.code)] : undefined
    return out.ok || own === undefined ? out : { ...out, message: own }
  })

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
