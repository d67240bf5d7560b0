// The evaluation form inside the real stack: the record read from `data` once, the checks in the
// form's order, uploads one by one up to three (a failed one said and not added), and what a
// submission sends, says and tells the list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as bus from '@/platform/bus'
import { isRecord } from '@/common/guards'
import { buildUrl, getCurrentPages } from '@/platform/stack'
import { useStores } from '@/stores'
import { answer, clearToasts, routes, SCREEN_TIMERS, toastText, uploaded, uploadFailed, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import SubEvaluation from './subEvaluation.vue'

const api = vi.hoisted(() => ({ sumbitEvaluation: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const picker = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/picker', () => picker)
const upload = vi.hoisted(() => ({ sendPicture: vi.fn() }))
// The real module is spread first and the mock last, so sendPicture is replaced while the other
// exports keep working.
vi.mock('@/http/upload', async (real) => ({ ...(await real<object>()), ...upload }))

const record = { orderId: 2003, proId: 11, proCover: '/p/fish.png', proName: '酸汤鱼 & 100%辣', endTime: '2027-01-01 08:00:00' }
const file = (name: string) => new File(['x'], name, { type: 'image/png' })

let m: Mounted
/**
 * The test listens on the bus in place of the list screen, which is not mounted. The symbol marks
 * the listener's owner, so it can be removed without touching anyone else's.
 */
const listener = Symbol('myEvaluation')
const refreshed = vi.fn()

// ids as numbers, as the server sends them: the form reads them as text
async function open(url: string = buildUrl('/pageA/index/subEvaluation', { data: JSON.stringify(record) })) {
  // Token and member are stored before mounting. The uploads are expected to carry 'tok-1', and
  // the evaluation to carry 1001 as userId.
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().settoken('tok-1')
  useStores().setuserinfo({ id: 1001 })
  m = await mountScreen(url, SubEvaluation, { below: ['/pages/home', '/pageA/index/myEvaluation'], pinia })
}
const w = () => m.wrapper
/** the body of the first evaluation sent */
function sent(): Record<string, unknown> {
  // If nothing was sent, the optional index and the guard lead to an empty object, so a comparison
  // fails with a readable difference instead of a thrown error.
  const body: unknown = api.sumbitEvaluation.mock.calls[0]?.[0]
  return isRecord(body) ? body : {}
}
/**
 * Rows count from 0 and stars from 1: rate(2, 3) clicks the star at index 2 in the third row.
 */
async function rate(row: number, stars: number) {
  await w().findAll('.rating')[row].findAll('.van-rate__item')[stars - 1].trigger('click')
}
async function write(text: string) {
  await w().find('textarea').setValue(text)
}
async function tap(text: string) {
  await w().findAll('button').find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}
/**
 * Looked up anew on every use, because the tile disappears once three pictures are there.
 */
const addTile = () => w().find('.pictures__add')
async function addPictures() {
  await addTile().trigger('click')
  await m.settle()
}
/**
 * The add tile shares the class of the picture tiles, so the selector has to leave it out.
 */
const shownPictures = () => w().findAll('.pictures__tile:not(.pictures__add) img').map((i) => i.attributes('src'))

beforeEach(() => {
  api.sumbitEvaluation.mockReset()
  picker.chooseImage.mockReset()
  upload.sendPicture.mockReset()
  refreshed.mockReset()
  bus.on('refreshList', refreshed, listener)
})
afterEach(() => {
  vi.useRealTimers()
  m?.unmount()
  // The bus lives on between tests. Without this the listener would be registered again each time
  // and one event could count more than once.
  bus.offOwner(listener)
  clearToasts()
})

describe('the record the form was opened with', () => {
  it('arrives whole, "%" and "&" in its name included', async () => {
    await open()
    expect(w().find('.item__name').text()).toBe('酸汤鱼 & 100%辣')
  })

  // Each row breaks at a different stage: JSON cut short, a percent sequence that ends inside a
  // UTF-8 character and cannot be decoded, valid JSON that is a list and not a record, and no data
  // at all.
  it.each([
    ['text that is no JSON', buildUrl('/pageA/index/subEvaluation', { data: '{"orderId":20' })],
    ['a stray percent sign', '/pageA/index/subEvaluation?data=%E4%B8'],
    ['a list', buildUrl('/pageA/index/subEvaluation', { data: '[1,2]' })],
    ['nothing', '/pageA/index/subEvaluation'],
  ])('%s: the form says so and sends nothing', async (_name, url) => {
    await open(url)
    expect(w().text()).toContain('评价信息有误，请返回重试')
    // The form leaves out its submit button altogether, so there is nothing to tap that could
    // send.
    expect(w().findAll('button').some((b) => b.text() === '提交评价')).toBe(false)
    await tap('返回')
    expect(routes()).toEqual(['/pages/home', '/pageA/index/myEvaluation'])
  })
})

describe('submitting', () => {
  // Ratings are checked before the text, and all three are required: [5, 4] leaves the third row
  // unrated. Text made of blanks counts as no text.
  it.each([
    ['two of three ratings', [5, 4], '好', '请选择评分！'],
    ['no ratings', [], '好', '请选择评分！'],
    ['no text', [5, 4, 3], '', '请填写评价内容！'],
    ['only blanks', [5, 4, 3], '   ', '请填写评价内容！'],
  ])('with %s says so and sends nothing', async (_name, stars, text, toast) => {
    await open()
    for (const [row, n] of stars.entries()) await rate(row, n)
    await write(text)
    await tap('提交评价')
    expect(toastText()).toBe(toast)
    expect(api.sumbitEvaluation).not.toHaveBeenCalled()
  })

  it('sends the evaluation in its field order, says so, and 1000 ms later tells the list and goes back', async () => {
    // The fake clock is on before the form opens, so the delay after a submission is already under
    // the test's control.
    vi.useFakeTimers(SCREEN_TIMERS)
    await open()
    await rate(0, 5)
    await rate(1, 4)
    await rate(2, 3)
    await write('阿姨很细心')
    await tap('差评')
    answer(api.sumbitEvaluation, { code: 200, msg: '评价成功' })
    await tap('提交评价')
    const body = sent()
    // Comparing the entries checks the field order too, which toEqual on the object would ignore.
    // The record's ids go out as text, the member's id as a number, and 差评 as 1.
    expect(Object.entries(body)).toEqual([
      ['serviceSpeed', 5],
      ['serviceQuality', 4],
      ['serviceProfess', 3],
      ['evaluationContent', '阿姨很细心'],
      ['evaluationPicture', null],
      ['allEvaluation', 1],
      ['orderId', '2003'],
      ['productId', '11'],
      ['userId', 1001],
    ])
    expect(toastText()).toBe('评价成功！')
    await vi.advanceTimersByTimeAsync(999)
    expect(refreshed).not.toHaveBeenCalled()
    // A second tap during the wait must not send again. The form is still open for another
    // millisecond at this point.
    await tap('提交评价')
    expect(api.sumbitEvaluation).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().at(-1)?.route).toBe('/pageA/index/myEvaluation')
  })

  it('keeps everything entered after a refusal, and sends again', async () => {
    await open()
    for (const row of [0, 1, 2]) await rate(row, 5)
    await write('很好')
    answer(api.sumbitEvaluation, { code: 500, msg: '该订单已评价过了' })
    await tap('提交评价')
    expect(toastText()).toBe('该订单已评价过了')
    expect(w().find('textarea').element.value).toBe('很好')
    // Nobody chose a verdict in this test, so 好评 is the one the form starts with, and the refusal
    // leaves it as it was.
    expect(w().find('.verdict__choice--on').text()).toBe('好评')
    await tap('提交评价')
    // The bar on sending twice must be lifted after a refusal, and the list is not told, since
    // nothing was accepted.
    expect(api.sumbitEvaluation).toHaveBeenCalledTimes(2)
    expect(refreshed).not.toHaveBeenCalled()
  })
})

describe('pictures', () => {
  it('uploads each picked picture alone with the token, shows it 200 ms after its reply, and stops at three', async () => {
    vi.useFakeTimers(SCREEN_TIMERS)
    await open()
    // One pick returns two files. The two upload replies below are queued in the same order, a.png
    // first.
    picker.chooseImage.mockResolvedValueOnce([file('a.png'), file('b.png')])
    upload.sendPicture.mockResolvedValueOnce(uploaded({ fileName: '/u/a.png', url: 'x' })).mockResolvedValueOnce(uploaded({ fileName: '/u/b.png', url: 'x' }))
    await addPictures()
    // The picker is offered the places still free: 3 - 0 = 3 now, and 3 - 2 = 1 for the later
    // pick.
    expect(picker.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 3 }))
    expect(w().find('.uploading').text()).toContain('上传中')
    expect(shownPictures()).toEqual([])
    // Two steps of 200 ms, one for each picture. The uploads run one after the other, so the wait
    // for b.png begins after the one for a.png has ended.
    await vi.advanceTimersByTimeAsync(200)
    await vi.advanceTimersByTimeAsync(200)
    await m.settle()
    expect(upload.sendPicture.mock.calls.map((c) => c[1])).toEqual(['tok-1', 'tok-1'])
    // The address shown is built from the reply's fileName with the server prefix in front, and
    // not from its url, which is 'x' here.
    expect(shownPictures()).toEqual(['/hlv-admin/u/a.png', '/hlv-admin/u/b.png'].map((p) => expect.stringContaining(p)))

    picker.chooseImage.mockResolvedValueOnce([file('c.png')])
    upload.sendPicture.mockResolvedValueOnce(uploaded({ fileName: '/u/c.png', url: 'x' }))
    await addPictures()
    expect(picker.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 1 }))
    await vi.advanceTimersByTimeAsync(200)
    await m.settle()
    expect(shownPictures()).toHaveLength(3)
    expect(addTile().exists()).toBe(false)
    // The overlay stays in the page and is merely hidden, so its visibility is checked and not its
    // existence.
    expect(w().find('.uploading').isVisible()).toBe(false)

    for (const row of [0, 1, 2]) await rate(row, 4)
    await write('干净')
    answer(api.sumbitEvaluation, { code: 200 })
    await tap('提交评价')
    // The paths are sent as the server returned them, without the display prefix, joined by commas
    // in upload order.
    expect(sent().evaluationPicture).toBe('/u/a.png,/u/b.png,/u/c.png')
  })

  it('says that an upload failed, closes the overlay and adds no picture', async () => {
    await open()
    picker.chooseImage.mockResolvedValueOnce([file('a.png')])
    // The mocked upload resolves with a failure value and does not reject, so the form has to
    // examine the outcome to notice it.
    upload.sendPicture.mockResolvedValueOnce(uploadFailed())
    await addPictures()
    await m.settle()
    expect(toastText()).toBe('图片上传失败，请重新上传')
    expect(shownPictures()).toEqual([])
    // The overlay must close after a failure as well, and the add tile stays, so the member can
    // pick again.
    expect(w().find('.uploading').isVisible()).toBe(false)
    expect(addTile().exists()).toBe(true)
  })
})
