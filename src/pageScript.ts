// The page's own script, run while index.html is read, before the app's code has arrived. On a
// start that opens the home screen alone on its first pane it sends that pane's first calls (the
// first banner slot, the activity picture and the navigation entries), which the request layer
// takes over when the app asks for them, instead of sending them again: over a slow line they
// would otherwise wait for all of the start's code. The first banner's picture is fetched as soon
// as its reply is in. Only a returning user who has agreed to the privacy prompt gets them; the
// other slots wait for the first banner, as in the app.
import { publicRequest } from '@/http/publicCall'
import type { ReplyBody } from '@/http/http'
import { ACTIVITY_SLOT, BANNER_SLOTS, bannerPicture, homePaneOfStart, surelyOpensHomePane } from '@/start/homeFirst'
import { preloadPicture } from '@/platform/picture'
import { addressUrl } from '@/platform/address'
import { CALLS_LINK, CATEGORY_LINK, PANES_LINK, showHeldLinks } from '@/platform/pageLinks'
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

export function sendFirstCalls(): void {
  if (getStorageSync(PRIVACY_KEY) !== PRIVACY_VERSION) return
  if (!surelyOpensHomePane(addressUrl(), Boolean(getStorageSync('isUsed')))) return
  const [firstSlot, ...others] = FIRST_CALLS
  // the first banner's picture is fetched as soon as the reply names it, not once the app has it
  sendEarly(publicRequest(firstSlot, 'GET', ''), (statusCode, body) => {
    const picture = statusCode === 200 ? bannerPicture(body as ReplyBody) : null
    if (picture) preloadPicture(picture)
  })
  for (const path of others) sendEarly(publicRequest(path, 'GET', ''))
}

/**
 * Asks at once for the code that the start's first screen wants and a start on the home screen's
 * first pane asks for only later: the other panes' code for a start on one of them, the whole
 * table of calls for a start on another screen (the home screen's own calls are a table of their
 * own). Nothing for a first start, which opens the guide.
 */
export function preloadStartCode(): void {
  if (!getStorageSync('isUsed')) return
  const pane = homePaneOfStart(addressUrl(), true)
  if (pane === undefined) showHeldLinks(CALLS_LINK)
  // the category pane's code is a chunk of its own: a start on it does not wait for the others'
  else if (pane === 1) showHeldLinks(CATEGORY_LINK)
  else if (pane !== 0) showHeldLinks(PANES_LINK)
}
