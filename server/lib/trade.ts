// The payment order strings and their settlement. An order string names one trade by its
// out_trade_no and carries an HMAC of all its fields made with the stand-in's own key, so the
// sandbox pays only what this server issued, for the amount it issued.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Trade } from '../db.js'
import { GRADE_HELD, gradeOf, raisesGrade } from './members.js'
import { dispatch, dispatchWorker, memberById } from './orders.js'
import type { Stand } from './route.js'
import { stamp } from './time.js'

function sign(key: Buffer, unsigned: string): string {
  return createHmac('sha256', key).update(unsigned).digest('hex')
}

export function issueTrade(stand: Stand, t: Omit<Trade, 'tradeNo' | 'status'>): string {
  const tradeNo = `HLV${Date.now()}${randomBytes(3).toString('hex')}`
  stand.state.trades.set(tradeNo, { ...t, tradeNo, status: 'waiting' })
  const biz = JSON.stringify({ out_trade_no: tradeNo, total_amount: t.amount.toFixed(2), subject: t.subject, product_code: 'QUICK_MSECURITY_PAY' })
  const fields: [string, string][] = [
    ['alipay_sdk', 'halvora-stand-in'],
    ['app_id', 'stand-in'],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['out_trade_no', tradeNo],
    ['sign_type', 'HMAC-SHA256'],
    ['timestamp', stamp()],
    ['total_amount', t.amount.toFixed(2)],
    ['version', '1.0'],
  ]
  const unsigned = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return `${unsigned}&sign=${sign(stand.payKey, unsigned)}`
}

/** The trade an order string names, when its signature holds and its amount is the issued one. */
export function verifyTrade(stand: Stand, orderStr: string): Trade | null {
  const at = orderStr.lastIndexOf('&sign=')
  if (at < 0) return null
  const unsigned = orderStr.slice(0, at)
  const given = Buffer.from(orderStr.slice(at + 6), 'utf8')
  const want = Buffer.from(sign(stand.payKey, unsigned), 'utf8')
  if (given.length !== want.length || !timingSafeEqual(given, want)) return null
  const params = new URLSearchParams(unsigned)
  const trade = stand.state.trades.get(params.get('out_trade_no') ?? '')
  if (!trade || params.get('total_amount') !== trade.amount.toFixed(2)) return null
  return trade
}

export type PayResult = { result: 'success' | 'cancel' } | { result: 'invalid'; msg: string }

/** What the provider's notification does: the orders of a paid trade are marked paid. */
export function settle(stand: Stand, trade: Trade, action: 'pay' | 'cancel'): PayResult {
  const state = stand.state
  if (action === 'cancel') {
    if (trade.status === 'paid') return { result: 'invalid', msg: '订单已支付，无法取消' }
    trade.status = 'cancelled'
    return { result: 'cancel' }
  }
  if (trade.status === 'paid') return { result: 'success' }
  if (trade.status === 'cancelled') return { result: 'invalid', msg: '该支付已取消，请重新下单支付' }
  if (trade.kind === 'service') {
    const orders = trade.ids.map((id) => state.orders.find((o) => o.id === id))
    if (orders.some((o) => !o || o.orderStateId !== 0)) return { result: 'invalid', msg: '订单状态已变化，请刷新后重试' }
    trade.status = 'paid'
    for (const o of orders) {
      if (!o) continue
      o.orderStateId = 1
      const worker = stand.options.autoDispatch ? dispatchWorker(state) : null
      if (worker !== null) dispatch(state, o, worker)
    }
  } else {
    const order = state.gradeOrders.find((g) => g.id === trade.ids[0])
    const member = memberById(state, trade.memberId)
    const grade = order && gradeOf(state, order.setId)
    if (!order || !member || !grade || order.paid) return { result: 'invalid', msg: '等级订单不存在或已支付' }
    // two order strings may stand at once: the one paid first may leave the other no step up
    if (!raisesGrade(state, member, grade)) return { result: 'invalid', msg: GRADE_HELD }
    trade.status = 'paid'
    order.paid = true
    if (grade.kind === 'partner') member.partnerGradeId = grade.setId
    else member.gradeId = grade.setId
    member.greenPoints += grade.sendPoints
  }
  stand.say(`[支付沙箱] ${trade.tradeNo} 已支付 ￥${trade.amount.toFixed(2)}（${trade.subject}）`)
  return { result: 'success' }
}
