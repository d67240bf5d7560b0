// The calls whose replies are read in ./evaluation, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, SERVICE_ORDERS as SO, entryDef as e, type Id } from '@/http/callDef'
import type { Evaluation, EvaluationForm, PendingEvaluation } from './evaluation'

/** by the member's id */
export const getNoEvaluationList = e<Id, PendingEvaluation[]>(G, `${SO}/evaluationList/`, null, 'token', 'segment')
export const getEvaluationedList = e<Id, Evaluation[]>(G, `${SO}/evaluationLists/`, null, 'token', 'segment')
/** by the item's id */
export const getServiceEvaluationList = e<Id, Evaluation[]>(G, 'EvaluationList/EvaluationList/list?productId=', null, 'token', 'value')
export const sumbitEvaluation = e<EvaluationForm, true>(P, 'EvaluationList/EvaluationList', 'json', 'token', 'body')
