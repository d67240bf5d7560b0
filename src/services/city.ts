// The current city: the map web service as the app's settings name it, and the reading of its
// reverse-geocoding reply that the home screen and the city chooser share.
import { settings } from '@/config'
import { addressComponent, type MapService } from '@/platform/location'

export const mapService: MapService = { host: settings.mapHost, regeoKey: settings.mapRegeoKey, geoKey: settings.mapGeoKey }

/** `regeocode.addressComponent.city` of a reverse-geocoding reply, as it stands (a text or not). */
export function regeoCity(data: unknown): unknown {
  return addressComponent(data)?.city
}
