// What a named server call is made of, and how one becomes a function: each entry fixes the
// method, the path, the kind of body and whether the login token travels, and hands the reply to
// the caller's callback when the request layer accepts it. Entries test nothing and convert
// nothing. The tables are `api` (every call) and the home screen's own part of it (`homeApi`).
import type { HttpMethod } from '@/platform/transport'
import { hideLoading, showToast } from '@/platform/ui'
import { http, httptoken, type ApiReply, type Callback, type ReplyBody, type RequestData, type RequestOptions, type Settled } from './http'
import { isRecord } from '@/common/guards'

type Body = 'json' | 'form' | 'json-empty' | null
type Access = 'public' | 'token'

/**
 * How the argument becomes the request:
 * - none: ignored; body: the argument is the body; query: a record's fields become query keys;
 * - segment: one value appended to the path (then `tail`); value: one value after a fixed "?k=";
 * - two: two values after the path's two fixed "k=" texts; fields: named fields fill the path
 *   (joined by "/") and every field also travels as a query key; callback: no argument at all.
 */
type ArgKind = 'none' | 'body' | 'query' | 'segment' | 'value' | 'two' | 'fields' | 'callback'

export interface EntryDef {
  method: HttpMethod
  path: string
  body: Body
  access: Access
  arg: ArgKind
  /** The second fixed text of a two-value path ("&cityPlace="). */
  second?: string
  /** Text after a path segment ("/goodsEvaluation"). */
  tail?: string
  /** Fields that fill the path, in order. */
  fields?: string[]
  /** Data sent whatever the argument. */
  fixedData?: RequestData
  /** The single value also travels as the (GET) data. */
  valueAsData?: boolean
  /** The server's answer is never handed on. */
  silent?: boolean
}

export const entryDef = (method: HttpMethod, path: string, body: Body, access: Access, arg: ArgKind, extra: Partial<EntryDef> = {}): EntryDef => ({
  method,
  path,
  body,
  access,
  arg,
  ...extra,
})
export const G = 'GET'
export const P = 'POST'
export const U = 'PUT'
export const D = 'DELETE'
export const SERVICE_ORDERS = 'ServiceOrders/ServiceOrders'
export const ORDER_RECEIVING = 'orderReceivingUser/orderReceivingUser'

/** A value that cannot stand as one step of a path. */
class UnsafePathValue extends Error {}

/**
 * One path step: percent-encoded, and never empty, "." or ".." — a value that would name another
 * resource than the one the entry asks for.
 */
function pathStep(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '' || text === '.' || text === '..') throw new UnsafePathValue(text)
  return encodeURIComponent(text)
}

function asData(v: unknown): RequestData {
  if (isRecord(v) || Array.isArray(v)) return v
  return ''
}

/** The request an entry makes of its arguments; throws UnsafePathValue for a bad path step. */
export function buildRequest(def: EntryDef, args: unknown[]): RequestOptions {
  const [a, b] = args
  let url = def.path
  let data: RequestData = ''
  switch (def.arg) {
    case 'none':
    case 'callback':
      break
    case 'body':
    case 'query':
      data = asData(a)
      break
    case 'segment':
      url += pathStep(a) + (def.tail ?? '')
      if (def.valueAsData && (typeof a === 'string' || typeof a === 'number')) data = String(a) as RequestData
      break
    case 'value':
      url += encodeURIComponent(a === undefined || a === null ? '' : String(a))
      break
    case 'two':
      url += `${encodeURIComponent(String(a ?? ''))}${def.second ?? ''}${encodeURIComponent(String(b ?? ''))}`
      break
    case 'fields': {
      const rec = isRecord(a) ? a : {}
      url += (def.fields ?? []).map((f) => pathStep(rec[f])).join('/')
      data = rec
      break
    }
  }
  if (def.fixedData !== undefined) data = def.fixedData
  // a text as the data of a GET adds nothing to the address
  if (typeof data === 'string' && def.method === 'GET') data = ''
  return {
    url,
    method: def.method,
    data,
    headertype: def.body === 'json' || def.body === 'json-empty' ? 'application/json' : undefined,
  }
}

const BAD_ARGUMENT = '参数错误，请返回重试'

function refuse(): void {
  hideLoading()
  showToast({ title: BAD_ARGUMENT, icon: 'none' })
}

type JsonCallback = (res: ApiReply) => void
type TextCallback = (res: ReplyBody) => void
type Arg = Record<string, unknown> | unknown[] | string | number | ''
type TextEntries = 'payForAlipay' | 'payIdentityForAlipay' | 'alipayTest'
type CallbackEntries = 'selectPartnerListRankVo' | 'selectAchievement' | 'getMyComission' | 'getMineCashMoney' | 'selectCashDetail'
type TwoValueEntries = 'getGoodsList' | 'searchService'

// `settled`, after the callback, runs however the call ended, so that a screen can close what it
// opened for the call even when the request layer kept the reply to itself
export type Calls<Name extends string> = {
  [K in Name]: K extends CallbackEntries
    ? (callback?: JsonCallback, settled?: Settled) => void
    : K extends TwoValueEntries
      ? (first: string | number, second: string | number, callback?: JsonCallback, settled?: Settled) => void
      : K extends TextEntries
        ? (arg: Arg, callback?: TextCallback, settled?: Settled) => void
        : (arg?: Arg, callback?: JsonCallback, settled?: Settled) => void
}

function makeEntry(def: EntryDef): (...args: unknown[]) => void {
  const takes = def.arg === 'callback' ? 0 : def.arg === 'two' ? 2 : 1
  return (...args: unknown[]) => {
    const cb = args[takes] as Callback | undefined
    const settled = args[takes + 1] as Settled | undefined
    let opts: RequestOptions
    try {
      opts = buildRequest(def, args.slice(0, takes))
    } catch (err) {
      if (err instanceof UnsafePathValue) {
        refuse()
        return settled?.(BAD_ARGUMENT)
      }
      throw err
    }
    const send = def.access === 'token' ? httptoken : http
    send(
      opts,
      (res) => {
        if (!def.silent) cb?.(res)
      },
      settled,
    )
  }
}

/** Every entry of `table` made into its function, under its name. */
export function makeCalls(table: Record<string, EntryDef>): Record<string, (...args: unknown[]) => void> {
  return Object.fromEntries(Object.entries(table).map(([name, def]) => [name, makeEntry(def)]))
}
