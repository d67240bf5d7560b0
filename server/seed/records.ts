// Orders in every state, evaluations, the cart, commission, withdrawals, cards, contracts,
// feedback, contest entries and messages.
import { pic } from '../assets/pictures.js'
import type { State } from '../db.js'
import { createOrder } from '../lib/orders.js'
import { daysFromNow } from '../lib/time.js'

/**
 * Adds the records that hang on members and products: orders with their evaluations and a cart,
 * then money records, then community content. Each function changes the state it is given and
 * returns nothing, so members and products must already be in it. Rows carry fixed ids so that
 * they can refer to each other, and the counters set afterwards start above the ids used here.
 * Times are offsets from today, which keeps the data recent at each reset. The text below joins
 * the parts of address 301.
 */
const HOME = '贵州省贵阳市南明区花果园国际中心2栋1801'

export function seedOrders(state: State): void {
  // Derives all times from day, the service day counted from today. Order 1029 with day -10 is
  // placed on day -13 at 15, accepted on day -12 at 9, served on day -10 at 10 and ended that day
  // at 13.
  const book = (memberId: number, id: number, proId: number, specIndex: number, stateId: number, worker: number | null, day: number) => {
    const product = state.products.find((p) => p.proId === proId)
    const member = state.members.find((m) => m.id === memberId)
    // An order for an unknown product or member is left out without an error, and an evaluation of
    // it is then skipped too.
    if (!product || !member) return
    // An index past the end of the list falls back to the product's first spec.
    const spec = product.proPropertyChef[specIndex] ?? product.proPropertyChef[0]
    const o = createOrder(state, memberId, product, spec, { appointmentServiceTime: daysFromNow(day, 10), userName: member.realName, telePhone: member.userPhone, userAddress: memberId === 1001 ? HOME : '贵州省贵阳市云岩区中华北路88号', notes: stateId === 3 ? '少放辣，家里有老人' : '' }, id)
    // Set after createOrder, because these values have to replace those of an order placed just
    // now.
    o.orderTime = daysFromNow(day - 3, 15)
    o.orderStateId = stateId
    o.housekeepId = worker
    // Orders in states 0 and 1 are booked with no worker and so get no acceptance time; the rows
    // in states 2 to 4 name one.
    if (worker !== null) o.orderReceivingTime = daysFromNow(day - 2, 9)
    if (stateId === 4) o.endTime = daysFromNow(day, 13)
  }
  book(1001, 1024, 101, 1, 3, 1002, 0)
  book(1001, 1025, 107, 0, 0, null, 2)
  book(1001, 1026, 109, 1, 0, null, 3)
  book(1001, 1027, 106, 0, 1, null, 2)
  book(1001, 1028, 102, 0, 2, 1002, 1)
  book(1001, 1029, 101, 0, 4, 1002, -10)
  book(1001, 1030, 106, 1, 4, 1008, -5)
  book(1003, 1031, 103, 0, 4, 1009, -8)
  book(1003, 1032, 101, 2, 2, 1002, 4)
  book(1004, 1033, 101, 1, 4, 1002, -20)
  book(1005, 1034, 101, 0, 4, 1009, -15)
  state.seq.order = 2000

  // Ties three records together: the order is marked evaluated, the evaluation is stored with the
  // same stars in all three scores, and the product's count goes up by one. The evaluation takes
  // the order's endTime as its own time, so it should point at an order in state 4.
  const evaluate = (id: number, memberId: number, orderId: number, stars: number, verdict: number, content: string, pictures: string | null) => {
    const order = state.orders.find((o) => o.id === orderId)
    if (!order) return
    order.evaluated = true
    state.evaluations.push({ id, memberId, orderId, productId: order.proId, serviceSpeed: stars, serviceQuality: stars, serviceProfess: stars, evaluationContent: content, evaluationPicture: pictures, verdict, createTime: order.endTime })
    const product = state.products.find((p) => p.proId === order.proId)
    if (product) product.evaluaNum += 1
  }
  // All three orders are for product 101, so its evaluaNum rises by 3. Orders 1030 and 1031 are
  // also in state 4 but stay without an evaluation.
  evaluate(1, 1001, 1029, 5, 0, '王师傅手艺很好，酸汤鱼一绝，下次还约！', `${pic('eval-1-a', '酸汤鱼', 10, 'cover')},${pic('eval-1-b', '家常小炒', 40, 'cover')}`)
  evaluate(2, 1004, 1033, 4, 0, '准时上门，菜的分量足，厨房也收拾干净了。', pic('eval-2-a', '一桌好菜', 25, 'cover'))
  evaluate(3, 1005, 1034, 3, 1, '味道还行，就是来得有点晚。', null)
  state.seq.evaluation = 100

  const product = state.products.find((p) => p.proId === 101)
  const cleaning = state.products.find((p) => p.proId === 106)
  // Both cart lines go in or neither does. Product 101 needs at least two specs here, as its
  // second is read without a fallback.
  if (product && cleaning) {
    state.cart.push(
      { cartId: 1, memberId: 1001, proId: 101, specId: product.proPropertyChef[1].chefId, appointmentServiceTime: daysFromNow(5, 11), userName: '林小雨', telePhone: '13800000001', userAddress: HOME, notes: '' },
      { cartId: 2, memberId: 1001, proId: 106, specId: cleaning.proPropertyChef[0].chefId, appointmentServiceTime: daysFromNow(6, 14), userName: '林小雨', telePhone: '13800000001', userAddress: HOME, notes: '重点打扫厨房' },
    )
  }
  state.seq.cart = 100
}

export function seedWallet(state: State): void {
  // Type 1 is the default and covers rewards tied to other members; the platform dividends pass 2.
  // No balance is touched here, since those are set on the member in people.ts.
  const c = (memberId: number, commissionSource: string, userPhone: string, comissionMoney: number, days: number, commissionType = 1) =>
    state.commissions.push({ memberId, commissionSource, userPhone, comissionMoney, createTime: daysFromNow(days, 16), commissionType })
  // 59.85 is 15% of the SVIP price of 399.
  c(1003, '直推会员开通SVIP会员', '13800000004', 59.85, -30)
  c(1003, '直推会员下单服务', '13800000001', 19.8, -12)
  c(1003, '间推会员下单服务', '13800000006', 6.5, -9)
  // The two dividends add up to 48.2 + 38.2 = 86.4, the bonusMoney seeded for member 1003, so
  // change them together.
  c(1003, '平台分红', '', 48.2, -7, 2)
  c(1003, '平台分红', '', 38.2, -1, 2)
  c(1004, '直推会员下单服务', '13800000007', 12, -6)

  const w = (id: number, amount: number, withdrawalMethod: string, status: 1 | 2 | 3, note: string, days: number) =>
    state.withdrawals.push({ id, memberId: 1003, amount, withdrawalMethod, account: '13800000003', paymentCode: pic(`paycode-${id}`, '收款码(示例)', 200, 'cover'), accountInfo: '陈思远', status, note, requestTime: daysFromNow(days, 20) })
  w(1, 200, '1', 3, '', -20)
  w(2, 150, '2', 2, '收款码无法识别，请重新上传', -10)
  w(3, 300, '1', 1, '', -1)
  state.seq.withdrawal = 100

  state.bankCards.push(
    { id: '1', memberId: 1003, name: '陈思远', mobile: '', bankName: '中国建设银行', cardNumber: '6217000000001234', isDefault: 0, idNumber: '' },
    { id: '2', memberId: 1003, name: '陈思远', mobile: '', bankName: '贵阳银行', cardNumber: '6223000000005678', isDefault: 1, idNumber: '' },
  )
  state.seq.bankCard = 100

  // contractInfo is a JSON string, not an object. Its amount appears in digits and in Chinese
  // numerals, and both must match the 3980 of grade P1.
  state.contracts.push({
    id: 1,
    memberId: 1003,
    userName: '陈思远',
    contractName: '城市合伙人',
    contractPhone: '13800000003',
    contractGrade: 'P1',
    contractState: '1',
    contractPicture: null,
    contractInfo: JSON.stringify({ userName: '陈思远', phone: '13800000003', idNumber: '', nowDate: daysFromNow(-60).slice(0, 10), officialSeal: pic('ad-26', '合同专用章(示例)', 0, 'seal'), money: '3980', moneyUpper: '叁仟玖佰捌拾', signature: pic('sign-1003', '陈思远', 220, 'card') }),
    joinTime: daysFromNow(-60, 11),
  })
  state.seq.contract = 100
}

export function seedCommunity(state: State): void {
  // replyState 0 goes with a reply text and 1 with an empty one, so 0 marks the answered entry.
  state.feedback.push(
    { id: 1, memberId: 1001, feedPhone: '13800000001', questionType: '1', writeQuestion: '希望可以预约固定的厨师。', screenCapture: '', replyState: 0, questionReply: '感谢建议，下单时可在备注中写明希望的管家，我们会优先安排。', createTime: daysFromNow(-9) },
    { id: 2, memberId: 1001, feedPhone: '13800000001', questionType: '0', writeQuestion: '订单详情页加载有点慢。', screenCapture: '', replyState: 1, questionReply: '', createTime: daysFromNow(-1) },
  )
  state.seq.feedback = 100

  const part = (id: number, memberId: number, name: string, sex: string, phoneNo: string, skill: string, love: number, hue: number) => {
    // The hue wraps at 360: entry 3 starts at 350 and gets 350, 15 and 40. These addresses carry
    // the /hlv-admin prefix, while partPicture below does not.
    const full = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `/hlv-admin${pic(`event-${id}-${tag}-${i}`, `${name}${tag === 'ready' ? '配料' : '步骤'}${i + 1}`, (hue + i * 25) % 360, 'cover')}`)
    state.participants.push({ id, memberId, activeId: 4, partName: name, partSex: sex, partPhone: phoneNo, partSkill: skill, partReady: full('ready', 3).join(','), partStep: full('step', 3).join(','), partPicture: pic(`avatar-${memberId}`, name, hue, 'avatar'), partLoveCount: love, supporters: [] })
  }
  part(1, 1004, '赵敏', '女', '13800000004', '糖醋排骨先炸后焖，外酥里嫩。', 36, 300)
  part(2, 1005, '孙磊', '男', '13800000005', '酸汤鱼用红酸汤，木姜子提香。', 52, 100)
  part(3, 1006, '周婷', '女', '13800000006', '丝娃娃配菜切细丝，蘸水是灵魂。', 18, 350)
  state.seq.participant = 100

  const msg = (id: number, memberId: number, name: string, content: string, days: number) =>
    state.messages.push({ id, memberId, name, subject: 'Halvora到家服务', createTime: daysFromNow(days, 9), content, publisher: '平台运营', signature: 'Halvora客服中心', readState: 0 })
  // Ids come from the member id, so 1001 gets 10011 and 10012; they stay unique while a member has
  // fewer than ten.
  for (const m of state.members) {
    msg(m.id * 10 + 1, m.id, '欢迎加入Halvora到家服务', '<p>感谢您的注册，祝您使用愉快！</p>', -30)
    msg(m.id * 10 + 2, m.id, '订单服务提醒', '<p>您预约的服务即将开始，请保持电话畅通。</p>', -1)
  }
}
