// The service order, one record for the customer's and the worker's screens: what was booked, for
// whom and where, its state and its worker; with the ways to its screens (the address helpers
// are plain functions of text, not the screen stack).
import { buildUrl, type ScreenUrl } from '@/platform/address'
import { id, isRecord, money, num, text } from './fields'
import type { Id } from '@/http/callDef'

export interface ServiceOrder {
  id: string
  proCover: string
  serviceName: string
  specName: string
  orderNum: number
  /** the amount in yuan */
  disbursements: number
  /** the state as the server words it, shown as it stands */
  orderState: string
  /** 0 unpaid, 1 paid, 2 waiting for service, 3 in service, 4 completed; null for anything else */
  orderStateId: number | null
  notes: string
  appointmentServiceTime: string
  orderTime: string
  orderReceivingTime: string
  userName: string
  telePhone: string
  userAddress: string
  /**
   * The assigned worker's member id: null only when the server says there is none, "" when it
   * does not say (the worker's card still shows then).
   */
  housekeepId: string | null
  housekeeperName: string
  telePhoneHouse: string
  houserAddress: string
}

function stateId(v: unknown): number | null {
  const n = num(v, Number.NaN)
  return Number.isInteger(n) ? n : null
}

/** An order as the server sent it; an entry without an id is no order anyone can open or pay. */
export function readServiceOrder(v: unknown): ServiceOrder | null {
  if (!isRecord(v)) return null
  const orderId = id(v.id)
  if (!orderId) return null
  return {
    id: orderId,
    proCover: text(v.proCover),
    serviceName: text(v.serviceName),
    specName: text(v.specName),
    orderNum: num(v.orderNum),
    disbursements: money(v.disbursements),
    orderState: text(v.orderState),
    orderStateId: stateId(v.orderStateId),
    notes: text(v.notes),
    appointmentServiceTime: text(v.appointmentServiceTime),
    orderTime: text(v.orderTime),
    orderReceivingTime: text(v.orderReceivingTime),
    userName: text(v.userName),
    telePhone: text(v.telePhone),
    userAddress: text(v.userAddress),
    housekeepId: v.housekeepId === null ? null : id(v.housekeepId),
    housekeeperName: text(v.housekeeperName),
    telePhoneHouse: text(v.telePhoneHouse),
    houserAddress: text(v.houserAddress),
  }
}

/** An order with nothing in it: the labels of a detail opened without an order. */
export function blankServiceOrder(): ServiceOrder {
  return { ...(readServiceOrder({ id: '-' }) as ServiceOrder), id: '' }
}

/** The tab texts of the customer's list, by `orderStateId`. */
export const ORDER_TABS = ['待付款', '已付款', '待服务', '服务中', '已完成'] as const

export const ORDER_DETAIL = '/pageB/user/orderdetail'
export const DETAIL = '/pageB/user/order/detail'
export const SCAN_RESULT = '/pageB/user/order/scanResult'

/** The customer's detail of an order. */
export const orderDetailUrl = (order: ServiceOrder): ScreenUrl => buildUrl(ORDER_DETAIL, { id: order.id })
/** The worker's detail of an order. */
export const detailUrl = (order: ServiceOrder): ScreenUrl => buildUrl(DETAIL, { id: order.id })

/** The tab asked for by the list's `index`; anything but 0 to 4 shows the first. */
export function tabOf(index: string | undefined): number {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

/** In service: the state the worker completes by scanning the order's code. */
export const inService = (order: ServiceOrder): boolean => order.orderStateId === 3

/** What the order's QR code holds: "hlv@" and the order id, nothing else. */
export const verificationCode = (order: ServiceOrder): string => `hlv@${order.id}`

/** Whether a value is an id as it stands: a number or a text, never "". */
export const hasId = (v: unknown): v is number | string => (typeof v === 'number' || typeof v === 'string') && v !== ''

/** Whether two ids name the same record; a missing id names none. */
export const sameId = (a: unknown, b: unknown): boolean => hasId(a) && hasId(b) && String(a) === String(b)

/** The orders of one state: a member's own, or the ones given to a worker. */
export interface MyOrderQuery { userId: Id; orderStateId: Id }
export interface WorkerOrderQuery { housekeepId: Id; orderStateId: Id }
