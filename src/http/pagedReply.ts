// Readers of one page of a list, for the screens that load lists page by page.
import { isRecord } from '@/common/guards'
import { listIn, type Reader } from './reply'

/** One page of a list in either of the server's two forms, with the total it gives. */
export interface Page<T> {
  list: T[]
  total: number
}

/** `rows` with `total`, or `data` holding `records`, `pages` and `total`. */
export function pageOf<T>(read: (v: unknown) => T | null): Reader<Page<T>> {
  return (res) => {
    const holder = Array.isArray(res.rows) ? res : isRecord(res.data) && Array.isArray(res.data.records) ? res.data : null
    if (!holder) return null
    const list = listIn(read, 'rows')({ rows: (holder.rows ?? holder.records) as unknown[] }) ?? []
    const total = Number(holder.total)
    return { list, total: Number.isFinite(total) && total >= 0 ? Math.floor(total) : list.length }
  }
}

/**
 * A page in `data` that counts `pages` instead of entries: its list under `list` or `records`.
 * The total is given as `pages` full pages, so that the paged list stops after the last page —
 * and at once when the server counts no pages at all.
 */
export function pagesIn<T>(read: (v: unknown) => T | null, where: 'list' | 'records', pageSize: number): Reader<Page<T>> {
  return (res) => {
    if (!isRecord(res.data) || !Array.isArray(res.data[where])) return null
    const list = listIn(read, 'rows')({ rows: res.data[where] as unknown[] }) ?? []
    const pages = Number(res.data.pages)
    return { list, total: Number.isFinite(pages) && pages > 0 ? Math.floor(pages) * pageSize : 0 }
  }
}
