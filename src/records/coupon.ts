// A coupon of the customer. Amounts may arrive as texts; they are read strictly, so that a coupon
// whose threshold cannot be read is never taken as usable.
import { id, isRecord, text } from './fields'

export interface CouponRecord {
  recordId: string
  /** 0 not used, 1 used, 2 expired */
  couponState: number
  useScope: string
  toValidity: string
  /** order amount in yuan from which it applies; NaN when the server sent none that reads */
  fullAmount: number
  lessAmount: number
  /** the chooser's mark: the coupon chosen so far */
  current: boolean
}

/** A decimal amount ("100", "99.5", 100), or NaN for anything else ("100元", "", null). */
export function strictAmount(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return NaN
}

export function readCoupon(v: unknown): CouponRecord | null {
  if (!isRecord(v)) return null
  const state = strictAmount(v.couponState)
  return {
    recordId: id(v.recordId),
    couponState: Number.isInteger(state) ? state : -1,
    useScope: text(v.useScope),
    toValidity: text(v.toValidity),
    fullAmount: strictAmount(v.fullAmount),
    lessAmount: strictAmount(v.lessAmount),
    current: false,
  }
}

/** The coupon applies to an order of `price`: its threshold is not above it; unreadable ones never. */
export function appliesTo(coupon: CouponRecord, price: unknown): boolean {
  const p = strictAmount(price)
  return Number.isFinite(p) && Number.isFinite(coupon.fullAmount) && coupon.fullAmount <= p
}
