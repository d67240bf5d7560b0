// The worker order centre's logic: the permission code and its modal, the open/rest switch, the
// orders waiting for service and in service, starting an order and ending it by scanning the
// customer's verification code.
import { computed, ref } from 'vue'
import { getApp } from '@/app'
import pageHelpers from '@/services/pageHelpers'
import { allLoads } from '@/composables/allLoads'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import { api } from '@/calls/api'
import type { ReplyBody } from '@/http/http'
import { taskOfReply } from '@/http/task'
import { dataOf, listIn, nothing, readReply, type Reader } from '@/http/reply'
import { scanCode as scan } from '@/platform/scanner'
import { onLoad, onShow, onUnload, useScreen } from '@/platform/screen'
import { buildUrl } from '@/platform/stack'
import { closeModal, modals, showModal, showToast, type ModalOptions } from '@/platform/ui'
import { useStores } from '@/stores'
import { isRecord } from '@/common/guards'
import { readAcceptCode, type AcceptCode } from '@/records/workerApplication'
import { readWorkerRecord } from '@/records/workerRecord'
import { useMemberId } from '@/composables/useMemberId'
import { detailUrl, readServiceOrder, SCAN_RESULT, type ServiceOrder } from '@/records/serviceOrder'

export const CODES: Record<AcceptCode, { text: string; button: string }> = {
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

type Switch = 0 | 1

/** The tab's order state: "待服务" lists state 2, "服务中" state 3. */
const stateOfTab = (tab: number): 2 | 3 => (tab === 0 ? 2 : 3)

/** The permission code comes in `msg` of any reply, whatever its `code`. */
const codeIn = (res: ReplyBody): AcceptCode | null => (isRecord(res) ? readAcceptCode(res.msg) : null)

/** A state without orders comes as null rows; a reply without rows is no list. */
const readRows: Reader<ServiceOrder[]> = (res) => (res.rows === null ? [] : listIn(readServiceOrder, 'rows')(res))

export function useCenter() {
  const stores = useStores()
  const App = getApp()
  const screen = useScreen()
  const { id: memberId, withMember } = useMemberId()

  const acceptCode = ref<AcceptCode | null>(null)
  /** the permission modal standing, with the code it answers */
  const permission = ref<AcceptCode | null>(null)
  const switchState = ref<Switch>(0)
  const tab = ref(0)
  /** the order state the list shows */
  const listed = ref<2 | 3>(2)
  let chosenOrder = ''
  let closed = false
  const standing = new Set<number>()
  const scanning = new AbortController()

  const hasMember = () => memberId.value !== undefined && memberId.value !== ''

  const worker = useLoad(
    (done, settled) => {
      const id = memberId.value
      if (!hasMember() || id === undefined) return false
      api.getWorkerInfo(id, done, settled)
    },
    dataOf(readWorkerRecord),
    { key: memberId, lazy: true },
  )

  // nothing is listed until a switch, "去接单" or a tab asks for it
  const orders = useLoad(
    (done, settled) => {
      const housekeepId = memberId.value
      if (!hasMember() || housekeepId === undefined) return false
      api.getWorkerOrderList({ housekeepId, orderStateId: listed.value }, done, settled)
    },
    readRows,
    { initial: [], lazy: true },
  )

  /** A modal that goes away with the screen; resolves null when it went that way. */
  function ask(opts: ModalOptions): Promise<boolean | null> {
    const shown = showModal(opts)
    const id = modals.at(-1)?.id ?? 0
    standing.add(id)
    return shown.then((r) => (standing.delete(id) && !closed ? r.confirm : null))
  }

  // a reply that holds a code counts whatever its `code` says; one without a code (a refusal's
  // reason, a success without it) is a failure the centre shows with "重新加载"
  const status = useLoad(
    taskOfReply<AcceptCode>(
      (done, settled) => api.getReceivingUser({}, done, settled),
      (res) => {
        const code = codeIn(res)
        return code === null ? readReply<AcceptCode>(res, () => null) : { ok: true, value: code }
      },
    ),
    {
      lazy: true,
      onLoaded: (code: AcceptCode) => {
        acceptCode.value = code
        // a newer answer replaces the modal of an older one
        permission.value = code
      },
    },
  )

  function getStatus(): void {
    status.reload()
  }

  /** What the centre asks when it opens: "重新加载" asks again for whichever of them failed. */
  const opening = allLoads([status, worker])

  /** A button of the permission modal: 0 "取消", 1 the code's own button. */
  function action(button: 0 | 1): void {
    const code = permission.value
    permission.value = null
    if (code === null) return
    if (button === 0 || code === 2) return pageHelpers.back(1)
    if (code === 0) pageHelpers.gopage(APPLY)
    else if (code === 1) pageHelpers.gopage(PROFILE)
    else if (code === 3) startWorkState(switchState.value)
  }

  /** Only an approved worker takes or starts orders; anyone else is told why not. */
  function approved(): boolean {
    if (acceptCode.value === 3) return true
    pageHelpers.toast(acceptCode.value === 4 || acceptCode.value === 5 ? CODES[acceptCode.value].text : NOT_APPROVED)
    return false
  }

  function getOrderList(orderStateId: 2 | 3): void {
    listed.value = orderStateId
    orders.reload()
  }

  /** the pill's state before the choice being sent, put back when the server refuses */
  let before: Switch = 0
  const switching = useSubmit<true, [Switch]>(
    (state, done, settled) => {
      const id = memberId.value
      if (!hasMember() || id === undefined) return false
      api.changeWokerStatus({ id, serviceStatus: state }, done, settled)
    },
    {
      stay: true,
      onDone: () => {
        showToast({ title: switchState.value === 0 ? '已开始接单' : '已停止接单', icon: 'none' })
        getOrderList(stateOfTab(tab.value))
      },
      onFailed: () => {
        // the server kept the worker as they were: so does the pill
        switchState.value = before
      },
    },
  )

  function startWorkState(state: Switch): void {
    before = switchState.value
    switching.run(state)
  }

  function changeStatus(state: Switch): void {
    if (switching.busy) return
    if (state === 0 && !approved()) return
    const was = switchState.value
    switchState.value = state
    before = was
    switching.run(state)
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
    void ask({ content, cancelText: '取消', confirmText: '确定' }).then((confirm) => {
      if (!confirm) return
      if (inService) void scanCode()
      else changeOrderState()
    })
  }

  const moving = useSubmit<true, [string]>(
    (id, done, settled) => {
      const housekeepId = memberId.value
      if (!hasMember() || housekeepId === undefined) return false
      api.changeWorkerOrderState({ id, housekeepId, orderStateId: 3 }, done, settled)
    },
    {
      stay: true,
      onDone: () => {
        if (tab.value !== 0) return
        showToast({ title: '已开始工作，请在服务中查看订单！', icon: 'none' })
        getOrderList(2)
      },
    },
  )

  function changeOrderState(): void {
    moving.run(chosenOrder)
  }

  /** Opens the order's completion only for the code of the very order whose button was tapped. */
  async function scanCode(): Promise<void> {
    const id = chosenOrder
    const outcome = await scan({ signal: scanning.signal })
    if (!outcome.ok || closed) return
    if (!id || outcome.result.trim() !== `hlv@${id}`) return pageHelpers.toast(WRONG_CODE)
    pageHelpers.gopage(buildUrl(SCAN_RESULT, { id }))
  }

  function refresh(): void {
    if (stores.token) App.getuser()
  }

  const loading = computed(() => (orders.loading && orders.state !== 'loading') || switching.busy || moving.busy)

  onLoad(() => {
    getStatus()
    worker.reload()
  })

  let listening = false
  onShow(() => {
    if (listening) return
    listening = true
    screen.on('change', () => {
      acceptCode.value = null
      permission.value = null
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
        if (readReply(res, nothing).ok) showToast({ title: '已停止接单', icon: 'none' })
      }),
    )
  })

  return {
    acceptCode,
    permission,
    switchState,
    tab,
    orders,
    worker,
    opening,
    loading,
    action,
    changeStatus,
    changeTabs,
    startWork,
    endWork,
    refresh,
    openDetail: (order: ServiceOrder) => pageHelpers.gopagetoken(detailUrl(order)),
  }
}
