// The worker order centre's logic: the permission code and its modal, the open/rest switch, the
// orders waiting for service and in service, starting an order and ending it by scanning the
// customer's verification code.
import { computed, ref } from 'vue'
import { getApp } from '@/app'
import pageHelpers from '@/components/public'
import { api } from '@/http/api'
import { scanCode as scan } from '@/platform/scanner'
import { onLoad, onShow, onUnload, useScreen } from '@/platform/screen'
import { buildUrl } from '@/platform/stack'
import { closeModal, modals, showModal, showToast, type ModalOptions } from '@/platform/ui'
import { useStores } from '@/stores'
import { isRecord, type WorkerRecord } from '@/records/workerRecord'
import { detailUrl, SCAN_RESULT, useMemberId, type ServiceOrder } from '@/records/serviceOrder'

type Code = 0 | 1 | 2 | 3 | 4 | 5

export const CODES: Record<Code, { text: string; button: string }> = {
  0: { text: '尚未申请接单权限，请申请', button: '确定' },
  1: { text: '您的资料尚未补充完整，请先补充完整资料！', button: '确定' },
  2: { text: '您的申请正在审核中，请耐心等待', button: '确定' },
  3: { text: '欢迎使用Halvora接单系统', button: '去接单' },
  4: { text: '您尚未通过系统审核', button: '确定' },
  5: { text: '您的接单权限已被冻结，请联系客服处理', button: '确定' },
}
export const APPLY = '/pageB/user/order/apply'
export const PROFILE = '/pageB/user/order/profile'
export const NOT_APPROVED = '您尚未获得接单权限'
export const WRONG_CODE = '该二维码不是此订单的核销码'

/** The tab's order state: "待服务" lists state 2, "服务中" state 3. */
const stateOfTab = (tab: number): 2 | 3 => (tab === 0 ? 2 : 3)

function codeOf(msg: unknown): Code | null {
  const n = typeof msg === 'number' || (typeof msg === 'string' && msg.trim() !== '') ? Number(msg) : NaN
  return Number.isInteger(n) && n >= 0 && n <= 5 ? (n as Code) : null
}

export function useCenter() {
  const stores = useStores()
  const App = getApp()
  const screen = useScreen()
  const { withMember } = useMemberId()

  const acceptCode = ref<Code | null>(null)
  const switchState = ref<0 | 1>(0)
  const tab = ref(0)
  const orders = ref<ServiceOrder[] | null>([])
  const listed = ref(false)
  const worker = ref<WorkerRecord>({})
  const pending = ref(0)
  const loading = computed(() => pending.value > 0)
  let chosenOrder: ServiceOrder['id']
  let latestList = 0
  let closed = false
  let permissionModal = 0
  const standing = new Set<number>()
  const scanning = new AbortController()

  /** A call that shows the loading animation until it has ended, however it ended. */
  function busy(): () => void {
    pending.value++
    return () => pending.value--
  }

  /** A modal that goes away with the screen; resolves null when it went that way. */
  function ask(opts: ModalOptions): { id: number; answer: Promise<boolean | null> } {
    const shown = showModal(opts)
    const id = modals.at(-1)?.id ?? 0
    standing.add(id)
    return { id, answer: shown.then((r) => (standing.delete(id) && !closed ? r.confirm : null)) }
  }

  function getStatus(): void {
    api.getReceivingUser({}, (res) => {
      const code = codeOf(res.msg)
      acceptCode.value = code
      if (code === null || closed) return
      // a newer answer replaces the modal of an older one
      if (standing.delete(permissionModal)) closeModal(permissionModal, false)
      const m = ask({ title: '温馨提示', content: CODES[code].text, cancelText: '取消', confirmText: CODES[code].button })
      permissionModal = m.id
      void m.answer.then((confirm) => {
        if (confirm !== null) action(confirm ? 1 : 0, code)
      })
    })
  }

  function action(button: 0 | 1, code: Code): void {
    if (button === 0 || code === 2) return pageHelpers.back(1)
    if (code === 0) pageHelpers.gopage(APPLY)
    else if (code === 1) pageHelpers.gopage(PROFILE)
    else if (code === 3) startWorkState(switchState.value, switchState.value)
  }

  /** Only an approved worker takes or starts orders; anyone else is told why not. */
  function approved(): boolean {
    if (acceptCode.value === 3) return true
    pageHelpers.toast(acceptCode.value === 4 || acceptCode.value === 5 ? CODES[acceptCode.value].text : NOT_APPROVED)
    return false
  }

  function startWorkState(state: 0 | 1, before: 0 | 1): void {
    withMember((id) => {
      api.changeWokerStatus(
        { id, serviceStatus: state },
        (res) => {
          if (res.code === 200) {
            showToast({ title: switchState.value === 0 ? '已开始接单' : '已停止接单', icon: 'none' })
            getOrderList(stateOfTab(tab.value))
            return
          }
          // the server kept the worker as they were: so does the pill, unless chosen again since
          if (switchState.value === state) switchState.value = before
          pageHelpers.toast(res.msg)
        },
        busy(),
      )
    })
  }

  function changeStatus(state: 0 | 1): void {
    if (state === 0 && !approved()) return
    const before = switchState.value
    switchState.value = state
    startWorkState(state, before)
  }

  function getOrderList(orderStateId: 2 | 3): void {
    const ticket = ++latestList
    withMember((housekeepId) => {
      api.getWorkerOrderList(
        { housekeepId, orderStateId },
        (res) => {
          // a reply for a tab the worker has already left is not shown under the new one
          if (ticket !== latestList || res.code !== 200) return
          orders.value = Array.isArray(res.rows) ? (res.rows.filter(isRecord) as ServiceOrder[]) : null
          listed.value = true
        },
        busy(),
      )
    })
  }

  function changeTabs(n: number): void {
    tab.value = n
    getOrderList(stateOfTab(n))
  }

  function startWork(order: ServiceOrder): void {
    if (!approved()) return
    confirmMove(order, '确定要开始工作吗？')
  }

  function endWork(order: ServiceOrder): void {
    confirmMove(order, '确定要结束工作吗？')
  }

  function confirmMove(order: ServiceOrder, content: string): void {
    chosenOrder = order.id
    const inService = tab.value === 1
    void ask({ content, cancelText: '取消', confirmText: '确定' }).answer.then((confirm) => {
      if (!confirm) return
      if (inService) void scanCode()
      else changeOrderState()
    })
  }

  function changeOrderState(): void {
    const id = chosenOrder
    withMember((housekeepId) => {
      api.changeWorkerOrderState(
        { id, housekeepId, orderStateId: 3 },
        (res) => {
          if (res.code !== 200) return pageHelpers.toast(res.msg)
          if (tab.value !== 0) return
          showToast({ title: '已开始工作，请在服务中查看订单！', icon: 'none' })
          getOrderList(2)
        },
        busy(),
      )
    })
  }

  /** Opens the order's completion only for the code of the very order whose button was tapped. */
  async function scanCode(): Promise<void> {
    const id = chosenOrder
    const outcome = await scan({ signal: scanning.signal })
    if (!outcome.ok || closed) return
    if (id === undefined || id === null || outcome.result.trim() !== `hlv@${id}`) return pageHelpers.toast(WRONG_CODE)
    pageHelpers.gopage(buildUrl(SCAN_RESULT, { id: String(id) }))
  }

  function refresh(): void {
    if (stores.token) App.getuser()
  }

  onLoad(() => {
    getStatus()
    withMember((id) =>
      api.getWorkerInfo(id, (res) => {
        worker.value = isRecord(res.data) ? (res.data as WorkerRecord) : {}
      }),
    )
  })

  let listening = false
  onShow(() => {
    if (listening) return
    listening = true
    screen.on('change', () => {
      acceptCode.value = null
      getStatus()
    })
  })

  onUnload(() => {
    closed = true
    scanning.abort()
    for (const id of [...standing]) closeModal(id, false)
    if (acceptCode.value !== 3) return
    switchState.value = 1
    withMember((id) =>
      api.changeWokerStatus({ id, serviceStatus: 1 }, (res) => {
        if (res.code === 200) showToast({ title: '已停止接单', icon: 'none' })
      }),
    )
  })

  return {
    acceptCode,
    switchState,
    tab,
    orders,
    listed,
    worker,
    loading,
    changeStatus,
    changeTabs,
    startWork,
    endWork,
    refresh,
    openDetail: (order: ServiceOrder) => pageHelpers.gopagetoken(detailUrl(order)),
  }
}
