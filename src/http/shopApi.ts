// The calls of the older goods shop that the named table lacks: its categories and listings, the
// SKUs of a commodity, the goods orders, coupons and the parcel trace. They go through the
// request layer exactly as the named calls do; values in paths and queries are encoded there.
import { makeCalls, type EntryDef } from './callEntry'
import type { ApiReply, Settled } from './http'

const get = (path: string, access: EntryDef['access'] = 'token'): EntryDef => ({ method: 'GET', path, body: null, access, arg: 'query' })

export const shopApiTable = {
  /** the first-level goods categories: sends nothing; answers the list in `data` */
  commodityclassify: get('client/c/goods/classify', 'public'),
  /** special offers of a second-level class: sends `cateId`, `current`; answers `records` and `total` of `data` */
  getSpecialGoodsList: get('client/c/goods/specialPage'),
  /** points goods of a second-level class, in the same form */
  getPointsGoodsList: get('client/c/exchange/page', 'public'),
  /** commodities of a class: sends `pageNum`, `pageSize`, `classifyId`; answers `list` and `pages` of `data` */
  commodityListByPclass: get('client/c/commodity/listByPclass'),
  /** commodities of a shop: adds `shopId`, `lat1`, `lon1` */
  listBydealerId: get('client/c/commodity/listByDealer'),
  /** the new goods */
  newgoods: get('client/c/commodity/newGoods'),
  /** the shops: answers the list in `data` */
  dealerlist: get('client/c/dealer/list', 'public'),
  /** the SKUs of a commodity: sends `commodityId`; answers the list in `data` */
  specification: get('client/c/commodity/specification', 'public'),
  /** the phone's report that it paid an order: sends `orderId`; the answer is not read */
  mostfn: { method: 'POST', path: 'client/c/order/paidNotice', body: 'form', access: 'token', arg: 'body' },
  /** a goods order by its id, as one path step: answers `order` of `data` */
  getNormalOrderInfo: { method: 'GET', path: 'client/c/order/normalInfo/', body: null, access: 'token', arg: 'segment' },
  /** the coupons usable now: sends `hide`; answers the list in `data` */
  getUsable: get('client/c/coupon/usable'),
  /** the coupons by state: sends `couponState`, `pageNum`, `pageSize`; answers `list` and `pages` of `data` */
  couponlist: get('client/c/coupon/page'),
  /** a parcel trace by its tracking number, as one path step: answers the trace in `data` */
  getExpress: { method: 'GET', path: 'client/c/express/', body: null, access: 'token', arg: 'segment' },
} satisfies Record<string, EntryDef>

type Arg = Record<string, unknown> | string | number

export type ShopApi = {
  [K in keyof typeof shopApiTable]: (arg: Arg, callback?: (res: ApiReply) => void, settled?: Settled) => void
}

export const shopApi = makeCalls(shopApiTable) as unknown as ShopApi
