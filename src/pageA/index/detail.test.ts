// @vitest-environment jsdom
// (the sanitiser needs a full DOM to work on)
// The service item detail inside the real stack: what it shows, the booking popup behind the
// login gate, the customer-service call and the description's rich text.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { baseUrl, settings } from '@/config'
import { getCurrentPages, navigateBack } from '@/platform/stack'
import { closeModal, modals } from '@/platform/ui'
import { useStores } from '@/stores'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, type Call } from '@tests/kit/testKit'
import Detail from './detail.vue'

const api = vi.hoisted(() => ({ getServiceDetail: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const phone = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/phone', () => phone)
const preview = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/preview', () => preview)

/**
 * The values cover what the screen has to convert: picture paths without a host, two carousel
 * pictures in one comma-separated text, and a description with an event handler and a script. Each
 * spec has its own `chefId` and price, apart from the item's `proId`.
 */
const item = {
  proId: 101,
  proName: '3小时上门做菜服务',
  proTitle: '专业厨师 带锅上门',
  proPrice: 168,
  origPrice: 268,
  virtVolume: 1324,
  evaluaNum: 3,
  proCover: '/pic/c.png',
  proSwiper: '/pic/a.png,/pic/b.png',
  proDetail: '<p>做菜</p><IMG SRC="/pic/d.png" onerror="window.hacked=1"><script>window.hacked=2</script>',
  proPropertyChef: [
    { chefId: 9001, chefName: '2小时', skuPrice: 168 },
    { chefId: 9002, chefName: '3小时', skuPrice: 198 },
  ],
}

let m: Mounted
let w: VueWrapper
/**
 * The route on top of the page stack tells whether a tap opened another screen.
 */
const top = () => getCurrentPages().at(-1)

/** `null`: the request layer kept the reply to itself */
async function open(reply: Record<string, unknown> | null = { code: 200, data: item }, loggedIn = true) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (loggedIn) useStores().settoken('T')
  // Null stands for no reply because passing undefined to `open` would bring in its default reply;
  // here it is turned into the undefined that `answer` gets.
  answer(api.getServiceDetail, reply ?? undefined)
  m = await mountScreen('/pageA/index/detail?id=101', Detail, { below: ['/pages/home'], pinia })
  w = m.wrapper
  // the description comes in the task after the rest
  await new Promise((resolve) => setTimeout(resolve, 0))
  await m.settle()
}
/**
 * Takes the first match, by trimmed text when one is given; with no match `found[0]` is undefined
 * and the tap throws.
 */
async function tap(selector: string, text?: string) {
  const found = w.findAll(selector).filter((n) => text === undefined || n.text().trim() === text)
  await found[0].trigger('click')
  await m.settle()
}
/** the popup is teleported nowhere: it renders inside the screen */
const chips = () => w.findAll('.specs__chip').map((c) => [c.text(), c.classes('specs__chip--on')])

beforeEach(() => {
  localStorage.clear()
  api.getServiceDetail.mockReset()
  phone.makePhoneCall.mockReset()
  preview.previewImage.mockReset()
})

afterEach(() => {
  m?.unmount()
  // Empties the shared array in place. The login test leaves its dialog open, which would
  // otherwise be counted by the test that expects exactly one.
  modals.splice(0)
  clearToasts()
})

describe('the service item detail', () => {
  it('shows the item asked for, its prices and counts', async () => {
    await open()
    // The id is the text '101', as it comes from the address, and not the number in the item.
    expect(api.getServiceDetail).toHaveBeenCalledWith('101', expect.any(Function), expect.any(Function))
    const text = w.text()
    for (const t of ['3小时上门做菜服务', '专业厨师 带锅上门', '已下单:1324人', '销售价：￥168', '原价：￥268', '评价(3)', '查看全部', '下单须知', '详情介绍']) {
      expect(text).toContain(t)
    }
    expect(w.find('.card__orig s').text()).toBe('￥268')
    // The two slides are the two paths of `proSwiper`; `proCover` adds none.
    expect(w.findAll('.detail__swipe .van-swipe-item')).toHaveLength(2)
    expect(w.find('[role="status"]').exists()).toBe(false)
  })

  it('shows the description only sanitised, its pictures fitted to the width', async () => {
    await open()
    const body = w.find('.intro__body')
    // An exact match, so the script's source must not be left behind as visible text either.
    expect(body.text()).toBe('做菜')
    expect(body.find('script').exists()).toBe(false)
    const img = body.find('img')
    expect(img.attributes('onerror')).toBeUndefined()
    expect(img.attributes('style')).toBe('max-width:100%;height:auto')
  })

  // Each expected text is the reason followed directly by the label of the retry button, since the
  // text of the whole alert is read. An item without `proId` is treated like no data at all, even
  // under code 200.
  it.each([
    { label: 'a refusal', reply: { code: 500, msg: '服务不存在' }, shown: '服务不存在重新加载' },
    { label: 'a reply the request layer kept', reply: null, shown: '网络异常...重新加载' },
    { label: 'data that is no item', reply: { code: 200, data: { proName: '无编号' } }, shown: '数据异常，请稍后重试重新加载' },
    { label: 'no data', reply: { code: 200, data: null }, shown: '数据异常，请稍后重试重新加载' },
  ])('after $label it stops the spinner, says why and offers to load again', async ({ reply, shown }) => {
    await open(reply)
    expect(w.find('[role="status"]').exists()).toBe(false)
    expect(w.find('[role="alert"]').text()).toBe(shown)
    // Without an item there is no footer, so neither booking nor the service call can be started.
    expect(w.find('.footer').exists()).toBe(false)
    answer(api.getServiceDetail, { code: 200, data: item })
    await tap('[role="alert"] button')
    expect(w.text()).toContain('3小时上门做菜服务')
  })

  it('opens order confirmation with the chosen spec, keeping the popup and the choice on return', async () => {
    await open()
    await tap('.footer__book')
    // The first spec is chosen when the popup opens, so a price and a choice are there before any
    // tap.
    expect(chips()).toEqual([['2小时', true], ['3小时', false]])
    await tap('.specs__chip', '3小时')
    expect(w.find('.specs__price').text()).toBe('￥198')
    expect(w.find('.specs__chosen').text()).toBe('已选：3小时')
    await tap('.specs__book')
    // The `proId` of the query carries the `chefId` of the chosen spec, 9002, and not the item's
    // own 101.
    expect(top()).toMatchObject({ route: '/pageA/index/sureorder', query: { proId: '9002' } })
    await navigateBack(1)
    await m.settle()
    // Coming back must show the same popup state, not a fresh one with the first spec chosen
    // again.
    expect(chips()).toEqual([['2小时', false], ['3小时', true]])
    expect(w.find('.specs').isVisible()).toBe(true)
  })

  it('asks a logged-out user to log in before booking, and only then', async () => {
    await open({ code: 200, data: item }, false)
    // The evaluations open without a login, and so does the popup below; only its booking button
    // asks for one.
    await tap('.links__more')
    expect(top()).toMatchObject({ route: '/pageA/index/evaluation', query: { id: '101' } })
    await navigateBack(1)
    await m.settle()
    await tap('.footer__book')
    await tap('.specs__book')
    // The list holds exactly one dialog, so the earlier steps raised none, and the route shows
    // that no order screen was opened behind it.
    expect(modals.map((x) => x.content)).toEqual(['请先登录'])
    expect(top()?.route).toBe('/pageA/index/detail')
  })

  it('books nothing for an item without specs', async () => {
    await open({ code: 200, data: { ...item, proPropertyChef: [] } })
    await tap('.footer__book')
    expect(chips()).toEqual([])
    expect(w.find('.specs__price').exists()).toBe(false)
    // The user is logged in here, so it is the missing spec and not the login gate that keeps the
    // screen where it is.
    await tap('.specs__book')
    expect(top()?.route).toBe('/pageA/index/detail')
  })

  it('dials the very number its call dialog shows', async () => {
    await open()
    await tap('.footer__service')
    expect(modals).toHaveLength(1)
    expect(modals[0]).toMatchObject({ title: '专属客服电话', content: settings.servicePhones[0], cancelText: '取消', confirmText: '拨打' })
    // Closing with true stands for the confirm button; the number is dialled only after that.
    closeModal(modals[0].id, true)
    await m.settle()
    expect(phone.makePhoneCall).toHaveBeenCalledWith(settings.servicePhones[0])
  })

  it('previews all carousel pictures from the one tapped', async () => {
    await open()
    await w.findAll('.detail__swipe .van-swipe-item')[1].trigger('click')
    // The index counts from 0, so the second slide gives 1, and the paths get the server's base
    // address in front.
    expect(preview.previewImage).toHaveBeenCalledWith({ urls: [`${baseUrl}/pic/a.png`, `${baseUrl}/pic/b.png`], current: 1 })
  })
})
