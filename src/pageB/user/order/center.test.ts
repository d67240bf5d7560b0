// The worker order centre inside the real stack: the permission modal of every code, the switch
// and what a refusal leaves, starting orders, and the scanned code that opens the completion.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as bus from '@/platform/bus'
import { getCurrentPages, navigateBack } from '@/platform/stack'
import { closeModal, modals } from '@/platform/ui'
import { useStores } from '@/stores'
import { answer, clearToasts, routes, toastText, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import Center from './center.vue'

/**
 * Created through vi.hoisted because Vitest lifts vi.mock calls above the imports; a plain const
 * would not yet be initialised when the mock factory hands it to the centre's module.
 */
const api = vi.hoisted(() => ({
  getReceivingUser: vi.fn<Call>(),
  getWorkerInfo: vi.fn<Call>(),
  changeWokerStatus: vi.fn<Call>(),
  getWorkerOrderList: vi.fn<Call>(),
  changeWorkerOrderState: vi.fn<Call>(),
}))
// The factory replaces the whole module, so the screen finds just the functions listed above. One
// more call from the centre needs its own entry there.
vi.mock('@/calls/api', () => ({ api }))
/**
 * The hoisted object is itself the mocked module. The options keep their abort signal in the type
 * because one test below watches it.
 */
const scanner = vi.hoisted(() => ({ scanCode: vi.fn<(o: { signal?: AbortSignal }) => Promise<{ ok: true; result: string } | { ok: false; cancelled: boolean }>>() }))
vi.mock('@/platform/scanner', () => scanner)

const waiting = { id: 1028, proCover: '/p/a.png', serviceName: '上门做菜', specName: '四菜一汤', disbursements: 198, appointmentServiceTime: '2027-01-02 10:00' }
/**
 * Shares every field with the waiting order except id and name, so a test can tell which list is
 * shown from the name alone.
 */
const serving = { ...waiting, id: 1024, serviceName: '酸汤鱼宴' }
/**
 * State 2 gets the waiting order and anything else the one in service, so a reply follows from the
 * request: { orderStateId: 3 } yields the row with id 1024.
 */
const rowsOf = (data: unknown) => ((data as { orderStateId: number }).orderStateId === 2 ? [waiting] : [serving])

let m: Mounted
let w: VueWrapper
/**
 * Replies, token and worker are set before mounting, because the screen asks for its code and
 * worker as it opens. The code travels in msg of the reply. When status is given it replaces that
 * whole reply and code has no effect; worker does the same for the second call.
 */
async function open(code: unknown = '3', status?: Record<string, unknown>, worker?: Record<string, unknown>) {
  answer(api.getReceivingUser, status ?? { code: 200, msg: code })
  answer(api.getWorkerInfo, worker ?? { code: 200, data: { id: 1002, housekeeperName: '王建国', regionAreaName: '南明区' } })
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().settoken('worker-token')
  useStores().setuserinfo({ id: 1002 })
  m = await mountScreen('/pageB/user/order/center', Center, { below: ['/pages/home'], pinia })
  w = m.wrapper
}
/**
 * The newest generic dialog, or undefined when none is open.
 */
const modal = () => modals.at(-1)
/** the permission modal: its title, text and buttons from left to right, or null */
function permission() {
  // Searches the whole document, not the wrapper, so the dialog is found wherever it is rendered.
  // A missing title or text gives undefined and shows up as a failed comparison instead of a
  // thrown error.
  const dialog = document.querySelector('.permission')
  if (!dialog) return null
  const text = (sel: string) => dialog.querySelector(sel)?.textContent?.trim()
  return { title: text('.van-dialog__header'), content: text('.van-dialog__message'), buttons: [...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim()) }
}
async function tapPermission(confirm: boolean) {
  ;(document.querySelector(confirm ? '.permission__button--go' : '.permission__button--cancel') as HTMLElement).click()
  await m.settle()
}
/**
 * Answers the dialog through the platform's own closeModal, without a click on a button. With no
 * dialog open, modal()! fails at once, so a test cannot pass by answering nothing.
 */
async function tapModal(confirm: boolean) {
  closeModal(modal()!.id, confirm)
  await m.settle()
}
/**
 * Compares the full text, so a label that merely contains the wanted one does not match. If
 * nothing matches, find gives undefined and the trigger throws, which makes each tap also a check
 * that the button is there.
 */
async function tap(selector: string, text: string) {
  await w.findAll(selector).find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}
/**
 * The switch takes two taps: the pill opens the action sheet, and the entry in it makes the
 * choice.
 */
async function choose(entry: '开始接单' | '停止接单') {
  await w.find('.pill').trigger('click')
  await m.settle()
  await tap('.van-action-sheet__item', entry)
}
const pill = () => w.find('.pill').text()
/**
 * Keeps just the first argument of each call, in call order; the callbacks passed after it are
 * left out.
 */
const sent = (call: (typeof api)[keyof typeof api]) => call.mock.calls.map((c) => c[0])

beforeEach(() => {
  // mockReset drops implementations as well as recorded calls, so the defaults below have to be
  // set after it.
  Object.values(api).forEach((f) => f.mockReset())
  scanner.scanCode.mockReset()
  answer(api.changeWokerStatus, { code: 200 })
  // Answers synchronously: first the reply, then the settled callback. Tests that need a late or
  // refused list replace this implementation.
  api.getWorkerOrderList.mockImplementation((data, cb, settled) => {
    cb?.({ code: 200, rows: rowsOf(data) })
    settled?.()
  })
})
afterEach(() => {
  // The optional call covers a test that failed before anything was mounted.
  m?.unmount()
  // The dialog list belongs to the platform module and outlives a screen. It is emptied in place,
  // so the module and this file keep looking at the same array.
  modals.splice(0)
  clearToasts()
})

describe('the permission modal', () => {
  // Each row holds the code, the text, the label of the right button and the page stack after
  // tapping it. Codes 0 and 1 put a further screen on top, code 2 goes back to the home page, and
  // 3, 4 and 5 stay in the centre.
  it.each([
    ['0', '尚未申请接单权限，请申请', '确定', ['/pages/home', '/pageB/user/order/center', '/pageB/user/order/apply']],
    ['1', '您的资料尚未补充完整，请先补充完整资料！', '确定', ['/pages/home', '/pageB/user/order/center', '/pageB/user/order/profile']],
    ['2', '您的申请正在审核中，请耐心等待', '确定', ['/pages/home']],
    ['3', '欢迎使用Halvora接单系统', '去接单', ['/pages/home', '/pageB/user/order/center']],
    ['4', '您尚未通过系统审核', '确定', ['/pages/home', '/pageB/user/order/center']],
    ['5', '您的接单权限已被冻结，请联系客服处理', '确定', ['/pages/home', '/pageB/user/order/center']],
  ])('code %s shows "%s", and its button %s leads where it should', async (code, text, button, after) => {
    await open(code)
    // the centre's own modal, "取消" at the left, not the app's generic dialog
    expect(permission()).toEqual({ title: '温馨提示', content: text, buttons: ['取消', button] })
    expect(modals).toHaveLength(0)
    await tapPermission(true)
    expect(permission()).toBeNull()
    expect(routes()).toEqual(after)
    // only the approved worker's button switches to taking orders, and loads the waiting orders
    expect(sent(api.changeWokerStatus)).toEqual(code === '3' ? [{ id: 1002, serviceStatus: 0 }] : [])
    // The order name proves which list was loaded: rowsOf gives 上门做菜 only for state 2.
    if (code === '3') expect([toastText(), w.find('.order__name').text()]).toEqual(['已开始接单', '上门做菜'])
  })

  // In serviceStatus 0 means taking orders and 1 means resting. Leaving sends 1 even though this
  // worker never tapped 去接单.
  it('goes back on 取消, and a centre left with code 3 switches the worker to resting', async () => {
    await open('3')
    await tapPermission(false)
    expect(routes()).toEqual(['/pages/home'])
    expect(sent(api.changeWokerStatus)).toEqual([{ id: 1002, serviceStatus: 1 }])
    expect(toastText()).toBe('已停止接单')
  })

  it('shows no modal for a code it does not know, and keeps the centre usable', async () => {
    // The msg is a text instead of one of the known codes, which is how such a reply reaches the
    // centre.
    await open('审核中')
    expect(permission()).toBeNull()
    await tap('.line-tabs__tab', '服务中')
    expect(w.find('.order__name').text()).toBe('酸汤鱼宴')
    // a centre without a code leaves without switching anyone
    await navigateBack(1)
    expect(api.changeWokerStatus).not.toHaveBeenCalled()
  })

  // Kept as one shared object on purpose: the test below recognises the rows whose code succeeded
  // by identity, so a row with an equal copy would take the wrong branch.
  const codeOk = { code: 200, msg: '3' }
  const workerOk = { code: 200, data: { id: 1002, housekeeperName: '王建国', regionAreaName: '南明区' } }
  // Each row breaks one of the two opening calls and leaves the other good. A success whose msg is
  // no known code counts as broken data, and so does a worker reply with null data.
  it.each([
    ['the code refused', { code: 500, msg: '测试拒绝' }, workerOk, '测试拒绝重新加载'],
    ['no code in a success', { code: 200, msg: '操作成功', data: null }, workerOk, '数据异常，请稍后重试重新加载'],
    ['a code the centre does not know', { code: 200, msg: '审核中' }, workerOk, '数据异常，请稍后重试重新加载'],
    ['the worker refused', codeOk, { code: 500, msg: '测试拒绝' }, '测试拒绝重新加载'],
    ['the worker missing', codeOk, { code: 200, data: null }, '数据异常，请稍后重试重新加载'],
  ])('says so when opened with %s, and 重新加载 asks again for what failed', async (_what, status, worker, said) => {
    await open('3', status, worker)
    // The whole list of alerts is compared, so a second alert would fail too. The retry button
    // sits inside the alert, which is why 重新加载 follows the reason without a space.
    expect(w.findAll('[role="alert"]').map((a) => a.text())).toEqual([said])
    // mockClear forgets the calls made on opening, so the counts below belong to the retry alone.
    api.getReceivingUser.mockClear()
    api.getWorkerInfo.mockClear()
    answer(api.getReceivingUser, codeOk)
    answer(api.getWorkerInfo, workerOk)
    await w.find('.load-state__retry').trigger('click')
    await m.settle()
    // Only the call that failed is repeated: [0, 1] when the code was good and the worker was not,
    // [1, 0] when the code itself failed.
    expect([api.getReceivingUser.mock.calls.length, api.getWorkerInfo.mock.calls.length]).toEqual(status === codeOk ? [0, 1] : [1, 0])
    expect(permission()?.content).toBe('欢迎使用Halvora接单系统')
    expect(w.find('[role="alert"]').exists()).toBe(false)
  })

  it('asks again on "change" and replaces what the modal said', async () => {
    await open('0')
    await tapPermission(true)
    // Changed before the event is sent, because the event makes the centre ask at once. The modal
    // then moves from the text of code 0 to that of code 1.
    answer(api.getReceivingUser, { code: 200, msg: '1' })
    await navigateBack(1)
    bus.emit('change')
    await m.settle()
    expect(permission()?.content).toBe('您的资料尚未补充完整，请先补充完整资料！')
    // One element shows that the old dialog was replaced and not covered by a second one.
    expect(document.querySelectorAll('.permission')).toHaveLength(1)
  })
})

/** Code 3 and "去接单": the worker is in the centre, taking orders, the waiting orders listed. */
async function enter() {
  await open('3')
  await tapPermission(true)
  // Entering already sends a switch, loads a list and shows a toast. Clearing them lets the tests
  // assert exact calls from here on; mockClear leaves the implementations working.
  api.changeWokerStatus.mockClear()
  api.getWorkerOrderList.mockClear()
  clearToasts()
}

describe('the open/rest switch', () => {
  // The second reply carries no msg, so the centre falls back to its own general text.
  it.each([
    [{ code: 403, msg: '接单状态不正确' }, '接单状态不正确'],
    [{ code: 403 }, '操作失败，请稍后重试'],
  ])('puts the pill back and says why when the server refuses: %j', async (reply, shown) => {
    await enter()
    answer(api.changeWokerStatus, reply)
    await choose('停止接单')
    expect(sent(api.changeWokerStatus)).toEqual([{ id: 1002, serviceStatus: 1 }])
    expect([pill(), toastText()]).toEqual(['听单中', shown])
    // A refused switch changes nothing on the server, so the list is not asked for again.
    expect(api.getWorkerOrderList).not.toHaveBeenCalled()
  })

  it('sends one switch at a time', async () => {
    await enter()
    // Never calls back, so the first switch stays under way while the second is chosen.
    api.changeWokerStatus.mockImplementation(() => undefined)
    await choose('停止接单')
    await choose('开始接单')
    expect(sent(api.changeWokerStatus)).toEqual([{ id: 1002, serviceStatus: 1 }])
    // The pill changes before the server has answered. That is why a refusal has to put it back,
    // as the test above checks.
    expect(pill()).toBe('休息中')
  })

  it('reloads the tab shown after a switch', async () => {
    await enter()
    await tap('.line-tabs__tab', '服务中')
    await choose('停止接单')
    expect([pill(), toastText()]).toEqual(['休息中', '已停止接单'])
    // The reload follows the tab and not the switch: 服务中 stands for state 3, so that is the state
    // requested.
    expect(sent(api.getWorkerOrderList).at(-1)).toEqual({ housekeepId: 1002, orderStateId: 3 })
    expect(w.find('.order__button').text()).toBe('结束工作')
  })

  // Both codes let the worker stay in the centre after the modal, so each action has to check the
  // code itself and repeat its text as a toast.
  it.each([
    ['4', '您尚未通过系统审核'],
    ['5', '您的接单权限已被冻结，请联系客服处理'],
  ])('with code %s starts nothing: neither taking orders nor an order', async (code, text) => {
    await open(code)
    await tapPermission(true)
    await choose('开始接单')
    expect([pill(), toastText()]).toEqual(['听单中', text])
    // Tapping the tab loads the waiting orders, which brings a 开始工作 button to tap.
    await tap('.line-tabs__tab', '待服务')
    await tap('.order__button', '开始工作')
    // The order is turned down before its question is asked, not after the answer.
    expect(modals).toHaveLength(0)
    expect(toastText()).toBe(text)
    expect(api.changeWokerStatus).not.toHaveBeenCalled()
    expect(api.changeWorkerOrderState).not.toHaveBeenCalled()
  })

  it('starts nothing while the code is being asked again after "change"', async () => {
    await enter()
    // The reset mock never answers, so the code stays unknown after the event. The approval with
    // code 3 from entering must not count in the meantime.
    api.getReceivingUser.mockReset()
    bus.emit('change')
    await choose('开始接单')
    expect(toastText()).toBe('您尚未获得接单权限')
    expect(api.changeWokerStatus).not.toHaveBeenCalled()
  })
})

describe('the orders', () => {
  it('shows only the reply for the tab still chosen', async () => {
    await enter()
    const late: Array<() => void> = []
    // Holds each reply back as a function, so the test decides when and in which order they
    // arrive.
    api.getWorkerOrderList.mockImplementation((data, cb, settled) => late.push(() => (cb?.({ code: 200, rows: rowsOf(data) }), settled?.())))
    await tap('.line-tabs__tab', '服务中')
    await tap('.line-tabs__tab', '待服务')
    // The replies come in reverse: first the one for 待服务, the tab now chosen, then the outdated
    // one for 服务中. Without a check on arrival the later reply would put 酸汤鱼宴 under the wrong tab.
    late[1]()
    late[0]()
    await m.settle()
    expect(w.findAll('.order__name').map((n) => n.text())).toEqual(['上门做菜'])
    // The outdated reply must not leave the loading cover standing either.
    expect(w.find('.loading-cover').exists()).toBe(false)
  })

  it('shows the empty state for a list the server answers as null', async () => {
    await enter()
    answer(api.getWorkerOrderList, { code: 200, rows: null })
    await tap('.line-tabs__tab', '服务中')
    expect(w.text()).toContain('暂无订单')
  })

  it('starts a waiting order after its dialog and loads the waiting orders again', async () => {
    await enter()
    answer(api.changeWorkerOrderState, { code: 200 })
    await tap('.order__button', '开始工作')
    expect(modal()?.content).toBe('确定要开始工作吗？')
    await tapModal(true)
    // The id goes out as a string although the row holds the number 1028, and orderStateId is the
    // state the order moves to: 3, in service.
    expect(sent(api.changeWorkerOrderState)).toEqual([{ id: '1028', housekeepId: 1002, orderStateId: 3 }])
    expect(toastText()).toBe('已开始工作，请在服务中查看订单！')
    // Exactly one request, since entering cleared the earlier ones; it asks for state 2 because
    // the waiting tab is still shown.
    expect(sent(api.getWorkerOrderList)).toEqual([{ housekeepId: 1002, orderStateId: 2 }])
  })

  it.each([
    [{ code: 400, msg: '当前订单状态不能进行此操作' }, '当前订单状态不能进行此操作'],
    [{ code: 400 }, '操作失败，请稍后重试'],
  ])('says what the server answered when it refuses to start the order: %j', async (reply, shown) => {
    await enter()
    answer(api.changeWorkerOrderState, reply)
    await tap('.order__button', '开始工作')
    await tapModal(true)
    expect(toastText()).toBe(shown)
    // After a refusal the order is still waiting, so the list stays as it is.
    expect(api.getWorkerOrderList).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 500, msg: '系统繁忙' }, '系统繁忙'],
    [{ code: 500 }, '操作失败，请稍后重试'],
  ])('says why the first list did not come, with a retry: %j', async (reply, shown) => {
    // a code the centre does not know keeps the modal away; its own failure stands above the list
    await open('审核中')
    answer(api.getWorkerOrderList, reply)
    await tap('.line-tabs__tab', '服务中')
    expect(w.findAll('[role="alert"]').at(-1)!.text()).toBe(`${shown}重新加载`)
    // Puts back the working list that the refusal above replaced, so the retry can succeed.
    api.getWorkerOrderList.mockImplementation((data, cb, settled) => (cb?.({ code: 200, rows: rowsOf(data) }), settled?.()))
    await w.findAll('.load-state__retry').at(-1)!.trigger('click')
    await m.settle()
    expect(w.find('.order__name').text()).toBe('酸汤鱼宴')
  })

  // Unlike a failed first load, there are rows to keep here, so the reason comes as a toast and no
  // alert takes their place.
  it('keeps the shown list and says why when a reload is refused without a reason', async () => {
    await enter()
    answer(api.getWorkerOrderList, { code: 500 })
    await tap('.line-tabs__tab', '待服务')
    expect([w.find('.order__name').text(), toastText()]).toEqual(['上门做菜', '操作失败，请稍后重试'])
  })

  it('opens the order detail from the card', async () => {
    await enter()
    await w.find('.order__name').trigger('click')
    await m.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/user/order/detail', query: { id: '1028' } })
  })
})

describe('ending an order by scanning', () => {
  async function scanWith(outcome: { ok: true; result: string } | { ok: false; cancelled: boolean }) {
    await enter()
    await tap('.line-tabs__tab', '服务中')
    // Set before the button is tapped, but the scan starts only after the question is confirmed
    // below.
    scanner.scanCode.mockResolvedValue(outcome)
    await tap('.order__button', '结束工作')
    expect(modal()?.content).toBe('确定要结束工作吗？')
    await tapModal(true)
  }

  // The button belongs to the order with id 1024, so the code must read hlv@1024; the id then
  // travels in the query of the completion screen.
  it('opens the completion of the order whose button was tapped for its own code', async () => {
    await scanWith({ ok: true, result: 'hlv@1024' })
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/user/order/scanResult', query: { id: '1024' } })
  })

  // The scanned text has to equal the prefix and the id of this order as a whole. Each row comes
  // close in one way: a neighbouring id, a missing or doubled prefix, or extra text before or
  // after.
  it.each([
    ["another order's code", 'hlv@1025'],
    ['an id without its prefix', '1024'],
    ['the prefix twice', 'hlv@hlv@1024'],
    ['a code with more after the id', 'hlv@1024&x=1'],
    ['a path', 'hlv@../../1024'],
    ['some other code', 'https://example.com/?hlv@1024'],
  ])('turns down %s with a toast and opens nothing', async (_, result) => {
    await scanWith({ ok: true, result })
    expect(toastText()).toBe('该二维码不是此订单的核销码')
    expect(routes().at(-1)).toBe('/pageB/user/order/center')
  })

  it('does nothing more after a cancelled scan', async () => {
    await scanWith({ ok: false, cancelled: true })
    expect(routes().at(-1)).toBe('/pageB/user/order/center')
    // Entering cleared its toasts, so null means the cancelled scan itself showed nothing.
    expect(toastText()).toBeNull()
  })

  it('ends the scan when the centre closes', async () => {
    let signal: AbortSignal | undefined
    // Keeps the signal and returns a promise that never settles, as if the camera were still open
    // when the worker leaves.
    scanner.scanCode.mockImplementation((o) => ((signal = o.signal), new Promise(() => {})))
    await enter()
    await tap('.line-tabs__tab', '服务中')
    await tap('.order__button', '结束工作')
    await tapModal(true)
    expect(signal?.aborted).toBe(false)
    await navigateBack(1)
    expect(signal?.aborted).toBe(true)
  })
})

describe('the drawer', () => {
  // Codes 0 and 1, still before a complete application, hide the header; an unknown code does not.
  it.each([
    ['0', false],
    ['1', false],
    ['3', true],
    ['审核中', true],
  ])('with code %s shows the worker header: %s', async (code, shown) => {
    await open(code)
    await w.find('.center__menu').trigger('click')
    await m.settle()
    expect(w.find('.drawer__worker').exists()).toBe(shown)
    // The name, the id 1002 and the area are separate pieces of the header whose texts run
    // together when read as one.
    if (shown) expect(w.find('.drawer__worker').text()).toBe('王建国1002接单区域：南明区')
  })

  it('opens its screens on top, and the distance popup from 1 to 100', async () => {
    // An unknown code shows no permission modal, so the drawer can be used straight away.
    await open('审核中')
    await w.find('.center__menu').trigger('click')
    await m.settle()
    await tap('.drawer__entry', '邀请好友接单')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/user/invitation', query: { type: 'worker' } })
    await navigateBack(1)
    await m.settle()
    // The menu is not tapped again: the drawer's entries are still there after coming back from
    // the invitation.
    await tap('.drawer__entry', '接单距离')
    expect(w.find('.distance__value').text()).toBe('接单范围:1公里')
  })
})
