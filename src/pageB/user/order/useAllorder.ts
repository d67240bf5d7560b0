// The worker's order lists: completed orders and unfinished ones, each tab loaded whenever it is
// chosen, its badge the number the server answered.
import { ref } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { useLoad } from '@/composables/useLoad'
import { api } from '@/calls/api'
import { pageOf, type Page } from '@/http/pagedReply'
import { listIn, type Reader } from '@/http/reply'
import { onLoad } from '@/platform/screen'
import { useMemberId } from '@/composables/useMemberId'
import { detailUrl, readServiceOrder, type ServiceOrder } from '@/records/serviceOrder'

export const TABS = ['已完成', '未完成'] as const

/** the completed orders come as a page with its total; the unfinished ones as a plain list */
const completed = pageOf(readServiceOrder)
const unfinished = listIn(readServiceOrder, 'data')

export function useAllorder() {
  const { id: memberId } = useMemberId()
  const opened = ref(false)
  const tab = ref(0)
  const badges = ref([0, 0])

  const read: Reader<Page<ServiceOrder>> = (res) => {
    if (tab.value === 0) return completed(res)
    const list = unfinished(res)
    return list && { list, total: list.length }
  }

  const orders = useLoad(
    (done, settled) => {
      const housekeepId = memberId.value
      if (!opened.value || housekeepId === undefined || housekeepId === '') return false
      if (tab.value === 0) api.completeOrderForWoker({ housekeepId, orderStateId: 4 }, done, settled)
      else api.incompleteOrderForWoker(housekeepId, done, settled)
    },
    read,
    {
      key: () => [opened.value, tab.value, memberId.value],
      isEmpty: (page) => page.list.length === 0,
      onLoaded: (page) => (badges.value[tab.value] = page.total),
    },
  )

  function choose(n: number): void {
    if (n === tab.value) orders.reload()
    else tab.value = n
  }

  onLoad(() => (opened.value = true))

  return { tab, badges, orders, choose, openDetail: (o: ServiceOrder) => pageHelpers.gopage(detailUrl(o)) }
}
