// The older goods shop's records: a goods item of the special offers and the recommendations
// with its SKUs, a points goods item, a commodity of the paged grids, the goods categories and
// the shops. Ids are texts, prices numbers; a missing field takes its default.
import { id, isRecord, listOf, money, num, text } from './fields'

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

/** One page of a commodity listing. */
export interface CommodityPage { pageNum: number; pageSize: number }
