// Payment: the server answers an Alipay order string for service orders and grade orders; only
// the payment sandbox, standing in for the provider's notification, marks anything paid.
import type { FastifyInstance } from 'fastify'
import { nextId, type Grade } from '../db.js'
import { int, ownId, record } from '../lib/check.js'
import { GRADE_HELD, gradeOf, raisesGrade } from '../lib/members.js'
import { notFound, ok, refuse } from '../lib/reply.js'
import { route, type Stand } from '../lib/route.js'
import { stamp } from '../lib/time.js'
import { issueTrade } from '../lib/trade.js'
import { issueWxTrade } from '../lib/wxtrade.js'

const MAX_ORDERS = 20

/** A price the grade order names must be the grade's own: a screen showing an old price is told so. */
function checkGradePrice(sent: unknown, grade: Grade): void {
  if (sent === undefined || sent === null || sent === '') return
  const price = typeof sent === 'number' || typeof sent === 'string' ? Number(sent) : NaN
  if (price !== grade.pay) refuse('等级价格已变化，请刷新后重试')
}

export function paymentRoutes(app: FastifyInstance, stand: Stand): void {
  route(app, stand, 'POST', 'alipay/pay', 'token', ({ state, member, body }) => {
    if (!Array.isArray(body) || body.length === 0) refuse('请选择要支付的订单', 400)
    if (body.length > MAX_ORDERS) refuse(`一次最多支付${MAX_ORDERS}个订单`, 400)
    const ids = [...new Set(body.map((v) => int(v, '订单编号')))]
    const orders = ids.map((id) => state.orders.find((o) => o.id === id && o.userId === member.id) ?? notFound('订单'))
    if (orders.some((o) => o.orderStateId !== 0)) refuse('订单已支付或状态已变化')
    const amount = orders.reduce((sum, o) => sum + o.disbursements, 0)
    const subject = orders.length === 1 ? orders[0].serviceName : `${orders[0].serviceName}等${orders.length}项服务`
    return issueTrade(stand, { memberId: member.id, kind: 'service', ids, amount, subject })
  })

  route(app, stand, 'POST', 'IdentityOrder/IdentityOrder', 'token', ({ state, member, body }) => {
    const b = record(body)
    ownId(b.userId, member.id)
    const grade = gradeOf(state, int(b.mindsetId, '等级编号')) ?? notFound('等级')
    if (grade.kind === 'partner' && member.whetherName !== 'Y') refuse('请先完成实名认证')
    if (!raisesGrade(state, member, grade)) refuse(GRADE_HELD)
    checkGradePrice(b.orderPrice, grade)
    // the price is the grade's own, whatever the request says
    const order = { id: nextId(state, 'gradeOrder', 700), memberId: member.id, setId: grade.setId, orderPrice: grade.pay, paid: false, createTime: stamp() }
    state.gradeOrders.push(order)
    return ok({ data: { id: order.id, orderPrice: order.orderPrice, mindsetId: grade.setId } })
  })

  route(app, stand, 'POST', 'alipayIdentity/pay', 'token', ({ state, member, query }) => {
    const id = int(query.ListId, '订单编号')
    const order = state.gradeOrders.find((g) => g.id === id && g.memberId === member.id) ?? notFound('等级订单')
    if (order.paid) refuse('该订单已支付')
    const grade = gradeOf(state, order.setId) ?? notFound('等级')
    // another order may have raised the member since this one was made
    if (!raisesGrade(state, member, grade)) refuse(GRADE_HELD)
    return issueTrade(stand, { memberId: member.id, kind: 'grade', ids: [order.id], amount: order.orderPrice, subject: `开通${grade.staName}` })
  })
}

/**
 * The goods cashier's WeChat Pay: the order named by `sn` must be the member's own and unpaid;
 * the answer is the SDK's parameter set, and the amount is the order's, whatever the phone sent.
 */
export function wechatPayRoutes(app: FastifyInstance, stand: Stand): void {
  route(app, stand, 'GET', 'client/c/cashier/pay/:paymentMethod/:paymentClient', 'token', ({ state, member, params, query }) => {
    if (params.paymentMethod !== 'WECHAT' || params.paymentClient !== 'APP') refuse('不支持的支付方式', 400)
    if (query.cashierType !== 'ORDER') refuse('不支持的收银类型', 400)
    const sn = typeof query.sn === 'string' ? query.sn.trim() : ''
    if (!/^[A-Za-z0-9]{1,40}$/.test(sn)) refuse('订单号格式不正确', 400)
    const order = state.shop.orders.find((o) => o.sn === sn && o.memberId === member.id) ?? notFound('订单')
    if (order.paid) refuse('该订单已支付')
    return ok({ data: issueWxTrade(stand, member.id, order) })
  })
}
