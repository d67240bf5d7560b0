// The customer's order list inside the real stack: the tab asked for, the cards and their buttons,
// the empty and failed states, replies for a tab already left, and paying an unpaid order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages } from '@/platform/stack'
import { useStores } from '@/stores'
import { answer, clearToasts, toastText, type Call, type Reply } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Order from './order.vue'

const api = vi.hoisted(() => ({ getMyOrder: vi.fn<Call>(), payForAlipay: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const payment = vi.hoisted(() => ({ requestPayment: vi.fn() }))
vi.mock('@/platform/payment', async (actual) => ({ ...(await actual<typeof import('@/platform/payment')>()), ...payment }))
vi.mock('@/platform/animation', () => ({ playAnimation: vi.fn(async () => ({ destroy: () => undefined })) }))

const unpaid = { id: 2001, proCover: '/p/clean.png', serviceName: '日常保洁 两居室深度清洁', specName: '3小时', orderNum: '1', disbursements: 168, orderStateId: 0 }
const other = { ...unpaid, id: 2002, serviceName: '家电清洗', disbursements: 99 }

let m: Mounted
/** `null`: the request layer kept the reply to itself */
async function open(query: string, reply: Reply | null = { code: 200, rows: [unpaid, other] }) {
  answer(api.getMyOrder, reply ?? undefined)
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().setuserinfo({ id: 1001 })
  m = await mountScreen(`/pageB/user/order${query}`, Order, { below: ['/pages/home'], pinia })
}
const cards = () => m.wrapper.findAll('.card')
const activeTab = () => m.wrapper.find('.van-tab--active').text()
const asked = () => api.getMyOrder.mock.calls.map((c) => c[0])
async function tap(text: string, at = 0) {
  await m.wrapper.findAll('button').filter((b) => b.text() === text)[at].trigger('click')
  await m.settle()
}
async function tapTab(text: string) {
  await m.wrapper.findAll('.van-tab').find((t) => t.text() === text)!.trigger('click')
  await m.settle()
}
const top = () => getCurrentPages().at(-1)

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  payment.requestPayment.mockReset()
})
afterEach(() => {
  m?.unmount()
  clearToasts()
})

describe('the order list', () => {
  it.each([
    ['?index=3', '服务中', 3],
    ['?index=0', '待付款', 0],
    ['?index=7', '待付款', 0],
    ['?index=x', '待付款', 0],
    ['', '待付款', 0],
  ])('opened with %s shows %s and asks for state %i of the member', async (query, tab, state) => {
    await open(query)
    expect(activeTab()).toBe(tab)
    expect(asked()).toEqual([{ userId: 1001, orderStateId: state }])
  })

  it('shows one card per order; the first tab pays, the others open the detail once', async () => {
    await open('?index=0')
    expect(cards()).toHaveLength(2)
    const first = cards()[0].text()
    for (const part of ['日常保洁 两居室深度清洁', '服务规格:3小时', '数量: 1', '合计：￥168']) expect(first).toContain(part)
    expect(m.wrapper.findAll('button').map((b) => b.text())).toEqual(['立即付款', '立即付款'])

    await cards()[1].trigger('click')
    await m.settle()
    expect(top()).toMatchObject({ route: '/pageB/user/orderdetail', query: { id: '2002' } })
    m.unmount()

    await open('?index=2')
    await tap('查看详情', 1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home', '/pageB/user/order', '/pageB/user/orderdetail'])
    expect(top()?.query).toEqual({ id: '2002' })
  })

  it('loads a tapped tab, and drops the reply of a tab already left', async () => {
    await open('?index=0')
    const late: Array<() => void> = []
    api.getMyOrder.mockImplementation((data, cb, settled) => {
      const state = (data as { orderStateId: number }).orderStateId
      const rows = state === 1 ? [other] : [unpaid, other]
      late.push(() => {
        cb?.({ code: 200, rows })
        settled?.()
      })
    })
    await tapTab('已付款')
    await tapTab('待服务')
    expect(asked().slice(1)).toEqual([
      { userId: 1001, orderStateId: 1 },
      { userId: 1001, orderStateId: 2 },
    ])
    late[1]()
    late[0]()
    await m.settle()
    expect(activeTab()).toBe('待服务')
    expect(cards()).toHaveLength(2)
    expect(m.wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it.each([
    ['null rows: the empty animation', { code: 200, rows: null }, true, null],
    ['an empty list: the empty animation', { code: 200, rows: [] }, true, null],
    ['a refusal: its reason and a retry', { code: 500, msg: '系统繁忙' }, false, '系统繁忙'],
    ['a success without rows: a retry', { code: 200, rows: 'none' }, false, '数据异常，请稍后重试'],
    ['no reply at all: a retry, and no loader left', null, false, '网络异常...'],
  ])('%s', async (_name, reply, animation, failure) => {
    await open('?index=1', reply)
    expect(cards()).toHaveLength(0)
    expect(m.wrapper.find('.nodata-animation').exists()).toBe(animation)
    expect(m.wrapper.find('[role="alert"]').exists() ? m.wrapper.find('[role="alert"]').text() : null).toBe(failure === null ? null : `${failure}重新加载`)
    expect(m.wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('loads again on request after a failed load', async () => {
    await open('?index=1', null)
    answer(api.getMyOrder, { code: 200, rows: [other] })
    await tap('重新加载')
    expect(cards()).toHaveLength(1)
  })
})

describe('paying an unpaid order', () => {
  it.each([
    ['paid: says so and loads the tab again', { result: 'success' }, '支付成功！', 2],
    ['cancelled: the list stays', { result: 'cancel' }, '付款失败！', 1],
    ['refused by the provider: its reason', { result: 'fail', msg: '余额不足' }, '余额不足', 1],
  ])('%s', async (_name, outcome, toast, loads) => {
    await open('?index=0')
    answer(api.payForAlipay, 'alipay_sdk=demo&order=2001' as unknown as Reply)
    payment.requestPayment.mockResolvedValue(outcome)
    answer(api.getMyOrder, { code: 200, rows: [other] })
    await tap('立即付款')
    // the payment code loads with the first payment
    await vi.waitFor(() => expect(payment.requestPayment).toHaveBeenCalled())
    await m.settle()
    expect(api.payForAlipay.mock.calls[0][0]).toEqual(['2001'])
    expect(payment.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'alipay_sdk=demo&order=2001' })
    expect(toastText()).toBe(toast)
    expect(api.getMyOrder).toHaveBeenCalledTimes(loads)
    expect(cards()).toHaveLength(loads === 2 ? 1 : 2)
    // the button opens no detail
    expect(top()?.route).toBe('/pageB/user/order')
  })

  it('shows the server\'s reason for a refused order and opens no cashier', async () => {
    await open('?index=0')
    answer(api.payForAlipay, { code: 500, msg: '订单已支付或状态已变化' })
    await tap('立即付款')
    expect(payment.requestPayment).not.toHaveBeenCalled()
    expect(toastText()).toBe('订单已支付或状态已变化')
  })

  it('pays once for a double tap', async () => {
    await open('?index=0')
    let finish: (v: unknown) => void = () => undefined
    answer(api.payForAlipay, 'order-text' as unknown as Reply)
    payment.requestPayment.mockReturnValue(new Promise((r) => (finish = r)))
    await tap('立即付款')
    await tap('立即付款', 1)
    expect(api.payForAlipay).toHaveBeenCalledTimes(1)
    finish({ result: 'cancel' })
    await m.settle()
    expect(m.wrapper.find('[role="status"]').exists()).toBe(false)
  })
})
