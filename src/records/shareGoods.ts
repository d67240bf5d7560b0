// The goods a share page is opened with: JSON text in its query, read with care because anyone
// can write such a link. Only what the page shows is kept: a name as text, a picture address
// that is http(s) or one of the server's own files, and an id.
import { baseUrl } from '@/config'
import { id, isRecord, text } from './fields'

export interface ShareGoods {
  commodityId: string
  commodityName: string
  /** a full address to show, or "" when the entry named none that may be shown */
  coverImage: string
}

const SERVER_FILE = /^\/(?!\/)[\w./-]*$/

/** A picture address that is safe to show: http(s) as it is, a server file path under `baseUrl`. */
export function pictureAddress(v: unknown): string {
  const t = text(v).trim()
  if (SERVER_FILE.test(t) && !t.includes('..')) return baseUrl + t
  try {
    const url = new URL(t)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

export function readShareGoods(v: unknown): ShareGoods | null {
  if (!isRecord(v)) return null
  const entry = { commodityId: id(v.commodityId), commodityName: text(v.commodityName).slice(0, 100), coverImage: pictureAddress(v.coverImage) }
  return entry.commodityId || entry.commodityName ? entry : null
}

/** The query's `data` (already decoded once by the screen stack): a JSON list of goods, or nothing. */
export function readShareList(data: string | undefined): ShareGoods[] {
  if (!data) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    try {
      // a link that was encoded once more than the stack decodes
      parsed = JSON.parse(decodeURIComponent(data))
    } catch {
      return []
    }
  }
  if (!Array.isArray(parsed)) return []
  return parsed.slice(0, 50).map(readShareGoods).filter((g): g is ShareGoods => g !== null)
}
