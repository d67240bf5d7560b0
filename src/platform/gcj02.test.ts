// The position sent to the map service: WGS-84 turned into GCJ-02 as the map services do it.
import gcoord from 'gcoord'
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'

describe('WGS-84 to GCJ-02', () => {
  it.each<[string, number, number, number, number]>([
    ['贵阳', 106.63, 26.647, 106.63356837121569, 26.643330436056036],
    ['北京', 116.407, 39.904, 116.41324236409078, 39.905403416484305],
    ['上海', 121.4737, 31.2304, 121.47822305927693, 31.22845773757727],
    // outside China's box nothing moves
    ['Paris', 2.35, 48.85, 2.35, 48.85],
    ['south of the box', 110, 0.5, 110, 0.5],
  ])('%s', (_place, longitude, latitude, lon, lat) => {
    // Nine decimals allow a difference of 5e-10 degrees, about 0.06 mm on the ground.
    const got = wgs84ToGcj02({ longitude, latitude })
    expect(got.longitude).toBeCloseTo(lon, 9)
    expect(got.latitude).toBeCloseTo(lat, 9)
  })

  it('agrees with the coordinate library everywhere in and around China', () => {
    // Differences are collected instead of asserted one by one, so a failure lists each position
    // that is off.
    const off: string[] = []
    // The grid starts and ends outside the box (72.004 to 137.8347 east, 0.8293 to 55.8271 north),
    // so positions on both sides of each edge are compared, including those that must not move.
    for (let lon = 70; lon <= 140; lon += 1.7)
      for (let lat = 0; lat <= 58; lat += 1.3) {
        const [gLon, gLat] = gcoord.transform<[number, number]>([lon, lat], gcoord.WGS84, gcoord.GCJ02)
        const ours = wgs84ToGcj02({ longitude: lon, latitude: lat })
        if (Math.abs(ours.longitude - gLon) > 1e-9 || Math.abs(ours.latitude - gLat) > 1e-9) off.push(`${lon},${lat}`)
      }
    expect(off).toEqual([])
  })
})
