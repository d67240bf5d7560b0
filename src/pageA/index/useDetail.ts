// The service item detail: the item, its pictures and the option chosen for a booking. The chosen
// spec lives as long as the screen, so coming back from order confirmation finds it again.
import { computed, onBeforeUnmount, ref, watch } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { firstScreenShown } from '@/composables/startGate'
import { useLoad } from '@/composables/useLoad'
import { baseUrl, settings } from '@/config'
import { api } from '@/calls/api'
import { dataOf } from '@/http/reply'
import { afterPaint } from '@/platform/paint'
import { makePhoneCall } from '@/platform/phone'
import { previewImage } from '@/platform/preview'
import { onLoad } from '@/platform/screen'
import { buildUrl } from '@/platform/stack'
import { showModal } from '@/platform/ui'
import { readServiceItem } from '@/records/serviceItem'

export const SURE_ORDER = '/pageA/index/sureorder'
export const EVALUATIONS = '/pageA/index/evaluation'
export const ORDER_NOTICE = '/pageA/index/ordernotice'

export function useDetail() {
  const id = ref('')
  const item = useLoad((done, settled) => api.getServiceDetail(id.value, done, settled), dataOf(readServiceItem), { lazy: true })
  const detail = computed(() => item.data)
  const specIndex = ref(0)
  const show = ref(false)
  /** the one number the customer-service dialog shows, and dials */
  const servicePhone = settings.servicePhones[0] ?? ''

  // the description (server HTML, sanitised as it is drawn) comes in the task after the rest of
  // the item, so that no one task builds, sanitises and lays out the whole screen
  const introDrawn = ref(false)
  let introTimer: ReturnType<typeof setTimeout> | undefined
  watch(
    () => Boolean(detail.value),
    (has) => {
      if (has) introTimer ??= setTimeout(() => (introDrawn.value = true), 0)
    },
  )
  // a start on this screen (a shared link) holds the page's own links until the item is on it
  let cancelShown: (() => void) | undefined
  watch(introDrawn, (drawn) => drawn && (cancelShown = afterPaint(firstScreenShown)))
  watch(
    () => item.state,
    (state) => {
      if (state === 'failed' || state === 'empty') firstScreenShown()
    },
  )
  onBeforeUnmount(() => {
    clearTimeout(introTimer)
    cancelShown?.()
  })

  const specs = computed(() => detail.value?.proPropertyChef ?? [])
  const spec = computed(() => specs.value[specIndex.value])
  const swiperImg = computed(() => detail.value?.proSwiper ?? [])
  const pictures = computed(() => swiperImg.value.map((p) => baseUrl + p))

  function openSpecs(): void {
    show.value = true
  }

  function chooseSpec(n: number): void {
    specIndex.value = n
  }

  function book(): void {
    const chosen = spec.value
    if (!chosen) return
    // the popup stays open behind order confirmation
    pageHelpers.checkLogin(() => pageHelpers.gopage(buildUrl(SURE_ORDER, { proId: chosen.chefId })))
  }

  function preview(n: number): void {
    previewImage({ urls: pictures.value, current: n })
  }

  function openEvaluations(): void {
    pageHelpers.gopage(buildUrl(EVALUATIONS, { id: detail.value?.proId ?? id.value }))
  }

  async function callService(): Promise<void> {
    const { confirm } = await showModal({ title: '专属客服电话', content: servicePhone, cancelText: '取消', confirmText: '拨打' })
    if (confirm) makePhoneCall(servicePhone)
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    item.reload()
  })

  return { item, detail, introDrawn, specs, spec, specIndex, show, swiperImg, pictures, servicePhone, openSpecs, chooseSpec, book, preview, openEvaluations, callService }
}
