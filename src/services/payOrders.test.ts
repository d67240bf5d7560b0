/*
 * Runs both payment functions against a mocked server call, cashier and toast. A text reply is the
 * order text and goes to requestPayment; an object reply is a refusal that ends as 'fail' with a
 * toast and never reaches the cashier. Each test sets the server's answer first, then checks the
 * returned result, the calls made and the messages shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReplyBody } from '@/http/http'
import { api } from '@/calls/api'
import { requestPayment } from '@/platform/payment'
import { showToast } from '@/platform/ui'
import { payGradeOrder, payServiceOrders } from '@/services/payOrders'

// Vitest hoists these mocks above the imports, so payOrders receives the fakes when it loads.
vi.mock('@/calls/api', () => ({ api: { payForAlipay: vi.fn(), payIdentityForAlipay: vi.fn() } }))
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/** The server answers `body`; `undefined`: the request layer kept the reply to itself. */
function serverAnswers(body: ReplyBody | undefined): void {
  // The reply callback runs before settled, and settled runs in either case. With an undefined
  // body it is the only signal, and the payment must still resolve instead of hanging.
  vi.mocked(api.payForAlipay).mockImplementation((_ids, cb, settled) => {
    if (body !== undefined) cb?.(body)
    settled?.()
  })
}

/**
 * showToast takes a plain text or an options object; both are reduced to the message so the tables
 * can list texts alone.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks forgets the recorded calls but not a replaced result, so success is set again
  // after a test that made the provider cancel or fail.
  vi.mocked(requestPayment).mockResolvedValue({ result: 'success' })
})

describe('payServiceOrders', () => {
  it('hands the whole order text to Alipay, untouched', async () => {
    serverAnswers('a=1&b=%7B%7D&sign=x/y+z')
    expect(await payServiceOrders([31, 32])).toEqual({ result: 'success' })
    expect(api.payForAlipay).toHaveBeenCalledWith([31, 32], expect.any(Function), expect.any(Function))
    // The percent escapes, slash and plus sign must arrive exactly as sent: decoding or
    // re-encoding them would alter the signed text.
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'a=1&b=%7B%7D&sign=x/y+z' })
  })

  it.each([
    { label: 'a JSON refusal shows its msg', body: { code: 500, msg: '订单已支付或状态已变化' }, toast: ['订单已支付或状态已变化'] },
    { label: 'a JSON refusal without msg says the payment failed', body: { code: 500 }, toast: ['支付失败，请稍后重试'] },
    { label: 'a call the request layer kept shows nothing more', body: undefined, toast: [] },
  ])('$label and opens no cashier', async ({ body, toast }) => {
    serverAnswers(body)
    expect((await payServiceOrders([31])).result).toBe('fail')
    expect(requestPayment).not.toHaveBeenCalled()
    expect(toasts()).toEqual(toast)
  })

  // Cancelling is the user's own choice and stays silent, while a failure shows the provider's
  // message. Both outcomes are returned unchanged.
  it.each([
    { outcome: { result: 'cancel' as const }, toast: [] },
    { outcome: { result: 'fail' as const, msg: '该支付已取消，请重新下单支付' }, toast: ['该支付已取消，请重新下单支付'] },
  ])('reports $outcome.result from the provider', async ({ outcome, toast }) => {
    serverAnswers('order text')
    vi.mocked(requestPayment).mockResolvedValue(outcome)
    expect(await payServiceOrders([31])).toEqual(outcome)
    expect(toasts()).toEqual(toast)
  })
})

describe('payGradeOrder', () => {
  it.each([
    { label: 'hands the order text of the grade order to Alipay', body: 'total_amount=199.00&sign=x', paid: 'success', cashier: 1, toast: [] },
    { label: 'shows a JSON refusal and opens no cashier', body: { code: 500, msg: '该订单已支付' }, paid: 'fail', cashier: 0, toast: ['该订单已支付'] },
  ])('$label', async ({ body, paid, cashier, toast }) => {
    vi.mocked(api.payIdentityForAlipay).mockImplementation((_id, cb, settled) => {
      cb?.(body)
      settled?.()
    })
    expect((await payGradeOrder('701')).result).toBe(paid)
    expect(api.payIdentityForAlipay).toHaveBeenCalledWith('701', expect.any(Function), expect.any(Function))
    // The count covers both rows: one cashier call for an order text, none for a refusal.
    expect(vi.mocked(requestPayment).mock.calls.length).toBe(cashier)
    expect(toasts()).toEqual(toast)
  })
})
