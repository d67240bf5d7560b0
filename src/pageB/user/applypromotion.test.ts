// The promotion application: the tick before anything, the fields in screen order, one
// application however often "申请" is tapped, and the way back to the team centre.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStores } from '@/stores'
import { answer, clearToasts, routes, SCREEN_TIMERS, toastText, type Call } from '@tests/kit/testKit'
import { hold } from '@tests/kit/paneKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Apply from './applypromotion.vue'

/**
 * Vitest lifts vi.mock above the imports, so the fake must already exist when the factory runs;
 * vi.hoisted creates it that early.
 */
const api = vi.hoisted(() => ({ getPartnerState: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
/**
 * The store is filled before the mount, because the form takes its starting name and mobile from
 * it. The two routes below give the screen somewhere to go back to.
 */
async function open(info: Record<string, string> = { realName: '林小雨', userPhone: '13800000001' }) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().setuserinfo(info)
  m = await mountScreen('/pageB/user/applypromotion', Apply, { below: ['/pages/home', '/pageB/user/team'], pinia })
}
const fields = () => m.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
const errors = () => m.wrapper.findAll('.van-field__error-message').map((e) => e.text())
async function tick() {
  await m.wrapper.find('.agree__tick').trigger('click')
}
async function tapApply() {
  await m.wrapper.find('.apply__submit').trigger('click')
  await m.settle()
}
/**
 * The index follows screen order: 0 is the name, 1 the mobile.
 */
async function type(n: number, value: string) {
  await m.wrapper.findAll('input')[n].setValue(value)
  await m.settle()
}

beforeEach(() => api.getPartnerState.mockReset())
afterEach(() => {
  // Real timers come back first, so a test that failed on the fake clock can't pass it on to the
  // next one.
  vi.useRealTimers()
  m?.unmount()
  clearToasts()
})

it('starts with the member’s name and mobile', async () => {
  await open()
  expect(fields()).toEqual(['林小雨', '13800000001'])
})

it('asks for the tick first, even with empty fields', async () => {
  await open({})
  await tapApply()
  // Both fields are empty, yet no field error shows: the missing tick ends the attempt before the
  // form is validated.
  expect([toastText(), errors()]).toEqual(['请先同意合伙人管理办法', []])
  expect(api.getPartnerState).not.toHaveBeenCalled()
})

it.each<[string, string, string[]]>([
  ['', '13800000001', ['请填写姓名']],
  ['林小雨', '', ['请输入手机号']],
  ['林小雨', '12800000001', ['手机号码不正确']],
  ['', '1380000', ['请填写姓名', '手机号码不正确']],
])('name %j and phone %j are refused at their fields: %j', async (name, phone, shown) => {
  await open()
  await type(0, name)
  await type(1, phone)
  await tick()
  await tapApply()
  expect(errors()).toEqual(shown)
  expect(api.getPartnerState).not.toHaveBeenCalled()
})

it('sends one application for two taps, says so, and goes back 800 ms later', async () => {
  await open()
  // The request stays unanswered until calls[0].reply, so the second tap lands while the first
  // application is still in flight.
  const calls = hold(api.getPartnerState)
  await tick()
  await tapApply()
  await tapApply()
  expect(calls.map((c) => c.args[0])).toEqual([{ partName: '林小雨', partPhone: '13800000001', applicatState: '1' }])
  // The clock is faked before the reply, since the success starts the 800 ms timer; 799 ms must
  // leave the form open and 1 ms more must close it.
  vi.useFakeTimers(SCREEN_TIMERS)
  calls[0].reply({ code: 200, msg: '申请成功' })
  await m.settle()
  expect(toastText()).toBe('申请成功！请等待审核')
  // the button stays off until the screen has gone
  await tapApply()
  expect(calls).toHaveLength(1)
  vi.advanceTimersByTime(799)
  expect(routes()).toEqual(['/pages/home', '/pageB/user/team', '/pageB/user/applypromotion'])
  vi.advanceTimersByTime(1)
  await m.settle()
  expect(routes()).toEqual(['/pages/home', '/pageB/user/team'])
})

it('keeps the form as typed after a refusal, and can send it again', async () => {
  await open()
  await type(0, '林雨')
  answer(api.getPartnerState, { code: 500, msg: '团队申请审核中，请等待审核完成' })
  await tick()
  await tapApply()
  expect([toastText(), fields()]).toEqual(['团队申请审核中，请等待审核完成', ['林雨', '13800000001']])
  // This tap sends without a new tick, so the agreement has outlived the refusal too.
  await tapApply()
  expect(api.getPartnerState).toHaveBeenCalledTimes(2)
})
