// The phone's payment bridge. A phone build hands the server's order data to the provider's own
// SDK; the web build shows the provider's cashier page (the demo's sandbox) over the app in a
// full-screen frame and waits for the page to say how the payment ended. Nothing here marks an
// order paid: the provider tells the server, and the server is asked again.

import { cashierRoot } from './cashier'

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** Alipay takes the server's order text, WeChat Pay the server's parameter set. */
  orderInfo: string | Record<string, unknown>
}

export type PaymentResult = 'success' | 'fail' | 'cancel'

export interface PaymentOutcome {
  result: PaymentResult
  /** The provider's (or this bridge's) reason for a failure. */
  msg?: string
}

/** What the cashier page posts to the window that framed it. */
interface CashierMessage {
  type: 'hlv-pay'
  result: string
  msg?: unknown
}

let open: { close: (outcome: PaymentOutcome) => void } | undefined

export { setPaymentSandbox } from './cashier'

function isCashierMessage(v: unknown): v is CashierMessage {
  return typeof v === 'object' && v !== null && (v as { type?: unknown }).type === 'hlv-pay'
}

function outcomeOf(message: CashierMessage): PaymentOutcome {
  if (message.result === 'success' || message.result === 'cancel') return { result: message.result }
  // the sandbox calls a refused order string "invalid"; for the app it is a failed payment
  return { result: 'fail', msg: typeof message.msg === 'string' ? message.msg : undefined }
}

/**
 * The sandbox's cashier page of a provider, carrying the server's order data as query keys, and
 * the app's own origin, the only one its result page answers: framed in a sandbox without an
 * origin of its own, the page cannot tell who framed it.
 */
function cashierAddress(page: 'cashier' | 'wxcashier', fields: Record<string, string>): URL | null {
  try {
    const url = new URL(`${cashierRoot()}/${page}`, location.href)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, v)
    url.searchParams.set('replyTo', location.origin)
    return url
  } catch {
    return null
  }
}

/** The keys of WeChat Pay's parameter set, each a text or a number; null when one is missing. */
const WX_KEYS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

function wxFields(set: Record<string, unknown>): Record<string, string> | null {
  const out: Record<string, string> = {}
  for (const k of WX_KEYS) {
    const v = set[k]
    if ((typeof v !== 'string' || !v) && (typeof v !== 'number' || !Number.isFinite(v))) return null
    out[k] = String(v)
  }
  return out
}

function overlay(url: URL): { root: HTMLElement; frame: HTMLIFrameElement; closeButton: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'hlv-pay'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '支付')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#f5f6f7'
  const bar = document.createElement('div')
  bar.style.cssText = 'flex:none;display:flex;justify-content:flex-end;padding:4px 8px;padding-top:calc(4px + env(safe-area-inset-top))'
  const closeButton = document.createElement('button')
  closeButton.type = 'button'
  closeButton.className = 'hlv-pay__close'
  closeButton.textContent = '关闭'
  closeButton.setAttribute('aria-label', '关闭支付')
  closeButton.style.cssText = 'border:0;background:none;font-size:15px;color:#666;padding:8px'
  bar.appendChild(closeButton)
  const frame = document.createElement('iframe')
  frame.className = 'hlv-pay__frame'
  frame.title = '收银台'
  // the cashier's scripts and forms run; it can neither open windows nor take the app's place, and,
  // without an origin of its own, it cannot reach into the app or lift its own sandbox
  frame.setAttribute('sandbox', 'allow-scripts allow-forms')
  frame.style.cssText = 'flex:1;width:100%;border:0;background:#fff'
  frame.src = url.href
  root.append(bar, frame)
  return { root, frame, closeButton }
}

function webPayment(url: URL | null): Promise<PaymentOutcome> {
  if (!cashierRoot() || !url) return Promise.resolve({ result: 'fail', msg: '支付暂不可用' })
  const { root, frame, closeButton } = overlay(url)
  // every page the cashier loads after its first (its forms post) adds an entry to the
  // browser's history; the length of the history cannot tell, as it counts entries ahead too
  let loads = 0
  frame.addEventListener('load', () => (loads += 1))
  /**
   * The entries the cashier added; the page that answered may not have finished loading yet (its
   * document is out of reach in the sandbox, so a page that answered before any load after the
   * first counts as one still loading).
   */
  const entriesAdded = (answered: boolean) => {
    const counted = Math.max(0, loads - 1)
    const doc = frame.contentDocument
    const stillLoading = answered && (doc ? doc.readyState !== 'complete' : counted === 0)
    return counted + (stillLoading ? 1 : 0)
  }
  return new Promise((resolve) => {
    const onMessage = (ev: MessageEvent) => {
      // only the cashier this bridge opened may answer; sandboxed, its page speaks from no origin
      // ("null"), and a cashier that is not sandboxed (a phone's own frame) from its address's
      if (ev.source !== frame.contentWindow || (ev.origin !== 'null' && ev.origin !== url.origin) || !isCashierMessage(ev.data)) return
      close(outcomeOf(ev.data), true)
    }
    // the back button while the cashier stands leaves the cashier, as closing it does
    const onBack = () => close({ result: 'cancel' })
    const close = (outcome: PaymentOutcome, answered = false) => {
      window.removeEventListener('message', onMessage)
      window.removeEventListener('popstate', onBack)
      const added = entriesAdded(answered)
      root.remove()
      // step back over the entries the cashier added, so that the next back leaves the screen
      // and not the cashier that is gone; the app's own entry is the same all along
      if (added > 0) history.go(-added)
      open = undefined
      resolve(outcome)
    }
    closeButton.addEventListener('click', () => close({ result: 'cancel' }))
    window.addEventListener('message', onMessage)
    window.addEventListener('popstate', onBack)
    open = { close }
    document.body.appendChild(root)
  })
}

/**
 * Pays through the provider. Resolves with how it ended; it never rejects. A second payment
 * asked for while one is open is refused, so that a double tap cannot stack two cashiers.
 */
export function requestPayment({ provider, orderInfo }: PaymentRequest): Promise<PaymentOutcome> {
  if (open) return Promise.resolve({ result: 'fail', msg: '正在支付中' })
  if (provider === 'wxpay') {
    // the web build's WeChat Pay is the sandbox's WeChat cashier, given the server's set unchanged
    const fields = typeof orderInfo === 'object' && orderInfo !== null ? wxFields(orderInfo) : null
    if (!fields) return Promise.resolve({ result: 'fail', msg: '订单信息无效' })
    return webPayment(cashierAddress('wxcashier', fields))
  }
  if (typeof orderInfo !== 'string' || !orderInfo.trim()) return Promise.resolve({ result: 'fail', msg: '订单信息无效' })
  return webPayment(cashierAddress('cashier', { orderStr: orderInfo }))
}

/** For tests: close a cashier left standing, as cancelled. */
export function resetPaymentForTests(): void {
  open?.close({ result: 'cancel' })
}
