// Order confirmation inside the real stack: the address card and its hand-off to the address
// list, the booking line, what is missing, refusals, and paying the order made for a booking.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import * as bus from '@/platform/bus'
import { getCurrentPages, navigateBack } from '@/platform/stack'
import { isRecord } from '@/common/guards'
import { useStores } from '@/stores'
import TimeSlotPicker from '@/components/TimeSlotPicker.vue'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, SCREEN_TIMERS, toastText, type Call } from '@tests/kit/testKit'
import Sureorder from './sureorder.vue'

/**
 * vi.mock is lifted above the imports, so its factory can only use values that exist by then;
 * vi.hoisted creates these mocks early enough for both the factory and the tests to hold the same
 * functions.
 */
const api = vi.hoisted(() => ({ getSubmitOrderInfo: vi.fn<Call>(), addToCart: vi.fn<Call>(), submitOrder: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const pay = vi.hoisted(() => ({ payServiceOrders: vi.fn() }))
vi.mock('@/services/payOrders', () => pay)

/**
 * The four place parts are joined in two ways: with blanks on the address card, without blanks in
 * the booking line. Both expected texts below are built from this one record.
 */
const address = { addressId: 3, province: '贵州省', city: '贵阳市', county: '南明区', address: '花果园1栋', fullName: '张三', addressPhone: '13800000001', isDefault: 1 }
/**
 * The item has its own id, 101, while its options are known by chefId. The second option carries
 * nothing but its id, so a name or price on the screen cannot come from it.
 */
const product = { proId: 101, proName: '3小时上门做菜服务', proPrice: 198, discount: '9.5', proPropertyChef: [{ chefId: 9002, chefName: '3小时', skuPrice: 198 }, { chefId: 9001 }] }
/**
 * A default parameter replaces only undefined, so info(null) really gives a reply without an
 * address, while info() gives the full one. Fields in `more` win over the product's own.
 */
const info = (proUserAddress: unknown = address, more: Record<string, unknown> = {}) => ({ code: 200, data: { proUserAddress, proProduct: { ...product, ...more } } })

let m: Mounted
let w: VueWrapper

/**
 * The order matters: the pinia is made active before useStores writes the token and user id 7, and
 * the same instance goes to the mounted screen. The reply is set before mounting because the
 * screen asks for it while loading. The query's proId holds an option's chefId, 9002, not the
 * item's 101.
 */
async function open(reply: Record<string, unknown> = info()) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().settoken('T')
  useStores().setuserinfo({ id: 7 })
  answer(api.getSubmitOrderInfo, reply)
  m = await mountScreen('/pageA/index/sureorder?proId=9002', Sureorder, { below: ['/pages/home', '/pageA/index/detail?id=101'], pinia })
  w = m.wrapper
}
async function tap(selector: string) {
  await w.find(selector).trigger('click')
  await m.settle()
}
/**
 * The time is confirmed by emitting the picker's own event, so no test depends on which slots the
 * picker would offer on the day it runs. The row is found by its label, and a missing row throws
 * here.
 */
async function chooseTime(time = '2024-07-09 10:00:00') {
  await w.findAll('.row').find((r) => r.text().startsWith('选择服务时间'))!.trigger('click')
  await m.settle()
  w.findComponent(TimeSlotPicker).vm.$emit('confirm', { time })
  await m.settle()
}
const spinning = () => w.find('.loading-cover').exists()
/**
 * Takes the first argument of the latest call. Without a call, or with something that is no
 * record, it gives an empty object, so the comparison in the test fails with a readable difference
 * instead of a type error.
 */
function lineSent(call: typeof api.submitOrder): Record<string, unknown> {
  const line: unknown = call.mock.calls.at(-1)?.[0]
  return isRecord(line) ? line : {}
}

beforeEach(() => {
  localStorage.clear()
  // Resetting drops recorded calls as well as replies and queued one-time results, so the call
  // counts and the cancel-then-success queue of one test cannot leak into the next.
  Object.values(api).forEach((f) => f.mockReset())
  pay.payServiceOrders.mockReset()
})

afterEach(() => {
  // Real timers come back first, also after a failed expectation, so that unmounting and the next
  // test's settling do not run on a frozen clock. `m` is still undefined if the very first mount
  // fails.
  vi.useRealTimers()
  m?.unmount()
  clearToasts()
})

describe('order confirmation', () => {
  it('asks for the option it was given and shows the default address, discount and total', async () => {
    await open()
    expect(api.getSubmitOrderInfo).toHaveBeenCalledWith('9002', expect.any(Function), expect.any(Function))
    expect(w.find('.address__line').text()).toBe('贵州省 贵阳市 南明区 花果园1栋')
    expect(w.find('.address__contact').text()).toBe('张三 13800000001')
    expect(w.text()).toContain('会员折扣9.5折')
    // The discount is shown but not taken off the total: 198 at 9.5折 would be 188.1, yet the
    // footer keeps 198.
    expect(w.find('.footer__sum').text()).toBe('合计:￥198')
    expect(spinning()).toBe(false)
  })

  it('says "无" for no discount', async () => {
    // The discount counts in tenths of the price, so 10 means the full price and is worded as
    // none.
    await open(info(address, { discount: '10' }))
    expect(w.text()).toContain('会员折扣无')
  })

  it('sends the booking line in its field order, the address joined without blanks', async () => {
    // The refusal ends the run once the line has been sent, so payment, which has no result
    // prepared here, is not reached.
    answer(api.submitOrder, { code: 500, msg: 'x' })
    await open()
    await chooseTime()
    await tap('.footer__submit')
    const line = lineSent(api.submitOrder)
    // Entries are compared because toEqual on two objects ignores the order of their keys. The
    // types count too: the item's number 101 goes out as the text '101', the price stays a number,
    // and an untouched remark is sent as an empty text.
    expect(Object.entries(line)).toEqual([
      ['userName', '张三'],
      ['telePhone', '13800000001'],
      ['userAddress', '贵州省贵阳市南明区花果园1栋'],
      ['appointmentServiceTime', '2024-07-09 10:00:00'],
      ['notes', ''],
      ['serviceName', '3小时上门做菜服务'],
      ['disbursements', 198],
      ['proId', '101'],
      ['userId', 7],
      ['specId', '9002'],
    ])
  })

  it.each([
    { label: 'no address', reply: info(null), time: true, toast: '请选择服务地址！' },
    { label: 'no time', reply: info(), time: false, toast: '请选择服务时间！' },
  ])('with $label says what is missing, sends nothing and stops the animation', async ({ reply, time, toast }) => {
    await open(reply)
    if (!reply.data.proUserAddress) expect(w.find('.address').text()).toContain('点击选择服务地址')
    if (time) await chooseTime()
    // Both buttons are tapped on one mounted screen, so a check that fails for the cart must not
    // leave the order button locked.
    for (const button of ['.footer__cart', '.footer__submit']) {
      await tap(button)
      expect(toastText()).toBe(toast)
    }
    expect(api.addToCart).not.toHaveBeenCalled()
    expect(api.submitOrder).not.toHaveBeenCalled()
    expect(spinning()).toBe(false)
  })

  it.each([
    { button: '.footer__cart', call: 'addToCart' as const },
    { button: '.footer__submit', call: 'submitOrder' as const },
  ])('shows the refusal of $call and stops the animation', async ({ button, call }) => {
    answer(api[call], { code: 500, msg: '服务时间已约满' })
    await open()
    await chooseTime()
    await tap(button)
    expect(toastText()).toBe('服务时间已约满')
    expect(spinning()).toBe(false)
    expect(pay.payServiceOrders).not.toHaveBeenCalled()
  })

  // `between` runs 1499 ms after the first success, and `adds` is the total of calls after the
  // second tap. Unchanged, the booking is held back and the total stays 1; 1500 ms more, or
  // another time slot, lets it through and makes it 2.
  it.each<[string, () => Promise<void>, number]>([
    ['a tap just after the reply adds nothing', async () => undefined, 1],
    ['the same booking goes again once its success has been shown', async () => void vi.advanceTimersByTime(1500), 2],
    ['a changed booking goes at once', () => chooseTime('2024-07-09 11:00:00'), 2],
  ])('adds the booking to the cart and stays: %s', async (_what, between, adds) => {
    answer(api.addToCart, { code: 200 })
    await open()
    await chooseTime()
    // The fake clock has to be in place before the tap, since the delay that holds back a repeat
    // starts with the success reply.
    vi.useFakeTimers(SCREEN_TIMERS)
    await tap('.footer__cart')
    // An undefined attribute means the button is enabled.
    expect([toastText(), spinning(), w.find('.footer__submit').attributes('disabled')]).toEqual(['成功添加至购物车！', false, undefined])
    vi.advanceTimersByTime(1499)
    await between()
    await tap('.footer__cart')
    expect(api.addToCart).toHaveBeenCalledTimes(adds)
    expect(lineSent(api.addToCart)).toMatchObject({ serviceName: '3小时上门做菜服务', specId: '9002' })
    expect(routes().at(-1)).toBe('/pageA/index/sureorder')
  })

  it('pays the order already made when "提交订单" is tapped again after a cancelled payment', async () => {
    answer(api.submitOrder, { code: 200, data: { id: 501 } })
    // The queue gives the first tap a cancelled payment and the second a successful one.
    pay.payServiceOrders.mockResolvedValueOnce({ result: 'cancel' }).mockResolvedValueOnce({ result: 'success' })
    await open()
    await chooseTime()
    await tap('.footer__submit')
    expect(routes().at(-1)).toBe('/pageA/index/sureorder')
    vi.useFakeTimers(SCREEN_TIMERS)
    await tap('.footer__submit')
    expect(api.submitOrder).toHaveBeenCalledTimes(1)
    // Each entry is one call's argument list, hence the nesting: two payments, both for the single
    // order '501', which the server had sent as a number.
    expect(pay.payServiceOrders.mock.calls).toEqual([[['501']], [['501']]])
    expect(toastText()).toBe('下单成功！')
    vi.advanceTimersByTime(1500)
    await m.settle()
    expect(routes()).toEqual(['/pages/home', '/pageA/index/detail'])
  })

  it('keeps "提交订单" off after a successful payment until the screen has gone back: a tap makes and pays nothing more', async () => {
    answer(api.submitOrder, { code: 200, data: { id: 501 } })
    pay.payServiceOrders.mockResolvedValue({ result: 'success' })
    await open()
    await chooseTime()
    vi.useFakeTimers(SCREEN_TIMERS)
    await tap('.footer__submit')
    expect(toastText()).toBe('下单成功！')
    expect(w.find('.footer__submit').attributes('disabled')).toBeDefined()
    // The taps fall 1000 ms into the 1500 ms wait, while the success is still on show; the 500 ms
    // below complete it and the screen goes back.
    vi.advanceTimersByTime(1000)
    await tap('.footer__submit')
    await tap('.footer__cart')
    expect(api.submitOrder).toHaveBeenCalledTimes(1)
    expect(pay.payServiceOrders).toHaveBeenCalledTimes(1)
    expect(api.addToCart).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    await m.settle()
    expect(routes()).toEqual(['/pages/home', '/pageA/index/detail'])
  })

  it('keeps both buttons off while the order is on its way, and the time and remark after a refusal', async () => {
    let refuse!: () => void
    // The reply is held until the test calls refuse, which leaves the request in flight for the
    // checks. It then runs both callbacks in order, the reply first and the settling after it.
    api.submitOrder.mockImplementation((_line, cb, settled) => {
      refuse = () => {
        cb?.({ code: 500, msg: '服务时间已约满' })
        settled?.()
      }
    })
    await open()
    await chooseTime()
    await w.findAll('.row').find((r) => r.text().startsWith('订单备注'))!.trigger('click')
    await m.settle()
    await w.find('.sheet__field textarea').setValue('带上围裙')
    await tap('.sheet__save')
    await tap('.footer__submit')
    // A disabled attribute that is present reads as an empty string; one that is absent reads as
    // undefined.
    expect(['.footer__submit', '.footer__cart'].map((b) => w.find(b).attributes('disabled'))).toEqual(['', ''])
    await tap('.footer__submit')
    expect(api.submitOrder).toHaveBeenCalledTimes(1)
    refuse()
    await m.settle()
    expect(toastText()).toBe('服务时间已约满')
    expect(w.find('.footer__submit').attributes('disabled')).toBeUndefined()
    expect(w.find('.row__value').text()).toBe('2024-07-09 10:00:00')
    expect(w.find('.row__value--cut').text()).toBe('带上围裙')
  })

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a refusal', { code: 500, msg: '规格不存在' }, '规格不存在重新加载'],
    ['data without an item', { code: 200, data: { proUserAddress: address, proProduct: null } }, '数据异常，请稍后重试重新加载'],
    ['no reply', undefined, '网络异常...重新加载'],
  ])('shows a first load that came as %s as failed, without the footer, and 重新加载 works', async (_what, reply, shown) => {
    // The screen is mounted here rather than through open(), whose default parameter would turn
    // the undefined of the "no reply" case into a good reply.
    const pinia = createPinia()
    setActivePinia(pinia)
    useStores().settoken('T')
    answer(api.getSubmitOrderInfo, reply)
    m = await mountScreen('/pageA/index/sureorder?proId=9002', Sureorder, { pinia })
    w = m.wrapper
    // The alert's text runs straight on into its button's label, so each expected text ends in
    // 重新加载.
    expect(w.find('[role="alert"]').text()).toBe(shown)
    expect(w.find('.footer').exists()).toBe(false)
    answer(api.getSubmitOrderInfo, info())
    await tap('[role="alert"] button')
    expect(w.find('.footer__sum').text()).toBe('合计:￥198')
    expect(w.find('[role="alert"]').exists()).toBe(false)
  })

  it('makes a new order when the booking changed after a cancelled payment', async () => {
    answer(api.submitOrder, { code: 200, data: { id: 501 } })
    pay.payServiceOrders.mockResolvedValue({ result: 'cancel' })
    await open()
    await chooseTime()
    await tap('.footer__submit')
    // The second order gets its own id, so the payment calls show which order each of them was
    // for.
    answer(api.submitOrder, { code: 200, data: { id: 502 } })
    await chooseTime('2024-07-09 11:00:00')
    await tap('.footer__submit')
    expect(api.submitOrder).toHaveBeenCalledTimes(2)
    expect(pay.payServiceOrders.mock.calls).toEqual([[['501']], [['502']]])
  })

  it('opens the address list in order mode and reloads on each "refresh", keeping time and remark', async () => {
    await open(info(null))
    await chooseTime()
    await w.findAll('.row').find((r) => r.text().startsWith('订单备注'))!.trigger('click')
    await m.settle()
    await w.find('.sheet__field textarea').setValue('带上围裙')
    await tap('.sheet__save')
    await tap('.address')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/user/myaddress', query: { isOrder: 'true' } })
    answer(api.getSubmitOrderInfo, info())
    // The event is sent while the address list is still on top, so the covered confirmation screen
    // has to be listening.
    bus.emit('refresh')
    await navigateBack(1)
    await m.settle()
    // One call is the first load and one the refresh; coming back adds no third. The listener
    // count of 1 shows that it did not subscribe a second time either.
    expect(api.getSubmitOrderInfo).toHaveBeenCalledTimes(2)
    expect(bus.listenerCount('refresh')).toBe(1)
    expect(w.find('.address__line').text()).toBe('贵州省 贵阳市 南明区 花果园1栋')
    expect(w.find('.row__value').text()).toBe('2024-07-09 10:00:00')
    expect(w.find('.row__value--cut').text()).toBe('带上围裙')
  })
})
