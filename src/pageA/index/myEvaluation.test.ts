// My evaluations inside the real stack: the written ones with their own time and pictures, the
// orders waiting for one, the record handed whole to the form, and "refreshList".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as bus from '@/platform/bus'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/stack'
import { useStores } from '@/stores'
import { baseUrl } from '@/config'
import { answer, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import MyEvaluation from './myEvaluation.vue'

/**
 * The screen is imported at the top of the file, so the mocked modules must exist before that
 * import runs. vi.hoisted makes these objects early enough for the factories.
 */
const api = vi.hoisted(() => ({ getEvaluationedList: vi.fn<Call>(), getNoEvaluationList: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const preview = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/preview', () => preview)

const written = { id: 7, proCover: '/p/clean.png', proName: '日常保洁', evaluationContent: '阿姨很细心', evaluationPicture: '/u/a.png,/u/b.png', createTime: '2027-01-01 09:30:00' }
/**
 * The name contains "&" and "%", two characters with a meaning in a URL, and the ids are numbers.
 * Both matter when the record travels to the form in a query.
 */
const pending = { orderId: 2003, proId: 11, proCover: '/p/fish.png', proName: '酸汤鱼 & 100%辣', specName: '六人份', endTime: '2027-01-01 08:00:00' }

let m: Mounted
/**
 * Replies and member are set before mounting, since the screen loads its first list at once with
 * the member's id. setActivePinia lets useStores work here outside a component, and passing the
 * same pinia on makes the screen see that member.
 */
async function open(rows: unknown[] = [written]) {
  answer(api.getEvaluationedList, { code: 200, data: rows })
  answer(api.getNoEvaluationList, { code: 200, data: [pending] })
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().setuserinfo({ id: 1001 })
  m = await mountScreen('/pageA/index/myEvaluation', MyEvaluation, { below: ['/pages/home'], pinia })
}
const cards = () => m.wrapper.findAll('.card')
async function tapTab(text: string) {
  await m.wrapper.findAll('.van-tab').find((t) => t.text() === text)!.trigger('click')
  await m.settle()
}

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  preview.previewImage.mockReset()
})
afterEach(() => m?.unmount())

describe('my evaluations', () => {
  it('shows the written ones of the member with their own time, never a made-up one', async () => {
    // The second row overrides createTime with undefined, so it has no time of its own and its
    // card must leave the time element out.
    await open([written, { ...written, id: 8, createTime: undefined }])
    expect(api.getEvaluationedList.mock.calls[0][0]).toBe(1001)
    expect(cards()[0].text()).toContain('日常保洁2027-01-01 09:30:00阿姨很细心')
    expect(cards()[1].find('.card__time').exists()).toBe(false)
    expect(m.wrapper.text()).not.toContain('2023-07-08')
  })

  // The server joins the paths with commas: two paths give two pictures, one gives one, and null
  // gives neither pictures nor their container.
  it.each([
    ['/u/a.png,/u/b.png', 2],
    ['/u/one.png', 1],
    [null, 0],
  ])('pictures %j show %i side by side, and a tap previews them all from the first', async (evaluationPicture, count) => {
    await open([{ ...written, evaluationPicture }])
    const pictures = m.wrapper.findAll('.card__picture')
    expect(pictures).toHaveLength(count)
    expect(m.wrapper.find('.card__pictures').exists()).toBe(count > 0)
    if (!count) return
    // The last picture is tapped, and the preview is still expected to open at index 0. With two
    // pictures that means tapping index 1 and starting at the first.
    await pictures[count - 1].trigger('click')
    const urls = (evaluationPicture as string).split(',').map((p) => baseUrl + p)
    expect(preview.previewImage).toHaveBeenCalledWith({ urls, current: 0 })
  })

  it('loads each segment as it is chosen, and keeps a list that a refusal did not replace', async () => {
    await open()
    await tapTab('待评价')
    expect(api.getNoEvaluationList.mock.calls[0][0]).toBe(1001)
    expect(cards()[0].text()).toContain('完成时间:2027-01-01 08:00:00')
    answer(api.getEvaluationedList, { code: 500, msg: '系统繁忙' })
    await tapTab('已评价')
    // One call from mounting and one from choosing the segment again. The second was refused, and
    // the card from the first must stay.
    expect(api.getEvaluationedList).toHaveBeenCalledTimes(2)
    expect(cards()).toHaveLength(1)
    expect(cards()[0].text()).toContain('阿姨很细心')
  })

  // Three ways to fail, each with its own text: a refusal shows the server's msg, a success code
  // with null data counts as bad data, and an undefined reply counts as a network error. The
  // button's label is part of the alert's text.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a refusal', { code: 500, msg: '系统繁忙' }, '系统繁忙重新加载'],
    ['a null list', { code: 200, data: null }, '数据异常，请稍后重试重新加载'],
    ['no reply', undefined, '网络异常...重新加载'],
  ])('shows a first load that came as %s as failed, and 重新加载 works', async (_what, reply, shown) => {
    // Mounted by hand because open() sets a successful reply for this list, and the very first
    // load has to fail here.
    const pinia = createPinia()
    setActivePinia(pinia)
    useStores().setuserinfo({ id: 1001 })
    answer(api.getEvaluationedList, reply)
    m = await mountScreen('/pageA/index/myEvaluation', MyEvaluation, { pinia })
    expect(m.wrapper.find('[role="alert"]').text()).toBe(shown)
    answer(api.getEvaluationedList, { code: 200, data: [written] })
    await m.wrapper.find('[role="alert"] button').trigger('click')
    await m.settle()
    expect(cards()).toHaveLength(1)
  })

  it('says so when nothing waits for an evaluation', async () => {
    await open()
    // This replaces the reply set by open() and still comes in time, because the waiting list is
    // first requested when its segment is chosen.
    answer(api.getNoEvaluationList, { code: 200, data: [] })
    await tapTab('待评价')
    expect(m.wrapper.text()).toContain('暂无待评价的订单')
  })

  it('hands the waiting record whole to the form, "&" and "%" included', async () => {
    await open()
    await tapTab('待评价')
    await m.wrapper.findAll('button').find((b) => b.text() === '去评价')!.trigger('click')
    await m.settle()
    const form = getCurrentPages().at(-1)
    expect(form?.route).toBe('/pageA/index/subEvaluation')
    // The record comes through one query value as JSON. Its two ids arrive as text, '2003' and
    // '11', and every other field is unchanged.
    expect(JSON.parse(form?.query.data ?? '')).toEqual({ ...pending, orderId: '2003', proId: '11' })
  })

  it('reloads the waiting list once for one submission, however often it was shown', async () => {
    await open()
    // Three trips to the form without submitting. If every return added another listener, the
    // single event below would cause several requests.
    for (let n = 0; n < 3; n++) {
      await navigateTo('/pageA/index/subEvaluation')
      await m.settle()
      await navigateBack(1)
      await m.settle()
    }
    bus.emit('refreshList')
    await m.settle()
    // Counted before the segment is chosen, because choosing it can load the list too. One call in
    // total also means that the three returns alone loaded nothing.
    expect(api.getNoEvaluationList).toHaveBeenCalledTimes(1)
    // while the list stays on "已评价", the waiting list is ready when it is chosen
    await tapTab('待评价')
    expect(cards()[0].text()).toContain('去评价')
  })
})
