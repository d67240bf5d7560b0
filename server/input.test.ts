// @vitest-environment node
// Bad input is answered with a non-200 code and a Chinese message, never a crash or a stack; and
// the map service and the payment sandbox answer what the app and its bridge read.
import { beforeAll, describe, expect, it } from 'vitest'
import { call, useStandIn } from './tests/harness.js'

const srv = useStandIn({ reset: false })
/**
 * One login serves the whole run: the cases that send a token all send this one, so a new case
 * that ended this member's logins would make later ones fail.
 */
let token: string

// The hook runs after the tables of cases are built but before the first case, so a row can't hold
// the token; the callbacks read it when they make their calls.
beforeAll(async () => {
  token = await srv.login('13800000001')
})

type Opts = Parameters<typeof call>[3]

describe('bad input', () => {
  // A row is a title for %s, a method, a path below /hlv-admin/ and the options for `call`. The
  // longer bodies fill in plausible values around the bad one, so a new row should likewise spoil
  // a single thing.
  const cases: [string, string, string, Opts][] = [
    ['malformed JSON', 'POST', 'uniapp/login', { raw: '{"userPhone":' }],
    ['a list where a record belongs', 'POST', 'userAddress/address', { json: [1, 2] }],
    ['a record where a list belongs', 'POST', 'alipay/pay', { json: { id: 1025 } }],
    ['an unknown item', 'GET', 'ProProduct/product/999999', {}],
    ['an id that is no number', 'GET', 'ProProduct/product/abc', {}],
    ['an unknown order', 'GET', 'ServiceOrders/ServiceOrders/424242', {}],
    ['an unknown spec', 'POST', 'ServiceOrders/ServiceOrders', { json: { specId: 1, proId: 101, userName: 'a', telePhone: '13800000001', userAddress: 'x', appointmentServiceTime: '2030-01-01 10:00:00' } }],
    ['a text for a rating', 'POST', 'EvaluationList/EvaluationList', { json: { orderId: 1030, serviceSpeed: 'five', serviceQuality: 5, serviceProfess: 5, evaluationContent: 'x' } }],
    ['an object for a name', 'POST', 'memberUser/memberUser/editMemberUser', { json: { niName: { $ne: 1 } } }],
    ['a phone of the wrong form', 'POST', 'memberUser/memberUser/smsphone', { json: { userPhone: '12345' } }],
    ['a time of the wrong form', 'POST', 'ServiceOrders/ServiceOrders/addShoppingCart', { json: { specId: 9002, proId: 101, userName: 'a', telePhone: '13800000001', userAddress: 'x', appointmentServiceTime: 'tomorrow' } }],
    ['an avatar that is no server file', 'POST', 'memberUser/memberUser/editMemberUser', { json: { avatar: 'javascript:alert(1)' } }],
    ['a withdrawal above the balance', 'POST', 'withDrawal/drawal', { json: { amount: '100000', withdrawalMethod: '1', account: 'a', paymentCode: '/profile/seed/x.svg', accountInfo: 'a' } }],
    ['a body over the size limit', 'POST', 'FeedBack/FeedBack', { json: { writeQuestion: 'x'.repeat(1_100_000) } }],
    ['an unknown contest', 'GET', 'ActivityList/ActivityList/9', {}],
  ]

  it.each(cases)('%s', async (_what, method, path, opts) => {
    // The token matters even for bad input: without it a token route answers code 401 with a
    // Chinese message, which would satisfy the checks below before the handler had read the input.
    const res = await call(srv.base, method, `/hlv-admin/${path}`, { token, ...opts })
    // The HTTP status stays 200 because a refusal travels in the body: an error thrown by `refuse`
    // with 400 becomes `code: 400` inside an ordinary reply.
    expect(res.status).toBe(200)
    expect(res.body.code).not.toBe(200)
    // The range covers the common Chinese characters. A missing `msg` turns into the text
    // "undefined", which has none of them, so it fails here too.
    expect(String(res.body.msg)).toMatch(/[\u4e00-\u9fa5]/)
    // This looks at the raw reply text rather than at `msg`, so a stack frame, a module path or an
    // error name is caught in whichever field it turns up.
    expect(res.text).not.toMatch(/at \w+ \(|node_modules|Error:/)
  })

  it('answers an unknown path with 404 and a message', async () => {
    const res = await call(srv.base, 'GET', '/hlv-admin/no/such/call', { token })
    // A path that no route claims gets a real HTTP 404, unlike an unknown record under a known
    // route, whose refusal comes with HTTP 200.
    expect(res.status).toBe(404)
    expect(res.body.msg).toBe('接口不存在')
  })
})

describe('map web service', () => {
  const get = async (path: string) => (await call(srv.base, 'GET', `/amap/v3/geocode/${path}`)).body as Record<string, unknown>
  // Locations are longitude first, then latitude. For the municipality `city` must be an empty
  // list, not an empty text, and the name stands in `province`; `toMatchObject` ignores other
  // fields but compares that list exactly.
  it.each([
    ['a position in 贵阳', '106.63,26.65', { city: '贵阳市', adcode: '520100', province: '贵州省' }],
    ['a position in 北京, a municipality', '116.40,39.90', { city: [], adcode: '110100', province: '北京市' }],
    ['a position far from every open city', '87.6,43.8', { city: [] }],
  ])('reverse geocodes %s', async (_what, location, component) => {
    const body = await get(`regeo?location=${location}&key=k`)
    expect(body.status).toBe('1')
    expect((body.regeocode as Record<string, unknown>).addressComponent).toMatchObject(component)
  })

  it('geocodes a city name and refuses a call without a key', async () => {
    const body = await get(`geo?address=${encodeURIComponent('遵义市')}&key=k`)
    expect((body.geocodes as unknown[])[0]).toMatchObject({ adcode: '520300', city: '遵义市', province: '贵州省', citycode: '0851' })
    expect((await get('geo?address=x')).status).toBe('0')
  })
})

describe('payment sandbox cashier', () => {
  // a new order for each payment, so that no case depends on another's outcome
  async function orderStr() {
    // The booking names no price, so the ￥158.00 expected further down is the server's own price
    // for spec 9016; other ids here, or another seeded price, would break that check.
    const booking = { userName: '林小雨', telePhone: '13800000001', userAddress: '贵阳市', appointmentServiceTime: '2030-05-01 10:00:00', notes: '', proId: 109, specId: 9016 }
    const created = await call(srv.base, 'POST', '/hlv-admin/ServiceOrders/ServiceOrders', { token, json: booking })
    const id = (created.body.data as { id: number }).id
    // The pay call takes a list of order ids and answers the order string as plain text, so the
    // raw `text` is read here and not a parsed body.
    return (await call(srv.base, 'POST', '/hlv-admin/alipay/pay', { token, json: [id] })).text
  }
  // With `redirect: 'manual'` fetch hands back the 303 itself; if it followed the redirect, the
  // cases below could read neither that status nor the location header.
  const post = (fields: Record<string, string>) =>
    fetch(`${srv.base}/paysandbox/cashier`, { method: 'POST', redirect: 'manual', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })

  it('shows the amount and both choices', async () => {
    // The order string is encoded because a bare "&" in it would end the parameter early.
    const html = await (await fetch(`${srv.base}/paysandbox/cashier?orderStr=${encodeURIComponent(await orderStr())}&return=/`)).text()
    expect(html).toContain('￥158.00')
    expect(html).toContain('确认支付')
    expect(html).toContain('取消支付')
  })

  // The result joins whatever query the address has: the hash route already holds "?index=0", so
  // "&payResult=cancel" follows, while "/done" gets "?payResult=success". The patterns are
  // anchored at the end alone, so either a relative or a full address passes.
  it.each([
    ['a hash route of this site', '/#/pageB/user/order?index=0', 'cancel', /\/#\/pageB\/user\/order\?index=0&payResult=cancel$/],
    ['a path of this site', '/done', 'pay', /\/done\?payResult=success$/],
  ])('returns to %s with the result', async (_what, ret, action, location) => {
    const res = await post({ orderStr: await orderStr(), return: ret, action })
    expect(res.status).toBe(303)
    expect(res.headers.get('location')).toMatch(location)
  })

  // The second address starts with a slash like a local path, yet a browser reads "//host" as
  // another site, so a test for a leading slash would not be enough.
  it.each(['https://evil.example/steal', '//evil.example/x'])('never sends the browser off-site (%s)', async (ret) => {
    const res = await post({ orderStr: await orderStr(), return: ret, action: 'cancel' })
    // A refused return address does not fail the request: the cashier shows its own result page,
    // with no location header.
    expect(res.status).toBe(200)
    expect(res.headers.get('location')).toBeNull()
    expect(await res.text()).toContain('已取消支付')
  })

  it('carries the app\'s origin through its forms', async () => {
    const html = await (await fetch(`${srv.base}/paysandbox/cashier?orderStr=${encodeURIComponent(await orderStr())}&replyTo=${encodeURIComponent('http://127.0.0.1:5173/#/x')}`)).text()
    // With the "g" flag `match` gives whole matches, one entry per hidden field, so two equal
    // entries mean that two fields carry the value. The "/#/x" of the address is gone from both.
    expect(html.match(/name="replyTo" value="([^"]*)"/g)).toEqual(['name="replyTo" value="http://127.0.0.1:5173"', 'name="replyTo" value="http://127.0.0.1:5173"'])
  })

  // the cashier is framed without an origin of its own: its result page answers the origin the app named, or no one
  it.each([
    ['the app\'s origin', 'http://127.0.0.1:5173', ',"http://127.0.0.1:5173");'],
    ['an origin with a path, cut to the origin', 'https://app.example/pay?x=1', ',"https://app.example");'],
    ['a script address', 'javascript:alert(1)', null],
    ['a quote that would end the script', 'http://a.example/"</script><script>alert(1)//', ',"http://a.example");'],
    ['nothing', '', null],
  ])('answers %s', async (_what, replyTo, target) => {
    const html = await (await post({ orderStr: await orderStr(), action: 'cancel', replyTo })).text()
    expect(html).toContain('已取消支付')
    if (target === null) expect(html).not.toContain('postMessage')
    else expect(html).toContain(`postMessage({"type":"hlv-pay","result":"cancel"}${target}`)
  })
})
