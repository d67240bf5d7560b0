// The city chooser's reading of the map service's geocoding reply.
import { isRecord } from '@/common/guards'
import { mapText } from '@/platform/location'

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
