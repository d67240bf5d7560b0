// The map web service's lookups that only the city chooser makes: the city of the phone's position
// and a city name's division code. They stay out of the start, which looks its city up by itself.
import {
  addressComponent,
  getLocation,
  LOCATION_TIMEOUT,
  mapText,
  reverseGeocode,
  toGcj02,
  type Coordinates,
  type CoordType,
  type LocationAddress,
  type LocationResult,
  type MapService,
} from './location'
import { request, type TransportResult } from './transport'

/** Geocoding of a place name: "/v3/geocode/geo". */
export function geocode(service: MapService, address: string): Promise<TransportResult> {
  return request({
    url: `${service.host}/v3/geocode/geo`,
    method: 'GET',
    data: { address, key: service.geoKey },
    timeout: LOCATION_TIMEOUT,
  })
}

/**
 * The city of a position as the phone's own reverse geocoding names it: the map service leaves
 * `city` empty for a municipality and names it in `province`.
 */
async function addressOf(service: MapService, at: Coordinates): Promise<LocationAddress | undefined> {
  const res = await reverseGeocode(service, at)
  if (res.kind !== 'reply' || res.statusCode !== 200) return undefined
  const component = addressComponent(res.data)
  const province = mapText(component?.province)
  const city = mapText(component?.city) || province
  return city ? { city, province } : undefined
}

/**
 * The phone's position in the coordinates asked for, with the city of that position through the
 * map service (the browser has no reverse geocoding of its own).
 */
export async function getLocationWithCity(service: MapService, opts: { type?: CoordType } = {}): Promise<LocationResult> {
  const here = await getLocation(opts)
  if (!here.ok) return here
  const { location } = here
  // the service answers in GCJ-02 whatever was asked for
  const address = await addressOf(service, location.type === 'gcj02' ? location : await toGcj02(location))
  return address ? { ok: true, location: { ...location, address } } : here
}
