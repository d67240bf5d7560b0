// What order confirmation starts from: the member's default service address and the item of the
// chosen spec, whose specs begin with that spec.
import { isRecord, optionalId } from './fields'
import { readServiceItem, type ServiceItem } from './serviceItem'
import { readUserAddress, type UserAddress } from './userAddress'

export interface SubmitOrderInfo {
  /** null when the member has no default address (a record without an id is none of their addresses) */
  proUserAddress: UserAddress | null
  proProduct: ServiceItem
}

/** The confirmation data, or null without an item: there would be nothing to book. */
export function readSubmitOrderInfo(v: unknown): SubmitOrderInfo | null {
  if (!isRecord(v)) return null
  const proProduct = readServiceItem(v.proProduct)
  return proProduct ? { proUserAddress: readUserAddress(v.proUserAddress), proProduct } : null
}

/** The id of the service order the server made for a booking. */
export function readNewOrderId(v: unknown): string | null {
  return isRecord(v) ? optionalId(v.id) : null
}
