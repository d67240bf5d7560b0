// Reading the division of a position.
import { describe, expect, it } from 'vitest'
import { readGpsArea } from './gpsArea'

describe('readGpsArea', () => {
  const nanming = { provinceId: '520000', cityId: 520100, districtId: '520102', provinceName: '贵州省', cityName: '贵阳市', districtName: '南明区' }

  it('reads the codes as text and keeps the names', () => {
    expect(readGpsArea(nanming)).toEqual({ ...nanming, cityId: '520100' })
  })

  it.each([
    ['nothing', null],
    ['no district code', { ...nanming, districtId: '' }],
    ['a province code that is a record', { ...nanming, provinceId: { code: '52' } }],
    ['a list', [nanming]],
  ])('answers null for %s', (_what, v) => {
    expect(readGpsArea(v)).toBeNull()
  })

  it('reads a missing name as empty', () => {
    expect(readGpsArea({ ...nanming, districtName: undefined })?.districtName).toBe('')
  })
})
