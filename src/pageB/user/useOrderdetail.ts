// One service order of the customer. While it is in service it shows the QR code that the worker
// scans to complete it.
import { computed, ref, watch } from 'vue'
import { api } from '@/http/api'
import { qrCodePicture } from '@/platform/qrcode'
import { onLoad } from '@/platform/screen'
import { isOk, toastRefusal } from '@/components/member'
import { isRecord } from '@/records/serviceItem'
import { inService, verificationCode, type CustomerOrder } from '@/records/customerOrder'

export const QR_SIZE = 300

export function useOrderdetail() {
  /** empty until the order has arrived: the screen shows its fixed texts */
  const detail = ref<CustomerOrder>({})
  const loading = ref(false)
  const qrPicture = ref('')

  const code = computed(() => (inService(detail.value) ? verificationCode(detail.value) : null))
  /** the worker's card goes only for an order that has no worker */
  const hasWorker = computed(() => detail.value.housekeepId !== null)

  watch(code, async (text) => {
    qrPicture.value = ''
    if (!text) return
    const picture = await qrCodePicture(text, QR_SIZE)
    // a code drawn for an order state that has changed meanwhile is not shown
    if (code.value === text) qrPicture.value = picture
  })

  function load(id: string): void {
    if (!id) return
    loading.value = true
    api.getOrderDetail(
      id,
      (res) => {
        if (isOk(res) && isRecord(res.data)) detail.value = res.data as CustomerOrder
        else toastRefusal(res, '订单加载失败')
      },
      () => {
        loading.value = false
      },
    )
  }

  onLoad((query) => load(query.id ?? ''))

  return { detail, loading, code, qrPicture, hasWorker }
}
