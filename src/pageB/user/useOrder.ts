// The customer's service orders, one tab per state. The list is loaded when the screen opens,
// when a tab is tapped and after a payment; a reply for a tab the customer has left is dropped.
import { ref } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { payServiceOrders } from '@/services/payOrders'
import { useLoad } from '@/composables/useLoad'
import { api } from '@/calls/api'
import { listIn, type Reader } from '@/http/reply'
import { onLoad } from '@/platform/screen'
import { useMemberId } from '@/composables/useMemberId'
import { orderDetailUrl, readServiceOrder, tabOf, type ServiceOrder } from '@/records/serviceOrder'

/** A state without orders comes as null rows; a reply without rows is no list. */
const readRows: Reader<ServiceOrder[]> = (res) => (res.rows === null ? [] : listIn(readServiceOrder, 'rows')(res))

export function useOrder() {
  const { id: memberId } = useMemberId()
  const opened = ref(false)
  const tab = ref(0)
  const paying = ref(false)

  const orders = useLoad(
    (done, settled) => {
      const userId = memberId.value
      if (!opened.value || userId === undefined || userId === '') return false
      api.getMyOrder({ userId, orderStateId: tab.value }, done, settled)
    },
    readRows,
    { initial: [], key: () => [opened.value, tab.value, memberId.value] },
  )

  function chooseTab(n: number): void {
    if (n === tab.value) orders.reload()
    else tab.value = n
  }

  function openDetail(order: ServiceOrder): void {
    pageHelpers.gopage(orderDetailUrl(order))
  }

  async function pay(order: ServiceOrder): Promise<void> {
    if (paying.value) return
    paying.value = true
    const outcome = await payServiceOrders([order.id])
    paying.value = false
    if (outcome.result === 'success') {
      pageHelpers.toast('支付成功！')
      orders.reload()
    } else if (!outcome.msg) {
      // a refusal with a reason has been shown already
      pageHelpers.toast('付款失败！')
    }
  }

  onLoad((query) => {
    tab.value = tabOf(query.index)
    opened.value = true
  })

  return { tab, orders, paying, chooseTab, openDetail, pay }
}
