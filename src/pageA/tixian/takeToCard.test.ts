// The bank-card withdrawal: the card chosen by its id across a visit to the card form, the
// checks against the points balance, and what a success leads to.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { modals, closeModal } from '@/platform/ui'
import { navigateBack, navigateTo } from '@/platform/stack'
import { useStores } from '@/stores'
import { clearToasts, routes, toastText, type Reply } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import TakeToCard from './takeToCard.vue'

type Done = (res: Reply) => void
const api = vi.hoisted(() => ({ banklist: vi.fn(), submitwithdraw: vi.fn() }))
vi.mock('@/calls/api', () => ({ api }))
const app = vi.hoisted(() => ({ getuser: vi.fn() }))
// App and getApp() lead to the same object, so a call made through getApp().getuser() is counted
// on the app above.
vi.mock('@/app', () => ({ App: app, getApp: () => app }))

/**
 * Only C is built with isDefault 1. The card numbers end in 1111 to 4444, which is how the labels
 * in the assertions tell the cards apart.
 */
const card = (id: string, bankName: string, cardNumber: string, isDefault = 0) => ({ id, userId: '1090', name: '韩梅', bankName, cardNumber, isDefault, idNumber: '' })
const A = card('201', '工商银行', '6222020000001111')
const B = card('202', '招商银行', '6225880000002222')
const C = card('203', '农业银行', '6228480000003333', 1)
const NEW = card('204', '建设银行', '6217000000004444')

let m: Mounted
let lists: Reply[]
let sent: { body: unknown; done: Done; settled: () => void }[]

/**
 * The member's points are stored before mounting, since the balance is read from that record. They
 * may be a number or a text, and the queue of lists starts with the one reply the first showing
 * will use.
 */
async function open(first: Reply, points: number | string = 1500) {
  lists = [first]
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().settoken('tok')
  useStores().setuserinfo({ id: 1090, greenPoints: points })
  m = await mountScreen('/pageA/tixian/takeToCard', TakeToCard, { pinia, below: ['/pages/home'] })
}
beforeEach(() => {
  sent = []
  // Replies come at once and in order. With the queue empty, a refusal is given, so a test has to
  // add one list for each further showing of the screen.
  api.banklist.mockImplementation((_arg: unknown, done: Done, settled: () => void) => {
    done(lists.shift() ?? { code: 500, msg: '银行卡加载失败' })
    settled()
  })
  api.submitwithdraw.mockImplementation((body: unknown, done: Done, settled: () => void) => sent.push({ body, done, settled }))
})
afterEach(() => {
  // The loop runs over a copy, so closing a dialog cannot disturb it. Answering false also ends a
  // success that is still waiting for the member's choice, without moving to the history.
  for (const x of [...modals]) closeModal(x.id, false)
  m.unmount()
  clearToasts()
  vi.clearAllMocks()
})

const w = () => m.wrapper
const chosen = () => w().find('.bank__chosen b').text()
async function tap(text: string) {
  await w().findAll('button').find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}
async function amount(v: string) {
  await w().find('input[aria-label="提现金额"]').setValue(v)
}
async function chooseInPopup(label: string) {
  await w().find('.bank').trigger('click')
  await m.settle()
  await w().findAll('.cards__row').find((r) => r.text().startsWith(label))!.trigger('click')
}
async function visitCardForm(comesBack: Reply) {
  // The reply is queued before leaving, because the list is asked for as soon as the screen shows
  // again.
  lists.push(comesBack)
  await navigateTo('/pageA/tixian/addCard')
  await m.settle()
  await navigateBack(1)
  await m.settle()
}

// C stands third in the reply yet is chosen, so the default mark counts for more than the
// position.
it('chooses the default card first, shown by its last four digits', async () => {
  await open({ code: 200, data: [A, B, C] })
  expect(chosen()).toBe('农业银行 (3333)')
})

it('keeps the chosen card when the list comes back with the new card first', async () => {
  await open({ code: 200, data: [A, B, C] })
  // The tap stores the id 202. When the list returns with a new card in front and C still the
  // default, neither the position nor the default may replace that choice.
  await chooseInPopup('招商银行 (2222)')
  await visitCardForm({ code: 200, data: [NEW, A, B, C] })
  expect(api.banklist).toHaveBeenCalledTimes(2)
  expect(chosen()).toBe('招商银行 (2222)')
  await amount('100')
  await tap('提现')
  // The account in the body belongs to the card shown on screen, so the label and the money follow
  // the same card.
  expect(sent.map((s) => s.body)).toEqual([{ transferType: 'BANK', applyMoney: '100', realname: '韩梅', bankName: '招商银行', bankAccount: '6225880000002222' }])
})

it('with no card tapped, coming back chooses the card just made default', async () => {
  await open({ code: 200, data: [A, B, C] })
  // Nothing was tapped, so no id is held and the default is looked up in the newest list. There
  // the mark has moved from C to the new card.
  await visitCardForm({ code: 200, data: [{ ...NEW, isDefault: 1 }, A, B, { ...C, isDefault: 0 }] })
  expect(chosen()).toBe('建设银行 (4444)')
})

it('a refused list says why and keeps the cards it had', async () => {
  // Neither card is marked as default, so the first one is chosen, and it must still be shown
  // after the refused reload.
  await open({ code: 200, data: [A, B] })
  await visitCardForm({ code: 500, msg: '银行卡加载失败' })
  expect([toastText(), chosen()]).toEqual(['银行卡加载失败', '工商银行 (1111)'])
})

// 100.5 against 100 shows that the fraction is not cut off before comparing. For "1e3" the balance
// is 5000, so a reading as 1000 would have passed; the refusal can only concern how it is written.
it.each<[string, string, number, string | null]>([
  ['99 is below the minimum', '99', 1500, '提现金额不能小于100'],
  ['100.5 is above a balance of 100', '100.5', 100, '提现金额超过可用金额'],
  ['"1e3" is no amount', '1e3', 5000, '请输入正确的提现金额'],
])('%s: nothing is sent', async (_what, typed, points, said) => {
  await open({ code: 200, data: [A] }, points)
  await amount(typed)
  await tap('提现')
  expect([toastText(), sent.length]).toEqual([said, 0])
})

it('100 with a balance of 100 is sent; the button shows pale above the balance', async () => {
  // The points are the text '100' here, and an amount equal to them must pass, since only a larger
  // one is above the balance.
  await open({ code: 200, data: [A] }, '100')
  await amount('100.5')
  expect(w().find('.submit').classes()).toContain('submit--pale')
  await amount('100')
  expect(w().find('.submit').classes()).not.toContain('submit--pale')
  await tap('提现')
  expect(sent.length).toBe(1)
})

// The amount is in order but the list is empty, so the missing card alone stops the request.
// Tapping the row opens the card form instead of an empty popup.
it('with no card sends nothing, and the card row leads to the card form', async () => {
  await open({ code: 200, data: [] })
  await amount('100')
  await tap('提现')
  expect(sent.length).toBe(0)
  await w().find('.bank').trigger('click')
  await m.settle()
  expect(routes()).toEqual(['/pages/home', '/pageA/tixian/takeToCard', '/pageA/tixian/addCard'])
})

it('after a success fetches the member again, and the confirm replaces the screen with the history', async () => {
  await open({ code: 200, data: [A] })
  await amount('100')
  await tap('提现')
  // This tap comes before the reply to the first one, so it must not send the withdrawal again.
  await tap('提现')
  expect(sent.length).toBe(1)
  sent[0].done({ code: 200, msg: '提交申请成功' })
  sent[0].settled()
  await m.settle()
  expect(app.getuser).toHaveBeenCalledTimes(1)
  expect(modals.map((x) => [x.title, x.content])).toEqual([['温馨提示', '提交申请成功，前往查看提现明细。']])
  // Answering true stands for the member's confirm; the screen waits for that answer before it
  // moves on.
  closeModal(modals[0].id, true)
  await m.settle()
  await m.settle()
  // The history takes the place of the withdrawal screen, so going back from it leads home and not
  // to a form already sent.
  expect(routes()).toEqual(['/pages/home', '/pageA/tixian/takeDetails'])
})
