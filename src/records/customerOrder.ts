// The service order as the customer's order list and order detail read it.
import { buildUrl } from '@/platform/stack'
import type { ServiceOrder } from '@/records/serviceOrder'

export interface CustomerOrder extends ServiceOrder {
  housekeeperName?: string
  telePhoneHouse?: string
  houserAddress?: string
}

/** The tab texts, by `orderStateId`. */
export const ORDER_TABS = ['待付款', '已付款', '待服务', '服务中', '已完成'] as const

export const ORDER_DETAIL = '/pageB/user/orderdetail'

export const orderDetailUrl = (order: CustomerOrder): string => buildUrl(ORDER_DETAIL, { id: String(order.id ?? '') })

/** The tab asked for by the list's `index`; anything but 0 to 4 shows the first. */
export function tabOf(index: string | undefined): number {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

/** In service: the state the worker completes by scanning the order's code. Some replies send it as text. */
export function inService(order: CustomerOrder): boolean {
  return order.orderStateId === 3 || order.orderStateId === '3'
}

/** What the order's QR code holds: "hlv@" and the order id, nothing else. */
export function verificationCode(order: CustomerOrder): string | null {
  const id = order.id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? `hlv@${id}` : null
}
