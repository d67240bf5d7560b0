// The control API answers this machine only; the stand-in's replies are open to the app's own
// origin and the dev server, not to any site.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app.js'

/**
 * One server serves the whole file, so records carry over from test to test. A test that needs a
 * known state has to reset first, as the counting test does.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ quiet: true })
})
afterAll(() => app.close())

it.each<[string, string, Record<string, string>, number]>([
  ['this machine, no Origin (curl, the tests)', '127.0.0.1', {}, 200],
  ['this machine over IPv6', '::1', {}, 200],
  ['the dev server', '127.0.0.1', { origin: 'http://127.0.0.1:5173' }, 200],
  ['a page of another site', '127.0.0.1', { origin: 'https://evil.example' }, 403],
  ['a phone on the network', '192.168.1.20', {}, 403],
  ['a malformed Origin', '127.0.0.1', { origin: 'not a url' }, 403],
])('a reset from %s answers %i', async (_who, remoteAddress, headers, status) => {
  // inject hands the request over without opening a socket, so remoteAddress can name any caller.
  const res = await app.inject({ method: 'POST', url: '/__stand-in/reset', remoteAddress, headers })
  expect(res.statusCode).toBe(status)
})

// The name must match as a whole: localhost.evil.example and 127.0.0.1.nip.io both begin with an
// accepted name and still get 403.
it.each<[string, number, string]>([
  ['127.0.0.1:8080', 200, '127.0.0.1'],
  ['localhost:8080', 200, '127.0.0.1'],
  ['[::1]:8080', 200, '::1'],
  // a page whose own name was rebound to this machine
  ['evil.example:8080', 403, '127.0.0.1'],
  ['localhost.evil.example', 403, '127.0.0.1'],
  ['127.0.0.1.nip.io:8080', 403, '127.0.0.1'],
])('a reset under the Host name %s answers %i', async (host, status, remoteAddress) => {
  // The caller is a loopback address in each row and no Origin is sent, so Host alone decides the
  // result.
  const res = await app.inject({ method: 'POST', url: '/__stand-in/reset', remoteAddress, headers: { host } })
  expect(res.statusCode).toBe(status)
})

describe('an address that the router reads as a control path', () => {
  // the router decodes escapes before it matches: each form below is the SMS-code route
  const FORMS = ['/__stand-in/', '/%5F%5Fstand-in/', '/_%5Fstand-in/', '/__st%61nd-in/', '/%5f%5fstand-in/', '/%5F%5F%73%74%61%6E%64%2D%69%6E/', '/./__stand-in/', '/x/../__stand-in/', '/__stand-in/./']
  // Each caller fails a different check: the first by its address, the second by its Origin, the
  // third by its Host. Browsers send the text null as Origin when a page's origin is opaque.
  const CALLERS: [string, { remoteAddress: string; headers: Record<string, string> }][] = [
    ['another address of the machine', { remoteAddress: '192.168.1.20', headers: {} }],
    ['a form posted by a page of another site', { remoteAddress: '127.0.0.1', headers: { origin: 'null' } }],
    ['a page under a rebound name', { remoteAddress: '127.0.0.1', headers: { host: 'evil.example:8080' } }],
  ]
  // 9 forms times 3 callers gives 27 cases; as const keeps each one a tuple, so the callback's
  // arguments stay typed.
  const cases = FORMS.flatMap((form) => CALLERS.map(([who, from]) => [form, who, from] as const))

  // Asks for a code first, so that the sms address has something to return when this machine reads
  // it.
  beforeAll(async () => {
    await app.inject({ method: 'POST', url: '/hlv-admin/memberUser/memberUser/smsphone', payload: { userPhone: '13800000003' } })
  })

  it.each(cases)('%s from %s is refused', async (form, _who, from) => {
    const read = await app.inject({ method: 'GET', url: `${form}sms/13800000003`, ...from })
    expect([read.statusCode, read.json()]).toEqual([403, { code: 403, msg: '控制接口只接受本机的请求' }])
    // A page can post a form body across sites without a preflight, so the refusal cannot lean on
    // CORS. Spreading from.headers again keeps the caller's Origin or Host beside the content
    // type.
    const reset = await app.inject({ method: 'POST', url: `${form}reset`, ...from, headers: { ...from.headers, 'content-type': 'application/x-www-form-urlencoded' }, payload: 'x=1' })
    expect(reset.statusCode).toBe(403)
  })

  it.each(FORMS)('%s answers this machine as the plain path does', async (form) => {
    const read = await app.inject({ method: 'GET', url: `${form}sms/13800000003` })
    expect(read.json()).toMatchObject({ code: 200, phone: '13800000003' })
  })

  // The caller is from outside on purpose: a 404 body instead of the 403 one shows that these
  // spellings never reach the control routes.
  it.each(['//__stand-in/sms/13800000003', '/__stand-in//sms/13800000003', '/__stand-in%2Fsms/13800000003', '/__STAND-IN/sms/13800000003'])('%s is no route at all', async (url) => {
    const read = await app.inject({ method: 'GET', url, remoteAddress: '192.168.1.20' })
    expect(read.json()).toEqual({ code: 404, msg: '接口不存在' })
  })
})

it.each<[string, string | undefined]>([
  ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
  ['https://evil.example', undefined],
])('a call from the origin %s is allowed for %s', async (origin, allowed) => {
  // Origin together with access-control-request-method makes this a preflight. An expected
  // undefined means the allow header is absent.
  const res = await app.inject({ method: 'OPTIONS', url: '/hlv-admin/uniapp/login', headers: { origin, 'access-control-request-method': 'POST' } })
  expect(res.headers['access-control-allow-origin']).toBe(allowed)
})

it('counts the records a submit made, and only those', async () => {
  // The reset comes before the login, because rebuilding the state also drops the login tokens.
  await app.inject({ method: 'POST', url: '/__stand-in/reset' })
  const counts = async () => (await app.inject({ method: 'GET', url: '/__stand-in/counts' })).json().counts as Record<string, number>
  const before = await counts()
  const login = await app.inject({ method: 'POST', url: '/hlv-admin/uniapp/login', payload: { userPhone: '13800000001', password: 'halvora123', uuid: '12121' } })
  const token = login.json().token as string
  const sent = await app.inject({
    method: 'POST',
    url: '/hlv-admin/FeedBack/FeedBack',
    headers: { token },
    payload: { feedPhone: '13800000001', questionType: 1, writeQuestion: '页面太小', screenCapture: '' },
  })
  expect(sent.json().code).toBe(200)
  const after = await counts()
  // Keeps the kinds whose count moved, with the difference: feedback going from 2 to 3 would give
  // { feedback: 1 }. The first count precedes the login, so a record made by logging in would show
  // up here too.
  const changed = Object.fromEntries(Object.keys(after).filter((k) => after[k] !== before[k]).map((k) => [k, after[k] - before[k]]))
  expect(changed).toEqual({ feedback: 1 })
  expect((await app.inject({ method: 'GET', url: '/__stand-in/counts', remoteAddress: '192.168.1.20' })).statusCode).toBe(403)
})
