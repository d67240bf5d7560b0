// The older goods shop's records: a goods item of the special offers and the recommendations
// with its SKUs, a points goods item, a commodity of the paged grids, the goods categories and
// the shops. Ids are texts, prices numbers; a missing field takes its default.
import { id, isRecord, listOf, money, num, text } from './fields'
import { D, G, P, entryDef as e, type Id, type NoKeys } from '@/http/callDef'

/** One sellable variant of a goods item. */
export interface GoodsSku {
  goodsId: string
  skuId: string
  goodsName: string
  goodsPrice: number
  goodsUnit: string
  imgUrl: string
  stockNum: number
  /** the first value labels the variant's chip */
  specList: string[]
}

export interface ShopGoods {
  id: string
  imgUrl: string
  goodsName: string
  shopName: string
  goodsPrice: number
  goodsUnit: string
  cartNums: number
  skuList: GoodsSku[]
}

export interface PointsGoods {
  id: string
  imgUrl: string
  name: string
  point: number
}

export interface Commodity {
  commodityId: string
  coverImage: string
  commodityName: string
  shopName: string
  marketPrice: number
  unit: string
  cartNums: number
}

export interface GoodsCategory {
  cateId: string
  name: string
  imgUrl: string
}

export interface GoodsSubCategory {
  cateId: string
  name: string
  classifyTag: string
}

export type GoodsShop = {
  shopId: string
  shopName: string
}

/** A variant can be chosen, added and bought only with one or more in stock. */
export const inStock = (sku: GoodsSku): boolean => sku.stockNum >= 1

/** The chip's label: the first spec value, else the variant's name. */
export const chipLabel = (sku: GoodsSku): string => sku.specList[0] || sku.goodsName

export function readGoodsSku(v: unknown): GoodsSku | null {
  if (!isRecord(v)) return null
  return {
    goodsId: id(v.goodsId),
    skuId: id(v.skuId),
    goodsName: text(v.goodsName),
    goodsPrice: money(v.goodsPrice),
    goodsUnit: text(v.goodsUnit),
    imgUrl: text(v.imgUrl),
    // a stock that is not a number is none
    stockNum: num(v.stockNum),
    specList: listOf(v.specList, (s) => (isRecord(s) ? text(s.specValue) : null)).filter(Boolean),
  }
}

const count = (v: unknown) => Math.max(0, Math.floor(num(v)))

export function readShopGoods(v: unknown): ShopGoods | null {
  if (!isRecord(v)) return null
  return {
    id: id(v.id),
    imgUrl: text(v.imgUrl),
    goodsName: text(v.goodsName),
    shopName: text(v.shopName),
    goodsPrice: money(v.goodsPrice),
    goodsUnit: text(v.goodsUnit),
    cartNums: count(v.cartNums),
    skuList: listOf(v.skuList, readGoodsSku),
  }
}

export function readPointsGoods(v: unknown): PointsGoods | null {
  if (!isRecord(v)) return null
  return { id: id(v.id), imgUrl: text(v.imgUrl), name: text(v.name), point: num(v.point) }
}

export function readCommodity(v: unknown): Commodity | null {
  if (!isRecord(v)) return null
  const commodityId = id(v.commodityId)
  if (!commodityId) return null
  return {
    commodityId,
    coverImage: text(v.coverImage),
    commodityName: text(v.commodityName),
    shopName: text(v.shopName),
    marketPrice: money(v.marketPrice),
    unit: text(v.unit),
    cartNums: count(v.cartNums),
  }
}

export function readGoodsCategory(v: unknown): GoodsCategory | null {
  if (!isRecord(v)) return null
  const cateId = id(v.cateId)
  return cateId ? { cateId, name: text(v.name), imgUrl: text(v.imgUrl) } : null
}

export function readGoodsSubCategory(v: unknown): GoodsSubCategory | null {
  if (!isRecord(v)) return null
  const cateId = id(v.cateId)
  return cateId ? { cateId, name: text(v.name), classifyTag: text(v.classifyTag) } : null
}

export function readGoodsShop(v: unknown): GoodsShop | null {
  if (!isRecord(v)) return null
  const shopId = id(v.shopId)
  return shopId ? { shopId, shopName: text(v.shopName) } : null
}

// the calls whose replies this record reads
/** One page of a commodity listing. */
export interface CommodityPage { pageNum: number; pageSize: number }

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
