// The HTTP transport. A result says which of three things happened: the server replied (any
// status), the request went out and got no reply (time-out, connection refused or lost), or the
// request could not be started at all (a malformed address or header).

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestParams {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** GET: a record's fields become query keys. Other methods: the body, encoded by content type. */
  data?: unknown
  /** Milliseconds; none means no limit of our own. */
  timeout?: number
}

export type TransportResult =
  | { kind: 'reply'; statusCode: number; data: unknown; header: Record<string, string> }
  | { kind: 'no-reply'; reason: 'timeout' | 'network' }
  | { kind: 'not-started'; reason: string }

type Field = string | number | boolean

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function fieldText(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v as Field)
}

/** Form encoding of a record's fields, in their order; null and undefined fields are left out. */
export function encodeFields(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

function withQuery(url: string, data: unknown): string {
  if (!isRecord(data)) return url
  const query = encodeFields(data)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function contentType(header: Record<string, string>): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  return key ? header[key] : ''
}

function encodeBody(data: unknown, type: string): string | undefined {
  if (data === undefined || data === null || data === '') return undefined
  if (typeof data === 'string') return data
  if (/json/i.test(type)) return JSON.stringify(data)
  if (isRecord(data)) return encodeFields(data)
  return JSON.stringify(data)
}

/** A JSON object or list becomes a record or list; any other body stays the text it is. */
export function parseBody(text: string): unknown {
  const head = text.trimStart()[0]
  if (head !== '{' && head !== '[') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** A header value a browser would refuse: a line break, NUL, or a character beyond Latin-1. */
function badHeader(header: Record<string, string>): string | undefined {
  return Object.keys(header).find((k) => /[^\x20-\xff\t]/.test(String(header[k])) || !/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(k))
}

function pageAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href
}

/** The request `params` describe, ready to send; throws on a malformed address or header. */
function toRequest(params: RequestParams, signal?: AbortSignal): Request {
  const method = params.method ?? 'GET'
  const header = params.header ?? {}
  const bad = badHeader(header)
  if (bad !== undefined) throw new TypeError(`header ${bad} cannot be sent`)
  const url = method === 'GET' ? withQuery(params.url, params.data) : params.url
  return new Request(new URL(url, pageAddress()), {
    method,
    headers: header,
    body: method === 'GET' ? undefined : encodeBody(params.data, contentType(header)),
    signal,
  })
}

// Requests the page sent before the app's code had arrived (the home screen's first calls),
// kept on the page itself, since the script that sends them is not part of the app's bundle.
// `request` takes each over in place of sending it again.
interface Sent {
  key: string
  response: Promise<Response>
  abort: () => void
}
const SENT = '__hlvSentEarly'

function sentEarly(): Sent[] {
  const page = globalThis as { [SENT]?: Sent[] }
  return (page[SENT] ??= [])
}

/** What makes two requests the same: method, address and every header. */
function keyOf(req: Request): string {
  const header: string[] = []
  req.headers.forEach((v, k) => header.push(`${k}:${v}`))
  return [req.method, req.url, ...header.sort()].join('\n')
}

/**
 * Sends a GET request without a query now, for the `request` that asks for the same later to take
 * over. It is built as `request` builds one, which is what makes the two the same. `peek` sees the
 * reply's status and body as soon as they are in, before anything has taken it over.
 */
export function sendEarly(params: RequestParams, peek?: (statusCode: number, body: unknown) => void): void {
  if ((params.method ?? 'GET') !== 'GET' || (params.data !== undefined && params.data !== '')) return
  const ctrl = new AbortController()
  const req = new Request(new URL(params.url, pageAddress()), { method: 'GET', headers: params.header, signal: ctrl.signal })
  // the body is read here, once, and handed over as a response of its own
  const response = fetch(req).then(async (res) => {
    const text = await res.text()
    try {
      peek?.(res.status, parseBody(text))
    } catch {
      // what peeks cannot spoil the reply
    }
    return new Response(text === '' ? null : text, { status: res.status, statusText: res.statusText, headers: res.headers })
  })
  // a failure shows when it is taken over, or never when nothing does
  response.catch(() => undefined)
  sentEarly().push({ key: keyOf(req), response, abort: () => ctrl.abort() })
}

/** For tests: nothing sent early is waiting. */
export function resetSentEarlyForTests(): void {
  sentEarly().length = 0
}

/** The response to the same request sent early, once; it is cut off when `signal` aborts. */
function takeEarly(req: Request, signal: AbortSignal): Promise<Response> | undefined {
  if (req.method !== 'GET') return undefined
  const sent = sentEarly()
  const i = sent.findIndex((s) => s.key === keyOf(req))
  if (i < 0) return undefined
  const [taken] = sent.splice(i, 1)
  signal.addEventListener('abort', taken.abort, { once: true })
  return taken.response
}

async function received(res: Response): Promise<TransportResult> {
  const text = await res.text()
  const headers: Record<string, string> = {}
  res.headers.forEach((v, k) => (headers[k] = v))
  return { kind: 'reply', statusCode: res.status, data: parseBody(text), header: headers }
}

export async function request(params: RequestParams): Promise<TransportResult> {
  const ctrl = new AbortController()
  let req: Request
  try {
    req = toRequest(params, ctrl.signal)
  } catch (e) {
    return { kind: 'not-started', reason: e instanceof Error ? e.message : String(e) }
  }
  let timedOut = false
  const timer =
    params.timeout && params.timeout > 0
      ? setTimeout(() => {
          timedOut = true
          ctrl.abort()
        }, params.timeout)
      : undefined
  try {
    return await received(await (takeEarly(req, ctrl.signal) ?? fetch(req)))
  } catch {
    return { kind: 'no-reply', reason: timedOut ? 'timeout' : 'network' }
  } finally {
    if (timer) clearTimeout(timer)
  }
}

export interface UploadParams {
  url: string
  file: Blob
  /** Name of the multipart part. */
  name: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export type UploadResult =
  | { kind: 'reply'; statusCode: number; data: string }
  | { kind: 'no-reply'; reason: 'timeout' | 'network' }
  | { kind: 'not-started'; reason: string }

/** Multipart upload of one file; the reply body is handed back as text, as the phone does. */
export async function uploadFile(params: UploadParams): Promise<UploadResult> {
  const form = new FormData()
  for (const [k, v] of Object.entries(params.formData ?? {})) form.append(k, v)
  const fileName = params.fileName ?? ((params.file as File).name || 'image.png')
  form.append(params.name, params.file, fileName)
  const ctrl = new AbortController()
  let req: Request
  try {
    const bad = badHeader(params.header ?? {})
    if (bad !== undefined) throw new TypeError(`header ${bad} cannot be sent`)
    req = new Request(new URL(params.url, pageAddress()), { method: 'POST', headers: params.header, body: form, signal: ctrl.signal })
  } catch (e) {
    return { kind: 'not-started', reason: e instanceof Error ? e.message : String(e) }
  }
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, params.timeout ?? 60000)
  try {
    const res = await fetch(req)
    return { kind: 'reply', statusCode: res.status, data: await res.text() }
  } catch {
    return { kind: 'no-reply', reason: timedOut ? 'timeout' : 'network' }
  } finally {
    clearTimeout(timer)
  }
}
