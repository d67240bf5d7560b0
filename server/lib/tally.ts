// How often one phone may do a thing: codes sent, and wrong codes or passwords, counted over the
// last hour whatever code or login they were meant for, so that asking for a new code never
// starts the count afresh. The counts live in the state, so a reset of the seed clears them.
import type { State, Tally } from '../db.js'
import { refuse } from './reply.js'

const HOUR_MS = 60 * 60 * 1000
const LOCK_MS = 30 * 60 * 1000
const MISSES_PER_HOUR = 10

export type TallyKind = 'send' | 'code' | 'password'

/** The phone's tally of a kind, holding only the events of the last hour. */
function tallyOf(state: State, kind: TallyKind, phone: string, now: number): Tally {
  const key = `${kind}:${phone}`
  const t = state.tallies.get(key) ?? { times: [], lockedUntil: 0 }
  t.times = t.times.filter((at) => now - at < HOUR_MS)
  state.tallies.set(key, t)
  return t
}

export interface SendLimit {
  /** the least time between two codes to one phone */
  gapMs: number
  perHour: number
}

/** Counts a code about to be sent, or refuses it when the phone had its share. */
export function countSend(state: State, phone: string, limit: SendLimit): void {
  const now = Date.now()
  const t = tallyOf(state, 'send', phone, now)
  const last = t.times.at(-1)
  if (t.times.length >= limit.perHour || (last !== undefined && now - last < limit.gapMs)) refuse('验证码发送过于频繁，请稍后再试')
  t.times.push(now)
}

/** Refuses while the phone's logins of this kind are locked by too many misses. */
export function refuseWhileLocked(state: State, kind: 'code' | 'password', phone: string): void {
  if (tallyOf(state, kind, phone, Date.now()).lockedUntil > Date.now()) refuse('错误次数过多，请30分钟后再试')
}

/** Counts a wrong code or password; the tenth within an hour locks that kind for half an hour. */
export function countMiss(state: State, kind: 'code' | 'password', phone: string): void {
  const now = Date.now()
  const t = tallyOf(state, kind, phone, now)
  t.times.push(now)
  if (t.times.length >= MISSES_PER_HOUR) {
    t.times = []
    t.lockedUntil = now + LOCK_MS
  }
}

/** A right code or password: the misses before it no longer count. */
export function clearMisses(state: State, kind: 'code' | 'password', phone: string): void {
  state.tallies.delete(`${kind}:${phone}`)
}
