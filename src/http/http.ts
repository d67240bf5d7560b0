// The request layer. `http` sends public calls, `httptoken` calls that carry the login token.
// Failures are reported here, never to the caller: a callback runs only for a reply this layer
// accepts, and a reply saying that the login expired (401) or the account is frozen (509) ends
// the login here as well.
import { getNetworkType } from '@/platform/network'
import { navigateTo } from '@/platform/stack'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { request, type HttpMethod, type RequestParams, type TransportResult } from '@/platform/transport'
import { hideLoading, showModal, showToast } from '@/platform/ui'
import { serverSrc } from '@/config'
import { LOGIN_ROUTE } from '@/routes'
import { useStores } from '@/stores'
import { isRecord } from '@/common/guards'
import { publicRequest, REQUEST_TIMEOUT } from './publicCall'

/** The JSON body of a back-end reply. */
export interface ApiReply<T = unknown> {
  code?: number | string
  msg?: unknown
  data?: T
  rows?: unknown[]
  total?: number
  token?: string
  userInfos?: Record<string, unknown> | null
  Error?: string
  [field: string]: unknown
}

/** The body handed to a callback: a JSON reply as a record, anything else as the text it is. */
export type ReplyBody = ApiReply | string

export type RequestData = Record<string, unknown> | unknown[] | ''

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: RequestData
  headertype?: string
  sign?: boolean
}

export type Callback = (res: ReplyBody) => void
/**
 * Runs once a call has ended however it ended, after the callback if there was one. When the
 * layer kept the reply to itself it passes the text it showed (or will show) the user.
 */
export type Settled = (failure?: string) => void

export { REQUEST_TIMEOUT }
/** How long a request that could not be started waits before it says so. */
export const NOT_STARTED_DELAY = 30000

// One of each for the whole app: the flag that lets only one expiry modal stand, and the timer
// that hides the loading indicator after public replies.
let expiryModalOpen = false
let loadingTimer: ReturnType<typeof setTimeout> | undefined

/** Shows a failure and answers its text, for the call's `settled`. */
function toast(title: string): string {
  showToast({ title, icon: 'none' })
  return title
}

function checkNetwork(): void {
  void getNetworkType().then((type) => {
    if (type === 'none') {
      hideLoading()
      toast('网络未连接,请检查网络')
    }
  })
}

function codeOf(body: unknown): number | undefined {
  if (!isRecord(body) || body.code === undefined || body.code === null || body.code === '') return undefined
  const n = Number(body.code)
  return Number.isNaN(n) ? undefined : n
}

/**
 * The body to send: as given, or signed when the call asks for it. Signing waits for its own
 * chunk; an unsigned call starts at once.
 */
function prepare(opts: RequestOptions, send: (data: RequestData) => void): void {
  const data = opts.data ?? ''
  if (opts.sign && isRecord(data)) void import('./sign').then(({ signData }) => send(signData(data)))
  else send(data)
}

function clearToken(): void {
  useStores().settoken('')
  removeStorageSync('token')
}

/**
 * Ends the login after the server said it expired, unless an expiry modal already stands. Shared
 * with the member fetch, so that the two never stack two modals.
 */
export const EXPIRED = '登录过期，请重新登陆'
export const FROZEN = '账号已被冻结，请联系管理员'

export function expireLogin(): string {
  if (expiryModalOpen) return EXPIRED
  expiryModalOpen = true
  clearToken()
  void showModal({ title: '提示', content: EXPIRED }).then(({ confirm }) => {
    expiryModalOpen = false
    if (confirm) void navigateTo(LOGIN_ROUTE)
  })
  return EXPIRED
}

function frozenAccount(): string {
  if (expiryModalOpen) return FROZEN
  expiryModalOpen = true
  // the token stays until the user has read why
  void showModal({ title: '提示', content: FROZEN, showCancel: false, confirmText: '我知道了' }).then(
    () => {
      clearToken()
      void navigateTo(LOGIN_ROUTE)
      expiryModalOpen = false
    },
  )
  return FROZEN
}

// The timer's callback is a function of its own, not an arrow written where the timer starts:
// once the build folds this helper into the reply handler, such an arrow would share the
// handler's scope and keep the call's callback, and with it a closed screen, alive until it fires.
function loadingDone(): void {
  loadingTimer = undefined
  hideLoading()
}

function restartLoadingTimer(): void {
  if (loadingTimer) clearTimeout(loadingTimer)
  loadingTimer = setTimeout(loadingDone, 200)
}

function later(title: string): string {
  setTimeout(() => toast(title), NOT_STARTED_DELAY)
  return title
}

/** Only where a call went and how it ended: never a token, header or body. */
function logFailure(url: string, what: string | number): void {
  console.info(`[http] ${url.split('?')[0]} ${what}`)
}

/**
 * Sends one request and reads its answer: `read` shows what went wrong and answers its text, which
 * the call's `settled` gets (none for a reply handed to the callback).
 */
function send(params: RequestParams, settled: Settled | undefined, read: (res: TransportResult) => string | undefined): void {
  void request(params).then(read).then(
    (failure) => settled?.(failure),
    (err: unknown) => {
      settled?.()
      throw err
    },
  )
}

export function http(opts: RequestOptions, callback: Callback, settled?: Settled): void {
  checkNetwork()
  prepare(opts, (data) => sendPublic(opts, data, callback, settled))
}

function sendPublic(opts: RequestOptions, data: RequestData, callback: Callback, settled?: Settled): void {
  send(publicRequest(opts.url, opts.method ?? 'POST', data, opts.headertype), settled, (res) => {
    if (res.kind === 'reply') {
      if (!(isRecord(data) && data.hide)) restartLoadingTimer()
      if (res.statusCode === 200) return void callback(res.data as ReplyBody)
      return toast('网络异常...')
    } else if (res.kind === 'no-reply') {
      return toast('请检查网络连接')
    }
    return later('网络异常...')
  })
}

export function httptoken(opts: RequestOptions, callback: Callback, settled?: Settled): void {
  checkNetwork()
  const stored = getStorageSync('token')
  const token = typeof stored === 'string' ? stored : ''
  prepare(opts, (data) => sendWithToken(opts, data, token, callback, settled))
}

function sendWithToken(opts: RequestOptions, data: RequestData, token: string, callback: Callback, settled?: Settled): void {
  send({
    url: serverSrc + opts.url,
    method: opts.method ?? 'POST',
    data,
    header: {
      'Content-Type': opts.headertype || 'application/x-www-form-urlencoded;charset=utf-8',
      'Access-Control-Allow-Origin': '*',
      token,
    },
    timeout: REQUEST_TIMEOUT,
  }, settled, (res) => {
    if (res.kind === 'reply') {
      const code = codeOf(res.data)
      if (code === 401) return expireLogin()
      if (code === 509) return frozenAccount()
      if (res.statusCode !== 200) {
        logFailure(opts.url, res.statusCode)
        return toast('网络异常...')
      }
      return void callback(res.data as ReplyBody)
    } else if (res.kind === 'no-reply') {
      logFailure(opts.url, res.reason)
      return toast('网络异常...')
    }
    logFailure(opts.url, 'not started')
    return later('请检查网络连接')
  })
}

/** For tests: forget the modal flag and the loading timer. */
export function resetHttpForTests(): void {
  expiryModalOpen = false
  if (loadingTimer) clearTimeout(loadingTimer)
  loadingTimer = undefined
}
