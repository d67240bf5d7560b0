/*
 * Pins down two ways of masking a phone number: maskPhone, which limits what is shown by the
 * number's length, and maskContestPhone, which cuts at fixed positions.
 */
import { describe, expect, it } from 'vitest'
import { maskContestPhone, maskPhone } from './mask'

it.each<[string, unknown, string]>([
  ['a mainland mobile', '13812345678', '138****5678'],
  ['a mobile sent as a number', 16612345678, '166****5678'],
  ['a mobile with its country code', '+8613812345678', '+86****5678'],
  ['a mobile written with blanks', '138 1234 5678', '138****5678'],
  ['an eight-digit landline', '85551234', '85****34'],
  ['a landline with its area code', '0851-5551234', '085****1234'],
  ['a short extension', '12345', '****5'],
  ['a number already masked', '138****5678', '138****5678'],
  ['four characters or fewer', '1234', '****'],
  ['an empty number', '', '****'],
  ['no number', null, '****'],
  ['something that is no number', { phone: '13812345678' }, '****'],
])('%s', (_what, phone, shown) => {
  expect(maskPhone(phone)).toBe(shown)
})

// For 1234567 the limits are 7, 7 - 4 = 3 and half of 7 rounded down, 3; so three characters show,
// one in front and two behind. From eleven characters on the limit is seven, split three and four.
describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    [' 13812345678 ', '138****5678'],
    [13812345678, '138****5678'],
    ['+8613812345678', '+86****5678'],
    ['0851-86001234-12', '085****4-12'],
    // a number shorter than a mobile keeps at least half of itself hidden
    ['12345678', '12****78'],
    ['1234567', '1****67'],
    ['138', '****'],
    ['', '****'],
    [undefined, '****'],
    [null, '****'],
  ])('shows %j as %s', (v, shown) => {
    expect(maskPhone(v)).toBe(shown)
  })
})

// Positions four to seven give way to the mask, and everything after them stays; 12345 has nothing
// after them, so it ends in the mask.
describe('the contest’s mask', () => {
  it.each([
    ['13800000005', '138****0005'],
    ['8613800001234', '861****001234'],
    ['+8613812345678', '+86****2345678'],
    ['0851-5551234', '085****51234'],
    ['12345', '123****'],
    ['', '****'],
  ])('shows %j as %s', (phone, shown) => {
    expect(maskContestPhone(phone)).toBe(shown)
  })
})
