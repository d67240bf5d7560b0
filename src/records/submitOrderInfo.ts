// What order confirmation starts from: the member's default service address and the item of the
// chosen spec, whose specs begin with that spec.
import type { UserAddress } from '@/composables/useMyaddress'
import { id, isRecord, optionalId, text } from './fields'
import { readServiceItem, type ServiceItem } from './serviceItem'

export interface SubmitOrderInfo {
  /** null when the member has no default address */
  proUserAddress: UserAddress | null
  proProduct: ServiceItem
}

/** The address as the confirmation shows it and sends it with the booking. */
function readAddress(v: unknown): UserAddress | null {
  if (!isRecord(v)) return null
  return {
    ...v,
    addressId: id(v.addressId),
    province: text(v.province),
    city: text(v.city),
    county: text(v.county),
    address: text(v.address),
    fullName: text(v.fullName),
    addressPhone: text(v.addressPhone),
  }
}

/** The confirmation data, or null without an item: there would be nothing to book. */
export function readSubmitOrderInfo(v: unknown): SubmitOrderInfo | null {
  if (!isRecord(v)) return null
  const proProduct = readServiceItem(v.proProduct)
  return proProduct ? { proUserAddress: readAddress(v.proUserAddress), proProduct } : null
}

/** The id of the service order the server made for a booking. */
export function readNewOrderId(v: unknown): string | null {
  return isRecord(v) ? optionalId(v.id) : null
}
