// The calls whose replies are read in ./userAddress, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { D, G, P, U, entryDef as e, type Id, type NoKeys } from '@/http/callDef'
import type { AddressForm, UserAddress } from './userAddress'

export const getAddress = e<NoKeys, UserAddress[]>(G, 'userAddress/address/list', null, 'token', 'query')
export const getAddressById = e<Id, UserAddress>(G, 'userAddress/address/', null, 'token', 'segment')
export const addAddress = e<AddressForm, true>(P, 'userAddress/address', 'json', 'token', 'body')
export const editAddress = e<AddressForm, true>(U, 'userAddress/address', 'json', 'token', 'body')
export const delAddress = e<Id, true>(D, 'userAddress/address/', 'json-empty', 'token', 'segment')
export const setAddress = e<Id>(P, 'client/c/user/address/setDefault/', 'json-empty', 'token', 'segment')
