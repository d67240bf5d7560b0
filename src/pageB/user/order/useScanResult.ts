// The completion screen's logic: the scanned order, shown only to the worker it is assigned to,
// and its completion from "服务中" to "已完成".
import { computed, ref } from 'vue'
import { getApp } from '@/app'
import pageHelpers from '@/components/public'
import { api } from '@/http/api'
import { showMessageBar } from '@/platform/notify'
import { onLoad } from '@/platform/screen'
import { isRecord } from '@/records/workerRecord'
import { sameId, useMemberId, type ServiceOrder } from '@/records/serviceOrder'

export const NOT_YOURS = '该订单不是您的服务订单'
export const DONE = '已完成订单，辛苦了！'

export function useScanResult() {
  const { id: memberId, withMember } = useMemberId()
  const order = ref<ServiceOrder>({})
  const pending = ref(0)
  const loading = computed(() => pending.value > 0)
  let orderId = ''

  function busy(): () => void {
    pending.value++
    return () => pending.value--
  }

  function load(): void {
    withMember((me) => {
      api.getOrderDetail(
        orderId,
        (res) => {
          if (res.code !== 200 || !isRecord(res.data)) return
          // someone else's order, customer's name, phone and address included, is not shown
          if (sameId(res.data.housekeepId, me)) order.value = res.data as ServiceOrder
          else pageHelpers.toast(NOT_YOURS)
        },
        busy(),
      )
    })
  }

  const canComplete = computed(() => Number(order.value.orderStateId) === 3 && sameId(order.value.housekeepId, memberId.value))

  function complete(): void {
    if (!canComplete.value || loading.value) return
    withMember((housekeepId) => {
      api.changeWorkerOrderState(
        { id: order.value.id, housekeepId, orderStateId: 4 },
        (res) => {
          if (res.code !== 200) return pageHelpers.toast(res.msg)
          showMessageBar({ message: DONE, top: getApp().globalData.statusBarHeight })
          load()
        },
        busy(),
      )
    })
  }

  onLoad((query) => {
    orderId = query.id ?? ''
    load()
  })

  return { order, loading, canComplete, complete }
}
