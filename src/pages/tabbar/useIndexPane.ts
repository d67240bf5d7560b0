// The home pane's data: the banners and the activity picture, the navigation entries, and the
// recommended services of the current city; also the pane's fixed counters and notices.
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { TransitionPresets, useTransition } from '@/platform/transition'
import { getApp } from '@/app'
import { api } from '@/http/api'
import type { ApiReply } from '@/http/http'
import { useStores } from '@/stores'
import { itemsOf, latestOnly, type ServiceItem } from '@/composables/storefront'
import { isRecord } from '@/common/guards'

export const BANNER_SLOTS = [4, 5, 6, 7, 30, 31, 32] as const
export const ACTIVITY_SLOT = 16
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

export interface NaviEntry {
  navigationIcon?: string
  navigationName?: string
}

/** The picture of an advertising slot's reply, when it carries one. */
function pictureOf(res: ApiReply): string | undefined {
  const p = isRecord(res.data) ? res.data.advertisPicture : undefined
  return typeof p === 'string' && p !== '' ? p : undefined
}

export function useIndexPane() {
  const stores = useStores()
  const App = getApp()

  const city = ref('')
  const cityId = ref<string | number>('')
  const banner = ref<string[]>([])
  const activityImg = ref('')
  const tabdata = ref<NaviEntry[]>([])
  const recommendList = ref<ServiceItem[]>([])
  const current = ref(0)

  // the counters count up together, once, from the moment the pane is on the page
  const goal = ref(0)
  const progress = useTransition(goal, { duration: COUNT_UP_MS, transition: TransitionPresets.easeOutCubic })
  const counted = (to: number) => Math.round(to * progress.value)

  /** Slot calls still under way: a second refresh meanwhile would show every banner twice. */
  let bannersPending = 0
  const askRecommend = latestOnly()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function loadBanners(): void {
    if (banner.value.length > 0 || bannersPending > 0) return
    bannersPending = BANNER_SLOTS.length
    // all at once: the carousel takes the pictures in the order their replies arrive
    for (const id of BANNER_SLOTS) {
      api.getBannerListById(
        id,
        (res) => {
          const picture = pictureOf(res)
          if (picture) banner.value.push(picture)
        },
        () => {
          bannersPending -= 1
        },
      )
    }
    api.getBannerListById(ACTIVITY_SLOT, (res) => {
      const picture = pictureOf(res)
      if (picture) activityImg.value = picture
    })
  }

  function refresh(): void {
    if (stores.token) App.getuser()
    loadBanners()
  }

  function loadRecommend(): void {
    const stillCurrent = askRecommend()
    if (cityId.value === '') return
    api.getRecommendList(cityId.value, (res) => {
      // a reply for a city the user has since left is not shown
      if (stillCurrent()) recommendList.value = itemsOf(res.data)
    })
  }

  /** Reloads for the city now in `position`. */
  function getIndexOptions(): void {
    const t = setTimeout(() => {
      timers.delete(t)
      city.value = stores.position.city ?? ''
      cityId.value = stores.position.adcode ?? ''
      loadRecommend()
    }, CITY_DELAY)
    timers.add(t)
  }

  refresh()
  api.getNaviList(undefined, (res) => {
    if (Array.isArray(res.rows)) tabdata.value = res.rows.filter(isRecord) as NaviEntry[]
  })

  onMounted(() => {
    goal.value = 1
  })
  onBeforeUnmount(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { city, cityId, banner, activityImg, tabdata, recommendList, current, counted, refresh, getIndexOptions }
}
