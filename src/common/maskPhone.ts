// How a contest page shows someone else's phone number: the first three and the last four
// characters, never more than that, whatever the length or form of the number.

export const PHONE_MASK = '****'

/**
 * "13812345678" shows as "138****5678". A longer number (a country code, a landline with an
 * extension) keeps only its first three and last four characters too; a number of fewer than
 * eight characters would show most of itself that way, so it shows as the mask alone.
 */
export function maskPhone(v: unknown): string {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
  if (t.length < 8) return PHONE_MASK
  return `${t.slice(0, 3)}${PHONE_MASK}${t.slice(-4)}`
}
