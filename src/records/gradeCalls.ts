// The calls whose replies are read in ./grade, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, entryDef as e, type Id, type OrderText, type Unsent } from '@/http/callDef'
import type { GradeList } from './grade'

export const getMemberUpdate = e<Unsent, GradeList>(G, 'memberUser/memberUser/uniapp/list', null, 'token', 'none')
export const getPartnerUpdate = e<Unsent, GradeList>(G, 'PartnerList/PartnerList/uniapp/list', null, 'token', 'none')
export const IdentityOrder = e<{ userId: Id; orderPrice: number; mindsetId: Id }, { id: string }>(P, 'IdentityOrder/IdentityOrder', 'json', 'token', 'body')
/** by the grade order's id */
export const payIdentityForAlipay = e<Id, OrderText>(P, 'alipayIdentity/pay?ListId=', 'json-empty', 'token', 'value')
