// The calls whose replies are read in ./parcel, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, entryDef as e, type Id } from '@/http/callDef'
import type { AfterSaleCase, ExpressTrace } from './parcel'

/** a parcel trace by its tracking number */
export const getExpress = e<Id, ExpressTrace>(G, 'client/c/express/', null, 'token', 'segment')
export const getAfterSaleList = e<{ current: number; size: number }, AfterSaleCase[]>(G, 'client/c/afterSale/page', null, 'token', 'query')
export const getAfterSaleDetail = e<Id>(G, 'client/c/afterSale/getDetail/', null, 'token', 'segment')
export const getAfterSaleInfo = e<Id>(G, 'client/c/afterSale/applyAfterSaleInfo/', null, 'token', 'segment')
export const requestAfterSale = e<Record<string, unknown>>(P, 'client/c/afterSale/save', 'json', 'token', 'body')
