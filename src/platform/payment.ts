// The phone's payment bridge. This build has none yet, so every payment is refused.

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** Alipay takes the server's order text, WeChat Pay the server's parameter set. */
  orderInfo: string | Record<string, unknown>
}

export function requestPayment(_request: PaymentRequest): Promise<unknown> {
  return Promise.reject(new Error('not available in this build'))
}
