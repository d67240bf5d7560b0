// The calls whose replies are read in ./article, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, entryDef as e, type Id, type NoKeys, type Unsent } from '@/http/callDef'
import type { ArticleLine } from './article'

/** the single pages: their ids and titles */
export const getAboutUs = e<Unsent, { id: string; singleTitle: string }[]>(G, 'SinglePageManagement/SinglePageManagement/list', null, 'public', 'none')
export const getNewCenter = e<Unsent, ArticleLine[]>(G, 'AnnounCenter/AnnounCenter/list', null, 'public', 'none')
/** by the category's id */
export const getNewCenterCategory = e<Id, ArticleLine[]>(G, 'AnnounCenter/AnnounCenter/lists/', null, 'public', 'segment')
export const getNewCenterInfo = e<Id, string>(G, 'AnnounCenter/AnnounCenter/', null, 'public', 'segment')
export const getHelpCenterList = e<NoKeys, ArticleLine[]>(G, 'HelpCenter/HelpCenter/list', null, 'public', 'query')
export const getHelpCenterCategory = e<Id, ArticleLine[]>(G, 'HelpCenter/HelpCenter/lists/', null, 'public', 'segment')
export const getHelpCenterInfo = e<Id, string>(G, 'HelpCenter/HelpCenter/', null, 'public', 'segment')
