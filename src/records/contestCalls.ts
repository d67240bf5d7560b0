// The calls whose replies are read in ./contest, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, U, entryDef as e, type Id, type NoKeys } from '@/http/callDef'
import type { Activity, ContestEntry, ContestForm, Participant } from './contest'

/** the activity by its id (the contest's own) */
export const getEventDetail = e<Id, Activity>(G, 'ActivityList/ActivityList/', null, 'token', 'segment')
export const getEventsList = e<NoKeys, Participant[]>(G, 'EventParticipantList/EventParticipantList/list?activeId=4', null, 'token', 'query')
export const getEventUserDetail = e<Id, ContestEntry>(G, 'EventParticipantList/EventParticipantList/', null, 'token', 'segment')
export const submitEvent = e<ContestForm, true>(P, 'EventParticipantList/EventParticipantList/add', 'json', 'token', 'body')
export const favorEvent = e<{ partLoveCount: number; activeId: Id; id: Id }, true>(U, 'EventParticipantList/EventParticipantList/updataPartLoveCount', 'json', 'token', 'body')
