// The calls whose replies are read in ./submitOrderInfo, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, entryDef as e, type Id } from '@/http/callDef'
import type { OrderLine } from './serviceItem'
import type { SubmitOrderInfo } from './submitOrderInfo'

export const getSubmitOrderInfo = e<Id, SubmitOrderInfo>(G, 'ProProduct/chef/getInfos?proId=', null, 'token', 'value')
/** answers the new order's id */
export const submitOrder = e<OrderLine, string>(P, 'ServiceOrders/ServiceOrders', 'json', 'token', 'body')
