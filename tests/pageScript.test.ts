// The page script sends the home pane's first calls before the app's code has arrived; the
// request layer takes each over when the app makes the same call, so the server sees it once.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startAppServer, stopAppServer, type RecordingServer } from './helpers/appServer'
import { consoleAwaited, expectConsole } from './setup'

vi.mock('@/platform/picture', () => ({ preloadPicture: vi.fn() }))

let server: RecordingServer
let page: typeof import('@/pageScript')
let api: typeof import('@/calls/api').api
let transport: typeof import('@/platform/transport')
let httpMod: typeof import('@/http/http')
let picture: typeof import('@/platform/picture')

/**
 * The reply repeats the path that was asked for, so a callback's argument tells which call it
 * answers.
 */
const echo = (req: { path: string }) => ({ body: { code: 200, data: { path: req.path } } })
/**
 * These are the raw texts kept in localStorage, hence the quotes inside the version string. Both
 * entries are needed: the table below expects no calls when either is absent.
 */
const RETURNING = { privacyAccepted: '"1.00"', isUsed: 'true' }
const paths = () => server.requests.map((r) => r.path)
const toastText = () => document.querySelector('.hlv-toast .van-toast__text')?.textContent ?? null

beforeAll(async () => {
  server = await startAppServer(echo)
  page = await import('@/pageScript')
  api = (await import('@/calls/api')).api
  transport = await import('@/platform/transport')
  httpMod = await import('@/http/http')
  picture = await import('@/platform/picture')
})

afterAll(() => stopAppServer(server))

// The modules are loaded once for the whole file, so what they remember has to be put back here,
// along with the storage, the address, the recorded requests and any toast a test left on the
// page.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  location.hash = ''
  server.requests.length = 0
  server.answer(echo)
  transport.resetSentEarlyForTests()
  httpMod.resetHttpForTests()
  vi.mocked(picture.preloadPicture).mockClear()
  document.querySelectorAll('.van-toast').forEach((n) => n.remove())
})

// a call sent early that no test took over still reaches the server, and a failed one still says
// so in the console: each test waits for its own, so that on a busy machine the next does not count them
afterEach(async () => {
  // allSettled waits for the failed calls as well and does not reject, so a test that makes the
  // server hang up is not failed by its own clean-up. The list is absent when nothing was sent
  // early.
  const sent = (globalThis as { __hlvSentEarly?: { response: Promise<unknown> }[] }).__hlvSentEarly ?? []
  await Promise.allSettled(sent.map((s) => s.response))
})

function start(storage: Record<string, string>, hash = '') {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
  location.hash = hash
  // Storage and address must be set before this call, because they decide which calls go out.
  page.sendFirstCalls()
}

/** The home pane's first calls as the app makes them, with what each callback got. */
function appCalls() {
  const got = { slot: vi.fn(), activity: vi.fn(), navi: vi.fn() }
  api.getBannerListById(4, got.slot)
  api.getBannerListById(16, got.activity)
  api.getNaviList(undefined, got.navi)
  return got
}

describe('which starts send the first calls', () => {
  // Each row gives the storage, the address and the number of requests that must reach the server:
  // three for the home pane, one for a shared item, none where something else has to come first.
  it.each<[string, Record<string, string>, string, number]>([
    ['a returning user on the bare address', RETURNING, '', 3],
    ['a returning user on the home screen, first pane', RETURNING, '#/pages/home?index=0&scene=7', 3],
    ['the home screen on another pane', RETURNING, '#/pages/home?index=2', 0],
    ['another screen over the home screen', RETURNING, '#/pageA/index/evaluation?id=5', 0],
    ['a shared item', RETURNING, '#/pageA/index/detail?id=5', 1],
    ['a shared item without an id', RETURNING, '#/pageA/index/detail', 0],
    ['a shared item whose id would climb the path', RETURNING, '#/pageA/index/detail?id=..', 0],
    ['a shared item on a first start, guide not passed', { privacyAccepted: '"1.00"' }, '#/pageA/index/detail?id=5', 0],
    ['a shared item before the privacy prompt', { isUsed: 'true' }, '#/pageA/index/detail?id=5', 0],
    ['no agreement to the privacy prompt yet', { isUsed: 'true' }, '', 0],
    ['an agreement to an older privacy text', { ...RETURNING, privacyAccepted: '"0.90"' }, '', 0],
    ['a first start, guide not passed', { privacyAccepted: '"1.00"' }, '', 0],
  ])('%s', async (_what, storage, hash, calls) => {
    start(storage, hash)
    // long enough for a call that should not go to have gone; one that should may come later
    await new Promise((r) => setTimeout(r, 80))
    await vi.waitFor(() => expect(server.requests).toHaveLength(calls))
  })
})

describe('which starts ask for code at once that a start on the first pane asks for later', () => {
  const HELD =
    '<template id="hlv-panes-link"><link rel="modulepreload" href="/assets/panes.js"></template><template id="hlv-category-link"><link rel="modulepreload" href="/assets/categoryPane.js"></template><template id="hlv-calls-link"><link rel="modulepreload" href="/assets/api.js"></template><template id="hlv-item-link"><link rel="modulepreload" href="/assets/firstScreen.js"></template>'
  // Only links that are direct children of the head count. Those still inside a template lie in
  // its fragment and are not found.
  const asked = () => [...document.head.querySelectorAll<HTMLLinkElement>(':scope > link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))
  it.each<[string, Record<string, string>, string, string[]]>([
    ['the home screen on another pane', { isUsed: 'true' }, '#/pages/home?index=3', ['/assets/panes.js']],
    ['the home screen on its category pane', { isUsed: 'true' }, '#/pages/home?index=1', ['/assets/categoryPane.js']],
    ['another screen', RETURNING, '#/pageA/index/evaluation?id=3', ['/assets/api.js']],
    ['a shared item', { isUsed: 'true' }, '#/pageA/index/detail?id=3', ['/assets/firstScreen.js', '/assets/api.js']],
    ['the home screen on its first pane', RETURNING, '#/pages/home?index=0', []],
    ['the bare address', RETURNING, '', []],
    ['a first start on another pane, guide not passed', {}, '#/pages/home?index=3', []],
    ['a first start on another screen, guide not passed', {}, '#/pageA/index/detail?id=5', []],
  ])('%s', (_what, storage, hash, links) => {
    document.head.insertAdjacentHTML('beforeend', HELD)
    // The set-up is that of start(), but without sendFirstCalls: this table is about code links
    // alone.
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
    location.hash = hash
    page.preloadStartCode()
    expect(asked()).toEqual(links)
    // beforeEach does not clean the head, so a link or template left here would be counted in the
    // next row.
    document.head.querySelectorAll('#hlv-panes-link, #hlv-category-link, #hlv-calls-link, #hlv-item-link, :scope > link[rel="modulepreload"]').forEach((n) => n.remove())
  })
})

describe('the app takes them over', () => {
  it('each call reaches the server once and its callback gets the reply', async () => {
    start(RETURNING)
    // All three early calls have arrived before the app asks, so any request after this point
    // would be a repeat and would lengthen the list of paths below.
    await vi.waitFor(() => expect(server.requests).toHaveLength(3))
    const got = appCalls()
    await vi.waitFor(() => expect(got.navi).toHaveBeenCalled())
    await vi.waitFor(() => expect(got.slot).toHaveBeenCalled())
    expect(got.slot.mock.calls[0][0]).toMatchObject({ data: { path: '/hlv-admin/AdvertisingSettings/settings/4' } })
    expect(got.activity.mock.calls[0][0]).toMatchObject({ data: { path: '/hlv-admin/AdvertisingSettings/settings/16' } })
    // The calls run side by side and may arrive in any order, so the paths are sorted. The order
    // is by text, which puts 16 before 4.
    expect(paths().sort()).toEqual([
      '/hlv-admin/AdvertisingSettings/settings/16',
      '/hlv-admin/AdvertisingSettings/settings/4',
      '/hlv-admin/NavigationSettings/NavigationSettings/list',
    ])
  })

  it('only once: the same call made again goes to the server', async () => {
    start(RETURNING)
    const first = vi.fn()
    api.getBannerListById(4, first)
    await vi.waitFor(() => expect(first).toHaveBeenCalled())
    // The first call used up the early reply for slot 4, so this one has nothing to take over.
    // That makes three early requests and one new one, four in all, two of them for slot 4.
    const again = vi.fn()
    api.getBannerListById(4, again)
    await vi.waitFor(() => expect(again).toHaveBeenCalled())
    // the two early calls no one took over still reach the server: waited for here, so that on a
    // busy machine they are not counted by the next test
    await vi.waitFor(() => expect(server.requests).toHaveLength(4))
    expect(paths().filter((p) => p.endsWith('/settings/4'))).toHaveLength(2)
  })

  it('a call that differs in its headers is not taken for one sent early', async () => {
    // The addresses are equal and only the token differs. A reply fetched under one token must not
    // be handed to a call made under another, so the server has to see both.
    transport.sendEarly({ url: `${server.origin}/hlv-admin/x`, header: { token: 'a' } })
    const res = await transport.request({ url: `${server.origin}/hlv-admin/x`, header: { token: 'b' } })
    expect(res.kind).toBe('reply')
    expect(server.requests.map((r) => r.headers.token)).toEqual(['a', 'b'])
  })

  it('an early call the server hung up on ends the app call as a network failure', async () => {
    server.answer(() => ({ hangUp: true }))
    start(RETURNING)
    const got = appCalls()
    await vi.waitFor(() => expect(toastText()).toBe('请检查网络连接'))
    expect(got.slot).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(server.requests).toHaveLength(3))
    // the page's console reports each of the three; the last can come after the toast
    await vi.waitFor(() => expect(consoleAwaited()).toBe(0))
  })

  it('an early call the server never answers times out 15 s after the app asked', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling and
    // the exchange with the real server go on while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      server.answer(() => ({ delay: 60000 }))
      // each is cut off when the app gives up on it, as a request of its own would be
      for (let i = 0; i < 3; i++) expectConsole(/^socket hang up$/)
      start(RETURNING)
      await vi.waitFor(() => expect(server.requests).toHaveLength(3))
      const got = appCalls()
      // The 15 seconds count from appCalls just above. At 14 s no toast may show yet; the next
      // step brings the clock to 15.5 s, past the limit but far short of the server's 60 s delay.
      await vi.advanceTimersByTimeAsync(14000)
      expect(toastText()).toBeNull()
      await vi.advanceTimersByTimeAsync(1500)
      await vi.waitFor(() => expect(toastText()).toBe('请检查网络连接'))
      expect(got.slot).not.toHaveBeenCalled()
      // Giving up must not send the calls again, so the server still has the three early ones
      // only.
      expect(server.requests).toHaveLength(3)
      await vi.waitFor(() => expect(consoleAwaited()).toBe(0))
    } finally {
      // This runs even when an expectation fails; otherwise the later tests would wait on timers
      // that are still faked.
      vi.useRealTimers()
    }
  })
})

describe('the first banner\'s picture', () => {
  it.each<[string, { status?: number; body: unknown }, string[]]>([
    ['is fetched as soon as the slot names it', { body: { code: 200, data: { advertisPicture: '/profile/seed/ad-4.svg' } } }, ['/hlv-admin/profile/seed/ad-4.svg']],
    ['not for a slot left without one', { body: { code: 200, data: { advertisPicture: '' } } }, []],
    ['not for a refusal', { body: { code: 500, msg: '系统繁忙', data: { advertisPicture: '/profile/seed/ad-4.svg' } } }, []],
    ['not for a failed reply', { status: 502, body: { code: 200, data: { advertisPicture: '/profile/seed/ad-4.svg' } } }, []],
  ])('%s', async (_what, answer, fetched) => {
    // Only the banner slot gets the row's answer. The other two calls get a reply without data, so
    // any picture asked for comes from slot 4.
    server.answer((req) => (req.path.endsWith('/settings/4') ? answer : { body: { code: 200 } }))
    start(RETURNING)
    await vi.waitFor(() => expect(server.requests).toHaveLength(3))
    // The rows that expect no picture need this pause, since a fetch that comes too late to be
    // seen would look like none.
    await new Promise((r) => setTimeout(r, 50))
    // Only the path is compared, as the host is the test server's. The picture's path from the
    // reply must have gained the /hlv-admin prefix.
    expect(vi.mocked(picture.preloadPicture).mock.calls.map(([url]) => new URL(url).pathname)).toEqual(fetched)
    // the app still gets the whole reply
    const got = vi.fn()
    api.getBannerListById(4, got)
    // A refusal inside a normal HTTP reply still reaches the callback whole. The row with HTTP
    // status 502 is left out, as it is no reply to pass on.
    if (answer.status === undefined) await vi.waitFor(() => expect(got).toHaveBeenCalledWith(answer.body))
  })
})

describe('a start on a shared item', () => {
  // The pictures are one string parted by commas. The table below expects the first alone to be
  // fetched ahead.
  const ITEM = { code: 200, data: { proId: 7, proName: '上门做菜', proSwiper: '/profile/seed/pro-7.svg,/profile/seed/pro-7-b.svg' } }

  it('sends the item call once: the screen takes it over and gets the reply', async () => {
    server.answer(() => ({ body: ITEM }))
    start(RETURNING, '#/pageA/index/detail?id=7')
    await vi.waitFor(() => expect(server.requests).toHaveLength(1))
    const got = vi.fn()
    // The id is text, as it comes from the address. The early call and this one must build the
    // same URL, or the server would see two requests.
    api.getServiceDetail('7', got)
    await vi.waitFor(() => expect(got).toHaveBeenCalledWith(ITEM))
    expect(paths()).toEqual(['/hlv-admin/ProProduct/product/7'])
  })

  it('keeps an id that is not a plain number one step of the path, as the screen\'s call does', async () => {
    // The id holds a slash, dots and a question mark. Encoded it stays a single step,
    // 7%2F..%2Fx%3Fy; left as it is, it would change the path and start a query. A bare ".." has
    // nothing to encode, and the first table expects no call for it.
    start(RETURNING, `#/pageA/index/detail?id=${encodeURIComponent('7/../x?y')}`)
    await vi.waitFor(() => expect(server.requests).toHaveLength(1))
    const got = vi.fn()
    api.getServiceDetail('7/../x?y', got)
    await vi.waitFor(() => expect(got).toHaveBeenCalled())
    expect(paths()).toEqual(['/hlv-admin/ProProduct/product/7%2F..%2Fx%3Fy'])
  })

  it.each<[string, unknown, string[]]>([
    ['fetches the first picture as soon as the reply names it', ITEM, ['/hlv-admin/profile/seed/pro-7.svg']],
    ['not for an item without pictures', { code: 200, data: { proId: 7, proSwiper: '' } }, []],
    ['not for a refusal', { code: 500, msg: '商品已下架', data: ITEM.data }, []],
  ])('%s', async (_what, body, fetched) => {
    server.answer(() => ({ body }))
    start(RETURNING, '#/pageA/index/detail?id=7')
    await vi.waitFor(() => expect(server.requests).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 50))
    expect(vi.mocked(picture.preloadPicture).mock.calls.map(([url]) => new URL(url).pathname)).toEqual(fetched)
  })
})
