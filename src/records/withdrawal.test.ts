/*
 * Feeds raw server values to the wallet's readers and compares what comes out, with nothing
 * mocked. Rows of the second table pass through readWithdrawal and then stateLine, so the state
 * mapping is checked by the line it produces.
 */
import { expect, it } from 'vitest'
import { readCashMoney, readWithdrawal, stateLine } from './withdrawal'

it.each<[unknown, unknown]>([
  [{ comission: 1288.5 }, { comission: '1288.5', amount: 1288.5 }],
  [{ comission: '356.00' }, { comission: '356.00', amount: 356 }],
  [{}, { comission: '', amount: 0 }],
  [{ comission: 'n/a' }, { comission: 'n/a', amount: 0 }],
  [null, null],
  ['1288.5', null],
])('the balance %j reads as %j', (v, read) => {
  expect(readCashMoney(v)).toEqual(read)
})

// The audit text must match exactly, so 'wait_audit' and the unknown number 7 get no line. A
// missing method reads as 微信, since only 1 or '1' selects 支付宝.
it.each<[unknown, unknown, string, string | null, string | null]>([
  ['1', 'WAIT_Audit', '', '支付宝', '审核中，预计一天后到账'],
  [1, 1, '', '支付宝', '提现中'],
  ['2', '2', '收款码无法识别', '微信', '提现失败： 收款码无法识别'],
  [2, 3, '', '微信', '提现成功'],
  ['3', '3', '', '微信', '提现成功'],
  [undefined, 7, '', '微信', null],
  [1, 'wait_audit', '', '支付宝', null],
])('method %j, state %j', (withdrawalMethod, status, note, method, line) => {
  const w = readWithdrawal({ withdrawalMethod, status, note, amount: 150, requestTime: '2026-01-02 20:00:00' })!
  expect([w.method, stateLine(w)?.text ?? null, w.amount, w.requestTime]).toEqual([method, line, '150', '2026-01-02 20:00:00'])
})

it('a row that is no record is left out', () => {
  expect(readWithdrawal('x')).toBeNull()
})
