// The calls whose replies are read in ./feedback, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, entryDef as e } from '@/http/callDef'
import type { FeedbackForm, FeedbackRecord } from './feedback'

export const submitFeedback = e<FeedbackForm, true>(P, 'FeedBack/FeedBack', 'json', 'token', 'body')
export const getFeedbackList = e<{ pageNum: number; pageSize: number }, FeedbackRecord[]>(G, 'FeedBack/FeedBack/lists', null, 'token', 'query')
