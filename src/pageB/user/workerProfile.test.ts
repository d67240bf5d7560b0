// The public worker profile: the record it was answered, the cards that show only with photos,
// certificates that are empty texts, and the preview of one tapped picture.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/config'
import { answer, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import WorkerProfile from './workerProfile.vue'

/**
 * The factories given to vi.mock run before the imports below them are evaluated, so the mocks
 * they hand out have to be hoisted too. A plain const would not be initialised yet when the
 * screen's import asks for the mocked module.
 */
const api = vi.hoisted(() => ({ getWorkDetail: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const preview = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/preview', () => preview)

const wang = {
  id: 1002,
  housekeeperName: '王建国',
  orderSex: '男',
  phoneNumber: '13800000002',
  regionAreaName: '贵州省 贵阳市 南明区',
  regionAddress: '花果园R1区',
  housekeeperTypeName: '上门做菜,家常菜,黔菜厨师',
  personalIntroduction: '酸汤鱼拿手',
  headSculpture: '/p/wang.png',
  orderDocument: '/p/health.png',
  chefProve: '',
  otherProve: null,
  imagePhoto: '/p/a.png,/p/b.png',
  lifePhotos: '/p/life.png',
}

let m: Mounted
/**
 * The reply is arranged before the mount, because the screen asks for its record while opening.
 * The body is spread after the default code, so a body with a code of its own wins: { code: 500,
 * msg } arrives as a refusal, { data } as a 200.
 */
async function open(body: Record<string, unknown>) {
  answer(api.getWorkDetail, { code: 200, ...body })
  m = await mountScreen('/pageB/user/workerProfile?id=1002', WorkerProfile)
}
const cards = () => m.wrapper.findAll('.card__title').map((t) => t.text())

beforeEach(() => {
  api.getWorkDetail.mockReset()
  preview.previewImage.mockReset()
})
afterEach(() => m?.unmount())

describe('the public worker profile', () => {
  it('asks for the worker of the query and shows the data, certificates and photos', async () => {
    await open({ data: wang })
    // The id reaches the call as the query's text, not as the number 1002 that the record carries.
    expect(api.getWorkDetail.mock.calls[0][0]).toBe('1002')
    expect(m.wrapper.findAll('.card__line').map((l) => l.text())).toEqual([
      '姓名: 王建国',
      '性别: 男',
      '手机号: 13800000002',
      '地区: 贵州省 贵阳市 南明区',
      '详细地址: 花果园R1区',
      '技能: 上门做菜,家常菜,黔菜厨师',
      '个人签名:酸汤鱼拿手',
    ])
    // the chef certificate is an empty text: no picture for it
    expect(m.wrapper.findAll('figcaption').map((c) => c.text())).toEqual(['健康证'])
    expect(cards()).toEqual(['个人资料', '证件照', '形象照', '生活照'])
    // Two pictures come from imagePhoto, split at its comma, and one from lifePhotos. The
    // certificate picture is not counted here.
    expect(m.wrapper.findAll('.pictures__photo')).toHaveLength(3)
  })

  it.each([
    ['empty texts', '', ''],
    ['nulls', null, null],
  ])('shows no photo cards for %s', async (_, imagePhoto, lifePhotos) => {
    await open({ data: { ...wang, imagePhoto, lifePhotos } })
    expect(cards()).toEqual(['个人资料', '证件照'])
  })

  it('shows the logo for a worker without an avatar, and previews a tapped picture alone', async () => {
    await open({ data: { ...wang, headSculpture: '' } })
    expect(m.wrapper.find('.profile__avatar').attributes('src')).toBe('/static/img/user/logo11.jpg')
    // Index 1 is the second picture of imagePhoto, /p/b.png. Its neighbour /p/a.png must stay out
    // of the urls.
    await m.wrapper.findAll('.pictures__photo')[1].trigger('click')
    expect(preview.previewImage).toHaveBeenCalledWith({ urls: [`${baseUrl}/p/b.png`] })
  })

  it.each([
    ['a refusal', { code: 500, msg: '管家不存在' }, '管家不存在'],
    ['a reply without a record', { code: 200, data: null }, '数据异常，请稍后重试'],
  ])('says why after %s, and loads again on request', async (_what, reply, failure) => {
    await open(reply)
    // The whole text of the profile is compared, so the message followed by the retry label also
    // proves that no card is drawn beside them.
    expect(m.wrapper.find('.profile').text()).toBe(`${failure}重新加载`)
    // The new answer has to be in place before the tap, or the retry would meet the failing reply
    // again.
    answer(api.getWorkDetail, { code: 200, data: wang })
    await m.wrapper.find('.load-state__retry').trigger('click')
    await m.settle()
    expect(cards()).toEqual(['个人资料', '证件照', '形象照', '生活照'])
  })
})
