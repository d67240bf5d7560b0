// What lists seen by others carry of a person: a phone shows its first three and last four digits.
export function maskPhone(phone: string): string {
  const t = phone.trim()
  if (t.length < 8) return '****'
  return `${t.slice(0, 3)}****${t.slice(-4)}`
}
