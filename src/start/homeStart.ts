// The home pane's first calls, started as the app starts on the home screen rather than once
// the pane's code has run: each banner slot's, the activity picture's and the navigation
// entries'. The pane takes their replies, so each is still one call. The first banner's picture
// is fetched as soon as a reply names it, and the carousel's other slots are asked once the
// carousel has painted it: over a slow line their calls and pictures would otherwise share it with
// the one picture the screen is waiting for. The home screen's city lookup waits for it too.
import { startEarly } from '@/composables/earlyCall'
import { gate, startHold, type Gate } from '@/composables/startGate'
import type { Ask } from '@/composables/useLoad'
import { homeApi } from '@/calls/homeApi'
import { preloadPicture } from '@/platform/picture'
import { ACTIVITY_SLOT, BANNER_SLOTS, bannerPicture } from './homeFirst'

/** The longest the carousel's other slots wait for the first banner's picture. */
export const OTHER_SLOTS_WAIT_MS = 1500

export const slotCall = (slot: number) => `slot:${slot}`
export const NAVI_CALL = 'navi'

/** Open once the start's first banner picture has been painted; none when this start waits on no picture. */
let firstShown: Gate | undefined

/** Runs `run` once `shown` is open, or at once when there is nothing to wait for. */
const whenOpen = (shown: Gate | undefined, run: () => void): void => (shown ? shown.then(run) : run())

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

/** Put up by a start on the category pane; opened once it has shown its first items. */
const firstItems = startHold(FIRST_ITEMS_WAIT_MS)

/**
 * A start on the category pane: its chain of calls after the city, and then its pictures, go
 * first. The other panes' work and the page's own links wait until it has shown its first items.
 */
export const holdForFirstItems = firstItems.hold

/** The category pane has shown what it opens with (its first item's picture, or why there is none). */
export const firstItemsShown = firstItems.open

/** The start opened the home screen alone on its category pane. */
export const startedOnCategoryPane = firstItems.held

/**
 * Runs `run` once the start's first screen has shown what it opens with: the first banner picture
 * on the home pane, the first items on the category pane; at once on any other start.
 */
export function afterStartShown(run: () => void): void {
  if (firstItems.held()) firstItems.after(run)
  else whenOpen(firstShown, run)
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
