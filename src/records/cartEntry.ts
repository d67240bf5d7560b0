// A booking in the service cart, as the server builds it from the line order confirmation sent,
// and the orders a checkout made of the chosen bookings.
import { isRecord, listOf, money, optionalId, text } from './fields'
import { readSpec, type ChefSpec } from './serviceItem'

export interface CartEntry {
  /** the cart's own id of the booking, when the server gives one */
  cartId: string | null
  proId: string
  proName: string
  proCover: string
  /** in yuan */
  proPrice: number
  /** the first entry is the booked spec */
  proPropertyChef: ChefSpec[]
  appointmentServiceTime: string
  userName: string
  telePhone: string
  userAddress: string
  notes: string
}

/** A booking, or null when it names no item (it could neither be opened nor ordered). */
export function readCartEntry(v: unknown): CartEntry | null {
  if (!isRecord(v)) return null
  const proId = optionalId(v.proId)
  if (proId === null) return null
  return {
    cartId: optionalId(v.cartId),
    proId,
    proName: text(v.proName),
    proCover: text(v.proCover),
    proPrice: money(v.proPrice),
    proPropertyChef: listOf(v.proPropertyChef, readSpec),
    appointmentServiceTime: text(v.appointmentServiceTime),
    userName: text(v.userName),
    telePhone: text(v.telePhone),
    userAddress: text(v.userAddress),
    notes: text(v.notes),
  }
}

/** The id of a service order a checkout made: `id` of its `serviceOrders`. */
export function readMadeOrderId(v: unknown): string | null {
  return isRecord(v) && isRecord(v.serviceOrders) ? optionalId(v.serviceOrders.id) : null
}
