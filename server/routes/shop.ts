// The older goods shop: recommended goods, the goods cart, after-sales cases; and the calls that
// no screen makes, which answer a bare success.
import type { FastifyInstance } from 'fastify'
import { nextId } from '../db.js'
import { int, intOf, isRec, record } from '../lib/check.js'
import { notFound, ok, refuse } from '../lib/reply.js'
import { route, type Method, type Stand } from '../lib/route.js'
import { pic } from '../assets/pictures.js'
import { SHOP_GOODS } from '../seed/content.js'

function goodsList(origin: string) {
  return SHOP_GOODS.map((g) => {
    const imgUrl = `${origin}/hlv-admin${pic(`goods-${g.id}`, g.goodsName, g.hue, 'cover')}`
    return {
      id: g.id,
      imgUrl,
      goodsName: g.goodsName,
      shopName: g.shopName,
      goodsPrice: g.goodsPrice,
      goodsUnit: g.goodsUnit,
      cartNums: 0,
      skuList: g.stock.map(([spec, stockNum], i) => ({ goodsId: g.id, skuId: g.id * 10 + i, goodsName: `${g.goodsName} ${spec}`, goodsPrice: g.goodsPrice, goodsUnit: g.goodsUnit, imgUrl, stockNum, specList: [{ specValue: spec }] })),
    }
  })
}

/** Entries that no screen calls: [method, path, access]. */
const BARE: [Method, string, 'public' | 'token'][] = [
  ['GET', 'agent/cityManag', 'token'],
  ['POST', 'dev-api/sms/code', 'public'],
  ['POST', 'dev-api/showUser', 'token'],
  ['POST', 'client/c/user/address/setDefault/:id', 'token'],
  ['GET', 'hlv/comission/list', 'token'],
  ['GET', 'client/c/user/withdraw/getInfo', 'token'],
  ['POST', 'common/uploadImage', 'token'],
  ['GET', 'client/c/afterSale/getDetail/:id', 'token'],
  ['GET', 'client/c/afterSale/applyAfterSaleInfo/:id', 'token'],
  ['POST', 'client/c/afterSale/save', 'token'],
  ['POST', 'client/c/order/confirm/:id', 'token'],
  ['POST', 'client/c/agent/product/submitBuyNowOrder', 'token'],
  ['GET', 'client/c/user/evaluation/:id/goodsEvaluation', 'token'],
  ['GET', 'client/c/user/evaluation/:id/evaluationNumber', 'token'],
  ['GET', 'client/c/checkout/getBuyNowOrder', 'token'],
  ['POST', 'client/c/checkout/submitBuyNowOrder', 'token'],
  ['GET', 'client/c/goods/getDetail/:id', 'token'],
  ['GET', 'client/c/exchange/getDetail/:id', 'token'],
  ['GET', 'client/c/getIndex', 'token'],
  ['GET', 'client/c/trade/carts/groupAll', 'token'],
  ['POST', 'client/c/trade/carts/update', 'token'],
  ['GET', 'client/c/checkout/getCartOrder', 'token'],
  ['GET', 'client/common/:url', 'public'],
  ['GET', 'client/c/user/getTeam', 'token'],
  ['GET', 'client/c/user/getDirectSubordinateList', 'token'],
  ['GET', 'client/c/app/version/:appType', 'token'],
  ['GET', 'client/c/cashier/result', 'token'],
  ['POST', 'client/c/order/verify', 'token'],
  ['GET', 'client/c/order/getVerifyList/:id', 'token'],
]

export function shopRoutes(app: FastifyInstance, stand: Stand): void {
  route(app, stand, 'GET', 'client/c/goods/getRecommendGoods', 'token', ({ origin }) => ok({ data: goodsList(origin) }))

  route(app, stand, 'POST', 'client/c/trade/carts/add', 'token', ({ state, member, body }) => {
    const b = record(body)
    const num = intOf(b, 'num', '数量')
    if (num < 1 || num > 99) refuse('购买数量不正确', 400)
    const goodsId = intOf(b, 'goodsId', '商品编号')
    const skuId = intOf(b, 'skuId', '规格编号')
    const sku = goodsList('').flatMap((g) => g.skuList).find((s) => s.goodsId === goodsId && s.skuId === skuId) ?? notFound('商品')
    if (sku.stockNum < num) refuse('商品库存不足')
    state.goodsCart.push({ cartId: nextId(state, 'goodsCart'), memberId: member.id, goodsId, skuId, num })
    return ok({ msg: '添加成功' })
  })

  route(app, stand, 'DELETE', 'client/c/trade/carts/delete', 'token', ({ state, member, body }) => {
    const raw = isRec(body) ? body.cartIds : undefined
    const ids = (Array.isArray(raw) ? raw : String(raw ?? '').replace(/^\[|\]$/g, '').split(',')).filter((v) => v !== '').map((v) => int(v, '购物车编号'))
    if (!ids.length) refuse('请选择要删除的商品', 400)
    state.goodsCart = state.goodsCart.filter((c) => !(c.memberId === member.id && ids.includes(c.cartId)))
    return ok()
  })

  route(app, stand, 'GET', 'client/c/afterSale/page', 'token', ({ query }) => {
    if (query.current !== undefined) int(query.current, '页码')
    return ok({ data: { records: [], total: 0, pages: 1, current: 1, size: 20 } })
  })

  for (const [method, path, access] of BARE) {
    if (access === 'token') route(app, stand, method, path, 'token', () => ok())
    else route(app, stand, method, path, 'public', () => ok())
  }
}
