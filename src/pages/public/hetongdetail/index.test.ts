// @vitest-environment jsdom
// The contract view: the text made again from the template and the stored values; the sanitiser
// runs on jsdom.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import { answer, clearToasts, type Call, type Reply } from '@tests/kit/testKit'
import ContractView from './index.vue'

const api = vi.hoisted(() => ({ getContractByContractId: vi.fn<Call>(), getSinglePageManagementById: vi.fn<Call>(), getUser: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

/**
 * Single quotes keep each ${...} as literal text, to be filled in by the screen and not by
 * JavaScript here.
 */
const TEMPLATE = '<p>乙方：${userName} 电话：${phone}</p><p>${money}元（${moneyUpper}）</p><p>${officialSeal}|${signature}</p><p>${nowDate}</p>'
/**
 * The stored userName differs on purpose from the realName of the default member in open(), so a
 * test can tell which of the two is shown.
 */
const stored = { userName: '何海燕', phone: '13800000011', idNumber: '', nowDate: '2030-5-1', officialSeal: '/profile/seed/ad-26.svg', money: '3980', moneyUpper: '叁仟玖佰捌拾', signature: '/profile/upload/s1.png' }
let m: Mounted

/**
 * contractInfo is passed on as it comes: the stored values are JSON text inside the record, so a
 * case can also hand in an empty or broken string.
 */
async function open(contractInfo: unknown, member: Reply = { code: 200, userInfos: { id: 1003, realName: '陈思远' } }) {
  answer(api.getContractByContractId, { code: 200, data: { id: 5, contractName: '城市合伙人', contractInfo } })
  answer(api.getSinglePageManagementById, { code: 200, data: { contentBody: TEMPLATE } })
  answer(api.getUser, member)
  m = await mountScreen('/pages/public/hetongdetail/index?id=5', ContractView)
}
const view = () => m.wrapper.find('.contract-view')
/**
 * One "alt:src" string per picture, which checks in one comparison that the seal and the signature
 * each got their own path, and in which order.
 */
const pictures = () => view().findAll('img').map((i) => `${i.attributes('alt')}:${i.attributes('src')}`)

beforeEach(() => Object.values(api).forEach((f) => f.mockReset()))
afterEach(() => {
  m?.unmount()
  clearToasts()
})

it('rebuilds the contract from the stored values, with the name of the member who reads it', async () => {
  await open(JSON.stringify(stored))
  expect(api.getContractByContractId.mock.calls[0][0]).toBe('5')
  expect(api.getUser).toHaveBeenCalledTimes(1)
  expect(api.getSinglePageManagementById.mock.calls[0][0]).toBe('16')
  // The name is the reader's, not the stored one. Without tags the paragraphs run together, so the
  // phone number 13800000011 is followed directly by the amount 3980, and the two pictures leave
  // only the bar between them.
  expect(view().text()).toBe('乙方：陈思远 电话：138000000113980元（叁仟玖佰捌拾）|2030-5-1')
  expect(pictures()).toEqual(['印章:http://localhost:3000/hlv-admin/profile/seed/ad-26.svg', '签名:http://localhost:3000/hlv-admin/profile/upload/s1.png'])
})

it('shows no picture for a stored path that is not the server’s, nor for none', async () => {
  // The null seal is the "none" of the title. The signature is a full URL on another host and also
  // holds a quote that would end a src attribute; neither value may produce an img element.
  await open(JSON.stringify({ ...stored, officialSeal: null, signature: 'https://evil.example/s.png" onerror="alert(1)' }))
  expect(pictures()).toEqual([])
})

it('shows no contract text when the reader’s member record does not come', async () => {
  await open(JSON.stringify(stored), { code: 200 })
  expect(view().text()).not.toContain('乙方')
  // The member record comes before the template: when the reply has no userInfos, the template is
  // not even requested.
  expect(api.getSinglePageManagementById).not.toHaveBeenCalled()
})

it.each([
  ['no stored values', ''],
  ['stored values that are not JSON', '{broken'],
])('says there is no contract information for %s', async (_what, contractInfo) => {
  await open(contractInfo)
  expect(view().text()).toContain('暂无合同信息')
  // Both later calls depend on readable stored values, so the screen stops after the first one.
  expect([api.getUser.mock.calls.length, api.getSinglePageManagementById.mock.calls.length]).toEqual([0, 0])
})
