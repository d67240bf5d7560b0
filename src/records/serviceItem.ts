// The storefront's shared records: a service item with its specs as the server sends it, and the
// booking line that order confirmation and the cart send.
import { isRecord } from '@/common/guards'

export { isRecord }

/** One spec of an item: a service duration with its own price. */
export interface ChefSpec {
  chefId: number | string
  chefName?: string
  skuPrice?: number | string
}

/** A service item; every field may be missing. */
export interface ProProduct {
  proId?: number | string
  proName?: string
  proTitle?: string
  proPrice?: number | string
  origPrice?: number | string
  proCover?: string
  proSwiper?: string
  proDetail?: string
  virtVolume?: number | string
  evaluaNum?: number | string
  shopName?: string
  /** the member discount in tenths; "10" is none */
  discount?: string | number
  proPropertyChef?: ChefSpec[]
}

/** One booking, as order confirmation sends it (the cart sends it without `serviceName`). */
export type OrderLine = {
  userName?: string
  telePhone?: string
  userAddress: string
  appointmentServiceTime: string
  notes: string
  serviceName?: string
  disbursements?: number | string
  proId?: number | string
  userId?: number | string
  specId?: number | string
}

/** The item's specs that can be booked: records with an id. */
export function specsOf(product: ProProduct | null | undefined): ChefSpec[] {
  const list = product?.proPropertyChef
  if (!Array.isArray(list)) return []
  return list.filter((s): s is ChefSpec => isRecord(s) && (typeof s.chefId === 'number' || (typeof s.chefId === 'string' && s.chefId !== '')))
}

/** Picture paths joined by ","; empty parts are dropped. */
export function splitPaths(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').map((p) => p.trim()).filter(Boolean) : []
}
