// One value as one step of a call's path, for the request layer and for the page script alike.

/** A value that cannot stand as one step of a path. */
export class UnsafePathValue extends Error {}

/**
 * One path step: percent-encoded, and never empty, "." or ".." — a value that would name another
 * resource than the one the entry asks for.
 */
export function pathStep(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '' || text === '.' || text === '..') throw new UnsafePathValue(text)
  return encodeURIComponent(text)
}
