// The calls whose replies are read in ./announcement, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, entryDef as e, type Id, type Unsent } from '@/http/callDef'
import type { NoticeEntry, UserMessage } from './announcement'

export const getNotice = e<Unsent, NoticeEntry[]>(G, 'system/notice/list', null, 'public', 'none')
/** by the member's identity id */
export const getMsgList = e<Id, NoticeEntry[]>(G, 'MessageCenter/MessageCenter/lists/', null, 'token', 'segment')
export const getMessageList = e<{ current: number; size: number }, UserMessage[]>(G, 'client/c/user/getMessageList', null, 'token', 'query')
export const getMessageDetail = e<{ id: Id }, UserMessage>(G, 'client/c/user/getMessageDetail/', null, 'token', 'fields', { fields: ['id'] })
