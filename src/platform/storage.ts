// Synchronous key-value storage on the phone. Values keep their type: each is stored as JSON.

const PREFIX = ''

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null // storage switched off (private mode, blocked cookies)
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = area()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // a value written by something other than this layer: hand it back as the text it is
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    area()?.setItem(PREFIX + key, JSON.stringify(value ?? ''))
  } catch {
    // quota full: nothing the caller could do about it
  }
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(PREFIX + key)
}

export function hasStorageSync(key: string): boolean {
  return area()?.getItem(PREFIX + key) != null
}
