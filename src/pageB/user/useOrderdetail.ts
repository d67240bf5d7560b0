// One service order of the customer. While it is in service it shows the QR code that the worker
// scans to complete it.
import { computed, ref, watch } from 'vue'
import { useLoad } from '@/composables/useLoad'
import { api } from '@/calls/api'
import { dataOf } from '@/http/reply'
import { qrCodePicture } from '@/platform/qrcode'
import { onLoad } from '@/platform/screen'
import { inService, readServiceOrder, verificationCode } from '@/records/serviceOrder'

export const QR_SIZE = 300

export function useOrderdetail() {
  const orderId = ref('')
  const order = useLoad(
    (done, settled) => {
      if (!orderId.value) return false
      api.getOrderDetail(orderId.value, done, settled)
    },
    dataOf(readServiceOrder),
    { key: orderId },
  )
  const qrPicture = ref('')

  const code = computed(() => (order.data && inService(order.data) ? verificationCode(order.data) : null))

  watch(code, async (text) => {
    qrPicture.value = ''
    if (!text) return
    const picture = await qrCodePicture(text, QR_SIZE)
    // a code drawn for an order state that has changed meanwhile is not shown
    if (code.value === text) qrPicture.value = picture
  })

  onLoad((query) => {
    orderId.value = query.id ?? ''
  })

  return { order, code, qrPicture }
}
