// The request layer against a real local server: what the user is shown, what the callback gets,
// and what happens to the login token, for each way a call can end.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, nextTick } from 'vue'
import { createHash } from 'node:crypto'
import { md5 } from 'js-md5'
import { signData } from '@/http/sign'
import { startAppServer, stopAppServer, type RecordingServer } from './helpers/appServer'
import { expectConsole } from './setup'

/**
 * Filled in `beforeAll` rather than by static imports: the modules must load after the server
 * address is set. The `typeof import` types load nothing at run time.
 */
let server: RecordingServer
let httpMod: typeof import('@/http/http')
let ui: typeof import('@/platform/ui')
let stackMod: typeof import('@/platform/stack')
let storage: typeof import('@/platform/storage')
let storesMod: typeof import('@/stores')

const toastText = () => document.querySelector('.hlv-toast .van-toast__text')?.textContent ?? null

beforeAll(async () => {
  server = await startAppServer()
  httpMod = await import('@/http/http')
  ui = await import('@/platform/ui')
  stackMod = await import('@/platform/stack')
  storage = await import('@/platform/storage')
  storesMod = await import('@/stores')
  const Blank = defineComponent({ render: () => null })
  // The login screen is the only route the stack knows here, which is enough for the redirects
  // after an expired login or a frozen account.
  stackMod.configureStack([{ route: '/pages/login/phonelogin', title: null, bar: 'own', load: async () => Blank }])
})

afterAll(() => stopAppServer(server))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // Emptied in place, because the server keeps pushing to this same array; a new one would stay
  // empty.
  server.requests.length = 0
  httpMod.resetHttpForTests()
  stackMod.resetStackForTests()
  ui.modals.splice(0)
  ui.hideToast()
  ui.hideLoading()
  // a closed toast stays in the page until its leave transition ends, which never runs here
  document.querySelectorAll('.van-toast').forEach((n) => n.remove())
})

// `settle` waits on a real timer, so a fake clock left over from one test would stall the next.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Returns the callback as a spy, so a test can tell a reply that was passed on from one the
 * request layer kept to itself.
 */
function call(kind: 'http' | 'httptoken', opts: Partial<import('@/http/http').RequestOptions> = {}) {
  const cb = vi.fn()
  httpMod[kind]({ url: 'x/y', method: 'GET', ...opts }, cb)
  return cb
}

/**
 * 80 ms of real time lets a local round trip end, yet stays below the 200 ms after which the
 * loading indicator closes.
 */
const settle = () => new Promise((r) => setTimeout(r, 80))

describe('failures, one row per way a call can end', () => {
  // The HTTP status outranks the body: a 404 whose body says code 200 still gives a toast and no
  // callback. On `http`, a code of 500 or 401 inside an HTTP 200 goes to the callback without a
  // toast.
  it.each([
    // kind, answer, toast, callback called
    ['http', { status: 404, body: { code: 200 } }, '网络异常...', false],
    ['httptoken', { status: 500, body: { code: 200 } }, '网络异常...', false],
    ['http', { status: 200, body: { code: 500, msg: '失败' } }, null, true],
    ['http', { hangUp: true }, '请检查网络连接', false],
    ['httptoken', { hangUp: true }, '网络异常...', false],
    ['http', { status: 200, body: { code: 401 } }, null, true],
  ] as const)('%s answered %j shows %s', async (kind, answer, toast, called) => {
    server.answer(() => answer)
    const cb = call(kind)
    await settle()
    expect(toastText()).toBe(toast)
    expect(cb).toHaveBeenCalledTimes(called ? 1 : 0)
  })

  it.each([
    ['http', '网络异常...'],
    ['httptoken', '请检查网络连接'],
  ] as const)('%s that cannot be started says %s 30 s later', async (kind, toast) => {
    // `shouldAdvanceTime` lets the fake clock also move with real time, so waits that are not
    // stepped by hand still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // a line break cannot stand in a header, so the request never leaves
    const cb = call(kind, { headertype: 'text/plain\nX: y' })
    // The two steps bracket the limit: nothing is shown at 29 s, and the toast is there at 30.5 s.
    await vi.advanceTimersByTimeAsync(29000)
    expect(toastText()).toBeNull()
    await vi.advanceTimersByTimeAsync(1500)
    expect(toastText()).toBe(toast)
    expect(cb).not.toHaveBeenCalled()
    expect(server.requests).toHaveLength(0)
  })

  it('gives up on a silent server after 15 s, not the 30 s default', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The server runs in this process, so its delay counts on the fake clock too. At 60 s it lies
    // far beyond the 15.5 s played here, and the answer never goes out.
    server.answer(() => ({ delay: 60000 }))
    // the page's console reports the request it gives up on as cut
    expectConsole(/^socket hang up$/)
    const cb = call('http')
    // the first request of a run takes a moment of real time to reach the server
    await vi.waitFor(() => expect(server.requests).toHaveLength(1))
    // Stepping starts only once the request has arrived. The steps end at 14 s and 15.5 s, on
    // either side of the 15 s limit.
    await vi.advanceTimersByTimeAsync(14000)
    expect(toastText()).toBeNull()
    await vi.advanceTimersByTimeAsync(1500)
    // The cut connection is reported through real socket events, so the toast may come a little
    // after the clock has passed the limit.
    await vi.waitFor(() => expect(toastText()).toBe('请检查网络连接'))
    expect(cb).not.toHaveBeenCalled()
  })
})

describe('login expiry and frozen accounts', () => {
  it('two concurrent 401s show one modal, clear the token at once and call nothing', async () => {
    storesMod.useStores().settoken('tok-1')
    server.answer(() => ({ body: { code: 401, msg: 'expired' } }))
    const a = call('httptoken')
    const b = call('httptoken')
    await settle()
    expect(ui.modals.map((m) => m.content)).toEqual(['登录过期，请重新登陆'])
    // Checked while the modal is still open: the token goes with the 401 itself, not with the
    // user's confirmation.
    expect(storesMod.useStores().token).toBe('')
    expect(storage.hasStorageSync('token')).toBe(false)
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
    // Confirming the modal is what opens the login screen, and the screen loads asynchronously,
    // hence the wait.
    ui.closeModal(ui.modals[0].id, true)
    await vi.waitFor(() => expect(stackMod.stack.entries.map((e) => e.url)).toEqual(['/pages/login/phonelogin?back=true']))
  })

  it('a 401 body with HTTP 500 is an expiry, not a network fault', async () => {
    // The code is the text '401' here, where the test above sends a number; both must count as an
    // expiry, and the body must be looked at before the HTTP status.
    server.answer(() => ({ status: 500, body: { code: '401' } }))
    call('httptoken')
    await settle()
    expect(ui.modals).toHaveLength(1)
    expect(toastText()).toBeNull()
  })

  it('509 keeps the token until "我知道了", then opens the login screen', async () => {
    storesMod.useStores().settoken('tok-9')
    server.answer(() => ({ body: { code: 509 } }))
    call('httptoken')
    await settle()
    const [m] = ui.modals
    expect(m).toMatchObject({ content: '账号已被冻结，请联系管理员', showCancel: false, confirmText: '我知道了' })
    // Unlike a 401, the frozen account leaves the token in storage while the modal stands; it is
    // gone once the login screen has opened.
    expect(storage.getStorageSync('token')).toBe('tok-9')
    ui.closeModal(m.id, true)
    await vi.waitFor(() => expect(stackMod.stack.entries).toHaveLength(1))
    expect(storage.hasStorageSync('token')).toBe(false)
    expect(storesMod.useStores().token).toBe('')
  })
})

describe('what travels and what comes back', () => {
  it('reads the token from storage at call time and sends the token headers', async () => {
    storesMod.useStores().settoken('in-store')
    // Written past the store, so the two hold different tokens and the header shows which of them
    // was read.
    storage.setStorageSync('token', 'in-storage')
    call('httptoken', { method: 'POST', data: { a: 1 } })
    await settle()
    const [r] = server.requests
    expect(r.headers.token).toBe('in-storage')
    expect(r.headers['access-control-allow-origin']).toBe('*')
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8')
    expect(r.body).toBe('a=1')
  })

  it('sends no token on public calls', async () => {
    storage.setStorageSync('token', 'secret')
    call('http', { method: 'POST', data: { b: '中 &' } })
    await settle()
    const [r] = server.requests
    expect(r.headers.token).toBeUndefined()
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // The value holds a non-ASCII character, a space and an ampersand. Unencoded, the ampersand
    // would split the field, so the body is parsed back instead of compared as text.
    expect(new URLSearchParams(r.body).get('b')).toBe('中 &')
  })

  it('hands a plain-text body to the callback unchanged', async () => {
    // This looks like a form body but contains JSON and must arrive character for character. The
    // server sends strings as text/plain.
    const order = 'alipay_sdk=x&biz_content={"a":1}&sign=abc'
    server.answer(() => ({ body: order }))
    const cb = call('httptoken', { method: 'POST', data: [1, 2], headertype: 'application/json' })
    await settle()
    expect(cb).toHaveBeenCalledWith(order)
    // With a JSON header type the array travels as JSON text, not as form fields.
    expect(server.requests[0].body).toBe('[1,2]')
  })

  it('never writes the token, a header or a body to the console', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    storage.setStorageSync('token', 'tok-secret')
    server.answer(() => ({ status: 503, body: {} }))
    call('httptoken', { method: 'POST', data: { password: 'pw-secret' } })
    await settle()
    const written = log.mock.calls.flat().join(' ')
    // The log line must exist and name the address and status; otherwise the check below would
    // pass on an empty log.
    expect(written).toContain('x/y 503')
    expect(written).not.toMatch(/tok-secret|pw-secret|token/)
  })
})

describe('the loading indicator', () => {
  it('closes 200 ms after the last of a burst of public replies, and stays for `hide`', async () => {
    ui.showLoading({ title: '加载中' })
    // The first reply alone would close the indicator at about 200 ms. The late one comes at about
    // 120 ms and moves that to about 320 ms, so it must still stand at 250 ms.
    server.answer((r) => ({ body: { code: 200 }, delay: r.query.includes('late') ? 120 : 0 }))
    call('http', { url: 'a' })
    call('http', { url: 'b?late=1' })
    await new Promise((r) => setTimeout(r, 250))
    expect(ui.isLoadingShown()).toBe(true)
    // 200 ms after the late reply; a busy machine may answer it a little later
    await vi.waitFor(() => expect(ui.isLoadingShown()).toBe(false), { timeout: 1000, interval: 10 })

    ui.showLoading()
    call('http', { data: { hide: true } })
    // Longer than the 200 ms after which a reply without `hide` would have closed the indicator.
    await new Promise((r) => setTimeout(r, 300))
    expect(ui.isLoadingShown()).toBe(true)
    // The flag is not stripped: on a GET it reaches the server as part of the query.
    expect(server.requests.at(-1)?.query).toBe('?hide=true')
  })

  it('lets taps through while it stands', async () => {
    ui.showLoading()
    await nextTick()
    const toast = document.querySelector('.hlv-loading')
    expect(toast).not.toBeNull()
    // a blocking indicator would lay a click-catching overlay over the whole screen
    expect(document.querySelector('.van-toast--unclickable')).toBeNull()
  })
})

describe('signing', () => {
  it('signs the sorted non-empty fields and the key with upper-case MD5', () => {
    // zero, false and empty fields are left out of the signed text
    const signed = signData({ b: 'x', a: 1, z: 0, y: '', w: false }, 'K')
    // Of the five fields only a and b are signed, in sorted order although b was given first, and
    // the key comes last.
    const expected = createHash('md5').update('a=1&b=x&key=K').digest('hex').toUpperCase()
    expect(signed.sign).toBe(expected)
    // The fields left out of the signature are still sent. The result keeps the order given, with
    // `sign` in front.
    expect(Object.keys(signed)).toEqual(['sign', 'b', 'a', 'z', 'y', 'w'])
  })

  it.each(['http', 'httptoken'] as const)('%s sends a call that asks for it signed with the app key', async (kind) => {
    call(kind, { method: 'POST', data: { b: 'x', a: 1 }, sign: true })
    await settle()
    const sent = new URLSearchParams(server.requests[0].body)
    const expected = createHash('md5').update('a=1&b=x&key=halvoraDemoSigningKeyPlaceholder0000000000000000000000000000000000').digest('hex').toUpperCase()
    // The order on the wire is not the sorted order that was signed, so the digest cannot be
    // rebuilt by hashing the body as it stands.
    expect([...sent.keys()]).toEqual(['sign', 'b', 'a'])
    expect(sent.get('sign')).toBe(expected)
  })

  it('uses the published digest (known vector)', () => {
    // Ties the library to a fixed value, independent of the Node digest the tests above compare
    // with.
    expect(md5('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6')
  })
})
