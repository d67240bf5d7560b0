// Service addresses of the member.
import type { FastifyInstance } from 'fastify'
import { nextId, type Address, type State } from '../db.js'
import { int, oneOf, phone, record, required, text, type Rec } from '../lib/check.js'
import { notFound, ok, refuse } from '../lib/reply.js'
import { route, type Stand } from '../lib/route.js'

/**
 * Counted per member and only when adding; editing is possible at the limit.
 */
const MAX_ADDRESSES = 20

/**
 * Builds a copy without the owner's id; the stored record keeps it.
 */
function view(a: Address): Omit<Address, 'memberId'> {
  const { memberId: _m, ...rest } = a
  return rest
}

/**
 * Used for adding and for editing, so an edit replaces the whole address: a missing addressLabel
 * becomes 家 and a missing isDefault becomes 0. The string 'true' also gives 0.
 */
function fields(b: Rec): Omit<Address, 'addressId' | 'memberId'> {
  return {
    fullName: required(b, 'fullName', '联系人', 20),
    addressPhone: phone(b, 'addressPhone', '联系电话'),
    province: required(b, 'province', '省份', 20),
    city: required(b, 'city', '城市', 20),
    county: required(b, 'county', '区县', 20),
    address: required(b, 'address', '详细地址', 100),
    nameLabel: text(b, 'nameLabel', '名称', 20),
    addressLabel: b.addressLabel === undefined || b.addressLabel === '' ? '家' : oneOf(b, 'addressLabel', '标签', ['家', '公司', '学校']),
    isDefault: b.isDefault === 1 || b.isDefault === '1' || b.isDefault === true ? 1 : 0,
  }
}

/**
 * Keeps at most one default per member. The address must already be in the list, since its own
 * flag is set by the same loop.
 */
function makeDefault(state: State, a: Address): void {
  for (const other of state.addresses) if (other.memberId === a.memberId) other.isDefault = other === a ? 1 : 0
}

export function addressRoutes(app: FastifyInstance, stand: Stand): void {
  // Matches id and owner together, so another member's address is answered just like one that does
  // not exist.
  const own = (state: State, memberId: number, id: unknown) => {
    const addressId = int(id, '地址编号')
    return state.addresses.find((a) => a.addressId === addressId && a.memberId === memberId) ?? notFound('地址')
  }

  route(app, stand, 'GET', 'userAddress/address/list', 'token', ({ state, member }) => {
    const rows = state.addresses.filter((a) => a.memberId === member.id).map(view)
    return ok({ rows, total: rows.length })
  })

  route(app, stand, 'GET', 'userAddress/address/:id', 'token', ({ state, member, params }) => ok({ data: view(own(state, member.id, params.id)) }))

  route(app, stand, 'POST', 'userAddress/address', 'token', ({ state, member, body }) => {
    const f = fields(record(body))
    if (state.addresses.filter((a) => a.memberId === member.id).length >= MAX_ADDRESSES) refuse(`最多保存${MAX_ADDRESSES}个地址`)
    // The owner comes from the login, not from the body.
    const a: Address = { ...f, addressId: nextId(state, 'address'), memberId: member.id }
    state.addresses.push(a)
    if (a.isDefault === 1) makeDefault(state, a)
    return ok({ data: view(a) })
  })

  route(app, stand, 'PUT', 'userAddress/address', 'token', ({ state, member, body }) => {
    const b = record(body)
    const a = own(state, member.id, b.addressId)
    // All fields are read before the assignment, so a refused one leaves the address unchanged.
    // The result has no addressId or memberId, which therefore stay as they were.
    Object.assign(a, fields(b))
    if (a.isDefault === 1) makeDefault(state, a)
    return ok()
  })

  route(app, stand, 'DELETE', 'userAddress/address/:id', 'token', ({ state, member, params }) => {
    const a = own(state, member.id, params.id)
    // Puts a new array into the state, so code holding the old one would still see the address.
    // Deleting the default makes no other address the default.
    state.addresses = state.addresses.filter((x) => x !== a)
    return ok()
  })
}
