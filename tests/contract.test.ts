// @vitest-environment node
// Every named call of the app, built by the app's own request table and sent by its own transport,
// against a running stand-in: each answers in the form its screens read. A new entry without a case
// here fails to compile; a path, method or body kind that drifts apart fails its case.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { loginToken, startStandIn, type Running } from '../server/tests/harness.js'
import { uploadedAddress } from '../server/tests/upload.js'

// The node environment has no DOM, so the toast, loading and modal helpers are replaced by stubs
// that do nothing.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), showModal: vi.fn() }))

/**
 * Loaded with await import after the mock is declared, so the table and the transport are the
 * app's real modules while the UI beneath them is stubbed.
 */
const { apiTable, buildRequest } = await import('@/calls/api')
const { request } = await import('@/platform/transport')
const { loginApiTable } = await import('@/calls/loginApi')
type EntryName = keyof typeof apiTable
type LoginEntry = keyof typeof loginApiTable
type Def = (typeof apiTable)[EntryName]

type Rec = Record<string, unknown>
type Check = (body: unknown) => void
/**
 * The identity a call is sent under. 'none' has no account and sends an empty token. 'changer' has
 * an account to itself because submitOld and submitNew move it to another phone number, which
 * would otherwise disturb the cases that share a login.
 */
type Who = 'customer' | 'worker' | 'partner' | 'none' | 'changer'

/**
 * args is the positional argument list handed to the entry's builder, so [[1025]] passes one array
 * and [1] passes one number. Use the function form when a value has to come from the running
 * server: it is called inside the test, after beforeAll has run. Without as, the named-call suite
 * sends as customer.
 */
interface Case {
  args: unknown[] | (() => Promise<unknown[]>)
  expect: Check
  as?: Who
}

/**
 * typeof null is also 'object', so null needs the second check. An array would pass both, which is
 * why the list checks below test with Array.isArray.
 */
const rec = (v: unknown): Rec => {
  expect(v, 'a JSON record').toBeTypeOf('object')
  expect(v).not.toBeNull()
  return v as Rec
}
/**
 * Checks that the key is present, not what it holds: a field sent as null still passes.
 */
const has = (r: Rec, fields: string[]) => {
  for (const f of fields) expect(r, `field ${f}`).toHaveProperty(f)
}
/**
 * Demands the number 200, so a text "200" fails. The start of the body serves as the failure
 * message, cut to 200 characters to stay readable, and the record is returned so that other checks
 * can build on it.
 */
const success = (body: unknown): Rec => {
  const r = rec(body)
  expect(r.code, JSON.stringify(r).slice(0, 200)).toBe(200)
  return r
}
/**
 * For calls whose reply is checked no further than its success code.
 */
const bare: Check = (b) => void success(b)
/**
 * Expects the list in rows at the top level of the reply, where dataList expects it under data. An
 * empty list fails, since there would be no row to read the fields from; past that, the first row
 * speaks for the rest.
 */
const rows = (...fields: string[]): Check => (b) => {
  const r = success(b)
  expect(Array.isArray(r.rows), 'rows is a list').toBe(true)
  const list = r.rows as Rec[]
  expect(list.length).toBeGreaterThan(0)
  has(list[0], fields)
}
const dataRec = (...fields: string[]): Check => (b) => has(rec(success(b).data), fields)
const dataList = (...fields: string[]): Check => (b) => {
  const list = success(b).data
  expect(Array.isArray(list), 'data is a list').toBe(true)
  expect((list as Rec[]).length).toBeGreaterThan(0)
  has((list as Rec[])[0], fields)
}
/**
 * For replies that carry their fields beside code instead of inside data.
 */
const top = (...fields: string[]): Check => (b) => has(success(b), fields)
/**
 * The list sits one level deeper, in data.records. With no fields named, as for getAfterSaleList,
 * the records are not looked into and may be empty; with fields, a first record has to exist.
 */
const paged = (...fields: string[]): Check => (b) => {
  const d = rec(success(b).data)
  has(d, ['records', 'pages', 'total'])
  if (fields.length) has((d.records as Rec[])[0], fields)
}
/**
 * The state travels in msg, and Number() lets 3 and "3" both pass. getReceivingUser expects 3 for
 * the worker, getPartnerState and getAgentState expect 2 for the partner.
 */
const acceptCode = (want: number): Check => (b) => expect(Number(rec(b).msg)).toBe(want)
const msgTrue: Check = (b) => expect(rec(b).msg).toBe(true)
/**
 * A successful payment call answers with a bare string instead of a record with a code. It has to
 * contain an out_trade_no beginning with HLV and end in a sign of exactly 64 lowercase hex digits,
 * so nothing may be appended after the sign.
 */
const orderString: Check = (b) => {
  expect(typeof b).toBe('string')
  expect(b as string).toMatch(/out_trade_no=HLV\w+.*&sign=[0-9a-f]{64}$/)
}
/**
 * The refusal has to carry a message with at least one Chinese character. A missing msg becomes
 * the text "undefined", which has none and therefore fails.
 */
const refusedWithMsg: Check = (b) => {
  const r = rec(b)
  expect(r.code).not.toBe(200)
  expect(String(r.msg)).toMatch(/[\u4e00-\u9fa5]/)
}

/**
 * One order line shared by the cart and order cases. submitCartOrder spreads it into a new object
 * with serviceName undefined, so the shared record stays as it is for the cases that follow.
 */
const line = { userName: '林小雨', telePhone: '13800000001', userAddress: '贵州省贵阳市南明区花果园', appointmentServiceTime: '2030-05-01 10:00:00', notes: '', serviceName: '3小时上门做菜服务', disbursements: 198, proId: 101, userId: 1001, specId: 9002 }
const PAYMENT_CODE = '/profile/seed/paycode-1.svg'

let srv: Running
/**
 * Filled in beforeAll and empty until then. 'none' never gets an entry, which is one reason the
 * readers fall back to an empty token.
 */
const tokens: Partial<Record<Who, string>> = {}

/**
 * Places a new order first, so that payIdentityForAlipay has an id the server really issued
 * instead of a fixed one that would depend on the seed data.
 */
async function gradeOrderId(): Promise<number> {
  const res = await send('IdentityOrder', [{ userId: 1001, orderPrice: 199, mindsetId: 111135 }], 'customer')
  return Number(rec(rec(res).data).id)
}

/**
 * The cases run in key order against one server, so an earlier case can change what a later one
 * meets. Keep editAddress for 302 ahead of delAddress for 302, and submitOld ahead of submitNew.
 * passwordLogin logs the worker in a second time while later worker cases still send the token
 * from beforeAll, so the first token has to stay valid. A case that changes data is best given a
 * record no other case reads.
 */
const CASES: Record<EntryName, Case> = {
  getServiceList: { args: [{}], expect: rows('id', 'cateName', 'cateImg') },
  commodityclassifysecond: { args: [1], expect: dataList('id', 'cateName', 'classifyTag') },
  getAcceptWorkerType: { args: [{}], expect: dataList('id', 'typeNames', 'children') },
  getGoodsList: { args: [11, '520100'], expect: dataList('proId', 'proCover', 'proName', 'proPrice') },
  searchService: { args: ['家宴/商宴 8', '520100'], expect: dataList('proId', 'proCover', 'proName', 'shopName', 'proPrice') },
  getRecommendList: { args: ['520100'], expect: dataList('proId', 'proCover', 'proName', 'proTitle', 'virtVolume', 'proPrice') },
  getServiceDetail: { args: [101], expect: dataRec('proName', 'origPrice', 'evaluaNum', 'proSwiper', 'proDetail', 'proPropertyChef') },
  getSubmitOrderInfo: { args: [9002], expect: dataRec('proUserAddress', 'proProduct') },
  getNaviList: { args: ['x'], expect: rows('navigationIcon', 'navigationName') },
  getBannerListById: { args: [4], expect: dataRec('advertisPicture') },
  getBannerList: { args: ['1'], expect: dataList('imgUrl', 'name', 'createTime') },
  getCityList: { args: [{}], expect: rows('id', 'label', 'children') },
  queryCityStatus: { args: [520100], expect: bare },
  getCartList: { args: [{}], expect: dataList('proId', 'proName', 'proCover', 'proPrice', 'proPropertyChef', 'appointmentServiceTime') },
  addToCart: { args: [line], expect: bare },
  submitCartOrder: { args: [[{ ...line, serviceName: undefined }]], expect: (b) => expect(rec((success(b).data as Rec[])[0].serviceOrders).id).toBeTypeOf('number') },
  submitOrder: { args: [line], expect: dataRec('id') },
  getMyOrder: { args: [{ userId: 1001, orderStateId: 0 }], expect: rows('id', 'proCover', 'serviceName', 'specName', 'orderNum', 'disbursements') },
  getOrderDetail: { args: [1024], expect: dataRec('orderState', 'orderStateId', 'notes', 'orderTime', 'userName', 'telePhone', 'userAddress', 'housekeepId', 'housekeeperName', 'telePhoneHouse', 'houserAddress') },
  getWorkerOrderList: { as: 'worker', args: [{ housekeepId: 1002, orderStateId: 2 }], expect: rows('id', 'proCover', 'serviceName', 'specName', 'disbursements', 'appointmentServiceTime') },
  completeOrderForWoker: { as: 'worker', args: [{ housekeepId: 1002, orderStateId: 4 }], expect: top('rows', 'total') },
  incompleteOrderForWoker: { as: 'worker', args: [1002], expect: dataList('id', 'serviceName') },
  changeWorkerOrderState: { as: 'worker', args: [{ id: 1028, housekeepId: 1002, orderStateId: 3 }], expect: bare },
  getNoEvaluationList: { args: [1001], expect: dataList('orderId', 'proId', 'proCover', 'proName', 'endTime') },
  getEvaluationedList: { args: [1001], expect: dataList('proCover', 'proName', 'evaluationContent', 'evaluationPicture') },
  getServiceEvaluationList: { args: [101], expect: rows('telePhone', 'allEvaluation', 'evaluationContent', 'evaluationPicture') },
  sumbitEvaluation: { args: [{ serviceSpeed: 5, serviceQuality: 4, serviceProfess: 5, evaluationContent: '很好', evaluationPicture: null, allEvaluation: 0, orderId: 1030, productId: 106, userId: 1001 }], expect: bare },
  payForAlipay: { args: [[1025]], expect: orderString },
  alipayTest: { args: [[1026]], expect: orderString },
  IdentityOrder: { args: [{ userId: 1001, orderPrice: 199, mindsetId: 111135 }], expect: dataRec('id') },
  payIdentityForAlipay: { args: async () => [await gradeOrderId()], expect: orderString },
  WECHATpay: { args: [{ paymentMethod: 'WECHAT', paymentClient: 'APP', cashierType: 'ORDER', clientType: 'APP', sn: 'G1' }], expect: refusedWithMsg },
  passwordLogin: { as: 'none', args: [{ userPhone: '13800000002', password: 'halvora123', uuid: '12121' }], expect: (b) => expect(success(b).token).toMatch(/^[0-9a-f]{48}$/) },
  codeReg: { as: 'none', args: [{ userPhone: '13900000009', password: 'secret99', smsCode: '123456' }], expect: bare },
  getCode: { as: 'none', args: [{ userPhone: '13800000001' }], expect: bare },
  getLoginCode: { as: 'none', args: [{ userPhone: '13800000001' }], expect: bare },
  getPhoneValidCode: { as: 'none', args: ['13800000001'], expect: top('data') },
  getUser: { args: [{}], expect: (b) => has(rec(success(b).userInfos), ['id', 'niName', 'avatar', 'identity', 'identityId', 'realName', 'userPhone', 'userSex', 'whetherName', 'createTime', 'invitationCode', 'greenPoints', 'token']) },
  saveUserInfo: { args: [{ avatar: '/profile/seed/avatar-1001.svg', niName: '雨', userPhone: '13800000001', userSex: '2', realName: '林小雨' }], expect: bare },
  submitNewPassword: { as: 'none', args: [{ smsCode: '123456', userPhone: '13800000004', password: 'halvora123' }], expect: bare },
  submitOld: { as: 'changer', args: [{ userPhone: '13800000006', smsCode: '123456' }], expect: msgTrue },
  submitNew: { as: 'changer', args: [{ userPhone: '13911110006', Ophone: '13800000006', smsCode: '123456' }], expect: msgTrue },
  getMemberUpdate: { args: [{}], expect: (b) => expect(Array.isArray(rec(success(b).data).memidSetVoList)).toBe(true) },
  authUpload: { args: [{}], expect: bare },
  getAddress: { args: [{}], expect: rows('addressId', 'province', 'city', 'county', 'address', 'fullName', 'addressPhone', 'addressLabel', 'isDefault') },
  getAddressById: { args: [301], expect: dataRec('province', 'city', 'county', 'address', 'fullName', 'addressPhone', 'nameLabel', 'addressLabel', 'isDefault') },
  addAddress: { args: [{ province: '贵州省', city: '贵阳市', county: '南明区', address: '新华路1号', fullName: '林小雨', addressPhone: '13800000001', nameLabel: '', addressLabel: '家', isDefault: 1 }], expect: bare },
  editAddress: { args: [{ addressId: 302, province: '贵州省', city: '贵阳市', county: '观山湖区', address: '金融城', fullName: '林小雨', addressPhone: '13800000001', nameLabel: '', addressLabel: '公司', isDefault: 1 }], expect: bare },
  delAddress: { args: [302], expect: bare },
  setAddress: { args: [301], expect: bare },
  getWorkList: { as: 'none', args: [{ regionArea: '520100', housekeeperType: 1 }], expect: rows('id', 'headSculpture', 'housekeeperName', 'realNameAuthentication', 'orderDocument', 'chefProve') },
  getWorkDetail: { as: 'none', args: [1002], expect: dataRec('headSculpture', 'housekeeperName', 'orderSex', 'phoneNumber', 'regionAreaName', 'regionAddress', 'housekeeperTypeName', 'personalIntroduction', 'otherProve', 'imagePhoto', 'lifePhotos') },
  getWorkerInfo: { as: 'worker', args: [1002], expect: dataRec('id', 'regionArea', 'housekeeperType', 'applicationStatus', 'serviceStatus') },
  getReceivingUser: { as: 'worker', args: [{}], expect: acceptCode(3) },
  changeWokerStatus: { as: 'worker', args: [{ id: 1002, serviceStatus: 0 }], expect: bare },
  getTeamRank: { as: 'partner', args: [{}], expect: rows('setId', 'staName', 'memDistribution', 'comDistribution', 'platformDividend', 'memberDiscount', 'sendPoints') },
  getPartnerUpdate: { as: 'partner', args: [{}], expect: (b) => has(rec(success(b).data), ['staName', 'staLevel', 'memidSetVoList']) },
  getPartnerState: { as: 'partner', args: [{}], expect: acceptCode(2) },
  selectPartnerListVo: { as: 'partner', args: [{}], expect: top('memidSet', 'oneData', 'referenceInfo', 'MyOneTeamCount', 'InterpenetrationCount', 'realName', 'ID', 'avatar') },
  selectPartnerListRankVo: { as: 'partner', args: [], expect: top('currentUser', 'mineRank', 'partnerListVos') },
  selectAchievement: { as: 'partner', args: [], expect: top('comissionMine', 'totalBonusMoney', 'comissionList') },
  getMyComission: { as: 'partner', args: [], expect: dataRec('comission') },
  selectComissionListVo: { as: 'partner', args: [{ userId: 1003, commissionType: 2, pageSize: 99999 }], expect: top('totalComission', 'totalBonusMoney', 'comissionList') },
  selectComissionList: { as: 'partner', args: [{}], expect: bare },
  getAgentState: { as: 'partner', args: [{}], expect: acceptCode(2) },
  getMineCashMoney: { as: 'partner', args: [], expect: dataRec('comission') },
  addDrawal: { as: 'partner', args: [{ amount: '100', withdrawalMethod: '1', account: '13800000003', paymentCode: PAYMENT_CODE, accountInfo: '陈思远' }], expect: bare },
  selectCashDetail: { as: 'partner', args: [], expect: dataList('withdrawalMethod', 'status', 'note', 'amount', 'requestTime') },
  banklist: { as: 'partner', args: [{}], expect: dataList('id', 'name', 'bankName', 'cardNumber', 'isDefault') },
  addbank: { as: 'partner', args: [{ id: '', userId: '', name: '陈思远', mobile: '', bankName: '招商银行', cardNumber: '6225880000001111', isDefault: false, idNumber: '' }], expect: bare },
  submitwithdraw: { as: 'partner', args: [{ transferType: 'BANK', applyMoney: '100', realname: '陈思远', bankName: '贵阳银行', bankAccount: '6223000000005678' }], expect: bare },
  withdrawlist: { as: 'partner', args: [{}], expect: bare },
  withdrawgetInfo: { as: 'partner', args: [{}], expect: bare },
  getSinglePageManagementById: { as: 'none', args: [14], expect: dataRec('singleTitle', 'contentBody') },
  getAboutUs: { as: 'none', args: [{}], expect: rows('id', 'singleTitle') },
  getNotice: { as: 'none', args: [{}], expect: rows('noticeId', 'noticeTitle', 'noticeContent') },
  getNewCenter: { as: 'none', args: [{}], expect: rows('id', 'noticeType') },
  getNewCenterCategory: { as: 'none', args: [1], expect: dataList('id', 'noticeTitle') },
  getNewCenterInfo: { as: 'none', args: [1], expect: dataRec('noticeTitle', 'noticeText') },
  getHelpCenterList: { as: 'none', args: [{}], expect: rows('id', 'category') },
  getHelpCenterCategory: { as: 'none', args: [1], expect: dataList('id', 'helpTitle') },
  getHelpCenterInfo: { as: 'none', args: [1], expect: dataRec('helpTitle', 'contentBody') },
  getMsgList: { args: [1], expect: rows('id', 'messageTitle', 'contentBody') },
  getMessageList: { args: [{ current: 1, size: 20 }], expect: paged('id', 'name', 'content') },
  getMessageDetail: { args: [{ id: 10011 }], expect: dataRec('id', 'name', 'subject', 'createTime', 'content', 'publisher', 'signature', 'readState') },
  getEventDetail: { args: [4], expect: dataRec('id', 'startTime', 'endTime', 'numParticipants', 'activityTypeId', 'activityType') },
  getEventsList: { args: [{}], expect: rows('id', 'partName', 'partPhone', 'partPicture', 'partLoveCount') },
  getEventUserDetail: { args: [1], expect: dataRec('partName', 'partSex', 'partSkill', 'partReady', 'partStep', 'partPicture', 'partLoveCount') },
  submitEvent: {
    // the pictures the entry form uploaded
    args: async () => {
      // A function and not a value, so three calls make three separate uploads. They run one after
      // the other; the first two addresses are joined by a comma into partReady and the third goes
      // into partStep.
      const picture = () => uploadedAddress(srv.base, tokens.customer ?? '')
      const [a, b, c] = [await picture(), await picture(), await picture()]
      return [{ partName: '林小雨', partSex: '女', partPhone: '13800000001', partSkill: '慢火', partReady: `${a},${b}`, partStep: c, activeId: '4' }]
    },
    expect: bare,
  },
  favorEvent: { args: [{ partLoveCount: 1, activeId: 4, id: 1 }], expect: bare },
  addContract: { as: 'partner', args: [{ userName: '陈思远', contractName: '城市合伙人', contractPhone: '13800000003', contractGrade: 'P1', contractState: null, contractPicture: null, userId: null, paramContractInfo: { userName: '陈思远', phone: '13800000003', idNumber: '', nowDate: '2030-1-1', officialSeal: '/profile/seed/ad-26.svg', money: '3980', moneyUpper: '叁仟玖佰捌拾', signature: '/profile/seed/sign-1003.svg' } }], expect: bare },
  getContractById: { as: 'partner', args: [{ userId: 1003 }], expect: rows('id', 'contractName', 'joinTime') },
  getContractByContractId: { as: 'partner', args: [1], expect: (b) => expect(JSON.parse(String(rec(success(b).data).contractInfo))).toHaveProperty('signature') },
  submitFeedback: { args: [{ feedPhone: '13800000001', questionType: 2, writeQuestion: '希望增加夜间服务', screenCapture: '' }], expect: bare },
  getFeedbackList: { args: [{ pageNum: 1, pageSize: 10 }], expect: rows('writeQuestion', 'questionType', 'replyState', 'questionReply') },
  upload64Image: { args: [{}], expect: bare },
  getAfterSaleList: { args: [{ current: 1, size: 20 }], expect: paged() },
  getAfterSaleDetail: { args: [1], expect: bare },
  getAfterSaleInfo: { args: [1], expect: bare },
  requestAfterSale: { args: [{}], expect: bare },
  confirmOrder: { args: [1], expect: bare },
  submitBuyNowRepurchaseOrder: { args: [{}], expect: bare },
  getEvaluation: { args: [1], expect: bare },
  getEvaluationNumber: { args: [1], expect: bare },
  getBuyNowOrder: { args: [{}], expect: bare },
  submitBuyNowOrder: { args: [{}], expect: bare },
  getGoodsDetail: { args: [1], expect: bare },
  getPointsGoodsDetail: { args: [1], expect: bare },
  commodityList: { args: [{}], expect: bare },
  addcarts: { args: [{ num: 1, goodsId: 502, skuId: 5020 }], expect: bare },
  shoppingCartList: { args: [{}], expect: bare },
  deletecarts: { args: [{ cartIds: [1] }], expect: bare },
  cartsupdate: { args: [{ num: 2, cartId: 1 }], expect: bare },
  getCartOrder: { args: [{}], expect: bare },
  getAgreement: { as: 'none', args: [{ url: 'agreement' }], expect: bare },
  getuserTeam: { args: [{}], expect: bare },
  getDirectSubordinateList: { args: [{}], expect: bare },
  getRecommendGoods: { args: [{ pageNum: 1, pageSize: 20 }], expect: dataList('id', 'imgUrl', 'goodsName', 'shopName', 'goodsPrice', 'goodsUnit', 'cartNums', 'skuList') },
  versionControl: { args: [{ appType: 'android' }], expect: bare },
  cashierresult: { args: [{}], expect: bare },
  getScanCheck: { args: [{}], expect: bare },
  getVerifyList: { args: ['5'], expect: bare },
}

/**
 * The Record type asks for a phone for each identity except 'none', so a new member of Who fails
 * to compile until it has one. beforeAll walks these keys to log them in.
 */
const PHONES: Record<Exclude<Who, 'none'>, string> = { customer: '13800000001', worker: '13800000002', partner: '13800000003', changer: '13800000006' }

/** Sends one entry as the app does: the table builds it, the transport encodes and sends it. */
async function send(name: EntryName, args: unknown[], who: Who, token = who === 'none' ? '' : (tokens[who] ?? '')): Promise<unknown> {
  // A token passed explicitly wins over the identity's own, even when it is empty, because a
  // default parameter steps in for undefined alone. The refusal suite relies on this.
  return sendDef(name, apiTable[name], args, token)
}

/**
 * The shared path of both tables: the builder turns the arguments into url, method, data and
 * header type, the transport sends them, and the parsed body is returned for the case's check. It
 * takes the definition itself, so entries outside apiTable can use it too.
 */
async function sendDef(name: string, def: Def, args: unknown[], token: string): Promise<unknown> {
  const opts = buildRequest(def, args)
  // The token header goes out just for entries whose access is 'token'; for others the token
  // argument is ignored. A header type chosen by the builder wins in both branches, and the form
  // encoding is the fallback, with a charset in the token branch.
  const header: Record<string, string> =
    def.access === 'token'
      ? { 'Content-Type': opts.headertype || 'application/x-www-form-urlencoded;charset=utf-8', 'Access-Control-Allow-Origin': '*', token }
      : { 'Content-Type': opts.headertype || 'application/x-www-form-urlencoded' }
  // POST is the default when the builder names no method.
  const res = await request({ url: `${srv.base}/hlv-admin/${opts.url}`, method: opts.method ?? 'POST', data: opts.data, header, timeout: 5000 })
  // The transport reports a failed exchange through kind instead of throwing, so it is turned into
  // an error here that names the entry; otherwise the check would fail on a missing body.
  if (res.kind !== 'reply') throw new Error(`${name}: ${res.kind}`)
  // Refusals also arrive with HTTP status 200: the outcome is in the body's code, so a refused
  // token reads as status 200 with code 401.
  expect(res.statusCode, `${name} HTTP status`).toBe(200)
  return res.data
}

beforeAll(async () => {
  // Node has no global location, so a URL object takes its place; afterAll removes it again.
  vi.stubGlobal('location', new URL('http://127.0.0.1/'))
  srv = await startStandIn()
  // The logins finish before the first case runs, which matters for changer: its token is fetched
  // while the account still has its old phone number.
  for (const who of Object.keys(PHONES) as (keyof typeof PHONES)[]) tokens[who] = await loginToken(srv.base, PHONES[who])
})

afterAll(async () => {
  vi.unstubAllGlobals()
  await srv.close()
})

describe('every named call answers in the form its screens read', () => {
  // The table is read while tests are being collected, when srv is still unset. That is why
  // function args are called here, inside the test, and why a case may refer to srv and tokens
  // within such a function but not in a plain list.
  it.each(Object.entries(CASES) as [EntryName, Case][])('%s', async (name, c) => {
    const args = typeof c.args === 'function' ? await c.args() : c.args
    c.expect(await send(name, args, c.as ?? 'customer'))
  })
})

/**
 * Passes the code check for a phone. iosResister runs this right before its own call, through a
 * comma expression that then yields the arguments, so it does not lean on the check made by an
 * earlier case.
 */
const checkedPhone = async (phone: string) => {
  await sendDef('captchaCodeCheck', loginApiTable.captchaCodeCheck, [{ code: '123456', phone, hide: true }], '')
}
/**
 * The outside account's details, spread into both appWxBind and iosResister so that the two calls
 * present the same account.
 */
const outside = { unionId: 'u1', wxAvatar: '', wxNickName: '磊', appOpenId: 'o1' }

// the calls of the further login screens and the member region screen, kept beside the table
const LOGIN_CASES: Record<LoginEntry, Case> = {
  codeLogin: { args: [{ userPhone: '13800000001', uuid: '12121', smsCode: '1234' }], expect: (b) => expect(success(b).token).toBeTypeOf('string') },
  getCaptcha: { args: [{ userPhone: '13800000005' }], expect: bare },
  captchaCodeCheck: { args: [{ code: '123456', phone: '13800000005', hide: true }], expect: bare },
  appWxBind: { args: [{ userPhone: '13800000005', referrer: 0, ...outside }], expect: bare },
  iosResister: { args: async () => (await checkedPhone('13800000005'), [{ userPhone: '13800000005', referrer: 0, ...outside }]), expect: bare },
  getCaptcha2: { args: [{ userPhone: '13800000001' }], expect: bare },
  unBinding: { args: [{ userPhone: '13800000001', code: '123456' }], expect: bare },
  getGpsArea: { args: [{ lng: 106.63, lat: 26.65 }], expect: dataRec('districtId', 'provinceId', 'cityId', 'provinceName', 'cityName', 'districtName') },
}

describe('the further login calls answer as their screens read', () => {
  it.each(Object.entries(LOGIN_CASES) as [LoginEntry, Case][])('%s', async (name, c) => {
    const args = typeof c.args === 'function' ? await c.args() : c.args
    // The two tables have different types, so the entry is cast to the one sendDef accepts.
    const def = loginApiTable[name] as Def
    // The as field is not read in this suite: an entry with token access goes out as the customer,
    // the others with an empty token.
    c.expect(await sendDef(name, def, args, def.access === 'token' ? (tokens.customer ?? '') : ''))
  })
})

// calls that are read before login, or that an SMS code rather than a login authorises
const WITHOUT_LOGIN: EntryName[] = ['getSinglePageManagementById', 'getServiceEvaluationList', 'getGoodsList', 'submitNewPassword', 'getWorkerInfo']

describe('token calls refuse a missing or unknown token with 401', () => {
  // Built from the table's own access flag, so a new token entry is covered without being listed
  // here. An entry that answers without a login has to be added to WITHOUT_LOGIN, or it fails for
  // not returning 401.
  const gated = (Object.keys(CASES) as EntryName[]).filter((n) => apiTable[n].access === 'token' && !WITHOUT_LOGIN.includes(n))
  it.each(gated)('%s', async (name) => {
    const c = CASES[name]
    // Function args would place an order or upload pictures under a valid login first. A plain [1]
    // is enough, because the refusal is expected whatever the arguments hold.
    const args = typeof c.args === 'function' ? [1] : c.args
    // Both tokens are tried in turn within one test. The explicit token overrides the one stored
    // for customer, so the identity named here has no effect on the request.
    for (const token of ['', 'not-a-token']) expect(rec(await send(name, args, 'customer', token)).code).toBe(401)
  })
})
