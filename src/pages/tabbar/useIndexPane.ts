// The home pane's data: the banners and the activity picture, the navigation entries, and the
// recommended services of the current city; also the pane's fixed counters and notices.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { getApp } from '@/app'
import { useAdvertSlot } from '@/composables/advertSlot'
import { takeEarly } from '@/composables/earlyCall'
import { useLoad } from '@/composables/useLoad'
import { homeApi } from '@/calls/homeApi'
import { listIn } from '@/http/reply'
import { readNaviEntry } from '@/records/naviEntry'
import { readServiceItem } from '@/records/serviceItem'
import { useCountUp } from '@/platform/countUp'
import { afterPaint } from '@/platform/paint'
import { useStores } from '@/stores'
import { ACTIVITY_SLOT, BANNER_SLOTS } from '@/start/homeFirst'
import { NAVI_CALL, firstBannerPainted } from '@/start/homeStart'

/** How long the pane waits after a change of city before it reads the new one. */
export const CITY_DELAY = 50
export const COUNT_UP_MS = 1500

export const COUNTERS = [
  { name: '会员数', to: 576, unit: '人' },
  { name: '服务次数', to: 1724, unit: '次' },
  { name: '管家数', to: 189, unit: '人' },
] as const

export const MESSAGES = [
  '138****2461已下单 3小时上门做菜服务',
  '159****0837已下单 家常菜/家宴/商宴',
  '186****5520已下单 精品菜10-16人餐',
  '177****9316已下单 【深度保洁】',
] as const

/** `outOfSight`: the pane is drawn while another one shows, after the start. */
export function useIndexPane(outOfSight = false) {
  const stores = useStores()
  const App = getApp()

  const city = ref('')
  const cityId = ref('')
  const banner = ref<string[]>([])
  const activityImg = ref('')
  const current = ref(0)

  // the counters count up together, once, from the moment the pane is on the page
  const { progress, start: countUp } = useCountUp(COUNT_UP_MS)
  const counted = (to: number) => Math.round(to * progress.value)

  // the carousel takes the pictures in the order their replies arrive
  const slots = BANNER_SLOTS.map((slot) => useAdvertSlot(slot, (picture) => banner.value.push(picture), outOfSight))
  // the carousel's first picture is what the pane waits for: the other slides' and the navigation
  // icons' pictures are asked once it is in (or will not come), so as not to share the line with it
  const firstPictureIn = ref(false)
  const picturesFree = computed(() => firstPictureIn.value || (banner.value.length === 0 && !slots.some((s) => s.loading)))
  const firstPictureEnded = () => {
    firstPictureIn.value = true
    // what the start holds back for the first picture goes once the frame with it is painted
    afterPaint(firstBannerPainted)
  }
  const activity = useAdvertSlot(ACTIVITY_SLOT, (picture) => (activityImg.value = picture), outOfSight)
  /** The activity slot is on its way: its picture's place is kept. */
  const activityComing = computed(() => !activityImg.value && activity.loading)

  const navi = useLoad(
    takeEarly(NAVI_CALL, (done, settled) => homeApi.getNaviList(undefined, done, settled), outOfSight),
    listIn(readNaviEntry, 'rows'),
    { initial: [] },
  )

  /** Each ask for the city's services is a new record, so that choosing the same city again asks again. */
  const cityAsk = shallowRef<{ adcode: string } | null>(null)
  const recommend = useLoad(
    (done, settled) => (cityAsk.value?.adcode ? homeApi.getRecommendList(cityAsk.value.adcode, done, settled) : false),
    listIn(readServiceItem),
    { initial: [], key: cityAsk },
  )

  const timers = new Set<ReturnType<typeof setTimeout>>()

  function loadBanners(): void {
    // once a banner is there, or while the slots are still on their way, nothing is asked again
    if (banner.value.length > 0 || slots.some((s) => s.loading)) return
    for (const s of slots) s.reload()
    activity.reload()
  }

  function refresh(): void {
    if (stores.token) App.getuser()
    loadBanners()
  }

  /** Reloads for the city now in `position`. */
  function getIndexOptions(): void {
    const t = setTimeout(() => {
      timers.delete(t)
      city.value = stores.position.city ?? ''
      cityId.value = String(stores.position.adcode ?? '')
      cityAsk.value = { adcode: cityId.value }
    }, CITY_DELAY)
    timers.add(t)
  }

  /**
   * Shown again, or "重新加载" tapped: everything that failed before is asked again. A failed
   * part's "重新加载" is this, not only its own reload: the pane shows both failures and one tap
   * brings it back.
   */
  function retry(): void {
    navi.retry()
    recommend.retry()
    loadBanners()
  }

  refresh()

  // the pane is built over three tasks, so that none holds the page long: the counters and the
  // search entry, then the banner carousel (which measures itself as it mounts, forcing a layout),
  // then the rest; the notices' carousel comes once the pane has been painted
  const stage = ref(0)
  const painted = ref(false)
  let cancelPainted: (() => void) | undefined
  let stageTimer: ReturnType<typeof setTimeout> | undefined
  const nextStage = () => {
    stage.value++
    if (stage.value < 2) stageTimer = setTimeout(nextStage, 0)
  }
  onMounted(() => {
    countUp()
    stageTimer = setTimeout(nextStage, 0)
    cancelPainted = afterPaint(() => (painted.value = true))
  })
  onBeforeUnmount(() => {
    clearTimeout(stageTimer)
    cancelPainted?.()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { city, cityId, banner, stage, painted, picturesFree, firstPictureEnded, activityImg, activityComing, navi, recommend, current, counted, refresh, getIndexOptions, retry }
}
