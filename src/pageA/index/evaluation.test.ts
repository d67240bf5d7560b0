// @vitest-environment jsdom
// (the order notice's sanitiser needs a full DOM to work on)
// The item evaluations and the order notice, both reachable without a login.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { baseUrl } from '@/config'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, type Call } from '@tests/kit/testKit'
import Evaluation from './evaluation.vue'
import Ordernotice from './ordernotice.vue'

/**
 * One fake `api` serves both screens of this file, each using its own call.
 */
const api = vi.hoisted(() => ({ getServiceEvaluationList: vi.fn<Call>(), getSinglePageManagementById: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const preview = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/preview', () => preview)

let m: Mounted
let w: VueWrapper

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  preview.previewImage.mockReset()
})

afterEach(() => {
  m?.unmount()
  clearToasts()
})

describe('the item evaluations', () => {
  // The rows thin out on purpose: the first has everything, the second lacks a time, the third
  // lacks the phone and has null for its pictures.
  const rows = [
    { id: 1, telePhone: '13800000001', allEvaluation: 4, evaluationContent: '很好', evaluationPicture: '/e/1.png,/e/2.png', createTime: '2024-05-01 10:00:00' },
    { id: 2, telePhone: '13912345678', allEvaluation: 5, evaluationContent: '不错', evaluationPicture: '/e/3.png' },
    { id: 3, allEvaluation: 1, evaluationContent: '一般', evaluationPicture: null },
  ]

  async function open(reply: Record<string, unknown>) {
    answer(api.getServiceEvaluationList, reply)
    m = await mountScreen('/pageA/index/evaluation?id=101', Evaluation)
    w = m.wrapper
  }
  const cards = () => w.findAll('.item')

  it('lists each evaluation with its masked phone, own time, stars and pictures', async () => {
    await open({ code: 200, rows })
    // The id goes on as the text found in the address.
    expect(api.getServiceEvaluationList).toHaveBeenCalledWith('101', expect.any(Function), expect.any(Function))
    expect(document.querySelector('.hlv-titlebar .van-nav-bar__title')?.textContent?.trim()).toBe('商品评价')
    // A missing time element is read as null, so that it differs from an element that is there but
    // empty. Only filled stars are counted: Vant gives the empty ones the class `van-icon-star-o`,
    // which this selector does not match.
    const seen = cards().map((c) => ({
      phone: c.find('.item__phone').text(),
      time: c.find('.item__time').exists() ? c.find('.item__time').text() : null,
      stars: c.findAll('.van-rate__item .van-icon-star').length,
      pictures: c.findAll('.item__picture').length,
      text: c.find('.item__text').text(),
    }))
    // The mask keeps the first three and the last four digits, so 13800000001 becomes 138****0001.
    // A missing phone gives an empty text, and a picture list of null gives no pictures.
    expect(seen).toEqual([
      { phone: '138****0001', time: '2024-05-01 10:00:00', stars: 4, pictures: 2, text: '很好' },
      { phone: '139****5678', time: null, stars: 5, pictures: 1, text: '不错' },
      { phone: '', time: null, stars: 1, pictures: 0, text: '一般' },
    ])
    // No row has a date in that month, so a match would be a time that did not come from the
    // reply.
    expect(w.text()).not.toMatch(/2023-07-/)
  })

  it('previews all pictures of an evaluation from the first', async () => {
    await open({ code: 200, rows })
    await cards()[0].findAll('.item__picture')[1].trigger('click')
    // The second picture was tapped, yet the preview starts at 0: unlike the carousel of the item
    // detail, this list ignores which picture was hit.
    expect(preview.previewImage).toHaveBeenCalledWith({ urls: [`${baseUrl}/e/1.png`, `${baseUrl}/e/2.png`], current: 0 })
  })

  // The server's `msg` is not shown here, so all three rows give the same words, followed by the
  // label of the retry button. `rows` that is no list counts as a failure even under code 200, not
  // as an empty list.
  it.each<[string, Record<string, unknown>, string]>([
    ['refused with a text', { code: 500, msg: '服务不存在' }, '获取数据失败重新加载'],
    ['refused without one', { code: 500 }, '获取数据失败重新加载'],
    ['a list that is no list', { code: 200, rows: 'x' }, '获取数据失败重新加载'],
  ])('says its own words when %s, and 重新加载 asks again', async (_what, reply, shown) => {
    await open(reply)
    expect(w.find('[role="alert"]').text()).toBe(shown)
    expect(cards()).toHaveLength(0)
    // The answer is exchanged before the tap, so the three cards can only come from a second call.
    answer(api.getServiceEvaluationList, { code: 200, rows })
    await w.find('[role="alert"] button').trigger('click')
    await m.settle()
    expect(cards()).toHaveLength(3)
  })

  it('says so for an item without evaluations', async () => {
    // An empty list is a valid reply: it gives the empty text and not the failure words.
    await open({ code: 200, rows: [] })
    expect(w.text()).toContain('暂无评价')
  })
})

describe('the order notice', () => {
  it.each([
    { label: 'the sanitised notice', reply: { code: 200, data: { contentBody: '<p onclick="x()">须知</p><script>window.hacked=1</script>' } }, text: '须知' },
  ])('shows $label', async ({ reply, text }) => {
    answer(api.getSinglePageManagementById, reply)
    m = await mountScreen('/pageA/index/ordernotice', Ordernotice)
    w = m.wrapper
    // The route carries no id; the screen itself asks with the fixed number 21.
    expect(api.getSinglePageManagementById).toHaveBeenCalledWith(21, expect.any(Function), expect.any(Function))
    const body = w.find('.notice__body')
    expect(body.text()).toBe(text)
    expect(body.find('script').exists()).toBe(false)
    // The paragraph stays and only its handler goes, so the text is still there while no `onclick`
    // is left.
    expect(body.find('[onclick]').exists()).toBe(false)
    expect(w.find('.notice__loading').exists()).toBe(false)
  })

  // Unlike the evaluations, this screen tells its failures apart: a refusal without a `msg` gives
  // the general text, code 200 without data gives the data text, and a call that ends without a
  // reply gives the network text.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a refusal', { code: 500 }, '操作失败，请稍后重试重新加载'],
    ['a reply without data', { code: 200 }, '数据异常，请稍后重试重新加载'],
    ['no reply', undefined, '网络异常...重新加载'],
  ])('says why after %s, and 重新加载 shows the notice', async (_what, reply, shown) => {
    answer(api.getSinglePageManagementById, reply)
    m = await mountScreen('/pageA/index/ordernotice', Ordernotice)
    w = m.wrapper
    expect(w.find('[role="alert"]').text()).toBe(shown)
    // The retry must replace the alert with the notice in the screen already mounted, so nothing
    // is mounted again here.
    answer(api.getSinglePageManagementById, { code: 200, data: { contentBody: '<p>须知</p>' } })
    await w.find('[role="alert"] button').trigger('click')
    await m.settle()
    expect(w.find('.notice__body').text()).toBe('须知')
  })
})
