// Another member's phone number as the app shows it: the middle always hidden, whatever kind of
// number it is. A mainland mobile keeps its first three and last four digits ("138****5678");
// shorter numbers (landlines, extensions) show less, so that at least half of them stays hidden;
// a longer one (with its country code) shows no more than a mobile does.

/** The shown form of a phone number; a missing or empty one is "****". */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone.replace(/\s+/g, '') : typeof phone === 'number' && Number.isFinite(phone) ? String(phone) : ''
  const chars = [...text]
  // at most seven characters are shown, four are always hidden, and a number shorter than a
  // mobile shows no more than half of itself
  const shown = Math.min(7, Math.max(0, chars.length - 4), Math.floor(chars.length / 2) + (chars.length >= 11 ? 2 : 0))
  const head = Math.min(3, Math.floor(shown / 2))
  const tail = shown - head
  return `${chars.slice(0, head).join('')}****${tail > 0 ? chars.slice(-tail).join('') : ''}`
}

/**
 * A contest entrant's number as the contest shows it: the first three characters, "****", then
 * everything from the eighth on, which for a mainland mobile is its last four digits. The rule
 * counts characters whatever the number's length, so a number with its country code shows more
 * of its end than a mobile does ("8613800001234" is "861****001234").
 */
export function maskContestPhone(phone: string): string {
  const chars = [...phone.trim()]
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`
}
