// The "管家" pane's logic: the workers of the current city by kind, loaded when the tab is
// chosen, when a kind is tapped and when the city changes while the pane has a list to keep.
import { computed, ref, watch } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { useLoad } from '@/composables/useLoad'
import { homeApi } from '@/calls/homeApi'
import { listIn, type Reader } from '@/http/reply'
import { buildUrl } from '@/platform/stack'
import { useStores } from '@/stores'
import { readWorkerRecord, type WorkerRecord } from '@/records/workerRecord'

export const KINDS = ['厨师', '家政'] as const
export const CHOOSER = '/pageA/region/region'
export const PROFILE = '/pageB/user/workerProfile'

/** A city without workers comes as an empty list; null rows is no list: the failed state. */
const readRows: Reader<WorkerRecord[]> = listIn(readWorkerRecord, 'rows')

export function useWorkerPane() {
  const stores = useStores()
  const kind = ref(0)
  const started = ref(false)
  const city = computed(() => stores.position.city ?? '')
  const cityCode = computed(() => String(stores.position.adcode ?? ''))

  // a late reply for another kind or city is dropped by the load itself
  const list = useLoad(
    (done, settled) => homeApi.getWorkList({ regionArea: cityCode.value, housekeeperType: kind.value + 1 }, done, settled),
    readRows,
    { initial: [], lazy: true },
  )

  function load(): void {
    started.value = true
    list.reload()
  }

  function chooseKind(n: number): void {
    kind.value = n
    load()
  }

  // the list belongs to one city: once there is one, a new city brings its own workers
  watch(cityCode, () => {
    if (started.value) load()
  })

  return {
    kind,
    list,
    city,
    /** the tab was chosen */
    createfn: load,
    chooseKind,
    openChooser: () => pageHelpers.gopage(CHOOSER),
    openProfile: (w: WorkerRecord) => pageHelpers.gopage(buildUrl(PROFILE, { id: w.id })),
  }
}

export const badgesOf = (w: WorkerRecord): string[] => [
  ...(w.realNameAuthentication === 'Y' ? ['已实名'] : []),
  // the directory tests only for a missing certificate; an empty text still counts as one
  ...(w.orderDocument !== null ? ['健康证'] : []),
  ...(w.chefProve !== null ? ['厨师证'] : []),
]
