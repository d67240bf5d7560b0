// Service orders, the service cart and evaluations. Amounts always come from the server's own
// spec records; orders move 0 -> 1 only by a payment, and 2 -> 3 -> 4 only by their worker.
import type { FastifyInstance } from 'fastify'
import { nextId, type Member, type State } from '../db.js'
import { int, isRec, ownId, phone, record, required, text, filePaths, type Rec } from '../lib/check.js'
import { maskPhone } from '../lib/mask.js'
import { createOrder, orderView, type Booking } from '../lib/orders.js'
import { forbidden, notFound, ok, refuse } from '../lib/reply.js'
import { route, type Stand } from '../lib/route.js'
import { stamp } from '../lib/time.js'
import { specOf } from './catalogue.js'

/**
 * Checks the shape only, with seconds optional; onTheCalendar then rejects dates and hours that
 * don't exist.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/
const MAX_LINES = 20

/** "2030-02-30 25:00" has the right shape but names no time. */
function onTheCalendar(t: string): boolean {
  // Seconds default to 0 when the text has none.
  const [y, mo, d, h, mi, se = 0] = t.split(/[- :]/).map(Number)
  // Date.UTC rolls impossible values over instead of failing: 2030-02-30 25:00 becomes 3 March
  // 01:00. Comparing each part with what was typed exposes the shift, and using UTC keeps the
  // server's time zone and clock changes out of it.
  const at = new Date(Date.UTC(y, mo - 1, d, h, mi, se))
  return at.getUTCFullYear() === y && at.getUTCMonth() === mo - 1 && at.getUTCDate() === d && at.getUTCHours() === h && at.getUTCMinutes() === mi && at.getUTCSeconds() === se
}

/**
 * A checked booking together with the product and spec found for it. The "& object" removes the
 * not-found case from specOf's type, since readLine refuses before returning one.
 */
interface Line extends Booking {
  product: ReturnType<typeof specOf> & object
}

/** Checks one booking line: its spec must be one of the item's, and every contact field present. */
function readLine(state: State, member: Member, v: unknown): Line {
  if (!isRec(v)) refuse('订单数据格式错误', 400)
  const b: Rec = v
  ownId(b.userId, member.id)
  // The price is never read from the request: the spec id leads to the server's own record, and
  // createOrder is handed that.
  const found = specOf(state, int(b.specId, '服务规格'))
  // proId is optional, but when sent it must be the item the spec belongs to. Comparing as strings
  // lets 7 and "7" match.
  if (!found || (b.proId !== undefined && String(b.proId) !== String(found.product.proId))) refuse('服务规格不存在', 404)
  const appointmentServiceTime = required(b, 'appointmentServiceTime', '服务时间', 30)
  if (!TIME.test(appointmentServiceTime) || !onTheCalendar(appointmentServiceTime)) refuse('服务时间格式不正确', 400)
  return {
    product: found,
    appointmentServiceTime,
    userName: required(b, 'userName', '联系人', 20),
    telePhone: phone(b, 'telePhone', '联系电话'),
    userAddress: required(b, 'userAddress', '服务地址', 150),
    notes: text(b, 'notes', '备注', 200),
  }
}

/** An evaluation; `masked` for the item's list, which everyone reads, where the reviewer's phone is masked. */
function evaluationView(state: State, e: State['evaluations'][number], masked = false): Record<string, unknown> {
  // Product and reviewer are looked up at reading time, so the view shows their current details,
  // with blanks where either is not found.
  const product = state.products.find((p) => p.proId === e.productId)
  const member = state.members.find((m) => m.id === e.memberId)
  return {
    id: e.id,
    orderId: e.orderId,
    productId: e.productId,
    proCover: product?.proCover ?? '',
    proName: product?.proName ?? '',
    telePhone: masked ? maskPhone(member?.userPhone ?? '') : (member?.userPhone ?? ''),
    serviceSpeed: e.serviceSpeed,
    serviceQuality: e.serviceQuality,
    serviceProfess: e.serviceProfess,
    // shown as filled stars out of five: the mean of the three ratings
    allEvaluation: Math.round((e.serviceSpeed + e.serviceQuality + e.serviceProfess) / 3),
    evaluationType: e.verdict === 0 ? '好评' : '差评',
    evaluationContent: e.evaluationContent,
    evaluationPicture: e.evaluationPicture,
    createTime: e.createTime,
  }
}

/**
 * Whole ratings from 1 to 5. The mean in evaluationView relies on this range to stay within five
 * stars.
 */
const star = (b: Rec, key: string) => {
  const n = int(b[key], '评分')
  if (n < 1 || n > 5) refuse('请选择评分！', 400)
  return n
}

export function orderRoutes(app: FastifyInstance, stand: Stand): void {
  const SO = 'ServiceOrders/ServiceOrders'

  route(app, stand, 'GET', `${SO}/getShoppingCart`, 'token', ({ state, member }) => {
    const data = state.cart
      .filter((c) => c.memberId === member.id)
      .flatMap((c) => {
        // Cart entries store ids only, so name, cover and price are those of the moment the cart
        // is read. An entry whose spec can't be found is left out of the answer but stays in the
        // cart.
        const found = specOf(state, c.specId)
        if (!found) return []
        const { product, spec } = found
        return [{ cartId: c.cartId, proId: product.proId, proName: product.proName, proCover: product.proCover, proPrice: spec.skuPrice, proPropertyChef: [spec], appointmentServiceTime: c.appointmentServiceTime, userName: c.userName, telePhone: c.telePhone, userAddress: c.userAddress, notes: c.notes }]
      })
    return ok({ data })
  })

  route(app, stand, 'POST', `${SO}/addShoppingCart`, 'token', ({ state, member, body }) => {
    const line = readLine(state, member, record(body))
    // Counted per member: the 50th entry is accepted and the 51st refused.
    if (state.cart.filter((c) => c.memberId === member.id).length >= 50) refuse('购物车已满')
    // The looked-up product is taken off before the spread, so the cart keeps ids instead of whole
    // catalogue records.
    const { product: _p, ...booking } = line
    state.cart.push({ cartId: nextId(state, 'cart'), memberId: member.id, proId: line.product.product.proId, specId: line.product.spec.chefId, ...booking })
    return ok()
  })

  route(app, stand, 'POST', SO, 'token', ({ state, member, body }) => {
    const line = readLine(state, member, record(body))
    const order = createOrder(state, member.id, line.product.product, line.product.spec, line)
    return ok({ data: { id: order.id } })
  })

  route(app, stand, 'POST', `${SO}/getInfos`, 'token', ({ state, member, body }) => {
    if (!Array.isArray(body) || body.length === 0) refuse('请选择要结算的服务！', 400)
    if (body.length > MAX_LINES) refuse(`一次最多结算${MAX_LINES}项服务`, 400)
    // All lines are checked before the first order is created. With creation in the same pass, a
    // bad third line would leave two orders behind a refused request.
    const lines = body.map((v) => readLine(state, member, v))
    const data = lines.map((line) => {
      const order = createOrder(state, member.id, line.product.product, line.product.spec, line)
      // the booking has become an order: one entry of it leaves the cart, its twins stay
      const at = state.cart.findIndex((c) => c.memberId === member.id && c.specId === line.product.spec.chefId && c.appointmentServiceTime === line.appointmentServiceTime)
      // findIndex gives -1 for a booking that never was in the cart, and splice(-1, 1) would then
      // remove the last entry, perhaps another member's.
      if (at >= 0) state.cart.splice(at, 1)
      return { serviceOrders: { id: order.id } }
    })
    return ok({ data })
  })

  route(app, stand, 'GET', `${SO}/list`, 'token', ({ state, member, query }) => {
    // A non-empty housekeepId asks for the jobs assigned to the member; otherwise the list holds
    // the orders the member placed. Either id is checked against the member.
    const asWorker = query.housekeepId !== undefined && query.housekeepId !== ''
    if (asWorker) ownId(query.housekeepId, member.id)
    else ownId(query.userId, member.id)
    // An absent or empty state means no filter. The filter below compares with undefined, not
    // truthiness, because 0 is a real state to ask for.
    const stateId = query.orderStateId === undefined || query.orderStateId === '' ? undefined : int(query.orderStateId, '订单状态')
    // The filters build a new array, so the newest-first sort doesn't reorder the stored orders.
    const list = state.orders
      .filter((o) => (asWorker ? o.housekeepId === member.id : o.userId === member.id))
      .filter((o) => stateId === undefined || o.orderStateId === stateId)
      .sort((a, b) => b.orderTime.localeCompare(a.orderTime))
      .map((o) => orderView(state, o))
    // an empty list answers null rows, which the order screens show as their empty state
    return ok({ rows: list.length ? list : null, total: list.length })
  })

  route(app, stand, 'GET', `${SO}/incomplete/:id`, 'token', ({ state, member, params }) => {
    ownId(params.id, member.id)
    // States 2 and 3 are the worker's open jobs: dispatched but not started, and started but not
    // finished.
    return ok({ data: state.orders.filter((o) => o.housekeepId === member.id && (o.orderStateId === 2 || o.orderStateId === 3)).map((o) => orderView(state, o)) })
  })

  route(app, stand, 'GET', `${SO}/evaluationList/:id`, 'token', ({ state, member, params }) => {
    ownId(params.id, member.id)
    const data = state.orders
      .filter((o) => o.userId === member.id && o.orderStateId === 4 && !o.evaluated)
      .map((o) => ({ orderId: o.id, proId: o.proId, proCover: o.proCover, proName: o.serviceName, specName: o.specName, endTime: o.endTime }))
    return ok({ data })
  })

  route(app, stand, 'GET', `${SO}/evaluationLists/:id`, 'token', ({ state, member, params }) => {
    ownId(params.id, member.id)
    return ok({ data: state.evaluations.filter((e) => e.memberId === member.id).map((e) => evaluationView(state, e)) })
  })

  route(app, stand, 'GET', `${SO}/:id`, 'token', ({ state, member, params }) => {
    const id = int(params.id, '订单编号')
    // Both the buyer and the assigned worker may open an order. For anyone else the answer is the
    // same as for an id that doesn't exist.
    const o = state.orders.find((x) => x.id === id && (x.userId === member.id || x.housekeepId === member.id)) ?? notFound('订单')
    return ok({ data: orderView(state, o) })
  })

  route(app, stand, 'PUT', SO, 'token', ({ state, member, body }) => {
    const b = record(body)
    ownId(b.housekeepId, member.id)
    const worker = state.workers.get(member.id)
    // Approval is checked on every change, so a worker whose approval is withdrawn can't move even
    // orders already assigned.
    if (!worker || worker.review !== 'approved') refuse('您尚未获得接单权限', 403)
    const id = int(b.id, '订单编号')
    const o = state.orders.find((x) => x.id === id && x.housekeepId === member.id) ?? notFound('订单')
    const to = int(b.orderStateId, '订单状态')
    // Exactly two steps are allowed, 2 to 3 and 3 to 4. Skipping from 2 to 4, going back or
    // repeating a step is refused, so endTime is written once.
    if (!((o.orderStateId === 2 && to === 3) || (o.orderStateId === 3 && to === 4))) refuse('当前订单状态不能进行此操作')
    o.orderStateId = to
    if (to === 4) o.endTime = stamp()
    return ok({ msg: to === 4 ? '订单已完成' : '已开始工作' })
  })

  route(app, stand, 'GET', 'EvaluationList/EvaluationList/list', 'optional', ({ state, query }) => {
    const productId = int(query.productId, '服务编号')
    // An unknown service is not found, while a known one without evaluations gives an empty list.
    if (!state.products.some((p) => p.proId === productId)) notFound('服务')
    const rows = state.evaluations.filter((e) => e.productId === productId).map((e) => evaluationView(state, e, true))
    return ok({ rows, total: rows.length })
  })

  route(app, stand, 'POST', 'EvaluationList/EvaluationList', 'token', ({ state, member, body }) => {
    const b = record(body)
    ownId(b.userId, member.id)
    const orderId = int(b.orderId, '订单编号')
    const o = state.orders.find((x) => x.id === orderId) ?? notFound('订单')
    // From here on the order must be the member's own, finished and not yet evaluated; the first
    // rule that fails decides the answer.
    if (o.userId !== member.id) forbidden()
    if (o.orderStateId !== 4) refuse('订单完成后才能评价')
    if (o.evaluated) refuse('该订单已评价过了')
    if (b.productId !== undefined && String(b.productId) !== String(o.proId)) refuse('评价的服务与订单不符', 400)
    const serviceSpeed = star(b, 'serviceSpeed')
    const serviceQuality = star(b, 'serviceQuality')
    const serviceProfess = star(b, 'serviceProfess')
    const evaluationContent = required(b, 'evaluationContent', '评价内容', 500)
    // A missing verdict counts as 0, the good one.
    const verdict = int(b.allEvaluation ?? 0, '总体评价')
    if (verdict !== 0 && verdict !== 1) refuse('请选择总体评价！', 400)
    const pictures = filePaths(b, 'evaluationPicture', '评价图片', 3)
    // Set only after every field has been read, so a refused rating or text leaves the order open
    // for another try. From here on a repeated submit is refused.
    o.evaluated = true
    state.evaluations.push({ id: nextId(state, 'evaluation'), memberId: member.id, orderId, productId: o.proId, serviceSpeed, serviceQuality, serviceProfess, evaluationContent, evaluationPicture: pictures || null, verdict, createTime: stamp() })
    const product = state.products.find((p) => p.proId === o.proId)
    // Keeps the product's own counter in step with the evaluation just stored.
    if (product) product.evaluaNum += 1
    return ok({ msg: '评价成功' })
  })
}
