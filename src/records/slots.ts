// An advertising slot's picture and a single page's body, as the screens that show one read them.
import { baseUrl } from '@/config'
import { isRecord, text } from './fields'

/** The slot's full picture address; null when the slot has no picture. */
export function readSlotPicture(v: unknown): string | null {
  if (!isRecord(v)) return null
  const path = text(v.advertisPicture).trim()
  return path ? baseUrl + path : null
}

/** The page's HTML body; an empty text when it has none. */
export function readPageBody(v: unknown): string | null {
  return isRecord(v) ? text(v.contentBody) : null
}
