// The categories and entries of the news and help centres, both drawn as one line with a name.
import { id, isRecord, text } from './fields'
import { G, entryDef as e, type Id, type NoKeys, type Unsent } from '@/http/callDef'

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

// the calls whose replies this record reads
/** the single pages: their ids and titles */
export const getAboutUs = e<Unsent, { id: string; singleTitle: string }[]>(G, 'SinglePageManagement/SinglePageManagement/list', null, 'public', 'none')
export const getNewCenter = e<Unsent, ArticleLine[]>(G, 'AnnounCenter/AnnounCenter/list', null, 'public', 'none')
/** by the category's id */
export const getNewCenterCategory = e<Id, ArticleLine[]>(G, 'AnnounCenter/AnnounCenter/lists/', null, 'public', 'segment')
export const getNewCenterInfo = e<Id, string>(G, 'AnnounCenter/AnnounCenter/', null, 'public', 'segment')
export const getHelpCenterList = e<NoKeys, ArticleLine[]>(G, 'HelpCenter/HelpCenter/list', null, 'public', 'query')
export const getHelpCenterCategory = e<Id, ArticleLine[]>(G, 'HelpCenter/HelpCenter/lists/', null, 'public', 'segment')
export const getHelpCenterInfo = e<Id, string>(G, 'HelpCenter/HelpCenter/', null, 'public', 'segment')
