// Shops grouped under the pinyin initial of their names: A to Z, then "#" for names that begin
// with no letter, so that no shop is left out of the list.
import { computed, shallowRef, type Ref } from 'vue'
import { loadInitialOf, makeInitialOf, OTHER, type InitialOf } from '@/common/pinyin'

export interface ShopRecord {
  shopName?: string
  [field: string]: unknown
}

export interface ShopGroup<T extends ShopRecord = ShopRecord> {
  initial: string
  list: T[]
}

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER]

/** Groups in letter order, each in the order of `list`; empty groups are left out. */
export function groupShops<T extends ShopRecord>(list: readonly T[], initialOf: InitialOf): ShopGroup<T>[] {
  const byLetter = new Map<string, T[]>(LETTERS.map((l) => [l, []]))
  for (const shop of list) byLetter.get(initialOf(typeof shop.shopName === 'string' ? shop.shopName : ''))?.push(shop)
  return LETTERS.map((initial) => ({ initial, list: byLetter.get(initial) ?? [] })).filter((g) => g.list.length > 0)
}

export function useShopIndex<T extends ShopRecord>(list: Ref<readonly T[]>) {
  const initialOf = shallowRef<InitialOf | null>(null)
  // without the table (its chunk did not load) every shop still shows, Chinese names under "#"
  void loadInitialOf()
    .catch(() => makeInitialOf({ first: 0, blocks: [], words: {} }))
    .then((fn) => (initialOf.value = fn))
  const cityList = computed(() => (initialOf.value ? groupShops(list.value, initialOf.value) : []))
  return { cityList }
}
