// One reading of a server reply: a typed value, or a named failure with the text to show.
// Screens never test `code` or cast `data` themselves; they hand a reader to `readReply`, or to
// the load and submit composables that call it.
import { isRecord } from '@/common/guards'
import type { ApiReply, ReplyBody } from './http'

/** Turns an accepted reply into a value, or null when the reply does not hold one. */
export type Reader<T> = (res: ApiReply) => T | null

/**
 * Why a call gave no value: the server refused it, or said success without a usable record, or no
 * reply reached the caller at all (the request layer has already told the user why).
 */
export type FailureKind = 'refused' | 'malformed' | 'unanswered'
export type Failure = { ok: false; kind: FailureKind; message: string }
export type Outcome<T> = { ok: true; value: T } | Failure

/** What a refusal without a text of its own says. */
export const REFUSED = '操作失败，请稍后重试'
/** What a reply that said success but held no usable record says. */
export const MALFORMED = '数据异常，请稍后重试'

export function isOk(res: ReplyBody | null | undefined): boolean {
  return isRecord(res) && Number(res.code) === 200
}

/**
 * The text a refusal gives: its `msg`, else its `Error`, else the fallback. A reply whose code says
 * success but which still refused (the phone steps answer `msg` true on success) has no message.
 */
export function refusalText(res: ReplyBody | null | undefined, fallback = REFUSED): string {
  if (!isRecord(res) || isOk(res)) return fallback
  for (const v of [res.msg, res.Error]) {
    if (typeof v === 'string' && v.trim()) return v
  }
  return fallback
}

/** A reply read by `read`: a refusal keeps its own text; a success without a value is MALFORMED. */
export function readReply<T>(res: ReplyBody, read: Reader<T>, fallback = REFUSED): Outcome<T> {
  if (!isOk(res)) return { ok: false, kind: 'refused', message: refusalText(res, fallback) }
  let value: T | null
  try {
    value = read(res as ApiReply)
  } catch {
    value = null
  }
  return value === null ? { ok: false, kind: 'malformed', message: MALFORMED } : { ok: true, value }
}

// Readers of the common reply forms, each built from a reader of one record.

/** `data` read as one record. */
export function dataOf<T>(read: (v: unknown) => T | null): Reader<T> {
  return (res) => read(res.data)
}

/** A list in `data` (or, for the management lists, in `rows`); a list that is not one is MALFORMED. */
export function listIn<T>(read: (v: unknown) => T | null, where: 'data' | 'rows' = 'data'): Reader<T[]> {
  return (res) => {
    const list = res[where]
    if (!Array.isArray(list)) return null
    const out: T[] = []
    for (const entry of list) {
      const r = read(entry)
      if (r !== null) out.push(r)
    }
    return out
  }
}

/** A reply whose success is all there is to read. */
export const nothing: Reader<true> = () => true
