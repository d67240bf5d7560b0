// The card form: "添加" only with holder, bank and number; the whole card sent once; the success
// toast, then back after a moment, never a second screen back.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { clearToasts, routes, SCREEN_TIMERS, toastText, type Reply } from '@tests/kit/testKit'
import { navigateBack } from '@/platform/stack'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import AddCard from './addCard.vue'

type Done = (res: Reply) => void
/**
 * The factory given to vi.mock runs before ordinary top-level constants exist, so the fake api
 * object is created through vi.hoisted to be ready when the form loads it.
 */
const api = vi.hoisted(() => ({ addbank: vi.fn() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
/**
 * Each addbank call is parked here with its two callbacks. No reply arrives until a test calls
 * done and then settled itself, which leaves room to tap again while a request is open.
 */
let sent: { body: unknown; done: Done; settled: () => void }[]
beforeEach(async () => {
  sent = []
  api.addbank.mockImplementation((body: unknown, done: Done, settled: () => void) => sent.push({ body, done, settled }))
  // Two screens lie under the form, so going back once leaves two routes and going back twice
  // would leave only the home. With a single screen below, that difference could not be seen.
  m = await mountScreen('/pageA/tixian/addCard', AddCard, { below: ['/pages/home', '/pageA/tixian/takeToCard'] })
})
afterEach(() => {
  vi.useRealTimers()
  m.unmount()
  clearToasts()
})

const w = () => m.wrapper
const fill = (label: string, v: string) => w().find(`input[aria-label="${label}"]`).setValue(v)
const add = () => w().findAll('button').find((b) => b.text() === '添加')!
async function fillCard() {
  await fill('持卡人', '韩梅')
  await fill('身份证', '52010219900101100X')
  await fill('银行名称', '招商银行')
  await fill('银行卡号', '6225880000002222')
}

// The last column is the expected state of the button, true meaning disabled. The row of blanks
// shows that a space does not count as an entry, and the last row shows that the identity number
// may be missing.
it.each<[string, [string, string][], boolean]>([
  ['only the bank name', [['银行名称', '招商银行']], true],
  ['no card number', [['持卡人', '韩梅'], ['银行名称', '招商银行']], true],
  ['blanks only', [['持卡人', ' '], ['银行名称', ' '], ['银行卡号', ' ']], true],
  ['holder, bank and number, without the identity number', [['持卡人', '韩梅'], ['银行名称', '招商银行'], ['银行卡号', '6225']], false],
])('%s: "添加" is off = %s', async (_what, entries, off) => {
  for (const [label, v] of entries) await fill(label, v)
  expect(add().attributes('disabled') !== undefined).toBe(off)
})

it.each<[string, string]>([
  ['spaces and dashes', '6225 8800-0000 2222'],
  ['letters', 'a6225b880000002222x'],
])('the card number keeps its digits alone when typed with %s', async (_what, typed) => {
  await fillCard()
  await fill('银行卡号', typed)
  expect((w().find('input[aria-label="银行卡号"]').element as HTMLInputElement).value).toBe('6225880000002222')
  await add().trigger('click')
  // The comparison covers the whole list of calls, so it checks the digits and also that one tap
  // sent one request.
  expect(sent.map((s) => (s.body as { cardNumber: string }).cardNumber)).toEqual(['6225880000002222'])
})

it('sends the whole card once, says so for 2000 ms and goes back after 1500 ms', async () => {
  // The clock is faked before the card is sent, so the delay started by the success runs on it and
  // can be advanced to the millisecond.
  vi.useFakeTimers(SCREEN_TIMERS)
  await fillCard()
  await w().find('.field--switch').trigger('click')
  await add().trigger('click')
  // This second tap falls before done and settled are called, while the first request is still
  // open, and must add nothing to the list.
  await add().trigger('click')
  expect(sent.map((s) => s.body)).toEqual([
    { id: '', userId: '', name: '韩梅', mobile: '', bankName: '招商银行', cardNumber: '6225880000002222', isDefault: true, idNumber: '52010219900101100X' },
  ])
  sent[0].done({ code: 200, msg: '添加成功' })
  sent[0].settled()
  await m.settle()
  expect(toastText()).toBe('添加成功')
  // After 1499 ms the form must still be on top; the single millisecond that follows completes the
  // 1500 and takes it away.
  vi.advanceTimersByTime(1499)
  await m.settle()
  expect(routes()).toEqual(['/pages/home', '/pageA/tixian/takeToCard', '/pageA/tixian/addCard'])
  vi.advanceTimersByTime(1)
  await m.settle()
  expect(routes()).toEqual(['/pages/home', '/pageA/tixian/takeToCard'])
})

it('a member who goes back before the timer is not taken back a second screen', async () => {
  vi.useFakeTimers(SCREEN_TIMERS)
  await fillCard()
  await add().trigger('click')
  sent[0].done({ code: 200 })
  sent[0].settled()
  await navigateBack(1)
  await m.settle()
  // 2000 ms runs well past the 1500 ms delay. The member has already left, so the two remaining
  // routes must both still be there.
  vi.advanceTimersByTime(2000)
  await m.settle()
  expect(routes()).toEqual(['/pages/home', '/pageA/tixian/takeToCard'])
})

it('a refusal says why and keeps the entries', async () => {
  await fillCard()
  await add().trigger('click')
  // Any code but 200 stands for a refusal here; the form has to stay filled and its button usable
  // for another try.
  sent[0].done({ code: 500, msg: '银行卡号格式不正确' })
  sent[0].settled()
  await m.settle()
  expect(toastText()).toBe('银行卡号格式不正确')
  expect((w().find('input[aria-label="银行卡号"]').element as HTMLInputElement).value).toBe('6225880000002222')
  expect(add().attributes('disabled')).toBeUndefined()
})
