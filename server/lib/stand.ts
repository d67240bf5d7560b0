// What the stand-in back-end is while it runs: its state and its settings, reached by every handler
// and by the helpers beside them.
import type { State } from '../db.js'

export interface StandOptions {
  /** paid service orders go straight on to a seeded worker (state 2) */
  autoDispatch: boolean
  /** the test and demo control API under "/__stand-in/" */
  control: boolean
  /** print SMS notes and sandbox events on the console */
  quiet: boolean
  /** the fixed SMS codes pass and sent codes are printed: only with the control API on, never in production */
  demoCodes: boolean
  /** how long a login token lasts */
  tokenTtlMs: number
}

/** What every handler reaches: the current state (replaced on reset) and the settings. */
export interface Stand {
  state: State
  options: StandOptions
  /** the key that signs the payment order strings; made at start, never shown */
  payKey: Buffer
  say: (line: string) => void
  reseed: () => void
}
