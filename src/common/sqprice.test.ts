/*
 * Pins sqprice's rounding of halves away from zero, empty text as 0.00 and nonnumeric text as NaN.
 */
import { describe, expect, it } from 'vitest'
import { sqprice } from './sqprice'

describe('sqprice', () => {
  it.each([
    [12, '12.00'],
    ['3.456', '3.46'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [-2.345, '-2.35'],
    ['', '0.00'],
    ['abc', 'NaN'],
    [99.999, '100.00'],
  ])('%j shows %s', (value, shown) => {
    expect(sqprice(value)).toBe(shown)
  })
})
