// The cooking contest inside the real stack: the home asks for its participants at each showing
// and masks their numbers and opens the rules by id alone; the entry form checks its two picture groups, uploads with the member record's token and stays with a
// refused entry; the participant page tells "supported before" by the reply's code alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/stack'
import { closeModal, modals } from '@/platform/ui'
import { useStores, type UserInfo } from '@/stores'
import { answer, clearToasts, routes, SCREEN_TIMERS, toastText, uploaded, uploadFailed, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Rank from './rank.vue'
import Join from './join.vue'
import Detail from './detail.vue'

const api = vi.hoisted(() => ({
  getEventsList: vi.fn<Call>(),
  getEventDetail: vi.fn<Call>(),
  getBannerListById: vi.fn<Call>(),
  submitEvent: vi.fn<Call>(),
  getEventUserDetail: vi.fn<Call>(),
  favorEvent: vi.fn<Call>(),
}))
vi.mock('@/calls/api', () => ({ api }))
/**
 * The whole picker module is replaced, so choosing a picture gives exactly the files a test has
 * queued.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/picker', () => picker)
const upload = vi.hoisted(() => ({ sendPicture: vi.fn() }))
// The real upload module stays in place apart from sendPicture, so whatever else the screens take
// from it keeps working as usual.
vi.mock('@/http/upload', async (real) => ({ ...(await real<object>()), ...upload }))

const activity = { id: 4, startTime: '2024-05-01', endTime: '2024-05-31', numParticipants: 2, activityTypeId: '晒出拿手菜', activityType: '<p>每人支持一次</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>' }
/**
 * The second participant has no phone number, which covers masking an empty one. Neither the ids
 * nor the names are in ascending order, so keeping the reply's order shows.
 */
const rows = [
  { id: 2, partName: '孙磊', partPhone: '13800000005', partPicture: '/p/2.svg', partLoveCount: 52 },
  { id: 1, partName: '赵敏', partPhone: '', partPicture: '/p/1.svg', partLoveCount: 36 },
]
/**
 * Picture groups are texts joined by commas: two addresses for the ingredients and one for the
 * steps, which gives the counts 2 and 1 on the participant page.
 */
const entry = { id: 1, partName: '赵敏', partSex: '女', partSkill: '先炸后焖', partPicture: '/p/1.svg', partLoveCount: 36, partReady: 'http://h/r1.png,http://h/r2.png', partStep: 'http://h/s1.png' }

let m: Mounted
const w = () => m.wrapper
/**
 * The store is filled before mounting, so a screen finds its token and member at once. Passing an
 * empty member plays the case in which the record arrives later.
 */
async function open(url: string, screen: typeof Rank, member: UserInfo = { id: 1001 }, below: string[] = ['/pages/home']) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().settoken('login-token')
  useStores().setuserinfo(member)
  m = await mountScreen(url, screen, { below, pinia })
}
async function tap(text: string) {
  await w().findAll('button').find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}

beforeEach(() => {
  // A reset drops earlier replies as well as call counts, so the default answers below must be
  // given again for each test. A test that needs another reply for the first load sets it before
  // calling open.
  Object.values(api).forEach((f) => f.mockReset())
  picker.chooseImage.mockReset()
  upload.sendPicture.mockReset()
  answer(api.getEventsList, { code: 200, rows })
  answer(api.getEventDetail, { code: 200, data: activity })
  answer(api.getBannerListById, { code: 200, data: { advertisPicture: '/p/22.svg' } })
  answer(api.getEventUserDetail, { code: 200, data: entry })
})
afterEach(() => {
  vi.useRealTimers()
  m?.unmount()
  clearToasts()
  // The list of dialogs is shared between tests and emptied in place; otherwise modals.at(-1)
  // could find a dialog from the test before.
  modals.splice(0)
})

describe('the contest home', () => {
  it('shows the contest and its participants in reply order with masked numbers', async () => {
    // a number with its country code keeps everything from its eighth character on
    answer(api.getEventsList, { code: 200, rows: [...rows, { id: 3, partName: '钱进', partPhone: '8613800001234', partPicture: '/p/3.svg', partLoveCount: 7 }] })
    await open('/pageB/event/rank', Rank)
    // The contest id 4 and the banner slot 22 are asked for although the address carries no query.
    expect(api.getEventDetail.mock.calls[0][0]).toBe(4)
    expect(api.getBannerListById.mock.calls[0][0]).toBe(22)
    expect(w().find('.rank__picture img').attributes('src')).toMatch(/\/p\/22\.svg$/)
    expect(w().findAll('.rank__bar').map((b) => b.text())).toEqual(['活动日期：2024-05-01至2024-05-31', '参加人数：2活动介绍我要参加'])
    // The first three characters are kept, then come four stars, then everything from the eighth
    // character on. 13800000005 becomes 138****0005, the longer 8613800001234 keeps six at the end
    // and becomes 861****001234, and an empty number leaves the stars alone.
    expect(w().findAll('.entrant').map((r) => r.text())).toEqual(['1孙磊138****0005支持:52人', '2赵敏****支持:36人', '3钱进861****001234支持:7人'])
  })

  // A refusal shows the server's own words. A success whose data is null has none to show, so a
  // fixed sentence takes their place.
  it.each([
    ['a refusal', { code: 500, msg: '活动已下线' }, '活动已下线'],
    ['a success without the contest', { code: 200, data: null }, '数据异常，请稍后重试'],
  ])('says so in the dates’ place when the contest itself does not come (%s), keeps both ways on, and 重新加载 brings it', async (_, reply, said) => {
    answer(api.getEventDetail, reply)
    await open('/pageB/event/rank', Rank)
    expect(w().find('[role="alert"]').text()).toBe(`${said}重新加载`)
    // The bar with the dates is gone and the count is blank, but both buttons remain in the other
    // bar.
    expect(w().findAll('.rank__bar').map((b) => b.text())).toEqual(['参加人数：活动介绍我要参加'])
    await tap('活动介绍')
    // The rules open with id 4 even though the contest record never arrived, so that id does not
    // depend on the reply.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/event/rule', query: { id: '4' } })
    await navigateBack(1)
    await m.settle()
    // The answer is swapped before the tap, because the reload takes whatever reply is set at that
    // moment.
    answer(api.getEventDetail, { code: 200, data: activity })
    await tap('重新加载')
    expect(w().findAll('.rank__bar').map((b) => b.text())).toEqual(['活动日期：2024-05-01至2024-05-31', '参加人数：2活动介绍我要参加'])
  })

  it('asks for the participants each time it is shown, once on opening', async () => {
    await open('/pageB/event/rank', Rank)
    // Opening mounts the screen and also shows it, yet the list may be asked for only once between
    // the two.
    expect(api.getEventsList).toHaveBeenCalledTimes(1)
    // The second row is the participant with id 1. Both ids travel in the address and therefore
    // come out as texts.
    await w().findAll('.entrant')[1].trigger('click')
    await m.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/event/detail', query: { id: '1', activeId: '4' } })
    await navigateBack(1)
    await m.settle()
    // Coming back counts as a new showing, which adds the second request.
    expect(api.getEventsList).toHaveBeenCalledTimes(2)
  })

  it('leads a logged-out visitor, whose contest calls the server refused, from 我要参加 to the login prompt', async () => {
    answer(api.getEventDetail, { code: 401, msg: '登录过期，请重新登陆' })
    answer(api.getEventsList, { code: 401, msg: '登录过期，请重新登陆' })
    await open('/pageB/event/rank', Rank)
    // open() always stores a token, so the visitor is logged out afterwards. The refused replies
    // stand for what the server says to such a visitor, and the button must lead to the prompt
    // even with no contest loaded.
    useStores().logout()
    await tap('我要参加')
    expect(modals.at(-1)).toMatchObject({ content: '请先登录' })
    expect(routes().at(-1)).toBe('/pageB/event/rank')
  })

  it('opens the rules by the contest’s id alone, and the entry form only when logged in', async () => {
    await open('/pageB/event/rank', Rank)
    await tap('活动介绍')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/event/rule', query: { id: '4' } })
    // Back on the contest home the member is logged out while the screen stays open, so the login
    // is judged at the tap and not when the screen was opened.
    await navigateBack(1)
    useStores().logout()
    await tap('我要参加')
    expect(modals.at(-1)).toMatchObject({ content: '请先登录' })
    // Answering false declines the login, after which the member is still on the contest home.
    closeModal(modals.at(-1)!.id, false)
    expect(routes().at(-1)).toBe('/pageB/event/rank')
  })
})

describe('the entry form', () => {
  // The record's token differs from the login token set in open(), so an assertion can tell which
  // of the two an upload used.
  const member = { id: 1001, avatar: '/a.png', realName: '林小雨', userSex: '1', userPhone: '13800000001', token: 'record-token' }
  const file = (name: string) => new File(['x'], name, { type: 'image/png' })
  let n = 0
  // Queues one choice of count files, gives each upload its own number, and runs the clock. The
  // number goes on from group to group: three pictures in the first get 1 to 3, three in the
  // second get 4 to 6.
  async function addPictures(group: 0 | 1, count: number) {
    picker.chooseImage.mockResolvedValueOnce(Array.from({ length: count }, (_, i) => file(`${i}.png`)))
    upload.sendPicture.mockImplementation(async () => uploaded({ fileName: `/profile/upload/${++n}.png`, url: 'ignored' }))
    await w().findAll('.picture-group')[group].find('.picture-group__add').trigger('click')
    // The clock moves 250 ms for each picture, 750 for three, and promises are run along the way
    // so that the uploads can finish.
    await vi.advanceTimersByTimeAsync(250 * count)
    await m.settle()
  }
  const groupUrls = (group: number) => w().findAll('.picture-group')[group].findAll('img').map((i) => i.attributes('src'))

  // The counter starts again so that the expected file numbers hold in each test, and the clock is
  // faked before the form is mounted.
  beforeEach(() => {
    n = 0
    vi.useFakeTimers(SCREEN_TIMERS)
  })

  it('refuses an entry without three pictures in each group', async () => {
    await open('/pageB/event/join', Join, member)
    await addPictures(0, 3)
    // Three pictures in one group do not make up for two in the other; five in total must still be
    // refused.
    await addPictures(1, 2)
    await tap('提交')
    expect(toastText()).toBe('请按内容填写，并上传图片各3张！')
    expect(api.submitEvent).not.toHaveBeenCalled()
  })

  it('sends the entry with full picture addresses, uploaded with the record’s token, and goes back 1500 ms later', async () => {
    answer(api.submitEvent, { code: 200 })
    // The contest home lies under the form, which makes the return after the success visible in
    // the routes.
    await open('/pageB/event/join', Join, member, ['/pages/home', '/pageB/event/rank'])
    expect((w().find('input').element as HTMLInputElement).value).toBe('林小雨')
    await addPictures(0, 3)
    await addPictures(1, 3)
    // The shown address is built from the fileName of the reply. The url is filled with a useless
    // word, so using it by mistake would fail here.
    expect(groupUrls(0)).toEqual(['http://localhost:3000/hlv-admin/profile/upload/1.png', 'http://localhost:3000/hlv-admin/profile/upload/2.png', 'http://localhost:3000/hlv-admin/profile/upload/3.png'])
    expect(upload.sendPicture.mock.calls.every((c) => c[1] === 'record-token')).toBe(true)
    await tap('提交')
    const sent = api.submitEvent.mock.calls[0][0] as Record<string, string>
    // The keys are compared in order. partSkill is absent because the text area was left empty;
    // the refused entry further down, where it was filled in, does carry it.
    expect(Object.keys(sent)).toEqual(['partName', 'partSex', 'partPhone', 'partReady', 'partStep', 'activeId'])
    expect([sent.partName, sent.partSex, sent.partPhone, sent.activeId]).toEqual(['林小雨', '女', '13800000001', '4'])
    // The step pictures go out as one text joined by commas, in the order they were uploaded, and
    // start at 4 because the first group used 1 to 3.
    expect(sent.partStep).toBe('http://localhost:3000/hlv-admin/profile/upload/4.png,http://localhost:3000/hlv-admin/profile/upload/5.png,http://localhost:3000/hlv-admin/profile/upload/6.png')
    expect(toastText()).toBe('参加成功！快去邀请您的好友为你助力！')
    // 1499 ms leave the form on screen, and one more completes the delay and takes the member back
    // to the contest home.
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes().at(-1)).toBe('/pageB/event/join')
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(routes()).toEqual(['/pages/home', '/pageB/event/rank'])
  })

  it('keeps a refused entry as it was, says why, and lets it go again', async () => {
    answer(api.submitEvent, { code: 500, msg: '您已参加过本次活动' })
    // The member's sex is empty in this record, and the entry then goes out with 男 as its default.
    await open('/pageB/event/join', Join, { ...member, userSex: '' })
    await w().find('textarea').setValue('汤底熬六小时')
    await addPictures(0, 3)
    await addPictures(1, 3)
    await tap('提交')
    expect(toastText()).toBe('您已参加过本次活动')
    expect(api.submitEvent.mock.calls[0][0]).toMatchObject({ partSex: '男', partSkill: '汤底熬六小时' })
    // 2000 ms is longer than the 1500 ms delay after a success, so a return started by mistake
    // after the refusal would have shown by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes().at(-1)).toBe('/pageB/event/join')
    expect(groupUrls(1)).toHaveLength(3)
    expect(w().find('textarea').element.value).toBe('汤底熬六小时')
    await tap('提交')
    // Nothing was changed between the two taps, so the refusal itself must free the button for the
    // second request.
    expect(api.submitEvent).toHaveBeenCalledTimes(2)
  })

  it('clears "上传中" after a failed upload, says the server’s words and adds nothing', async () => {
    await open('/pageB/event/join', Join, member)
    picker.chooseImage.mockResolvedValueOnce([file('a.png')])
    upload.sendPicture.mockResolvedValueOnce(uploadFailed('图片不能超过5MB'))
    await w().findAll('.picture-group')[0].find('.picture-group__add').trigger('click')
    await m.settle()
    expect(groupUrls(0)).toEqual([])
    // The cover must be hidden after a failure too; otherwise the form would stay behind it with
    // no picture added.
    expect(w().find('.upload-cover').isVisible()).toBe(false)
    expect(toastText()).toBe('图片不能超过5MB')
  })

  it('fills the form once a late member record arrives, and uploads with the login token when it carries none', async () => {
    await open('/pageB/event/join', Join, {})
    // The record arrives after the form is already open, so the fields have to follow the store
    // and not only its state at mounting. It has no token, which makes the upload fall back to the
    // one from the login.
    useStores().setuserinfo({ id: 1004, realName: '赵敏', userSex: '0', userPhone: '13800000004' })
    await m.settle()
    expect((w().find('input').element as HTMLInputElement).value).toBe('赵敏')
    await addPictures(0, 1)
    expect(upload.sendPicture.mock.calls[0][1]).toBe('login-token')
  })
})

describe('the participant page', () => {
  const page = '/pageB/event/detail?id=1&activeId=4'

  it('shows the entry with both picture groups', async () => {
    await open(page, Detail)
    // The participant's id is handed on as it stands in the address, as the text '1'.
    expect(api.getEventUserDetail.mock.calls[0][0]).toBe('1')
    expect(w().find('.entry__count').text()).toBe('支持人数:36人')
    expect(w().findAll('.line').map((l) => l.text())).toEqual(['姓名赵敏', '性别女', '技巧先炸后焖'])
    expect(w().findAll('.card__pictures').map((g) => g.findAll('img').length)).toEqual([2, 1])
  })

  it('supports once, shows the new count, and reads a second support by its code', async () => {
    await open(page, Detail)
    answer(api.favorEvent, { code: 200 })
    // The new count is set before the tap, since the page asks for the participant again as soon
    // as the support succeeds.
    answer(api.getEventUserDetail, { code: 200, data: { ...entry, partLoveCount: 37 } })
    await tap('支持TA')
    // The contest id goes out as the number 4 although the address holds it as text, and one
    // support is sent as a count of 1, not as the new total of 37.
    expect(api.favorEvent.mock.calls[0][0]).toEqual({ partLoveCount: 1, activeId: 4, id: 1 })
    expect(toastText()).toBe('支持成功！')
    expect(w().find('.entry__count').text()).toBe('支持人数:37人')
    // The message says only "Conflict", so the words expected below must come from the code 409.
    answer(api.favorEvent, { code: 409, msg: 'Conflict' })
    await tap('支持TA')
    expect(toastText()).toBe('您已支持过TA！')
    // One request belongs to opening the page and one to the successful support; the repeated
    // support asks for nothing, as the count has not changed.
    expect(api.getEventUserDetail).toHaveBeenCalledTimes(2)
  })

  // Codes other than 200 and 409 show the server's message, and a fixed sentence when the reply
  // has none, as with the bare 404.
  it.each([
    [{ code: 500, msg: '活动已结束' }, '活动已结束'],
    [{ code: 404 }, '操作失败，请稍后重试'],
  ])('shows any other refusal %j as itself', async (reply, shown) => {
    await open(page, Detail)
    answer(api.favorEvent, reply)
    await tap('支持TA')
    expect(toastText()).toBe(shown)
  })

  it('opens from the contest home without the login gate', async () => {
    await open('/pageB/event/rank', Rank)
    // The same logged-out state that stops 我要参加 with a prompt must let the participant page open.
    useStores().logout()
    await navigateTo(page)
    expect(routes().at(-1)).toBe('/pageB/event/detail')
  })
})
