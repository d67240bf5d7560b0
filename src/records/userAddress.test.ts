// Reading a service address and writing it in one line.
import { describe, expect, it } from 'vitest'
import { addressLine, readUserAddress } from './userAddress'

/**
 * The spread cases below override a single field of this record, so a changed result can only come
 * from that field.
 */
const home = { addressId: 31, province: '贵州省', city: '贵阳市', county: '南明区', address: '花果园2栋', fullName: '林小雨', addressPhone: '13800000001', nameLabel: '女士', addressLabel: '家', isDefault: '1' }

describe('readUserAddress', () => {
  it('reads the address with its id as text and the default flag as 1 or 0', () => {
    expect(readUserAddress(home)).toEqual({ ...home, addressId: '31', isDefault: 1 })
  })

  // Only a value that reads as the number 1 marks the default: 2 gives 0 although it is truthy.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [2, 0],
    [null, 0],
  ])('reads isDefault %j as %i', (isDefault, read) => {
    expect(readUserAddress({ ...home, isDefault })?.isDefault).toBe(read)
  })

  it.each([
    ['nothing', null],
    ['no id', { ...home, addressId: undefined }],
    ['an id that is a record', { ...home, addressId: { id: 31 } }],
  ])('answers null for %s', (_name, v) => {
    expect(readUserAddress(v)).toBeNull()
  })

  // Empty parts are dropped before joining, so a missing county leaves one space, not two, and
  // four empty parts give an empty text instead of three spaces.
  it.each([
    [home, '贵州省 贵阳市 南明区 花果园2栋'],
    [{ ...home, county: '' }, '贵州省 贵阳市 花果园2栋'],
    [{ province: '', city: '', county: '', address: '' }, ''],
  ])('writes %j in one line', (a, line) => {
    expect(addressLine(a)).toBe(line)
  })
})
