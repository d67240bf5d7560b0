// The phone's position, and the map web service's reverse geocoding that turns a position into a
// city (the city chooser's own lookups are in ./cityLookup). The browser gives WGS-84 coordinates;
// the map service works in GCJ-02, so positions asked for in GCJ-02 are converted on the phone
// before they are sent anywhere.
import { request, type TransportResult } from './transport'

export type CoordType = 'wgs84' | 'gcj02'

export interface Coordinates {
  longitude: number
  latitude: number
}

/** The map web service: its host (without a trailing "/") and the key each of its two calls sends. */
export interface MapService {
  host: string
  /** sent with reverse geocoding */
  regeoKey: string
  /** sent with geocoding */
  geoKey: string
}

/** The names that reverse geocoding gives for a position. */
export interface LocationAddress {
  city: string
  province: string
}

export interface Located extends Coordinates {
  type: CoordType
  accuracy: number
  /** Only when the city was asked for and reverse geocoding answered with one. */
  address?: LocationAddress
}

export type LocationFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported'

export type LocationResult = { ok: true; location: Located } | { ok: false; reason: LocationFailure }

/** The app-wide limit for the position and for plain requests to the map service. */
export const LOCATION_TIMEOUT = 30000

function browserPosition(): Promise<GeolocationPosition | LocationFailure> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.resolve('unsupported')
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (pos) => resolve(pos),
      (err) => resolve(err.code === 1 ? 'denied' : err.code === 3 ? 'timeout' : 'unavailable'),
      { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT, maximumAge: 60000 },
    )
  })
}

/** WGS-84 to GCJ-02; positions outside China stay as they are. */
/** WGS-84 to GCJ-02; the library, loaded when a position first needs it, leaves positions outside China as they are. */
export async function toGcj02(at: Coordinates): Promise<Coordinates> {
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform<[number, number]>([at.longitude, at.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude, latitude }
}

/** "longitude,latitude", with the six decimals the map service takes. */
export function locationParam(at: Coordinates): string {
  const fixed = (n: number) => String(Number(n.toFixed(6)))
  return `${fixed(at.longitude)},${fixed(at.latitude)}`
}

/** Reverse geocoding of a GCJ-02 position: "/v3/geocode/regeo". */
export function reverseGeocode(service: MapService, at: Coordinates): Promise<TransportResult> {
  return request({
    url: `${service.host}/v3/geocode/regeo`,
    method: 'GET',
    data: { location: locationParam(at), key: service.regeoKey },
    timeout: LOCATION_TIMEOUT,
  })
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A field that the map service answers as a text, or as an empty list when it has none. */
export function mapText(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** The reverse-geocoding reply's `regeocode.addressComponent`, when it has one. */
export function addressComponent(data: unknown): Record<string, unknown> | undefined {
  const regeocode = isRecord(data) ? data.regeocode : undefined
  const component = isRecord(regeocode) ? regeocode.addressComponent : undefined
  return isRecord(component) ? component : undefined
}

/** The phone's position in the coordinates asked for. */
export async function getLocation(opts: { type?: CoordType } = {}): Promise<LocationResult> {
  const type = opts.type ?? 'wgs84'
  const pos = await browserPosition()
  if (typeof pos === 'string') return { ok: false, reason: pos }
  const wgs = { longitude: pos.coords.longitude, latitude: pos.coords.latitude }
  const at = type === 'gcj02' ? await toGcj02(wgs) : wgs
  return { ok: true, location: { ...at, type, accuracy: pos.coords.accuracy } }
}
