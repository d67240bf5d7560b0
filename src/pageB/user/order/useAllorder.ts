// The worker's order lists: completed orders and unfinished ones, each tab loaded whenever it is
// chosen, its badge the number the server answered.
import { computed, ref } from 'vue'
import pageHelpers from '@/components/public'
import { api } from '@/http/api'
import { onLoad } from '@/platform/screen'
import { recordsOf } from '@/records/workerRecord'
import { detailUrl, useMemberId, type ServiceOrder } from '@/records/serviceOrder'

export const TABS = ['已完成', '未完成'] as const

export function useAllorder() {
  const { withMember } = useMemberId()
  const tab = ref(0)
  const badges = ref([0, 0])
  const list = ref<ServiceOrder[]>([])
  const pending = ref(0)
  const loading = computed(() => pending.value > 0)
  let latest = 0

  function busy(): () => void {
    pending.value++
    return () => pending.value--
  }

  function choose(n: number): void {
    tab.value = n
    const ticket = ++latest
    withMember((housekeepId) => {
      const show = (rows: unknown, count: (shown: ServiceOrder[]) => number) => {
        // a reply for the tab the worker has already left is not shown under the other one
        if (ticket !== latest) return
        list.value = recordsOf<ServiceOrder>(rows)
        badges.value[n] = count(list.value)
      }
      if (n === 0) {
        api.completeOrderForWoker(
          { housekeepId, orderStateId: 4 },
          (res) => (res.code === 200 ? show(res.rows, (l) => Number(res.total ?? l.length)) : pageHelpers.toast(res.msg)),
          busy(),
        )
      } else {
        api.incompleteOrderForWoker(housekeepId, (res) => (res.code === 200 ? show(res.data, (l) => l.length) : pageHelpers.toast(res.msg)), busy())
      }
    })
  }

  onLoad(() => choose(0))

  return { tab, badges, list, loading, choose, openDetail: (o: ServiceOrder) => pageHelpers.gopage(detailUrl(o)) }
}
