// Service orders are paid in one way everywhere (order confirmation, the cart, the order list):
// the server turns a list of order ids into the provider's order text, and the payment bridge
// takes that text as it is. Only the provider tells the server that an order was paid.
import pageHelpers from '@/components/public'
import { api } from '@/http/api'
import { requestPayment, type PaymentOutcome } from '@/platform/payment'

export type OrderId = number | string

function reason(body: unknown): string {
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() ? msg : '支付失败，请稍后重试'
}

/**
 * Pays the orders through Alipay. A refusal of the server (a JSON reply instead of the order
 * text) or of the provider is shown here; a cancel shows nothing. Never rejects; a call that the
 * request layer kept to itself ends as a failure without a message of its own.
 */
export function payServiceOrders(ids: OrderId[]): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    let answered = false
    api.payForAlipay(
      ids,
      (body) => {
        answered = true
        if (typeof body !== 'string') {
          const msg = reason(body)
          pageHelpers.toast(msg)
          return resolve({ result: 'fail', msg })
        }
        void requestPayment({ provider: 'alipay', orderInfo: body }).then((outcome) => {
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
