// Every named call against a recording server: method, path, query, content type, body and
// whether the login token travels, as the server expects them.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startAppServer, stopAppServer, type RecordingServer } from './helpers/appServer'

let server: RecordingServer
/**
 * The typeof import types load nothing at run time. beforeAll fills these variables with dynamic
 * imports once the server has started, so they can be used inside hooks and tests but are still
 * undefined while the rows and the describe blocks of this file are being read.
 */
let apiMod: typeof import('@/calls/api')
let storage: typeof import('@/platform/storage')

beforeAll(async () => {
  server = await startAppServer()
  apiMod = await import('@/calls/api')
  storage = await import('@/platform/storage')
})

afterAll(() => stopAppServer(server))

// The server and the loaded modules are shared by all tests of this file, so what one test leaves
// behind is reset here. A new Pinia holds no store yet: one first created during a test takes its
// token from storage, where this hook has put it by then.
beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, so the server object keeps the same array. oneRequest waits for a length of
  // exactly 1; a request left over from the test before would make it 2 and the wait would fail.
  server.requests.length = 0
  // This is the reply that the rows expect to get back in their callback. Setting it before each
  // test also undoes the payment text that the last test answers with.
  server.answer(() => ({ body: { code: 200, msg: 'ok' } }))
  // The token is stored for public calls as well. A public row therefore shows that the call
  // leaves the header out although a token is at hand, not merely that there was none to send.
  storage.setStorageSync('token', 'T0K')
})

/**
 * One call and the request it must cause. `args` is the argument list without the callback, so
 * [[1, 2]] passes one array. `query` is the encoded text with its "?", or empty. `body` names the
 * kind of content and picks the expected content type, while `sent` is the exact body text; the
 * two are separate because a call can be of kind json and send nothing. For example,
 * payIdentityForAlipay with '520100' must POST with '?ListId=520100', the JSON content type and an
 * empty body.
 */
type Row = [name: string, args: unknown[], method: string, path: string, query: string, body: 'json' | 'form' | 'none', access: 'token' | 'public', sent: string]

// written from the server's call list, not from the table in the code
const rows: Row[] = [
  ['getServiceList', [{ ignored: 1 }], 'GET', '/hlv-admin/ProCategorys/categorys/list', '', 'none', 'public', ''],
  ['commodityclassifysecond', [7], 'GET', '/hlv-admin/ProCategorys/categorys/lists/7', '', 'none', 'public', ''],
  ['getAcceptWorkerType', [{ ignored: 1 }], 'GET', '/hlv-admin/ProCategorys/categorys/lists', '', 'none', 'token', ''],
  ['getGoodsList', ['3', '520100'], 'GET', '/hlv-admin/ProProduct/product/lists', '?proCategoryId=3&cityPlace=520100', 'none', 'token', ''],
  ['searchService', ['3', '520100'], 'GET', '/hlv-admin/ProProduct/product/listByProName', '?proName=3&cityPlace=520100', 'none', 'public', ''],
  ['getRecommendList', ['520100'], 'GET', '/hlv-admin/ProProduct/product/listRecommend', '?cityPlace=520100', 'none', 'public', ''],
  ['getServiceDetail', [7], 'GET', '/hlv-admin/ProProduct/product/7', '', 'none', 'public', ''],
  ['getSubmitOrderInfo', ['520100'], 'GET', '/hlv-admin/ProProduct/chef/getInfos', '?proId=520100', 'none', 'token', ''],
  ['getNaviList', [{ ignored: 1 }], 'GET', '/hlv-admin/NavigationSettings/NavigationSettings/list', '', 'none', 'public', ''],
  ['getBannerListById', [7], 'GET', '/hlv-admin/AdvertisingSettings/settings/7', '', 'none', 'public', ''],
  ['getBannerList', [{ ignored: 1 }], 'GET', '/hlv-admin/AdvertisingSettings/settings/list', '', 'none', 'public', ''],
  ['getCityList', [{ ignored: 1 }], 'GET', '/hlv-admin/agent/cityManag/lists', '', 'none', 'public', ''],
  ['queryCityStatus', ['520100'], 'GET', '/hlv-admin/agent/cityManag', '?id=520100', 'none', 'token', ''],
  ['getCartList', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/ServiceOrders/ServiceOrders/getShoppingCart', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['addToCart', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/ServiceOrders/ServiceOrders/addShoppingCart', '', 'json', 'token', '{"k":"v","n":1}'],
  ['submitCartOrder', [[1, 2]], 'POST', '/hlv-admin/ServiceOrders/ServiceOrders/getInfos', '', 'json', 'token', '[1,2]'],
  ['submitOrder', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/ServiceOrders/ServiceOrders', '', 'json', 'token', '{"k":"v","n":1}'],
  ['getMyOrder', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/ServiceOrders/ServiceOrders/list', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['getOrderDetail', [7], 'GET', '/hlv-admin/ServiceOrders/ServiceOrders/7', '', 'none', 'token', ''],
  ['getWorkerOrderList', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/ServiceOrders/ServiceOrders/list', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['completeOrderForWoker', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/ServiceOrders/ServiceOrders/list', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['incompleteOrderForWoker', [7], 'GET', '/hlv-admin/ServiceOrders/ServiceOrders/incomplete/7', '', 'none', 'token', ''],
  ['changeWorkerOrderState', [{ k: 'v', n: 1 }], 'PUT', '/hlv-admin/ServiceOrders/ServiceOrders', '', 'json', 'token', '{"k":"v","n":1}'],
  ['getNoEvaluationList', [7], 'GET', '/hlv-admin/ServiceOrders/ServiceOrders/evaluationList/7', '', 'none', 'token', ''],
  ['getEvaluationedList', [7], 'GET', '/hlv-admin/ServiceOrders/ServiceOrders/evaluationLists/7', '', 'none', 'token', ''],
  ['getServiceEvaluationList', ['520100'], 'GET', '/hlv-admin/EvaluationList/EvaluationList/list', '?productId=520100', 'none', 'token', ''],
  ['sumbitEvaluation', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/EvaluationList/EvaluationList', '', 'json', 'token', '{"k":"v","n":1}'],
  ['payForAlipay', [[1, 2]], 'POST', '/hlv-admin/alipay/pay', '', 'json', 'token', '[1,2]'],
  ['alipayTest', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/alipay/pay', '', 'json', 'token', '{"k":"v","n":1}'],
  ['IdentityOrder', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/IdentityOrder/IdentityOrder', '', 'json', 'token', '{"k":"v","n":1}'],
  ['payIdentityForAlipay', ['520100'], 'POST', '/hlv-admin/alipayIdentity/pay', '?ListId=520100', 'json', 'token', ''],
  ['WECHATpay', [{ paymentMethod: 'WECHAT', paymentClient: 'APP', sn: 'S1' }], 'GET', '/hlv-admin/client/c/cashier/pay/WECHAT/APP', '?paymentMethod=WECHAT&paymentClient=APP&sn=S1', 'none', 'token', ''],
  ['passwordLogin', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/uniapp/login', '', 'json', 'public', '{"k":"v","n":1}'],
  ['codeReg', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/memberUser/memberUser/signin', '', 'json', 'public', '{"k":"v","n":1}'],
  ['getCode', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/memberUser/memberUser/smsphone', '', 'json', 'public', '{"k":"v","n":1}'],
  ['getLoginCode', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/dev-api/sms/code', '', 'json', 'public', '{"k":"v","n":1}'],
  ['getPhoneValidCode', ['13800000001'], 'GET', '/hlv-admin/auth/c/getPhoneValidCode', '?phone=13800000001', 'none', 'public', ''],
  ['getUser', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/uniapp/getInfo', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['saveUserInfo', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/memberUser/memberUser/editMemberUser', '', 'json', 'token', '{"k":"v","n":1}'],
  ['submitNewPassword', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/memberUser/memberUser/uniapp/passwod', '', 'form', 'token', 'k=v&n=1'],
  ['submitOld', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/memberUser/memberUser/updataphone1', '', 'form', 'token', 'k=v&n=1'],
  ['submitNew', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/memberUser/memberUser/updataphone2', '', 'form', 'token', 'k=v&n=1'],
  ['getMemberUpdate', [{ ignored: 1 }], 'GET', '/hlv-admin/memberUser/memberUser/uniapp/list', '', 'none', 'token', ''],
  ['authUpload', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/dev-api/showUser', '', 'form', 'token', 'k=v&n=1'],
  ['getAddress', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/userAddress/address/list', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['getAddressById', [7], 'GET', '/hlv-admin/userAddress/address/7', '', 'none', 'token', ''],
  ['addAddress', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/userAddress/address', '', 'json', 'token', '{"k":"v","n":1}'],
  ['editAddress', [{ k: 'v', n: 1 }], 'PUT', '/hlv-admin/userAddress/address', '', 'json', 'token', '{"k":"v","n":1}'],
  ['delAddress', [7], 'DELETE', '/hlv-admin/userAddress/address/7', '', 'json', 'token', ''],
  ['setAddress', [7], 'POST', '/hlv-admin/client/c/user/address/setDefault/7', '', 'json', 'token', ''],
  ['getWorkList', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/orderReceivingUser/orderReceivingUser/uniapp/list', '?a=1&b=%E4%B8%AD%20%26', 'none', 'public', ''],
  ['getWorkDetail', [7], 'GET', '/hlv-admin/orderReceivingUser/orderReceivingUser/7', '', 'none', 'public', ''],
  ['getWorkerInfo', [7], 'GET', '/hlv-admin/orderReceivingUser/orderReceivingUser/7', '', 'none', 'token', ''],
  ['getReceivingUser', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/orderReceivingUser/orderReceivingUser/uniapp/add', '', 'json', 'token', '{"k":"v","n":1}'],
  ['changeWokerStatus', [{ k: 'v', n: 1 }], 'PUT', '/hlv-admin/orderReceivingUser/orderReceivingUser', '', 'json', 'token', '{"k":"v","n":1}'],
  ['getTeamRank', [{ ignored: 1 }], 'GET', '/hlv-admin/MemidSet/set/list', '', 'none', 'token', ''],
  ['getPartnerUpdate', [{ ignored: 1 }], 'GET', '/hlv-admin/PartnerList/PartnerList/uniapp/list', '', 'none', 'token', ''],
  ['getPartnerState', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/PartnerList/PartnerList/uniapp/add', '', 'json', 'token', '{"k":"v","n":1}'],
  ['selectPartnerListVo', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/PartnerList/PartnerList/partnerListVo', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['selectPartnerListRankVo', [], 'GET', '/hlv-admin/PartnerList/PartnerList/rankListVo', '', 'none', 'token', ''],
  ['selectAchievement', [], 'GET', '/hlv-admin/PartnerList/PartnerList/achievement', '', 'none', 'token', ''],
  ['getMyComission', [], 'GET', '/hlv-admin/comissionMine/mine/getMyComission', '', 'none', 'token', ''],
  ['selectComissionListVo', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/hlv/comission/listVo', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['selectComissionList', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/hlv/comission/list', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['getAgentState', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/AgentUser/AgentUser/uniapp/add', '', 'json', 'token', '{"k":"v","n":1}'],
  ['getMineCashMoney', [], 'GET', '/hlv-admin/withDrawal/drawal/getMineCashMoney', '', 'none', 'token', ''],
  ['addDrawal', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/withDrawal/drawal', '', 'json', 'token', '{"k":"v","n":1}'],
  ['selectCashDetail', [], 'GET', '/hlv-admin/withDrawal/drawal/selectCashDetail', '', 'none', 'token', ''],
  ['banklist', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/user/bank/getList', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['addbank', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/client/c/user/bank/add', '', 'json', 'token', '{"k":"v","n":1}'],
  ['submitwithdraw', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/client/c/user/withdraw/submit', '', 'json', 'token', '{"k":"v","n":1}'],
  ['withdrawlist', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/user/withdraw/getByPage', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['withdrawgetInfo', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/user/withdraw/getInfo', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['getSinglePageManagementById', [7], 'GET', '/hlv-admin/SinglePageManagement/SinglePageManagement/7', '', 'none', 'token', ''],
  ['getAboutUs', [{ ignored: 1 }], 'GET', '/hlv-admin/SinglePageManagement/SinglePageManagement/list', '', 'none', 'public', ''],
  ['getNotice', [{ ignored: 1 }], 'GET', '/hlv-admin/system/notice/list', '', 'none', 'public', ''],
  ['getNewCenter', [{ ignored: 1 }], 'GET', '/hlv-admin/AnnounCenter/AnnounCenter/list', '', 'none', 'public', ''],
  ['getNewCenterCategory', [7], 'GET', '/hlv-admin/AnnounCenter/AnnounCenter/lists/7', '', 'none', 'public', ''],
  ['getNewCenterInfo', [7], 'GET', '/hlv-admin/AnnounCenter/AnnounCenter/7', '', 'none', 'public', ''],
  ['getHelpCenterList', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/HelpCenter/HelpCenter/list', '?a=1&b=%E4%B8%AD%20%26', 'none', 'public', ''],
  ['getHelpCenterCategory', [7], 'GET', '/hlv-admin/HelpCenter/HelpCenter/lists/7', '', 'none', 'public', ''],
  ['getHelpCenterInfo', [7], 'GET', '/hlv-admin/HelpCenter/HelpCenter/7', '', 'none', 'public', ''],
  ['getMsgList', [7], 'GET', '/hlv-admin/MessageCenter/MessageCenter/lists/7', '', 'none', 'token', ''],
  ['getMessageList', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/user/getMessageList', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['getMessageDetail', [{ id: 12 }], 'GET', '/hlv-admin/client/c/user/getMessageDetail/12', '?id=12', 'none', 'token', ''],
  ['getEventDetail', [7], 'GET', '/hlv-admin/ActivityList/ActivityList/7', '', 'none', 'token', ''],
  ['getEventsList', [{}], 'GET', '/hlv-admin/EventParticipantList/EventParticipantList/list', '?activeId=4', 'none', 'token', ''],
  ['getEventUserDetail', [7], 'GET', '/hlv-admin/EventParticipantList/EventParticipantList/7', '', 'none', 'token', ''],
  ['submitEvent', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/EventParticipantList/EventParticipantList/add', '', 'json', 'token', '{"k":"v","n":1}'],
  ['favorEvent', [{ k: 'v', n: 1 }], 'PUT', '/hlv-admin/EventParticipantList/EventParticipantList/updataPartLoveCount', '', 'json', 'token', '{"k":"v","n":1}'],
  ['addContract', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/ContractManagement/management/add', '', 'json', 'token', '{"k":"v","n":1}'],
  ['getContractById', [{ userId: 5 }], 'GET', '/hlv-admin/ContractManagement/management/list', '?userId=5', 'none', 'token', ''],
  ['getContractByContractId', [7], 'GET', '/hlv-admin/ContractManagement/management/7', '', 'none', 'token', ''],
  ['submitFeedback', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/FeedBack/FeedBack', '', 'json', 'token', '{"k":"v","n":1}'],
  ['getFeedbackList', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/FeedBack/FeedBack/lists', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['upload64Image', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/common/uploadImage', '', 'form', 'token', 'k=v&n=1'],
  ['getAfterSaleList', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/afterSale/page', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['getAfterSaleDetail', [7], 'GET', '/hlv-admin/client/c/afterSale/getDetail/7', '', 'none', 'token', ''],
  ['getAfterSaleInfo', [7], 'GET', '/hlv-admin/client/c/afterSale/applyAfterSaleInfo/7', '', 'none', 'token', ''],
  ['requestAfterSale', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/client/c/afterSale/save', '', 'json', 'token', '{"k":"v","n":1}'],
  ['confirmOrder', [7], 'POST', '/hlv-admin/client/c/order/confirm/7', '', 'json', 'token', ''],
  ['submitBuyNowRepurchaseOrder', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/client/c/agent/product/submitBuyNowOrder', '', 'json', 'token', '{"k":"v","n":1}'],
  ['getEvaluation', [7], 'GET', '/hlv-admin/client/c/user/evaluation/7/goodsEvaluation', '', 'none', 'token', ''],
  ['getEvaluationNumber', [7], 'GET', '/hlv-admin/client/c/user/evaluation/7/evaluationNumber', '?hide=true', 'none', 'token', ''],
  ['getBuyNowOrder', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/checkout/getBuyNowOrder', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['submitBuyNowOrder', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/client/c/checkout/submitBuyNowOrder', '', 'json', 'token', '{"k":"v","n":1}'],
  ['getGoodsDetail', [7], 'GET', '/hlv-admin/client/c/goods/getDetail/7', '', 'none', 'token', ''],
  ['getPointsGoodsDetail', [7], 'GET', '/hlv-admin/client/c/exchange/getDetail/7', '', 'none', 'token', ''],
  ['commodityList', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/getIndex', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['addcarts', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/client/c/trade/carts/add', '', 'form', 'token', 'k=v&n=1'],
  ['shoppingCartList', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/trade/carts/groupAll', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['deletecarts', [{ k: 'v', n: 1 }], 'DELETE', '/hlv-admin/client/c/trade/carts/delete', '', 'form', 'token', 'k=v&n=1'],
  ['cartsupdate', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/client/c/trade/carts/update', '', 'form', 'token', 'k=v&n=1'],
  ['getCartOrder', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/checkout/getCartOrder', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['getAgreement', [{ url: 'privacy' }], 'GET', '/hlv-admin/client/common/privacy', '?url=privacy', 'none', 'public', ''],
  ['getuserTeam', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/user/getTeam', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['getDirectSubordinateList', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/user/getDirectSubordinateList', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['getRecommendGoods', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/goods/getRecommendGoods', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['versionControl', [{ appType: 'ANDROID' }], 'GET', '/hlv-admin/client/c/app/version/ANDROID', '?appType=ANDROID', 'none', 'token', ''],
  ['cashierresult', [{ a: 1, b: '中 &' }], 'GET', '/hlv-admin/client/c/cashier/result', '?a=1&b=%E4%B8%AD%20%26', 'none', 'token', ''],
  ['getScanCheck', [{ k: 'v', n: 1 }], 'POST', '/hlv-admin/client/c/order/verify', '', 'json', 'token', '{"k":"v","n":1}'],
  ['getVerifyList', [7], 'GET', '/hlv-admin/client/c/order/getVerifyList/7', '', 'none', 'token', ''],
]

/**
 * Calls an entry by its name with the callback right after the row's arguments, so the length of
 * `args` decides which parameter the callback lands on. getNaviList takes a first argument that it
 * does not send, and its row must still hold one ({ ignored: 1 }); getMyComission takes none, and
 * its row has an empty list. A row with one argument too few would pass the callback as data.
 */
function invoke(name: string, args: unknown[], cb: (res: unknown) => void): void {
  // The entries differ in their parameters, so they are cast to one loose signature to be called
  // from a row. That turns off the type check of the arguments here; a wrong row shows up only
  // when its test runs.
  const entry = (apiMod.api as unknown as Record<string, (...a: unknown[]) => void>)[name]
  entry(...args, cb)
}

/**
 * Calls return before their request has reached the server, so this polls until the list holds
 * exactly one and then hands it over. It relies on the list being empty before the call: a test
 * that makes a second call and wants to use this again must clear the list itself.
 */
async function oneRequest() {
  await vi.waitFor(() => expect(server.requests).toHaveLength(1))
  return server.requests[0]
}

describe('the API table', () => {
  it('has the 122 entries, 25 of them public', () => {
    // Both lists of names are sorted, so the order of the table is free, but a call added to or
    // removed from only one side fails. A new call therefore needs its row here, and with it the
    // request checks below.
    expect(Object.keys(apiMod.apiTable).sort()).toEqual(rows.map((r) => r[0]).sort())
    // This counts the rows, not the table. Changing the access of a call together with its row
    // would still pass the row's own test; the fixed number makes such a change show up here and
    // asks for a deliberate edit.
    expect(rows.filter((r) => r[6] === 'public')).toHaveLength(25)
  })

  // The start of the home screen goes through homeApi while other code goes through api. Both must
  // lead to the same call, or a request could change under one name and keep its old form under
  // the other.
  it("holds the home screen's own calls as they are, so that either name makes the same call", async () => {
    const { homeApi, homeApiTable } = await import('@/calls/homeApi')
    // Object.keys gives plain strings; the cast lets each name index both tables. Only the names
    // in the home table are walked, so the rest of the big table plays no part in this comparison.
    const names = Object.keys(homeApiTable) as (keyof typeof homeApiTable)[]
    // Each name is compared as a pair of table entry and callable. toEqual compares plain objects
    // by their contents but functions by identity, so api has to hold the very function of
    // homeApi; a second one built from an equal entry would not pass.
    expect(names.map((n) => [apiMod.apiTable[n], apiMod.api[n]])).toEqual(names.map((n) => [homeApiTable[n], homeApi[n]]))
  })

  // Vitest spreads each row over the parameters, so their order here must stay that of the Row
  // tuple. The title takes only the first value, the name of the call.
  it.each(rows)('%s', async (name, args, method, path, query, body, access, sent) => {
    const cb = vi.fn()
    invoke(name, args, cb)
    const r = await oneRequest()
    // The query is compared as raw text, which fixes the encoding and the order of the keys: { a:
    // 1, b: '中 &' } must arrive as '?a=1&b=%E4%B8%AD%20%26', with the blank as %20 and not as "+".
    // Comparing all three in one array shows the whole address when one part is wrong.
    expect([r.method, r.path, r.query]).toEqual([method, path, query])
    // A JSON call has one type whatever its access. For the others the access decides: with the
    // token the type carries the charset, without it the bare form type is expected. This holds
    // for GET calls without a body too, so getGoodsList expects the charset and getServiceList
    // does not.
    const type =
      body === 'json' ? 'application/json' : access === 'token' ? 'application/x-www-form-urlencoded;charset=utf-8' : 'application/x-www-form-urlencoded'
    expect(r.headers['content-type']).toBe(type)
    // A header that was not sent reads as undefined, so a public call must leave it out
    // altogether; sending it empty would fail.
    expect(r.headers.token).toBe(access === 'token' ? 'T0K' : undefined)
    // The body is compared as text, before any parsing: { k: 'v', n: 1 } is '{"k":"v","n":1}' for
    // a JSON call and 'k=v&n=1' for a form call.
    expect(r.body).toBe(sent)
    // This one call is expected to keep its reply to itself: it gets the same code 200 as the
    // others, yet its callback must not run. A callback that does not come cannot be waited for,
    // so the test gives the reply 30 ms after the request was seen and then looks.
    if (name === 'withdrawgetInfo') {
      await new Promise((res) => setTimeout(res, 30))
      expect(cb).not.toHaveBeenCalled()
    } else {
      // The request is recorded before its reply is back at the caller, so the callback needs a
      // wait of its own. It must get the whole reply object, with code and msg, not a part taken
      // out of it.
      await vi.waitFor(() => expect(cb).toHaveBeenCalledWith({ code: 200, msg: 'ok' }))
    }
  })
})

describe('values that travel in the address', () => {
  // Without encoding, the "&" would end the value: proName would be '保洁 ' and the rest would
  // become a key of its own. Reading the query back through URLSearchParams checks what a receiver
  // understands, whichever way the blanks were written.
  it('sends a search text with "&" and blanks as the one value of proName', async () => {
    apiMod.api.searchService('保洁 & 家政', '520100', () => {})
    const r = await oneRequest()
    const q = new URLSearchParams(r.query)
    expect(q.get('proName')).toBe('保洁 & 家政')
    expect(q.get('cityPlace')).toBe('520100')
  })

  // Encoding cannot help with these values. Dots stay as they are, and a URL parser resolves "."
  // and ".." away, so the call would go to a path above the one meant; an empty id leaves no step
  // at all, and undefined or null would travel as a word. The call must therefore be dropped
  // before anything is sent.
  it.each([['.'], ['..'], [''], [undefined], [null]])('never sends %j as a step of a path', async (id) => {
    const cb = vi.fn()
    // The cast lets undefined and null past the parameter's type. Neither call is wrapped in a
    // try, so refusing the id must not throw at the caller either.
    apiMod.api.getOrderDetail(id as string, cb)
    // This call takes its id from an object and puts it in both the path and the query, so it is
    // tried besides the one that gets the id directly.
    apiMod.api.getMessageDetail({ id: id as string }, cb)
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a request
    // that was sent after all the time to arrive and be recorded.
    await new Promise((res) => setTimeout(res, 50))
    expect(server.requests).toHaveLength(0)
    expect(cb).not.toHaveBeenCalled()
  })

  // Sent as it stands, this id would climb: the two ".." steps take away "1" and the second
  // "ServiceOrders", which leaves /hlv-admin/ServiceOrders/uniapp/getInfo. With each "/" written
  // as %2F the whole value is a single step, and the dots inside it no longer count as steps.
  it('keeps a value with "/" inside its own path step', async () => {
    apiMod.api.getOrderDetail('1/../../uniapp/getInfo', () => {})
    const r = await oneRequest()
    expect(r.path).toBe('/hlv-admin/ServiceOrders/ServiceOrders/1%2F..%2F..%2Funiapp%2FgetInfo')
  })

  it('sends no id for getBannerList and hands the payment text on unchanged', async () => {
    // The argument is a plausible id here, unlike the object in the table's row, and still must
    // not appear in the query.
    apiMod.api.getBannerList('25', () => {})
    expect((await oneRequest()).query).toBe('')
    server.requests.length = 0
    // From here on the server answers with bare text instead of an object, as the payment calls
    // get it when an order can be paid.
    server.answer(() => ({ body: 'alipay_sdk=alipay-sdk&out_trade_no=9&sign=x' }))
    const cb = vi.fn()
    apiMod.api.payForAlipay([9], cb)
    // The callback must get the reply as a string, character for character. payWithOrderText tells
    // the order text from a refusal by that type alone and hands the string to the payment code as
    // it is, so a reply parsed or wrapped on the way would be shown as a failed payment.
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith('alipay_sdk=alipay-sdk&out_trade_no=9&sign=x'))
  })
})
