// The ways from an order list to an order's screens: the customer's detail, the worker's detail
// and the worker's scan result.
import { buildUrl } from '@/platform/stack'
import type { ServiceOrder } from '@/records/serviceOrder'

export const ORDER_DETAIL = '/pageB/user/orderdetail'
export const DETAIL = '/pageB/user/order/detail'
export const SCAN_RESULT = '/pageB/user/order/scanResult'

/** The customer's detail of an order. */
export const orderDetailUrl = (order: ServiceOrder): string => buildUrl(ORDER_DETAIL, { id: order.id })
/** The worker's detail of an order. */
export const detailUrl = (order: ServiceOrder): string => buildUrl(DETAIL, { id: order.id })
