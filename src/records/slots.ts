// An advertising slot's picture and a single page's body, as the screens that show one read them.
import { baseUrl } from '@/config'
import { isRecord, text } from './fields'
import { G, entryDef as e, type Id } from '@/http/callDef'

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

// the calls whose replies this record reads
/** a single page by its id */
export const getSinglePageManagementById = e<Id, string>(G, 'SinglePageManagement/SinglePageManagement/', null, 'token', 'segment')
/** a page of the goods shop's own, named by `url` */
export const getAgreement = e<{ url: string }>(G, 'client/common/', null, 'public', 'fields', { fields: ['url'] })
export const versionControl = e<{ appType: string }>(G, 'client/c/app/version/', null, 'token', 'fields', { fields: ['appType'] })
