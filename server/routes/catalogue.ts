// Catalogue and cities: categories, service items by category, search and recommendation in a
// city, the item detail, the data for order confirmation, navigation and advertising slots.
import type { FastifyInstance } from 'fastify'
import type { Product, State } from '../db.js'
import { int, text } from '../lib/check.js'
import { gradeOf } from '../lib/members.js'
import { notFound, ok, refuse } from '../lib/reply.js'
import { route, type Stand } from '../lib/route.js'
import { ADVERTISING, NAVIGATION } from '../seed/catalogue.js'
import { VIDEO_SETTINGS } from '../seed/community.js'
import { CITY_GROUPS, OPEN_CITIES, inCity } from '../seed/regions.js'
import { goodsSecondLevel } from './shop.js'

/**
 * Takes a string or a number and returns six digits as text, so 440100 becomes '440100'. A blank
 * value gives '' when the city is optional, which inAnyCity reads as no filter; when it is needed,
 * a blank is refused like any malformed code.
 */
function cityCode(v: unknown, need: boolean): string {
  const t = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
  if (!t && !need) return ''
  if (!/^\d{6}$/.test(t)) refuse('城市编码不正确', 400)
  return t
}

/**
 * Without a city every product passes; otherwise one matching entry in its list is enough.
 */
const inAnyCity = (p: Product, city: string) => !city || p.cities.some((c) => inCity(c, city))

/**
 * Removes the fields used for filtering. Whatever else is added to Product goes out to clients
 * unless it is named here too.
 */
function listItem(p: Product): Record<string, unknown> {
  const { cities: _c, categoryId: _k, recommend: _r, ...rest } = p
  return rest
}

/**
 * A missing product ends in notFound, so callers can use the result without a check.
 */
export function findProduct(state: State, id: unknown): Product {
  const proId = int(id, '服务编号')
  return state.products.find((p) => p.proId === proId) ?? notFound('服务')
}

/**
 * Finds the product through one of its specs. The first match wins, so a chefId must be unique
 * across all products, not just within one. Unlike findProduct, it leaves a miss to the caller.
 */
export function specOf(state: State, chefId: number): { product: Product; spec: Product['proPropertyChef'][number] } | undefined {
  for (const product of state.products) {
    const spec = product.proPropertyChef.find((s) => s.chefId === chefId)
    if (spec) return { product, spec }
  }
  return undefined
}

/** The category tree: top entries with `typeNames`, their children, and the worker skills. */
function tree(state: State, parentId: number): Record<string, unknown>[] {
  // Recurses from a parent to its children, and a leaf ends with an empty list. Since 0 means no
  // parent, a category with both id and parentId 0 would recurse without end.
  return state.categories
    .filter((c) => c.parentId === parentId)
    .map((c) => ({ id: c.id, cateName: c.cateName, typeNames: c.cateName, cateImg: c.cateImg, classifyTag: c.classifyTag, parentId: c.parentId, children: tree(state, c.id) }))
}

export function catalogueRoutes(app: FastifyInstance, stand: Stand): void {
  route(app, stand, 'GET', 'ProCategorys/categorys/list', 'public', ({ state }) => {
    const rows = state.categories.filter((c) => c.parentId === 0).map((c) => ({ id: c.id, cateName: c.cateName, typeNames: c.cateName, cateImg: c.cateImg }))
    return ok({ rows, total: rows.length })
  })

  route(app, stand, 'GET', 'ProCategorys/categorys/lists/:id', 'public', ({ state, params }) => {
    const id = int(params.id, '分类编号')
    // the goods shop's categories are kept apart from the service ones, under ids of their own
    const goods = goodsSecondLevel(id)
    if (goods) return ok({ data: goods })
    // Only top entries are accepted: the id of a second-level category is not found, while a top
    // entry without children answers an empty list.
    const top = state.categories.find((c) => c.id === id && c.parentId === 0) ?? notFound('分类')
    const data = state.categories.filter((c) => c.parentId === top.id).map((c) => ({ id: c.id, cateId: c.id, name: c.cateName, cateName: c.cateName, classifyTag: c.classifyTag, parentId: c.parentId }))
    return ok({ data })
  })

  route(app, stand, 'GET', 'ProCategorys/categorys/lists', 'token', ({ state }) => ok({ data: tree(state, 0) }))

  // browsing needs no login: the category pane asks while logged out too
  route(app, stand, 'GET', 'ProProduct/product/lists', 'optional', ({ state, query }) => {
    const categoryId = int(query.proCategoryId, '分类编号')
    const city = cityCode(query.cityPlace, true)
    // Tells an unknown category apart from a known one with nothing in this city, which answers an
    // empty list.
    if (!state.categories.some((c) => c.id === categoryId)) notFound('分类')
    return ok({ data: state.products.filter((p) => p.categoryId === categoryId && inAnyCity(p, city)).map(listItem) })
  })

  route(app, stand, 'GET', 'ProProduct/product/listByProName', 'public', ({ state, query }) => {
    const word = text(query, 'proName', '搜索内容', 50).toLowerCase()
    // Every name contains the empty string, so a blank search would otherwise return the whole
    // catalogue.
    if (!word) refuse('搜索内容不能为空', 400)
    // The city is optional here, unlike in the category and recommendation lists; without it the
    // search covers all cities.
    const city = cityCode(query.cityPlace, false)
    return ok({ data: state.products.filter((p) => p.proName.toLowerCase().includes(word) && inAnyCity(p, city)).map(listItem) })
  })

  route(app, stand, 'GET', 'ProProduct/product/listRecommend', 'public', ({ state, query }) => {
    const city = cityCode(query.cityPlace, true)
    return ok({ data: state.products.filter((p) => p.recommend && inAnyCity(p, city)).map(listItem) })
  })

  route(app, stand, 'GET', 'ProProduct/product/:id', 'public', ({ state, params }) => ok({ data: listItem(findProduct(state, params.id)) }))

  route(app, stand, 'GET', 'ProProduct/chef/getInfos', 'token', ({ state, member, query }) => {
    // The query's proId is looked up as a spec's chefId, not as a product's proId.
    const found = specOf(state, int(query.proId, '规格编号')) ?? notFound('服务规格')
    const { product, spec } = found
    // The partner grade wins and the member grade is only the fallback; the two discounts are
    // never combined. With neither, the answer below carries '10'.
    const grade = gradeOf(state, member.partnerGradeId) ?? gradeOf(state, member.gradeId)
    const address = state.addresses.find((a) => a.memberId === member.id && a.isDefault === 1)
    const { memberId: _m, ...proUserAddress } = address ?? { memberId: 0 }
    // The chosen spec's price must follow the spread to override the product's own proPrice. That
    // spec also moves to the front: with b chosen, [a, b, c] becomes [b, a, c]. Comparing by
    // identity works because specOf returns the element of this same array.
    return ok({
      data: {
        proUserAddress: address ? proUserAddress : null,
        proProduct: {
          ...listItem(product),
          proPrice: spec.skuPrice,
          discount: grade ? String(grade.memberDiscount) : '10',
          proPropertyChef: [spec, ...product.proPropertyChef.filter((s) => s !== spec)],
        },
      },
    })
  })

  route(app, stand, 'GET', 'NavigationSettings/NavigationSettings/list', 'public', () => ok({ rows: NAVIGATION, total: NAVIGATION.length }))

  // Joins two seed lists into one shape and puts the request's origin before each picture or video
  // path, so the links follow the address the client used.
  route(app, stand, 'GET', 'AdvertisingSettings/settings/list', 'public', ({ origin }) =>
    ok({
      data: [
        ...ADVERTISING.map((a) => ({ id: a.id, name: a.advertisName, imgUrl: `${origin}/hlv-admin${a.advertisPicture}`, createTime: '2024-01-01 10:00:00' })),
        ...VIDEO_SETTINGS.map((v) => ({ id: v.id, name: v.name, imgUrl: `${origin}/hlv-admin${v.path}`, createTime: v.createTime })),
      ],
    }),
  )

  route(app, stand, 'GET', 'AdvertisingSettings/settings/:id', 'public', ({ params }) => {
    const id = int(params.id, '广告位编号')
    // Searches only ADVERTISING, so an id found only among the video settings of the list above is
    // not found here. The entry goes out as stored, with its path lacking the origin.
    return ok({ data: ADVERTISING.find((a) => a.id === id) ?? notFound('广告位') })
  })

  route(app, stand, 'GET', 'agent/cityManag/lists', 'public', () => {
    // Groups hold only city codes, and names are looked up among the open cities. A code without a
    // match is shown as its own label, and total counts groups, not cities.
    const rows = CITY_GROUPS.map((g) => ({
      id: g.id,
      label: g.label,
      children: g.children.map((code) => ({ id: code, label: OPEN_CITIES.find((c) => c.code === code)?.name ?? code })),
    }))
    return ok({ rows, total: rows.length })
  })
}
