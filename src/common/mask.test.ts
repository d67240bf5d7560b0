import { expect, it } from 'vitest'
import { maskPhone } from './mask'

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
