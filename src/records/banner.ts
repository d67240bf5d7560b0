// An advertising element of the list call: a picture or a video at a full address.
import { webAddress } from '@/platform/outside'
import { isRecord, text } from './fields'
import { G, entryDef as e, type Unsent } from '@/http/callDef'

export interface BannerElement {
  imgUrl: string
  name: string
  createTime: string
}

export function readBanner(v: unknown): BannerElement | null {
  if (!isRecord(v)) return null
  return { imgUrl: text(v.imgUrl), name: text(v.name), createTime: text(v.createTime) }
}

/**
 * The address a player may load: an absolute http(s) address, or null. Anything else (another
 * scheme, a relative path, a broken text) plays nothing.
 */
export function playableUrl(v: unknown): string | null {
  return webAddress(v)?.href ?? null
}

// the calls whose replies this record reads
/** callers pass an id text, which never reaches the server */
export const getBannerList = e<Unsent, BannerElement[]>(G, 'AdvertisingSettings/settings/list', null, 'public', 'none')
