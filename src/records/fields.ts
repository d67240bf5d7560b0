// How a record's reader takes one field from whatever the server sent. Each answers the field's
// default for a missing or mistyped value, so that no screen ever reads past a bad field.
import { isRecord } from '@/common/guards'

export { isRecord }

/** A text field; numbers are kept as their text, anything else is the default. */
export function text(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/** A number field; numeric texts ("12.50") count, anything else is the default. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** An id as the text that travels in query keys and paths: "" when there is none. */
export function id(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'string') return v.trim()
  return ''
}

/** An id that may be absent: null rather than "". */
export function optionalId(v: unknown): string | null {
  const s = id(v)
  return s === '' ? null : s
}

/** Money in yuan as the server sends it, as a number; a missing amount is 0. */
export function money(v: unknown): number {
  return num(v, 0)
}

/** A list field read entry by entry; entries the reader refuses are left out. */
export function listOf<T>(v: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(v)) return []
  const out: T[] = []
  for (const entry of v) {
    const r = read(entry)
    if (r !== null) out.push(r)
  }
  return out
}

/** Picture paths joined by ","; empty parts are dropped. */
export function paths(v: unknown): string[] {
  return typeof v === 'string' ? v.split(',').map((p) => p.trim()).filter(Boolean) : []
}
