// The contract list: the member's contracts, the whole list again at its end, and the way into
// one contract.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { fireHook, getCurrentPages, stack } from '@/platform/stack'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import { answer, clearToasts, type Call } from '@tests/kit/testKit'
import HetongList from './hetongList.vue'

/**
 * vi.mock is lifted above the imports, so its factory can read only names made by vi.hoisted.
 * Tests and screen thus share the same two mock functions.
 */
const api = vi.hoisted(() => ({ getUser: vi.fn<Call>(), getContractById: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

/**
 * The id doubles as the day of the month, so it must stay a single digit: row(2) joins on
 * 2030-05-02.
 */
const row = (id: number) => ({ id, contractName: '城市合伙人', joinTime: `2030-05-0${id} 10:00:00`, contractInfo: '' })
let m: Mounted

/**
 * Both replies are set before mounting, so they are ready for whatever the screen asks as it
 * opens. The list sits under `rows`, beside `code`, and is typed unknown so that a test can leave
 * it out.
 */
async function open(rows: unknown) {
  answer(api.getUser, { code: 200, userInfos: { id: 1011, realName: '何海燕' } })
  answer(api.getContractById, { code: 200, rows })
  m = await mountScreen('/pages/public/hetongList/hetongList', HetongList, { below: ['/pages/home'] })
}
const cards = () => m.wrapper.findAll('.contract').map((c) => c.text())

beforeEach(() => Object.values(api).forEach((f) => f.mockReset()))
afterEach(() => {
  m?.unmount()
  clearToasts()
})

it('lists the member’s contracts under the title 合同列表 and opens one by its id', async () => {
  await open([row(1), row(2)])
  expect(api.getContractById.mock.calls[0][0]).toEqual({ userId: '1011' })
  expect(stack.entries.at(-1)?.title.value).toBe('合同列表')
  // text() joins the labels and values of a card without separators, hence the run-together
  // strings.
  expect(cards()).toEqual(['合同编号:1查看合同合同身份:城市合伙人加入时间:2030-05-01 10:00:00', '合同编号:2查看合同合同身份:城市合伙人加入时间:2030-05-02 10:00:00'])
  await m.wrapper.findAll('.contract__open')[1].trigger('click')
  await m.settle()
  expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/public/hetongdetail/index', query: { id: '2' } })
})

it('asks for the whole list again at its end and shows it once', async () => {
  await open([row(1), row(2), row(3)])
  fireHook(stack.entries.at(-1)!, 'reachBottom')
  await m.settle()
  // Two calls but still three cards: the second reply replaces the first. Appending it would give
  // six.
  expect([api.getContractById.mock.calls.length, cards().length]).toEqual([2, 3])
})

it.each([
  ['no contracts', []],
  ['a reply without rows', undefined],
])('says so for %s', async (_what, rows) => {
  await open(rows)
  // An empty array is truthy, so the first case expects the empty-list text; undefined expects the
  // bad-data text.
  expect(m.wrapper.text()).toContain(rows ? '暂无合同' : '数据异常，请稍后重试')
})

it('asks for no list without a member record', async () => {
  answer(api.getUser, { code: 500, msg: '获取用户信息失败' })
  m = await mountScreen('/pages/public/hetongList/hetongList', HetongList)
  expect(api.getContractById).not.toHaveBeenCalled()
  expect(m.wrapper.text()).toContain('获取用户信息失败')
})
