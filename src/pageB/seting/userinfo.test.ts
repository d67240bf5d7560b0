// Personal data inside the real stack: what each save sends, the name popup, the two-step phone
// change and the avatar upload, with the server calls answered here.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { isLoadingShown } from '@/platform/ui'
import { useStores, type UserInfo } from '@/stores'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, toastText, uploaded, uploadFailed, type Call } from '@tests/kit/testKit'
import Userinfo from './userinfo.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories hand out must
 * come from vi.hoisted; an ordinary const would not be initialised yet when the factory runs. The
 * tests share these same functions, which is why beforeEach resets them.
 */
const api = vi.hoisted(() => ({
  getUser: vi.fn<Call>(),
  saveUserInfo: vi.fn<Call>(),
  submitOld: vi.fn<Call>(),
  submitNew: vi.fn<Call>(),
  getCode: vi.fn<Call>(),
}))
vi.mock('@/calls/api', () => ({ api }))
const upload = vi.hoisted(() => ({ sendPicture: vi.fn() }))
// The real module is spread first and only sendPicture is replaced, so the module's other exports
// keep working as they are.
vi.mock('@/http/upload', async (real) => ({ ...(await real<object>()), ...upload }))
const picker = vi.hoisted(() => ({ chooseImage: vi.fn() }))
/** The picker as the phone's: the screen hears of the pick before the picture comes back. */
const picks = (file: File) => async (o: { onPicked?: () => void }) => {
  o.onPicked?.()
  return [file]
}
vi.mock('@/platform/picker', () => picker)

/**
 * The token here differs on purpose from the 'STORE-TOKEN' that open() puts in the store, so the
 * upload test can tell which of the two was sent.
 */
const member: UserInfo = {
  id: 7,
  niName: '小白',
  realName: '',
  userPhone: '13800000001',
  userSex: '1',
  avatar: '/profile/a.png',
  token: 'RECORD-TOKEN',
}

let m: Mounted
let w: VueWrapper

/**
 * `record` is what the store holds when the screen mounts, and `fetched` is what getUser answers;
 * they are the same unless a test passes both. The pinia must be active before useStores() is
 * called, and the same instance goes to mountScreen, or the screen would read a different, empty
 * store.
 */
async function open(record: UserInfo = member, fetched: UserInfo = record) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().settoken('STORE-TOKEN')
  useStores().setuserinfo(record)
  answer(api.getUser, { code: 200, userInfos: fetched })
  m = await mountScreen('/pageB/seting/userinfo', Userinfo, { below: ['/pages/home'], pinia })
  w = m.wrapper
}

/**
 * The non-null assertion means a wrong label fails at the next call on the result, not here.
 */
const row = (label: string) => w.findAll('.row').find((r) => r.find('.label').text() === label)!
const field = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
/** Taps a row by its label, or a button standing on screen by its text. */
async function tap(text: string) {
  const rows = w.findAll('.row').filter((r) => r.find('.label').exists() && r.find('.label').text() === text)
  const el = rows[0] ?? w.findAll('button').filter((n) => n.isVisible()).find((n) => n.text() === text)
  if (!el) throw new Error(`no "${text}" on screen`)
  await el.trigger('click')
  await m.settle()
}
/**
 * Gives the payload of the newest save, or undefined when nothing was saved, which makes the
 * expectations on it fail.
 */
const lastSave = () => api.saveUserInfo.mock.calls.at(-1)?.[0]

beforeEach(() => {
  localStorage.clear()
  // mockReset drops recorded calls and any answer a test set. The accepting answer for
  // saveUserInfo therefore has to be set after it; a test that wants a refusal overrides it later.
  Object.values(api).forEach((f) => f.mockReset())
  upload.sendPicture.mockReset()
  picker.chooseImage.mockReset()
  answer(api.saveUserInfo, { code: 200 })
})

afterEach(() => {
  // The optional call covers a failure before the first screen was mounted, when `m` is still
  // undefined.
  m?.unmount()
  clearToasts()
})

describe('personal data', () => {
  it.each([
    [{ userSex: '0' }, '男'],
    [{ userSex: '1' }, '女'],
    [{ userSex: '2' }, '暂不设置'],
    [{ userSex: '' }, '去填写性别'],
  ])('shows the sex row of %j as "%s"', async (sex, shown) => {
    await open({ ...member, ...sex })
    expect(row('性别').find('.value').text()).toBe(shown)
  })

  it('shows hints for an empty nickname and name, and the default avatar without one', async () => {
    await open({ ...member, niName: '', avatar: '' })
    expect(row('昵称').find('.value--hint').text()).toBe('请输入昵称')
    expect(row('姓名').find('.value--hint').text()).toBe('请输入姓名')
    expect(w.find('img.avatar').attributes('src')).toBe('/static/img/user/touxiang.jpg')
  })

  it('forgets a nickname typed and cancelled: a later sex choice saves the old one', async () => {
    await open()
    await tap('昵称')
    await field('请输入呢称').setValue('不要这个')
    await tap('取消')
    await tap('性别')
    // the picker's third entry, "暂不选择"
    await w.findAll('.van-picker-column__item')[2].trigger('click')
    await w.find('.van-picker__confirm').trigger('click')
    await m.settle()
    // Each save carries the whole set of fields, not just the changed one. userSex goes from '1'
    // to '2', while niName is still '小白' and not the cancelled '不要这个'.
    expect(lastSave()).toEqual({ avatar: '/profile/a.png', niName: '小白', userPhone: '13800000001', userSex: '2', realName: '' })
    // One fetch belongs to opening the screen, the other follows the accepted save.
    expect(api.getUser).toHaveBeenCalledTimes(2)
    expect(isLoadingShown()).toBe(false)
  })

  it.each([['昵称', '请输入呢称'], ['姓名', '请输入姓名']])('refuses an empty nickname from the %s popup', async (label, placeholder) => {
    await open()
    await tap('昵称')
    await field('请输入呢称').setValue('')
    await tap('确定')
    // The second case goes on after the nickname was already refused: the emptied nickname also
    // blocks a save started from the name popup, even though '王五' is a valid name. The toast may
    // still be the first one, so the missing save call is the stronger proof.
    if (label === '姓名') {
      await tap('姓名')
      await field(placeholder).setValue('王五')
      await tap('确定')
    }
    expect(toastText()).toBe('呢称不能为空')
    expect(api.saveUserInfo).not.toHaveBeenCalled()
  })

  it('says why a save was refused, keeps the typed name for the next save and closes its loader', async () => {
    // Replaces the accepting answer from beforeEach, and must stand before the tap that saves.
    answer(api.saveUserInfo, { code: 500, msg: '昵称不能超过20个字' })
    await open()
    await tap('姓名')
    await field('请输入姓名').setValue('王五')
    await tap('确定')
    expect(lastSave()).toMatchObject({ niName: '小白', realName: '王五' })
    expect(toastText()).toBe('昵称不能超过20个字')
    expect(isLoadingShown()).toBe(false)
  })

  // Only the boolean true in msg counts as a passed check, as the two-step test below shows. The
  // string 'true' and a missing msg both fail despite code 200, with the general text; a refusal
  // shows its own msg.
  it.each([
    [{ code: 200, msg: 'true' }, '验证失败'],
    [{ code: 200 }, '验证失败'],
    [{ code: 500, msg: '验证码错误或已过期' }, '验证码错误或已过期'],
  ])('keeps step 1 open when it is answered %j', async (reply, shown) => {
    answer(api.submitOld, reply)
    await open()
    await tap('手机号')
    await field('请输入验证码').setValue('111111')
    await tap('提交')
    expect(api.submitOld.mock.calls[0][0]).toEqual({ userPhone: '13800000001', smsCode: '111111' })
    expect(w.text()).toContain('修改手机号')
    // This is the title of step 2, so its absence shows that the dialog did not move on.
    expect(w.text()).not.toContain('绑定新手机号')
    expect(toastText()).toBe(shown)
  })

  it.each([
    ['sent', { code: 200 }, '获取成功'],
    ['refused', { code: 500, msg: '发送过于频繁' }, '发送过于频繁'],
  ])('asks for a code at once on each tap, with no wait between them, when %s', async (_what, reply, shown) => {
    answer(api.getCode, reply)
    await open()
    await tap('手机号')
    await tap('获取验证码')
    expect(toastText()).toBe(shown)
    // tap() finds the button by its exact text, so a countdown in the label would already make
    // this second tap throw.
    await tap('获取验证码')
    expect(api.getCode.mock.calls.map((c) => c[0])).toEqual([{ userPhone: '13800000001' }, { userPhone: '13800000001' }])
    // Picks the visible button among those sharing the class. An undefined attribute means that
    // the button is not disabled.
    const button = w.findAll('.dialog__code').find((b) => b.isVisible())!
    expect([button.text(), button.attributes('disabled')]).toEqual(['获取验证码', undefined])
  })

  it('changes the phone number in two steps, and later saves send the new number', async () => {
    answer(api.submitOld, { code: 200, msg: true })
    answer(api.submitNew, { code: 200, msg: true })
    await open()
    await tap('手机号')
    await field('请输入验证码').setValue('123456')
    await tap('提交')
    expect(w.text()).toContain('绑定新手机号')
    // Both steps have an input with the placeholder '请输入手机号', so the search is confined to the
    // last dialog; a search of the whole screen would find the field of step 1.
    const step2 = w.findAll('.dialog').at(-1)!
    await step2.find('input[placeholder="请输入手机号"]').setValue('13900000009')
    await step2.findAll('input').at(-1)!.setValue('123456')
    // Set before the final tap so that a fetch following the change already brings the new number.
    answer(api.getUser, { code: 200, userInfos: { ...member, userPhone: '13900000009' } })
    await tap('提交')
    // The new number travels as userPhone and the one being replaced as Ophone.
    expect(api.submitNew.mock.calls[0][0]).toEqual({ userPhone: '13900000009', Ophone: '13800000001', smsCode: '123456' })
    expect(toastText()).toBe('修改成功')
    expect(row('手机号').find('.value').text()).toBe('13900000009')

    // Confirming the nickname unchanged is just a way to trigger a save and see which number it
    // carries.
    await tap('昵称')
    await tap('确定')
    expect(lastSave()).toMatchObject({ userPhone: '13900000009' })
  })

  it('restores the old number when step 1 is left after editing it', async () => {
    await open()
    await tap('手机号')
    await field('请输入手机号').setValue('13700000000')
    // Leaves the dialog by its overlay. This is neither a row nor a button, so tap() cannot be
    // used and the settling is done by hand.
    await w.find('.van-overlay').trigger('click')
    await m.settle()
    await tap('昵称')
    await tap('确定')
    // The edited 13700000000 must not leak into a save made from another popup.
    expect(lastSave()).toMatchObject({ userPhone: '13800000001' })
  })

  it('uploads a new avatar with the token of the record and saves its path', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    picker.chooseImage.mockImplementation(picks(file))
    // The reply holds both a path and a full url; the save below is expected to carry the path,
    // fileName.
    upload.sendPicture.mockResolvedValue(uploaded({ fileName: '/profile/new.png', url: 'http://x/profile/new.png' }))
    await open()
    await w.find('.van-uploader__input-wrapper').trigger('click')
    await m.settle()
    expect(upload.sendPicture).toHaveBeenCalledWith(file, 'RECORD-TOKEN')
    expect(lastSave()).toMatchObject({ avatar: '/profile/new.png', niName: '小白' })
  })

  // Without a reason the toast is a general text; a reason given by the upload is shown as it is.
  it.each([
    ['no reply', uploadFailed(), '头像上传失败，请重试'],
    ['a refusal', uploadFailed('图片不能超过5MB'), '图片不能超过5MB'],
  ])('saves nothing and says so when the upload fails with %s', async (_what, outcome, says) => {
    picker.chooseImage.mockImplementation(picks(new File(['x'], 'a.png', { type: 'image/png' })))
    upload.sendPicture.mockResolvedValue(outcome)
    await open()
    await w.find('.van-uploader__input-wrapper').trigger('click')
    await m.settle()
    expect(api.saveUserInfo).not.toHaveBeenCalled()
    expect(toastText()).toBe(says)
    expect(isLoadingShown()).toBe(false)
  })

  it('takes its fields from the fetched record when it opened before the record was there', async () => {
    // The store record is empty at mount and only getUser knows the member. Without copying the
    // fetched values, this save would send blanks over the nickname, phone and avatar.
    await open({}, member)
    await tap('性别')
    // Confirms without choosing an entry; the sex is left out of the expectation, since only the
    // other fields matter here.
    await w.find('.van-picker__confirm').trigger('click')
    await m.settle()
    expect(lastSave()).toMatchObject({ niName: '小白', userPhone: '13800000001', avatar: '/profile/a.png' })
  })
})
