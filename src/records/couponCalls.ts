// The calls whose replies are read in ./coupon, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, entryDef as e } from '@/http/callDef'
import type { CouponRecord } from './coupon'

/** the coupons usable now */
export const getUsable = e<{ hide: boolean }, CouponRecord[]>(G, 'client/c/coupon/usable', null, 'token', 'query')
/** the coupons by state, a page at a time */
export const couponlist = e<{ couponState: number | string; pageNum: number; pageSize: number }, CouponRecord[]>(G, 'client/c/coupon/page', null, 'token', 'query')
