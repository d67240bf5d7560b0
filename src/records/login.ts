// What a login answers beside its code: the token the member is logged in with from now on.
import { isRecord, text } from './fields'

export interface Login {
  /** "" when the server accepted the login but handed no token: the member is not logged in */
  token: string
}

/** The login reply itself (the token stands beside `code`, not in `data`). */
export function readLogin(v: unknown): Login | null {
  if (!isRecord(v)) return null
  return { token: text(v.token).trim() }
}

/** The phone's own account ids that a binding sends with the number. */
export interface OutsideAccount { unionId?: string; wxAvatar?: string; wxNickName?: string; appOpenId?: string }
export type Binding = OutsideAccount & { userPhone: string; referrer: unknown }
