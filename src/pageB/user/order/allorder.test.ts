// The worker's order lists: each tab loaded when chosen, badges from the replies, refusals that
// say why with a retry and leave the badges as they were, and a late reply for a tab already left.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages } from '@/platform/stack'
import { useStores } from '@/stores'
import { answer, clearToasts, toastText, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import Allorder from './allorder.vue'

/**
 * The two calls answer in different shapes: completed orders come as rows with a total, unfinished
 * ones as a bare array in data.
 */
const api = vi.hoisted(() => ({ completeOrderForWoker: vi.fn<Call>(), incompleteOrderForWoker: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

const done = { id: 1029, serviceName: '上门做菜', specName: '四菜一汤', disbursements: 198, appointmentServiceTime: '2026-12-20 10:00' }
const open1 = { ...done, id: 1024, serviceName: '酸汤鱼宴' }
const open2 = { ...done, id: 1028, serviceName: '家常小炒' }

let m: Mounted
async function open() {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().setuserinfo({ id: 1002 })
  m = await mountScreen('/pageB/user/order/allorder', Allorder, { below: ['/pages/home'], pinia })
}
const names = () => m.wrapper.findAll('.order__name').map((n) => n.text())
const badges = () => m.wrapper.findAll('.line-tabs__tab').map((t) => t.text())
/**
 * The badge number is part of the tab's text, as in "未完成2", so the tab is found by how its text
 * starts.
 */
async function tab(text: string) {
  await m.wrapper.findAll('.line-tabs__tab').find((t) => t.text().startsWith(text))!.trigger('click')
  await m.settle()
}

// One row with a total of 12 keeps the two apart: a badge of 12 can come only from the total,
// never from counting the rows.
beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  answer(api.completeOrderForWoker, { code: 200, rows: [done], total: 12 })
  answer(api.incompleteOrderForWoker, { code: 200, data: [open1, open2] })
})
afterEach(() => {
  m?.unmount()
  clearToasts()
})

describe('the worker order lists', () => {
  it('opens on the completed orders, and each tab choice reloads that tab with its badge', async () => {
    await open()
    expect(api.completeOrderForWoker.mock.calls[0][0]).toEqual({ housekeepId: 1002, orderStateId: 4 })
    expect(names()).toEqual(['上门做菜'])
    // The unfinished tab shows 0 because its list has not been asked for yet, not because the
    // server said so.
    expect(badges()).toEqual(['已完成12', '未完成0'])
    expect(m.wrapper.find('.order__money').text()).toBe('198元')
    await tab('未完成')
    // This call takes the bare member id, while the one for completed orders takes an object.
    expect(api.incompleteOrderForWoker.mock.calls[0][0]).toBe(1002)
    expect(names()).toEqual(['酸汤鱼宴', '家常小炒'])
    answer(api.completeOrderForWoker, { code: 200, rows: [done], total: 13 })
    await tab('已完成')
    // Only the badge of the reloaded tab moves, from 12 to 13. The 2 is the length of the
    // unfinished list loaded before.
    expect(badges()).toEqual(['已完成13', '未完成2'])
  })

  // A reply with code 200 still counts as a failure when its list is missing, and a refusal
  // without a reason gets a general text. The index in the title tells apart rows with the same
  // tab name.
  it.each([
    ['已完成', api.completeOrderForWoker, { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['未完成', api.incompleteOrderForWoker, { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['未完成', api.incompleteOrderForWoker, { code: 200, data: null }, '数据异常，请稍后重试'],
    ['未完成', api.incompleteOrderForWoker, { code: 500 }, '操作失败，请稍后重试'],
    ['已完成', api.completeOrderForWoker, { code: 200, total: 3 }, '数据异常，请稍后重试'],
  ] as const)('says why %s did not load, with a retry (%#)', async (text, call, reply, failure) => {
    await open()
    // The failure is set only after opening, so the first load of completed orders has already
    // brought the badge 12.
    answer(call, reply)
    // away and back: the tab is loaded from nothing
    await tab(text === '已完成' ? '未完成' : '已完成')
    await tab(text)
    expect(m.wrapper.find('[role="alert"]').text()).toBe(`${failure}重新加载`)
    expect(names()).toEqual([])
    // With 已完成 the way goes over 未完成, which loads and leaves its 2 before the refusal. With 未完成
    // the only load of that tab is the refused one, so its badge stays 0. The total of 3 in the
    // last row is not taken over either.
    expect(badges()).toEqual(text === '已完成' ? ['已完成12', '未完成2'] : ['已完成12', '未完成0'])
    // With no list to keep, the reason stands in the page, so it is not said a second time as a
    // toast.
    expect(toastText()).toBeNull()
  })

  it('keeps the shown list and says why when the tab shown is reloaded and refused', async () => {
    await open()
    answer(api.completeOrderForWoker, { code: 500, msg: '系统繁忙' })
    // The tab is already open, so its list stays on the screen and the reason goes to a toast
    // instead.
    await tab('已完成')
    expect([names(), badges(), toastText()]).toEqual([['上门做菜'], ['已完成12', '未完成0'], '系统繁忙'])
  })

  it.each([
    ['a negative total', -1, '已完成1'],
    ['a total that is no number', 'many', '已完成1'],
    ['no total', undefined, '已完成1'],
  ])('counts the shown orders for %s', async (_name, total, badge) => {
    // Set before opening, because the first load is the one under test. A total of -1, "many" or
    // undefined is no usable count, so the badge falls back to the one row shown.
    answer(api.completeOrderForWoker, { code: 200, rows: [done], total })
    await open()
    expect(badges()[0]).toBe(badge)
  })

  it('loads again on 重新加载 after a failure', async () => {
    answer(api.completeOrderForWoker, { code: 500, msg: '系统繁忙' })
    await open()
    answer(api.completeOrderForWoker, { code: 200, rows: [done], total: 12 })
    await m.wrapper.find('.load-state__retry').trigger('click')
    await m.settle()
    expect([names(), badges()]).toEqual([['上门做菜'], ['已完成12', '未完成0']])
  })

  it('does not show a late reply under the tab chosen since', async () => {
    await open()
    let late: (() => void) | undefined
    // The mock keeps both callbacks instead of calling them. late() then delivers the rows and
    // reports the request as settled, in that order, when the test decides.
    api.incompleteOrderForWoker.mockImplementation((_d, cb, settled) => (late = () => (cb?.({ code: 200, data: [open1] }), settled?.())))
    await tab('未完成')
    await tab('已完成')
    // The old reply arrives after the completed orders are back. It may neither replace them nor
    // leave the loading cover standing.
    late!()
    await m.settle()
    expect(names()).toEqual(['上门做菜'])
    expect(m.wrapper.find('.loading-cover').exists()).toBe(false)
  })

  it('opens the worker order detail from 查看详情', async () => {
    await open()
    await m.wrapper.find('.order__button').trigger('click')
    await m.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/user/order/detail', query: { id: '1029' } })
  })
})
