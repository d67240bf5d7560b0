// The category pane's data in three steps: the top-level categories, the second-level ones of the
// chosen entry, and the items of the chosen second-level category in the current city (also kept
// in the store). A city change or a tap starts its step again; replies to an ask the user has
// left are dropped, so that a slow reply cannot add another category's or city's items.
// On a start on this pane the first two steps, which need no city, are sent while the city is
// still being found, and taken over when the pane asks for them once there is one: over a slow
// line they would otherwise each wait a round trip after the city.
import { computed, shallowRef } from 'vue'
import { startEarly, takeEarly } from '@/composables/earlyCall'
import { useLoad, type Ask, type LoadView } from '@/composables/useLoad'
import { homeApi } from '@/calls/homeApi'
import { listIn, readReply } from '@/http/reply'
import { readCategory, type Category } from '@/records/category'
import { readServiceItem, type ServiceItem } from '@/records/serviceItem'
import { startedOnCategoryPane } from '@/start/homeStart'
import { useStores } from '@/stores'

const readTypes = listIn(readCategory, 'rows')
const TYPES_CALL = 'categorys'
const secondCall = (id: string) => `categorys:${id}`
const sendTypes: Ask = (done, settled) => homeApi.getServiceList(undefined, done, settled)
const sendSecond =
  (id: string): Ask =>
  (done, settled) =>
    homeApi.commodityclassifysecond(id, done, settled)

/** The top-level categories, and as soon as they name the first one, its second level. */
function startCatalogue(): void {
  startEarly(TYPES_CALL, (done, settled) =>
    sendTypes((res) => {
      const read = readReply(res, readTypes)
      const first = read.ok ? read.value[0] : undefined
      if (first) startEarly(secondCall(first.id), sendSecond(first.id))
      done(res)
    }, settled),
  )
}

export function useClassPane() {
  const stores = useStores()
  const adcode = computed(() => String(stores.position.adcode ?? ''))

  if (startedOnCategoryPane() && !adcode.value) startCatalogue()

  const tabindex = shallowRef(0)
  const leftindex = shallowRef(0)
  const secondId = shallowRef('')
  // each ask is a new record, so that tapping the entry already chosen asks again
  const typeAsk = shallowRef<{ id: string } | null>(null)
  const itemAsk = shallowRef<{ id: string; adcode: string } | null>(null)

  function askItems(entry: Category | undefined): void {
    secondId.value = entry?.id ?? ''
    itemAsk.value = entry ? { id: entry.id, adcode: adcode.value } : null
  }

  // the record, not only its code: the city chooser empties the list even when the same city is
  // chosen again, and a new record is the only sign of it
  const catalogue = useLoad(
    (done, settled) => {
      stores.setGoodsByList([])
      // the highlights follow what is loaded: the first entries
      tabindex.value = 0
      leftindex.value = 0
      typeAsk.value = null
      if (!adcode.value) return false
      return takeEarly(TYPES_CALL, sendTypes)(done, settled)
    },
    readTypes,
    { initial: [], key: () => stores.position, onLoaded: (types: Category[]) => (typeAsk.value = types[0] ? { id: types[0].id } : null) },
  )

  const second = useLoad(
    (done, settled) => (typeAsk.value ? takeEarly(secondCall(typeAsk.value.id), sendSecond(typeAsk.value.id))(done, settled) : false),
    listIn(readCategory),
    { initial: [], key: typeAsk, onLoaded: (list: Category[]) => askItems(list[0]) },
  )

  const items = useLoad(
    (done, settled) => (itemAsk.value ? homeApi.getGoodsList(itemAsk.value.id, itemAsk.value.adcode, done, settled) : false),
    listIn(readServiceItem),
    { initial: [], key: itemAsk, onLoaded: (list: ServiceItem[]) => stores.setGoodsByList(list) },
  )

  /** The step the pane shows the state of: the first one that has not arrived with entries. */
  const view = computed<LoadView & { retry(): void }>(() => (catalogue.state !== 'filled' ? catalogue : second.state !== 'filled' ? second : items))
  /** Nothing to show yet: no city, or a step on its way. */
  const waiting = computed(() => view.value.state === 'idle' || view.value.state === 'loading')

  /** The top-level categories are on their way (or wait for a city): their strip keeps its place. */
  const typesComing = computed(() => catalogue.state === 'idle' || catalogue.state === 'loading')

  function tapType(n: number): void {
    const entry = catalogue.data[n]
    if (!entry) return
    stores.setGoodsByList([])
    tabindex.value = n
    leftindex.value = 0
    typeAsk.value = { id: entry.id }
  }

  function tapSecond(n: number): void {
    const entry = second.data[n]
    if (!entry) return
    stores.setGoodsByList([])
    leftindex.value = n
    askItems(entry)
  }

  /** The pane is shown again: a step that failed is asked again. */
  function retry(): void {
    view.value.retry()
  }

  return {
    type: computed(() => catalogue.data),
    second: computed(() => second.data),
    goods: computed(() => items.data),
    secondId,
    tabindex,
    leftindex,
    view,
    waiting,
    typesComing,
    tapType,
    tapSecond,
    retry,
  }
}
