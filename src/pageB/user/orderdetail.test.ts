// The customer's order detail: its texts, the verification QR code only in service, the worker's
// card, the worker's own time in place of any made-up date, and replies that bring no order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, clearToasts, toastText, type Call, type Reply } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Orderdetail from './orderdetail.vue'

/**
 * vi.mock is lifted above the imports, so its factory could not reach an ordinary const.
 * vi.hoisted creates the object early enough, and the tests and the screen then share the same
 * mock function.
 */
const api = vi.hoisted(() => ({ getOrderDetail: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
// the picture names the text it was drawn from
vi.mock('@/platform/qrcode', () => ({ qrCodePicture: vi.fn(async (text: string, size: number) => `qr:${size}:${text}`) }))

/**
 * A complete order in service. The cases below spread it and override a single field, so a changed
 * result can only come from that field.
 */
const order = {
  id: 1024,
  orderState: '服务中',
  orderStateId: 3,
  proCover: '/p/clean.png',
  serviceName: '日常保洁',
  specName: '3小时',
  notes: '',
  appointmentServiceTime: '2027-01-02 10:00',
  orderTime: '2026-12-30 15:00:12',
  orderReceivingTime: '2026-12-30 15:01:40',
  userName: '林小雨',
  telePhone: '13800000001',
  userAddress: '花果园国际中心2栋1801',
  disbursements: 168,
  housekeepId: 1002,
  housekeeperName: '王阿姨',
  telePhoneHouse: '13800000002',
  houserAddress: '南明区 花果园',
}

let m: Mounted
/** `null`: the request layer kept the reply to itself */
async function open(reply: Reply | null, id = '1024') {
  // The answer has to be set before mounting, because the screen asks for its order while it
  // opens.
  answer(api.getOrderDetail, reply ?? undefined)
  m = await mountScreen(`/pageB/user/orderdetail?id=${encodeURIComponent(id)}`, Orderdetail, { below: ['/pages/home', '/pageB/user/order'] })
}
const text = () => m.wrapper.find('.orderdetail').text()
/**
 * A function rather than a stored wrapper: each call searches the page as it is rendered at that
 * moment.
 */
const qr = () => m.wrapper.find('img.code')
const workerCard = () => m.wrapper.findAll('.card__title').some((t) => t.text() === '管家信息')

// mockReset drops the calls as well as the answer of the test before, so that calls[0] below
// belongs to the running test.
beforeEach(() => api.getOrderDetail.mockReset())
afterEach(() => {
  m?.unmount()
  clearToasts()
})

describe('the order detail', () => {
  it('shows the order with its contact, its worker and the time the worker took it', async () => {
    await open({ code: 200, data: order })
    // The id goes out as the text read from the query, although the order itself holds the number
    // 1024.
    expect(api.getOrderDetail.mock.calls[0][0]).toBe('1024')
    // The parts cover derived texts too: empty notes read "无", and 168 gets its currency sign.
    for (const part of ['订单状态:服务中', '服务规格：3小时', '备注:无', '预约时间：2027-01-02 10:00', '订单金额:¥168', '2026-12-30 15:00:12', '林小雨 13800000001', '花果园国际中心2栋1801', '王阿姨 13800000002', '南明区 花果园', '2026-12-30 15:01:40']) {
      expect(text()).toContain(part)
    }
    // This date stands in no field of the order, so finding it would mean that the page had
    // written it by itself.
    expect(text()).not.toContain('2023-07-18')
  })

  // The state counts as a number or as its text, so 3 and "3" both show the code. "03x" must not
  // pass, which a lenient parse stopping at the first letter would allow.
  it.each([
    [3, true],
    ['3', true],
    [2, false],
    [4, false],
    ['03x', false],
  ])('state %j shows the QR code: %s', async (orderStateId, shown) => {
    await open({ code: 200, data: { ...order, orderStateId } })
    expect(qr().exists()).toBe(shown)
    expect(text().includes('温馨提示:请将此二维码出示给工作人员')).toBe(shown)
    // The mocked drawing returns its size and text, so this one value proves a picture of 300 that
    // encodes the order id behind "hlv@".
    if (shown) expect(qr().attributes('src')).toBe('qr:300:hlv@1024')
  })

  // A missing housekeepId and a null one are different answers: only null says that the order has
  // no worker, so the card stays when the field is absent.
  it.each([
    ['for a reply without housekeepId', { ...order, housekeepId: undefined }, true],
    ['not for an order without a worker', { ...order, housekeepId: null }, false],
  ])('the worker card shows %s', async (_name, data, shown) => {
    await open({ code: 200, data })
    expect(workerCard()).toBe(shown)
  })

  it('shows a loader and no empty labels while the order has not come yet', async () => {
    // Neither callback is ever called, which holds the request open and the screen in its loading
    // state.
    api.getOrderDetail.mockImplementation(() => undefined)
    m = await mountScreen('/pageB/user/orderdetail?id=1024', Orderdetail, { below: ['/pages/home'] })
    expect(m.wrapper.find('[role="status"]').exists()).toBe(true)
    expect(text()).not.toContain('订单金额')
  })

  it('shows no worker time for an order whose worker time is missing', async () => {
    await open({ code: 200, data: { ...order, orderReceivingTime: '' } })
    expect(m.wrapper.find('.van-icon-logistics').exists()).toBe(false)
  })

  // Each row gives the reply and the message expected for it. A refusal shows its own msg, while a
  // reply of code 200 without a readable order gets the general text.
  it.each([
    ['a refusal: its reason', { code: 404, msg: '订单不存在' }, '订单不存在'],
    ['an id the server does not know: no order in data', { code: 200, data: null }, '数据异常，请稍后重试'],
    ['an order without an id', { code: 200, data: { ...order, id: undefined } }, '数据异常，请稍后重试'],
    ['no reply: what the request layer said', null, '网络异常...'],
  ])('after %s it shows the failure with a retry, no empty labels and no loader', async (_name, reply, failure) => {
    await open(reply)
    // The alert's text joins the message and the label of the retry button, so the exact match
    // also rules out further words. The failure is told here and not in a toast as well.
    expect(m.wrapper.find('[role="alert"]').text()).toBe(`${failure}重新加载`)
    expect(text()).not.toContain('订单金额')
    expect(qr().exists()).toBe(false)
    expect(toastText()).toBeNull()
    expect(m.wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('shows the order after a retry that brings it', async () => {
    await open({ code: 500, msg: '系统繁忙' })
    // The new answer must be in place before the tap, since the retry sends its request at once.
    answer(api.getOrderDetail, { code: 200, data: order })
    await m.wrapper.find('.load-state__retry').trigger('click')
    await m.settle()
    expect(api.getOrderDetail.mock.calls.map((c) => c[0])).toEqual(['1024', '1024'])
    expect(text()).toContain('订单金额:¥168')
  })
})
