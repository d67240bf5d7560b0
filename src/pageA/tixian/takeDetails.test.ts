// The withdrawal history: one row per application with its state line, the empty block, and the
// whole list asked for again at the end of the screen.
import { afterEach, expect, it, vi } from 'vitest'
import { fireHook, stack } from '@/platform/stack'
import type { Reply } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import TakeDetails from './takeDetails.vue'

type Done = (res: Reply) => void
const api = vi.hoisted(() => ({ selectCashDetail: vi.fn() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
/**
 * Each request takes the next reply in the order given, and one too many gets a bare 500. The
 * first is used up while mounting, so a test that reloads must pass a second.
 */
async function open(...replies: Reply[]) {
  api.selectCashDetail.mockImplementation((done: Done, settled: () => void) => {
    done(replies.shift() ?? { code: 500 })
    settled()
  })
  m = await mountScreen('/pageA/tixian/takeDetails', TakeDetails)
}
afterEach(() => {
  m.unmount()
  vi.clearAllMocks()
})
/**
 * A row without a state line gives null, which keeps a missing line apart from one that is there
 * but empty.
 */
const rows = () => m.wrapper.findAll('.row').map((r) => [r.find('.row__method').text(), r.find('.row__state').exists() ? r.find('.row__state').text() : null, r.find('.row__amount').text()])

it('shows each application with its state line', async () => {
  // The method is read alike as the number 1 and the text '1'. The status may be a word, a digit
  // in text or a number; the refused row adds its note, and the unknown 9 shows no state line at
  // all.
  await open({
    code: 200,
    data: [
      { withdrawalMethod: 1, status: 'WAIT_Audit', amount: 100, requestTime: '2026-03-01 10:00:00' },
      { withdrawalMethod: '2', status: '2', note: '收款码无法识别', amount: 150 },
      { withdrawalMethod: '1', status: 9, amount: 200 },
    ],
  })
  expect(rows()).toEqual([
    ['提现至支付宝', '审核中，预计一天后到账', '￥100'],
    ['提现至微信', '提现失败： 收款码无法识别', '￥150'],
    ['提现至支付宝', null, '￥200'],
  ])
})

it('a member with no applications sees the empty block', async () => {
  await open({ code: 200, data: [] })
  expect(m.wrapper.find('.nodata-block').exists()).toBe(true)
})

it('reaching the end asks for the list again and shows the new one', async () => {
  // Both replies hold the same application, with status 1 and then 3. A single row at the end
  // shows that the second list replaces the first instead of being added to it.
  await open({ code: 200, data: [{ withdrawalMethod: 1, status: 1, amount: 100 }] }, { code: 200, data: [{ withdrawalMethod: 1, status: 3, amount: 100 }] })
  fireHook(stack.entries.at(-1)!, 'reachBottom')
  await m.settle()
  expect(rows()).toEqual([['提现至支付宝', '提现成功', '￥100']])
})
