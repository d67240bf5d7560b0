// The links a member hands on: the invitation link of the poster's QR code, and the share link
// that carries the invitation code written in letters.

/** The invitation link host, "?code=" and the member id; null while there is no member id. */
export function inviteLink(host: string, memberId: unknown): string | null {
  const idText = typeof memberId === 'number' && Number.isFinite(memberId) ? String(memberId) : typeof memberId === 'string' ? memberId.trim() : ''
  if (!/^[\w-]+$/.test(idText)) return null
  return `${host}?code=${encodeURIComponent(idText)}`
}

/** Digit d of the code becomes letter d of `letters`; a code with anything but digits gives "". */
export function letterCode(invitationCode: unknown, letters: string): string {
  const code = typeof invitationCode === 'number' ? String(invitationCode) : typeof invitationCode === 'string' ? invitationCode.trim() : ''
  if (!/^\d*$/.test(code) || letters.length !== 10) return ''
  return Array.from(code, (d) => letters[Number(d)]).join('')
}

/** The share link host, "/shareLink/?" and the letter code. */
export function shareLink(host: string, code: string): string {
  return `${host.replace(/\/+$/, '')}/shareLink/?${code}`
}
