// @vitest-environment node
// The wallet on the stand-in: withdrawals that start at the audit and move on only forwards
// through the control API, cards that only their member sees, and bank withdrawals that record
// the card the member chose.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { call, loginToken, startStandIn, type Running } from './tests/harness.js'

/**
 * The member `wallet` applies for withdrawals and reads the balance and history through the app's
 * calls, while `move` plays the audit through the control API. The tests lean on the seed's
 * balance of 560, so every one starts from a reset, and the logins follow it. `partner` is there
 * to compare whose cards are shown. The last tests cover bank withdrawals, which draw on points,
 * and the share links, which lie outside the app's prefix.
 */
let srv: Running
let wallet: string
let partner: string

beforeAll(async () => {
  srv = await startStandIn()
})
afterAll(() => srv.close())
beforeEach(async () => {
  await call(srv.base, 'POST', '/__stand-in/reset')
  wallet = await loginToken(srv.base, '13800000090')
  partner = await loginToken(srv.base, '13800000003')
})

const api = (method: string, path: string, opts: Parameters<typeof call>[3] = {}) => call(srv.base, method, `/hlv-admin/${path}`, opts)
const balance = async () => (await api('GET', 'withDrawal/drawal/getMineCashMoney', { token: wallet })).body.data as { comission: number }
/**
 * The newest withdrawal comes first, which is why the tests take entry 0 for the one they have
 * just made. `status` is left unknown because it is a word while waiting and a number once moved.
 */
const history = async () => (await api('GET', 'withDrawal/drawal/selectCashDetail', { token: wallet })).body.data as { id: number; status: unknown; note: string; amount: number }[]
/**
 * The amount goes out as text, as from a form, and is expected back as the number 100.
 */
const application = { amount: '100', withdrawalMethod: '1', account: 'hanmei@example.com', paymentCode: '/profile/seed/paycode-21.svg', accountInfo: '韩梅' }
const move = (id: number, body: Record<string, unknown>) => call(srv.base, 'POST', `/__stand-in/withdrawals/${id}`, { json: body })

it('a new withdrawal waits for the audit, and the balance is lower at once', async () => {
  expect(await balance()).toEqual({ comission: 560 })
  expect((await api('POST', 'withDrawal/drawal', { token: wallet, json: application })).body.code).toBe(200)
  // 560 - 100 = 460: the money is held from the application on, not from the payment.
  expect(await balance()).toEqual({ comission: 460 })
  expect((await history())[0]).toMatchObject({ amount: 100, status: 'WAIT_Audit', withdrawalMethod: '1' })
})

// Each row gives the states to set, the code expected for each, and the balance at the end. State
// 1 is audited, 2 failed or refused, 3 paid. Only state 2 gives the 100 back, 460 + 100 = 560; a
// refused step changes nothing, so the balance stays at 460.
it.each<[string, unknown[], number[], number]>([
  ['audited, then paid', [1, 3], [200, 200], 460],
  ['audited, then failed: the money comes back', [1, 2], [200, 200], 560],
  ['refused at the audit: the money comes back', [2], [200], 560],
  ['paid cannot go back to the audit', [1, 3, 1], [200, 200, 400], 460],
  ['no state beyond the table', [5], [400], 460],
])('%s', async (_what, steps, codes, after) => {
  await api('POST', 'withDrawal/drawal', { token: wallet, json: application })
  const { id } = (await history())[0]
  const answered: number[] = []
  // The steps run one after another, because whether a move is allowed depends on the state before
  // it. The codes are gathered first, so that a failure shows the whole sequence.
  for (const status of steps) answered.push(Number((await move(id, { status, note: '账号有误' })).body.code))
  expect(answered).toEqual(codes)
  expect((await balance()).comission).toBe(after)
})

it('a failed withdrawal carries its reason', async () => {
  await api('POST', 'withDrawal/drawal', { token: wallet, json: application })
  const { id } = (await history())[0]
  // State 2 is reached straight from the audit here, without passing through 1.
  await move(id, { status: 2, note: '收款码无法识别' })
  expect((await history())[0]).toMatchObject({ status: 2, note: '收款码无法识别' })
})

it('each member reads only its own cards', async () => {
  const mine = (await api('GET', 'client/c/user/bank/getList', { token: wallet })).body.data as { id: string; bankName: string }[]
  const theirs = (await api('GET', 'client/c/user/bank/getList', { token: partner })).body.data as { id: string }[]
  // The ids are compared as a whole list, so another member's card among them would fail the test.
  expect(mine.map((c) => c.id)).toEqual(['201', '202', '203'])
  expect(theirs.map((c) => c.id)).toEqual(['1', '2'])
})

it('a bank withdrawal records the chosen card and draws on the points', async () => {
  const res = await api('POST', 'client/c/user/withdraw/submit', { token: wallet, json: { transferType: 'BANK', applyMoney: '100', realname: '韩梅', bankName: '招商银行', bankAccount: '6225880000002222' } })
  expect(res.body.code).toBe(200)
  const page = (await api('GET', 'client/c/user/withdraw/getByPage', { token: wallet })).body.data as { records: { bankAccount: string; applyMoney: number }[] }
  // For an array this match also checks the length, so the new withdrawal must be the only record.
  expect(page.records).toMatchObject([{ bankAccount: '6225880000002222', applyMoney: 100 }])
  const me = (await api('GET', 'uniapp/getInfo', { token: wallet })).body.userInfos as { greenPoints: number }
  // This withdrawal is taken from the points, not from the commission balance that the other tests
  // read.
  expect(me.greenPoints).toBe(1400)
})

it("another member's card cannot be drawn to", async () => {
  const res = await api('POST', 'client/c/user/withdraw/submit', { token: wallet, json: { transferType: 'BANK', applyMoney: '100', realname: '陈思远', bankName: '贵阳银行', bankAccount: '6223000000005678' } })
  expect(res.body.code).toBe(400)
})

it.each([
  ['/shareLink/?AHHV', '/#/pages/home?scene=AHHV'],
  ['/shareLink/?%3Cscript%3E', '/#/pages/home'],
  ['/shareLink/', '/#/pages/home'],
])('the share link %s lands on %s', async (path, to) => {
  // Without `manual`, fetch would follow the redirect, and the 302 and its address could not be
  // read.
  const res = await fetch(srv.base + path, { redirect: 'manual' })
  // A plain code is passed on as `scene`. An encoded tag or no code at all leads to the home page
  // with no scene.
  expect([res.status, res.headers.get('location')]).toEqual([302, to])
})
