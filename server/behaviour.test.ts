// @vitest-environment node
// What a careful server does on the calls the screens make: logins, the member taken from the
// token, prices from the server's own records, payment only through the sandbox, order moves only
// by the assigned worker, one evaluation per order, and permission codes that follow applications.
import { beforeEach, describe, expect, it } from 'vitest'
import { seedState } from './seed/index.js'
import { call, loginToken, useStandIn } from './tests/harness.js'
import { PNG, upload as uploadTo } from './tests/upload.js'

const srv = useStandIn()
const { api } = srv
let customer: string
let worker: string

// Logs in member 1001 (customer) and worker 1002 (worker) before each test. The tests also need
// fresh records each time: order 1025 is paid in one test and expected unpaid in a later one.
beforeEach(async () => {
  customer = await srv.login('13800000001')
  worker = await srv.login('13800000002')
})

/**
 * A valid booking without an amount. Option 9002 costs 198, which the pricing test compares with
 * what the server stored.
 */
const booking = { userName: '林小雨', telePhone: '13800000001', userAddress: '贵州省贵阳市南明区花果园', appointmentServiceTime: '2030-05-01 10:00:00', notes: '', proId: 101, specId: 9002 }

/**
 * Reads the order back through the API instead of looking into the server's state, so the token
 * must belong to someone who may see the order; by default that is the customer.
 */
async function orderState(id: number, token = customer) {
  return (await api('GET', `ServiceOrders/ServiceOrders/${id}`, { token })).body.data as { orderStateId: number; housekeepId: number | null; disbursements: number }
}

/**
 * The reply is read as text because a successful call answers the bare order string, not a JSON
 * envelope. Asking for it does not pay anything; the string has to be posted to the sandbox.
 */
async function payString(ids: number[]) {
  return (await api('POST', 'alipay/pay', { token: customer, json: ids })).text
}

describe('accounts', () => {
  it('keeps passwords as salted digests and gives each login its own random token', async () => {
    // The stored form has three parts separated by "$": the scheme, 32 hex digits of salt and 64
    // hex digits of digest. A plain password in the seed would fail the pattern.
    for (const m of seedState().members) expect(m.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    // A second login of the same member must differ from the token that beforeEach obtained.
    const again = await loginToken(srv.base, '13800000001')
    expect(again).not.toBe(customer)
    // The refusal is told by the code in the body, and no token may come with it.
    const wrong = await api('POST', 'uniapp/login', { json: { userPhone: '13800000001', password: 'nope', uuid: '12121' } })
    expect(wrong.body).toMatchObject({ code: 500, msg: '账号或密码错误' })
    expect(wrong.body.token).toBeUndefined()
  })

  it('registers with an SMS code and logs in with the new password', async () => {
    const sent = await api('POST', 'memberUser/memberUser/smsphone', { json: { userPhone: '13900000001' } })
    expect(sent.body.code).toBe(200)
    // The control API stands outside "/hlv-admin/", so this goes through call with the bare base
    // address. It hands the test the code that a phone would receive.
    const code = (await call(srv.base, 'GET', '/__stand-in/sms/13900000001')).body.smsCode
    expect(code).toMatch(/^\d{6}$/)
    // The wrong code is tried first, so the next line also shows that a failed attempt neither
    // registers the number nor uses up the right code.
    expect((await api('POST', 'memberUser/memberUser/signin', { json: { userPhone: '13900000001', password: 'secret99', smsCode: '000000' } })).body.code).not.toBe(200)
    expect((await api('POST', 'memberUser/memberUser/signin', { json: { userPhone: '13900000001', password: 'secret99', smsCode: code } })).body.code).toBe(200)
    const login = await api('POST', 'uniapp/login', { json: { userPhone: '13900000001', password: 'secret99', uuid: '12121' } })
    expect(login.body.token).toBeTypeOf('string')
  })
})

describe('the member is the token’s own', () => {
  // The token belongs to member 1001, while each path names 1003 or 1004. The server must compare
  // the two and answer 403, not quietly return the caller's own rows.
  it.each([
    ['GET', 'ServiceOrders/ServiceOrders/list?userId=1003&orderStateId=0'],
    ['GET', 'ServiceOrders/ServiceOrders/evaluationList/1003'],
    ['GET', 'ContractManagement/management/list?userId=1003'],
    ['GET', 'PartnerList/PartnerList/partnerListVo?userId=1004'],
  ])('%s %s naming another member is refused', async (method, path) => {
    expect((await api(method, path, { token: customer })).body.code).toBe(403)
  })

  it('does not show or change another member’s address or order', async () => {
    // These calls name a record and not a member, and a record of someone else answers 404, unlike
    // the 403 for naming another member.
    expect((await api('GET', 'userAddress/address/304', { token: customer })).body.code).toBe(404)
    // The empty body is deliberate: the server's JSON parser takes it as no body, so the refusal
    // comes from the ownership check and not from a syntax error.
    expect((await api('DELETE', 'userAddress/address/304', { token: customer, raw: '' })).body.code).toBe(404)
    expect((await api('GET', 'ServiceOrders/ServiceOrders/1031', { token: customer })).body.code).toBe(404)
  })
})

describe('service orders and payment', () => {
  it('prices an order from the chosen option, whatever amount the booking names', async () => {
    // The booking claims 0.01, yet the stored amount must be the 198 of the chosen option: the
    // claimed amount is ignored, not refused.
    const res = await api('POST', 'ServiceOrders/ServiceOrders', { token: customer, json: { ...booking, disbursements: 0.01 } })
    expect((await orderState(Number((res.body.data as { id: number }).id))).disbursements).toBe(198)
  })

  it('moves an order 0 -> 1 -> 2 with a seeded worker only when the sandbox pays it', async () => {
    const orderStr = await payString([1025])
    expect(orderStr).toMatch(/total_amount=398\.00/)
    // Creating the order string must leave the order at 0; the state may change only once the
    // sandbox has taken the payment.
    expect((await orderState(1025)).orderStateId).toBe(0)
    const paid = await call(srv.base, 'POST', '/paysandbox/pay', { json: { orderStr, action: 'pay' } })
    expect(paid.body).toEqual({ result: 'success' })
    // State 1 is not observable here: when the sandbox replies, the order has already passed
    // through it to 2 and has worker 1002 assigned.
    expect(await orderState(1025)).toMatchObject({ orderStateId: 2, housekeepId: 1002 })
    // paying the same order string again changes nothing
    expect((await call(srv.base, 'POST', '/paysandbox/pay', { json: { orderStr, action: 'pay' } })).body).toEqual({ result: 'success' })
    // Repeating the old string is harmless and still answers success, but a new order string for
    // an order already paid is refused.
    expect((await api('POST', 'alipay/pay', { token: customer, json: [1025] })).body.code).not.toBe(200)
  })

  // Each case edits one part of a genuine order string for order 1025. If a replacement matched
  // nothing, the string would stay valid and be paid, so the test would fail instead of passing
  // without having checked the forgery.
  it.each([
    ['a changed amount', (s: string) => s.replace('total_amount=398.00', 'total_amount=0.01')],
    ['another order', (s: string) => s.replace(/out_trade_no=HLV\w+/, 'out_trade_no=HLV1')],
    ['no signature', (s: string) => s.replace(/&sign=.*$/, '')],
  ])('refuses an order string with %s', async (_what, forge) => {
    const forged = forge(await payString([1025]))
    expect((await call(srv.base, 'POST', '/paysandbox/pay', { json: { orderStr: forged, action: 'pay' } })).body.result).toBe('invalid')
    expect((await orderState(1025)).orderStateId).toBe(0)
  })

  // Cancelling ends the life of this order string: the same text, with its signature intact, is
  // invalid afterwards, and order 1026 stays at 0.
  it('leaves a cancelled payment unpaid and refuses to pay it afterwards', async () => {
    const orderStr = await payString([1026])
    expect((await call(srv.base, 'POST', '/paysandbox/pay', { json: { orderStr, action: 'cancel' } })).body).toEqual({ result: 'cancel' })
    expect((await call(srv.base, 'POST', '/paysandbox/pay', { json: { orderStr, action: 'pay' } })).body.result).toBe('invalid')
    expect((await orderState(1026)).orderStateId).toBe(0)
  })

  // Order 1028 starts at 2 with worker 1002. The refused moves come first because all calls share
  // the order: the customer, then another worker, then the right worker jumping from 2 to 4. Only
  // then do 3 and 4 succeed in turn, and going back to 2 is refused.
  it('lets only the assigned worker move 2 -> 3 -> 4, one step at a time', async () => {
    const other = await loginToken(srv.base, '13800000009')
    // The caller sends both a token and a housekeepId. The refused customer and other worker each
    // name their own id, so matching the two is not enough: the order must be assigned to that
    // worker.
    const move = (token: string, housekeepId: number, orderStateId: number) => api('PUT', 'ServiceOrders/ServiceOrders', { token, json: { id: 1028, housekeepId, orderStateId } })
    expect((await move(customer, 1001, 3)).body.code).not.toBe(200)
    expect((await move(other, 1009, 3)).body.code).not.toBe(200)
    expect((await move(worker, 1002, 4)).body.code).not.toBe(200)
    expect((await move(worker, 1002, 3)).body.code).toBe(200)
    expect((await move(worker, 1002, 4)).body.code).toBe(200)
    expect((await move(worker, 1002, 2)).body.code).not.toBe(200)
    expect((await orderState(1028)).orderStateId).toBe(4)
  })

  it('takes one evaluation per finished order', async () => {
    // Order 1030 is finished and not yet evaluated. The repeat must be refused with its own
    // message, and order 1025, still unpaid, cannot be evaluated at all.
    const evaluation = (orderId: number) => ({ serviceSpeed: 5, serviceQuality: 5, serviceProfess: 4, evaluationContent: '很满意', evaluationPicture: null, allEvaluation: 0, orderId, productId: 106, userId: 1001 })
    expect((await api('POST', 'EvaluationList/EvaluationList', { token: customer, json: evaluation(1030) })).body.code).toBe(200)
    expect((await api('POST', 'EvaluationList/EvaluationList', { token: customer, json: evaluation(1030) })).body).toMatchObject({ code: 500, msg: '该订单已评价过了' })
    expect((await api('POST', 'EvaluationList/EvaluationList', { token: customer, json: { ...evaluation(1025), productId: 107 } })).body.code).not.toBe(200)
    // The list of orders awaiting an evaluation must drop 1030 once it has one, so the screen
    // stops offering it.
    const pending = (await api('GET', 'ServiceOrders/ServiceOrders/evaluationList/1001', { token: customer })).body.data as { orderId: number }[]
    expect(pending.map((p) => p.orderId)).not.toContain(1030)
  })
})

describe('grade purchase', () => {
  it('charges the grade’s own price and grants it when paid', async () => {
    // Unlike a service order, where a wrong amount is ignored, a grade order whose price differs
    // from the grade's own is refused, so the member sees the changed price before paying.
    expect((await api('POST', 'IdentityOrder/IdentityOrder', { token: customer, json: { userId: 1001, orderPrice: 1, mindsetId: 111135 } })).body.msg).toBe('等级价格已变化，请刷新后重试')
    const created = await api('POST', 'IdentityOrder/IdentityOrder', { token: customer, json: { userId: 1001, orderPrice: 199, mindsetId: 111135 } })
    const id = (created.body.data as { id: number }).id
    // The order id travels in the query and the body is empty, which the server accepts as no
    // body.
    const orderStr = (await api('POST', `alipayIdentity/pay?ListId=${id}`, { token: customer, raw: '' })).text
    expect(orderStr).toMatch(/total_amount=199\.00/)
    await call(srv.base, 'POST', '/paysandbox/pay', { json: { orderStr, action: 'pay' } })
    const me = (await api('GET', 'uniapp/getInfo', { token: customer })).body.userInfos as { identity: string; greenPoints: number }
    // The member starts with 520 points and this grade brings 680, so 1200 are expected. The grade
    // and the points are both granted by the payment, as nothing else is called in between.
    expect(me).toMatchObject({ identity: 'VIP会员', greenPoints: 520 + 680 })
  })

  const HELD = '您已开通该等级或更高等级，无需重复开通'
  // No userId is sent: the member is taken from the token, so the same helper serves each phone in
  // the table.
  const orderGrade = (token: string, mindsetId: number, orderPrice: number) => api('POST', 'IdentityOrder/IdentityOrder', { token, json: { orderPrice, mindsetId } })

  // 13800000003 holds SVIP (V2) and 城市合伙人 (P1); 13800000004 holds VIP (V1)
  it.each<[string, string, number, number, string]>([
    ['the member grade held', '13800000003', 111136, 399, HELD],
    ['a lower member grade', '13800000003', 111135, 199, HELD],
    ['the partner grade held', '13800000003', 111137, 3980, HELD],
    ['a higher partner grade', '13800000003', 111138, 9800, '操作成功'],
    ['a higher member grade', '13800000004', 111136, 399, '操作成功'],
  ])('an order for %s (%s, grade %i) answers its own word', async (_what, phone, setId, price, msg) => {
    expect((await orderGrade(await srv.login(phone), setId, price)).body.msg).toBe(msg)
  })

  it('refuses an order made before another raised the grade, when it is paid', async () => {
    // All three orders are accepted because no higher grade is held yet. Promise.all keeps the
    // order of its input, so the ids below match SVIP, VIP and SVIP whichever reply arrives first.
    const ids = await Promise.all([orderGrade(customer, 111136, 399), orderGrade(customer, 111135, 199), orderGrade(customer, 111136, 399)])
    const [svip, vip, again] = ids.map((r) => (r.body.data as { id: number }).id)
    // Hides the outer payString inside this test: grade orders have their own payment call, which
    // takes a single id.
    const payString = async (id: number) => (await api('POST', `alipayIdentity/pay?ListId=${id}`, { token: customer, raw: '' })).text
    // Both strings must be fetched before either is paid. After the SVIP payment the server would
    // no longer make one for the VIP order, and the check inside the sandbox would not be reached.
    const [svipStr, vipStr] = [await payString(svip), await payString(vip)]
    const pay = async (orderStr: string) => (await call(srv.base, 'POST', '/paysandbox/pay', { json: { orderStr, action: 'pay' } })).body
    expect(await pay(svipStr)).toEqual({ result: 'success' })
    // an order string asked for before: the sandbox refuses it
    expect(await pay(vipStr)).toEqual({ result: 'invalid', msg: HELD })
    // an order made before: no order string is made for it
    expect(JSON.parse(await payString(again))).toEqual({ code: 500, msg: HELD })
    const me = (await api('GET', 'uniapp/getInfo', { token: customer })).body.userInfos as { identity: string; greenPoints: number }
    // 520 + 1680 = 2200 shows that SVIP was granted once and that the refused VIP order added none
    // of its 680 points.
    expect(me).toMatchObject({ identity: 'SVIP会员', greenPoints: 520 + 1680 })
  })

  it('refuses a partner grade before real-name authentication', async () => {
    // The price is the right one, so the refusal rests on the missing real-name authentication
    // alone.
    expect((await api('POST', 'IdentityOrder/IdentityOrder', { token: customer, json: { userId: 1001, orderPrice: 3980, mindsetId: 111137 } })).body.msg).toBe('请先完成实名认证')
  })
})

describe('permission codes follow the applications', () => {
  // An empty object posted to an application path asks for the permission code instead of
  // applying. The code comes as text in msg, hence Number.
  const code = async (path: string, token: string) => Number((await api('POST', path, { token, json: {} })).body.msg)
  const approve = (kind: string) => call(srv.base, 'POST', '/__stand-in/approve', { json: { phone: '13800000001', kind } })
  const WORKER = 'orderReceivingUser/orderReceivingUser/uniapp/add'

  // The worker's road has two submissions to the same path, told apart by applicationStatus: "1"
  // sends the application and "2" the full profile. Approval comes last and raises the code from 2
  // to 3.
  it('worker: 0 before applying, 1 after, 2 once the profile is complete, 3 when approved', async () => {
    expect(await code(WORKER, customer)).toBe(0)
    const application = { housekeeperName: '林小雨', orderSex: '女', phoneNumber: '13800000001', regionArea: '520102', regionAddress: '花果园', housekeeperType: '211', applicationStatus: '1' }
    expect((await api('POST', WORKER, { token: customer, json: application })).body.code).toBe(200)
    expect(await code(WORKER, customer)).toBe(1)
    const profile = { headSculpture: '/profile/seed/avatar-1001.svg', applicationStatus: '2', orderSex: '女', phoneNumber: '13800000001', regionArea: '520102', regionAddress: '花果园', housekeeperType: '211', chefProve: '', otherProve: '', orderDocument: '/profile/seed/health-1002.svg', personalIntroduction: '认真负责', lifePhotos: '', imagePhoto: '' }
    expect((await api('POST', WORKER, { token: customer, json: profile })).body.code).toBe(200)
    expect(await code(WORKER, customer)).toBe(2)
    expect((await approve('worker')).body.code).toBe(200)
    expect(await code(WORKER, customer)).toBe(3)
    const info = (await api('GET', 'orderReceivingUser/orderReceivingUser/1001', { token: customer })).body.data as Record<string, unknown>
    // The server turns the stored codes into names: area 520102 becomes province, city and
    // district, and type 211 becomes its path of three levels.
    expect(info).toMatchObject({ regionAreaName: '贵州省 贵阳市 南明区', housekeeperTypeName: '家政保洁,日常保洁,保洁员' })
  })

  // These two roads have no profile step, so approval gives 2 here where the worker's gives 3.
  // Code that reads the number has to know which application it belongs to.
  it.each([
    ['PartnerList/PartnerList/uniapp/add', 'promotion', { partName: '林小雨', partPhone: '13800000001', applicatState: '1' }],
    ['AgentUser/AgentUser/uniapp/add', 'agent', { agName: '林小雨', agSex: '女', agPhone: '13800000001', appliedAddress: '花果园', appliedArea: '520102', agState: '1' }],
  ])('%s: 0, then 1 while waiting, then 2 when approved', async (path, kind, application) => {
    expect(await code(path, customer)).toBe(0)
    expect((await api('POST', path, { token: customer, json: application })).body.code).toBe(200)
    expect(await code(path, customer)).toBe(1)
    await approve(kind)
    expect(await code(path, customer)).toBe(2)
  })
})

describe('uploads', () => {
  const upload = (body: Buffer, name: string, token = customer) => uploadTo(srv.base, token, body, name)

  it('stores a picture and serves it back at its url', async () => {
    const reply = (await (await upload(PNG, 'a.png')).json()) as { fileName: string; url: string }
    // The stored name is made by the server from hex digits; nothing of the sent name "a" survives
    // before the extension.
    expect(reply.fileName).toMatch(/^\/profile\/upload\/[0-9a-f]+\.png$/)
    // The picture is fetched without a token, as an image element in a page would do, and must
    // come back byte for byte.
    const back = await fetch(reply.url)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer()).equals(PNG)).toBe(true)
  })

  // All bodies are sent as "x.png", so the server has to judge the content. The eight signature
  // bytes of a PNG followed by a page are not enough, nor is "GIF8" alone. The oversized case
  // begins as a real PNG, so only its size can refuse it, and the last one sends a good picture
  // with a bad token.
  it.each([
    ['a script named .png', Buffer.from('<script>alert(1)</script>'), customer, 415],
    ['a page behind a PNG signature', Buffer.concat([PNG.subarray(0, 8), Buffer.from('<html><script>alert(1)</script></html>')]), customer, 415],
    ['a page behind "GIF8"', Buffer.from('GIF8<svg onload=alert(1)>'), customer, 415],
    ['a picture over 5MB', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024 + 1)]), customer, 413],
    ['no login', PNG, 'not-a-token', 401],
  ])('refuses %s with a reason and no fileName', async (_what, body, token, code) => {
    const reply = (await (await upload(body, 'x.png', token)).json()) as Record<string, unknown>
    expect(reply.code).toBe(code)
    // The reason must hold at least one Chinese character, so a bare technical message in English
    // would fail.
    expect(String(reply.msg)).toMatch(/[\u4e00-\u9fa5]/)
    expect(reply.fileName).toBeUndefined()
  })
})
