// The calls whose replies are read in ./workerRecord, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, U, ORDER_RECEIVING as OR, entryDef as e, type Id } from '@/http/callDef'
import type { WorkerRecord } from './workerRecord'

/** the public profile, by the worker's id */
export const getWorkDetail = e<Id, WorkerRecord>(G, `${OR}/`, null, 'public', 'segment')
/** the worker's own record, by the member's id */
export const getWorkerInfo = e<Id, WorkerRecord>(G, `${OR}/`, null, 'token', 'segment')
/** the worker takes orders (0) or stops (1) */
export const changeWokerStatus = e<{ id: Id; serviceStatus: number }, true>(U, OR, 'json', 'token', 'body')
