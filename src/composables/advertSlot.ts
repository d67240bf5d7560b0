// One advertising slot's picture, asked when the screen says so: the guide's three and the home
// pane's banners all come in one call per slot, in the order their replies arrive.
import { takeEarly } from '@/composables/earlyCall'
import { useLoad } from '@/composables/useLoad'
import { homeApi } from '@/calls/homeApi'
import { dataOf } from '@/http/reply'
import { readAdvertSlot, type AdvertSlot } from '@/records/advertSlot'

/**
 * The slot's load; each picture that arrives is handed to `shown`. A slot without one adds nothing.
 * `outOfSight`: the screen is drawn out of sight (see `takeEarly`).
 */
export function useAdvertSlot(slot: number, shown: (picture: string) => void, outOfSight = false) {
  // the home start may have asked already: its reply is taken over (`slot:<n>`)
  const ask = takeEarly(`slot:${slot}`, (done, settled) => homeApi.getBannerListById(slot, done, settled), outOfSight)
  return useLoad(ask, dataOf(readAdvertSlot), {
    lazy: true,
    onLoaded: (s: AdvertSlot) => shown(s.advertisPicture),
  })
}
