// Login tokens: random, each with its own end (the token lifetime setting), and ended all at
// once, but for the caller's own, when the member's password changes.
import { newToken, type Member, type State } from '../db.js'
import type { Stand } from './stand.js'

/** A week, unless STANDIN_TOKEN_TTL (seconds) says otherwise. */
export const DEFAULT_TOKEN_TTL_S = 7 * 24 * 3600

/** The token lifetime in milliseconds from a setting in seconds; a setting that is no positive whole number is refused. */
export function tokenTtlMs(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return DEFAULT_TOKEN_TTL_S * 1000
  if (!/^\d{1,9}$/.test(setting.trim()) || Number(setting) < 1) throw new Error(`STANDIN_TOKEN_TTL 应为正整数（秒），而不是 "${setting}"`)
  return Number(setting) * 1000
}

export function issueToken(stand: Stand, memberId: number): string {
  const token = newToken()
  stand.state.tokens.set(token, { memberId, expires: Date.now() + stand.options.tokenTtlMs })
  return token
}

/** The member a token belongs to while it lasts, or null; an ended token is forgotten. */
export function memberOf(state: State, token: string): Member | null {
  if (!token) return null
  const session = state.tokens.get(token)
  if (!session) return null
  if (Date.now() >= session.expires) {
    state.tokens.delete(token)
    return null
  }
  return state.members.find((m) => m.id === session.memberId) ?? null
}

/** Ends every login of the member but `keep` (the caller's own token, when it is the member's). */
export function endLogins(state: State, memberId: number, keep = ''): void {
  for (const [token, session] of state.tokens) if (session.memberId === memberId && token !== keep) state.tokens.delete(token)
}
