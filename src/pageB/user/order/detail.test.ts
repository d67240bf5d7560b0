// The worker order detail inside the real stack: the order as loaded, the cards by what it holds,
// and the confirmation flow that tells the server nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { closeModal, modals } from '@/platform/ui'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import { answer, clearToasts, toastText, type Call, type Reply } from '@tests/kit/testKit'
import Detail from './detail.vue'

/**
 * Hoisted so that the mock factory, which runs before the imports, can already reach it. The
 * detail screen has this single call to make.
 */
const api = vi.hoisted(() => ({ getOrderDetail: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

/**
 * An order with every field filled and a worker assigned. Tests spread it and change one field, so
 * a difference on screen comes from that field.
 */
const order = {
  id: 501,
  orderState: '待服务',
  serviceName: '家常菜上门',
  specName: '3小时',
  notes: '少放辣',
  appointmentServiceTime: '2024-05-01 11:00-14:00',
  disbursements: 288,
  orderTime: '2024-04-30 09:12:00',
  userName: '林小雨',
  telePhone: '13800000001',
  userAddress: '贵阳市南明区花果园国际中心2栋1801',
  housekeepId: 1002,
  housekeeperName: '王建国',
  telePhoneHouse: '13800000002',
  houserAddress: '贵州省 贵阳市 南明区 花果园R1区',
}

let m: Mounted
let w: VueWrapper

/**
 * A default parameter also applies when undefined is passed, so a table row with undefined gets
 * the full order as its reply.
 */
async function open(query: string, reply: Reply | undefined = { code: 200, data: order }) {
  answer(api.getOrderDetail, reply)
  m = await mountScreen(`/pageB/user/order/detail${query}`, Detail, { below: ['/pages/home', '/pageB/user/order/center'] })
  w = m.wrapper
}
/**
 * The headings in page order, so comparing them checks both which cards are there and how they
 * follow one another.
 */
const cards = () => w.findAll('.card__head').map((h) => h.text())
const flowButton = () => w.find('.flow')

beforeEach(() => {
  // Removes the reply as well as the calls, so no test inherits an answer from the one before.
  api.getOrderDetail.mockReset()
})

afterEach(() => {
  m?.unmount()
  modals.splice(0)
  clearToasts()
})

describe('the worker order detail', () => {
  it('shows the order of the query, with "无" for an order without notes', async () => {
    await open('?id=501', { code: 200, data: { ...order, notes: '' } })
    // The id reaches the call as the string from the query, not as the number 501 of the record.
    expect(api.getOrderDetail.mock.calls[0][0]).toBe('501')
    expect(w.text()).toContain('订单状态:待服务')
    expect(w.text()).toContain('备注:无')
    expect(w.text()).toContain('林小雨 13800000001')
    expect(w.text()).toContain('订单金额:¥288')
    expect(cards()).toEqual(['服务内容', '订单信息', '管家信息'])
  })

  // The worker card goes only when a loaded order has housekeepId null. With no order at all the
  // three cards stay, without an error toast.
  it.each<[string, string, Reply | undefined, string[]]>([
    ['an order nobody is assigned to', '?id=501', { code: 200, data: { ...order, housekeepId: null } }, ['服务内容', '订单信息']],
    ['no order in the query', '?type=4&progress=1', undefined, ['服务内容', '订单信息', '管家信息']],
  ])('shows the cards of %s', async (_what, query, reply, heads) => {
    await open(query, reply)
    expect(cards()).toEqual(heads)
    expect(toastText()).toBeNull()
  })

  it('asks for no order when the query names none, and shows the labels empty', async () => {
    await open('?type=4&progress=1')
    expect(api.getOrderDetail).not.toHaveBeenCalled()
    // The heading of the next card follows the ¥ directly, which shows that the amount between
    // them is empty and not 0 or undefined.
    expect(w.text()).toContain('订单金额:¥订单信息')
  })

  // A success with null data is treated as a failure too, with the general text because the reply
  // has no reason of its own.
  it.each([
    ['a refusal', { code: 500, msg: '订单不存在' }, '订单不存在'],
    ['an id the server does not know', { code: 200, data: null }, '数据异常，请稍后重试'],
  ])('shows why after %s instead of empty labels, and loads again on request', async (_what, reply, failure) => {
    await open('?id=501', reply)
    expect(w.find('[role="alert"]').text()).toBe(`${failure}重新加载`)
    // No card is drawn beside the alert, so empty labels cannot pass for a real order.
    expect(cards()).toEqual([])
    answer(api.getOrderDetail, { code: 200, data: order })
    await w.find('.load-state__retry').trigger('click')
    await m.settle()
    expect(cards()).toEqual(['服务内容', '订单信息', '管家信息'])
  })

  // The type in the query decides here, since the order is the same in all four rows: 2 shows the
  // dispatch time, 3 the step button, and 4 or no type neither.
  it.each([
    ['', false, false],
    ['&type=2', true, false],
    ['&type=3', false, true],
    ['&type=4', false, false],
  ])('with the query "%s" shows the dispatch time %s and the step button %s', async (query, dispatch, button) => {
    await open(`?id=501${query}`)
    expect(w.text().includes('派单时间：2023-07-18 13:55')).toBe(dispatch)
    expect(flowButton().exists()).toBe(button)
  })

  it('runs the five confirmations on the phone alone, and the last button does nothing', async () => {
    await open('?id=501&type=3')
    // Each row is the button's label, the question it asks and the toast after confirming.
    const steps = [
      ['开始工作', '确认开始工作吗?', '已确认,请前往客户地址'],
      ['我已到达', '确认已到达客户地址吗?', '已确认到达,请先咨询客户需求'],
      ['开始服务', '确认开始服务吗?', '已开始服务,请注意安全!'],
      ['用户验收', '确认客户已验收,完成服务吗?', '已确认用户验收!'],
      ['完成服务', '确认结束服务吗?', '已确认服务结束，辛苦了!'],
    ]
    // a cancelled question keeps the step
    await flowButton().trigger('click')
    closeModal(modals[0].id, false)
    await m.settle()
    expect(flowButton().text()).toBe('开始工作')

    // The label is checked at the start of each round, so it also proves that the previous
    // confirmation moved one step on. After the fifth round it reads 已结束服务.
    for (const [button, question, done] of steps) {
      expect(flowButton().text()).toBe(button)
      await flowButton().trigger('click')
      // Comparing the whole list shows that exactly one question is open, which makes modals[0]
      // the right one to answer.
      expect(modals.map((x) => [x.title, x.content])).toEqual([['提示', question]])
      closeModal(modals[0].id, true)
      await m.settle()
      expect(toastText()).toBe(done)
    }
    expect(flowButton().text()).toBe('已结束服务')
    await flowButton().trigger('click')
    expect(modals).toHaveLength(0)
    // The single call is the load on opening; five confirmations added none.
    expect(api.getOrderDetail).toHaveBeenCalledTimes(1)
  })
})
