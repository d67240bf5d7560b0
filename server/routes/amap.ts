// The map web service as the app reads it, for the seeded cities: reverse geocoding of a position
// to its city, and geocoding of a city name. A municipality's city is an empty list, as the
// service answers it, and its name stands in the province.
import type { FastifyInstance } from 'fastify'
import { isRec } from '../lib/check.js'
import { OPEN_CITIES, type OpenCity } from '../seed/regions.js'

const NEAR_KM = 120

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

const fail = (info: string, infocode: string) => ({ status: '0', info, infocode })

function component(c: OpenCity) {
  return { country: '中国', province: c.province, city: c.municipality ? [] : c.name, citycode: c.citycode, district: [], adcode: c.code }
}

/** The open city nearest to a position, when one lies within reach. */
export function nearestCity(lat: number, lng: number): OpenCity | undefined {
  const near = OPEN_CITIES.map((c) => ({ c, d: distanceKm(lat, lng, c.lat, c.lng) })).sort((a, b) => a.d - b.d)[0]
  return near && near.d <= NEAR_KM ? near.c : undefined
}

export function amapRoutes(app: FastifyInstance): void {
  app.get('/amap/v3/geocode/regeo', async (req) => {
    const q = isRec(req.query) ? req.query : {}
    if (typeof q.key !== 'string' || !q.key) return fail('INVALID_USER_KEY', '10001')
    const m = typeof q.location === 'string' ? /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(q.location) : null
    if (!m) return fail('INVALID_PARAMS', '20000')
    const lng = Number(m[1])
    const lat = Number(m[2])
    const c = nearestCity(lat, lng)
    if (!c) {
      return { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: [], addressComponent: { country: [], province: [], city: [], citycode: [], district: [], adcode: [] } } }
    }
    return { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: `${c.province}${c.municipality ? '' : c.name}`, addressComponent: component(c) } }
  })

  app.get('/amap/v3/geocode/geo', async (req) => {
    const q = isRec(req.query) ? req.query : {}
    if (typeof q.key !== 'string' || !q.key) return fail('INVALID_USER_KEY', '10001')
    const address = typeof q.address === 'string' ? q.address.trim() : ''
    if (!address) return fail('INVALID_PARAMS', '20000')
    const c = OPEN_CITIES.find((x) => x.name === address || x.name.replace(/市$/, '') === address)
    if (!c) return { status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] }
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: '1',
      geocodes: [{ formatted_address: c.name, country: '中国', province: c.province, citycode: c.citycode, city: c.name, district: [], adcode: c.code, location: `${c.lng},${c.lat}`, level: '市' }],
    }
  })
}
