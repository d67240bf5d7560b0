// The calls whose replies are read in ./goodsOrder, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, entryDef as e, type Id } from '@/http/callDef'
import type { WechatParams, WechatPayment } from './goodsOrder'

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
