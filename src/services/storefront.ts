// The way from any storefront list to a service item's detail.
import pageHelpers from '@/services/pageHelpers'
import { buildUrl } from '@/platform/stack'
import type { ServiceItem } from '@/records/serviceItem'
import { ITEM_SCREEN } from '@/routes'

export const DETAIL = ITEM_SCREEN

/** Opens the item's detail; its id travels as one query value, whatever it holds. */
export function openDetail(item: Pick<ServiceItem, 'proId'>): void {
  pageHelpers.gopage(buildUrl(DETAIL, { id: item.proId }))
}
