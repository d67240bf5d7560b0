/*
 * Launches the app under fake timers with the member request mocked, then reads the outcome from
 * the store, localStorage, the modal list and the toast on the page. start() stores a token if
 * given one, sets up a fresh Pinia, launches and returns the stores, keeping the stop function for
 * afterEach. A test that needs a reply gives the mock its implementation before start(), because
 * the fetch follows on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import type { ApiReply } from '@/http/http'

/**
 * vi.mock is hoisted above this declaration, so its factory wraps the mock in an arrow that looks
 * getUser up at call time.
 */
const getUser = vi.fn<(arg: unknown, cb: (res: ApiReply) => void) => void>()
vi.mock('@/calls/homeApi', () => ({ homeApi: { getUser: (arg: unknown, cb: (res: ApiReply) => void) => getUser(arg, cb) } }))

const { launchApp } = await import('@/app')
const { useStores } = await import('@/stores')
const { modals } = await import('@/platform/ui')
const { resetHttpForTests } = await import('@/http/http')
const { clearToasts, toastText } = await import('@tests/kit/testKit')

let stop: () => void

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  modals.splice(0)
  resetHttpForTests()
  getUser.mockReset()
})

afterEach(() => {
  stop?.()
  vi.useRealTimers()
})

function start(token?: string) {
  // Storage holds JSON text, so the token t is kept with its quotes; it is written before launch
  // so that the app starts out logged in.
  if (token) localStorage.setItem('token', JSON.stringify(token))
  setActivePinia(createPinia())
  stop = launchApp()
  return useStores()
}

describe('app start', () => {
  it('fetches the member once, 50 ms after launch, when a token is stored', async () => {
    start('stored')
    await vi.advanceTimersByTimeAsync(40)
    expect(getUser).not.toHaveBeenCalled()
    // 40 + 20 = 60 ms, just past the 50 ms delay; the further 1000 ms shows that the fetch does
    // not repeat.
    await vi.advanceTimersByTimeAsync(20)
    expect(getUser).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(getUser).toHaveBeenCalledTimes(1)
  })

  it('fetches nothing without a token, once on a login, and nothing on logout', async () => {
    const s = start()
    await vi.advanceTimersByTimeAsync(100)
    expect(getUser).not.toHaveBeenCalled()
    s.settoken('new')
    // No timer is advanced here, so a login has to fetch by the next tick, without the delay of a
    // launch.
    await nextTick()
    expect(getUser).toHaveBeenCalledTimes(1)
    s.logout()
    await nextTick()
    expect(getUser).toHaveBeenCalledTimes(1)
  })

  it('keeps the member record it is sent', async () => {
    getUser.mockImplementation((_a, cb) => cb({ code: 200, userInfos: { id: 7, niName: '小王', greenPoints: '12' } }))
    const s = start('t')
    await vi.advanceTimersByTimeAsync(60)
    // read once here: the id as text, points as a number, a missing field as its default
    expect(s.userinfo).toMatchObject({ id: '7', niName: '小王', greenPoints: 12, avatar: '', whetherName: 'N' })
  })

  it.each([
    [{ code: 200, userInfos: null }],
    [{ code: 200, userInfos: { niName: '小王' } }],
    [{ code: 500, msg: '用户不存在' }],
  ])('ends the login when the reply %j holds no member, with one modal even if the layer also expires it', async (reply) => {
    getUser.mockImplementation((_a, cb) => cb(reply))
    const s = start('t')
    await vi.advanceTimersByTimeAsync(60)
    expect(s.token).toBe('')
    expect(localStorage.getItem('token')).toBeNull()
    expect(modals.map((m) => m.content)).toEqual(['登录过期，请重新登陆'])
    // a second ending of the same login (the request layer's 401) adds no second modal
    ;(await import('@/http/http')).expireLogin()
    expect(modals).toHaveLength(1)
  })

  it.each(['<html><body>502 Bad Gateway</body></html>', '{"code":200,"userIn'])('keeps the login when the member reply is no JSON record (%s)', async (body) => {
    // The body arrives as plain text. The second sample even starts with code 200 but is cut off,
    // and must count as network trouble, not as an ended login.
    getUser.mockImplementation((_a, cb) => cb(body as unknown as ApiReply))
    const s = start('t')
    await vi.advanceTimersByTimeAsync(60)
    expect([s.token, localStorage.getItem('token'), modals.length]).toEqual(['t', '"t"', 0])
    expect(document.querySelector('.hlv-toast .van-toast__text')?.textContent).toBe('网络异常...')
  })

  it('says so each time the network drops, and nothing when it comes back', async () => {
    start()
    const online = vi.spyOn(navigator, 'onLine', 'get')
    // Toasts are cleared first, so the text returned belongs to this change and not to the one
    // before.
    const change = async (connected: boolean) => {
      clearToasts()
      online.mockReturnValue(connected)
      window.dispatchEvent(new Event(connected ? 'online' : 'offline'))
      await nextTick()
      return toastText()
    }
    expect(await change(false)).toBe('网络未连接,请检查网络')
    expect(await change(true)).toBeNull()
    expect(await change(false)).toBe('网络未连接,请检查网络')
  })
})
