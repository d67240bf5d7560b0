// Service orders are paid in one way everywhere (order confirmation, the cart, the order list),
// and grade orders the same way: the server turns order ids into the provider's order text, and
// the payment bridge takes that text as it is. Only the provider tells the server that an order was paid.
import pageHelpers from '@/services/pageHelpers'
import { api } from '@/calls/api'
import type { ReplyBody } from '@/http/http'
import type { PaymentOutcome } from '@/platform/payment'

export type OrderId = number | string

function reason(body: unknown): string {
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() ? msg : '支付失败，请稍后重试'
}

/** Asks the server for the order text with `ask` and hands it to Alipay. */
function payWithOrderText(ask: (callback: (body: ReplyBody) => void, settled: () => void) => void): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    let answered = false
    ask(
      (body) => {
        answered = true
        if (typeof body !== 'string') {
          const msg = reason(body)
          pageHelpers.toast(msg)
          return resolve({ result: 'fail', msg })
        }
        // the payment code loads with the first payment
        void import('@/platform/payment').then(({ requestPayment }) => requestPayment({ provider: 'alipay', orderInfo: body })).then((outcome) => {
          if (outcome.result === 'fail' && outcome.msg) pageHelpers.toast(outcome.msg)
          resolve(outcome)
        })
      },
      () => {
        if (!answered) resolve({ result: 'fail' })
      },
    )
  })
}

/**
 * Pays the orders through Alipay. A refusal of the server (a JSON reply instead of the order
 * text) or of the provider is shown here; a cancel shows nothing. Never rejects; a call that the
 * request layer kept to itself ends as a failure without a message of its own.
 */
export function payServiceOrders(ids: OrderId[]): Promise<PaymentOutcome> {
  return payWithOrderText((callback, settled) => api.payForAlipay(ids, callback, settled))
}

/** Pays a grade order (a member or partner grade) the same way: its id gives the order text. */
export function payGradeOrder(id: OrderId): Promise<PaymentOutcome> {
  return payWithOrderText((callback, settled) => api.payIdentityForAlipay(id, callback, settled))
}
