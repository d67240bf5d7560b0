// The completion screen's logic: the scanned order, shown only to the worker it is assigned to,
// and its completion from "服务中" to "已完成".
import { computed, ref } from 'vue'
import { getApp } from '@/app'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import { api } from '@/calls/api'
import type { Reader } from '@/http/reply'
import { showMessageBar } from '@/platform/notify'
import { onLoad } from '@/platform/screen'
import { useMemberId } from '@/composables/useMemberId'
import { readServiceOrder, sameId, type ServiceOrder } from '@/records/serviceOrder'

export const NOT_YOURS = '该订单不是您的服务订单'
export const DONE = '已完成订单，辛苦了！'

/** The scanned order, and whether it is this worker's to see. */
interface Scanned {
  order: ServiceOrder
  mine: boolean
}

export function useScanResult() {
  const { id: memberId } = useMemberId()
  /** the order id as the scanned code gave it; null until the query has been read */
  const orderId = ref<string | null>(null)

  // someone else's order, customer's name, phone and address included, is not shown
  const read: Reader<Scanned> = (res) => {
    const order = readServiceOrder(res.data)
    return order && { order, mine: sameId(order.housekeepId, memberId.value) }
  }

  const scanned = useLoad(
    (done, settled) => {
      const me = memberId.value
      if (orderId.value === null || me === undefined || me === '') return false
      api.getOrderDetail(orderId.value, done, settled)
    },
    read,
    { key: () => [orderId.value, memberId.value], isEmpty: (s) => !s.mine },
  )

  const order = computed(() => (scanned.data?.mine ? scanned.data.order : null))
  const canComplete = computed(() => order.value?.orderStateId === 3)

  // the screen stays: the order is loaded again and its new state hides the button
  const completion = useSubmit(
    (done, settled) => {
      const o = order.value
      const housekeepId = memberId.value
      if (!o || !canComplete.value || housekeepId === undefined) return false
      api.changeWorkerOrderState({ id: o.id, housekeepId, orderStateId: 4 }, done, settled)
    },
    {
      stay: true,
      onDone: () => {
        showMessageBar({ message: DONE, top: getApp().globalData.statusBarHeight })
        scanned.reload()
      },
    },
  )

  onLoad((query) => {
    orderId.value = query.id ?? ''
  })

  return { scanned, order, canComplete, completion, complete: () => completion.run() }
}
