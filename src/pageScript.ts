// The page's own script, run while index.html is read, before the app's code has arrived. On a
// start that opens the home screen alone on its first pane it sends that pane's first calls (the
// first banner slot, the activity picture and the navigation entries); on one that opens it on its
// category pane, the pane's calls that need no city (the top-level categories, then the second
// level of the first). The request layer takes them over when the app asks for them, instead of
// sending them again: over a slow line they would otherwise wait for all of the start's code, and
// the category pane's for the city too. The first banner's picture is fetched as soon as its reply
// is in. Only a returning user who has agreed to the privacy prompt gets them; the other slots
// wait for the first banner, as in the app.
import { publicRequest } from '@/http/publicCall'
import type { ReplyBody } from '@/http/http'
import { ACTIVITY_SLOT, BANNER_SLOTS, bannerPicture, homePaneOfStart } from '@/start/homeFirst'
import { listIn, readReply } from '@/http/reply'
import { readCategory } from '@/records/category'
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

/**
 * The category pane's calls that need no city, as the app's calls table makes them: the
 * top-level categories, and the second level of a category with its id after the last step.
 */
export const CATEGORY_CALLS = ['ProCategorys/categorys/list', 'ProCategorys/categorys/lists/'] as const

const sendGet = (path: string, peek?: (statusCode: number, body: unknown) => void) => sendEarly(publicRequest(path, 'GET', ''), peek)

export function sendFirstCalls(): void {
  if (getStorageSync(PRIVACY_KEY) !== PRIVACY_VERSION) return
  const pane = homePaneOfStart(addressUrl(), Boolean(getStorageSync('isUsed')))
  if (pane === 0) sendHomeCalls()
  else if (pane === 1) sendCategoryCalls()
}

function sendHomeCalls(): void {
  const [firstSlot, ...others] = FIRST_CALLS
  // the first banner's picture is fetched as soon as the reply names it, not once the app has it
  sendGet(firstSlot, (statusCode, body) => {
    const picture = statusCode === 200 ? bannerPicture(body as ReplyBody) : null
    if (picture) preloadPicture(picture)
  })
  for (const path of others) sendGet(path)
}

/** The pane opens on the first top-level category: its second level is asked as soon as the list names it. */
function sendCategoryCalls(): void {
  const [list, second] = CATEGORY_CALLS
  sendGet(list, (statusCode, body) => {
    const read = statusCode === 200 ? readReply(body as ReplyBody, listIn(readCategory, 'rows')) : null
    if (read?.ok && read.value[0]) sendGet(second + encodeURIComponent(read.value[0].id))
  })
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
