// An advertising element of the list call: a picture or a video at a full address.
import { webAddress } from '@/platform/outside'
import { isRecord, text } from './fields'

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
