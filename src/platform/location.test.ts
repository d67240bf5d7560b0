// The phone's position and the map service, against a fake position source and a local server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startRecordingServer } from '../../tests/helpers/recordingServer'
import { geocode, getLocationWithCity } from './cityLookup'
import { getLocation, locationParam, reverseGeocode, type MapService } from './location'

type Server = Awaited<ReturnType<typeof startRecordingServer>>
let server: Server
let service: MapService

/** A position source that answers as a test tells it: a position, or an error code. */
function fakeGeolocation(answer: { at: [lng: number, lat: number] } | { code: 1 | 2 | 3 } | null) {
  const geolocation =
    answer === null
      ? undefined
      : {
          getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void) {
            if ('at' in answer) ok({ coords: { longitude: answer.at[0], latitude: answer.at[1], accuracy: 30 } })
            else fail({ code: answer.code, message: 'no' })
          },
        }
  // Has to stay configurable: the next test and the reset after each one define the property
  // again, which would otherwise throw.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
}

/**
 * The nesting that `addressComponent` unwraps; a reply of another shape would yield no city.
 */
const regeo = (component: Record<string, unknown>) => ({ status: '1', regeocode: { addressComponent: component } })
/**
 * Parsing decodes the percent-encoding, so tests compare plain values.
 */
const query = (i = 0) => new URLSearchParams(server.requests[i].query)

beforeAll(async () => {
  server = await startRecordingServer()
  // The host carries a path of its own, so the tests also show that the service's paths are
  // appended to it. The two keys differ so that a call sending the wrong one fails.
  service = { host: `${server.origin}/amap`, regeoKey: 'regeo-key-0001', geoKey: 'geo-key-0002' }
})

afterAll(() => server.close())

beforeEach(() => {
  // One server serves the whole file; requests left from an earlier test would shift the index
  // `query` reads and spoil the count of zero.
  server.requests.length = 0
  server.answer(() => ({ body: regeo({ city: '贵阳市', province: '贵州省' }) }))
})

afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true })
})

describe('the position, and its city', () => {
  it('gives the browser position as it is in WGS-84 and converted in GCJ-02', async () => {
    fakeGeolocation({ at: [116.391275, 39.90723] })
    const wgs = await getLocation({ type: 'wgs84' })
    const gcj = await getLocation({ type: 'gcj02' })
    expect(wgs).toMatchObject({ ok: true, location: { longitude: 116.391275, latitude: 39.90723, type: 'wgs84' } })
    if (!gcj.ok) throw new Error('no position')
    // the published offset near Tiananmen: about 600 m east and 150 m north
    expect(gcj.location.longitude).toBeCloseTo(116.397516, 5)
    // Five digits accept a difference below 0.000005 degrees, about half a metre.
    expect(gcj.location.latitude).toBeCloseTo(39.908631, 5)
  })

  it('leaves a position outside China where it is', async () => {
    fakeGeolocation({ at: [2.35, 48.85] })
    expect(await getLocation({ type: 'gcj02' })).toMatchObject({ ok: true, location: { longitude: 2.35, latitude: 48.85 } })
  })

  // Code 1 is a refusal, 3 a timeout, and any other code falls to unavailable; null removes the
  // geolocation object, which is caught before any position is asked for.
  it.each([
    [{ code: 1 as const }, 'denied'],
    [{ code: 2 as const }, 'unavailable'],
    [{ code: 3 as const }, 'timeout'],
    [null, 'unsupported'],
  ])('reports a position it cannot have (%o) as %s and asks the map service nothing', async (answer, reason) => {
    fakeGeolocation(answer)
    expect(await getLocationWithCity(service, { type: 'gcj02' })).toEqual({ ok: false, reason })
    expect(server.requests).toHaveLength(0)
  })

  // The two coordinate systems must not mix: the result keeps the WGS-84 longitude 106.63, while
  // the request carries the converted 106.633569.
  it('names the city through reverse geocoding, sent the GCJ-02 position even for a WGS-84 ask', async () => {
    fakeGeolocation({ at: [106.63, 26.65] })
    const res = await getLocationWithCity(service, { type: 'wgs84' })
    expect(res).toMatchObject({ ok: true, location: { longitude: 106.63, address: { city: '贵阳市', province: '贵州省' } } })
    expect(server.requests[0].path).toBe('/amap/v3/geocode/regeo')
    expect(query().get('location')).toBe('106.633569,26.64633')
    expect(query().get('key')).toBe('regeo-key-0001')
  })

  // The service writes an empty field as an empty list, not as an empty text. With `city: []` and
  // a province of 北京市, the province's name serves as the city; with both empty there is no
  // address. A failed lookup costs only the address, never the position.
  it.each([
    ['a municipality, named in province', { status: 200, body: regeo({ city: [], province: '北京市' }) }, { city: '北京市', province: '北京市' }],
    ['a reply without a city', { status: 200, body: regeo({ city: [], province: [] }) }, undefined],
    ['a refused reply', { status: 500, body: regeo({ city: '贵阳市' }) }, undefined],
    ['no reply', { hangUp: true }, undefined],
  ])('gives the position with %s', async (_case, answer, address) => {
    fakeGeolocation({ at: [116.4, 39.9] })
    server.answer(() => answer)
    const res = await getLocationWithCity(service, { type: 'gcj02' })
    if (!res.ok) throw new Error('no position')
    expect(res.location.address).toEqual(address)
  })
})

describe('the map service', () => {
  // 26.6463303058 is cut to "26.646330" and loses its last zero on the way through Number, giving
  // 26.64633; 106.633568529 rounds up to 106.633569. The comma appears as %2C because the query is
  // serialised again here.
  it('asks reverse geocoding with six decimals of longitude, latitude and its own key', async () => {
    const res = await reverseGeocode(service, { longitude: 106.633568529, latitude: 26.6463303058 })
    expect(res).toMatchObject({ kind: 'reply', statusCode: 200, data: regeo({ city: '贵阳市', province: '贵州省' }) })
    expect(`${server.requests[0].path}?${query().toString()}`).toBe(
      '/amap/v3/geocode/regeo?location=106.633569%2C26.64633&key=regeo-key-0001',
    )
  })

  // Sent unencoded, the `&x=1` would start a second parameter and the address would end at 遵义市.
  it('asks geocoding for a city name, percent-encoded, with its own key', async () => {
    await geocode(service, '遵义市&x=1')
    expect(server.requests[0].path).toBe('/amap/v3/geocode/geo')
    expect(query().get('address')).toBe('遵义市&x=1')
    expect(query().get('key')).toBe('geo-key-0002')
  })

  // 106 becomes "106.000000" and then 106 again, so no padding reaches the service.
  it('writes whole degrees without trailing zeros', () => {
    expect(locationParam({ longitude: 106, latitude: 26.5 })).toBe('106,26.5')
  })
})
