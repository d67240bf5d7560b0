// The calls that answer service items, apart from the record's reader: the start carries that
// reader, and with it every definition its module held, so these stand in a module of their own.
import { G, P, entryDef as e, type Id, type TwoValues } from '@/http/callDef'
import type { OrderLine, ServiceItem } from './serviceItem'

/** What a screen writes of an item: the search (a text and the city code) and the item by its id. */
export const searchService = e<TwoValues<string, Id>, ServiceItem[]>(G, 'ProProduct/product/listByProName?proName=', null, 'public', 'two', { second: '&cityPlace=' })
export const getServiceDetail = e<Id, ServiceItem>(G, 'ProProduct/product/', null, 'public', 'segment')
export const addToCart = e<OrderLine, true>(P, 'ServiceOrders/ServiceOrders/addShoppingCart', 'json', 'token', 'body')
