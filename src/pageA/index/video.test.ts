// The video list and the player inside the real stack: the address reaches the player whole and
// only an http(s) address plays; a refused autoplay asks for a tap, a media error says "播放出错",
// and leaving full screen goes back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/stack'
import { answer, clearToasts, routes, toastText, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import VideoList from './video.vue'
import Player from './videodetail.vue'

/**
 * Factories passed to vi.mock run before the ordinary module code, so the functions they return
 * must be made in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getBannerList: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const video = vi.hoisted(() => ({
  startPlaying: vi.fn(),
  enterLandscapeFullScreen: vi.fn(),
  onFullScreenLeft: vi.fn(),
  leaveFullScreen: vi.fn(),
}))
vi.mock('@/platform/video', () => video)

/**
 * The address carries its own "?", "&", "=" and "#", so a step that forgot to encode it would cut
 * it short and fail the comparison below.
 */
const address = 'http://cdn.example.com/v/cooking.webm?sign=a&t=1#start'
let m: Mounted
const w = () => m.wrapper

// The reset drops calls and one-time answers left by the previous test, so the call counts start
// from zero. The defaults describe a browser that starts without a tap. onFullScreenLeft must
// return a function, because the player keeps it and calls it on unmount.
beforeEach(() => {
  Object.values(video).forEach((f) => f.mockReset())
  video.startPlaying.mockResolvedValue('playing')
  video.enterLandscapeFullScreen.mockResolvedValue(true)
  video.onFullScreenLeft.mockReturnValue(() => undefined)
})
afterEach(() => {
  m?.unmount()
  clearToasts()
})

describe('the video list', () => {
  it('opens the player with the whole address', async () => {
    answer(api.getBannerList, { code: 200, data: [{ imgUrl: address, name: '酸汤鱼的做法', createTime: '2024-03-08 19:30' }] })
    m = await mountScreen('/pageA/index/video', VideoList, { below: ['/pages/home'] })
    expect(w().find('.video').text()).toBe('酸汤鱼的做法2024-03-08 19:30')
    await w().find('.video').trigger('click')
    await m.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageA/index/videodetail', query: { url: address } })
  })

  // An empty list and a refused one both show no video, so only the text tells them apart.
  it.each([
    [{ code: 200, data: [] }, '暂无相关视频'],
    [{ code: 500 }, '获取数据失败'],
  ])('shows %j as %s', async (reply, shown) => {
    answer(api.getBannerList, reply)
    m = await mountScreen('/pageA/index/video', VideoList)
    expect(w().findAll('.video')).toHaveLength(0)
    expect(w().text()).toContain(shown)
  })
})

describe('the player', () => {
  // Encoding keeps the address in the single `url` parameter; otherwise its "&t=1" would become a
  // parameter of the screen.
  const open = (url: string) => mountScreen(`/pageA/index/videodetail?url=${encodeURIComponent(url)}`, Player, { below: ['/pages/home', '/pageA/index/video'] })

  it('plays the address full screen, and goes back when full screen is left', async () => {
    m = await open(address)
    expect(w().find('video').attributes('src')).toBe(address)
    expect(video.enterLandscapeFullScreen).toHaveBeenCalledTimes(1)
    expect(video.startPlaying).toHaveBeenCalledTimes(1)
    // The second argument is the callback the player registered; calling it stands for the user
    // leaving full screen.
    const left = video.onFullScreenLeft.mock.calls[0][1] as () => void
    left()
    await m.settle()
    expect(routes()).toEqual(['/pages/home', '/pageA/index/video'])
  })

  it('asks for a tap when the browser refuses to start, and says "播放出错" only for a media error', async () => {
    // Only the first start is refused. The tap falls back to the default "playing", so two calls
    // are expected: one on mount and one from the tap.
    video.startPlaying.mockResolvedValueOnce('refused')
    m = await open(address)
    expect(toastText()).toBeNull()
    const tapToPlay = w().find('.player__tap')
    expect(tapToPlay.text()).toBe('点击播放')
    await tapToPlay.trigger('click')
    await m.settle()
    expect(video.startPlaying).toHaveBeenCalledTimes(2)
    expect(w().find('.player__tap').exists()).toBe(false)
    await w().find('video').trigger('error')
    expect(toastText()).toBe('播放出错')
  })

  // Another scheme, a server path and an empty text each yield no video element, and without that
  // element the mount hook returns before starting anything.
  it.each(['javascript:alert(1)', 'data:video/webm;base64,AAAA', '/profile/video/cooking.webm', ''])('plays nothing of %j', async (url) => {
    m = await open(url)
    expect(w().find('video').exists()).toBe(false)
    expect(w().text()).toContain('视频地址无效')
    expect(video.startPlaying).not.toHaveBeenCalled()
  })
})
