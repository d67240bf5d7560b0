// Buying a member or a partner grade: the grades on offer, one card each, each card with its own
// privileges, rewards and notice; a grade order priced by the server and paid through Alipay. A
// grade order left unpaid (the payment was cancelled) is paid again by the next tap on the same
// grade, so that retries make no second order.
import { computed, ref } from 'vue'
import { api } from '@/calls/api'
import type { Settled } from '@/http/http'
import type { ReplyBody } from '@/http/http'
import { settledWith } from '@/http/outcome'
import { dataOf } from '@/http/reply'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import { payGradeOrder } from '@/services/payOrders'
import { num } from '@/records/fields'
import { privilegeLines, readGradeList, readGradeOrder, rewardGroups, type Grade } from '@/records/grade'
import { useLaterOnTop } from '@/platform/screen'
import { showToast } from '@/platform/ui'
import { useStores } from '@/stores'

export interface GradeKind {
  /** the call that lists the grades of this kind with the one held */
  list: (done: (res: ReplyBody) => void, settled: Settled) => void
  /** what a tap without the agreement tick says */
  agreeFirst: string
  /** false: nothing is loaded (the real-name gate stands); a getter is followed as it changes */
  open?: boolean | (() => boolean)
  /** what follows a paid grade order, with the grade it was for */
  paid: (grade: Grade, later: (ms: number, fn: () => void) => void) => void
}

export function useGradePurchase(kind: GradeKind) {
  const stores = useStores()
  const isOpen = () => (typeof kind.open === 'function' ? kind.open() : kind.open !== false)
  const grades = useLoad((done, settled) => (isOpen() ? kind.list(done, settled) : false), dataOf(readGradeList), {
    key: isOpen,
    isEmpty: () => false,
  })
  const current = ref(0)
  const isagree = ref(false)
  const chosen = computed<Grade | null>(() => grades.data?.offered[current.value] ?? null)
  const held = computed(() => grades.data?.held ?? null)
  const privileges = computed(() => (chosen.value ? privilegeLines(chosen.value) : []))
  const rewards = computed(() => (chosen.value ? rewardGroups(chosen.value) : []))
  const heldRewards = computed(() => (held.value ? rewardGroups(held.value) : []))

  const later = useLaterOnTop()

  let unpaid: { setId: string; id: string } | null = null

  const buy = useSubmit<{ id: string }, [Grade]>(
    (grade, done, settled) => {
      // the order made before is still unpaid: it is the one paid now
      if (unpaid && unpaid.setId === grade.setId) return settledWith({ id: unpaid.id })
      api.IdentityOrder({ userId: stores.userinfo.id ?? '', orderPrice: num(grade.pay), mindsetId: grade.setId }, done, settled)
    },
    {
      read: dataOf(readGradeOrder),
      onDone: async (order, grade) => {
        unpaid = { setId: grade.setId, id: order.id }
        const { result } = await payGradeOrder(order.id)
        if (result === 'success') {
          unpaid = null
          kind.paid(grade, later)
          return
        }
        // a refused payment may mean the order is gone or paid: the next tap makes a new one
        if (result === 'fail') unpaid = null
        return false
      },
    },
  )

  /** "立即开通": the grade of the chosen card, captured now. */
  function open(): void {
    if (!isagree.value) return showToast({ title: kind.agreeFirst, icon: 'none' })
    if (chosen.value) buy.run(chosen.value)
  }

  const choose = (n: number) => void (current.value = n)
  const toggleAgree = () => void (isagree.value = !isagree.value)

  return { grades, current, isagree, chosen, held, privileges, rewards, heldRewards, buy, open, choose, toggleAgree }
}

export type GradePurchase = ReturnType<typeof useGradePurchase>

/** A value of the held grade's row: "无" when empty or 0. */
export function orNone(v: string): string {
  return v.trim() === '' || Number(v) === 0 ? '无' : v
}
