// A start on a shared item ("/pageA/index/detail?id=…"), read without any of the screen's code:
// the item it opens, the request of that item's call, built as the app's call builds it, and the
// item's first picture, which is on screen as the detail opens and is fetched as soon as the reply
// names it.
import { baseUrl } from '@/config'
import type { ReplyBody } from '@/http/http'
import { dataOf, readReply } from '@/http/reply'
import { isRecord } from '@/common/guards'
import { paths } from '@/records/fields'
import { parseUrl } from '@/platform/address'
import { getServiceDetail } from '@/records/serviceItemCalls'
import { pathStep } from '@/http/pathStep'
import { ITEM_SCREEN } from '@/routes'


/** A start on `url` opens an item's detail over the home screen. */
export const opensItem = (url: string, guidePassed: boolean): boolean => guidePassed && parseUrl(url || '/').route === ITEM_SCREEN

/**
 * The path of the item call that a start on `url` makes first, when the guide has been passed and
 * the address is an item's; none else, and none for an id that cannot stand in a path.
 */
export function itemCallOfStart(url: string, guidePassed: boolean): string | undefined {
  if (!opensItem(url, guidePassed)) return undefined
  const { query } = parseUrl(url)
  try {
    return getServiceDetail.path + pathStep(query.id) + (getServiceDetail.tail ?? '')
  } catch {
    return undefined
  }
}

/** The address of the first picture of the item a reply holds, or null when it names none. */
export function itemPicture(res: ReplyBody): string | null {
  const read = readReply(res, dataOf((v) => (isRecord(v) ? (paths(v.proSwiper)[0] ?? null) : null)))
  return read.ok ? `${baseUrl}${read.value}` : null
}
