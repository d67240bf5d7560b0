// What the storefront's lists share: a service item as they show it, the way to its detail, and
// dropping the replies to an ask that the user has already left (another city, category or word).
import pageHelpers from '@/components/public'
import { buildUrl } from '@/platform/stack'
import { isRecord } from '@/common/guards'

/** A service item as the lists read it. */
export interface ServiceItem {
  proId: number | string
  proCover?: string
  proName?: string
  proTitle?: string
  virtVolume?: number | string
  proPrice?: number | string
  shopName?: string
}

export const DETAIL = '/pageA/index/detail'

/** The entries of a reply's list that name an item; anything else in it cannot be opened. */
export function itemsOf(list: unknown): ServiceItem[] {
  if (!Array.isArray(list)) return []
  return list.filter((v): v is ServiceItem => isRecord(v) && (typeof v.proId === 'number' || (typeof v.proId === 'string' && v.proId !== '')))
}

/** Opens the item's detail; its id travels as one query value, whatever it holds. */
export function openDetail(item: ServiceItem): void {
  pageHelpers.gopage(buildUrl(DETAIL, { id: item.proId }))
}

/**
 * Only the newest ask counts. `ask()` starts one and answers the test that its reply must pass:
 * true while no later ask has been started.
 */
export function latestOnly(): () => () => boolean {
  let last = 0
  return () => {
    const mine = ++last
    return () => mine === last
  }
}
