// The worker application inside the real stack: what it prefills, the order of its checks, what a
// submission sends, one application per tap, a refusal said, and the return with "change".
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { useStores, type UserInfo } from '@/stores'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import { answer, routes, SCREEN_TIMERS, toastText, type Call } from '@tests/kit/testKit'
import { CATEGORY_TREE, centreListening, expectTypePopupHeld } from '@tests/kit/workerFixtures'
import Apply from './apply.vue'

const api = vi.hoisted(() => ({ getAcceptWorkerType: vi.fn<Call>(), getReceivingUser: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

const member: UserInfo = { id: 1001, realName: '林小雨', userSex: '1', userPhone: '13800000001' }
const centre = '/pageB/user/order/center'

let m: Mounted
let w: VueWrapper
/**
 * The function reads m when it is called, so it closes whichever screen is open by then, although
 * none exists yet at this point.
 */
const changed = centreListening(() => m?.unmount())

async function open(record: UserInfo = member) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().setuserinfo(record)
  // The category tree is set as the reply before mounting, so the types are there whenever the
  // screen asks for them.
  answer(api.getAcceptWorkerType, { code: 200, data: CATEGORY_TREE })
  m = await mountScreen('/pageB/user/order/apply', Apply, { below: ['/pages/home', centre], pinia })
  w = m.wrapper
}
const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value
const errors = () => w.findAll('.van-field__error-message').map((e) => e.text())
/**
 * Without a text the first match is tapped, otherwise the one whose whole text is equal. A missing
 * node throws with its selector, which tells more than a failed click on undefined.
 */
async function tap(selector: string, text?: string) {
  const all = w.findAll(selector)
  const node = text === undefined ? all[0] : all.find((n) => n.text() === text)
  if (!node) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await node.trigger('click')
  await m.settle()
}
async function chooseFirstArea() {
  await input('请选择接单地区').trigger('click')
  // Confirming waits until all three columns, for province, city and district, have a selected
  // entry. The first ones give 贵州省, 贵阳市 and 南明区.
  await vi.waitFor(() => expect(w.findAll('.van-picker-column__item--selected')).toHaveLength(3))
  await tap('.van-picker__confirm')
}
/**
 * Takes one name for each level of the cascade, from the top down, because each tap opens the
 * options of the next level.
 */
async function chooseType(...names: string[]) {
  await input('请选择管家类型').trigger('click')
  for (const name of names) await tap('.van-cascader__option', name)
  await tap('.type-popup__ok')
}
/**
 * Name, sex and phone are not filled in here. They come from the member record, so this is enough
 * only for a screen opened with a record that has them.
 */
async function fillAll() {
  await chooseFirstArea()
  await input('请填写详细地址').setValue('花果园R1区')
  await chooseType('上门做菜', '家常菜', '黔菜厨师')
  await tap('.agree__tick')
}
const submit = () => tap('.apply__submit')

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
})

describe('the worker application', () => {
  it('keeps the type popup open on a tap beside it, until 确认', async () => {
    await open()
    await expectTypePopupHeld(m)
  })

  // The number 0 and the text "0" are treated alike, and a record without a sex gives 女, not 男.
  it.each([
    ['0', '男'],
    [0, '男'],
    ['', '男'],
    ['1', '女'],
    ['2', '女'],
    [undefined, '女'],
  ])('prefills the sex %j as %s, with the legal name and the phone', async (userSex, sex) => {
    await open({ ...member, userSex } as UserInfo)
    expect(value('请选择性别')).toBe(sex)
    expect(value('请填写姓名')).toBe('林小雨')
    expect(value('请填写手机')).toBe('13800000001')
  })

  it('fills in the member record that arrives after the screen opened, keeping what was typed', async () => {
    await open({})
    // The name is typed before the record comes, so the record may fill the phone, which is still
    // blank, but not overwrite the name.
    await input('请填写姓名').setValue('小林')
    useStores().setuserinfo(member)
    await m.settle()
    expect(value('请填写姓名')).toBe('小林')
    expect(value('请填写手机')).toBe('13800000001')
  })

  it('asks for the agreement first, then shows every failing rule at its field in the form order', async () => {
    // The record has only an id, so name and phone stay blank. The sex is missing from the errors
    // expected below because it is prefilled as 女 even without a value.
    await open({ id: 1001 })
    await submit()
    expect(toastText()).toBe('请先同意接单管理办法')
    // Until the agreement is ticked the submission stops at the toast, and no field is checked at
    // all.
    expect(errors()).toEqual([])

    await tap('.agree__tick')
    await submit()
    await vi.waitFor(() => expect(errors()).toEqual(['请填写姓名', '请填写正确的手机号', '请选择接单地区', '请填写详细地址', '请选择管家类型']))
    expect(api.getReceivingUser).not.toHaveBeenCalled()
  })

  it('sends the application in its field order: the district code and the skill id only', async () => {
    await open()
    await fillAll()
    expect(value('请选择接单地区')).toBe('贵州省 贵阳市 南明区')
    expect(value('请选择管家类型')).toBe('上门做菜,家常菜,黔菜厨师')
    answer(api.getReceivingUser, { code: 200, msg: '申请成功' })
    await submit()
    await vi.waitFor(() => expect(api.getReceivingUser).toHaveBeenCalledTimes(1))
    const sent = api.getReceivingUser.mock.calls[0][0] as Record<string, string>
    // toEqual on an object ignores the order of its keys, so the entries are compared as a list.
    // The shown texts and the sent values differ: the district goes out as 520102 and the three
    // type names as the single id 111, but the sex goes out as the word shown.
    expect(Object.entries(sent)).toEqual([
      ['housekeeperName', '林小雨'],
      ['orderSex', '女'],
      ['phoneNumber', '13800000001'],
      ['regionArea', '520102'],
      ['regionAddress', '花果园R1区'],
      ['housekeeperType', '111'],
      ['applicationStatus', '1'],
    ])
  })

  it('offers only the first two kinds, without "其他"', async () => {
    await open()
    await input('请选择管家类型').trigger('click')
    await m.settle()
    expect(w.findAll('.van-cascader__option').map((o) => o.text())).toEqual(['上门做菜', '家政保洁'])
    await tap('.van-cascader__option', '上门做菜')
    // The last options column is the one the tap has just opened. Its whole text is 家常菜, so no
    // other entry stands beside it.
    expect(w.findAll('.van-cascader__options').at(-1)?.text()).toBe('家常菜')
  })

  it('sends one application for two quick taps', async () => {
    await open()
    await fillAll()
    // No reply is set for getReceivingUser in this test, so the first application never settles
    // and the second tap meets it still under way.
    await submit()
    await submit()
    await m.settle()
    expect(api.getReceivingUser).toHaveBeenCalledTimes(1)
  })

  it('says why an application was refused and lets the member send it again', async () => {
    await open()
    await fillAll()
    answer(api.getReceivingUser, { code: 500, msg: '您已提交过接单申请' })
    await submit()
    await vi.waitFor(() => expect(toastText()).toBe('您已提交过接单申请'))
    // The form must survive the refusal. Otherwise the second submission would fail its field
    // checks and never reach the server.
    expect(value('请填写详细地址')).toBe('花果园R1区')
    await submit()
    await vi.waitFor(() => expect(api.getReceivingUser).toHaveBeenCalledTimes(2))
    expect(routes().at(-1)).toBe('/pageB/user/order/apply')
    expect(changed).not.toHaveBeenCalled()
  })

  /** A filled application that the server takes, with the screen's timers standing still. */
  async function taken() {
    await open()
    await fillAll()
    // The timers stop only after the form is filled, since choosing the area waits for its picker.
    // They stop before the submission, so the delay before going back starts on the fake clock.
    vi.useFakeTimers(SCREEN_TIMERS)
    answer(api.getReceivingUser, { code: 200 })
    await submit()
    await m.settle()
  }

  it('says "申请成功！" at once, and a second later tells the centre and goes back to it', async () => {
    await taken()
    expect(toastText()).toBe('申请成功！')
    // 999 ms and then 1 ms more show that the centre hears nothing before the full second.
    vi.advanceTimersByTime(999)
    expect(changed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await m.settle()
    expect(changed).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['/pages/home', centre])
  })

  it('still tells the centre when the member goes back before the second is up, and goes back only once', async () => {
    await taken()
    // The member leaves with no time passed on the fake clock, so the notice to the centre must
    // come from the leaving itself and not from the timer.
    await w.find('.van-nav-bar__left').trigger('click')
    await m.settle()
    expect(changed).toHaveBeenCalledTimes(1)
    // Running well past the second shows that the pending return does no more harm: a second step
    // back would take the centre off the stack and leave only the home page.
    vi.advanceTimersByTime(2000)
    await m.settle()
    expect(changed).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['/pages/home', centre])
  })
})
