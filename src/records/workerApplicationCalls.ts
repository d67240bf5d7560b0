// The calls whose replies are read in ./workerApplication, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, ORDER_RECEIVING as OR, entryDef as e, type Unsent } from '@/http/callDef'
import type { AcceptCode, WorkerApplication } from './workerApplication'

/** the category tree offered as worker service types */
export const getAcceptWorkerType = e<Unsent, unknown[]>(G, 'ProCategorys/categorys/lists', null, 'token', 'none')
/** the application, or an empty record to ask for the member's code */
export const getReceivingUser = e<WorkerApplication, AcceptCode>(P, `${OR}/uniapp/add`, 'json', 'token', 'body')
