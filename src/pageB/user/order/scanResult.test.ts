// The completion screen: the scanned order shown to its own worker alone, "确认完成" only in
// service, and what a completion sends and reloads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { hideMessageBar } from '@/platform/notify'
import { useStores } from '@/stores'
import { answer, clearToasts, toastText, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import ScanResult from './scanResult.vue'

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses must be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getOrderDetail: vi.fn<Call>(), changeWorkerOrderState: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

/**
 * The base reply: state 3 and a housekeepId equal to the member id 1002 set in open(). Tests
 * spread it and change one field, so each refusal has a single cause.
 */
const inService = {
  id: 1024,
  orderState: '服务中',
  orderStateId: 3,
  proCover: '/p/fish.png',
  serviceName: '酸汤鱼宴',
  specName: '六人份',
  notes: '',
  appointmentServiceTime: '2027-01-02 10:00',
  orderReceivingTime: '2026-12-31 09:00',
  orderTime: '2026-12-30 15:00',
  userName: '林小雨',
  telePhone: '13800000001',
  userAddress: '花果园国际中心2栋1801',
  disbursements: 398,
  housekeepId: 1002,
}

let m: Mounted
/**
 * The reply and the member must be in place before mounting, because the screen loads its order as
 * it opens. The same pinia goes to mountScreen, so the screen sees member 1002. Undefined data
 * stands for a 404 reply.
 */
async function open(data: Record<string, unknown> | undefined, id = '1024') {
  answer(api.getOrderDetail, data ? { code: 200, data } : { code: 404, msg: '订单不存在' })
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().setuserinfo({ id: 1002 })
  m = await mountScreen(`/pageB/user/order/scanResult?id=${encodeURIComponent(id)}`, ScanResult, { below: ['/pages/home'], pinia })
}
/**
 * Searches afresh on every call, so it follows re-rendering, and gives undefined when the button
 * is absent.
 */
const button = () => m.wrapper.findAll('button').find((b) => b.text() === '确认完成')
const text = () => m.wrapper.find('.result').text()

// Resetting drops recorded calls as well as answers, so calls[0] is the first request of the
// current test.
beforeEach(() => Object.values(api).forEach((f) => f.mockReset()))
afterEach(() => {
  m?.unmount()
  clearToasts()
  hideMessageBar()
})

describe('the completion screen', () => {
  it('shows the order in service to its worker and completes it with the loaded id', async () => {
    await open(inService)
    expect(api.getOrderDetail.mock.calls[0][0]).toBe('1024')
    expect(text()).toContain('订单状态:服务中')
    expect(text()).toContain('备注:无')
    expect(text()).toContain('林小雨 13800000001')
    expect(text()).toContain('订单金额:¥398')
    answer(api.changeWorkerOrderState, { code: 200 })
    // Set after the first load and before the tap: the screen opened with state 3, and only the
    // reload that follows the completion receives state 4.
    answer(api.getOrderDetail, { code: 200, data: { ...inService, orderStateId: 4, orderState: '已完成' } })
    await button()!.trigger('click')
    await m.settle()
    // The id is sent as the text '1024' although the reply held the number 1024; toEqual would
    // fail on a number here.
    expect(api.changeWorkerOrderState.mock.calls[0][0]).toEqual({ id: '1024', housekeepId: 1002, orderStateId: 4 })
    expect(document.querySelector('.hlv-message-bar')?.textContent).toBe('已完成订单，辛苦了！')
    expect(api.getOrderDetail.mock.calls[1][0]).toBe('1024')
    expect(text()).toContain('订单状态:已完成')
    expect(button()).toBeUndefined()
  })

  // Only state 3 offers the button. The text '2' checks that a state arriving as a string does not
  // slip past that rule.
  it.each([
    ['waiting', 2],
    ['completed', 4],
    ['waiting, as a text', '2'],
  ])('offers no completion for an order %s', async (_, orderStateId) => {
    await open({ ...inService, orderStateId })
    expect(button()).toBeUndefined()
  })

  it("shows neither the button nor the customer's data for another worker's order", async () => {
    // Worker 1009 owns this order while the member is 1002; the state is still 3, so ownership
    // alone must hide the button and the customer's data.
    await open({ ...inService, housekeepId: 1009 })
    expect(text()).toContain('该订单不是您的服务订单')
    expect(button()).toBeUndefined()
    for (const secret of ['林小雨', '13800000001', '花果园', '酸汤鱼宴']) expect(text()).not.toContain(secret)
  })

  // The server's own msg is shown when there is one, a fallback when there is none, and code 200
  // with null data still counts as a failure.
  it.each([
    ['a code that names no order', { code: 404, msg: '订单不存在' }, '订单不存在'],
    ['a refusal without a reason', { code: 500 }, '操作失败，请稍后重试'],
    ['a success without an order', { code: 200, data: null }, '数据异常，请稍后重试'],
  ])('says why for %s, with a retry and no button', async (_what, reply, failure) => {
    answer(api.getOrderDetail, reply)
    const pinia = createPinia()
    setActivePinia(pinia)
    useStores().setuserinfo({ id: 1002 })
    // Mounted directly because open() would replace the prepared reply with its own. The query's
    // hlv%40x must reach the request decoded, as hlv@x.
    m = await mountScreen('/pageB/user/order/scanResult?id=hlv%40x', ScanResult, { below: ['/pages/home'], pinia })
    expect(api.getOrderDetail.mock.calls[0][0]).toBe('hlv@x')
    // The alert's text is the reason followed directly by the retry button's label.
    expect(m.wrapper.find('[role="alert"]').text()).toBe(`${failure}重新加载`)
    expect(button()).toBeUndefined()
    answer(api.getOrderDetail, { code: 200, data: inService })
    await m.wrapper.find('.load-state__retry').trigger('click')
    await m.settle()
    expect(button()).toBeDefined()
  })

  it('says the fallback text for a completion refused without a reason', async () => {
    await open(inService)
    answer(api.changeWorkerOrderState, { code: 500 })
    await button()!.trigger('click')
    await m.settle()
    expect(toastText()).toBe('操作失败，请稍后重试')
  })

  it('keeps the order and says why when the completion is refused, and sends one request per tap', async () => {
    await open(inService)
    const ends: Array<() => void> = []
    // Holds each request open by storing its ending instead of answering, so the test decides when
    // the refusal arrives: first the reply, then the settled callback.
    api.changeWorkerOrderState.mockImplementation((_d, cb, settled) => ends.push(() => (cb?.({ code: 400, msg: '当前订单状态不能进行此操作' }), settled?.())))
    await button()!.trigger('click')
    // This tap falls while the first request is still pending, so ends must hold one entry, not
    // two.
    await button()!.trigger('click')
    await m.settle()
    expect(ends).toHaveLength(1)
    ends[0]()
    await m.settle()
    expect(toastText()).toBe('当前订单状态不能进行此操作')
    expect(text()).toContain('订单状态:服务中')
    // No disabled attribute means the button is usable again once the refused request has settled.
    expect(button()?.attributes('disabled')).toBeUndefined()
  })
})
