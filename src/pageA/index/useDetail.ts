// The service item detail: the item, its pictures and the option chosen for a booking. The chosen
// spec lives as long as the screen, so coming back from order confirmation finds it again.
import { computed, ref, shallowRef } from 'vue'
import pageHelpers from '@/components/public'
import { baseUrl, settings } from '@/config'
import { api } from '@/http/api'
import { makePhoneCall } from '@/platform/phone'
import { previewImage } from '@/platform/preview'
import { onLoad } from '@/platform/screen'
import { buildUrl } from '@/platform/stack'
import { showModal } from '@/platform/ui'
import { isRecord, specsOf, splitPaths, type ProProduct } from '@/records/serviceItem'

export const SURE_ORDER = '/pageA/index/sureorder'
export const EVALUATIONS = '/pageA/index/evaluation'
export const ORDER_NOTICE = '/pageA/index/ordernotice'

export function useDetail() {
  const id = ref('')
  const detail = shallowRef<ProProduct | null>(null)
  const loading = ref(false)
  const failed = ref(false)
  const specIndex = ref(0)
  const show = ref(false)
  /** the one number the customer-service dialog shows, and dials */
  const servicePhone = settings.servicePhones[0] ?? ''

  const specs = computed(() => specsOf(detail.value))
  const spec = computed(() => specs.value[specIndex.value])
  const swiperImg = computed(() => splitPaths(detail.value?.proSwiper))
  const pictures = computed(() => swiperImg.value.map((p) => baseUrl + p))

  function load(): void {
    loading.value = true
    failed.value = false
    let shown = false
    api.getServiceDetail(
      id.value,
      (res) => {
        if (Number(res.code) !== 200 || !isRecord(res.data)) return
        detail.value = res.data as ProProduct
        shown = true
      },
      () => {
        // a refused or lost reply leaves nothing to show: say so rather than spin on
        loading.value = false
        if (!shown) failed.value = true
      },
    )
  }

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
    load()
  })

  return { detail, loading, failed, specs, spec, specIndex, show, swiperImg, pictures, servicePhone, load, openSpecs, chooseSpec, book, preview, openEvaluations, callService }
}
