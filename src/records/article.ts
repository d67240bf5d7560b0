// The categories and entries of the news and help centres, both drawn as one line with a name.
import { id, isRecord, text } from './fields'

export interface ArticleLine {
  id: string
  name: string
}

const line = (name: string) => (v: unknown): ArticleLine | null => (isRecord(v) ? { id: id(v.id), name: text(v[name]) } : null)

export const readNewsCategory = line('noticeType')
export const readHelpCategory = line('category')
export const readNewsEntry = line('noticeTitle')
export const readHelpEntry = line('helpTitle')

/** The rich-text screen's key for a help article, written between apostrophes as the server's links have it. */
export const HELP_CENTER = "'helpCenter'"
export const NEWS = 'msg'

/** The directory's kind from its query: "msg" lists news, anything else help. */
export const directoryKind = (type: string | undefined): typeof NEWS | typeof HELP_CENTER => (type === NEWS ? NEWS : HELP_CENTER)
