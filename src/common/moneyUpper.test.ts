/*
 * Checks amounts written in Chinese capitals: zeros inside and between groups of four, fractions,
 * and input that gives the empty text.
 */
import { expect, it } from 'vitest'
import { moneyUpper } from './moneyUpper'

it.each([
  ['3980', '叁仟玖佰捌拾'],
  ['1001', '壹仟零壹'],
  ['10010', '壹万零壹拾'],
  ['20000', '贰万'],
  ['100000', '壹拾万'],
  ['107000', '壹拾万零柒仟'],
  ['1010000', '壹佰零壹万'],
  ['0', ''],
  // a group of four zeros writes no unit of its own
  ['100000000', '壹亿'],
  ['100010000', '壹亿零壹万'],
  ['9800', '玖仟捌佰'],
  [29800, '贰万玖仟捌佰'],
])('%s reads %s', (money, capitals) => {
  expect(moneyUpper(money)).toBe(capitals)
})

// For 0.05 the whole part reads as empty, so 零 stands in before 点. Zeros ending a fraction are
// dropped first.
it.each([
  ['3980.00', '叁仟玖佰捌拾'],
  ['3980.5', '叁仟玖佰捌拾点伍'],
  ['0.05', '零点零伍'],
  ['007', '柒'],
  [' 199 ', '壹佰玖拾玖'],
])('a price as the server may send it, %j, reads %s', (money, capitals) => {
  expect(moneyUpper(money)).toBe(capitals)
})

// The last one has 17 digits, one above the limit.
it.each(['', 'abc', '-5', '1,000', '1e5', '3980.', '12345678901234567'])('%j is no amount and reads as the empty text', (money) => {
  expect(moneyUpper(money)).toBe('')
})
