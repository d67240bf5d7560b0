// The rules poster shows the first advertising element, and the empty block without one.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, routes, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Poster from './rule.vue'

/**
 * The mock factory runs before this module's own constants are set, hence the hoisted object.
 */
const api = vi.hoisted(() => ({ getBannerList: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
afterEach(() => m?.unmount())

describe('the rules poster', () => {
  it('shows the first element at the full width and goes back by its own arrow', async () => {
    // The second element is there to be ignored: the picture's address must be that of the first.
    answer(api.getBannerList, { code: 200, data: [{ imgUrl: 'http://h/ad-4.svg' }, { imgUrl: 'http://h/v.webm' }] })
    m = await mountScreen('/pageB/rule/rule', Poster, { below: ['/pages/home'] })
    // The screen is drawn without the shared title bar, so the way back tested here is the
    // poster's own arrow.
    expect(m.wrapper.find('.hlv-titlebar').exists()).toBe(false)
    expect(m.wrapper.find('.poster__picture').attributes('src')).toBe('http://h/ad-4.svg')
    await m.wrapper.find('.poster__back').trigger('click')
    await m.settle()
    expect(routes()).toEqual(['/pages/home'])
  })

  // An element that has no `imgUrl` counts the same as no element at all.
  it.each([
    ['an empty list', { code: 200, data: [] }],
    ['an element without a picture', { code: 200, data: [{ name: '空' }] }],
  ])('shows the empty block for %s', async (_what, reply) => {
    answer(api.getBannerList, reply)
    m = await mountScreen('/pageB/rule/rule', Poster)
    expect(m.wrapper.find('.poster__picture').exists()).toBe(false)
    expect(m.wrapper.find('.nodata-block').exists()).toBe(true)
  })

  // Code 200 alone is not enough: data that is null or a string counts as a failure with a retry,
  // unlike an empty array, which is a valid answer and gives the empty block.
  it.each([
    ['without its list', { code: 200, msg: '操作成功', data: null }],
    ['with a list of another type', { code: 200, msg: '操作成功', data: 'oops' }],
  ])('fails with 重新加载 for a success %s, and shows the poster after it', async (_what, reply) => {
    answer(api.getBannerList, reply)
    m = await mountScreen('/pageB/rule/rule', Poster)
    expect(m.wrapper.find('.nodata-block').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('数据异常，请稍后重试')
    // The good answer must be in place before the click, because the retry fetches again and takes
    // whatever the mock then gives.
    answer(api.getBannerList, { code: 200, data: [{ imgUrl: 'http://h/ad-4.svg' }] })
    // Finds the retry by its exact text, whichever of these elements carries it; if there is none,
    // the test stops here with an error.
    await m.wrapper.findAll('button, [role="button"], span, div').find((b) => b.text() === '重新加载')!.trigger('click')
    await m.settle()
    expect(m.wrapper.find('.poster__picture').attributes('src')).toBe('http://h/ad-4.svg')
  })
})
