/*
 * Covers the contest page's mask at its length limit: eight characters still show three and four,
 * while seven or fewer give the mask alone.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './maskPhone'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    [' 13812345678 ', '138****5678'],
    [13812345678, '138****5678'],
    ['+8613812345678', '+86****5678'],
    ['0851-86001234-12', '085****4-12'],
    ['12345678', '123****5678'],
    ['1234567', '****'],
    ['138', '****'],
    ['', '****'],
    [undefined, '****'],
    [null, '****'],
  ])('shows %j as %s', (v, shown) => {
    expect(maskPhone(v)).toBe(shown)
  })
})
