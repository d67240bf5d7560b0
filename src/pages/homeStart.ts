// The home pane's first calls, started as the app starts on the home screen rather than once
// the pane's code has run: each banner slot's, the activity picture's and the navigation
// entries'. The pane takes their replies, so each is still one call. The first banner's picture
// is fetched as soon as a reply names it.
import { startEarly } from '@/composables/earlyCall'
import { baseUrl } from '@/config'
import { api } from '@/http/api'
import { dataOf, readReply } from '@/http/reply'
import { preloadPicture } from '@/platform/picture'
import { readAdvertSlot } from '@/records/advertSlot'

export const BANNER_SLOTS = [4, 5, 6, 7, 30, 31, 32] as const
export const ACTIVITY_SLOT = 16

export const slotCall = (slot: number) => `slot:${slot}`
export const NAVI_CALL = 'navi'

export function startHomeCalls(): void {
  let first = true
  for (const slot of BANNER_SLOTS)
    startEarly(slotCall(slot), (done, settled) =>
      api.getBannerListById(
        slot,
        (res) => {
          const read = readReply(res, dataOf(readAdvertSlot))
          if (first && read.ok) {
            first = false
            preloadPicture(`${baseUrl}${read.value.advertisPicture}`)
          }
          done(res)
        },
        settled,
      ),
    )
  startEarly(slotCall(ACTIVITY_SLOT), (done, settled) => api.getBannerListById(ACTIVITY_SLOT, done, settled))
  startEarly(NAVI_CALL, (done, settled) => api.getNaviList(undefined, done, settled))
}
