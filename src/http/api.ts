// The table of the app's named server calls. Each entry fixes the method, the path, the kind of
// body and whether the login token travels, and hands the reply to the caller's callback when
// the request layer accepts it. Entries test nothing and convert nothing.
import type { HttpMethod } from '@/platform/transport'
import { hideLoading, showToast } from '@/platform/ui'
import { http, httptoken, type ApiReply, type Callback, type ReplyBody, type RequestData, type RequestOptions, type Settled } from './http'
import { isRecord } from '@/common/guards'

type Body = 'json' | 'form' | 'json-empty' | null
type Access = 'public' | 'token'

/**
 * How the argument becomes the request:
 * - none: ignored; body: the argument is the body; query: a record's fields become query keys;
 * - segment: one value appended to the path (then `tail`); value: one value after a fixed "?k=";
 * - two: two values after the path's two fixed "k=" texts; fields: named fields fill the path
 *   (joined by "/") and every field also travels as a query key; callback: no argument at all.
 */
type ArgKind = 'none' | 'body' | 'query' | 'segment' | 'value' | 'two' | 'fields' | 'callback'

export interface EntryDef {
  method: HttpMethod
  path: string
  body: Body
  access: Access
  arg: ArgKind
  /** The second fixed text of a two-value path ("&cityPlace="). */
  second?: string
  /** Text after a path segment ("/goodsEvaluation"). */
  tail?: string
  /** Fields that fill the path, in order. */
  fields?: string[]
  /** Data sent whatever the argument. */
  fixedData?: RequestData
  /** The single value also travels as the (GET) data. */
  valueAsData?: boolean
  /** The server's answer is never handed on. */
  silent?: boolean
}

const e = (method: HttpMethod, path: string, body: Body, access: Access, arg: ArgKind, extra: Partial<EntryDef> = {}): EntryDef => ({
  method,
  path,
  body,
  access,
  arg,
  ...extra,
})
const G = 'GET'
const P = 'POST'
const U = 'PUT'
const D = 'DELETE'
const SO = 'ServiceOrders/ServiceOrders'
const OR = 'orderReceivingUser/orderReceivingUser'

export const apiTable = {
  // catalogue and cities
  getServiceList: e(G, 'ProCategorys/categorys/list', null, 'public', 'none'),
  commodityclassifysecond: e(G, 'ProCategorys/categorys/lists/', null, 'public', 'segment'),
  getAcceptWorkerType: e(G, 'ProCategorys/categorys/lists', null, 'token', 'none'),
  getGoodsList: e(G, 'ProProduct/product/lists?proCategoryId=', null, 'token', 'two', { second: '&cityPlace=' }),
  searchService: e(G, 'ProProduct/product/listByProName?proName=', null, 'public', 'two', { second: '&cityPlace=' }),
  getRecommendList: e(G, 'ProProduct/product/listRecommend?cityPlace=', null, 'public', 'value'),
  getServiceDetail: e(G, 'ProProduct/product/', null, 'public', 'segment'),
  getSubmitOrderInfo: e(G, 'ProProduct/chef/getInfos?proId=', null, 'token', 'value'),
  getNaviList: e(G, 'NavigationSettings/NavigationSettings/list', null, 'public', 'none'),
  getBannerListById: e(G, 'AdvertisingSettings/settings/', null, 'public', 'segment'),
  getBannerList: e(G, 'AdvertisingSettings/settings/list', null, 'public', 'none'),
  getCityList: e(G, 'agent/cityManag/lists', null, 'public', 'none'),
  queryCityStatus: e(G, 'agent/cityManag?id=', null, 'token', 'value'),

  // service orders, cart and evaluations
  getCartList: e(G, `${SO}/getShoppingCart`, null, 'token', 'query'),
  addToCart: e(P, `${SO}/addShoppingCart`, 'json', 'token', 'body'),
  submitCartOrder: e(P, `${SO}/getInfos`, 'json', 'token', 'body'),
  submitOrder: e(P, SO, 'json', 'token', 'body'),
  getMyOrder: e(G, `${SO}/list`, null, 'token', 'query'),
  getOrderDetail: e(G, `${SO}/`, null, 'token', 'segment'),
  getWorkerOrderList: e(G, `${SO}/list`, null, 'token', 'query'),
  completeOrderForWoker: e(G, `${SO}/list`, null, 'token', 'query'),
  incompleteOrderForWoker: e(G, `${SO}/incomplete/`, null, 'token', 'segment'),
  changeWorkerOrderState: e(U, SO, 'json', 'token', 'body'),
  getNoEvaluationList: e(G, `${SO}/evaluationList/`, null, 'token', 'segment'),
  getEvaluationedList: e(G, `${SO}/evaluationLists/`, null, 'token', 'segment'),
  getServiceEvaluationList: e(G, 'EvaluationList/EvaluationList/list?productId=', null, 'token', 'value'),
  sumbitEvaluation: e(P, 'EvaluationList/EvaluationList', 'json', 'token', 'body'),

  // payment
  payForAlipay: e(P, 'alipay/pay', 'json', 'token', 'body'),
  alipayTest: e(P, 'alipay/pay', 'json', 'token', 'body'),
  IdentityOrder: e(P, 'IdentityOrder/IdentityOrder', 'json', 'token', 'body'),
  payIdentityForAlipay: e(P, 'alipayIdentity/pay?ListId=', 'json-empty', 'token', 'value'),
  WECHATpay: e(G, 'client/c/cashier/pay/', null, 'token', 'fields', { fields: ['paymentMethod', 'paymentClient'] }),

  // accounts
  passwordLogin: e(P, 'uniapp/login', 'json', 'public', 'body'),
  codeReg: e(P, 'memberUser/memberUser/signin', 'json', 'public', 'body'),
  getCode: e(P, 'memberUser/memberUser/smsphone', 'json', 'public', 'body'),
  getLoginCode: e(P, 'dev-api/sms/code', 'json', 'public', 'body'),
  getPhoneValidCode: e(G, 'auth/c/getPhoneValidCode?phone=', null, 'public', 'value', { valueAsData: true }),
  getUser: e(G, 'uniapp/getInfo', null, 'token', 'query'),
  saveUserInfo: e(P, 'memberUser/memberUser/editMemberUser', 'json', 'token', 'body'),
  submitNewPassword: e(P, 'memberUser/memberUser/uniapp/passwod', 'form', 'token', 'body'),
  submitOld: e(P, 'memberUser/memberUser/updataphone1', 'form', 'token', 'body'),
  submitNew: e(P, 'memberUser/memberUser/updataphone2', 'form', 'token', 'body'),
  getMemberUpdate: e(G, 'memberUser/memberUser/uniapp/list', null, 'token', 'none'),
  authUpload: e(P, 'dev-api/showUser', 'form', 'token', 'body'),

  // service addresses
  getAddress: e(G, 'userAddress/address/list', null, 'token', 'query'),
  getAddressById: e(G, 'userAddress/address/', null, 'token', 'segment'),
  addAddress: e(P, 'userAddress/address', 'json', 'token', 'body'),
  editAddress: e(U, 'userAddress/address', 'json', 'token', 'body'),
  delAddress: e(D, 'userAddress/address/', 'json-empty', 'token', 'segment'),
  setAddress: e(P, 'client/c/user/address/setDefault/', 'json-empty', 'token', 'segment'),

  // workers
  getWorkList: e(G, `${OR}/uniapp/list`, null, 'public', 'query'),
  getWorkDetail: e(G, `${OR}/`, null, 'public', 'segment'),
  getWorkerInfo: e(G, `${OR}/`, null, 'token', 'segment'),
  getReceivingUser: e(P, `${OR}/uniapp/add`, 'json', 'token', 'body'),
  changeWokerStatus: e(U, OR, 'json', 'token', 'body'),

  // grades, promotion team and agents
  getTeamRank: e(G, 'MemidSet/set/list', null, 'token', 'none'),
  getPartnerUpdate: e(G, 'PartnerList/PartnerList/uniapp/list', null, 'token', 'none'),
  getPartnerState: e(P, 'PartnerList/PartnerList/uniapp/add', 'json', 'token', 'body'),
  selectPartnerListVo: e(G, 'PartnerList/PartnerList/partnerListVo', null, 'token', 'query'),
  selectPartnerListRankVo: e(G, 'PartnerList/PartnerList/rankListVo', null, 'token', 'callback'),
  selectAchievement: e(G, 'PartnerList/PartnerList/achievement', null, 'token', 'callback'),
  getMyComission: e(G, 'comissionMine/mine/getMyComission', null, 'token', 'callback'),
  selectComissionListVo: e(G, 'hlv/comission/listVo', null, 'token', 'query'),
  selectComissionList: e(G, 'hlv/comission/list', null, 'token', 'query'),
  getAgentState: e(P, 'AgentUser/AgentUser/uniapp/add', 'json', 'token', 'body'),

  // wallet
  getMineCashMoney: e(G, 'withDrawal/drawal/getMineCashMoney', null, 'token', 'callback'),
  addDrawal: e(P, 'withDrawal/drawal', 'json', 'token', 'body'),
  selectCashDetail: e(G, 'withDrawal/drawal/selectCashDetail', null, 'token', 'callback'),
  banklist: e(G, 'client/c/user/bank/getList', null, 'token', 'query'),
  addbank: e(P, 'client/c/user/bank/add', 'json', 'token', 'body'),
  submitwithdraw: e(P, 'client/c/user/withdraw/submit', 'json', 'token', 'body'),
  withdrawlist: e(G, 'client/c/user/withdraw/getByPage', null, 'token', 'query'),
  withdrawgetInfo: e(G, 'client/c/user/withdraw/getInfo', null, 'token', 'query', { silent: true }),

  // content
  getSinglePageManagementById: e(G, 'SinglePageManagement/SinglePageManagement/', null, 'token', 'segment'),
  getAboutUs: e(G, 'SinglePageManagement/SinglePageManagement/list', null, 'public', 'none'),
  getNotice: e(G, 'system/notice/list', null, 'public', 'none'),
  getNewCenter: e(G, 'AnnounCenter/AnnounCenter/list', null, 'public', 'none'),
  getNewCenterCategory: e(G, 'AnnounCenter/AnnounCenter/lists/', null, 'public', 'segment'),
  getNewCenterInfo: e(G, 'AnnounCenter/AnnounCenter/', null, 'public', 'segment'),
  getHelpCenterList: e(G, 'HelpCenter/HelpCenter/list', null, 'public', 'query'),
  getHelpCenterCategory: e(G, 'HelpCenter/HelpCenter/lists/', null, 'public', 'segment'),
  getHelpCenterInfo: e(G, 'HelpCenter/HelpCenter/', null, 'public', 'segment'),
  getMsgList: e(G, 'MessageCenter/MessageCenter/lists/', null, 'token', 'segment'),
  getMessageList: e(G, 'client/c/user/getMessageList', null, 'token', 'query'),
  getMessageDetail: e(G, 'client/c/user/getMessageDetail/', null, 'token', 'fields', { fields: ['id'] }),

  // contest, contracts, feedback and uploads
  getEventDetail: e(G, 'ActivityList/ActivityList/', null, 'token', 'segment'),
  getEventsList: e(G, 'EventParticipantList/EventParticipantList/list?activeId=4', null, 'token', 'query'),
  getEventUserDetail: e(G, 'EventParticipantList/EventParticipantList/', null, 'token', 'segment'),
  submitEvent: e(P, 'EventParticipantList/EventParticipantList/add', 'json', 'token', 'body'),
  favorEvent: e(U, 'EventParticipantList/EventParticipantList/updataPartLoveCount', 'json', 'token', 'body'),
  addContract: e(P, 'ContractManagement/management/add', 'json', 'token', 'body'),
  getContractById: e(G, 'ContractManagement/management/list', null, 'token', 'query'),
  getContractByContractId: e(G, 'ContractManagement/management/', null, 'token', 'segment'),
  submitFeedback: e(P, 'FeedBack/FeedBack', 'json', 'token', 'body'),
  getFeedbackList: e(G, 'FeedBack/FeedBack/lists', null, 'token', 'query'),
  upload64Image: e(P, 'common/uploadImage', 'form', 'token', 'body'),

  // older goods shop
  getAfterSaleList: e(G, 'client/c/afterSale/page', null, 'token', 'query'),
  getAfterSaleDetail: e(G, 'client/c/afterSale/getDetail/', null, 'token', 'segment'),
  getAfterSaleInfo: e(G, 'client/c/afterSale/applyAfterSaleInfo/', null, 'token', 'segment'),
  requestAfterSale: e(P, 'client/c/afterSale/save', 'json', 'token', 'body'),
  confirmOrder: e(P, 'client/c/order/confirm/', 'json-empty', 'token', 'segment'),
  submitBuyNowRepurchaseOrder: e(P, 'client/c/agent/product/submitBuyNowOrder', 'json', 'token', 'body'),
  getEvaluation: e(G, 'client/c/user/evaluation/', null, 'token', 'segment', { tail: '/goodsEvaluation' }),
  getEvaluationNumber: e(G, 'client/c/user/evaluation/', null, 'token', 'segment', {
    tail: '/evaluationNumber',
    fixedData: { hide: true },
  }),
  getBuyNowOrder: e(G, 'client/c/checkout/getBuyNowOrder', null, 'token', 'query'),
  submitBuyNowOrder: e(P, 'client/c/checkout/submitBuyNowOrder', 'json', 'token', 'body'),
  getGoodsDetail: e(G, 'client/c/goods/getDetail/', null, 'token', 'segment'),
  getPointsGoodsDetail: e(G, 'client/c/exchange/getDetail/', null, 'token', 'segment'),
  commodityList: e(G, 'client/c/getIndex', null, 'token', 'query'),
  addcarts: e(P, 'client/c/trade/carts/add', 'form', 'token', 'body'),
  shoppingCartList: e(G, 'client/c/trade/carts/groupAll', null, 'token', 'query'),
  deletecarts: e(D, 'client/c/trade/carts/delete', 'form', 'token', 'body'),
  cartsupdate: e(P, 'client/c/trade/carts/update', 'form', 'token', 'body'),
  getCartOrder: e(G, 'client/c/checkout/getCartOrder', null, 'token', 'query'),
  getAgreement: e(G, 'client/common/', null, 'public', 'fields', { fields: ['url'] }),
  getuserTeam: e(G, 'client/c/user/getTeam', null, 'token', 'query'),
  getDirectSubordinateList: e(G, 'client/c/user/getDirectSubordinateList', null, 'token', 'query'),
  getRecommendGoods: e(G, 'client/c/goods/getRecommendGoods', null, 'token', 'query'),
  versionControl: e(G, 'client/c/app/version/', null, 'token', 'fields', { fields: ['appType'] }),
  cashierresult: e(G, 'client/c/cashier/result', null, 'token', 'query'),
  getScanCheck: e(P, 'client/c/order/verify', 'json', 'token', 'body'),
  getVerifyList: e(G, 'client/c/order/getVerifyList/', null, 'token', 'segment', { valueAsData: true }),
} satisfies Record<string, EntryDef>

export type EntryName = keyof typeof apiTable

/** A value that cannot stand as one step of a path. */
export class UnsafePathValue extends Error {}

/**
 * One path step: percent-encoded, and never empty, "." or ".." — a value that would name another
 * resource than the one the entry asks for.
 */
export function pathStep(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '' || text === '.' || text === '..') throw new UnsafePathValue(text)
  return encodeURIComponent(text)
}

function asData(v: unknown): RequestData {
  if (isRecord(v) || Array.isArray(v)) return v
  return ''
}

/** The request an entry makes of its arguments; throws UnsafePathValue for a bad path step. */
export function buildRequest(def: EntryDef, args: unknown[]): RequestOptions {
  const [a, b] = args
  let url = def.path
  let data: RequestData = ''
  switch (def.arg) {
    case 'none':
    case 'callback':
      break
    case 'body':
    case 'query':
      data = asData(a)
      break
    case 'segment':
      url += pathStep(a) + (def.tail ?? '')
      if (def.valueAsData && (typeof a === 'string' || typeof a === 'number')) data = String(a) as RequestData
      break
    case 'value':
      url += encodeURIComponent(a === undefined || a === null ? '' : String(a))
      break
    case 'two':
      url += `${encodeURIComponent(String(a ?? ''))}${def.second ?? ''}${encodeURIComponent(String(b ?? ''))}`
      break
    case 'fields': {
      const rec = isRecord(a) ? a : {}
      url += (def.fields ?? []).map((f) => pathStep(rec[f])).join('/')
      data = rec
      break
    }
  }
  if (def.fixedData !== undefined) data = def.fixedData
  // a text as the data of a GET adds nothing to the address
  if (typeof data === 'string' && def.method === 'GET') data = ''
  return {
    url,
    method: def.method,
    data,
    headertype: def.body === 'json' || def.body === 'json-empty' ? 'application/json' : undefined,
  }
}

export const BAD_ARGUMENT = '参数错误，请返回重试'

function refuse(): void {
  hideLoading()
  showToast({ title: BAD_ARGUMENT, icon: 'none' })
}

type JsonCallback = (res: ApiReply) => void
type TextCallback = (res: ReplyBody) => void
type Arg = Record<string, unknown> | unknown[] | string | number | ''
type TextEntries = 'payForAlipay' | 'payIdentityForAlipay' | 'alipayTest'
type CallbackEntries = 'selectPartnerListRankVo' | 'selectAchievement' | 'getMyComission' | 'getMineCashMoney' | 'selectCashDetail'
type TwoValueEntries = 'getGoodsList' | 'searchService'

// `settled`, after the callback, runs however the call ended, so that a screen can close what it
// opened for the call even when the request layer kept the reply to itself
export type Api = {
  [K in EntryName]: K extends CallbackEntries
    ? (callback?: JsonCallback, settled?: Settled) => void
    : K extends TwoValueEntries
      ? (first: string | number, second: string | number, callback?: JsonCallback, settled?: Settled) => void
      : K extends TextEntries
        ? (arg: Arg, callback?: TextCallback, settled?: Settled) => void
        : (arg?: Arg, callback?: JsonCallback, settled?: Settled) => void
}

export function makeEntry(def: EntryDef): (...args: unknown[]) => void {
  const takes = def.arg === 'callback' ? 0 : def.arg === 'two' ? 2 : 1
  return (...args: unknown[]) => {
    const cb = args[takes] as Callback | undefined
    const settled = args[takes + 1] as Settled | undefined
    let opts: RequestOptions
    try {
      opts = buildRequest(def, args.slice(0, takes))
    } catch (err) {
      if (err instanceof UnsafePathValue) {
        refuse()
        return settled?.(BAD_ARGUMENT)
      }
      throw err
    }
    const send = def.access === 'token' ? httptoken : http
    send(
      opts,
      (res) => {
        if (!def.silent) cb?.(res)
      },
      settled,
    )
  }
}

export const api = Object.fromEntries(
  Object.entries(apiTable).map(([name, def]) => [name, makeEntry(def)]),
) as unknown as Api
