// The cart pane inside a home screen of its own: the login gate, choosing entries by what
// identifies them, the total, checkout and its payment, and chosen lines whose entry has gone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/stack'
import { modals } from '@/platform/ui'
import { isRecord } from '@/common/guards'
import { useStores } from '@/stores'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, toastText, type Call } from '@tests/kit/testKit'
import CartPage from './cart.vue'

const api = vi.hoisted(() => ({ getCartList: vi.fn<Call>(), submitCartOrder: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
// The same mock functions stand behind both modules, so it makes no difference to a test through
// which of them the pane calls.
vi.mock('@/calls/homeApi', () => ({ homeApi: api }))
/**
 * Payment is replaced as a whole; the tests set only its outcome and check which order ids it was
 * given.
 */
const pay = vi.hoisted(() => ({ payServiceOrders: vi.fn() }))
vi.mock('@/services/payOrders', () => pay)

/**
 * The spec id is ten times the item id, so a checkout line for item 102 must carry 1020. The price
 * may be a number or a string, and is used for the item and its spec alike.
 */
const entry = (cartId: number, proId: number, proPrice: number | string, appointmentServiceTime = '2024-07-09 10:00:00') => ({
  cartId,
  proId,
  proName: `服务${proId}`,
  proCover: `/p/${proId}.png`,
  proPrice,
  proPropertyChef: [{ chefId: proId * 10, chefName: '3小时', skuPrice: proPrice }],
  appointmentServiceTime,
  userName: '张三',
  telePhone: '13800000001',
  userAddress: '贵州省贵阳市南明区花果园1栋',
  notes: '',
})
// two bookings of one item at one time, and a third item
const twins = [entry(1, 101, 198), entry(2, 101, 198), entry(3, 102, '298.5')]

const pane = ref<{ createfn: () => void; refresh: () => void } | null>(null)
/**
 * The pane is no screen by itself, so this small parent is mounted in its place. The ref gives the
 * tests the two methods the pane exposes.
 */
const Home = defineComponent(() => () => h(CartPage, { ref: pane, cart: [] }))

let m: Mounted
let w: VueWrapper

/**
 * The store must be active and the login set before mounting, and the list answer ready before
 * createfn is called, since that call starts the load.
 */
async function open(loggedIn = true, list: unknown[] = twins) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (loggedIn) {
    useStores().settoken('T')
    useStores().setuserinfo({ id: 7 })
  }
  answer(api.getCartList, { code: 200, data: list })
  m = await mountScreen('/pages/home', Home, { pinia })
  w = m.wrapper
  pane.value?.createfn()
  await m.settle()
}
/**
 * An entry already ordered shows no circle state, so that mark is looked for first; the rest are
 * "on" or "off".
 */
const circles = () => w.findAll('.entry').map((e) => (e.find('.entry__ordered').exists() ? 'ordered' : e.find('.entry__circle--on').exists() ? 'on' : 'off'))
async function choose(...ns: number[]) {
  // One click at a time with a settle between: the click order becomes the order of choice, and
  // the next lookup sees the redrawn list.
  for (const n of ns) {
    await w.findAll('.entry')[n].find('.entry__circle').trigger('click')
    await m.settle()
  }
}
const sum = () => w.find('.footer__sum').text()
async function checkout() {
  await w.find('.footer__pay').trigger('click')
  await m.settle()
}
/**
 * Reads the first argument of the latest checkout. isRecord narrows the unknown values, and
 * without a call the result is an empty list.
 */
function sentLines(): Record<string, unknown>[] {
  const lines: unknown = api.submitCartOrder.mock.calls.at(-1)?.[0]
  return Array.isArray(lines) ? lines.filter(isRecord) : []
}

beforeEach(() => {
  localStorage.clear()
  Object.values(api).forEach((f) => f.mockReset())
  pay.payServiceOrders.mockReset()
  // mockReset also removes the outcome, so success is set again before each test; a test that
  // needs another outcome overrides it.
  pay.payServiceOrders.mockResolvedValue({ result: 'success' })
})

afterEach(() => {
  m?.unmount()
  // Emptied in place, as the list of open dialogs is shared by the whole module and would
  // otherwise carry over into the next test.
  modals.splice(0)
  clearToasts()
})

describe('the cart pane', () => {
  it('asks a logged-out member to log in and loads nothing', async () => {
    await open(false)
    expect(modals.map((x) => x.content)).toEqual(['请先登录'])
    expect(api.getCartList).not.toHaveBeenCalled()
    expect(w.text()).toContain('购物车为空')
    expect(w.find('.footer').exists()).toBe(false)
  })

  it('lists the entries and keeps two bookings of one item at one time apart', async () => {
    await open()
    expect(w.findAll('.entry__name').map((n) => n.text())).toEqual(['服务101', '服务101', '服务102'])
    expect(w.findAll('.entry')[0].text()).toContain('服务规格:3小时预约时间:2024-07-09 10:00:00￥198')
    expect(sum()).toBe('合计:￥0.00')
    await choose(0)
    // The first two entries differ only in cartId. A choice kept by item and time would switch
    // both on.
    expect(circles()).toEqual(['on', 'off', 'off'])
    await choose(2)
    // 198 + 298.5 = 496.5, although the second price came as a string; joined as text it would be
    // no sum. Dropping the first entry again leaves 298.50.
    expect(sum()).toBe('合计:￥496.50')
    await choose(0)
    expect(sum()).toBe('合计:￥298.50')
  })

  it('says so when nothing is chosen', async () => {
    await open()
    await checkout()
    expect(toastText()).toBe('请选择要结算的服务！')
    expect(api.submitCartOrder).not.toHaveBeenCalled()
  })

  it('orders the chosen bookings in the order chosen and pays them together', async () => {
    answer(api.submitCartOrder, { code: 200, data: [{ serviceOrders: { id: 61 } }, { serviceOrders: { id: 62 } }] })
    await open()
    // Chosen against the order of the list, so the lines below show that the order of choice is
    // what is sent.
    await choose(2, 1)
    await checkout()
    // Comparing the keys pins the exact set of fields and their order, so a cart field such as
    // proName that slipped in would fail.
    expect(sentLines().map((l) => Object.keys(l))).toEqual([
      ['proId', 'specId', 'disbursements', 'userName', 'telePhone', 'userAddress', 'notes', 'appointmentServiceTime', 'userId'],
      ['proId', 'specId', 'disbursements', 'userName', 'telePhone', 'userAddress', 'notes', 'appointmentServiceTime', 'userId'],
    ])
    // Ids are sent as strings and the amount as a number: "298.5" becomes 298.5, and chefId 1020
    // becomes the specId "1020".
    expect(sentLines().map((l) => [l.proId, l.specId, l.disbursements, l.userId])).toEqual([['102', '1020', 298.5, 7], ['101', '1010', 198, 7]])
    expect(pay.payServiceOrders).toHaveBeenCalledWith(['61', '62'])
    expect(toastText()).toBe('下单成功！')
    expect(sum()).toBe('合计:￥0.00')
    expect(w.find('.loading-cover').exists()).toBe(false)
  })

  it('does not let an entry already ordered be ordered again, even after a cancelled payment', async () => {
    answer(api.submitCartOrder, { code: 200, data: [{ serviceOrders: { id: 61 } }] })
    // Cancelling resolves with a result and does not reject. The order exists by then, so the
    // entry counts as ordered whatever the payment brings.
    pay.payServiceOrders.mockResolvedValue({ result: 'cancel' })
    await open()
    await choose(0)
    await checkout()
    expect(toastText()).not.toBe('下单成功！')
    expect(circles()).toEqual(['ordered', 'off', 'off'])
    await w.findAll('.entry')[0].find('.entry__ordered').trigger('click')
    await checkout()
    // The second checkout had nothing chosen to send: clicking the mark of an ordered entry does
    // not choose it.
    expect(api.submitCartOrder).toHaveBeenCalledTimes(1)
  })

  it('keeps the choice after a refused checkout and shows why', async () => {
    answer(api.submitCartOrder, { code: 500, msg: '服务规格不存在' })
    await open()
    await choose(0)
    await checkout()
    expect(toastText()).toBe('服务规格不存在')
    // The refusal came before any order was made, so the entry stays chosen and can be sent again
    // without another click.
    expect(circles()).toEqual(['on', 'off', 'off'])
    expect(pay.payServiceOrders).not.toHaveBeenCalled()
    expect(w.find('.loading-cover').exists()).toBe(false)
  })

  it('drops a chosen line whose entry has left the cart, and keeps the others chosen', async () => {
    await open()
    await choose(0, 2)
    // Entry 1 leaves and the others move up one place. The choice has to follow cartId: kept by
    // position, it would fall on the wrong entry.
    answer(api.getCartList, { code: 200, data: [twins[1], twins[2]] })
    pane.value?.refresh()
    await m.settle()
    expect(circles()).toEqual(['off', 'on'])
    expect(sum()).toBe('合计:￥298.50')
    // The empty reply is enough, as only the lines sent are checked here.
    answer(api.submitCartOrder, { code: 200, data: [] })
    await checkout()
    expect(sentLines().map((l) => l.proId)).toEqual(['102'])
  })

  it('shows the refusal of a load and keeps the list it had', async () => {
    await open()
    answer(api.getCartList, { code: 500, msg: '系统繁忙' })
    pane.value?.createfn()
    // With a list already on screen, a refused load is told by a toast; the failed view with its
    // retry button belongs to a first load.
    await m.settle()
    expect(toastText()).toBe('系统繁忙')
    expect(w.findAll('.entry')).toHaveLength(3)
    expect(w.find('.loading-cover').exists()).toBe(false)
  })

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a null list', { code: 200, data: null }, '数据异常，请稍后重试重新加载'],
    ['a refusal', { code: 500, msg: '系统繁忙' }, '系统繁忙重新加载'],
    ['a refusal without a text', { code: 500 }, '购物车加载失败重新加载'],
    ['no reply', undefined, '网络异常...重新加载'],
  ])('shows a first load that came as %s as failed, never as an empty cart, and 重新加载 works', async (_what, body, shown) => {
    // Mounted by hand, because open() answers its first load with success, and the failed view
    // needs a first load that goes wrong.
    const pinia = createPinia()
    setActivePinia(pinia)
    useStores().settoken('T')
    m = await mountScreen('/pages/home', Home, { pinia })
    w = m.wrapper
    // An undefined body stands for no reply at all, which has its own network text.
    answer(api.getCartList, body)
    pane.value?.createfn()
    await m.settle()
    expect(w.find('[role="alert"]').text()).toBe(shown)
    expect(w.text()).not.toContain('购物车为空')
    answer(api.getCartList, { code: 200, data: twins })
    await w.find('[role="alert"] button').trigger('click')
    await m.settle()
    expect(w.findAll('.entry')).toHaveLength(3)
  })

  it('says so for an empty cart', async () => {
    await open(true, [])
    expect(w.text()).toContain('购物车为空')
    expect(w.find('.footer').exists()).toBe(false)
  })

  it('keeps 结算 off while the checkout and its payment run, and on again after', async () => {
    // The promise runs its callback at once, so `paid` is set before it is used; the compiler
    // cannot see that, hence the "!".
    let paid!: (r: { result: string }) => void
    pay.payServiceOrders.mockReturnValue(new Promise((r) => (paid = r)))
    answer(api.submitCartOrder, { code: 200, data: [{ serviceOrders: { id: 61 } }] })
    await open()
    await choose(2)
    await checkout()
    expect(w.find('.footer__pay').attributes('disabled')).toBeDefined()
    // Entry 2 is ordered by now, so another one is chosen. Without it the next checkout would have
    // nothing to send, and one call would prove nothing about the button.
    await choose(1)
    await checkout()
    expect(api.submitCartOrder).toHaveBeenCalledTimes(1)
    paid({ result: 'cancel' })
    await m.settle()
    expect(w.find('.footer__pay').attributes('disabled')).toBeUndefined()
    await checkout()
    // With the payment over, the same click goes through and sends the entry chosen in the
    // meantime.
    expect(api.submitCartOrder).toHaveBeenCalledTimes(2)
  })

  it('opens the item detail from anything but the circle', async () => {
    await open()
    // The third entry is item 102: the detail screen is opened by the item's id, not by the cartId
    // 3.
    await w.findAll('.entry__body')[2].trigger('click')
    await m.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageA/index/detail', query: { id: '102' } })
  })
})
