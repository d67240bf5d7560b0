// The calls of the older goods shop that the named table lacks: its categories and listings, the
// SKUs of a commodity, the goods orders, coupons and the parcel trace. They go through the
// request layer exactly as the named calls do; values in paths and queries are encoded there.
import { makeCalls } from '@/http/callEntry'
import { couponlist, getUsable } from '@/records/couponCalls'
import { getNormalOrderInfo, mostfn } from '@/records/goodsOrderCalls'
import { getExpress } from '@/records/parcelCalls'
import { commodityListByPclass, commodityclassify, dealerlist, getPointsGoodsList, getSpecialGoodsList, listBydealerId, newgoods, specification } from '@/records/shopGoodsCalls'

export const shopApiTable = {
  commodityclassify,
  getSpecialGoodsList,
  getPointsGoodsList,
  commodityListByPclass,
  listBydealerId,
  newgoods,
  dealerlist,
  specification,
  mostfn,
  getNormalOrderInfo,
  getUsable,
  couponlist,
  getExpress,
}

export type ShopApi = typeof shopApi

export const shopApi = makeCalls(shopApiTable)
