// Guards for values of unknown shape: what came over the wire, out of storage or out of a query.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A path of a file the server stores ("/profile/upload/a1.png"): no scheme, no host, no "..". */
export function isFilePath(v: unknown): v is string {
  return typeof v === 'string' && /^\/[\w./-]+$/.test(v) && !v.startsWith('//') && !v.includes('..')
}
