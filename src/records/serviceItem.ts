// The storefront's shared records: a service item with its specs, read once from whatever the
// server sent, and the booking line that order confirmation and the cart send.
import { isRecord, listOf, money, num, optionalId, paths, text } from './fields'

export { isRecord }

/** One spec of an item: a service duration with its own price. */
export interface ChefSpec {
  chefId: string
  /** the duration's label */
  chefName: string
  /** its price in yuan */
  skuPrice: number
}

/** A service item: every list, the detail and order confirmation read this one record. */
export interface ServiceItem {
  proId: string
  proName: string
  proTitle: string
  /** the sale price in yuan */
  proPrice: number
  /** the former price in yuan, shown struck through */
  origPrice: number
  proCover: string
  /** the carousel's pictures */
  proSwiper: string[]
  /** the description as HTML */
  proDetail: string
  virtVolume: number
  evaluaNum: number
  shopName: string
  /** the member discount in tenths as the server writes it; "10" or "" is none */
  discount: string
  /** the specs that can be booked, in the server's order */
  proPropertyChef: ChefSpec[]
}

/** A spec, or null when it names none (it could not be booked). */
export function readSpec(v: unknown): ChefSpec | null {
  if (!isRecord(v)) return null
  const chefId = optionalId(v.chefId)
  if (chefId === null) return null
  return { chefId, chefName: text(v.chefName), skuPrice: money(v.skuPrice) }
}

/** A service item, or null when it is no record or names no item (it could not be opened). */
export function readServiceItem(v: unknown): ServiceItem | null {
  if (!isRecord(v)) return null
  const proId = optionalId(v.proId)
  if (proId === null) return null
  return {
    proId,
    proName: text(v.proName),
    proTitle: text(v.proTitle),
    proPrice: money(v.proPrice),
    origPrice: money(v.origPrice),
    proCover: text(v.proCover),
    proSwiper: paths(v.proSwiper),
    proDetail: text(v.proDetail),
    virtVolume: num(v.virtVolume),
    evaluaNum: num(v.evaluaNum),
    shopName: text(v.shopName),
    discount: text(v.discount).trim(),
    proPropertyChef: listOf(v.proPropertyChef, readSpec),
  }
}

/** The member discount as the confirmation shows it: "9.5折", or "无" for none. */
export function discountText(discount: string): string {
  return discount === '' || discount === '10' ? '无' : `${discount}折`
}

/** One booking, as order confirmation sends it (the cart sends it without `serviceName`). */
export type OrderLine = {
  userName?: string
  telePhone?: string
  userAddress: string
  appointmentServiceTime: string
  notes: string
  serviceName?: string
  disbursements?: number
  proId?: string
  userId?: number | string
  specId?: string
}
