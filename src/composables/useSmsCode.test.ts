// The SMS code sender against a local server: what it sends, what the member reads, when the
// 60-second wait runs, and that its loader never outlives the call.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { startAppServer, stopAppServer, type RecordingServer } from '../../tests/helpers/appServer'

let server: RecordingServer
let mod: typeof import('./useSmsCode')
let ui: typeof import('@/platform/ui')

const toastText = () => document.querySelector('.hlv-toast .van-toast__text')?.textContent ?? null

beforeAll(async () => {
  server = await startAppServer()
  mod = await import('./useSmsCode')
  ui = await import('@/platform/ui')
})

afterAll(() => stopAppServer(server))

let scope: ReturnType<typeof effectScope>

beforeEach(() => {
  setActivePinia(createPinia())
  server.requests.length = 0
  ui.hideToast()
  ui.hideLoading()
  document.querySelectorAll('.van-toast').forEach((n) => n.remove())
  scope = effectScope()
})

afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

const sender = () => scope.run(() => mod.useSmsCode())!

describe('useSmsCode', () => {
  it('sends the number, says so and waits 60 seconds before the next code', async () => {
    server.answer(() => ({ body: { code: 200, msg: '验证码已发送' } }))
    const sms = sender()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    expect(await sms.send('13800000001')).toBe(true)
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/hlv-admin/memberUser/memberUser/smsphone', body: '{"userPhone":"13800000001"}' })
    expect(toastText()).toBe('获取成功')
    expect([sms.isSend.value, sms.coutdown.value]).toEqual([false, 60])
    await vi.advanceTimersByTimeAsync(59000)
    expect([sms.isSend.value, sms.coutdown.value]).toEqual([false, 1])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.isSend.value).toBe(true)
    expect(ui.isLoadingShown()).toBe(false)
  })

  it.each([
    [{ code: 500, msg: '手机号格式不正确' }, '手机号格式不正确'],
    [{ code: 500, msg: '', Error: '发送太频繁' }, '发送太频繁'],
    [{ code: 500 }, '获取验证码失败'],
  ])('shows the refusal %j and does not start the wait', async (body, shown) => {
    server.answer(() => ({ body }))
    const sms = sender()
    expect(await sms.send('1380000')).toBe(false)
    expect(toastText()).toBe(shown)
    expect(sms.isSend.value).toBe(true)
    expect(ui.isLoadingShown()).toBe(false)
  })

  it('closes its loader when no reply comes, and the code may be asked for again', async () => {
    server.answer(() => ({ hangUp: true }))
    const sms = sender()
    const sent = sms.send('13800000001')
    expect(ui.isLoadingShown()).toBe(true)
    expect(await sent).toBe(false)
    expect(ui.isLoadingShown()).toBe(false)
    expect(toastText()).toBe('请检查网络连接')
    expect(sms.isSend.value).toBe(true)
  })

  it('sends one request for a second tap while the first is under way, and runs one wait', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.answer(() => ({ body: { code: 200 }, delay: 200 }))
    const sms = sender()
    const first = sms.send('13800000001')
    expect(await sms.send('13800000001')).toBe(false)
    expect(await first).toBe(true)
    expect(server.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59000)
    expect([sms.isSend.value, sms.coutdown.value]).toEqual([false, 1])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.isSend.value).toBe(true)
  })

  it('starts the wait over when it is started again, so one wait runs', async () => {
    vi.useFakeTimers()
    const sms = sender()
    sms.count()
    vi.advanceTimersByTime(30000)
    sms.count()
    vi.advanceTimersByTime(59000)
    expect([sms.isSend.value, sms.coutdown.value]).toEqual([false, 1])
    vi.advanceTimersByTime(1000)
    expect([sms.isSend.value, sms.coutdown.value]).toEqual([true, 0])
  })

  it('stops its timer with its screen', async () => {
    vi.useFakeTimers()
    const sms = sender()
    sms.count()
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(sms.coutdown.value).toBe(60)
  })
})
