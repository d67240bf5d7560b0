// What the goods payment reads: the WeChat Pay parameter set the server signs, handed on to the
// payment bridge as it came, and the express number of a goods order.
import { isRecord, text } from './fields'
import { G, P, entryDef as e, type Id } from '@/http/callDef'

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

// the calls whose replies this record reads
/** The cashier's request: the two path fields first, then the order's number. */
export interface WechatPayment { paymentMethod: string; paymentClient: string; cashierType: string; clientType: string; sn: string }

export const WECHATpay = e<WechatPayment, WechatParams>(G, 'client/c/cashier/pay/', null, 'token', 'fields', { fields: ['paymentMethod', 'paymentClient'] })
/** the phone's report that it paid an order; the answer is not read */
export const mostfn = e<{ orderId: Id }>(P, 'client/c/order/paidNotice', 'form', 'token', 'body')
/** a goods order by its id: answers its tracking number */
export const getNormalOrderInfo = e<Id, string>(G, 'client/c/order/normalInfo/', null, 'token', 'segment')
export const confirmOrder = e<Id>(P, 'client/c/order/confirm/', 'json-empty', 'token', 'segment')
export const submitBuyNowRepurchaseOrder = e<Record<string, unknown>>(P, 'client/c/agent/product/submitBuyNowOrder', 'json', 'token', 'body')
export const getBuyNowOrder = e<Record<string, unknown>>(G, 'client/c/checkout/getBuyNowOrder', null, 'token', 'query')
export const submitBuyNowOrder = e<Record<string, unknown>>(P, 'client/c/checkout/submitBuyNowOrder', 'json', 'token', 'body')
export const getCartOrder = e<Record<string, unknown>>(G, 'client/c/checkout/getCartOrder', null, 'token', 'query')
export const cashierresult = e<Record<string, unknown>>(G, 'client/c/cashier/result', null, 'token', 'query')
export const getScanCheck = e<Record<string, unknown>>(P, 'client/c/order/verify', 'json', 'token', 'body')
export const getVerifyList = e<Id>(G, 'client/c/order/getVerifyList/', null, 'token', 'segment', { valueAsData: true })
