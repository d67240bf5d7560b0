// The table of the app's named server calls, every one of them. Each call is defined beside the
// record its reply holds, in a calls module of its own (src/records/*Calls.ts) so that this table
// carries no reader; the home screen's own calls are a table of their own, which this one takes in.
import { makeCalls } from '@/http/callEntry'
import { homeApi, homeApiTable } from './homeApi'
import { getMessageDetail, getMessageList, getMsgList, getNotice } from '@/records/announcementCalls'
import { getAboutUs, getHelpCenterCategory, getHelpCenterInfo, getHelpCenterList, getNewCenter, getNewCenterCategory, getNewCenterInfo } from '@/records/articleCalls'
import { addbank, banklist, submitwithdraw, withdrawgetInfo, withdrawlist } from '@/records/bankCardCalls'
import { getBannerList } from '@/records/bannerCalls'
import { favorEvent, getEventDetail, getEventUserDetail, getEventsList, submitEvent } from '@/records/contestCalls'
import { addContract, getContractByContractId, getContractById } from '@/records/contractCalls'
import { getEvaluationedList, getNoEvaluationList, getServiceEvaluationList, sumbitEvaluation } from '@/records/evaluationCalls'
import { getFeedbackList, submitFeedback } from '@/records/feedbackCalls'
import { WECHATpay, cashierresult, confirmOrder, getBuyNowOrder, getCartOrder, getScanCheck, getVerifyList, submitBuyNowOrder, submitBuyNowRepurchaseOrder } from '@/records/goodsOrderCalls'
import { IdentityOrder, getMemberUpdate, getPartnerUpdate, payIdentityForAlipay } from '@/records/gradeCalls'
import { codeReg, getCode, getLoginCode, getPhoneValidCode, passwordLogin, submitNewPassword } from '@/records/loginCalls'
import { authUpload, saveUserInfo, submitNew, submitOld, upload64Image } from '@/records/memberCalls'
import { getCityList, queryCityStatus } from '@/records/openCityCalls'
import { getAfterSaleDetail, getAfterSaleInfo, getAfterSaleList, requestAfterSale } from '@/records/parcelCalls'
import { getAgentState, getPartnerState } from '@/records/permissionCalls'
import { addToCart, getServiceDetail, searchService } from '@/records/serviceItemCalls'
import { alipayTest, changeWorkerOrderState, completeOrderForWoker, getMyOrder, getOrderDetail, getWorkerOrderList, incompleteOrderForWoker, payForAlipay } from '@/records/serviceOrderCalls'
import { addcarts, cartsupdate, commodityList, deletecarts, getEvaluation, getEvaluationNumber, getGoodsDetail, getPointsGoodsDetail, getRecommendGoods, shoppingCartList } from '@/records/shopGoodsCalls'
import { getAgreement, getSinglePageManagementById, versionControl } from '@/records/slotsCalls'
import { getSubmitOrderInfo, submitOrder } from '@/records/submitOrderInfoCalls'
import { getDirectSubordinateList, getMyComission, getTeamRank, getuserTeam, selectAchievement, selectComissionList, selectComissionListVo, selectPartnerListRankVo, selectPartnerListVo } from '@/records/teamCalls'
import { addAddress, delAddress, editAddress, getAddress, getAddressById, setAddress } from '@/records/userAddressCalls'
import { addDrawal, getMineCashMoney, selectCashDetail } from '@/records/withdrawalCalls'
import { getAcceptWorkerType, getReceivingUser } from '@/records/workerApplicationCalls'
import { changeWokerStatus, getWorkDetail, getWorkerInfo } from '@/records/workerRecordCalls'

export { buildRequest } from '@/http/callEntry'

/**
 * Each entry is a shorthand property, so the name a calls module exports is also the key callers
 * use on `api`: renaming `addbank` there renames `api.addbank` too. The values are still
 * definitions; `makeCalls` turns them into callable entries at the end of the module. The group
 * headings serve the reader only, as the result is one flat object. The home screen's calls are
 * left out because they come from `homeApiTable`. The table is not exported, so other modules
 * reach it through `apiTable` or `api`.
 */
const othersTable = {
  // catalogue and cities
  getAcceptWorkerType,
  searchService,
  getServiceDetail,
  getSubmitOrderInfo,
  getBannerList,
  getCityList,
  queryCityStatus,

  // service orders, cart and evaluations
  addToCart,
  submitOrder,
  getMyOrder,
  getOrderDetail,
  getWorkerOrderList,
  completeOrderForWoker,
  incompleteOrderForWoker,
  changeWorkerOrderState,
  getNoEvaluationList,
  getEvaluationedList,
  getServiceEvaluationList,
  sumbitEvaluation,

  // payment
  payForAlipay,
  alipayTest,
  IdentityOrder,
  payIdentityForAlipay,
  WECHATpay,

  // accounts
  passwordLogin,
  codeReg,
  getCode,
  getLoginCode,
  getPhoneValidCode,
  saveUserInfo,
  submitNewPassword,
  submitOld,
  submitNew,
  getMemberUpdate,
  authUpload,

  // service addresses
  getAddress,
  getAddressById,
  addAddress,
  editAddress,
  delAddress,
  setAddress,

  // workers
  getWorkDetail,
  getWorkerInfo,
  getReceivingUser,
  changeWokerStatus,

  // grades, promotion team and agents
  getTeamRank,
  getPartnerUpdate,
  getPartnerState,
  selectPartnerListVo,
  selectPartnerListRankVo,
  selectAchievement,
  getMyComission,
  selectComissionListVo,
  selectComissionList,
  getAgentState,

  // wallet
  getMineCashMoney,
  addDrawal,
  selectCashDetail,
  banklist,
  addbank,
  submitwithdraw,
  withdrawlist,
  withdrawgetInfo,

  // content
  getSinglePageManagementById,
  getAboutUs,
  getNotice,
  getNewCenter,
  getNewCenterCategory,
  getNewCenterInfo,
  getHelpCenterList,
  getHelpCenterCategory,
  getHelpCenterInfo,
  getMsgList,
  getMessageList,
  getMessageDetail,

  // contest, contracts, feedback and uploads
  getEventDetail,
  getEventsList,
  getEventUserDetail,
  submitEvent,
  favorEvent,
  addContract,
  getContractById,
  getContractByContractId,
  submitFeedback,
  getFeedbackList,
  upload64Image,

  // older goods shop
  getAfterSaleList,
  getAfterSaleDetail,
  getAfterSaleInfo,
  requestAfterSale,
  confirmOrder,
  submitBuyNowRepurchaseOrder,
  getEvaluation,
  getEvaluationNumber,
  getBuyNowOrder,
  submitBuyNowOrder,
  getGoodsDetail,
  getPointsGoodsDetail,
  commodityList,
  addcarts,
  shoppingCartList,
  deletecarts,
  cartsupdate,
  getCartOrder,
  getAgreement,
  getuserTeam,
  getDirectSubordinateList,
  getRecommendGoods,
  versionControl,
  cashierresult,
  getScanCheck,
  getVerifyList,
}

/**
 * Holds the definitions themselves, before `makeCalls`, so that the reply record of a definition
 * can be compared with that of the entry made from it. In a spread the later table wins: a name
 * added to both would silently take its definition from `othersTable`. No name stands in both, and
 * a new call should go into just one of them.
 */
export const apiTable = { ...homeApiTable, ...othersTable }

/**
 * The union of the keys in both tables, such as 'getUser' from the home calls and 'getOrderDetail'
 * from the others. It follows the tables, so adding or removing a definition changes it with no
 * edit here.
 */
export type EntryName = keyof typeof apiTable
/**
 * Carries the argument and callback types of each entry. It may stand above `api` because a type
 * query is erased and evaluates nothing, and a module that imports it with `import type` loads
 * none of the calls at run time.
 */
export type Api = typeof api

/**
 * Spreads the entries `homeApi` has already built instead of passing `apiTable` through
 * `makeCalls` again, so `api.getUser` and `homeApi.getUser` are the same function and not two
 * built from one definition. Just the other calls are built here. The copy is shallow and made
 * once when the module loads: an entry replaced later on `homeApi` would not change here. Keep the
 * spread order equal to that of `apiTable`; otherwise a name held by both would have the
 * definition of one table and the entry of the other.
 */
export const api = { ...homeApi, ...makeCalls(othersTable) }
