// The city chooser: the cities open for service as the server groups them, and relocating the
// phone. The chosen city goes into `position`, and the home screen at the bottom of the stack is
// asked to reload for it before the chooser goes back.
import { ref } from 'vue'
import { mapService } from '@/services/city'
import { useLoad } from '@/composables/useLoad'
import { api } from '@/calls/api'
import { listIn } from '@/http/reply'
import { geocode, getLocationWithCity } from '@/platform/cityLookup'
import { onLoad, onUnload } from '@/platform/screen'
import { getCurrentPages, navigateBack } from '@/platform/stack'
import { readCityGroup, type OpenCity } from '@/records/openCity'
import { useStores } from '@/stores'
import { firstGeocode, type GeocodedCity } from './geocodedCity'

export type { CityGroup, OpenCity } from '@/records/openCity'

const noCity: GeocodedCity = { adcode: '', city: '', province: '', citycode: '' }

/** The city of the phone's position, geocoded into its division code; nothing when a step fails. */
async function relocatedCity(): Promise<GeocodedCity | undefined> {
  const here = await getLocationWithCity(mapService, { type: 'gcj02' })
  const name = here.ok ? here.location.address?.city : undefined
  if (!name) return undefined
  const reply = await geocode(mapService, name)
  return reply.kind === 'reply' ? firstGeocode(reply.data) : undefined
}

export function useRegion() {
  const stores = useStores()
  const cities = useLoad((done, settled) => api.getCityList('', done, settled), listIn(readCityGroup, 'rows'), {
    initial: [],
    lazy: true,
  })
  const locationCity = ref('')
  const reLocation = ref<GeocodedCity>({ ...noCity })
  const show = ref(false)

  let closed = false
  /** only the latest relocation may answer */
  let attempt = 0

  /** the home screen at the bottom of the stack reloads for the city now in `position` */
  function reloadHome(): void {
    const home = getCurrentPages()[0]?.$vm
    const changeCity = home?.changeCity
    if (typeof changeCity === 'function') (changeCity as () => void)()
  }

  function chooseCity(city: OpenCity): void {
    stores.setPosition({ city: city.label, adcode: city.id })
    stores.setGoodsByList([])
    reloadHome()
    void navigateBack(1)
  }

  async function relocate(): Promise<void> {
    show.value = false
    const mine = ++attempt
    const found = await relocatedCity()
    if (closed || mine !== attempt || !found) return
    reLocation.value = found
    stores.setPosition({ ...found })
    show.value = true
  }

  function confirmCity(): void {
    stores.setPosition({ ...reLocation.value })
    show.value = false
    reloadHome()
    void navigateBack(1)
  }

  onLoad(() => {
    locationCity.value = stores.position.city ?? ''
    cities.reload()
  })

  onUnload(() => {
    closed = true
  })

  return { cities, locationCity, reLocation, show, chooseCity, relocate, confirmCity }
}
