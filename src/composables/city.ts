// The current city: the map web service as the app's settings name it, and the readings of its
// replies that the home screen and the city chooser share.
import { settings } from '@/config'
import { addressComponent, mapText, type MapService } from '@/platform/location'
import { isRecord } from '@/common/guards'

export const mapService: MapService = { host: settings.mapHost, regeoKey: settings.mapRegeoKey, geoKey: settings.mapGeoKey }

/** `regeocode.addressComponent.city` of a reverse-geocoding reply, as it stands (a text or not). */
export function regeoCity(data: unknown): unknown {
  return addressComponent(data)?.city
}

/** The first geocoding result, as the chooser keeps it. */
export interface GeocodedCity {
  adcode: string
  city: string
  province: string
  citycode: string
}

/**
 * The first entry of `geocodes`, or nothing. A municipality comes back with an empty `city` and
 * its name in `province`; the chooser shows and stores that name as the city.
 */
export function firstGeocode(data: unknown): GeocodedCity | undefined {
  const list = isRecord(data) ? data.geocodes : undefined
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  if (!isRecord(first)) return undefined
  const province = mapText(first.province)
  const adcode = typeof first.adcode === 'number' ? String(first.adcode) : mapText(first.adcode)
  return { adcode, city: mapText(first.city) || province, province, citycode: mapText(first.citycode) }
}
