// An early call hands its reply and its end to the load that takes it, whichever comes first,
// and is taken once: the next ask is a call of its own.
import { beforeEach, expect, it, vi } from 'vitest'
import type { ReplyBody, Settled } from '@/http/http'
import { resetEarlyForTests, startEarly, takeEarly } from './earlyCall'

interface Pending {
  done: (res: ReplyBody) => void
  settled: Settled
}

let calls: Pending[]
/**
 * Nothing answers by itself: a case picks a call by its index here, which is the order of asking.
 */
const ask = (done: Pending['done'], settled: Settled) => void calls.push({ done, settled })

// Early calls live in the module, so a name left waiting by one case would keep `startEarly` from
// asking in the next.
beforeEach(() => {
  calls = []
  resetEarlyForTests()
})

it.each<[string, (p: Pending) => void, (p: Pending) => void, string[]]>([
  ['answered before it is taken', (p) => (p.done({ code: 200 }), p.settled()), () => {}, ['done', 'settled']],
  ['answered after it is taken', () => {}, (p) => (p.done({ code: 200 }), p.settled()), ['done', 'settled']],
  ['answered, then taken, then ended', (p) => p.done({ code: 200 }), (p) => p.settled(), ['done', 'settled']],
  ['kept by the request layer before it is taken', (p) => p.settled('网络异常...'), () => {}, ['settled 网络异常...']],
])('a call %s reaches the load once', async (_case, before, after, seen) => {
  const log: string[] = []
  startEarly('slot:4', ask)
  before(calls[0])
  takeEarly('slot:4', ask)(
    () => log.push('done'),
    (failure) => log.push(failure ? `settled ${failure}` : 'settled'),
  )
  // What had arrived before the taking is handed over in a microtask queued ahead of this one, so
  // it is through before `after` runs.
  await Promise.resolve()
  after(calls[0])
  expect(log).toEqual(seen)
  expect(calls).toHaveLength(1)
})

it('hands replies that are already in over in the order they arrived', async () => {
  const shown: string[] = []
  for (const slot of ['4', '5', '6']) startEarly(slot, ask)
  calls[2].done({ slot: '6' })
  calls[0].done({ slot: '4' })
  for (const slot of ['4', '5', '6']) takeEarly(slot, ask)(() => shown.push(slot), vi.fn())
  // Slot 5 was taken unanswered, but its reply finds 6 and 4 still waiting and queues behind them
  // instead of overtaking.
  calls[1].done({ slot: '5' })
  await Promise.resolve()
  expect(shown).toEqual(['6', '4', '5'])
})

it('hands what is in to a taker drawn out of sight in the next task, not in the one that took it', async () => {
  const shown: string[] = []
  for (const slot of ['4', '5']) startEarly(slot, ask)
  calls[1].done({ slot: '5' })
  calls[0].done({ slot: '4' })
  for (const slot of ['4', '5']) takeEarly(slot, ask, true)(() => shown.push(slot), vi.fn())
  await Promise.resolve()
  expect(shown).toEqual([])
  // This timer is set after the hand-over's own, with the same delay, so it fires second.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(shown).toEqual(['5', '4'])
})

// The second start is ignored and the first `load` takes the waiting call over, so only the second
// `load` adds a call: two in all.
it('asks afresh once the early call was taken, and starts a name only once', () => {
  startEarly('navi', ask)
  startEarly('navi', ask)
  const load = takeEarly('navi', ask)
  load(vi.fn(), vi.fn())
  load(vi.fn(), vi.fn())
  expect(calls).toHaveLength(2)
})

it('asks at once when nothing was started early', () => {
  const done = vi.fn()
  takeEarly('slot:5', ask)(done, vi.fn())
  calls[0].done({ code: 200 })
  expect(done).toHaveBeenCalledWith({ code: 200 })
})
