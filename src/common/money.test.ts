/*
 * Checks how typed amounts and server balances are read, and which refusal a withdrawal gets.
 */
import { describe, expect, it } from 'vitest'
import { aboveBalance, balanceOf, parseMoney, withdrawalRefusal } from './money'

describe('parseMoney', () => {
  it.each([
    ['100', 100],
    ['100.5', 100.5],
    ['100.05', 100.05],
    ['0.5', 0.5],
    ['0', 0],
  ])('%s is %s', (typed, amount) => {
    expect(parseMoney(typed)).toBe(amount)
  })

  // The whole text must match, so blanks, signs, exponents, leading zeros and full-width digits
  // are turned down, though Number would accept several of them.
  it.each(['', ' ', '1e3', '100.005', ' 100', '100 ', '-100', '+100', '0x64', '1,000', '100.', '.5', '0100', 'Infinity', '１００'])(
    '"%s" is no amount',
    (typed) => {
      expect(parseMoney(typed)).toBeNull()
    },
  )
})

describe('withdrawalRefusal', () => {
  // The order of checks decides the text: 50 from 20 is both too small and above the balance, and
  // gets the minimum text.
  it.each<[string, number, string | null]>([
    ['', 500, '提现金额不能小于100'],
    ['99', 500, '提现金额不能小于100'],
    ['99.99', 500, '提现金额不能小于100'],
    ['1e3', 5000, '请输入正确的提现金额'],
    ['100.001', 500, '请输入正确的提现金额'],
    ['100', 100, null],
    ['100.5', 100, '提现金额超过可用金额'],
    ['100.3', 100.3, null],
    ['600', 500, '提现金额超过可用金额'],
    ['50', 20, '提现金额不能小于100'],
  ])('"%s" from %s: %s', (typed, balance, refusal) => {
    expect(withdrawalRefusal(typed, balance)).toBe(refusal)
  })
})

it.each<[unknown, number]>([
  [1288.5, 1288.5],
  ['356.00', 356],
  ['', 0],
  [null, 0],
  ['abc', 0],
  [-5, 0],
])('the balance %j counts as %s', (v, n) => {
  expect(balanceOf(v)).toBe(n)
})

// Text that is no amount, such as 1e9, raises no warning here; withdrawalRefusal is what reports
// it.
it.each<[string, number, boolean]>([
  ['100.5', 100, true],
  ['100', 100, false],
  ['1e9', 100, false],
  ['', 100, false],
])('"%s" above %s: %s', (typed, balance, above) => {
  expect(aboveBalance(typed, balance)).toBe(above)
})
