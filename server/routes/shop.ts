// The older goods shop: categories, special offers, points goods, commodity lists by class, shop
// and new goods, shops, SKUs, the goods cart, coupons, goods orders, after-sales cases and the
// parcel trace; and the calls that no screen makes, which answer a bare success.
import type { FastifyInstance } from 'fastify'
import { nextId } from '../db.js'
import { int, intOf, isRec, record, text, type Rec } from '../lib/check.js'
import { notFound, ok, refuse } from '../lib/reply.js'
import { route, type Method, type Stand } from '../lib/route.js'
import { pic } from '../assets/pictures.js'
import { SHOP_GOODS } from '../seed/content.js'
import { AFTER_SALES, CATEGORY_PIC, COUPONS, EXPRESS, EXPRESS_LOGO, GOODS, GOODS_CATEGORIES, GOODS_PIC, POINTS_GOODS, POINTS_PIC, SHOPS, USABLE, type Goods } from '../seed/shop.js'

/**
 * Builds the recommended goods from SHOP_GOODS with their SKUs inline. A SKU id is the goods id
 * times ten plus the variant's place in stock, so goods 12 has SKUs 120 and 121. Cart rows keep
 * that number, so reordering or removing entries in stock would make existing rows point at
 * another variant.
 */
function goodsList(origin: string) {
  return SHOP_GOODS.map((g) => {
    // One cover picture serves the goods and all its SKUs here, unlike skusOf, where later
    // variants go without.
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

const shopName = (id: number) => SHOPS.find((s) => s.shopId === id)?.shopName ?? ''
/**
 * A goods item without a picture gets an empty string; without this test the address would end in
 * the word "undefined".
 */
const picture = (origin: string, path: string | undefined) => (path ? `${origin}/hlv-admin${path}` : '')

/**
 * Uses the same id rule as goodsList, so the cart's add route can search both lists with one
 * comparison of goodsId and skuId.
 */
function skusOf(g: Goods, origin: string) {
  return g.skus.map(([spec, stockNum], i) => ({
    goodsId: g.id,
    skuId: g.id * 10 + i,
    goodsName: `${g.name} ${spec}`,
    goodsPrice: g.price,
    goodsUnit: g.unit,
    // only the first variant has a picture of its own
    imgUrl: i === 0 ? picture(origin, GOODS_PIC.get(g.id)) : '',
    stockNum,
    specList: [{ specValue: spec }],
  }))
}

/** A goods item of the special offers, with the member's count in the goods cart. */
function shopGoods(g: Goods, origin: string, inCart: number) {
  return { id: g.id, imgUrl: picture(origin, GOODS_PIC.get(g.id)), goodsName: g.name, shopName: shopName(g.shopId), goodsPrice: g.price, goodsUnit: g.unit, cartNums: inCart, skuList: skusOf(g, origin) }
}

/**
 * The same goods as shopGoods under the field names of the commodity lists, and without SKUs: a
 * client gets those from the specification route by commodityId.
 */
function commodity(g: Goods, origin: string, inCart: number) {
  return { commodityId: g.id, coverImage: picture(origin, GOODS_PIC.get(g.id)), commodityName: g.name, shopName: shopName(g.shopId), marketPrice: g.price, unit: g.unit, cartNums: inCart }
}

/** A page number from 1 and a page size within bounds. */
function paging(q: Rec, pageKey: string, sizeKey: string | null, size: number): [number, number] {
  // An absent page means 1, but one that is sent must pass the checks below. With a null sizeKey
  // the caller's size is fixed and the request can't change it.
  const page = q[pageKey] === undefined ? 1 : int(q[pageKey], '页码')
  const n = sizeKey && q[sizeKey] !== undefined ? int(q[sizeKey], '每页条数') : size
  if (page < 1 || n < 1 || n > 100) refuse('分页参数不正确', 400)
  return [page, n]
}

/**
 * Cuts one page, counting from 1: page 2 of 23 items at size 10 takes indexes 10 to 19 and reports
 * 3 pages. A page past the end gives an empty list with the true total, and an empty source gives
 * 0 pages.
 */
function slice<T>(all: T[], page: number, size: number) {
  return { list: all.slice((page - 1) * size, page * size), total: all.length, pages: Math.ceil(all.length / size) }
}

/** The second level of a goods category, for the named call that answers both kinds of category. */
export function goodsSecondLevel(id: number): { cateId: number; name: string; classifyTag?: string }[] | null {
  // Looks among top-level categories only, so the id of a second-level class gives null. A known
  // category without children gives an empty array instead, which lets the caller tell the two
  // apart.
  return GOODS_CATEGORIES.find((c) => c.cateId === id)?.children ?? null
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
    // The bounds apply to one request; what the member already holds is weighed against the stock
    // further down.
    if (num < 1 || num > 99) refuse('购买数量不正确', 400)
    const goodsId = intOf(b, 'goodsId', '商品编号')
    const skuId = intOf(b, 'skuId', '规格编号')
    // Both catalogues are flattened into one SKU list. The origin only shapes picture addresses,
    // which aren't read here. The goodsId and skuId must match together, so a SKU sent with
    // another goods item's id is not found.
    const sku = [...goodsList('').flatMap((g) => g.skuList), ...GOODS.flatMap((g) => skusOf(g, ''))].find((s) => s.goodsId === goodsId && s.skuId === skuId) ?? notFound('商品')
    if (sku.stockNum < 1 || sku.stockNum < num) refuse('商品库存不足')
    // Each add pushes a row of its own, so the same SKU may sit in several rows and must be
    // summed. With a stock of 5 and rows of 2 and 1, adding 3 makes 6 and is refused, while adding
    // 2 passes. Adding to the cart leaves the stock number itself unchanged.
    const held = state.goodsCart.filter((c) => c.memberId === member.id && c.skuId === skuId).reduce((n, c) => n + c.num, 0)
    if (held + num > sku.stockNum) refuse('商品库存不足')
    state.goodsCart.push({ cartId: nextId(state, 'goodsCart'), memberId: member.id, goodsId, skuId, num })
    return ok({ msg: '添加成功' })
  })

  route(app, stand, 'DELETE', 'client/c/trade/carts/delete', 'token', ({ state, member, body }) => {
    const raw = isRec(body) ? body.cartIds : undefined
    // Takes an array, a single id or text such as "[3,5]", whose brackets are stripped before the
    // split gives 3 and 5. Splitting an empty text yields one empty piece; the filter drops it, so
    // a missing cartIds reaches the check below as an empty list.
    const ids = (Array.isArray(raw) ? raw : String(raw ?? '').replace(/^\[|\]$/g, '').split(',')).filter((v) => v !== '').map((v) => int(v, '购物车编号'))
    if (!ids.length) refuse('请选择要删除的商品', 400)
    // Ids that are unknown or belong to another member are passed over silently, and the answer is
    // still ok. The array is replaced rather than edited, so code elsewhere must read goodsCart
    // from the state afresh and not keep a reference.
    state.goodsCart = state.goodsCart.filter((c) => !(c.memberId === member.id && ids.includes(c.cartId)))
    return ok()
  })

  route(app, stand, 'GET', 'client/c/afterSale/page', 'token', ({ member, query, origin }) => {
    const [page, size] = paging(query, 'current', 'size', 20)
    // Filtering by member comes before the paging, so total and pages count this member's cases
    // alone.
    const mine = AFTER_SALES.filter((a) => a.memberId === member.id).map((a) => ({ refundStatusName: a.refundStatusName, goodsImgUrl: picture(origin, GOODS_PIC.get(a.goods.id)), goodsName: a.goods.name, goodsPrice: a.goods.price }))
    const { list, total, pages } = slice(mine, page, size)
    return ok({ data: { records: list, total, pages, current: page, size } })
  })

  goodsShopRoutes(app, stand)

  // Fastify refuses a second route with the same method and path, so an entry must leave BARE when
  // it gets a real handler.
  for (const [method, path, access] of BARE) {
    if (access === 'token') route(app, stand, method, path, 'token', () => ok())
    else route(app, stand, method, path, 'public', () => ok())
  }
}

function goodsShopRoutes(app: FastifyInstance, stand: Stand): void {
  // Sums the member's rows over all variants of a goods item: 2 of one SKU and 1 of another show
  // as 3. A visitor without a login counts 0. The cart is read through stand.state at each call,
  // which keeps it right after the delete route swaps the array.
  const inCart = (memberId: number | undefined, goodsId: number) =>
    memberId === undefined ? 0 : stand.state.goodsCart.filter((c) => c.memberId === memberId && c.goodsId === goodsId).reduce((n, c) => n + c.num, 0)

  route(app, stand, 'GET', 'client/c/goods/classify', 'public', ({ origin }) =>
    ok({ data: GOODS_CATEGORIES.map((c) => ({ cateId: c.cateId, name: c.name, imgUrl: picture(origin, CATEGORY_PIC.get(c.cateId)) })) }),
  )

  // The size of 10 appears in both the cut and the answer, and the two must stay equal.
  const specialPage = (cateId: number, page: number, member: number | undefined, origin: string) => {
    const { list, total, pages } = slice(GOODS.filter((g) => g.cateId === cateId), page, 10)
    return ok({ data: { records: list.map((g) => shopGoods(g, origin, inCart(member, g.id))), total, pages, current: page, size: 10 } })
  }
  route(app, stand, 'GET', 'client/c/goods/specialPage', 'optional', ({ query, member, origin }) => {
    const [page] = paging(query, 'current', null, 10)
    return specialPage(int(query.cateId, '分类编号'), page, member?.id, origin)
  })

  route(app, stand, 'GET', 'client/c/exchange/page', 'public', ({ query, origin }) => {
    const [page] = paging(query, 'current', null, 10)
    const { list, total, pages } = slice(POINTS_GOODS.filter((g) => g.cateId === int(query.cateId, '分类编号')), page, 10)
    return ok({ data: { records: list.map((g) => ({ id: g.id, imgUrl: picture(origin, POINTS_PIC.get(g.id)), name: g.name, point: g.point })), total, pages, current: page, size: 10 } })
  })

  const commodities = (all: Goods[], query: Rec, member: number | undefined, origin: string) => {
    const [page, size] = paging(query, 'pageNum', 'pageSize', 30)
    const { list, total, pages } = slice(all, page, size)
    return ok({ data: { list: list.map((g) => commodity(g, origin, inCart(member, g.id))), total, pages } })
  }
  route(app, stand, 'GET', 'client/c/commodity/listByPclass', 'optional', ({ query, member, origin }) => {
    const id = int(query.classifyId, '分类编号')
    const top = GOODS_CATEGORIES.find((c) => c.cateId === id)
    // A top-level id widens to its children's ids, since goods are matched by their own cateId.
    // Any other id is taken as a class itself, so an unknown one gives an empty list, not an
    // error.
    const classes = top ? top.children.map((c) => c.cateId) : [id]
    return commodities(GOODS.filter((g) => classes.includes(g.cateId)), query, member?.id, origin)
  })
  route(app, stand, 'GET', 'client/c/commodity/listByDealer', 'optional', ({ query, member, origin }) => {
    const shopId = int(query.shopId, '店铺编号')
    // An unknown shop is an error here, while a known shop without goods answers an empty list.
    if (!SHOPS.some((s) => s.shopId === shopId)) notFound('店铺')
    return commodities(GOODS.filter((g) => g.shopId === shopId), query, member?.id, origin)
  })
  route(app, stand, 'GET', 'client/c/commodity/newGoods', 'optional', ({ query, member, origin }) => commodities(GOODS.filter((g) => g.isNew), query, member?.id, origin))

  route(app, stand, 'GET', 'client/c/dealer/list', 'public', () => ok({ data: SHOPS }))

  route(app, stand, 'GET', 'client/c/commodity/specification', 'public', ({ query, origin }) => {
    const id = int(query.commodityId, '商品编号')
    const g = GOODS.find((x) => x.id === id) ?? notFound('商品')
    return ok({ data: skusOf(g, origin) })
  })

  // the phone's word that it paid: kept, never taken as a payment
  route(app, stand, 'POST', 'client/c/order/paidNotice', 'token', ({ state, member, body }) => {
    const orderId = text(record(body), 'orderId', '订单号', 40)
    if (!orderId) refuse('请提供订单号', 400)
    if (!/^[A-Za-z0-9]{1,40}$/.test(orderId)) refuse('订单号格式不正确', 400)
    // only a word about one's own order is kept
    if (!state.shop.orders.some((o) => o.sn === orderId && o.memberId === member.id)) notFound('订单')
    // Only the claim is appended; the order's paid flag stays as it was. Repeated notices for one
    // order add repeated entries.
    state.shop.claimed.push({ memberId: member.id, orderId })
    return ok()
  })

  route(app, stand, 'GET', 'client/c/order/normalInfo/:id', 'token', ({ state, member, params }) => {
    const id = int(params.id, '订单编号')
    // Another member's order gets the same answer as one that doesn't exist, so ids can't be
    // probed.
    const o = state.shop.orders.find((x) => x.id === id && x.memberId === member.id) ?? notFound('订单')
    return ok({ data: { order: { id: o.id, sn: o.sn, goodsName: o.goodsName, price: o.price, type: o.type, expressNo: o.expressNo, paid: o.paid } } })
  })

  // Both coupon routes share this shape, in which the amounts go out as text, not numbers.
  const couponOf = (c: (typeof COUPONS)[number]) => ({ recordId: c.recordId, couponState: c.couponState, useScope: c.useScope, toValidity: c.toValidity, fullAmount: String(c.fullAmount), lessAmount: String(c.lessAmount) })
  route(app, stand, 'GET', 'client/c/coupon/usable', 'token', ({ member }) => ok({ data: USABLE.filter((c) => c.memberId === member.id).map(couponOf) }))
  route(app, stand, 'GET', 'client/c/coupon/page', 'token', ({ member, query }) => {
    // This is the coupon state asked for, a number from 0 to 2, not the server state that other
    // handlers take under the same name.
    const state = int(query.couponState, '优惠券状态')
    if (state < 0 || state > 2) refuse('优惠券状态不正确', 400)
    const [page, size] = paging(query, 'pageNum', 'pageSize', 15)
    const { list, total, pages } = slice(COUPONS.filter((c) => c.memberId === member.id && c.couponState === state), page, size)
    return ok({ data: { list: list.map(couponOf), total, pages } })
  })

  // the trace of a parcel of one's own goods orders only; another's reads as no trace at all
  route(app, stand, 'GET', 'client/c/express/:id', 'token', ({ state, member, params, origin }) => {
    const mine = state.shop.orders.some((o) => o.memberId === member.id && o.expressNo === params.id)
    // Owning the order isn't enough: a trace exists for a single parcel number, and any other is
    // refused with the same message.
    if (!mine || params.id !== EXPRESS.number) refuse('暂无该运单的物流信息')
    // Times are made from the step's place, newest first: step 0 falls on day 5 at 10:20, step 1
    // on day 4 at 11:20. The pattern yields real days for at most five steps.
    return ok({ data: { logo: picture(origin, EXPRESS_LOGO), courierPhone: EXPRESS.courierPhone, expName: EXPRESS.expName, number: EXPRESS.number, list: EXPRESS.steps.map((status, i) => ({ status, time: `2024-05-0${5 - i} 1${i}:20:00` })) } })
  })
}
