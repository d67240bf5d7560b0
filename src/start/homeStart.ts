// The home pane's first calls, started as the app starts on the home screen rather than once
// the pane's code has run: each banner slot's, the activity picture's and the navigation
// entries'. The pane takes their replies, so each is still one call. The first banner's picture
// is fetched as soon as a reply names it, and the carousel's other slots are asked once the
// carousel has painted it: over a slow line their calls and pictures would otherwise share it with
// the one picture the screen is waiting for. The home screen's city lookup waits for it too.
import { startEarly } from '@/composables/earlyCall'
import type { Ask } from '@/composables/useLoad'
import { homeApi } from '@/http/homeApi'
import { preloadPicture } from '@/platform/picture'
import { ACTIVITY_SLOT, BANNER_SLOTS, bannerPicture } from './homeFirst'

/** The longest the carousel's other slots wait for the first banner's picture. */
export const OTHER_SLOTS_WAIT_MS = 1500

export const slotCall = (slot: number) => `slot:${slot}`
export const NAVI_CALL = 'navi'

/** Runs what waits on it once it is opened, or `ms` after it was made, whichever comes first. */
function gate(ms: number): { open: () => void; then: (run: () => void) => void } {
  const waiting: (() => void)[] = []
  let opened = false
  const open = () => {
    if (opened) return
    opened = true
    clearTimeout(timer)
    for (const run of waiting.splice(0)) run()
  }
  const timer = setTimeout(open, ms)
  return { open, then: (run) => (opened ? run() : waiting.push(run)) }
}

/** Open once the start's first banner picture has been painted; none when this start waits on no picture. */
let firstShown: ReturnType<typeof gate> | undefined

/** Runs `run` once `shown` is open, or at once when there is nothing to wait for. */
const whenOpen = (shown: ReturnType<typeof gate> | undefined, run: () => void): void => (shown ? shown.then(run) : run())

/** Runs `run` once the first banner picture of the start has been painted, or at once when there is none to wait for. */
export function afterFirstBanner(run: () => void): void {
  whenOpen(firstShown, run)
}

/** The carousel has painted its first picture, or that picture failed. */
export function firstBannerPainted(): void {
  firstShown?.open()
}

/** The longest the rest of a start on the category pane waits for its first items. */
export const FIRST_ITEMS_WAIT_MS = 1500

/** Open once a start on the category pane has shown its first items; none on another start. */
let firstItems: ReturnType<typeof gate> | undefined

/**
 * A start on the category pane: its chain of calls after the city, and then its pictures, go
 * first. The other panes' work and the page's own links wait until it has shown its first items.
 */
export function holdForFirstItems(): void {
  firstItems = gate(FIRST_ITEMS_WAIT_MS)
}

/** The category pane has shown what it opens with (its first item's picture, or why there is none). */
export function firstItemsShown(): void {
  firstItems?.open()
}

/**
 * Runs `run` once the start's first screen has shown what it opens with: the first banner picture
 * on the home pane, the first items on the category pane; at once on any other start.
 */
export function afterStartShown(run: () => void): void {
  whenOpen(firstItems ?? firstShown, run)
}

export function startHomeCalls(): void {
  const shown = gate(OTHER_SLOTS_WAIT_MS)
  firstShown = shown
  let first = true
  const [firstSlot, ...otherSlots] = BANNER_SLOTS
  const slotAsk =
    (slot: number): Ask =>
    (done, settled) =>
      homeApi.getBannerListById(
        slot,
        (res) => {
          const picture = first ? bannerPicture(res) : null
          if (picture) {
            first = false
            preloadPicture(picture)
          }
          done(res)
        },
        (failure) => {
          // the first slot came without a picture: the others make the carousel
          if (slot === firstSlot && first) shown.open()
          settled(failure)
        },
      )
  startEarly(slotCall(firstSlot), slotAsk(firstSlot))
  for (const slot of otherSlots) startEarly(slotCall(slot), (done, settled) => shown.then(() => slotAsk(slot)(done, settled)))
  startEarly(slotCall(ACTIVITY_SLOT), (done, settled) => homeApi.getBannerListById(ACTIVITY_SLOT, done, settled))
  startEarly(NAVI_CALL, (done, settled) => homeApi.getNaviList(undefined, done, settled))
}
