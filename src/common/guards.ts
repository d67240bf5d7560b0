// Guards for values of unknown shape: what came over the wire, out of storage or out of a query.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}
