// Feedback inside the real stack: the checks in order, what a submission sends, a refusal that
// says why and keeps the form, uploads that read `url` 200 ms after the reply (a failed one said,
// never left standing), and the records asked for again at each choice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStores } from '@/stores'
import { answer, clearToasts, SCREEN_TIMERS, toastText, uploaded, uploadFailed, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Feedback from './feedback.vue'

const api = vi.hoisted(() => ({ submitFeedback: vi.fn<Call>(), getFeedbackList: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const picker = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/picker', () => picker)
const upload = vi.hoisted(() => ({ sendPicture: vi.fn() }))
// The real module is spread first and only `sendPicture` is replaced, so that its constants, such
// as the failure text, stay the real ones.
vi.mock('@/http/upload', async (real) => ({ ...(await real<object>()), ...upload }))

const file = (name: string) => new File(['x'], name, { type: 'image/png' })
/**
 * `fileName` and `url` differ on purpose: the tests can then tell which of the two the form shows
 * and sends.
 */
const shot = (n: number) => ({ fileName: `/profile/upload/${n}.png`, url: `http://h/hlv-admin/profile/upload/${n}.png` })

let m: Mounted
/**
 * Read through a function because `open` assigns `m` anew in each test.
 */
const w = () => m.wrapper

/**
 * The pinia must be active before `useStores` is called outside a component, and the same one goes
 * to the screen, which therefore sees the token `tok-1`.
 */
async function open() {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().settoken('tok-1')
  useStores().setuserinfo({ id: 1001 })
  m = await mountScreen('/pageA/feedback/feedback', Feedback, { pinia })
}
/**
 * Matches the whole text of a button; when none matches, the trigger throws and the test fails
 * there.
 */
async function tap(text: string) {
  await w().findAll('button').find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}
async function fill(question: string, phone: string) {
  await w().find('textarea').setValue(question)
  await w().find('input').setValue(phone)
}
const submitButton = () => w().findAll('button').find((b) => b.text() === '提交反馈')!
const pictures = () => w().findAll('.picture-group__picture').map((i) => i.attributes('src'))
/**
 * Needs fake timers to be on already. Each file gets 250 ms, more than the 200 ms a picture waits
 * after its reply, so two files advance the clock by 500 ms.
 */
async function addPictures(...files: File[]) {
  picker.chooseImage.mockResolvedValueOnce(files)
  await w().find('.picture-group__add').trigger('click')
  await vi.advanceTimersByTimeAsync(250 * files.length)
  await m.settle()
}

// `mockReset` also drops answers queued with the Once forms, which an earlier test may have left
// unused.
beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  picker.chooseImage.mockReset()
  upload.sendPicture.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  m?.unmount()
  clearToasts()
})

describe('sending feedback', () => {
  // The question is checked before the number, so the row with both empty names the question.
  // Spaces count as empty; 1380000000 has ten digits, and 1380000000a has eleven characters that
  // are not all digits.
  it.each([
    ['', '', '请填写反馈内容'],
    ['   ', '13800000001', '请填写反馈内容'],
    ['页面慢', '', '请输入您的手机号'],
    ['页面慢', '1380000000', '请输入您的手机号'],
    ['页面慢', '1380000000a', '请输入您的手机号'],
  ])('refuses %j with the number %j: %s, sending nothing', async (question, phone, shown) => {
    await open()
    await fill(question, phone)
    await tap('提交反馈')
    expect(toastText()).toBe(shown)
    expect(api.submitFeedback).not.toHaveBeenCalled()
  })

  it('sends the chosen type as its number and no pictures as empty text', async () => {
    answer(api.submitFeedback, { code: 200 })
    await open()
    await tap('体验问题')
    await fill('页面慢', '13800000001')
    await tap('提交反馈')
    // `questionType` starts at 0, so the 2 comes from the tap. With no pictures the join of an
    // empty list gives an empty text, not a missing field.
    expect(api.submitFeedback.mock.calls[0][0]).toEqual({ feedPhone: '13800000001', questionType: 2, writeQuestion: '页面慢', screenCapture: '' })
    expect(toastText()).toBe('提交成功！')
    // the form stays as it was; the same form cannot go twice, a changed one can
    expect(w().find('textarea').element.value).toBe('页面慢')
    expect(submitButton().attributes('disabled')).toBeDefined()
    // One more character makes the body differ from the one sent, which is what releases the
    // button.
    await w().find('textarea').setValue('页面很慢')
    expect(submitButton().attributes('disabled')).toBeUndefined()
  })

  it('says why a refused feedback was not taken, keeps the form and lets it go again', async () => {
    answer(api.submitFeedback, { code: 500, msg: '联系方式格式不正确' })
    await open()
    await fill('页面慢', '13800000001')
    await tap('提交反馈')
    expect(toastText()).toBe('联系方式格式不正确')
    expect(w().find('textarea').element.value).toBe('页面慢')
    expect(submitButton().attributes('disabled')).toBeUndefined()
    answer(api.submitFeedback, { code: 200 })
    // The form is sent again unchanged: only a form that was taken is held back, so a refusal must
    // not count as sent.
    await tap('提交反馈')
    expect(api.submitFeedback).toHaveBeenCalledTimes(2)
  })

  it('shows each picture 200 ms after its reply, sends their urls, and stops at three', async () => {
    // The clock is faked before the screen is mounted, so that no timer the screen starts runs on
    // real time.
    vi.useFakeTimers(SCREEN_TIMERS)
    upload.sendPicture.mockResolvedValueOnce(uploaded(shot(1))).mockResolvedValueOnce(uploaded(shot(2))).mockResolvedValueOnce(uploaded(shot(3)))
    await open()
    // The steps of `addPictures` are written out here, as its 250 ms would jump over the moment
    // under test: nothing at 199 ms, the picture at 200.
    picker.chooseImage.mockResolvedValueOnce([file('a.png')])
    await w().find('.picture-group__add').trigger('click')
    await m.settle()
    expect(w().find('.upload-cover').isVisible()).toBe(true)
    await vi.advanceTimersByTimeAsync(199)
    expect(pictures()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(pictures()).toEqual([shot(1).url])
    // The second argument is the login token, read from the store.
    expect(upload.sendPicture.mock.calls[0][1]).toBe('tok-1')
    await addPictures(file('b.png'), file('c.png'))
    expect(pictures()).toEqual([shot(1).url, shot(2).url, shot(3).url])
    // The picker is asked for the places left of three: 3 with no picture, then 2 with one. At
    // three pictures the add button goes away.
    expect(picker.chooseImage.mock.calls.map((c) => c[0].count)).toEqual([3, 2])
    expect(w().find('.picture-group__add').exists()).toBe(false)
    // Deletes the second picture, so the urls sent are those of the first and third, joined by a
    // comma in their old order.
    await w().findAll('.picture-group__delete')[1].trigger('click')
    answer(api.submitFeedback, { code: 200 })
    await fill('页面慢', '13800000001')
    await tap('提交反馈')
    expect(api.submitFeedback.mock.calls[0][0]).toMatchObject({ screenCapture: `${shot(1).url},${shot(3).url}` })
  })

  // A failure without words falls back to the screen's own text, one with words shows them. The
  // last row is an upload that succeeded, yet its `url` must not become a picture source, so it is
  // reported as a failure.
  it.each([
    ['no reply', uploadFailed(), '图片上传失败，请重新上传'],
    ['a refusal', uploadFailed('图片不能超过5MB'), '图片不能超过5MB'],
    ['a reply without an http address', uploaded({ fileName: '/profile/upload/1.png', url: 'javascript:alert(1)' }), '图片上传失败，请重新上传'],
  ])('after %s adds no picture, says so and leaves no cover', async (_what, outcome, says) => {
    vi.useFakeTimers(SCREEN_TIMERS)
    upload.sendPicture.mockResolvedValueOnce(outcome)
    await open()
    // This advances past the 200 ms wait, so an empty list means that no picture comes, not that
    // it is late.
    await addPictures(file('a.png'))
    expect(pictures()).toEqual([])
    expect(toastText()).toBe(says)
    expect(w().find('.upload-cover').isVisible()).toBe(false)
  })
})

describe('the records', () => {
  it('labels each record, shows replies only when answered, and asks again at each choice', async () => {
    // `questionType` comes as text and `replyState` as a number or as text. State 0 is the
    // answered one, so a plain truth test on it would turn the two records round.
    answer(api.getFeedbackList, {
      code: 200,
      rows: [
        { writeQuestion: '希望预约固定厨师', questionType: '1', replyState: 0, questionReply: '已安排' },
        { writeQuestion: '订单慢', questionType: '7', replyState: '1', questionReply: '' },
      ],
    })
    await open()
    // Half-written text, to show below that the form survives the change to the records and back.
    await w().find('textarea').setValue('写了一半')
    await tap('反馈记录')
    const cards = w().findAll('.record')
    expect(cards.map((c) => c.text())).toEqual(['希望预约固定厨师类型:新功能建议 已回复回复：已安排', '订单慢类型:投诉 已提交反馈'])
    expect(api.getFeedbackList.mock.calls[0][0]).toEqual({ pageNum: 1, pageSize: 10 })
    await tap('意见反馈')
    expect(w().find('textarea').element.value).toBe('写了一半')
    await tap('反馈记录')
    // Two calls, not three: going back to the form asks for nothing, and only a choice of the
    // records raises the key of the load.
    expect(api.getFeedbackList).toHaveBeenCalledTimes(2)
  })

  it('plays the empty-state animation when there are no records', async () => {
    // Null `rows` under code 200 means no records yet and must not be shown as a failure.
    answer(api.getFeedbackList, { code: 200, rows: null })
    await open()
    await tap('反馈记录')
    expect(w().find('.nodata-animation').exists()).toBe(true)
    expect(w().findAll('.record')).toHaveLength(0)
  })
})
