// The control API for tests and the demo: a fresh seed, approving applications, dispatching a
// paid order, and reading the last SMS code. Only mounted when the control option is on.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { isRec } from '../lib/check.js'
import { dispatch, dispatchWorker } from '../lib/orders.js'
import type { Stand } from '../lib/route.js'

const KINDS = ['worker', 'promotion', 'agent', 'realname'] as const
type Kind = (typeof KINDS)[number]

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]'])
const CONTROL = '/__stand-in/'

/** Whether an address's host part ("127.0.0.1:8080", "http://localhost") names this machine. */
function namesThisMachine(address: string): boolean {
  try {
    return LOOPBACK_NAMES.has(new URL(address).hostname)
  } catch {
    return false
  }
}

/**
 * The control API resets and approves at will, so it answers only this machine, and no page of
 * another site: a request from elsewhere on the network, one that a browser sends for a page of
 * a foreign origin, and one under a foreign Host name (a page whose name was rebound to this
 * machine reads its answers as its own) are refused.
 */
function fromThisMachine(req: FastifyRequest): boolean {
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return false
  if (!namesThisMachine(`http://${req.headers.host ?? ''}`)) return false
  const origin = req.headers.origin
  return !origin || namesThisMachine(origin)
}

export function controlRoutes(app: FastifyInstance, stand: Stand): void {
  // the route the router chose, not the address as sent: the router decodes escapes
  // ("/%5F%5Fstand-in/") before it matches, so the address itself proves nothing
  app.addHook('onRequest', async (req, reply) => {
    if (req.routeOptions.url?.startsWith(CONTROL) && !fromThisMachine(req)) return reply.code(403).send({ code: 403, msg: '控制接口只接受本机的请求' })
  })
  app.post('/__stand-in/reset', async () => {
    stand.reseed()
    return { code: 200, msg: '已恢复初始数据' }
  })

  app.post('/__stand-in/approve', async (req) => {
    const b = isRec(req.body) ? req.body : {}
    const kind = KINDS.find((k) => k === b.kind) as Kind | undefined
    const decision = b.decision === 'refuse' ? 'refuse' : 'approve'
    const m = stand.state.members.find((x) => x.userPhone === b.phone)
    if (!m || !kind) return { code: 400, msg: '请提供已注册的 phone 和 kind（worker、promotion、agent、realname）' }
    if (kind === 'worker') {
      const w = stand.state.workers.get(m.id)
      if (!w) return { code: 404, msg: '该会员没有接单申请' }
      w.review = decision === 'approve' ? 'approved' : 'refused'
      if (decision === 'approve') w.applicationStatus = w.applicationStatus === '1' ? '2' : w.applicationStatus
    } else if (kind === 'promotion') {
      if (m.promotion === 'none') return { code: 404, msg: '该会员没有推广申请' }
      m.promotion = decision === 'approve' ? 'approved' : 'none'
    } else if (kind === 'agent') {
      if (m.agent === 'none') return { code: 404, msg: '该会员没有代理申请' }
      m.agent = decision === 'approve' ? 'approved' : 'refused'
    } else {
      if (m.whetherName !== '3L') return { code: 404, msg: '该会员没有待审核的实名认证' }
      m.whetherName = decision === 'approve' ? 'Y' : '4L'
      const w = stand.state.workers.get(m.id)
      if (w && decision === 'approve') w.realNameAuthentication = 'Y'
    }
    return { code: 200, msg: decision === 'approve' ? '已通过' : '已拒绝' }
  })

  app.post('/__stand-in/orders/:id/dispatch', async (req) => {
    const id = Number((req.params as { id: string }).id)
    const o = stand.state.orders.find((x) => x.id === id)
    if (!o || o.orderStateId !== 1) return { code: 400, msg: '只有已付款的订单可以派单' }
    const b = isRec(req.body) ? req.body : {}
    const byPhone = typeof b.workerPhone === 'string' ? stand.state.members.find((m) => m.userPhone === b.workerPhone)?.id : undefined
    const worker = byPhone ?? dispatchWorker(stand.state)
    if (worker === null || worker === undefined || !stand.state.workers.has(worker)) return { code: 400, msg: '没有可派单的管家' }
    dispatch(stand.state, o, worker)
    return { code: 200, msg: '已派单', housekeepId: worker }
  })

  // a withdrawal moves on as the operator handles it: audited (1), then paid (3) or failed (2,
  // with a note, the amount going back to the balance); a refused audit fails it at once
  app.post('/__stand-in/withdrawals/:id', async (req) => {
    const id = Number((req.params as { id: string }).id)
    const w = stand.state.withdrawals.find((x) => x.id === id)
    if (!w) return { code: 404, msg: '没有这笔提现' }
    const b = isRec(req.body) ? req.body : {}
    const to = Number(b.status)
    const onward: Record<string, number[]> = { WAIT_Audit: [1, 2], 1: [2, 3] }
    if (!(onward[String(w.status)] ?? []).includes(to)) return { code: 400, msg: `提现状态 ${String(w.status)} 不能改为 ${String(b.status)}` }
    w.status = to as 1 | 2 | 3
    if (to === 2) {
      w.note = typeof b.note === 'string' && b.note.trim() ? b.note.trim().slice(0, 100) : '提现失败，请联系客服'
      const m = stand.state.members.find((x) => x.id === w.memberId)
      if (m) m.commission = Math.round((m.commission + w.amount) * 100) / 100
    }
    return { code: 200, msg: '已更新', status: w.status }
  })

  // how many records of each kind there are: a test taps a submit twice and finds one more
  app.get('/__stand-in/counts', async () => {
    const s = stand.state
    const count = <T>(list: Iterable<T>, keep: (x: T) => boolean = () => true) => [...list].filter(keep).length
    return {
      code: 200,
      counts: {
        members: s.members.length,
        addresses: s.addresses.length,
        orders: s.orders.length,
        paidOrders: count(s.orders, (o) => o.orderStateId >= 1),
        trades: s.trades.size,
        paidTrades: count(s.trades.values(), (t) => t.status === 'paid'),
        cart: s.cart.length,
        goodsCart: s.goodsCart.length,
        goodsCartUnits: s.goodsCart.reduce((n, line) => n + line.num, 0),
        goodsOrders: s.shop.orders.length,
        evaluations: s.evaluations.length,
        workerApplications: s.workers.size,
        promotionApplications: count(s.members, (m) => m.promotion !== 'none'),
        agentApplications: count(s.members, (m) => m.agent !== 'none'),
        gradeOrders: s.gradeOrders.length,
        paidGradeOrders: count(s.gradeOrders, (o) => o.paid),
        withdrawals: s.withdrawals.length,
        bankWithdrawals: s.bankWithdrawals.length,
        bankCards: s.bankCards.length,
        feedback: s.feedback.length,
        contestEntries: s.participants.length,
        supports: s.participants.reduce((n, p) => n + p.supporters.length, 0),
        contracts: s.contracts.length,
      },
    }
  })

  app.get('/__stand-in/sms/:phone', async (req) => {
    const { phone } = req.params as { phone: string }
    const sent = stand.state.sms.get(phone)
    return sent ? { code: 200, phone, smsCode: sent.code } : { code: 404, msg: '该手机号没有发送过验证码' }
  })
}
