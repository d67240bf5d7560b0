// What the worker's order screens share: the service order as they read it, the way to its
// detail, and the member id that they send as `housekeepId`.
import { computed, watch } from 'vue'
import { buildUrl } from '@/platform/stack'
import { useStores } from '@/stores'

export interface ServiceOrder {
  id?: number | string
  proCover?: string
  serviceName?: string
  specName?: string
  orderNum?: number | string
  disbursements?: number | string
  orderState?: string
  orderStateId?: number | string
  notes?: string
  appointmentServiceTime?: string
  orderTime?: string
  orderReceivingTime?: string
  userName?: string
  telePhone?: string
  userAddress?: string
  housekeepId?: number | string | null
  [field: string]: unknown
}

export const DETAIL = '/pageB/user/order/detail'
export const SCAN_RESULT = '/pageB/user/order/scanResult'

export const detailUrl = (order: ServiceOrder): string => buildUrl(DETAIL, { id: String(order.id ?? '') })

type Id = number | string
const present = (v: unknown): v is Id => (typeof v === 'number' || typeof v === 'string') && v !== ''

/** Whether two ids name the same record; a missing id names none. */
export const sameId = (a: unknown, b: unknown): boolean => present(a) && present(b) && String(a) === String(b)

/**
 * The member id of the store's member record. A screen opened before the record has arrived
 * (straight from an address, right after start) waits for it: `withMember` runs its call as soon
 * as there is an id to send, and at once when there is one already.
 */
export function useMemberId() {
  const stores = useStores()
  const id = computed(() => stores.userinfo.id)
  const waiting: Array<(id: Id) => void> = []
  watch(id, (v) => {
    if (present(v)) for (const fn of waiting.splice(0)) fn(v)
  })
  function withMember(fn: (id: Id) => void): void {
    const now = id.value
    if (present(now)) fn(now)
    else waiting.push(fn)
  }
  return { id, withMember }
}
