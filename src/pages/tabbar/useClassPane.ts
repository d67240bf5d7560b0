// The category pane's data: the top-level categories, the second-level ones of the chosen entry,
// and the items of the chosen second-level category in the current city (kept in the store).
// Each city change or tap starts a new load; replies to an earlier one are dropped, so that a
// slow reply cannot add another category's or city's items to the list on screen.
import { computed, ref, watch } from 'vue'
import { api } from '@/http/api'
import { useStores } from '@/stores'
import { itemsOf, latestOnly, type ServiceItem } from '@/composables/storefront'

export interface Category {
  id: number | string
  cateName?: string
  cateImg?: string
  classifyTag?: string
}

function categoriesOf(list: unknown): Category[] {
  if (!Array.isArray(list)) return []
  return list.filter(
    (v): v is Category =>
      typeof v === 'object' && v !== null && (typeof (v as Category).id === 'number' || typeof (v as Category).id === 'string'),
  )
}

export function useClassPane() {
  const stores = useStores()

  const type = ref<Category[]>([])
  const second = ref<Category[]>([])
  const secondId = ref<number | string>('')
  const tabindex = ref(0)
  const leftindex = ref(0)
  const loading = ref(true)
  const goods = computed<ServiceItem[]>(() => itemsOf(stores.GoodsByList))
  const ask = latestOnly()

  function loadItems(id: number | string, stillCurrent: () => boolean): void {
    loading.value = true
    api.getGoodsList(id, stores.position.adcode ?? '', (res) => {
      if (!stillCurrent() || res.code !== 200) return
      stores.setGoodsByList([...stores.GoodsByList, ...itemsOf(res.data)])
      loading.value = false
    })
  }

  function loadSecond(id: number | string, stillCurrent: () => boolean): void {
    loading.value = true
    api.commodityclassifysecond(id, (res) => {
      if (!stillCurrent()) return
      second.value = categoriesOf(res.data)
      const first = second.value[0]
      if (first) {
        secondId.value = first.id
        loadItems(first.id, stillCurrent)
      }
      // the empty state may show while the items are on their way
      loading.value = false
    })
  }

  function loadCatalogue(): void {
    const stillCurrent = ask()
    stores.setGoodsByList([])
    // the highlights follow what is loaded: the first entries
    tabindex.value = 0
    leftindex.value = 0
    loading.value = true
    api.getServiceList(undefined, (res) => {
      if (!stillCurrent() || res.code !== 200) return
      type.value = categoriesOf(res.rows)
      const first = type.value[0]
      if (first) loadSecond(first.id, stillCurrent)
      else second.value = []
      loading.value = false
    })
  }

  function tapType(n: number): void {
    const entry = type.value[n]
    if (!entry) return
    stores.setGoodsByList([])
    tabindex.value = n
    leftindex.value = 0
    loadSecond(entry.id, ask())
  }

  function tapSecond(n: number): void {
    const entry = second.value[n]
    if (!entry) return
    stores.setGoodsByList([])
    leftindex.value = n
    secondId.value = entry.id
    loadItems(entry.id, ask())
  }

  // the record, not only its code: the city chooser empties the list even when the same city is
  // chosen again, and a new record is the only sign of it
  watch(
    () => stores.position,
    ({ adcode }) => {
      if (adcode !== undefined && adcode !== '') loadCatalogue()
    },
    { immediate: true },
  )

  return { type, second, secondId, tabindex, leftindex, loading, goods, tapType, tapSecond }
}
