// The page's own script, run while index.html is read, before the app's code has arrived. On a
// start that opens the home screen alone on its first pane it sends that pane's first calls (the
// first banner slot, the activity picture and the navigation entries), and on a start on a shared
// item that item's call, which the request layer takes over when the app asks for them, instead of
// sending them again: over a slow line they would otherwise wait for all of the start's code. The
// first banner's picture is fetched as soon as its reply is in. Only a returning user who has
// agreed to the privacy prompt gets them; the other slots wait for the first banner, as in the app.
import { publicRequest } from '@/http/publicCall'
import type { ReplyBody } from '@/http/http'
import { ACTIVITY_SLOT, BANNER_SLOTS, bannerPicture, homePaneOfStart, surelyOpensHomePane } from '@/start/homeFirst'
import { preloadPicture } from '@/platform/picture'
import { addressUrl } from '@/platform/address'
import { CALLS_LINK, CATEGORY_LINK, ITEM_LINK, PANES_LINK, showHeldLinks } from '@/platform/pageLinks'
import { itemCallOfStart, itemPicture, opensItem } from '@/start/itemFirst'
import { getStorageSync } from '@/platform/storage'
import { sendEarly } from '@/platform/transport'
import { PRIVACY_KEY, PRIVACY_VERSION } from '@/privacy'

/**
 * The home pane's first calls, as the app's calls table makes them; the table itself would more
 * than double this script. A test holds the two together: the app must take each of these over.
 */
export const FIRST_CALLS = [
  `AdvertisingSettings/settings/${BANNER_SLOTS[0]}`,
  `AdvertisingSettings/settings/${ACTIVITY_SLOT}`,
  'NavigationSettings/NavigationSettings/list',
]

/** What fetches the picture a reply names as soon as it is in, not once the app has it. */
const fetchPicture =
  (pictureOf: (body: ReplyBody) => string | null) =>
  (statusCode: number, body: unknown): void => {
    const picture = statusCode === 200 ? pictureOf(body as ReplyBody) : null
    if (picture) preloadPicture(picture)
  }

export function sendFirstCalls(): void {
  if (getStorageSync(PRIVACY_KEY) !== PRIVACY_VERSION) return
  const guidePassed = Boolean(getStorageSync('isUsed'))
  const item = itemCallOfStart(addressUrl(), guidePassed)
  if (item) return sendEarly(publicRequest(item, 'GET', ''), fetchPicture(itemPicture))
  if (!surelyOpensHomePane(addressUrl(), guidePassed)) return
  const [firstSlot, ...others] = FIRST_CALLS
  sendEarly(publicRequest(firstSlot, 'GET', ''), fetchPicture(bannerPicture))
  for (const path of others) sendEarly(publicRequest(path, 'GET', ''))
}

/**
 * Asks at once for the code that the start's first screen wants and a start on the home screen's
 * first pane asks for only later: the other panes' code for a start on one of them, the whole
 * table of calls for a start on another screen (the home screen's own calls are a table of their
 * own), and all of the item detail's code for a start on a shared item. Nothing for a first
 * start, which opens the guide.
 */
export function preloadStartCode(): void {
  if (!getStorageSync('isUsed')) return
  const pane = homePaneOfStart(addressUrl(), true)
  if (opensItem(addressUrl(), true)) showHeldLinks(ITEM_LINK)
  if (pane === undefined) showHeldLinks(CALLS_LINK)
  // the category pane's code is a chunk of its own: a start on it does not wait for the others'
  else if (pane === 1) showHeldLinks(CATEGORY_LINK)
  else if (pane !== 0) showHeldLinks(PANES_LINK)
}
