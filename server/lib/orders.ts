// Service orders as the server keeps and answers them.
import { ORDER_STATES, nextId, type Member, type Product, type ServiceOrder, type Spec, type State } from '../db.js'
import { stamp } from './time.js'

/**
 * `createOrder` copies these texts unchecked, so a caller must have validated them, the
 * appointment time included.
 */
export interface Booking {
  appointmentServiceTime: string
  userName: string
  telePhone: string
  userAddress: string
  notes: string
}

/** A new unpaid order; its amount is the chosen option's own price, whatever the caller sent. */
export function createOrder(state: State, memberId: number, product: Product, spec: Spec, booking: Booking, id?: number): ServiceOrder {
  // A given `id` is used as it is, with no look for a duplicate; otherwise `nextId` supplies one.
  // Names, cover and price are copied from the product and spec, so a later change to either
  // leaves this order as booked.
  const order: ServiceOrder = {
    id: id ?? nextId(state, 'order', 2000),
    userId: memberId,
    proId: product.proId,
    specId: spec.chefId,
    proCover: product.proCover,
    serviceName: product.proName,
    specName: spec.chefName,
    orderNum: '1',
    disbursements: spec.skuPrice,
    orderStateId: 0,
    notes: booking.notes,
    appointmentServiceTime: booking.appointmentServiceTime,
    orderTime: stamp(),
    orderReceivingTime: '',
    endTime: '',
    userName: booking.userName,
    telePhone: booking.telePhone,
    userAddress: booking.userAddress,
    housekeepId: null,
    evaluated: false,
  }
  // The stored object is also the one returned, so a caller that changes it changes the kept
  // order.
  state.orders.push(order)
  return order
}

/** The order as customer and worker read it, with the assigned worker's contact. */
export function orderView(state: State, o: ServiceOrder): Record<string, unknown> {
  const worker = o.housekeepId === null ? undefined : state.workers.get(o.housekeepId)
  // `housekeepId` is also looked up as a member id here. This address shows when there is no
  // worker record; name and phone then stay empty.
  const home = o.housekeepId === null ? undefined : state.addresses.find((a) => a.memberId === o.housekeepId && a.isDefault === 1)
  return {
    id: o.id,
    userId: o.userId,
    proId: o.proId,
    specId: o.specId,
    proCover: o.proCover,
    serviceName: o.serviceName,
    specName: o.specName,
    orderNum: o.orderNum,
    disbursements: o.disbursements,
    orderState: ORDER_STATES[o.orderStateId],
    orderStateId: o.orderStateId,
    notes: o.notes,
    appointmentServiceTime: o.appointmentServiceTime,
    orderTime: o.orderTime,
    orderReceivingTime: o.orderReceivingTime,
    endTime: o.endTime,
    userName: o.userName,
    telePhone: o.telePhone,
    userAddress: o.userAddress,
    housekeepId: o.housekeepId,
    housekeeperName: worker?.housekeeperName ?? '',
    telePhoneHouse: worker?.phoneNumber ?? '',
    houserAddress: worker ? `${worker.regionAreaName} ${worker.regionAddress}` : (home?.address ?? ''),
  }
}

/** The worker a paid order goes to: the demo worker while he takes orders, else any approved one. */
export function dispatchWorker(state: State): number | null {
  const approved = [...state.workers.values()].filter((w) => w.review === 'approved')
  // If worker 1002 has a `serviceStatus` other than 0, the first approved worker with 0 is taken;
  // if none has 0, the first approved one still gets the order. Null comes back when nobody is
  // approved.
  const first = approved.find((w) => w.id === 1002 && w.serviceStatus === 0) ?? approved.find((w) => w.serviceStatus === 0) ?? approved[0]
  return first ? first.id : null
}

/**
 * This changes the order in place and checks neither its present state nor that the worker exists,
 * so callers decide both beforehand.
 */
export function dispatch(state: State, o: ServiceOrder, workerId: number): void {
  o.housekeepId = workerId
  o.orderStateId = 2
  o.orderReceivingTime = stamp()
}

export function memberById(state: State, id: number): Member | undefined {
  return state.members.find((m) => m.id === id)
}
