// The member centre and the partner purchase in the real stack: cards tied to their own grade,
// the agreement tick, the grade order and its payment (paid again after a cancel), and what
// follows a payment on each screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/stack'
import { closeModal, modals } from '@/platform/ui'
import { useStores } from '@/stores'
import { App } from '@/app'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, SCREEN_TIMERS, toastText, type Call } from '@tests/kit/testKit'
import MemberCenter from '../memberCenter.vue'
import Agent from '../agent.vue'

const api = vi.hoisted(() => ({ getMemberUpdate: vi.fn<Call>(), getPartnerUpdate: vi.fn<Call>(), IdentityOrder: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
/**
 * The payment settles with a result word: useGradePurchase treats "success" as paid, "fail" as an
 * order to forget, and anything else as an order still to be paid.
 */
const pay = vi.hoisted(() => vi.fn<(id: string) => Promise<{ result: string }>>())
vi.mock('@/services/payOrders', () => ({ payGradeOrder: pay }))

/**
 * All reward rates start at 0, so each grade below states only the rates it has and its expected
 * text stays short.
 */
const zero = { vipPushStraight: 0, vipInterpenetration: 0, memDistribution: 0, memDistributionInterpen: 0, comDistribution: 0, comDistributionInterpen: 0, platformDividend: 0, skilledPersonIn: 0 }
const vip = { ...zero, setId: 111135, staName: 'VIP会员', staLevel: 'V1', pay: 199, memberDiscount: 9.5, sendPoints: 680, vipPushStraight: 10, useNotice: 'VIP须知' }
/**
 * This setId is a text while the VIP one is a number, so both forms pass through the reader of the
 * list.
 */
const svip = { ...zero, setId: '111136', staName: 'SVIP会员', staLevel: 'V2', pay: 399, memberDiscount: 9, sendPoints: 1680, comDistribution: 3, useNotice: 'SVIP须知' }
const city = { ...zero, setId: 111137, staName: '城市合伙人', staLevel: 'P1', pay: 3980, memberDiscount: 8.8, sendPoints: 5000, platformDividend: 1, useNotice: '城市须知' }
/**
 * The "&" in the name would split a query string if it were not encoded; the contract test below
 * relies on it.
 */
const region = { ...city, setId: 111138, staName: '区域合伙人 & 伙伴', staLevel: 'P2', pay: 9800 }

let m: Mounted
let getuser: ReturnType<typeof vi.spyOn>
let w: VueWrapper

/**
 * The reply is in place before the mount because the screen asks for its grades on opening. "Y" is
 * the real-name state that lets the partner screen load.
 */
async function open(screen: 'member' | 'partner', list: unknown[], whetherName = 'Y') {
  const reply = { code: 200, data: { memidSetVoList: list } }
  answer(screen === 'member' ? api.getMemberUpdate : api.getPartnerUpdate, reply)
  const route = screen === 'member' ? '/pageB/user/memberCenter' : '/pageB/user/agent'
  const { createPinia, setActivePinia } = await import('pinia')
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().setuserinfo({ id: 1001, realName: '林小雨', whetherName })
  m = await mountScreen(route, screen === 'member' ? MemberCenter : Agent, { below: ['/pages/home'], pinia })
  w = m.wrapper
}
const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
async function tap(text: string) {
  await button(text).trigger('click')
  await m.settle()
}
async function chooseCard(n: number) {
  await w.findAll('.card')[n].trigger('click')
  await m.settle()
}
/**
 * Joins privileges, rewards and notice into one text, so a single comparison shows whether they
 * all belong to the same card.
 */
const below = () => w.find('.privileges').text() + '|' + w.find('.notice').text()
async function openNotice() {
  await w.find('.notice .van-cell').trigger('click')
  await m.settle()
}

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  pay.mockReset()
  // The member fetch is replaced by an empty function, so a test can count the calls without a
  // request being made.
  getuser = vi.spyOn(App, 'getuser').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  getuser.mockRestore()
  m?.unmount()
  clearToasts()
  // The dialog list is shared by the whole module, so it is emptied in place; a dialog left over
  // would be found by the next test's modals.at(-1).
  modals.splice(0)
})

describe('the grade cards', () => {
  it('give each card its own privileges, rewards and notice, whatever the order of the list', async () => {
    // SVIP comes first in the list, so a lookup by fixed level or position would give the wrong
    // texts. Card 0 is the one chosen at the start.
    await open('member', [svip, vip])
    await openNotice()
    expect(w.findAll('.card').map((c) => c.text())).toEqual(['V2SVIP会员￥399有效期:永久', 'V1VIP会员￥199有效期:永久'])
    // Traced for SVIP: memberDiscount 9 gives "9折", sendPoints 1680 the points, and
    // comDistribution 3 the line "直接:3%". Its rates of 0 leave no line.
    expect(below()).toBe('· 9折商品折扣· 积分1680商品分销奖励:直接:3%；|使用须知SVIP须知')
    await chooseCard(1)
    expect(below()).toBe('· 9.5折商品折扣· 积分680VIP会员分销奖励:直接:10%；|使用须知VIP须知')
  })

  it('shows "无" for a held grade without level, points or discount', async () => {
    await open('member', [vip])
    // The reply names no held grade, so all three values fall back to "无"; "无折" is that word
    // followed by the discount's unit.
    expect(w.find('.values').text()).toBe('无等级无积分无折折扣当前权益')
    expect(w.find('.head__name').text()).toBe('林小雨')
  })
})

describe('buying a member grade', () => {
  it('asks for the agreement first and sends nothing without it', async () => {
    await open('member', [vip])
    await tap('立即开通')
    expect(toastText()).toBe('请先同意会员须知')
    expect(api.IdentityOrder).not.toHaveBeenCalled()
  })

  it('orders the chosen grade at its price, pays it, fetches the member and goes back 1000 ms later', async () => {
    await open('member', [vip, svip])
    answer(api.IdentityOrder, { code: 200, data: { id: 701 } })
    pay.mockResolvedValue({ result: 'success' })
    await chooseCard(1)
    await w.find('.agree__tick').trigger('click')
    // The payment succeeds within the tap itself, so the clock must be faked before it; otherwise
    // the 1000 ms timer would run on the real one.
    vi.useFakeTimers(SCREEN_TIMERS)
    await tap('立即开通')
    expect(api.IdentityOrder.mock.calls[0][0]).toEqual({ userId: 1001, orderPrice: 399, mindsetId: '111136' })
    // The order id arrives as the number 701 and reaches the payment as a text.
    expect(pay).toHaveBeenCalledWith('701')
    expect([toastText(), getuser.mock.calls.length]).toEqual(['支付成功！', 1])
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toEqual(['/pages/home', '/pageB/user/memberCenter'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(['/pages/home'])
  })

  it('pays the same unpaid order again after a cancel, and makes one order for a double tap', async () => {
    await open('member', [vip])
    answer(api.IdentityOrder, { code: 200, data: { id: 702 } })
    let cancel!: (r: { result: string }) => void
    // The first payment stays open until cancel is called, while the second succeeds at once.
    pay.mockReturnValueOnce(new Promise((r) => (cancel = r))).mockResolvedValueOnce({ result: 'success' })
    await w.find('.agree__tick').trigger('click')
    await tap('立即开通')
    // The purchase is still busy with the open payment, so this tap makes neither an order nor a
    // payment.
    await tap('立即开通')
    expect([api.IdentityOrder.mock.calls.length, pay.mock.calls.length]).toEqual([1, 1])
    // A cancel leaves the order remembered as unpaid and shows no message.
    cancel({ result: 'cancel' })
    await m.settle()
    expect(toastText()).toBeNull()
    await tap('立即开通')
    // The third tap is for the same setId, so the remembered id 702 is paid again: two payments
    // for one order.
    expect([api.IdentityOrder.mock.calls.length, pay.mock.calls]).toEqual([1, [['702'], ['702']]])
    expect(toastText()).toBe('支付成功！')
  })

  it('says why an order was refused and keeps the card and the tick', async () => {
    await open('member', [vip, svip])
    answer(api.IdentityOrder, { code: 500, msg: '等级价格已变化，请刷新后重试' })
    await chooseCard(1)
    await w.find('.agree__tick').trigger('click')
    await tap('立即开通')
    // A refused order never reaches onDone, so no payment starts and no unpaid order is
    // remembered.
    expect([toastText(), pay.mock.calls.length]).toEqual(['等级价格已变化，请刷新后重试', 0])
    expect(w.find('.card--chosen').text()).toContain('SVIP会员')
    expect(w.find('.agree__tick--on').exists()).toBe(true)
    expect(button('立即开通').attributes('disabled')).toBeUndefined()
  })
})

describe('the partner purchase', () => {
  it.each(['N', '3L', '4L'])('stops a member whose real-name state is %s at the dialog and loads nothing', async (state) => {
    await open('partner', [city], state)
    expect(api.getPartnerUpdate).not.toHaveBeenCalled()
    expect(modals.at(-1)).toMatchObject({ title: '温馨提示', content: '您尚未实名认证,请通过实名认证!', showCancel: false, confirmText: '确定' })
    // Closing with true stands for tapping the confirm button, after which the screen goes back.
    closeModal(modals.at(-1)!.id, true)
    await m.settle()
    expect(routes()).toEqual(['/pages/home'])
  })

  it.each([
    ['Y', 1, 0],
    ['N', 0, 1],
  ])('waits for the member record when the app starts on it: real-name state %s asks %i times, %i dialogs', async (state, asks, dialogs) => {
    answer(api.getPartnerUpdate, { code: 200, data: { memidSetVoList: [city] } })
    const { createPinia, setActivePinia } = await import('pinia')
    const pinia = createPinia()
    setActivePinia(pinia)
    // Dialogs are counted as a difference from this length, so the result doesn't depend on what
    // the list already holds.
    const before = modals.length
    m = await mountScreen('/pageB/user/agent', Agent, { below: ['/pages/home'], pinia })
    w = m.wrapper
    // With no member record yet the gate is undecided: the grades are not asked for, and no dialog
    // is shown either.
    expect([api.getPartnerUpdate.mock.calls.length, modals.length - before]).toEqual([0, 0])
    // The record arrives while the screen is open. "Y" opens the gate and loads the grades once;
    // "N" brings up the dialog once.
    useStores().setuserinfo({ id: 1011, realName: '何海燕', whetherName: state })
    await m.settle()
    expect([api.getPartnerUpdate.mock.calls.length, modals.length - before]).toEqual([asks, dialogs])
    if (asks) expect(w.find('.card').text()).toContain('城市合伙人')
    // the record fetched again later opens no second dialog
    useStores().setuserinfo({ id: 1011, realName: '何海燕', whetherName: state })
    await m.settle()
    expect(modals.length - before).toBe(dialogs)
  })

  it('opens contract signing 1500 ms after the payment, for the grade paid even when another card is chosen by then', async () => {
    await open('partner', [city, region])
    answer(api.IdentityOrder, { code: 200, data: { id: 703 } })
    let paid!: (r: { result: string }) => void
    pay.mockReturnValue(new Promise((r) => (paid = r)))
    await chooseCard(1)
    await w.find('.agree__tick').trigger('click')
    await tap('立即开通')
    // Card 0 is chosen while the payment for card 1 is open. The grade was handed to the purchase
    // at the tap, so the contract must still show 9800 and P2, not 3980 and P1.
    await chooseCard(0)
    vi.useFakeTimers(SCREEN_TIMERS)
    paid({ result: 'success' })
    // Advancing by 0 lets the waiting promises continue without using up any of the 1500 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect([toastText(), getuser.mock.calls.length]).toEqual(['支付成功！请您签署合同！', 0])
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await m.settle()
    // Query values are texts, so the price is "9800". The name arrives whole, with its "&", so it
    // was encoded on the way.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/public/hetong/hetong', query: { money: '9800', stateName: '区域合伙人 & 伙伴', stateLevel: 'P2' } })
  })

  it('opens the contract list from its own bar', async () => {
    // The state "N" keeps the grades from loading, yet the contract list must still open.
    await open('partner', [city], 'N')
    await w.find('.partner__contracts').trigger('click')
    await m.settle()
    expect(routes()).toEqual(['/pages/home', '/pageB/user/agent', '/pages/public/hetongList/hetongList'])
  })
})
