// The "管家" pane's logic: the workers of the current city by kind, loaded when the tab is
// chosen, when a kind is tapped and when the city changes while the pane has a list to keep.
import { computed, ref, watch } from 'vue'
import pageHelpers from '@/components/public'
import { api } from '@/http/api'
import { buildUrl } from '@/platform/stack'
import { useStores } from '@/stores'
import { recordsOf, type WorkerRecord } from '@/records/workerRecord'

export const KINDS = ['厨师', '家政'] as const
export const CHOOSER = '/pageA/region/region'
export const PROFILE = '/pageB/user/workerProfile'

export function useWorkerPane() {
  const stores = useStores()
  const kind = ref(0)
  const list = ref<WorkerRecord[]>([])
  const loading = ref(false)
  const loaded = ref(false)
  const city = computed(() => stores.position.city ?? '')
  const cityCode = computed(() => String(stores.position.adcode ?? ''))
  /** Only the newest request may fill the list: a late reply for another kind or city is dropped. */
  let latest = 0

  function load(): void {
    const ticket = ++latest
    loading.value = true
    api.getWorkList(
      { regionArea: cityCode.value, housekeeperType: kind.value + 1 },
      (res) => {
        if (ticket !== latest || res.code !== 200) return
        list.value = recordsOf<WorkerRecord>(res.rows)
        loaded.value = true
      },
      () => {
        if (ticket === latest) loading.value = false
      },
    )
  }

  function chooseKind(n: number): void {
    kind.value = n
    load()
  }

  // the list belongs to one city: once there is one, a new city brings its own workers
  watch(cityCode, () => {
    if (latest > 0) load()
  })

  return {
    kind,
    list,
    loading,
    loaded,
    city,
    /** the tab was chosen */
    createfn: load,
    chooseKind,
    openChooser: () => pageHelpers.gopage(CHOOSER),
    openProfile: (w: WorkerRecord) => pageHelpers.gopage(buildUrl(PROFILE, { id: String(w.id ?? '') })),
  }
}

export const badgesOf = (w: WorkerRecord): string[] => [
  ...(w.realNameAuthentication === 'Y' ? ['已实名'] : []),
  // the directory tests only for a missing certificate; an empty text still counts as one
  ...(w.orderDocument != null ? ['健康证'] : []),
  ...(w.chefProve != null ? ['厨师证'] : []),
]
