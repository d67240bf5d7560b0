// The home screen's start, read without any of its code: the pane an address opens it on, whether
// a start opens it alone on its first pane, that pane's advertising slots and the picture of the
// first banner, which is fetched as soon as a reply names it.
import { baseUrl } from '@/config'
import type { ReplyBody } from '@/http/http'
import { dataOf, readReply } from '@/http/reply'
import { parseUrl } from '@/platform/address'
import { readAdvertSlot } from '@/records/advertSlot'
import { HOME_SCREEN } from '@/routes'

export const BANNER_SLOTS = [4, 5, 6, 7, 30, 31, 32] as const
export const ACTIVITY_SLOT = 16

/** The pane that the `index` query names, when it reads as a whole number from 0 to 4. */
export function paneOfQuery(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined
  const n = Number(text)
  return n <= 4 ? n : undefined
}

/** The pane of the home screen that an address opens it on; none for another screen's address. */
function homePaneOf({ route, query }: { route: string; query: Record<string, string> }): number | undefined {
  return route === HOME_SCREEN ? (paneOfQuery(query.index) ?? 0) : undefined
}

/** The pane of the home screen that the first screens open it alone on; none when they are others. */
function firstHomePane(first: readonly string[]): number | undefined {
  return first.length === 1 ? homePaneOf(parseUrl(first[0])) : undefined
}

/** The first screens are the home screen alone, on its first pane: its first calls need none of its code. */
export const opensHomePane = (first: readonly string[]): boolean => firstHomePane(first) === 0

/** The first screens are the home screen alone, on its category pane. */
export const opensCategoryPane = (first: readonly string[]): boolean => firstHomePane(first) === 1

/**
 * The pane of the home screen that a start on `url` opens it alone on, as far as can be told
 * without the table of screens: the guide has been passed and the address is empty or the home
 * screen's own. None when that cannot be told. (The app also opens the home screen for an address
 * it does not know.)
 */
export function homePaneOfStart(url: string, guidePassed: boolean): number | undefined {
  const at = parseUrl(url || '/')
  if (!guidePassed) return undefined
  return at.route === '/' ? 0 : homePaneOf(at)
}

/** A start on `url` opens the home screen alone on its first pane (see `homePaneOfStart`). */
export function surelyOpensHomePane(url: string, guidePassed: boolean): boolean {
  return homePaneOfStart(url, guidePassed) === 0
}

/** The address of the picture a banner slot's reply names, or null when it names none. */
export function bannerPicture(res: ReplyBody): string | null {
  const read = readReply(res, dataOf(readAdvertSlot))
  return read.ok ? `${baseUrl}${read.value.advertisPicture}` : null
}
