// The "我的" pane inside a home screen of its own: its header, which entries pass the login gate,
// the pane calls, log-out and the customer-service call.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { baseUrl, settings } from '@/config'
import { getCurrentPages } from '@/platform/stack'
import { modals } from '@/platform/ui'
import { useStores, type UserInfo } from '@/stores'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, toastText, type Call } from '@tests/kit/testKit'
import UserPage from './user.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so its factories can use only what `vi.hoisted` has
 * made before them. Both module paths get the same `api` object, so a fetch through either one
 * lands on the one spy that the tests count.
 */
const api = vi.hoisted(() => ({ getUser: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
vi.mock('@/calls/homeApi', () => ({ homeApi: api }))
const phone = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/phone', () => phone)

interface PaneCalls {
  createfn: (arg?: number) => void
  refresh: () => void
}
const pane = ref<PaneCalls | null>(null)
/**
 * The render function reads `stores.userinfo` itself, so a new member record or a log-out draws
 * the pane again with new props. The template ref hands the tests the pane's own methods, which
 * they call as the tab bar would.
 */
const Home = defineComponent(() => {
  const stores = useStores()
  return () => h(UserPage, { ref: pane, userinfo: stores.userinfo, infonum: 0 })
})

let m: Mounted
let w: VueWrapper

/**
 * The pinia has to be active before `useStores()` runs outside a component, and the same one goes
 * to `mountScreen`, so the mounted screen sees the token and member set here. Both are set before
 * mounting, so the first drawing already shows the login state under test.
 */
async function open(login?: { userinfo: UserInfo }) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (login) {
    useStores().settoken('T')
    useStores().setuserinfo(login.userinfo)
  }
  m = await mountScreen('/pages/home', Home, { pinia })
  w = m.wrapper
}
/**
 * Matches by the start of the text, so an entry may carry more text after its label; the first
 * match wins. The result is undefined when nothing fits: the log-out tests rely on that, while
 * `tap` throws on it and so fails the test.
 */
const item = (text: string) => w.findAll('.grid__item, .card__head').find((n) => n.text().startsWith(text))
async function tap(text: string) {
  await item(text)!.trigger('click')
  await m.settle()
}
const top = () => getCurrentPages().at(-1)

// `mockReset` drops the prepared replies along with the counted calls, so no test is answered by
// the reply of the one before.
beforeEach(() => {
  localStorage.clear()
  api.getUser.mockReset()
  phone.makePhoneCall.mockReset()
})

// `modals` is emptied in place because the array is shared with the platform module. The dialogs
// are looked up in the whole document, so one left standing would be found first by a later test.
afterEach(() => {
  m?.unmount()
  modals.splice(0)
  clearToasts()
  document.querySelectorAll('.van-dialog').forEach((n) => n.remove())
})

describe('the mine pane while logged out', () => {
  it('shows the login prompt, opens the login without `back`, and offers no log-out', async () => {
    await open()
    expect(w.find('.head__avatar').attributes('src')).toBe('/static/img/user/logo11.jpg')
    expect(w.find('.head').text()).toBe('请先登录')
    expect(item('退出登录')).toBeUndefined()
    await w.find('.head').trigger('click')
    await m.settle()
    expect(top()).toMatchObject({ route: '/pages/login/phonelogin', query: {} })
  })

  // The spreads only group the labels: `it.each` gets one flat list of 17 and mounts a new screen
  // for each.
  const gated = [
    ...['我的订单', '待付款', '已付款', '待服务', '服务中', '已完成'],
    ...['我的团队', '接单中心', '代理商中心', '开通会员'],
    ...['邀请好友', '实名认证', '消息中心', '我的地址', '我的评价', '开通合伙人', '意见反馈'],
  ]
  it.each(gated)('asks for a login instead of opening "%s"', async (text) => {
    await open()
    await tap(text)
    expect(modals.at(-1)?.content).toBe('请先登录')
    // One page on the stack is the home screen alone, so the tap opened nothing beneath the
    // prompt.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it.each([
    ['通知公告', '/pageB/user/msg/msg'],
    ['帮助中心', '/pageB/help/help'],
    ['新闻中心', '/pageB/message/message'],
  ])('opens "%s" without a login', async (text, route) => {
    await open()
    await tap(text)
    expect(modals).toHaveLength(0)
    expect(top()?.route).toBe(route)
  })

  it('opens the settings from the picture, and pulling down fetches nothing', async () => {
    await open()
    pane.value!.refresh()
    pane.value!.createfn()
    expect(api.getUser).not.toHaveBeenCalled()
    await w.find('.mine__set').trigger('click')
    await m.settle()
    expect(top()?.route).toBe('/pageB/seting/seting')
  })
})

describe('the mine pane with a member', () => {
  const member: UserInfo = { id: 7, niName: '', avatar: '/profile/a.png', identity: '普通会员' }

  it('shows the member, opens the personal data and the orders by state', async () => {
    await open({ userinfo: member })
    // The empty `niName` gives the placeholder, so the text joins up as 未设昵称, ID:7 and 普通会员.
    expect(w.find('.head').text()).toBe('未设昵称ID:7普通会员')
    expect(w.find('.head__avatar').attributes('src')).toBe(`${baseUrl}/profile/a.png`)
    await w.find('.head').trigger('click')
    await m.settle()
    expect(top()?.route).toBe('/pageB/seting/userinfo')
    // The home screen stays mounted under the page just opened, so its entries can still be found
    // and tapped.
    await tap('服务中')
    expect(top()).toMatchObject({ route: '/pageB/user/order', query: { index: '3' } })
  })

  it('fetches the member record each time the tab is chosen, not when told not to', async () => {
    answer(api.getUser, { code: 200, userInfos: { ...member, niName: '小白' } })
    await open({ userinfo: member })
    pane.value!.createfn(1)
    expect(api.getUser).not.toHaveBeenCalled()
    pane.value!.createfn()
    pane.value!.refresh()
    await m.settle()
    // The two calls are `createfn()` and `refresh()`; `createfn(1)` added none.
    expect(api.getUser).toHaveBeenCalledTimes(2)
    expect(w.find('.head__name').text()).toBe('小白')
  })

  // The last column is the toast expected. A refusal shows the reply's own `msg`; a code 200
  // without `userInfos` shows a fixed text, not its 操作成功.
  it.each([
    ['a refusal', { code: 500, msg: '测试拒绝' }, '测试拒绝'],
    ['a success without the record', { code: 200, msg: '操作成功', data: null }, '数据异常，请稍后重试'],
  ])('says so when the tab is chosen and the record comes as %s, keeps the member and the login, and fetches again on the next choice', async (_what, body, said) => {
    answer(api.getUser, body)
    await open({ userinfo: { ...member, niName: '小雨' } })
    pane.value!.createfn()
    await m.settle()
    expect(toastText()).toBe(said)
    expect(w.find('.head__name').text()).toBe('小雨')
    expect(useStores().token).toBe('T')
    expect(modals).toHaveLength(0)
    answer(api.getUser, { code: 200, userInfos: { ...member, niName: '小白' } })
    pane.value!.createfn()
    await m.settle()
    expect(w.find('.head__name').text()).toBe('小白')
  })

  it('logs out on the phone alone and shows the logged-out header at once', async () => {
    await open({ userinfo: member })
    await tap('退出登录')
    expect(toastText()).toBe('退出登录成功')
    expect(localStorage.getItem('token')).toBeNull()
    expect(w.find('.head').text()).toBe('请先登录')
    expect(item('退出登录')).toBeUndefined()
    expect(api.getUser).not.toHaveBeenCalled()
  })

  it('keeps the call dialog standing after "拨打", and closes it with "取消"', async () => {
    await open({ userinfo: member })
    await tap('专属客服')
    // A function, not a stored node, because the dialog is not in the document until its code has
    // loaded after the tap.
    const dialog = () => document.querySelector<HTMLElement>('.van-dialog')!
    // the dialog's code comes with the first tap
    await vi.waitFor(() => expect(dialog().textContent).toContain(`确认拨打 ${settings.servicePhones[0]} 吗？`))
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(phone.makePhoneCall).toHaveBeenCalledWith(settings.servicePhones[0])
    expect(dialog().style.display).not.toBe('none')
    dialog().querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await m.settle()
    // A closed dialog stays in the document with `display: none`, so the style is tested, not the
    // node's absence, and the wait allows for the time it takes to close.
    await vi.waitFor(() => expect(dialog().style.display).toBe('none'))
  })
})
