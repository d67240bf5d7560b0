// The worker profile inside the real stack: the record as a form, uploads into it, what "保存"
// sends, the save that completes the application, and the saves that must not go out.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { baseUrl } from '@/config'
import type { UploadReply } from '@/http/upload'
import type { ChooseImageOptions } from '@/platform/picker'
import { useStores, type UserInfo } from '@/stores'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import { answer, routes, SCREEN_TIMERS, toastText, type Call, type Reply } from '@tests/kit/testKit'
import { CATEGORY_TREE, centreListening, expectTypePopupHeld } from '@tests/kit/workerFixtures'
import Profile from './profile.vue'

/**
 * Hoisted for the mock factory below. In this screen getReceivingUser carries the save: its first
 * argument is the record being sent.
 */
const api = vi.hoisted(() => ({ getWorkerInfo: vi.fn<Call>(), getAcceptWorkerType: vi.fn<Call>(), getReceivingUser: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const upload = vi.hoisted(() => ({ uploadPicture: vi.fn() }))
vi.mock('@/http/upload', () => upload)
/**
 * Stands in for the picker, which a test environment cannot open; each test supplies the picture
 * it wants chosen.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/picker', () => picker)

/**
 * Photo lists are single strings with commas between the paths: imagePhoto holds two, and the
 * empty lifePhotos means none. A certificate that was never given is null, and the save has to
 * keep that difference.
 */
const record = {
  id: 1002,
  housekeeperName: '王建国',
  orderSex: '男',
  phoneNumber: '13800000002',
  regionArea: '520102',
  regionAreaName: '贵州省 贵阳市 南明区',
  regionAddress: '花果园R1区',
  housekeeperType: '111',
  housekeeperTypeName: '上门做菜,家常菜,黔菜厨师',
  headSculpture: '/profile/avatar.png',
  orderDocument: '/profile/health.png',
  chefProve: null,
  otherProve: null,
  imagePhoto: '/profile/i1.png,/profile/i2.png',
  lifePhotos: '',
  personalIntroduction: '二十年黔菜手艺',
  applicationStatus: '3',
}
const centre = '/pageB/user/order/center'
const member: UserInfo = { id: 1002 }

let m: Mounted
let w: VueWrapper
/**
 * m is read when the callback runs, not here, where nothing is mounted yet. The mock it returns
 * records whether the centre was told of a change.
 */
const changed = centreListening(() => m?.unmount())

/** how the record call ends: a reply, no answer yet, or kept by the request layer */
type RecordReply = Reply | 'pending' | 'lost'

/**
 * Sets the store and both replies before mounting, because the screen reads its token, worker and
 * types as it opens. Without options it opens a complete record with its types loaded.
 */
async function open(opts: { info?: UserInfo; reply?: RecordReply; types?: RecordReply } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().settoken('STORE-TOKEN')
  useStores().setuserinfo(opts.info ?? member)
  const recordReply = opts.reply ?? { code: 200, data: record }
  // Three outcomes are kept apart: a reply, a call that ends without one (lost), and pending, for
  // which nothing is set, so the reset mock never calls back.
  if (recordReply === 'lost') answer(api.getWorkerInfo)
  else if (recordReply !== 'pending') answer(api.getWorkerInfo, recordReply)
  const typesReply = opts.types ?? { code: 200, data: CATEGORY_TREE }
  if (typesReply === 'lost') answer(api.getAcceptWorkerType)
  else if (typesReply !== 'pending') answer(api.getAcceptWorkerType, typesReply)
  m = await mountScreen('/pageB/user/order/profile', Profile, { below: ['/pages/home', centre], pinia })
  w = m.wrapper
}
const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
/**
 * Reads the live value of the element, which is what the worker sees, and not the attribute.
 */
const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value
/**
 * Gives the addresses in display order, so a comparison also checks the order of the photos.
 */
const photos = (list: string) => w.findAll(`[data-list="${list}"] .photo img`).map((i) => i.attributes('src'))
const addPlace = (list: string) => w.find(`[data-list="${list}"] .photo--add`)
async function save() {
  await w.find('.van-nav-bar__right span').trigger('click')
  await m.settle()
}
/**
 * The body of the latest save, or undefined when none went out.
 */
const sent = () => api.getReceivingUser.mock.calls.at(-1)?.[0] as Record<string, unknown> | undefined

/** The picker as the phone's: the screen hears of the pick before the picture comes back. */
const picks = (file: File) => async (o: ChooseImageOptions) => {
  o.onPicked?.()
  return [file]
}

/** Picks a picture for the tapped place; the server answers `reply`, 200 ms pass. */
async function uploadInto(tap: () => Promise<void>, reply: UploadReply | null) {
  // Both mocks are set for one use, so consecutive uploads in a test each get their own picture
  // and reply.
  picker.chooseImage.mockImplementationOnce(picks(new File(['x'], 'x.png', { type: 'image/png' })))
  upload.uploadPicture.mockResolvedValueOnce(reply)
  await tap()
  await m.settle()
  // The screen takes over the picture 200 ms after the answer. This needs fake timers, so a test
  // has to switch them on before calling the helper.
  await vi.advanceTimersByTimeAsync(200)
  await m.settle()
}
/**
 * The url has a different host from baseUrl, so the checks on the image address can tell whether
 * the screen built it from fileName.
 */
const reply = (fileName: string): UploadReply => ({ fileName, url: `http://x${fileName}` })

beforeEach(() => {
  // Clears replies along with calls; without this a test opened as pending would get the answer of
  // an earlier one.
  Object.values(api).forEach((f) => f.mockReset())
  upload.uploadPicture.mockReset()
  picker.chooseImage.mockReset()
})

describe('the type popup of the worker profile', () => {
  const popupText = () => w.find('.type-popup').text()
  async function openTypes() {
    await input('请选择管家类型').trigger('click')
    await m.settle()
  }

  // Three ways to end up without types: the server's own reason, data that is a string instead of
  // a tree, and a call that ended with no reply, which gets the network text.
  it.each<[string, RecordReply, string]>([
    ['a refusal', { code: 500, msg: '类型加载失败' }, '类型加载失败'],
    ['a reply without its tree', { code: 200, msg: '操作成功', data: 'oops' }, '数据异常，请稍后重试'],
    ['a call the request layer kept', 'lost', '网络异常...'],
  ])('says why after %s, and "重新加载" brings the types', async (_what, failure, says) => {
    await open({ types: failure })
    await openTypes()
    expect(popupText()).toContain(says)
    expect(popupText()).toContain('重新加载')

    // Set before the tap, because the retry asks at once.
    answer(api.getAcceptWorkerType, { code: 200, data: CATEGORY_TREE })
    await w.find('.type-popup .load-state__retry').trigger('click')
    await m.settle()
    expect(popupText()).toContain('上门做菜')
    expect(popupText()).not.toContain('重新加载')
    // the record's form stays as it came
    expect(value('请选择管家类型')).toBe('上门做菜,家常菜,黔菜厨师')
  })

  it('leaves the form usable while the types are on their way, and shows them loading', async () => {
    await open({ types: 'pending' })
    const overlay = w.find('.profile__busy')
    // Accepts an overlay that is absent as well as one that is present but hidden; isVisible is
    // only asked when the element exists.
    expect(overlay.exists() && overlay.isVisible()).toBe(false)
    await openTypes()
    expect(w.find('.type-popup [role="status"]').exists()).toBe(true)
    expect(value('请选择管家类型')).toBe('上门做菜,家常菜,黔菜厨师')
  })

  // The count tells the story: one call on opening the screen, a second because the popup opens
  // without types, and still two after it is closed and opened again with them.
  it('asks again for types that failed when it is opened, and not for types it has', async () => {
    await open({ types: { code: 500, msg: '类型加载失败' } })
    expect(api.getAcceptWorkerType).toHaveBeenCalledTimes(1)
    answer(api.getAcceptWorkerType, { code: 200, data: CATEGORY_TREE })
    await openTypes()
    expect(api.getAcceptWorkerType).toHaveBeenCalledTimes(2)
    expect(popupText()).toContain('家政保洁')

    // 确认 closes the popup, so that the next tap on the field really opens it anew.
    await w.find('.type-popup__ok').trigger('click')
    await m.settle()
    await openTypes()
    expect(api.getAcceptWorkerType).toHaveBeenCalledTimes(2)
  })
})

describe('the worker profile', () => {
  it('keeps the type popup open on a tap beside it, until 确认', async () => {
    await open()
    await expectTypePopupHeld(m)
  })

  it('shows the record, and a later save sends it back in order with bare paths, "3", and reloads', async () => {
    await open()
    expect(api.getWorkerInfo).toHaveBeenCalledWith(1002, expect.any(Function), expect.any(Function))
    expect(value('请填写姓名')).toBe('王建国')
    expect(value('请选择接单地区')).toBe('贵州省 贵阳市 南明区')
    expect(value('请选择管家类型')).toBe('上门做菜,家常菜,黔菜厨师')
    // On screen each path gets baseUrl in front. The save below has to send the bare path again.
    expect(photos('imagePhoto')).toEqual([`${baseUrl}/profile/i1.png`, `${baseUrl}/profile/i2.png`])
    expect(photos('lifePhotos')).toEqual([])

    answer(api.getReceivingUser, { code: 200, msg: '更新成功' })
    await save()
    expect(toastText()).toBe('更新成功！')
    // Comparing entries instead of objects makes the order of the keys count too. It also shows
    // what stays out: the id and the readable names of the worker, area and types are not sent.
    expect(Object.entries(sent() ?? {})).toEqual([
      ['headSculpture', '/profile/avatar.png'],
      ['applicationStatus', '3'],
      ['orderSex', '男'],
      ['phoneNumber', '13800000002'],
      ['regionArea', '520102'],
      ['regionAddress', '花果园R1区'],
      ['housekeeperType', '111'],
      ['chefProve', null],
      ['otherProve', null],
      ['orderDocument', '/profile/health.png'],
      ['personalIntroduction', '二十年黔菜手艺'],
      ['lifePhotos', ''],
      ['imagePhoto', '/profile/i1.png,/profile/i2.png'],
    ])
    // One load on opening and one after the save, so the form shows what the server now holds.
    expect(api.getWorkerInfo).toHaveBeenCalledTimes(2)
    expect(routes().at(-1)).toBe('/pageB/user/order/profile')
    // This application was complete before, so the screen stays open and the centre hears nothing.
    expect(changed).not.toHaveBeenCalled()
  })

  it('completes the application with "2": a second after "更新成功！" the centre is told and shown again', async () => {
    // Status 1 is a profile not yet completed; saving it sends 2, whereas a record with 3 keeps
    // its 3.
    await open({ reply: { code: 200, data: { ...record, applicationStatus: '1' } } })
    // Switched on after mounting, so opening runs on real timers and just the wait before closing
    // is controlled.
    vi.useFakeTimers(SCREEN_TIMERS)
    answer(api.getReceivingUser, { code: 200 })
    await save()
    expect(sent()).toMatchObject({ applicationStatus: '2' })
    expect(toastText()).toBe('更新成功！')
    // the screen is closing: another tap sends nothing
    await save()
    expect(api.getReceivingUser).toHaveBeenCalledTimes(1)
    // The screen closes a second after the toast. Only then is the centre told, once, and it is on
    // top of the stack again.
    vi.advanceTimersByTime(1000)
    await m.settle()
    expect(changed).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['/pages/home', centre])
    // Still the load from opening: a screen about to close does not read its record again.
    expect(api.getWorkerInfo).toHaveBeenCalledTimes(1)
  })

  // A form without its record is empty, and saving it would overwrite the server's data with
  // blanks. The text tells a wait from a failure: pending asks for patience, the other two for a
  // reload.
  it.each<[string, RecordReply, string]>([
    ['still on its way', 'pending', '资料加载中，请稍候'],
    ['refused', { code: 500, msg: '管家不存在' }, '资料未能加载，请重新加载后再保存'],
    ['lost by the request layer', 'lost', '资料未能加载，请重新加载后再保存'],
  ])('sends nothing while the record is %s, so the server record is never blanked', async (_what, recordReply, text) => {
    await open({ reply: recordReply })
    await save()
    expect(api.getReceivingUser).not.toHaveBeenCalled()
    expect(toastText()).toBe(text)
  })

  it('tells why the record could not be read and loads it again on "重新加载"', async () => {
    await open({ reply: { code: 500, msg: '管家不存在' } })
    expect(w.find('[role="alert"]').text()).toBe('管家不存在重新加载')
    answer(api.getWorkerInfo, { code: 200, data: record })
    // Found by its label among all buttons, so the test fails if the retry is not offered.
    await w.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await m.settle()
    expect(value('请填写手机')).toBe('13800000002')
  })

  it('waits for the member record when the screen opened before it', async () => {
    // Without an id there is no worker to ask for. The screen watches the store and loads once the
    // id 1002 arrives.
    await open({ info: {} })
    expect(api.getWorkerInfo).not.toHaveBeenCalled()
    useStores().setuserinfo(member)
    await m.settle()
    expect(api.getWorkerInfo).toHaveBeenCalledWith(1002, expect.any(Function), expect.any(Function))
    expect(value('请填写姓名')).toBe('王建国')
  })

  it('does not save an emptied phone number', async () => {
    await open()
    // The record came with a valid number, so emptying the field is the only thing that stops this
    // save.
    await input('请填写手机').setValue('')
    await save()
    expect(api.getReceivingUser).not.toHaveBeenCalled()
    expect(toastText()).toBe('请填写正确的手机号')
  })

  it('sends one save for two quick taps, and says why a save was refused', async () => {
    await open()
    let finish!: () => void
    // Keeps the save open until finish is called. It has to call settled as well as the reply, as
    // the request layer's callers expect both.
    api.getReceivingUser.mockImplementation((_d, cb, settled) => {
      finish = () => {
        cb?.({ code: 500, msg: '手机号格式不正确' })
        settled?.()
      }
    })
    await save()
    // The second tap comes while the first save is unanswered, so the count stays at one.
    await save()
    expect(api.getReceivingUser).toHaveBeenCalledTimes(1)
    finish()
    await m.settle()
    expect(toastText()).toBe('手机号格式不正确')
    // After the refusal the lock is released and the worker can correct the form and save again,
    // which makes two calls.
    await save()
    expect(api.getReceivingUser).toHaveBeenCalledTimes(2)
  })

  it('uploads with the token of the opening, keeps a replaced certificate once and sends new photos as paths', async () => {
    await open()
    vi.useFakeTimers(SCREEN_TIMERS)
    // The token changes after the screen opened, yet the uploads below are expected with
    // STORE-TOKEN, the one read at opening.
    useStores().settoken('LATER-TOKEN')
    const chef = () => w.find('[data-place="chefProve"]').trigger('click')
    await uploadInto(chef, reply('/profile/chef1.png'))
    // Picks a second picture for the same place: it takes over from chef1, so the save holds one
    // path and not a list of two.
    await uploadInto(chef, reply('/profile/chef2.png'))
    await uploadInto(() => w.find('.avatar').trigger('click'), reply('/profile/face.png'))
    await uploadInto(() => addPlace('lifePhotos').trigger('click'), reply('/profile/l1.png'))
    // a failed upload adds nothing
    await uploadInto(() => addPlace('lifePhotos').trigger('click'), null)
    expect(upload.uploadPicture).toHaveBeenCalledWith(expect.any(File), 'STORE-TOKEN')
    expect(w.find('[data-place="chefProve"] img').attributes('src')).toBe(`${baseUrl}/profile/chef2.png`)
    expect(photos('lifePhotos')).toEqual([`${baseUrl}/profile/l1.png`])

    answer(api.getReceivingUser, { code: 200 })
    await save()
    // All three are bare paths, although the images on screen carry baseUrl. The failed upload
    // left no trace in lifePhotos, not even a comma.
    expect(sent()).toMatchObject({ headSculpture: '/profile/face.png', chefProve: '/profile/chef2.png', lifePhotos: '/profile/l1.png' })
  })

  it('holds at most three photos: the add place goes at three and comes back after a delete', async () => {
    await open()
    vi.useFakeTimers(SCREEN_TIMERS)
    // The record already holds two photos, so this one reaches the limit of three.
    await uploadInto(() => addPlace('imagePhoto').trigger('click'), reply('/profile/i3.png'))
    expect(photos('imagePhoto')).toHaveLength(3)
    expect(addPlace('imagePhoto').exists()).toBe(false)
    // Deletes the first photo, i1. The remaining i2 and i3 keep their order, and the save joins
    // them with one comma.
    await w.findAll('[data-list="imagePhoto"] .photo__delete')[0].trigger('click')
    await m.settle()
    expect(addPlace('imagePhoto').exists()).toBe(true)
    answer(api.getReceivingUser, { code: 200 })
    await save()
    expect(sent()).toMatchObject({ imagePhoto: '/profile/i2.png,/profile/i3.png' })
  })

  it('shows "上传中" over the screen until 200 ms after the server answered', async () => {
    await open()
    vi.useFakeTimers(SCREEN_TIMERS)
    // Prepared by hand, since uploadInto would let the 200 ms pass before anything could be
    // checked.
    picker.chooseImage.mockImplementationOnce(picks(new File(['x'], 'x.png', { type: 'image/png' })))
    upload.uploadPicture.mockResolvedValueOnce(reply('/profile/h.png'))
    await w.find('[data-place="otherProve"]').trigger('click')
    await m.settle()
    expect(w.text()).toContain('上传中')
    // One millisecond short of the limit the picture must still be missing; the single one added
    // next makes 200 and brings it.
    await vi.advanceTimersByTimeAsync(199)
    expect(w.find('[data-place="otherProve"] img').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(w.find('[data-place="otherProve"] img').exists()).toBe(true)
  })
})
