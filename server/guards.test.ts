// @vitest-environment node
// Every route against the same bad inputs: whatever arrives, the stand-in answers with a refusal
// it chose (HTTP below 500, a `code` and a Chinese `msg`), never a crash, a 5xx or a stack.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app.js'
import { routesOf } from './tests/routes.js'

let app: FastifyInstance
/**
 * The login used by the sweep over the routes; the later tests pick theirs from tokens by phone
 * number.
 */
let token: string
const tokens: Record<string, string> = {}

/**
 * Compared with msg in the sweep, because a crash that is caught and answered with a status below
 * 500 would pass the status check.
 */
const CRASH = '服务器开小差了，请稍后再试'
/**
 * Matches a stack frame such as "at run (", a node_modules path, an error name ending in "Error:",
 * or a source position such as app.ts:12.
 */
const STACK = /at \S+ \(|node_modules|\bError:|\.[jt]s:\d+/

/** every field name some route reads: a poisoned record sets them all to one bad value */
const KEYS = ('ListId Ophone account accountInfo action activeId address addressId addressLabel addressPhone agName agPhone agSex allEvaluation amount ' +
  'applicationStatus appliedAddress appliedArea applyMoney appointmentServiceTime avatar bankAccount bankName cardNumber cashierType cateId city cityPlace ' +
  'classifyId code commissionType commodityId county couponState current decision evaluationContent evaluationPicture feedPhone fullName goodsId ' +
  'headSculpture housekeepId housekeeperName housekeeperType id idNumber imagePhoto isDefault kind lat lifePhotos lng mindsetId money name nameLabel niName ' +
  'note notes num officialSeal orderId orderPrice orderSex orderStateId orderStr pageNum pageSize paramContractInfo partLoveCount partName partPhone ' +
  'partReady partSex partSkill partStep password paymentCode personalIntroduction phone phoneNumber proCategoryId proId proName productId province ' +
  'questionType realImg realName regionAddress regionArea return screenCapture serviceProfess serviceQuality serviceSpeed serviceStatus shopId signature ' +
  'size skuId smsCode sn specId status telePhone transferType userAddress userId userName userPhone userSex withdrawalMethod workerPhone writeQuestion wxNickName cartIds').split(' ')

/**
 * Gives one record in which each known field holds the same value, so a single request reaches
 * whichever fields a route happens to read.
 */
const every = (v: unknown) => Object.fromEntries(KEYS.map((k) => [k, v]))
/**
 * The query counterpart of every. Joining two results, as the row with lists does, repeats each
 * name, which is how a query carries a list.
 */
const query = (v: string) => KEYS.map((k) => `${k}=${encodeURIComponent(v)}`).join('&')

interface Bad {
  /** the JSON body (a text is sent as it stands) */
  body?: unknown
  /**
   * Sent untouched and preferred over body. JSON.stringify could not produce these cases: it never
   * writes malformed JSON, turns Infinity into null, and would write a long integer already
   * rounded.
   */
  raw?: string
  /**
   * Wins over raw and body and switches the content type to a urlencoded form.
   */
  form?: string
  /** the query of every call */
  query?: string
  /** what stands in each path parameter */
  segment?: string
}

/**
 * Each row is one test that visits the routes in turn. A row without query leaves the address
 * bare, and one without segment uses 1001 in the path, so the bad body is then the only odd part
 * of the call. 1e400 is valid JSON text that parses to Infinity, while 1e308 stays finite.
 */
const BAD: [string, Bad][] = [
  ['no body at all', { raw: '' }],
  ['malformed JSON', { raw: '{"userPhone":' }],
  ['JSON null', { raw: 'null' }],
  ['a bare text', { raw: '"x"' }],
  ['a list of odd things', { body: [null, {}, 'x', -1, [1]] }],
  ['empty records in every field', { body: every({}) }],
  ['nulls in every field', { body: every(null) }],
  ['an operator object in every field', { body: every({ $ne: 1 }), query: 'id[$ne]=1&userId[]=1' }],
  ['lists in every field', { body: every([1, 2]), query: `${query('1')}&${query('2')}` }],
  ['a long text in every field', { body: every('x'.repeat(5000)), query: query('9'.repeat(2000)) }],
  ['negative numbers', { body: every(-1), query: query('-1'), segment: '-1' }],
  ['fractions', { body: every(1.005), query: query('0.333'), segment: '1.5' }],
  ['true in every field', { body: every(true), query: query('true'), segment: 'true' }],
  ['a number past 2^53', { raw: `{"cardNumber":6217000000001234567,"id":12345678901234567890,"amount":1e400}`, segment: '9'.repeat(25) }],
  ['numbers past 2^53 in exponent form', { raw: `{${KEYS.map((k, i) => `"${k}":${['1e308', '-1e308', '1e400', '6.2e18'][i % 4]}`).join(',')}}` }],
  ['markup and escapes', { body: every('<img src=x onerror=alert(1)>'), query: query('../../etc/passwd'), segment: '..%2F..%2Fpackage.json' }],
  ['words where numbers go', { body: every('abc'), query: query('NaN'), segment: 'abc' }],
  ['a form body', { form: 'id=1&id=2&amount=-5&userPhone=%00', segment: '%00' }],
]

/**
 * Fills each named parameter with the same text: /a/:id/b becomes /a/-1/b for the negative row and
 * /a/1001/b when the row names no segment. Segments go in as written, so a row must escape them
 * itself, as ..%2F does.
 */
function pathFor(path: string, segment: string | undefined): string {
  return path.replace(/:[A-Za-z]+/g, segment ?? '1001')
}

// Logs in before the tests start, since api reads tokens synchronously. The state is not reset
// afterwards: the later groups run on the same server that the sweep has already been through, and
// count on the seeded records still being there.
beforeAll(async () => {
  app = await buildServer({ quiet: true })
  const login = await app.inject({ method: 'POST', url: '/hlv-admin/uniapp/login', payload: { userPhone: '13800000003', password: 'halvora123', uuid: '1' } })
  token = (login.json() as { token: string }).token
  for (const phone of ['13800000001', '13800000003']) tokens[phone] = await loginAs(phone)
})

/**
 * Does not check the reply: a refused login would leave the token undefined and show up only as
 * failures in the tests that use it.
 */
async function loginAs(userPhone: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/hlv-admin/uniapp/login', payload: { userPhone, password: 'halvora123', uuid: '1' } })
  return (res.json() as { token: string }).token
}

/**
 * What one call carries. as is a phone number that must be a key of tokens; of the three payload
 * kinds, form wins over raw and raw over json.
 */
type Send = { as?: string; json?: unknown; raw?: string; form?: string }

/**
 * Sends one request under /hlv-admin/ and returns the HTTP status, the raw text and the parsed
 * body. Without as no token is sent, which is how the worker directory is read below.
 */
async function api(method: string, path: string, send: Send = {}) {
  const headers: Record<string, string> = {}
  if (send.as) headers.token = tokens[send.as]
  let payload: string | undefined
  if (send.form !== undefined) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    payload = send.form
  } else if (send.json !== undefined || send.raw !== undefined) {
    headers['content-type'] = 'application/json'
    payload = send.raw ?? JSON.stringify(send.json)
  }
  // The cast only satisfies the type of inject; the method passed in is the one that is sent.
  const res = await app.inject({ method: method as 'GET', url: `/hlv-admin/${path}`, headers, payload })
  // A reply that is not JSON gets an empty body, so reading code from it gives undefined and fails
  // the comparison instead of throwing. text keeps the reply as it came.
  return { status: res.statusCode, text: res.body, body: (res.headers['content-type'] ?? '').toString().startsWith('application/json') ? (res.json() as Record<string, unknown>) : {} }
}
afterAll(() => app.close())

describe('every route refuses bad input in its own words', () => {
  it.each(BAD)('%s', async (_what, bad) => {
    // the reset takes no input and would end the login the sweep uses
    const routes = routesOf(app).filter(([, path]) => path !== '/__stand-in/reset')
    // Faults are collected rather than asserted one by one, so a single run names each route that
    // misbehaves instead of stopping at the first.
    const faults: string[] = []
    for (const [method, path] of routes) {
      const url = `${pathFor(path, bad.segment)}${bad.query ? `?${bad.query}` : ''}`
      // GET goes without a body; the other methods, DELETE included, get one when the row has it.
      const withBody = method !== 'GET'
      // The login goes in both headers, so that a route reading either one gets past the login
      // check and on to the bad input.
      const headers: Record<string, string> = { token, authorization: `Bearer ${token}` }
      let payload: string | undefined
      if (withBody && bad.form !== undefined) {
        headers['content-type'] = 'application/x-www-form-urlencoded'
        payload = bad.form
      } else if (withBody && (bad.raw !== undefined || bad.body !== undefined)) {
        // The test against undefined matters: the row with no body has raw set to an empty text,
        // which must still be announced as JSON.
        headers['content-type'] = 'application/json'
        payload = bad.raw ?? JSON.stringify(bad.body)
      }
      const res = await app.inject({ method: method as 'GET', url, headers, payload })
      const where = `${method} ${path}`
      if (res.statusCode >= 500) faults.push(`${where}: HTTP ${res.statusCode}`)
      if (STACK.test(res.body)) faults.push(`${where}: a stack in the reply`)
      // Other content types, such as a served file, have no code or msg to look at; the status and
      // stack checks above have already covered them.
      if (!String(res.headers['content-type'] ?? '').startsWith('application/json')) continue
      const body = res.json() as { code?: unknown; msg?: unknown }
      if (body.msg === CRASH) faults.push(`${where}: the handler crashed`)
      // A reply without a code is let through. Any code but 200 needs at least one Chinese
      // character in msg; a missing msg becomes the text "undefined" and is reported, with the
      // first 80 characters of the reply.
      if (body.code !== undefined && body.code !== 200 && !/[\u4e00-\u9fa5]/.test(String(body.msg))) faults.push(`${where}: refusal without a message (${res.body.slice(0, 80)})`)
    }
    expect(faults).toEqual([])
    // and the server still answers
    expect((await app.inject({ url: '/hlv-admin/system/notice/list' })).json()).toMatchObject({ code: 200 })
  })
})

const CUSTOMER = '13800000001'
const PARTNER = '13800000003'
/**
 * A complete address. The cases spread it and then override one field, so the refusal can only
 * come from that field.
 */
const address = { fullName: '林小雨', addressPhone: '13800000001', province: '贵州省', city: '贵阳市', county: '南明区', address: '花果园', addressLabel: '家' }
/**
 * Lacks appointmentServiceTime, which each case adds; the unknown option gets a valid time so that
 * specId is what fails.
 */
const booking = { userName: '林小雨', telePhone: '13800000001', userAddress: '花果园', notes: '', proId: 101, specId: 9002 }
/**
 * Lacks amount, the field under test in the cases that spread it.
 */
const withdrawal = { withdrawalMethod: '1', paymentCode: '/profile/seed/x.svg', accountInfo: '陈思远', account: '13800000003' }
const card = { name: '林小雨', bankName: '中国银行', isDefault: 0 }

// Doubles near 6217000000001234567 lie 1024 apart, so a card number sent as a JSON number would
// lose its last digits; hence the request to send it as text. The same size in exponent form gets
// the field's own message instead, as do 1e308 and 1e400 sent as amounts.
describe('refusals say what is wrong', () => {
  // [what, method, path, who, what is sent, code, msg]
  const cases: [string, string, string, string, Send, number, string][] = [
    ['a card number sent as a number past 2^53', 'POST', 'client/c/user/bank/add', CUSTOMER, { raw: '{"cardNumber":6217000000001234567,"name":"林小雨","bankName":"中国银行"}' }, 400, '数字过长，请以文字形式提交（如银行卡号、身份证号）'],
    ['an identity number sent as a number past 2^53', 'POST', 'memberUser/memberUser/editMemberUser', CUSTOMER, { raw: '{"idNumber":520102199001011234,"realName":"林小雨","realImg":"/a.png,/b.png"}' }, 400, '数字过长，请以文字形式提交（如银行卡号、身份证号）'],
    ['an amount with three decimals', 'POST', 'withDrawal/drawal', PARTNER, { json: { ...withdrawal, amount: '100.005' } }, 400, '提现金额格式不正确'],
    ['a negative amount', 'POST', 'withDrawal/drawal', PARTNER, { json: { ...withdrawal, amount: -100 } }, 400, '提现金额格式不正确'],
    ['an amount in exponent form', 'POST', 'withDrawal/drawal', PARTNER, { json: { ...withdrawal, amount: '1e3' } }, 400, '提现金额格式不正确'],
    // a number no field takes, not a card number that lost its digits
    ['an amount of 1e308', 'POST', 'withDrawal/drawal', PARTNER, { json: { ...withdrawal, amount: 1e308 } }, 400, '提现金额格式不正确'],
    ['an amount past every number', 'POST', 'client/c/user/withdraw/submit', PARTNER, { raw: '{"transferType":"BANK","applyMoney":1e400,"bankAccount":"6217000000001234"}' }, 400, '提现金额格式不正确'],
    ['a card number in exponent form', 'POST', 'client/c/user/bank/add', CUSTOMER, { raw: '{"cardNumber":6.217000000001234e18,"name":"林小雨","bankName":"中国银行"}' }, 400, '银行卡号格式不正确'],
    ['a card number past 2^53 with a fraction', 'POST', 'client/c/user/bank/add', CUSTOMER, { raw: '{"cardNumber":6217000000001234567.5,"name":"林小雨","bankName":"中国银行"}' }, 400, '数字过长，请以文字形式提交（如银行卡号、身份证号）'],
    ['an amount below the least', 'POST', 'client/c/user/withdraw/submit', PARTNER, { json: { transferType: 'BANK', applyMoney: '99.99', bankAccount: '6217000000001234' } }, 400, '提现金额不能小于100'],
    ['a card number with letters', 'POST', 'client/c/user/bank/add', CUSTOMER, { json: { ...card, cardNumber: '6217abc000001234' } }, 400, '银行卡号格式不正确'],
    ['an address over its length', 'POST', 'userAddress/address', CUSTOMER, { json: { ...address, address: '路'.repeat(101) } }, 400, '详细地址不能超过100个字'],
    ['an address without a contact', 'POST', 'userAddress/address', CUSTOMER, { json: { ...address, fullName: '  ' } }, 400, '请填写联系人'],
    ['a booking on a day that does not exist', 'POST', 'ServiceOrders/ServiceOrders', CUSTOMER, { json: { ...booking, appointmentServiceTime: '2030-02-30 10:00:00' } }, 400, '服务时间格式不正确'],
    ['a booking of an unknown option', 'POST', 'ServiceOrders/ServiceOrders', CUSTOMER, { json: { ...booking, specId: 424242, appointmentServiceTime: '2030-05-01 10:00:00' } }, 404, '服务规格不存在'],
    ['a rating of six stars', 'POST', 'EvaluationList/EvaluationList', CUSTOMER, { json: { orderId: 1030, serviceSpeed: 6, serviceQuality: 5, serviceProfess: 5, evaluationContent: '好' } }, 400, '请选择评分！'],
    ['a cart line of 100 pieces', 'POST', 'client/c/trade/carts/add', CUSTOMER, { json: { goodsId: 1, skuId: 10, num: 100 } }, 400, '购买数量不正确'],
    ['a page size of a thousand', 'GET', 'client/c/coupon/page?couponState=0&pageNum=1&pageSize=1000', CUSTOMER, {}, 400, '分页参数不正确'],
    ['a feedback kind out of range', 'POST', 'FeedBack/FeedBack', CUSTOMER, { json: { questionType: 9, feedPhone: '13800000001', writeQuestion: '慢' } }, 400, '问题类型不正确'],
    ['a payment word about no order of one’s own', 'POST', 'client/c/order/paidNotice', PARTNER, { form: 'orderId=GD20240501000001' }, 404, '订单不存在'],
    ['a grade order at another price', 'POST', 'IdentityOrder/IdentityOrder', CUSTOMER, { json: { userId: 1001, orderPrice: 0.01, mindsetId: 111135 } }, 500, '等级价格已变化，请刷新后重试'],
  ]

  it.each(cases)('%s', async (_what, method, path, who, send, code, msg) => {
    const res = await api(method, path, { as: who, ...send })
    // The refusal travels in the body: HTTP stays 200 even where code is 404 or 500, so both are
    // compared, along with the exact message.
    expect([res.status, res.body.code, res.body.msg]).toEqual([200, code, msg])
  })
})

// The refusal differs by route: some answer 404, as if the record did not exist, others 403. Each
// row fixes the code its route uses, so a change from one to the other fails here.
describe('a member reaches only its own records', () => {
  // the customer (1001) and the partner (1003), each at the other's records: [what, method, path, who, sent, code]
  const cases: [string, string, string, string, Send, number][] = [
    ['read another’s address', 'GET', 'userAddress/address/304', CUSTOMER, {}, 404],
    ['change another’s address', 'PUT', 'userAddress/address', CUSTOMER, { json: { ...address, addressId: 304 } }, 404],
    ['delete another’s address', 'DELETE', 'userAddress/address/304', CUSTOMER, { raw: '' }, 404],
    ['read another’s order', 'GET', 'ServiceOrders/ServiceOrders/1031', CUSTOMER, {}, 404],
    ['list another’s orders', 'GET', 'ServiceOrders/ServiceOrders/list?userId=1003&orderStateId=4', CUSTOMER, {}, 403],
    ['list another’s evaluations', 'GET', 'ServiceOrders/ServiceOrders/evaluationLists/1003', CUSTOMER, {}, 403],
    ['pay another’s order', 'POST', 'alipay/pay', PARTNER, { json: [1025] }, 404],
    ['evaluate another’s order', 'POST', 'EvaluationList/EvaluationList', PARTNER, { json: { orderId: 1030, serviceSpeed: 5, serviceQuality: 5, serviceProfess: 5, evaluationContent: '好', allEvaluation: 0 } }, 403],
    ['move an order one does not serve', 'PUT', 'ServiceOrders/ServiceOrders', CUSTOMER, { json: { id: 1028, housekeepId: 1002, orderStateId: 3 } }, 403],
    ['read another’s contract', 'GET', 'ContractManagement/management/1', CUSTOMER, {}, 403],
    ['list another’s contracts', 'GET', 'ContractManagement/management/list?userId=1003', CUSTOMER, {}, 403],
    ['sign a contract for another', 'POST', 'ContractManagement/management/add', CUSTOMER, { json: { userId: 1003, paramContractInfo: {} } }, 403],
    ['withdraw to another’s card', 'POST', 'client/c/user/withdraw/submit', CUSTOMER, { json: { transferType: 'BANK', applyMoney: '100', bankAccount: '6217000000001234' } }, 400],
    ['change another’s profile', 'POST', 'memberUser/memberUser/editMemberUser', CUSTOMER, { json: { id: 1003, niName: '改名' } }, 403],
    ['read another’s goods order', 'GET', 'client/c/order/normalInfo/880001', PARTNER, {}, 404],
    ['pay another’s goods order', 'GET', 'client/c/cashier/pay/WECHAT/APP?cashierType=ORDER&sn=GD20240501000001', PARTNER, {}, 404],
    // answered as a number the stand-in knows nothing of
    ['trace the parcel of another’s goods order', 'GET', 'client/c/express/SF1402883357716', PARTNER, {}, 500],
    ['read another’s message', 'GET', 'client/c/user/getMessageDetail/10011', PARTNER, {}, 404],
    ['read the team of one outside one’s own', 'GET', 'PartnerList/PartnerList/partnerListVo?userId=1004', CUSTOMER, {}, 403],
  ]

  // Both callers are logged in, so what is tested is whose record it is, not whether there is a
  // login.
  it.each(cases)('%s is refused', async (_what, method, path, who, send, code) => {
    const res = await api(method, path, { as: who, ...send })
    expect([res.status, res.body.code]).toEqual([200, code])
  })

  // The counterpart of the refused trace above: the same parcel number works for the owner, so the
  // partner's refusal comes from who asks and not from an unknown number.
  it('traces the parcel of its own goods order', async () => {
    const trace = await api('GET', 'client/c/express/SF1402883357716', { as: CUSTOMER })
    expect(trace.body).toMatchObject({ code: 200, data: { expName: '顺丰速运', number: 'SF1402883357716' } })
  })

  it('lists only one’s own cards and withdrawals', async () => {
    const cards = await api('GET', 'client/c/user/bank/getList', { as: CUSTOMER })
    const withdrawals = await api('GET', 'withDrawal/drawal/selectCashDetail', { as: CUSTOMER })
    // The customer has neither cards nor withdrawals, so an entry in either list would belong to
    // someone else.
    expect([cards.body.data, withdrawals.body.data]).toEqual([[], []])
    // the partner's own seeded ones are there
    expect((await api('GET', 'client/c/user/bank/getList', { as: PARTNER })).text).toContain('6217000000001234')
  })
})

describe('lists that others read', () => {
  it('masks the reviewer’s phone on an item’s evaluations', async () => {
    const rows = (await api('GET', 'EvaluationList/EvaluationList/list?productId=101', { as: CUSTOMER })).body.rows as { telePhone: string }[]
    // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001.
    expect(rows.map((r) => r.telePhone)).toContain('138****0001')
    // Searches the rows as text, so a full number is caught under any field name. The pattern is
    // 1380000 plus four digits, which a masked number cannot match.
    expect(JSON.stringify(rows)).not.toMatch(/1380000\d{4}/)
  })

  it('gives the worker directory no phone, street address or certificate path', async () => {
    // Sent without a login, so this is what an anonymous reader of the directory sees.
    const res = await api('GET', 'orderReceivingUser/orderReceivingUser/uniapp/list?regionArea=520100&housekeeperType=1')
    const chef = (res.body.rows as Record<string, unknown>[]).find((w) => w.id === 1002)
    // Two of the papers come back as an empty text and one as null, so a caller has to allow for
    // both.
    expect(chef).toMatchObject({ housekeeperName: '王建国', orderDocument: '', chefProve: '', otherProve: null })
    expect(chef).not.toHaveProperty('phoneNumber')
    expect(chef).not.toHaveProperty('regionAddress')
    // Looks through the whole reply, not just worker 1002, so another worker's number or a path
    // under a different field name fails too.
    expect(res.text).not.toMatch(/1380000\d{4}|花果园R1区|health-|chef-/)
  })

  it('masks the promoters’ phones in the ranking', async () => {
    const res = await api('GET', 'PartnerList/PartnerList/rankListVo', { as: CUSTOMER })
    expect((res.body.partnerListVos as { partPhone: string }[]).map((r) => r.partPhone)).toContain('138****0003')
    // The line above proves one masked entry is present; this one proves that no full number of
    // this pattern is left anywhere in the reply.
    expect(res.text).not.toMatch(/1380000\d{4}/)
  })
})
