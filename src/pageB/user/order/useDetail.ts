// The worker order detail: one service order read-only, and for `type` 3 a flow of five
// confirmations that lives on this screen alone and tells the server nothing.
import { computed, reactive, ref } from 'vue'
import { api } from '@/calls/api'
import { dataOf } from '@/http/reply'
import pageHelpers from '@/services/pageHelpers'
import { useLoad, type LoadView } from '@/composables/useLoad'
import { showModal } from '@/platform/ui'
import { onLoad } from '@/platform/screen'
import { blankServiceOrder, readServiceOrder } from '@/records/serviceOrder'

export interface Step {
  button: string
  question?: string
  done?: string
  next?: number
}

export const STEPS: Record<number, Step> = {
  1: { button: '开始工作', question: '确认开始工作吗?', done: '已确认,请前往客户地址', next: 2 },
  2: { button: '我已到达', question: '确认已到达客户地址吗?', done: '已确认到达,请先咨询客户需求', next: 3 },
  3: { button: '开始服务', question: '确认开始服务吗?', done: '已开始服务,请注意安全!', next: 4 },
  4: { button: '用户验收', question: '确认客户已验收,完成服务吗?', done: '已确认用户验收!', next: 5 },
  5: { button: '完成服务', question: '确认结束服务吗?', done: '已确认服务结束，辛苦了!', next: 7 },
  7: { button: '已结束服务' },
}

/** Opened without an order (the agent's orders): the labels show with nothing behind them. */
const NO_ORDER: LoadView = { state: 'filled', message: '', reload: () => undefined }
const BLANK = blankServiceOrder()

export function useDetail() {
  /** null until the query has been read */
  const orderId = ref<string | null>(null)
  const loaded = useLoad(
    (done, settled) => {
      if (!orderId.value) return false
      api.getOrderDetail(orderId.value, done, settled)
    },
    dataOf(readServiceOrder),
    { key: orderId },
  )
  const view = computed<LoadView>(() => (orderId.value === '' ? NO_ORDER : loaded))
  const order = computed(() => loaded.data ?? BLANK)
  const type = ref(Number.NaN)
  const progress = ref(Number.NaN)
  const flow = reactive({ step: 1, asking: false })
  const step = computed(() => STEPS[flow.step])

  async function tapStep(): Promise<void> {
    const { question, done, next } = step.value
    if (!question || next === undefined || flow.asking) return
    flow.asking = true
    const { confirm } = await showModal({ title: '提示', content: question })
    flow.asking = false
    if (!confirm) return
    pageHelpers.toast(done, 1)
    flow.step = next
  }

  onLoad((query) => {
    type.value = Number(query.type ?? Number.NaN)
    progress.value = Number(query.progress ?? Number.NaN)
    orderId.value = query.id ?? ''
  })

  return { view, order, type, progress, step, tapStep }
}
