// The calls whose replies are read in ./shopGoods, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { D, G, P, entryDef as e, type Id, type NoKeys } from '@/http/callDef'
import type { Commodity, CommodityPage, GoodsCategory, GoodsShop, GoodsSku, PointsGoods, ShopGoods } from './shopGoods'

/** the first-level goods categories */
export const commodityclassify = e<NoKeys, GoodsCategory[]>(G, 'client/c/goods/classify', null, 'public', 'query')
/** special offers and points goods of a second-level class, a page at a time (the server's size) */
export const getSpecialGoodsList = e<{ cateId: Id; current: number }, ShopGoods[]>(G, 'client/c/goods/specialPage', null, 'token', 'query')
export const getPointsGoodsList = e<{ cateId: Id; current: number }, PointsGoods[]>(G, 'client/c/exchange/page', null, 'public', 'query')
/** commodities of a class, of a shop (near the phone's position) and the new ones */
export const commodityListByPclass = e<CommodityPage & { classifyId: Id }, Commodity[]>(G, 'client/c/commodity/listByPclass', null, 'token', 'query')
export const listBydealerId = e<CommodityPage & { shopId: Id; lat1: unknown; lon1: unknown }, Commodity[]>(G, 'client/c/commodity/listByDealer', null, 'token', 'query')
export const newgoods = e<CommodityPage, Commodity[]>(G, 'client/c/commodity/newGoods', null, 'token', 'query')
export const dealerlist = e<NoKeys, GoodsShop[]>(G, 'client/c/dealer/list', null, 'public', 'query')
/** the SKUs of a commodity */
export const specification = e<{ commodityId: Id }, GoodsSku[]>(G, 'client/c/commodity/specification', null, 'public', 'query')
export const getRecommendGoods = e<CommodityPage, ShopGoods[]>(G, 'client/c/goods/getRecommendGoods', null, 'token', 'query')
export const getEvaluation = e<Id>(G, 'client/c/user/evaluation/', null, 'token', 'segment', { tail: '/goodsEvaluation' })
export const getEvaluationNumber = e<Id>(G, 'client/c/user/evaluation/', null, 'token', 'segment', { tail: '/evaluationNumber', fixedData: { hide: true } })
export const getGoodsDetail = e<Id>(G, 'client/c/goods/getDetail/', null, 'token', 'segment')
export const getPointsGoodsDetail = e<Id>(G, 'client/c/exchange/getDetail/', null, 'token', 'segment')
export const commodityList = e<Record<string, unknown>>(G, 'client/c/getIndex', null, 'token', 'query')
// the goods cart
export const addcarts = e<{ num: number; goodsId: Id; skuId: Id }, true>(P, 'client/c/trade/carts/add', 'form', 'token', 'body')
export const shoppingCartList = e<Record<string, unknown>>(G, 'client/c/trade/carts/groupAll', null, 'token', 'query')
export const deletecarts = e<{ cartIds: Id[] }, true>(D, 'client/c/trade/carts/delete', 'form', 'token', 'body')
/** answers `code` 204 when the server refuses the number */
export const cartsupdate = e<{ num: number; cartId: Id }, true>(P, 'client/c/trade/carts/update', 'form', 'token', 'body')
