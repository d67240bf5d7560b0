// How a call's definition (./callDef) becomes a function: it builds the request from the
// argument, sends it with or without the login token, and hands the reply to the caller's callback
// when the request layer accepts it. Entries test nothing and convert nothing. The tables are `api`
// (every call) and the home screen's own part of it (`homeApi`).
import { hideLoading, showToast } from '@/platform/ui'
import { http, httptoken, type Callback, type RequestData, type RequestOptions, type Settled } from './http'
import { isRecord } from '@/common/guards'
import type { Calls, EntryDef } from './callDef'
import { UnsafePathValue, pathStep } from './pathStep'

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
export function makeCalls<T extends Record<string, EntryDef>>(table: T): Calls<T> {
  return Object.fromEntries(Object.entries(table).map(([name, def]) => [name, makeEntry(def)])) as Calls<T>
}
