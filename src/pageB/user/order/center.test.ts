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
import { CODES, NOT_APPROVED, WRONG_CODE } from './useCenter'

const api = vi.hoisted(() => ({
  getReceivingUser: vi.fn<Call>(),
  getWorkerInfo: vi.fn<Call>(),
  changeWokerStatus: vi.fn<Call>(),
  getWorkerOrderList: vi.fn<Call>(),
  changeWorkerOrderState: vi.fn<Call>(),
}))
vi.mock('@/http/api', () => ({ api }))
const scanner = vi.hoisted(() => ({ scanCode: vi.fn<(o: { signal?: AbortSignal }) => Promise<{ ok: true; result: string } | { ok: false; cancelled: boolean }>>() }))
vi.mock('@/platform/scanner', () => scanner)

const waiting = { id: 1028, proCover: '/p/a.png', serviceName: '上门做菜', specName: '四菜一汤', disbursements: 198, appointmentServiceTime: '2027-01-02 10:00' }
const serving = { ...waiting, id: 1024, serviceName: '酸汤鱼宴' }
const rowsOf = (data: unknown) => ((data as { orderStateId: number }).orderStateId === 2 ? [waiting] : [serving])

let m: Mounted
let w: VueWrapper
async function open(code: unknown = '3') {
  answer(api.getReceivingUser, { code: 200, msg: code })
  answer(api.getWorkerInfo, { code: 200, data: { id: 1002, housekeeperName: '王建国', regionAreaName: '南明区' } })
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().settoken('worker-token')
  useStores().setuserinfo({ id: 1002 })
  m = await mountScreen('/pageB/user/order/center', Center, { below: ['/pages/home'], pinia })
  w = m.wrapper
}
const modal = () => modals.at(-1)
async function tapModal(confirm: boolean) {
  closeModal(modal()!.id, confirm)
  await m.settle()
}
async function tap(selector: string, text: string) {
  await w.findAll(selector).find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}
async function choose(entry: '开始接单' | '停止接单') {
  await w.find('.pill').trigger('click')
  await m.settle()
  await tap('.van-action-sheet__item', entry)
}
const pill = () => w.find('.pill').text()
const sent = (call: (typeof api)[keyof typeof api]) => call.mock.calls.map((c) => c[0])

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  scanner.scanCode.mockReset()
  answer(api.changeWokerStatus, { code: 200 })
  api.getWorkerOrderList.mockImplementation((data, cb, settled) => {
    cb?.({ code: 200, rows: rowsOf(data) })
    settled?.()
  })
})
afterEach(() => {
  m?.unmount()
  modals.splice(0)
  clearToasts()
})

describe('the permission modal', () => {
  it.each([
    ['0', '确定', ['/pages/home', '/pageB/user/order/center', '/pageB/user/order/apply']],
    ['1', '确定', ['/pages/home', '/pageB/user/order/center', '/pageB/user/order/profile']],
    ['2', '确定', ['/pages/home']],
    ['3', '去接单', ['/pages/home', '/pageB/user/order/center']],
    ['4', '确定', ['/pages/home', '/pageB/user/order/center']],
    ['5', '确定', ['/pages/home', '/pageB/user/order/center']],
  ])('code %s shows its text, and its button %s leads where it should', async (code, button, after) => {
    await open(code)
    expect(modal()).toMatchObject({ title: '温馨提示', content: CODES[Number(code) as 0].text, cancelText: '取消', confirmText: button })
    await tapModal(true)
    expect(routes()).toEqual(after)
    // only the approved worker's button switches to taking orders, and loads the waiting orders
    expect(sent(api.changeWokerStatus)).toEqual(code === '3' ? [{ id: 1002, serviceStatus: 0 }] : [])
    if (code === '3') expect([toastText(), w.find('.order__name').text()]).toEqual(['已开始接单', '上门做菜'])
  })

  it('goes back on 取消, and a centre left with code 3 switches the worker to resting', async () => {
    await open('3')
    await tapModal(false)
    expect(routes()).toEqual(['/pages/home'])
    expect(sent(api.changeWokerStatus)).toEqual([{ id: 1002, serviceStatus: 1 }])
    expect(toastText()).toBe('已停止接单')
  })

  it('shows no modal for a code it does not know, and keeps the centre usable', async () => {
    await open('审核中')
    expect(modals).toHaveLength(0)
    await tap('.line-tabs__tab', '服务中')
    expect(w.find('.order__name').text()).toBe('酸汤鱼宴')
    // a centre without a code leaves without switching anyone
    await navigateBack(1)
    expect(api.changeWokerStatus).not.toHaveBeenCalled()
  })

  it('asks again on "change" and replaces what the modal said', async () => {
    await open('0')
    await tapModal(true)
    answer(api.getReceivingUser, { code: 200, msg: '1' })
    await navigateBack(1)
    bus.emit('change')
    await m.settle()
    expect(modals.map((x) => x.content)).toEqual([CODES[1].text])
  })
})

/** Code 3 and "去接单": the worker is in the centre, taking orders, the waiting orders listed. */
async function enter() {
  await open('3')
  await tapModal(true)
  api.changeWokerStatus.mockClear()
  api.getWorkerOrderList.mockClear()
  clearToasts()
}

describe('the open/rest switch', () => {
  it('puts the pill back and says why when the server refuses', async () => {
    await enter()
    answer(api.changeWokerStatus, { code: 403, msg: '接单状态不正确' })
    await choose('停止接单')
    expect(sent(api.changeWokerStatus)).toEqual([{ id: 1002, serviceStatus: 1 }])
    expect([pill(), toastText()]).toEqual(['听单中', '接单状态不正确'])
    expect(api.getWorkerOrderList).not.toHaveBeenCalled()
  })

  it('reloads the tab shown after a switch', async () => {
    await enter()
    await tap('.line-tabs__tab', '服务中')
    await choose('停止接单')
    expect([pill(), toastText()]).toEqual(['休息中', '已停止接单'])
    expect(sent(api.getWorkerOrderList).at(-1)).toEqual({ housekeepId: 1002, orderStateId: 3 })
    expect(w.find('.order__button').text()).toBe('结束工作')
  })

  it.each(['4', '5'])('with code %s starts nothing: neither taking orders nor an order', async (code) => {
    await open(code)
    await tapModal(true)
    await choose('开始接单')
    expect([pill(), toastText()]).toEqual(['听单中', CODES[Number(code) as 4].text])
    await tap('.line-tabs__tab', '待服务')
    await tap('.order__button', '开始工作')
    expect(modals).toHaveLength(0)
    expect(toastText()).toBe(CODES[Number(code) as 4].text)
    expect(api.changeWokerStatus).not.toHaveBeenCalled()
    expect(api.changeWorkerOrderState).not.toHaveBeenCalled()
  })

  it('starts nothing while the code is being asked again after "change"', async () => {
    await enter()
    api.getReceivingUser.mockReset()
    bus.emit('change')
    await choose('开始接单')
    expect(toastText()).toBe(NOT_APPROVED)
    expect(api.changeWokerStatus).not.toHaveBeenCalled()
  })
})

describe('the orders', () => {
  it('shows only the reply for the tab still chosen', async () => {
    await enter()
    const late: Array<() => void> = []
    api.getWorkerOrderList.mockImplementation((data, cb, settled) => late.push(() => (cb?.({ code: 200, rows: rowsOf(data) }), settled?.())))
    await tap('.line-tabs__tab', '服务中')
    await tap('.line-tabs__tab', '待服务')
    late[1]()
    late[0]()
    await m.settle()
    expect(w.findAll('.order__name').map((n) => n.text())).toEqual(['上门做菜'])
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
    expect(sent(api.changeWorkerOrderState)).toEqual([{ id: 1028, housekeepId: 1002, orderStateId: 3 }])
    expect(toastText()).toBe('已开始工作，请在服务中查看订单！')
    expect(sent(api.getWorkerOrderList)).toEqual([{ housekeepId: 1002, orderStateId: 2 }])
  })

  it('says what the server answered when it refuses to start the order', async () => {
    await enter()
    answer(api.changeWorkerOrderState, { code: 400, msg: '当前订单状态不能进行此操作' })
    await tap('.order__button', '开始工作')
    await tapModal(true)
    expect(toastText()).toBe('当前订单状态不能进行此操作')
    expect(api.getWorkerOrderList).not.toHaveBeenCalled()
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
    scanner.scanCode.mockResolvedValue(outcome)
    await tap('.order__button', '结束工作')
    expect(modal()?.content).toBe('确定要结束工作吗？')
    await tapModal(true)
  }

  it('opens the completion of the order whose button was tapped for its own code', async () => {
    await scanWith({ ok: true, result: 'hlv@1024' })
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/user/order/scanResult', query: { id: '1024' } })
  })

  it.each([
    ["another order's code", 'hlv@1025'],
    ['an id without its prefix', '1024'],
    ['the prefix twice', 'hlv@hlv@1024'],
    ['a code with more after the id', 'hlv@1024&x=1'],
    ['a path', 'hlv@../../1024'],
    ['some other code', 'https://example.com/?hlv@1024'],
  ])('turns down %s with a toast and opens nothing', async (_, result) => {
    await scanWith({ ok: true, result })
    expect(toastText()).toBe(WRONG_CODE)
    expect(routes().at(-1)).toBe('/pageB/user/order/center')
  })

  it('does nothing more after a cancelled scan', async () => {
    await scanWith({ ok: false, cancelled: true })
    expect(routes().at(-1)).toBe('/pageB/user/order/center')
    expect(toastText()).toBeNull()
  })

  it('ends the scan when the centre closes', async () => {
    let signal: AbortSignal | undefined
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
  it.each([
    ['0', false],
    ['1', false],
    ['3', true],
    ['审核中', true],
  ])('with code %s shows the worker header: %s', async (code, shown) => {
    await open(code)
    modals.splice(0)
    await w.find('.center__menu').trigger('click')
    await m.settle()
    expect(w.find('.drawer__worker').exists()).toBe(shown)
    if (shown) expect(w.find('.drawer__worker').text()).toBe('王建国1002接单区域：南明区')
  })

  it('opens its screens on top, and the distance popup from 1 to 100', async () => {
    await open('审核中')
    await w.find('.center__menu').trigger('click')
    await m.settle()
    await tap('.drawer__entry', '邀请好友接单')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/user/invitation', query: { type: 'worker' } })
    await navigateBack(1)
    await m.settle()
    await tap('.drawer__entry', '接单距离')
    expect(w.find('.distance__value').text()).toBe('接单范围:1公里')
  })
})
