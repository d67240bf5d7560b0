// @vitest-environment node
// Logins end and codes are no skeleton keys: a token lasts its lifetime, a new password ends the
// member's other logins, and outside the demo (control API off, or production) the fixed codes
// fail while a sent code is printed nowhere, lasts ten minutes and works once; a phone gets only
// so many codes, and too many wrong codes or passwords lock it for a while.
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildServer, type BuildOptions } from './app.js'
import type { State } from './db.js'
import { tokenTtlMs } from './lib/sessions.js'
import { seedState } from './seed/index.js'

/**
 * Each test builds its own server with `start`, talks to it in process through `inject`, and
 * checks the `code` or `msg` in the JSON reply. `start` has to run before `post`, `login` or
 * `whoIs`, since they use the shared `app`. It also keeps the seeded object in `state`, where
 * tests read a sent code that no reply shows them. Time passes by mocking `Date.now`, not by
 * waiting, and `afterEach` closes the server and undoes the mocks, so that no test inherits
 * another's clock.
 */
let app: FastifyInstance | undefined
let state: State

async function start(opts: BuildOptions = {}): Promise<FastifyInstance> {
  // Kept at module level so that `afterEach` can close it. A second `start` in one test would drop
  // the first server unclosed.
  app = await buildServer({
    quiet: true,
    ...opts,
    // Placed after the spread, so this seed wins over one in `opts`. Whenever it is called,
    // `state` points at the newest object.
    seed: () => {
      state = seedState()
      return state
    },
  })
  return app
}

afterEach(async () => {
  // The `?.` is for tests that start no server, such as the table of lifetimes.
  await app?.close()
  app = undefined
  vi.unstubAllEnvs()
  // Puts the real clock and `console.log` back; a frozen `Date.now` would otherwise reach into the
  // next test.
  vi.restoreAllMocks()
})

/**
 * An empty token sends no `token` header at all, which is how a test acts as logged out.
 */
async function post(path: string, payload: Record<string, unknown>, token = '') {
  const res = await app!.inject({ method: 'POST', url: `/hlv-admin/${path}`, payload, headers: token ? { token } : {} })
  return res.json() as { code: number; msg: string; token?: string }
}
/**
 * A refused login gives an empty string instead of throwing, so a test can check for it.
 */
const login = async (userPhone: string) => (await post('uniapp/login', { userPhone, password: 'halvora123', uuid: '1' })).token ?? ''
/**
 * Answers the `code` inside the body, 200 or 401, not the HTTP status.
 */
const whoIs = async (token: string) => ((await app!.inject({ url: '/hlv-admin/uniapp/getInfo', headers: { token } })).json() as { code: number }).code

describe('token lifetime', () => {
  // The setting is in seconds and the result in milliseconds: '3600' gives 3600 × 1000 =
  // 3,600,000. Unset and empty both give seven days, and spaces around the number are ignored.
  it.each([
    [undefined, 604_800_000],
    ['', 604_800_000],
    ['3600', 3_600_000],
    [' 60 ', 60_000],
  ])('STANDIN_TOKEN_TTL=%j lasts %d ms', (setting, ms) => {
    expect(tokenTtlMs(setting)).toBe(ms)
  })

  // A bad setting throws, with the setting's name in the message, and does not fall back to the
  // seven days.
  it.each(['0', '-5', '1.5', 'a week'])('refuses STANDIN_TOKEN_TTL=%j', (setting) => {
    expect(() => tokenTtlMs(setting)).toThrow(/STANDIN_TOKEN_TTL/)
  })

  it('ends a login once its lifetime has passed', async () => {
    await start({ tokenTtlMs: 60_000 })
    const token = await login('13800000001')
    expect(await whoIs(token)).toBe(200)
    // The argument is worked out when the spy is in place but has no return value yet, so it still
    // reads the real time. From then on the clock stands still, at least 1 ms past the 60,000 ms
    // lifetime.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_001)
    expect(await whoIs(token)).toBe(401)
  })
})

describe('a new password', () => {
  it.each([
    ['from one of its logins, which stays', true],
    ['while logged out', false],
  ])('ends every other login of the member: %s', async (_what, fromLogin) => {
    await start()
    const [mine, other] = [await login('13800000004'), await login('13800000004')]
    const bystander = await login('13800000001')
    // The fixed code is accepted here because `start()` leaves the demo on. Only the token tells
    // the two rows apart: with `mine` the reset comes from a login, with an empty string from
    // nobody.
    const reset = await post('memberUser/memberUser/uniapp/passwod', { userPhone: '13800000004', password: 'newpass99', smsCode: '123456' }, fromLogin ? mine : '')
    expect(reset.code).toBe(200)
    // The row with a login expects 200, 401, 200, the other 401, 401, 200. The bystander shows
    // that only this member's logins end.
    expect([await whoIs(mine), await whoIs(other), await whoIs(bystander)]).toEqual([fromLogin ? 200 : 401, 401, 200])
  })
})

describe('SMS codes outside the demo', () => {
  it.each([
    ['the control API off', () => start({ control: false })],
    ['production', () => {
      // Set before the server is built. Control is asked for in this row, so it is production
      // alone that turns the fixed codes off.
      vi.stubEnv('NODE_ENV', 'production')
      return start({ control: true })
    }],
  ])('with %s the fixed codes fail', async (_what, boot) => {
    await boot()
    const register = await post('memberUser/memberUser/signin', { userPhone: '13900000001', password: 'secret99', smsCode: '123456' })
    const codeLogin = await post('uniapp/codeLogin', { userPhone: '13800000001', smsCode: '1234', uuid: '1' })
    expect([register.msg, codeLogin.msg, codeLogin.token]).toEqual(['验证码错误或已过期', '验证码错误或已过期', undefined])
  })

  it('prints no code, and a sent code works once', async () => {
    // The spy both silences and records the output. It goes in before the server starts, and
    // `quiet: false` lets the server print.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await start({ control: false, quiet: false })
    await post('memberUser/memberUser/smsphone', { userPhone: '13900000001' })
    // Six-digit codes are stored under the bare phone number, four-digit login codes under
    // `login:` and the number.
    const code = state.sms.get('13900000001')?.code ?? ''
    expect(code).toMatch(/^\d{6}$/)
    // Comparing the whole list also proves that nothing else was logged. The one line hides the
    // middle of the number.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(['[短信] 已向 139****0001 发送验证码'])
    expect((await post('memberUser/memberUser/signin', { userPhone: '13900000001', password: 'secret99', smsCode: code })).code).toBe(200)
    // The code was spent on registering and is tried here on a password reset, so a use on one
    // route uses it up for the other too.
    const again = await post('memberUser/memberUser/uniapp/passwod', { userPhone: '13900000001', password: 'secret77', smsCode: code })
    expect(again.msg).toBe('验证码错误或已过期')
  })

  it.each([
    ['after ten minutes', async () => vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * 60_000)],
    ['after five wrong tries', async () => {
      // 'x' can never equal a four-digit code, so all five tries are misses. Five use up the code
      // but stay below the ten that lock the phone, hence the ordinary message below.
      for (let i = 0; i < 5; i++) await post('uniapp/codeLogin', { userPhone: '13800000001', smsCode: 'x', uuid: '1' })
    }],
  ])('a four-digit login code fails %s', async (_what, spoil) => {
    await start({ control: false })
    await app!.inject({ url: '/hlv-admin/auth/c/getPhoneValidCode?phone=13800000001' })
    // Read before `spoil` runs, so the test holds the right code whatever then happens to the
    // stored entry.
    const code = state.sms.get('login:13800000001')?.code ?? ''
    expect(code).toMatch(/^\d{4}$/)
    await spoil()
    expect((await post('uniapp/codeLogin', { userPhone: '13800000001', smsCode: code, uuid: '1' })).msg).toBe('验证码错误或已过期')
  })

  it('takes a sent login code once while the demo codes are on too', async () => {
    await start()
    await app!.inject({ url: '/hlv-admin/auth/c/getPhoneValidCode?phone=13800000001' })
    // a code of its own, so that it cannot happen to be the fixed one
    const code = '5678'
    // Replaces the entry that the request above made. The present time and zero misses make it
    // count as just sent.
    state.sms.set('login:13800000001', { code, at: Date.now(), misses: 0 })
    const first = await post('uniapp/codeLogin', { userPhone: '13800000001', smsCode: code, uuid: '1' })
    const second = await post('uniapp/codeLogin', { userPhone: '13800000001', smsCode: code, uuid: '1' })
    expect([first.code, second.msg]).toEqual([200, '验证码错误或已过期'])
  })
})

describe('how often one phone may try', () => {
  const TOO_OFTEN = '验证码发送过于频繁，请稍后再试'
  const LOCKED = '错误次数过多，请30分钟后再试'
  let now = 0
  const clock = () => {
    // The real time has to be read before the mock goes in, because afterwards `Date.now` answers
    // `now` itself.
    now = Date.now()
    // The mock reads `now` at each call, so `later` moves the server's clock. Without `clock()`
    // first, `later` changes nothing the server sees.
    vi.spyOn(Date, 'now').mockImplementation(() => now)
  }
  const later = (ms: number) => {
    now += ms
  }
  const sendSix = async (userPhone: string) => (await post('memberUser/memberUser/smsphone', { userPhone })).msg
  const sendFour = async (phone: string) => ((await app!.inject({ url: `/hlv-admin/auth/c/getPhoneValidCode?phone=${phone}` })).json() as { msg: string }).msg
  const codeLogin = (smsCode: string) => post('uniapp/codeLogin', { userPhone: '13800000001', smsCode, uuid: '1' })
  const resetWith = (smsCode: string) => post('memberUser/memberUser/uniapp/passwod', { userPhone: '13800000001', password: 'newpass99', smsCode })

  it.each([
    ['the six-digit code', () => sendSix('13800000001')],
    ['the four-digit login code', () => sendFour('13800000001')],
    ['the binding code', async () => (await post('uniapp/bind/captcha', { userPhone: '13800000001' })).msg],
  ])('20 asks in a row for %s send one code', async (_what, ask) => {
    // Each row has a new server and so a new count. The clock is real here, and the 20 asks are
    // over well within the minute.
    await start({ control: false })
    const answers: string[] = []
    for (let i = 0; i < 20; i++) answers.push(await ask())
    expect(answers.filter((a) => a !== TOO_OFTEN)).toHaveLength(1)
  })

  it('sends a phone one code a minute and five an hour, of whichever kind', async () => {
    clock()
    await start({ control: false })
    expect(await sendSix('13800000001')).toBe('验证码已发送')
    later(59_000)
    expect(await sendFour('13800000001')).toBe(TOO_OFTEN)
    // another phone has a count of its own
    expect(await sendSix('13800000002')).toBe('验证码已发送')
    const answers: string[] = []
    // The asks come 120, 181, 242, 303 and 364 seconds after the first code, six and four digits
    // in turn. The first four make five codes in the hour, so the last is refused although a
    // minute has passed. The refused ask at 59 seconds cannot have counted, or the one at 303
    // would fail.
    for (let i = 0; i < 5; i++) {
      later(61_000)
      answers.push(await (i % 2 ? sendFour('13800000001') : sendSix('13800000001')))
    }
    expect(answers.map((a) => a === TOO_OFTEN)).toEqual([false, false, false, false, true])
    // an hour after the first, that one no longer counts
    later(60 * 60_000 - 5 * 61_000 - 59_000)
    expect(await sendSix('13800000001')).toBe('验证码已发送')
  })

  it('counts the demo’s codes too, and the reset of the seed clears the count', async () => {
    await start()
    const answers: string[] = []
    // In the demo 30 asks in a row go through and the last two are refused: there is no wait of a
    // minute, but there is still a limit.
    for (let i = 0; i < 32; i++) answers.push(await sendSix('13800000001'))
    expect(answers.filter((a) => a === TOO_OFTEN)).toHaveLength(2)
    await app!.inject({ method: 'POST', url: '/__stand-in/reset' })
    expect(await sendSix('13800000001')).toBe('验证码已发送')
  })

  it('locks the code login and the reset for half an hour after ten wrong codes, whichever codes they were', async () => {
    clock()
    await start({ control: false })
    // five misses use a code up; a new one does not start the count again
    for (let round = 0; round < 2; round++) {
      await sendFour('13800000001')
      for (let i = 0; i < 5; i++) expect((await codeLogin('0000')).msg).toBe('验证码错误或已过期')
      later(61_000)
    }
    await sendSix('13800000001')
    // The code is the right one and of the other kind, yet the answer is the lock. Misses at the
    // code login therefore count against the reset as well.
    expect((await resetWith(state.sms.get('13800000001')?.code ?? '')).msg).toBe(LOCKED)
    later(61_000)
    await sendFour('13800000001')
    expect((await codeLogin(state.sms.get('login:13800000001')?.code ?? '')).msg).toBe(LOCKED)
    // the password login has a count of its own
    expect(await login('13800000001')).not.toBe('')
    later(30 * 60_000)
    // The fifth code within the hour, after those at 0, 61, 122 and 183 seconds. One more send
    // earlier in this test would make this one fail.
    expect(await sendFour('13800000001')).toBe('操作成功')
    expect((await codeLogin(state.sms.get('login:13800000001')?.code ?? '')).msg).toBe('登录成功')
  })

  it('locks the password login of a phone for half an hour after ten wrong passwords', async () => {
    clock()
    await start({ control: false })
    const withPassword = (userPhone: string, password: string) => post('uniapp/login', { userPhone, password, uuid: '1' })
    // The tenth wrong password still gets the ordinary answer; the lock shows from the next try
    // on, even with the right password.
    for (let i = 0; i < 10; i++) expect((await withPassword('13800000001', `guess-${i}`)).msg).toBe('账号或密码错误')
    expect((await withPassword('13800000001', 'halvora123')).msg).toBe(LOCKED)
    expect((await withPassword('13800000002', 'halvora123')).msg).toBe('登录成功')
    later(29 * 60_000)
    expect((await withPassword('13800000001', 'halvora123')).msg).toBe(LOCKED)
    // 29 minutes and one more make exactly 30 on the frozen clock, and the lock is already over at
    // that point.
    later(60_000)
    expect((await withPassword('13800000001', 'halvora123')).msg).toBe('登录成功')
  })
})
