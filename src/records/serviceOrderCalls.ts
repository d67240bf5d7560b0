// The calls whose replies are read in ./serviceOrder, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, U, SERVICE_ORDERS as SO, entryDef as e, type Id, type OrderText } from '@/http/callDef'
import type { MyOrderQuery, ServiceOrder, WorkerOrderQuery } from './serviceOrder'

export const getMyOrder = e<MyOrderQuery, ServiceOrder[]>(G, `${SO}/list`, null, 'token', 'query')
export const getOrderDetail = e<Id, ServiceOrder>(G, `${SO}/`, null, 'token', 'segment')
export const getWorkerOrderList = e<WorkerOrderQuery, ServiceOrder[]>(G, `${SO}/list`, null, 'token', 'query')
export const completeOrderForWoker = e<WorkerOrderQuery, ServiceOrder[]>(G, `${SO}/list`, null, 'token', 'query')
/** by the worker's id */
export const incompleteOrderForWoker = e<Id, ServiceOrder[]>(G, `${SO}/incomplete/`, null, 'token', 'segment')
export const changeWorkerOrderState = e<{ id: Id; housekeepId: Id; orderStateId: Id }, true>(U, SO, 'json', 'token', 'body')
/** the ids of the service orders to pay */
export const payForAlipay = e<Id[], OrderText>(P, 'alipay/pay', 'json', 'token', 'body')
export const alipayTest = e<Id[], OrderText>(P, 'alipay/pay', 'json', 'token', 'body')
