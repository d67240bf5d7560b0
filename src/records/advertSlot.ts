// An advertising slot that the operator sets on the server: the guide's pictures, the home pane's
// banners and its activity picture.
import { isRecord, text } from './fields'

export interface AdvertSlot {
  /** a server file path */
  advertisPicture: string
}

/** A slot with a picture, or null: a slot left without one adds nothing. */
export function readAdvertSlot(v: unknown): AdvertSlot | null {
  if (!isRecord(v)) return null
  const advertisPicture = text(v.advertisPicture).trim()
  return advertisPicture ? { advertisPicture } : null
}
