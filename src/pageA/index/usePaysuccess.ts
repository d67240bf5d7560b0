// The pay result of a goods order: the expected shipping day, and for a self-pickup order the
// pickup QR code of the order's express number.
import { ref } from 'vue'
import { useLoad } from '@/composables/useLoad'
import { dataOf } from '@/http/reply'
import { shopApi } from '@/calls/shopApi'
import { qrCodePicture } from '@/platform/qrcode'
import { onLoad } from '@/platform/screen'
import { buildUrl, reLaunch, redirectTo } from '@/platform/stack'
import { readExpressNo } from '@/records/goodsOrder'

/** The calendar day after `now`, with month and day in two digits. */
export function shippingDate(now: Date): { year: number; month: string; day: string } {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  const two = (n: number) => String(n).padStart(2, '0')
  return { year: next.getFullYear(), month: two(next.getMonth() + 1), day: two(next.getDate()) }
}

/** The tab of the order list that "查看订单" opens for a shop section; null opens nothing. */
export function orderTab(section: string, type: string): number | null {
  if (section === '1') return type === '1' ? 3 : 0
  if (section === '2' || section === '5') return 1
  if (section === '3') return 2
  return null
}

export function usePaysuccess() {
  const q = ref<Record<string, string>>({})
  const date = ref(shippingDate(new Date()))
  const qrText = ref('')
  const qrPicture = ref('')
  const popup = ref(false)

  // a failed lookup opens no popup and reports nothing
  const lookup = useLoad(
    (done) => {
      if (q.value.type !== '1' || !q.value.id) return false
      shopApi.getNormalOrderInfo(q.value.id, done)
    },
    dataOf(readExpressNo),
    {
      lazy: true,
      onLoaded: (expressNo) => {
        qrText.value = `tvkngoods@${q.value.id}@${expressNo}`
        popup.value = true
        void qrCodePicture(qrText.value, 450).then((p) => (qrPicture.value = p))
      },
    },
  )

  onLoad((query) => {
    q.value = query
    date.value = shippingDate(new Date())
    lookup.reload()
  })

  return {
    q,
    date,
    qrPicture,
    popup,
    viewOrder: () => {
      const index = orderTab(q.value.section ?? '', q.value.type ?? '')
      if (index !== null) void redirectTo(buildUrl('/pageB/user/order', { index }))
    },
    home: () => void reLaunch('/pages/home'),
  }
}
