// Calls started before the screen that reads them exists. The home pane's first calls start with
// the app, while the pane's code is still being loaded and run; the pane's loads take their
// replies when they ask, so each call is still made once.
import type { ReplyBody, Settled } from '@/http/http'
import type { Ask } from './useLoad'

interface Early {
  reply?: { body: ReplyBody; at: number }
  ended?: { failure?: string; at: number }
  done?: (res: ReplyBody) => void
  settled?: Settled
}

const early = new Map<string, Early>()
let arrivals = 0
/** Replies already in, handed over in the order they arrived (a carousel shows them so). */
const due: { at: number; run: () => void }[] = []

/** Runs now, or after the replies still waiting to be handed over when there are any. */
function inTurn(run: () => void): void {
  if (due.length) later(++arrivals, run)
  else run()
}

function handOver(call: Early, done: (res: ReplyBody) => void, settled: Settled): void {
  if (call.reply) done(call.reply.body)
  else call.done = (body) => inTurn(() => done(body))
  if (call.ended) settled(call.ended.failure)
  else call.settled = (failure) => inTurn(() => settled(failure))
}

function later(at: number, run: () => void, nextTask = false): void {
  due.push({ at, run })
  if (due.length > 1) return
  const handAll = () => {
    for (const d of due.splice(0).sort((a, b) => a.at - b.at)) d.run()
  }
  if (nextTask) setTimeout(handAll, 0)
  else void Promise.resolve().then(handAll)
}

/** Starts `ask` now under `name`, unless a call under that name is already waiting to be taken. */
export function startEarly(name: string, ask: Ask): void {
  if (early.has(name)) return
  const call: Early = {}
  early.set(name, call)
  const started = ask(
    (body) => (call.done ? call.done(body) : (call.reply = { body, at: ++arrivals })),
    (failure) => (call.settled ? call.settled(failure) : (call.ended = { failure, at: ++arrivals })),
  )
  if (started === false) early.delete(name)
}

/**
 * `ask`, taking over the early call under `name` the first time there is one. What that call has
 * already received comes a moment later, with the other early replies, in the order they came.
 * `outOfSight`: the taker is being drawn where nobody sees it yet (a pane drawn after the start),
 * so what is already in comes in the next task, not in the long one that builds the taker; one in
 * sight takes it in the same task, so that it is painted with it.
 */
export function takeEarly(name: string, ask: Ask, outOfSight = false): Ask {
  return (done, settled) => {
    const call = early.get(name)
    if (!call) return ask(done, settled)
    early.delete(name)
    const arrived = call.reply?.at ?? call.ended?.at
    if (arrived === undefined) handOver(call, done, settled)
    else later(arrived, () => handOver(call, done, settled), outOfSight)
  }
}

/** For tests: no early call is waiting. */
export function resetEarlyForTests(): void {
  early.clear()
  due.length = 0
}
