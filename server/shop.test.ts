// @vitest-environment node
// The goods shop on the stand-in: WeChat Pay priced from the order and settled only by the
// sandbox, the member's own orders and coupons, and the catalogue's pages.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, loginToken, startStandIn, type Running } from './tests/harness.js'

let srv: Running
let customer: string
let other: string

beforeAll(async () => {
  srv = await startStandIn()
})
afterAll(() => srv.close())
beforeEach(async () => {
  // The reset comes first, so that both logins are made on the fresh seed.
  await call(srv.base, 'POST', '/__stand-in/reset')
  customer = await loginToken(srv.base, '13800000001')
  other = await loginToken(srv.base, '13800000002')
})

const api = (method: string, path: string, opts: Parameters<typeof call>[3] = {}) => call(srv.base, method, `/hlv-admin/${path}`, opts)
/**
 * The price of 0.01 is deliberately not the order's, so a server that believed it would show the
 * wrong amount. The default token is looked up at each call and is therefore the current test's.
 */
const wxpay = (sn: string, token = customer) => api('GET', `client/c/cashier/pay/WECHAT/APP?paymentMethod=WECHAT&paymentClient=APP&cashierType=ORDER&clientType=APP&sn=${sn}&price=0.01`, { token })
const order = async (id: number) => ((await api('GET', `client/c/order/normalInfo/${id}`, { token: customer })).body.data as { order: { paid: boolean } }).order

describe('WeChat Pay of a goods order', () => {
  it('shows the order’s own amount in the sandbox and marks it paid only there', async () => {
    const res = await wxpay('GD20240501000001')
    const set = res.body.data as Record<string, string>
    expect(Object.keys(set)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    // The same string opens the cashier and later pays, so the values stay just as they were
    // signed.
    const query = new URLSearchParams(set).toString()
    // The order's 59.80 is shown although the request said 0.01.
    expect((await call(srv.base, 'GET', `/paysandbox/wxcashier?${query}`)).text).toContain('￥59.80')
    // the phone's word is kept, not taken as a payment
    expect((await api('POST', 'client/c/order/paidNotice', { token: customer, form: 'orderId=GD20240501000001' })).body.code).toBe(200)
    expect((await order(880001)).paid).toBe(false)
    const paid = await call(srv.base, 'POST', '/paysandbox/wxcashier', { form: `${query}&action=pay` })
    expect(paid.text).toContain('支付成功')
    expect((await order(880001)).paid).toBe(true)
    expect((await wxpay('GD20240501000001')).body).toMatchObject({ code: 500, msg: '该订单已支付' })
  })

  it.each([
    ['a changed amount or id', (q: URLSearchParams) => q.set('prepayid', `${q.get('prepayid')}x`)],
    ['a changed signature', (q: URLSearchParams) => q.set('sign', 'A'.repeat(64))],
  ])('refuses a parameter set with %s', async (_what, change) => {
    const q = new URLSearchParams((await wxpay('GD20240501000003')).body.data as Record<string, string>)
    change(q)
    expect((await call(srv.base, 'POST', '/paysandbox/wxcashier', { form: `${q}&action=pay` })).text).toContain('支付参数无效')
    // The refusal has to leave the order untouched, not only show a message.
    expect((await order(880003)).paid).toBe(false)
  })

  it.each([
    ['another member’s order', 'GD20240501000001', () => other, 404],
    ['an order number with a path in it', '..%2F1', () => customer, 400],
  ])('refuses %s', async (_what, sn, token, code) => {
    expect((await wxpay(sn, token())).body.code).toBe(code)
  })
})

describe('the catalogue and the member’s records', () => {
  it('answers the second level of a goods category through the named call, apart from the service ones', async () => {
    const res = await api('GET', 'ProCategorys/categorys/lists/9101')
    expect((res.body.data as { name: string }[]).map((c) => c.name)).toEqual(['酸汤火锅', '腊肉香肠', '手工糍粑'])
    expect(((await api('GET', 'client/c/goods/classify')).body.data as unknown[]).length).toBe(7)
  })

  it('pages the unused coupons in three pages of 15, and none for another member', async () => {
    const page = async (n: number, token = customer) => (await api('GET', `client/c/coupon/page?couponState=0&pageNum=${n}&pageSize=15`, { token })).body.data as { list: unknown[]; pages: number }
    // 15 + 15 + 10 makes 40 coupons, which fill three pages. A member without coupons gets zero
    // pages, not one empty page.
    expect([(await page(1)).list.length, (await page(3)).list.length, (await page(3)).pages]).toEqual([15, 10, 3])
    expect(await page(1, other)).toEqual({ list: [], total: 0, pages: 0 })
  })

  it('adds to the goods cart within the stock only', async () => {
    const add = (num: number) => api('POST', 'client/c/trade/carts/add', { token: customer, form: `num=${num}&goodsId=6001&skuId=60012` })
    expect((await add(2)).body.code).toBe(200)
    // Two pieces were accepted a moment ago, so the stock is measured against what the cart
    // already holds: 2 + 2 = 4 is too many.
    expect((await add(2)).body).toMatchObject({ code: 500, msg: '商品库存不足' })
    // This variant of the same goods refuses even a single piece.
    expect((await api('POST', 'client/c/trade/carts/add', { token: customer, form: 'num=1&goodsId=6001&skuId=60010' })).body.msg).toBe('商品库存不足')
  })
})
