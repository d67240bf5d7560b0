// @vitest-environment jsdom
// (its frames stand without loading anything, so the cashier frame can be talked to)
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { requestPayment, resetPaymentForTests, setPaymentSandbox, type PaymentOutcome } from './payment'

/**
 * The text holds &, =, + and / as well as escapes of its own. Put into an address raw,
 * `biz_content` and `sign` would become separate keys and the + would read back as a space.
 */
const ORDER = 'app_id=stand-in&biz_content=%7B%7D&total_amount=198.00&sign=ab+c/='

/**
 * Works right after requestPayment, without awaiting it: the overlay is appended inside the
 * promise's executor, which runs during the call.
 */
function frame(): HTMLIFrameElement {
  const f = document.querySelector<HTMLIFrameElement>('.hlv-pay__frame')
  if (!f) throw new Error('no cashier frame')
  return f
}

/** A message as the cashier page in the frame (or someone else) would post it. */
function post(data: unknown, { origin = location.origin, source = frame().contentWindow } = {}): void {
  // Listeners run during dispatchEvent, so an accepted message has closed the cashier by the time
  // post returns. The default source is looked up at each call and throws if no frame stands.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

/**
 * A payment that nobody answers never settles, so awaiting it directly would hang. An outcome that
 * is already there wins the race, as promise callbacks run before the 20 ms timer; otherwise the
 * answer is 'open'.
 */
async function settled(p: Promise<PaymentOutcome>): Promise<PaymentOutcome | 'open'> {
  return Promise.race([p, new Promise<'open'>((r) => setTimeout(() => r('open'), 20))])
}

// The root shares the page's origin, so post's default origin is also the one the bridge expects
// from the cashier's address.
beforeEach(() => setPaymentSandbox(`${location.origin}/paysandbox/`))
// The open cashier is kept in a module variable. Some tests leave theirs unanswered, and without
// this the next requestPayment would be refused as a second payment.
afterEach(() => resetPaymentForTests())

describe('requestPayment in the web build', () => {
  it('frames the cashier with the order text as one encoded value', () => {
    void requestPayment({ provider: 'alipay', orderInfo: ORDER })
    const url = new URL(frame().src)
    expect(url.origin + url.pathname).toBe(`${location.origin}/paysandbox/cashier`)
    // Exactly two keys means that no & inside the order text split it into more.
    expect([...url.searchParams.keys()]).toEqual(['orderStr', 'replyTo'])
    expect(url.searchParams.get('orderStr')).toBe(ORDER)
    // the page answers the app's origin only
    expect(url.searchParams.get('replyTo')).toBe('http://localhost:3000')
  })

  it('gives the cashier no origin of its own, and hears it from none', async () => {
    const paying = requestPayment({ provider: 'alipay', orderInfo: ORDER })
    // The tokens are sorted because their order has no meaning. With allow-same-origin absent, the
    // framed page has an opaque origin.
    expect(frame().getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts'])
    // 'null' is a string here, the way a browser writes an opaque origin in a message. The source
    // is still the frame's window, which the bridge checks as well.
    post({ type: 'hlv-pay', result: 'success' }, { origin: 'null' })
    expect(await paying).toEqual({ result: 'success' })
  })

  // A result other than success or cancel becomes a failure that keeps the cashier's text, so
  // 'invalid' arrives as 'fail' with the same msg.
  it.each([
    { said: { type: 'hlv-pay', result: 'success' }, outcome: { result: 'success' } },
    { said: { type: 'hlv-pay', result: 'cancel' }, outcome: { result: 'cancel' } },
    { said: { type: 'hlv-pay', result: 'invalid', msg: '该支付已取消，请重新下单支付' }, outcome: { result: 'fail', msg: '该支付已取消，请重新下单支付' } },
  ])('reports the cashier saying $said.result as $outcome.result and closes', async ({ said, outcome }) => {
    const paying = requestPayment({ provider: 'alipay', orderInfo: ORDER })
    post(said)
    expect(await paying).toEqual(outcome)
    // The overlay is removed before the promise resolves, so it is already gone here, with no
    // further wait.
    expect(document.querySelector('.hlv-pay')).toBeNull()
  })

  // Each row breaks one of the three conditions a message must meet. What a row leaves out is
  // filled in below with a value that would pass, so the ignored message can be put down to that
  // one condition.
  it.each([
    { label: 'another origin', data: { type: 'hlv-pay', result: 'success' }, origin: 'http://evil.example' },
    { label: 'another window', data: { type: 'hlv-pay', result: 'success' }, source: window },
    { label: 'another kind of message', data: { type: 'other', result: 'success' } },
  ])('ignores a message from $label', async ({ data, origin, source }) => {
    const paying = requestPayment({ provider: 'alipay', orderInfo: ORDER })
    post(data, { origin: origin ?? location.origin, source: source ?? frame().contentWindow })
    expect(await settled(paying)).toBe('open')
  })

  it('counts closing the cashier as cancelled', async () => {
    const paying = requestPayment({ provider: 'alipay', orderInfo: ORDER })
    document.querySelector<HTMLButtonElement>('.hlv-pay__close')?.click()
    expect(await paying).toEqual({ result: 'cancel' })
    expect(document.querySelector('.hlv-pay')).toBeNull()
  })

  it('frames the WeChat cashier with the server\'s parameter set as it came', async () => {
    // `prepayid` contains & and = to show that it stays one value, and `timestamp` is a number:
    // 1714550400 goes into the address as the text '1714550400'.
    const set = { appid: 'wx-stand-in', noncestr: '9f2c', package: 'Sign=WXPay', partnerid: 'stand-in', prepayid: 'wx17145&x=1', timestamp: 1714550400, sign: 'AB12' }
    const paying = requestPayment({ provider: 'wxpay', orderInfo: set })
    const url = new URL(frame().src)
    expect(url.origin + url.pathname).toBe(`${location.origin}/paysandbox/wxcashier`)
    expect(Object.fromEntries(url.searchParams)).toEqual({ appid: 'wx-stand-in', noncestr: '9f2c', package: 'Sign=WXPay', partnerid: 'stand-in', prepayid: 'wx17145&x=1', timestamp: '1714550400', sign: 'AB12', replyTo: 'http://localhost:3000' })
    post({ type: 'hlv-pay', result: 'success' })
    expect(await paying).toEqual({ result: 'success' })
  })

  it('opens one cashier at a time', async () => {
    const first = requestPayment({ provider: 'alipay', orderInfo: ORDER })
    // The refusal resolves at once and leaves the first cashier's state alone, which is why the
    // first payment can still be answered below.
    expect(await requestPayment({ provider: 'alipay', orderInfo: ORDER })).toEqual({ result: 'fail', msg: '正在支付中' })
    expect(document.querySelectorAll('.hlv-pay')).toHaveLength(1)
    post({ type: 'hlv-pay', result: 'success' })
    expect(await first).toEqual({ result: 'success' })
  })

  // The rows fail in different places: a missing key makes the whole WeChat set invalid, a text is
  // no set, a record is no order text, and ' ' is empty once trimmed.
  it.each([
    { label: 'a WeChat set without its signature', req: { provider: 'wxpay' as const, orderInfo: { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: 1714550400 } } },
    { label: 'an order text for WeChat Pay', req: { provider: 'wxpay' as const, orderInfo: ORDER } },
    { label: 'a record for Alipay', req: { provider: 'alipay' as const, orderInfo: { code: 500, msg: 'no' } } },
    { label: 'an empty order text', req: { provider: 'alipay' as const, orderInfo: ' ' } },
  ])('fails $label without opening a cashier', async ({ req }) => {
    expect((await requestPayment(req)).result).toBe('fail')
    expect(document.querySelector('.hlv-pay')).toBeNull()
  })
})
