// What the goods payment reads: the WeChat Pay parameter set the server signs, handed on to the
// payment bridge as it came, and the express number of a goods order.
import { isRecord, text } from './fields'

const WX_KEYS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/** The set as the server sent it: the bridge takes it unchanged. */
export type WechatParams = Record<string, unknown>

/** The parameter set, or null when a field the provider needs is missing. */
export function readWechatParams(v: unknown): WechatParams | null {
  if (!isRecord(v)) return null
  return WX_KEYS.every((k) => text(v[k]) !== '') ? v : null
}

/** `expressNo` of `order`; null when the reply holds no order. */
export function readExpressNo(v: unknown): string | null {
  if (!isRecord(v) || !isRecord(v.order)) return null
  return text(v.order.expressNo)
}

/** The cashier's request: the two path fields first, then the order's number. */
export interface WechatPayment { paymentMethod: string; paymentClient: string; cashierType: string; clientType: string; sn: string }
