// The commission withdrawal: the checks in their order, the balance that stops an amount above
// it, the payment picture uploaded on the pick, one application per tap, and the balance asked
// for again after a success.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStores } from '@/stores'
import { clearToasts, toastText, type Reply } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Tixian from './index.vue'

type Done = (res: Reply) => void
const api = vi.hoisted(() => ({ getMineCashMoney: vi.fn(), addDrawal: vi.fn() }))
vi.mock('@/calls/api', () => ({ api }))
/**
 * The picture address is a fixed text, so no real object URL is made or released in these tests.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn(), localImageUrl: vi.fn(() => 'blob:code'), releaseImageUrl: vi.fn() }))
vi.mock('@/platform/picker', () => picker)
const upload = vi.hoisted(() => ({ uploadPicture: vi.fn() }))
vi.mock('@/http/upload', () => upload)

let m: Mounted
let balances: Reply[]
let sent: { body: unknown; done: Done; settled: () => void }[]

beforeEach(async () => {
  // The balances form a queue: the load on mounting takes 356, and the reload after a success
  // takes 256. A further request would get the 500 reply below, so an extra load does not pass
  // unnoticed as a balance.
  balances = [{ code: 200, data: { comission: 356 } }, { code: 200, data: { comission: 256 } }]
  sent = []
  // The reply is given inside the call itself, so the balance is already there when a test starts.
  // Applications are different: they are parked in sent until a test answers them.
  api.getMineCashMoney.mockImplementation((done: Done, settled: () => void) => {
    done(balances.shift() ?? { code: 500, msg: '没有更多' })
    settled()
  })
  api.addDrawal.mockImplementation((body: unknown, done: Done, settled: () => void) => sent.push({ body, done, settled }))
  picker.chooseImage.mockResolvedValue([new File(['x'], 'code.png', { type: 'image/png' })])
  upload.uploadPicture.mockResolvedValue({ fileName: '/profile/upload/code.png', url: 'http://x/profile/upload/code.png' })
  const pinia = createPinia()
  setActivePinia(pinia)
  // The token is stored before mounting because the screen passes it to the upload, and one test
  // compares it.
  useStores().settoken('tok-9')
  m = await mountScreen('/pageA/tixian/index', Tixian, { pinia })
})
afterEach(() => {
  m.unmount()
  clearToasts()
  // Call counts are cleared between tests, since one of them expects exactly two balance requests.
  // The replies themselves are set again in beforeEach.
  vi.clearAllMocks()
})

const w = () => m.wrapper
const button = (text: string) => w().findAll('button').find((b) => b.text() === text)!
async function tap(text: string) {
  await button(text).trigger('click')
  await m.settle()
}
async function fill(label: string, value: string) {
  await w().find(`input[aria-label="${label}"]`).setValue(value)
}
async function pickPicture() {
  await w().find('button[aria-label="上传收款二维码"]').trigger('click')
  await m.settle()
}
async function openPanel(amount: string) {
  await tap('提现')
  await fill('提现金额', amount)
}
/** The panel opened and filled in, picture and all, ready for "确定". */
async function readyApplication(amount: string) {
  // The panel has to be opened first, because opening empties the form and drops the picture.
  // Anything filled in earlier would be lost.
  await openPanel(amount)
  await pickPicture()
  await fill('提现姓名', '陈思远')
  await fill('提现账号', 'chen@example.com')
}
async function answer(reply: Reply) {
  sent[0].done(reply)
  sent[0].settled()
  await m.settle()
}

it('shows the balance as the server sent it, and the fee', () => {
  expect(w().find('.balance__amount').text()).toBe('356')
  expect(w().text()).toContain('1、提现手续费0%')
})

// The two flags say whether a picture is picked and whether name and account are filled. The
// amount is judged before the rest: 356.01 fails against 356 with everything else in place, while
// 100 passes and the missing picture is named before the empty name.
it.each<[string, string, boolean, boolean, string]>([
  ['99 is below the minimum', '99', true, true, '提现金额不能小于100'],
  ['an empty amount too', '', true, true, '提现金额不能小于100'],
  ['"1e3" is no amount', '1e3', true, true, '请输入正确的提现金额'],
  ['an amount above the balance is not sent', '356.01', true, true, '提现金额超过可用金额'],
  ['without a picture, before the empty name and account', '100', false, false, '收款码不能为空'],
  ['then the name', '100', true, false, '姓名不能为空'],
])('%s', async (_what, amount, picture, named, said) => {
  await openPanel(amount)
  if (picture) await pickPicture()
  if (named) {
    await fill('提现姓名', '陈思远')
    await fill('提现账号', 'chen@example.com')
  }
  await tap('确定')
  // The toast and the number of requests are compared together, so a refusal that still sent the
  // application would fail.
  expect([toastText(), sent.length]).toEqual([said, 0])
})

it('warns while the amount is above the balance, and "全部" fills in the balance', async () => {
  await openPanel('400')
  expect(w().text()).toContain('输入金额超过可用金额')
  // The field is emptied first, so the 356 that follows can only have come from "全部" and not from
  // the typed 400.
  await fill('提现金额', '')
  await tap('全部')
  expect((w().find('input[aria-label="提现金额"]').element as HTMLInputElement).value).toBe('356')
})

it('sends one application per tap, then closes the panel and asks for the balance again', async () => {
  await openPanel('100')
  await pickPicture()
  await fill('提现姓名', '陈思远')
  await fill('提现账号', 'chen@example.com')
  // The second radio has index 1, which METHODS turns into the value '2' expected in the body
  // below.
  await w().findAll('.van-radio')[1].trigger('click')
  await tap('确定')
  // The first application has no reply yet, so this tap must be swallowed and leave one entry in
  // sent.
  await tap('确定')
  // The payment code is the fileName of the upload reply, not its url, and the amount goes out as
  // the text that was typed.
  expect(sent.map((s) => s.body)).toEqual([{ amount: '100', withdrawalMethod: '2', account: 'chen@example.com', paymentCode: '/profile/upload/code.png', accountInfo: '陈思远' }])
  expect(upload.uploadPicture).toHaveBeenCalledWith(expect.any(File), 'tok-9')
  sent[0].done({ code: 200, msg: 'ok' })
  sent[0].settled()
  await m.settle()
  expect(toastText()).toBe('申请提交成功')
  // One request came from mounting and the other from the reload after the success, whose reply
  // brings the 256.
  expect(api.getMineCashMoney).toHaveBeenCalledTimes(2)
  expect(w().find('.balance__amount').text()).toBe('256')
})

it('after a success a tap while the panel slides away sends nothing; the panel opened again sends anew', async () => {
  await readyApplication('100')
  await tap('确定')
  await answer({ code: 200, msg: 'ok' })
  // The application is still filled in at this moment and would pass each check, so only the hold
  // kept after a success stops it from going out twice.
  await button('确定').trigger('click')
  expect(sent.length).toBe(1)
  // Opening the panel calls submit.again(), which lifts the hold, and the new amount of 120 can be
  // sent.
  await readyApplication('120')
  await tap('确定')
  expect(sent.map((s) => (s.body as { amount: string }).amount)).toEqual(['100', '120'])
})

it('a refusal keeps the panel with every entry, and the application can be sent again', async () => {
  await readyApplication('100')
  await tap('确定')
  await answer({ code: 500, msg: '今日提现次数已用完' })
  expect(toastText()).toBe('今日提现次数已用完')
  expect((w().find('input[aria-label="提现账号"]').element as HTMLInputElement).value).toBe('chen@example.com')
  // A refusal sets no hold, unlike a success: the same entries go out a second time without the
  // panel being opened again.
  await tap('确定')
  expect(sent.length).toBe(2)
})

it('a failed upload keeps the picture there was', async () => {
  await openPanel('100')
  await pickPicture()
  // From here on the upload gives null. pickPicture then skips setPicture, so the path of the
  // first picture stays and is the one sent.
  upload.uploadPicture.mockResolvedValue(null)
  await pickPicture()
  await fill('提现姓名', '陈思远')
  await fill('提现账号', 'chen@example.com')
  await tap('确定')
  expect((sent[0].body as { paymentCode: string }).paymentCode).toBe('/profile/upload/code.png')
})
