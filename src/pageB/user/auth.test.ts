// Real-name authentication inside the real stack: the state of the review, both card sides
// uploaded one by one, and what a submission sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import type { UploadReply } from '@/http/upload'
import { isLoadingShown } from '@/platform/ui'
import { useStores, type UserInfo } from '@/stores'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, toastText, uploaded, uploadFailed, type Call } from '@tests/kit/testKit'
import Auth from './auth.vue'

const api = vi.hoisted(() => ({ getUser: vi.fn<Call>(), saveUserInfo: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const upload = vi.hoisted(() => ({ sendPicture: vi.fn() }))
// The real module is spread first and only sendPicture is replaced, so the other exports of the
// upload module keep working as they are.
vi.mock('@/http/upload', async (real) => ({ ...(await real<object>()), ...upload }))
const picker = vi.hoisted(() => ({ chooseImage: vi.fn(), localImageUrl: vi.fn(), releaseImageUrl: vi.fn() }))
vi.mock('@/platform/picker', () => picker)

const member: UserInfo = { id: 7, realName: '张三', whetherName: 'N' }

let m: Mounted
let w: VueWrapper

/**
 * `record` is what the store holds when the screen opens, `fetched` what getUser answers with.
 * They are the same by default; passing both plays a record that changes, or first arrives, while
 * the screen is open.
 */
async function open(record: UserInfo = member, fetched: UserInfo | undefined = record) {
  const pinia = createPinia()
  setActivePinia(pinia)
  // This token is looked for again as the second argument of sendPicture, which proves the upload
  // takes it from the store.
  useStores().settoken('STORE-TOKEN')
  useStores().setuserinfo(record)
  answer(api.getUser, fetched && { code: 200, userInfos: fetched })
  m = await mountScreen('/pageB/user/auth', Auth, { below: ['/pages/home', '/pageB/seting/seting'], pinia })
  w = m.wrapper
}

/**
 * Side 0 is the front of the card and side 1 the back.
 */
const side = (n: 0 | 1) => w.findAll('.side')[n]
/** Picks a picture for a side; the upload answers when `finish` is called (a text: the server refused with it). */
function pickFor(n: 0 | 1, name: string) {
  // The Promise executor below runs at once and assigns this, so it is set before pickFor returns;
  // the `!` tells TypeScript so.
  let finish!: (outcome: ReturnType<typeof uploaded | typeof uploadFailed>) => void
  picker.chooseImage.mockResolvedValueOnce([new File([name], `${name}.png`, { type: 'image/png' })])
  picker.localImageUrl.mockReturnValueOnce(`blob:${name}`)
  // Each "Once" value serves a single pick, in the order queued. That lets two picks be open
  // together, each with its own file, preview address and pending upload.
  upload.sendPicture.mockReturnValueOnce(new Promise((r) => (finish = r)))
  const tapped = side(n).find('.van-uploader__input-wrapper').trigger('click')
  return async (reply: UploadReply | null | string) => {
    // The click and what follows it must finish first, so that the screen is already waiting for
    // the upload when the outcome arrives.
    await tapped
    await m.settle()
    // Null is a failure without a text, a string is a failure carrying that text, and an object is
    // a successful upload.
    finish(reply === null ? uploadFailed() : typeof reply === 'string' ? uploadFailed(reply) : uploaded(reply))
    await m.settle()
  }
}
const shown = (n: 0 | 1) => side(n).findAll('.van-uploader__preview img').map((i) => i.attributes('src'))
const reply = (fileName: string): UploadReply => ({ fileName, url: `http://x${fileName}` })
async function submit() {
  await w.find('.submit').trigger('click')
  await m.settle()
}
/**
 * Gives the body of the latest submission, or undefined when nothing was sent.
 */
const sent = () => api.saveUserInfo.mock.calls.at(-1)?.[0]

beforeEach(() => {
  // Storage outlives a mounted screen, so anything a test leaves there would reach the next one.
  localStorage.clear()
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(picker).forEach((f) => f.mockReset())
  upload.sendPicture.mockReset()
})

afterEach(() => {
  m?.unmount()
  clearToasts()
})

describe('real-name authentication', () => {
  // The last three rows share one text: an empty or absent state opens the same form as "N".
  it.each([
    ['Y', '已通过实名认证'],
    ['3L', '已提交实名认证，请等待通过'],
    ['4L', '未通过实名认证'],
    ['N', '请拍摄并上传你的有效身份证照片'],
    ['', '请拍摄并上传你的有效身份证照片'],
    [undefined, '请拍摄并上传你的有效身份证照片'],
  ])('opens on the state of whetherName %j', async (whetherName, text) => {
    await open({ ...member, whetherName })
    expect(w.text()).toContain(text)
  })

  it('switches to the state of the record that arrives while it is open, and goes back with "返回"', async () => {
    // The store says "N" and the fetched record "Y", so the text below can come only from the
    // fetched one.
    await open(member, { ...member, whetherName: 'Y' })
    expect(w.text()).toContain('已通过实名认证')
    const back = w.findAll('button').find((b) => b.text() === '返回')!
    await back.trigger('click')
    await m.settle()
    expect(routes()).toEqual(['/pages/home', '/pageB/seting/seting'])
  })

  it('sends front "," back whatever order the uploads finish in, with the typed name and number', async () => {
    await open()
    // The back is uploaded before the front on purpose. The body must still read front, comma,
    // back, so the order comes from the side and not from the time of upload.
    const back = pickFor(1, 'b')
    await back(reply('/profile/back.png'))
    const front = pickFor(0, 'f')
    await front(reply('/profile/front.png'))
    await w.find('input[placeholder="请输入身份证号"]').setValue('52010219900101001X')
    // The spies start here, so they collect what is logged from the submission on.
    const logged = (['log', 'info', 'debug'] as const).map((k) => vi.spyOn(console, k))
    answer(api.saveUserInfo, { code: 200 })
    await submit()
    // neither the number nor the pictures are ever written to the console
    expect(logged.flatMap((s) => s.mock.calls).join(' ')).not.toMatch(/52010219900101001X|profile/)
    expect(upload.sendPicture).toHaveBeenCalledWith(expect.any(File), 'STORE-TOKEN')
    // The record holds the id as the number 7; the body carries it as the text "7".
    expect(sent()).toEqual({ realImg: '/profile/front.png,/profile/back.png', realName: '张三', idNumber: '52010219900101001X', id: '7' })
  })

  it('drops a reply that comes after a newer pick of the same side', async () => {
    await open()
    const first = pickFor(0, 'f1')
    // The first upload is under way before the second pick starts, which makes its reply the
    // outdated one when it arrives last.
    await m.settle()
    const second = pickFor(0, 'f2')
    await second(reply('/profile/f2.png'))
    await first(reply('/profile/f1.png'))
    expect(shown(0)).toEqual(['blob:f2'])
    // Refusing the submission is enough here, because the check is on the body that was sent. With
    // no back picture the front path stands alone, without a trailing comma.
    answer(api.saveUserInfo, { code: 500, msg: '请上传身份证正反面照片' })
    await submit()
    expect(sent()).toMatchObject({ realImg: '/profile/f2.png' })
  })

  it('no longer sends a removed picture', async () => {
    await open()
    await pickFor(0, 'f')(reply('/profile/front.png'))
    await pickFor(1, 'b')(reply('/profile/back.png'))
    await side(0).find('.van-uploader__preview-delete').trigger('click')
    await m.settle()
    expect(shown(0)).toEqual([])
    answer(api.saveUserInfo, { code: 500, msg: '请上传身份证正反面照片' })
    await submit()
    // The leading comma keeps the place of the removed front, so the remaining path still counts
    // as the back.
    expect(sent()).toMatchObject({ realImg: ',/profile/back.png' })
  })

  it('shows again the picture that will be sent when a replacement fails to upload', async () => {
    await open()
    await pickFor(0, 'f')(reply('/profile/front.png'))
    await side(0).find('.van-uploader__preview-delete').trigger('click')
    // Front picture g replaces the removed f and is the last one uploaded successfully. When h
    // fails below, the preview must return to blob:g, and /profile/g.png is what gets sent.
    await pickFor(0, 'g')(reply('/profile/g.png'))
    // The back has no earlier picture to return to, so a failed upload leaves it empty. The
    // failure carries no text, so the general message is shown.
    await pickFor(1, 'b')(null)
    expect(shown(1)).toEqual([])
    expect(toastText()).toBe('图片上传失败，请重新上传')
    await pickFor(0, 'h')('图片不能超过5MB')
    expect(shown(0)).toEqual(['blob:g'])
    expect(toastText()).toBe('图片不能超过5MB')
    answer(api.saveUserInfo, { code: 500, msg: '请上传身份证正反面照片' })
    await submit()
    expect(sent()).toMatchObject({ realImg: '/profile/g.png' })
  })

  it('takes the member id and name from the fetched record when it opened before the record was there', async () => {
    // The store starts with an empty record, so the name and id can come only from the getUser
    // reply.
    await open({}, member)
    expect((w.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('张三')
    answer(api.saveUserInfo, { code: 500, msg: '请上传身份证正反面照片' })
    await submit()
    expect(sent()).toMatchObject({ id: '7', realName: '张三' })
  })

  it('says why a submission was refused and keeps the form as it was typed', async () => {
    await open()
    await w.find('input[placeholder="请输入身份证号"]').setValue('123')
    answer(api.saveUserInfo, { code: 500, msg: '身份证号格式不正确' })
    await submit()
    expect(toastText()).toBe('身份证号格式不正确')
    expect((w.find('input[placeholder="请输入身份证号"]').element as HTMLInputElement).value).toBe('123')
    expect(isLoadingShown()).toBe(false)
    // The one call is the fetch at opening: a refused submission doesn't load the record again,
    // which could overwrite what was typed.
    expect(api.getUser).toHaveBeenCalledTimes(1)
  })

  it('sends one submission for two quick taps', async () => {
    await open()
    // The fake calls neither of its callbacks, so the first submission stays open and the second
    // tap has to be dropped.
    api.saveUserInfo.mockImplementation(() => undefined)
    await submit()
    await submit()
    expect(api.saveUserInfo).toHaveBeenCalledTimes(1)
  })

  it('moves to the waiting state after a successful submission, also from a refusal', async () => {
    await open({ ...member, whetherName: '4L' })
    // A refused member sees the refusal first; the form appears after this button is tapped.
    await w.findAll('button').find((b) => b.text() === '重新提交实名认证')!.trigger('click')
    expect(w.text()).toContain('请确认你的身份信息：')
    answer(api.saveUserInfo, { code: 200 })
    // The answer is changed before submitting, so a fetch that follows the success brings "3L" and
    // not the "4L" the screen opened with.
    answer(api.getUser, { code: 200, userInfos: { ...member, whetherName: '3L' } })
    await submit()
    expect(toastText()).toBe('提交成功！')
    expect(w.text()).toContain('已提交实名认证，请等待通过')
  })
})
