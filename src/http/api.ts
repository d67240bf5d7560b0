// The table of the app's named server calls, every one of them (see ./callEntry for what an entry
// is). The home screen's own calls are a table of their own, which this one takes in.
import { D, G, ORDER_RECEIVING as OR, P, SERVICE_ORDERS as SO, U, entryDef as e, makeCalls, type Calls, type EntryDef } from './callEntry'
import { homeApi, homeApiTable } from './homeApi'

export { buildRequest } from './callEntry'

/**
 * The argument shape must fit the end of the path: 'segment' and 'fields' paths end in "/", as in
 * `getAddressById`, and 'value' paths in "=", as in `queryCityStatus`. Entries with `G` have null
 * as their encoding, while 'json-empty' goes with a 'value' or 'segment' argument and never with
 * 'body'. Some names share a path: `getWorkDetail` is 'public' and `getWorkerInfo` 'token' on the
 * same one, so they can't be merged, and a new path for `payForAlipay` has to be given to
 * `alipayTest` too. `satisfies` checks the definitions yet keeps the exact names; a
 * `Record<string, EntryDef>` annotation would widen them to any string.
 */
const othersTable = {
  // catalogue and cities
  getAcceptWorkerType: e(G, 'ProCategorys/categorys/lists', null, 'token', 'none'),
  searchService: e(G, 'ProProduct/product/listByProName?proName=', null, 'public', 'two', { second: '&cityPlace=' }),
  getServiceDetail: e(G, 'ProProduct/product/', null, 'public', 'segment'),
  getSubmitOrderInfo: e(G, 'ProProduct/chef/getInfos?proId=', null, 'token', 'value'),
  getBannerList: e(G, 'AdvertisingSettings/settings/list', null, 'public', 'none'),
  getCityList: e(G, 'agent/cityManag/lists', null, 'public', 'none'),
  queryCityStatus: e(G, 'agent/cityManag?id=', null, 'token', 'value'),

  // service orders, cart and evaluations
  addToCart: e(P, `${SO}/addShoppingCart`, 'json', 'token', 'body'),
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

/**
 * The definitions of both tables under one roof, as data: nothing is sent or built here. The later
 * spread wins, so a name present in both tables would take its definition from `othersTable`, and
 * the compiler would not report it, though it does report a name written twice inside one literal.
 * `api` below spreads in the same order, home first, so that for such a name the definition listed
 * here and the call that runs still come from the same table. Change the order in both places or
 * in neither.
 */
export const apiTable = { ...homeApiTable, ...othersTable }

/**
 * The union of the literal names in both tables, worked out from the data, so adding, renaming or
 * removing an entry changes it without a second list to maintain. A name that is no longer in a
 * table then becomes a type error wherever code typed with this union still uses it. That depends
 * on the tables keeping their literal keys: if one were annotated with plain string keys, this
 * would turn into `string` and a misspelt name would pass.
 */
export type EntryName = keyof typeof apiTable
/**
 * `Calls` is handed the names alone, not the definitions, so what an entry says about its
 * argument, such as 'body' or 'segment', does not reach this type from here. When the shape of an
 * entry changes, look through its callers by hand instead of waiting for the compiler to point at
 * them.
 */
export type Api = Calls<EntryName>

/**
 * Built once, when the module is first loaded. The home calls are taken ready-made from `homeApi`,
 * so they are the very same functions the home table exports, and only `othersTable` goes through
 * `makeCalls` here. The cast by way of `unknown` switches off the comparison with `Api`: the
 * compiler takes it on trust that there is a call for every name. That holds as long as `homeApi`
 * carries the names of `homeApiTable`; a name found only in the table would type-check and then be
 * undefined when called. A new entry belongs in a table, not in this object.
 */
export const api = { ...homeApi, ...makeCalls(othersTable) } as unknown as Api
