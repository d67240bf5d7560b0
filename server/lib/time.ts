// Times as the server writes them: "2024-03-05 09:07:00" in China's time zone.
export function stamp(d = new Date()): string {
  const china = new Date(d.getTime() + 8 * 3600 * 1000)
  return china.toISOString().slice(0, 19).replace('T', ' ')
}

/** A time n days from now, for seeded records. */
export function daysFromNow(n: number, hour = 10): string {
  const d = new Date(Date.now() + n * 86400 * 1000)
  return `${stamp(d).slice(0, 10)} ${String(hour).padStart(2, '0')}:00:00`
}
