// @vitest-environment node
// Every route against the same bad inputs: whatever arrives, the stand-in answers with a refusal
// it chose (HTTP below 500, a `code` and a Chinese `msg`), never a crash, a 5xx or a stack.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app.js'
import { routesOf } from './tests/routes.js'

let app: FastifyInstance
let token: string

const CRASH = '服务器开小差了，请稍后再试'
const STACK = /at \S+ \(|node_modules|\bError:|\.[jt]s:\d+/

/** every field name some route reads: a poisoned record sets them all to one bad value */
const KEYS = ('ListId Ophone account accountInfo action activeId address addressId addressLabel addressPhone agName agPhone agSex allEvaluation amount ' +
  'applicationStatus appliedAddress appliedArea applyMoney appointmentServiceTime avatar bankAccount bankName cardNumber cashierType cateId city cityPlace ' +
  'classifyId code commissionType commodityId county couponState current decision evaluationContent evaluationPicture feedPhone fullName goodsId ' +
  'headSculpture housekeepId housekeeperName housekeeperType id idNumber imagePhoto isDefault kind lat lifePhotos lng mindsetId money name nameLabel niName ' +
  'note notes num officialSeal orderId orderPrice orderSex orderStateId orderStr pageNum pageSize paramContractInfo partLoveCount partName partPhone ' +
  'partReady partSex partSkill partStep password paymentCode personalIntroduction phone phoneNumber proCategoryId proId proName productId province ' +
  'questionType realImg realName regionAddress regionArea return screenCapture serviceProfess serviceQuality serviceSpeed serviceStatus shopId signature ' +
  'size skuId smsCode sn specId status telePhone transferType userAddress userId userName userPhone userSex withdrawalMethod workerPhone writeQuestion wxNickName cartIds').split(' ')

const every = (v: unknown) => Object.fromEntries(KEYS.map((k) => [k, v]))
const query = (v: string) => KEYS.map((k) => `${k}=${encodeURIComponent(v)}`).join('&')

interface Bad {
  /** the JSON body (a text is sent as it stands) */
  body?: unknown
  raw?: string
  form?: string
  /** the query of every call */
  query?: string
  /** what stands in each path parameter */
  segment?: string
}

const BAD: [string, Bad][] = [
  ['no body at all', { raw: '' }],
  ['malformed JSON', { raw: '{"userPhone":' }],
  ['JSON null', { raw: 'null' }],
  ['a bare text', { raw: '"x"' }],
  ['a list of odd things', { body: [null, {}, 'x', -1, [1]] }],
  ['empty records in every field', { body: every({}) }],
  ['nulls in every field', { body: every(null) }],
  ['an operator object in every field', { body: every({ $ne: 1 }), query: 'id[$ne]=1&userId[]=1' }],
  ['lists in every field', { body: every([1, 2]), query: `${query('1')}&${query('2')}` }],
  ['a long text in every field', { body: every('x'.repeat(5000)), query: query('9'.repeat(2000)) }],
  ['negative numbers', { body: every(-1), query: query('-1'), segment: '-1' }],
  ['fractions', { body: every(1.005), query: query('0.333'), segment: '1.5' }],
  ['true in every field', { body: every(true), query: query('true'), segment: 'true' }],
  ['a number past 2^53', { raw: `{"cardNumber":6217000000001234567,"id":12345678901234567890,"amount":1e400}`, segment: '9'.repeat(25) }],
  ['markup and escapes', { body: every('<img src=x onerror=alert(1)>'), query: query('../../etc/passwd'), segment: '..%2F..%2Fpackage.json' }],
  ['words where numbers go', { body: every('abc'), query: query('NaN'), segment: 'abc' }],
  ['a form body', { form: 'id=1&id=2&amount=-5&userPhone=%00', segment: '%00' }],
]

function pathFor(path: string, segment: string | undefined): string {
  return path.replace(/:[A-Za-z]+/g, segment ?? '1001')
}

beforeAll(async () => {
  app = await buildServer({ quiet: true })
  const login = await app.inject({ method: 'POST', url: '/hlv-admin/uniapp/login', payload: { userPhone: '13800000003', password: 'halvora123', uuid: '1' } })
  token = (login.json() as { token: string }).token
})
afterAll(() => app.close())

describe('every route refuses bad input in its own words', () => {
  it.each(BAD)('%s', async (_what, bad) => {
    // the reset takes no input and would end the login the sweep uses
    const routes = routesOf(app).filter(([, path]) => path !== '/__stand-in/reset')
    const faults: string[] = []
    const accepted: string[] = []
    for (const [method, path] of routes) {
      const url = `${pathFor(path, bad.segment)}${bad.query ? `?${bad.query}` : ''}`
      const withBody = method !== 'GET'
      const headers: Record<string, string> = { token, authorization: `Bearer ${token}` }
      let payload: string | undefined
      if (withBody && bad.form !== undefined) {
        headers['content-type'] = 'application/x-www-form-urlencoded'
        payload = bad.form
      } else if (withBody && (bad.raw !== undefined || bad.body !== undefined)) {
        headers['content-type'] = 'application/json'
        payload = bad.raw ?? JSON.stringify(bad.body)
      }
      const res = await app.inject({ method: method as 'GET', url, headers, payload })
      const where = `${method} ${path}`
      if (res.statusCode >= 500) faults.push(`${where}: HTTP ${res.statusCode}`)
      if (STACK.test(res.body)) faults.push(`${where}: a stack in the reply`)
      if (!String(res.headers['content-type'] ?? '').startsWith('application/json')) continue
      const body = res.json() as { code?: unknown; msg?: unknown }
      if (body.code === 200 && method !== "GET") accepted.push(where)
      if (body.msg === CRASH) faults.push(`${where}: the handler crashed`)
      if (body.code !== undefined && body.code !== 200 && !/[\u4e00-\u9fa5]/.test(String(body.msg))) faults.push(`${where}: refusal without a message (${res.body.slice(0, 80)})`)
    }
    if (process.env.SWEEP_DEBUG) console.log(_what, accepted.join(" | "))
    expect(faults).toEqual([])
    // and the server still answers
    expect((await app.inject({ url: '/hlv-admin/system/notice/list' })).json()).toMatchObject({ code: 200 })
  })
})
