// The customer's service orders, one tab per state. The list is loaded when the screen opens,
// when a tab is tapped and after a payment; a reply for a tab the customer has left is dropped.
import { ref } from 'vue'
import pageHelpers from '@/components/public'
import { payServiceOrders } from '@/composables/payOrders'
import { api } from '@/http/api'
import { onLoad } from '@/platform/screen'
import { useMemberId } from '@/records/serviceOrder'
import { orderDetailUrl, tabOf, type CustomerOrder } from '@/records/customerOrder'

export function useOrder() {
  const { withMember } = useMemberId()
  const tab = ref(0)
  const list = ref<CustomerOrder[]>([])
  /** the state has no orders (the server answers null rows) */
  const empty = ref(false)
  /** the last load brought no list */
  const failed = ref(false)
  const loading = ref(false)
  const paying = ref(false)
  let asked = 0

  function getlist(): void {
    const mine = ++asked
    const orderStateId = tab.value
    loading.value = true
    failed.value = false
    withMember((userId) => {
      let answered = false
      api.getMyOrder(
        { userId, orderStateId },
        (res) => {
          if (mine !== asked) return
          answered = true
          const rows = res.rows
          list.value = Array.isArray(rows) ? (rows as CustomerOrder[]) : []
          empty.value = rows === null || (Array.isArray(rows) && rows.length === 0)
          failed.value = rows !== null && !Array.isArray(rows)
        },
        () => {
          if (mine !== asked) return
          // the request layer has said what went wrong; the screen stays usable
          loading.value = false
          if (!answered) {
            list.value = []
            empty.value = false
            failed.value = true
          }
        },
      )
    })
  }

  function chooseTab(n: number): void {
    tab.value = n
    getlist()
  }

  function openDetail(order: CustomerOrder): void {
    pageHelpers.gopage(orderDetailUrl(order))
  }

  async function pay(order: CustomerOrder): Promise<void> {
    if (paying.value || order.id === undefined) return
    paying.value = true
    const outcome = await payServiceOrders([order.id])
    paying.value = false
    if (outcome.result === 'success') {
      pageHelpers.toast('支付成功！')
      getlist()
    } else if (!outcome.msg) {
      // a refusal with a reason has been shown already
      pageHelpers.toast('付款失败！')
    }
  }

  onLoad((query) => {
    tab.value = tabOf(query.index)
    getlist()
  })

  return { tab, list, empty, failed, loading, paying, getlist, chooseTab, openDetail, pay }
}
