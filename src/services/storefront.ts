// The way from any storefront list to a service item's detail.
import pageHelpers from '@/services/pageHelpers'
import { buildUrl } from '@/platform/stack'
import type { ServiceItem } from '@/records/serviceItem'

export const DETAIL = '/pageA/index/detail'

/** Opens the item's detail; its id travels as one query value, whatever it holds. */
export function openDetail(item: Pick<ServiceItem, 'proId'>): void {
  pageHelpers.gopage(buildUrl(DETAIL, { id: item.proId }))
}
