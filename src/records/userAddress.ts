// A service address of the member: where a booked service takes place and whom to call there.
import { id, isRecord, num, text } from './fields'
import type { Id } from '@/http/callDef'

export interface UserAddress {
  addressId: string
  /** the division names */
  province: string
  city: string
  county: string
  address: string
  fullName: string
  addressPhone: string
  nameLabel: string
  /** "家", "公司" or "学校" */
  addressLabel: string
  /** 1 for the member's default address */
  isDefault: number
}

/** An address as the server sent it; one without an id can be neither edited nor chosen. */
export function readUserAddress(v: unknown): UserAddress | null {
  if (!isRecord(v)) return null
  const addressId = id(v.addressId)
  if (!addressId) return null
  return {
    addressId,
    province: text(v.province),
    city: text(v.city),
    county: text(v.county),
    address: text(v.address),
    fullName: text(v.fullName),
    addressPhone: text(v.addressPhone),
    nameLabel: text(v.nameLabel),
    addressLabel: text(v.addressLabel),
    isDefault: num(v.isDefault) === 1 ? 1 : 0,
  }
}

/** The address in one line: province, city, county and street, each part that is there. */
export function addressLine(a: Partial<Pick<UserAddress, 'province' | 'city' | 'county' | 'address'>>): string {
  return [a.province, a.city, a.county, a.address].filter((p) => typeof p === 'string' && p !== '').join(' ')
}

/** What the address form sends: the address's fields, and its id when it is edited. */
export type AddressForm = Partial<Record<Exclude<keyof UserAddress, 'addressId'>, string | number>> & { addressId?: Id }
