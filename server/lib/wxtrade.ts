// WeChat Pay for the goods orders: the server answers the parameter set the phone's SDK takes,
// signed with the stand-in's own key; the amount stays on the server, with the prepay id, and
// comes from the order itself. Only the sandbox, as the provider's notification would, settles.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { GoodsOrder } from '../seed/shop.js'
import type { Stand } from './route.js'

/** The fields of the parameter set, in the order they are signed. */
export const WX_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'] as const

type Unsigned = Record<(typeof WX_FIELDS)[number], string>

function signOf(key: Buffer, p: Unsigned): string {
  const text = WX_FIELDS.map((k) => `${k}=${p[k]}`).join('&')
  return createHmac('sha256', key).update(text).digest('hex').toUpperCase()
}

export function issueWxTrade(stand: Stand, memberId: number, order: GoodsOrder): Unsigned & { sign: string } {
  const prepayid = `wx${Date.now()}${randomBytes(6).toString('hex')}`
  stand.state.shop.wxTrades.set(prepayid, { prepayid, orderId: order.id, memberId, amount: order.price, subject: order.goodsName, status: 'waiting' })
  const p: Unsigned = {
    appid: 'wx-stand-in',
    noncestr: randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: 'stand-in',
    prepayid,
    timestamp: String(Math.floor(Date.now() / 1000)),
  }
  return { ...p, sign: signOf(stand.payKey, p) }
}

/** The trade a parameter set names, when its signature holds. */
export function verifyWxTrade(stand: Stand, q: Record<string, unknown>) {
  const p = {} as Unsigned
  for (const k of WX_FIELDS) {
    const v = q[k]
    if (typeof v !== 'string' || !v) return null
    p[k] = v
  }
  if (typeof q.sign !== 'string') return null
  const given = Buffer.from(q.sign, 'utf8')
  const want = Buffer.from(signOf(stand.payKey, p), 'utf8')
  if (given.length !== want.length || !timingSafeEqual(given, want)) return null
  return stand.state.shop.wxTrades.get(p.prepayid) ?? null
}

export type WxResult = { result: 'success' | 'cancel' } | { result: 'invalid'; msg: string }

/** What the provider's notification does: the goods order of a paid trade is marked paid. */
export function settleWx(stand: Stand, trade: NonNullable<ReturnType<typeof verifyWxTrade>>, action: 'pay' | 'cancel'): WxResult {
  if (action === 'cancel') {
    if (trade.status === 'paid') return { result: 'invalid', msg: '订单已支付，无法取消' }
    trade.status = 'cancelled'
    return { result: 'cancel' }
  }
  if (trade.status === 'paid') return { result: 'success' }
  if (trade.status === 'cancelled') return { result: 'invalid', msg: '该支付已取消，请重新发起支付' }
  const order = stand.state.shop.orders.find((o) => o.id === trade.orderId)
  if (!order || order.paid) return { result: 'invalid', msg: '订单不存在或已支付' }
  trade.status = 'paid'
  order.paid = true
  stand.say(`[支付沙箱] 微信 ${trade.prepayid} 已支付 ￥${trade.amount.toFixed(2)}（${trade.subject}）`)
  return { result: 'success' }
}
