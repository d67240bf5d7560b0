// The login screens beside the live login: SMS-code login, phone binding and device unbinding.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { closeModal, modals } from '@/platform/ui'
import { buildUrl } from '@/platform/stack'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, SCREEN_TIMERS, toastText, type Call } from '@tests/kit/testKit'
import { hold } from '@tests/kit/paneKit'
import Yzmlogin from './yzmlogin.vue'
import Bindphone from './bindphone.vue'
import Relieve from './relieve.vue'
import { credentialsOf } from './useBindphone'

const api = vi.hoisted(() => ({ getPhoneValidCode: vi.fn<Call>() }))
const loginApi = vi.hoisted(() => ({
  codeLogin: vi.fn<Call>(),
  getCaptcha: vi.fn<Call>(),
  captchaCodeCheck: vi.fn<Call>(),
  appWxBind: vi.fn<Call>(),
  iosResister: vi.fn<Call>(),
  getCaptcha2: vi.fn<Call>(),
  unBinding: vi.fn<Call>(),
}))
vi.mock('@/calls/api', () => ({ api }))
vi.mock('@/calls/loginApi', () => ({ loginApi }))

let m: Mounted
let w: VueWrapper
const BELOW = ['/pages/home', '/pageB/seting/seting', '/pages/login/phonelogin']

async function open(url: string, screen: Component) {
  m = await mountScreen(url, screen, { below: BELOW })
  w = m.wrapper
}
const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
async function tap(text: string) {
  const el = w.findAll('span, button').find((n) => n.text() === text)
  if (!el) throw new Error(`no "${text}" on screen`)
  await el.trigger('click')
  await m.settle()
}

beforeEach(() => {
  localStorage.clear()
  ;[...Object.values(api), ...Object.values(loginApi)].forEach((f) => f.mockReset())
  vi.useFakeTimers(SCREEN_TIMERS)
})

afterEach(() => {
  m.unmount()
  modals.splice(0)
  vi.useRealTimers()
  clearToasts()
})

describe('the SMS-code login', () => {
  const url = '/pages/login/yzmlogin?phone=13800000001&uuid=u-1&back=true'

  it('shows the masked number and offers a resend only after 60 seconds', async () => {
    await open(url, Yzmlogin)
    expect(w.find('.yzm__hint').text()).toBe('请输入138****0001收到的短信验证码')
    expect(w.find('.yzm__resend').text()).toBe('重新获取(60)秒')
    await vi.advanceTimersByTimeAsync(60000)
    answer(api.getPhoneValidCode, { code: 200 })
    await input('请输入4位验证码').setValue('12')
    await tap('重新获取')
    expect(api.getPhoneValidCode.mock.calls[0][0]).toBe('13800000001')
    expect(toastText()).toBe('已重新发送验证码')
    expect((input('请输入4位验证码').element as HTMLInputElement).value).toBe('')
    expect(w.find('.yzm__resend').text()).toBe('重新获取(60)秒')
  })

  it.each([
    [{ code: 500, msg: '发送太频繁' }, '发送太频繁'],
    [{ code: 500 }, '获取验证码失败'],
  ])('keeps the resend on when it is refused with %j and says %s', async (reply, shown) => {
    await open(url, Yzmlogin)
    await vi.advanceTimersByTimeAsync(60000)
    answer(api.getPhoneValidCode, reply)
    await tap('重新获取')
    expect(toastText()).toBe(shown)
    expect(w.find('.yzm__resend').text()).toBe('重新获取')
  })

  it('logs in once for taps during the call and during the 1000 ms before it leaves', async () => {
    const calls = hold(loginApi.codeLogin)
    await open(url, Yzmlogin)
    await input('请输入4位验证码').setValue('1234')
    await tap('确定')
    await tap('确定')
    calls[0].reply({ code: 200, token: 'T2' })
    await m.settle()
    await vi.advanceTimersByTimeAsync(500)
    await tap('确定')
    expect(calls).toHaveLength(1)
    expect(w.find('.hlv-login-button').attributes('disabled')).toBeDefined()
  })

  it.each([
    [{ code: 200, msg: '登录成功' }, '登录失败'],
    [{ code: 500, msg: '验证码错误' }, '验证码错误'],
    [{ code: 500 }, '登录失败'],
  ])('stores no token and stays when the login answers %j', async (reply, shown) => {
    answer(loginApi.codeLogin, reply)
    await open(url, Yzmlogin)
    await input('请输入4位验证码').setValue('1234')
    await tap('确定')
    expect(toastText()).toBe(shown)
    expect(localStorage.getItem('token')).toBeNull()
    expect((input('请输入4位验证码').element as HTMLInputElement).value).toBe('1234')
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes().pop()).toBe('/pages/login/yzmlogin')
  })

  it('refuses three digits without sending', async () => {
    await open(url, Yzmlogin)
    await input('请输入4位验证码').setValue('123')
    await tap('确定')
    expect(toastText()).toBe('验证码输入有误')
    expect(loginApi.codeLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['true', [...BELOW.slice(0, 2)]],
    ['', ['/pages/home']],
  ])('stores the token and, with back %j, leaves 1000 ms later', async (back, after) => {
    answer(loginApi.codeLogin, { code: 200, token: 'T2' })
    await open(`/pages/login/yzmlogin?phone=13800000001&uuid=u-1&back=${back}`, Yzmlogin)
    await input('请输入4位验证码').setValue('1234')
    await tap('确定')
    expect(loginApi.codeLogin.mock.calls[0][0]).toEqual({ userPhone: '13800000001', uuid: 'u-1', smsCode: '1234' })
    expect(localStorage.getItem('token')).toBe('"T2"')
    expect(toastText()).toBe('登录成功')
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().pop()).toBe('/pages/login/yzmlogin')
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(routes()).toEqual(after)
  })
})

describe('the phone binding', () => {
  const credentials = { unionId: 'un-1', wxAvatar: '/a.png', wxNickName: '小明', appOpenId: 'op-1', password: 'leak', isAdmin: true }
  const url = (type: string) => buildUrl('/pages/login/bindphone', { type, data: JSON.stringify(credentials) })

  async function fill(phone = '13900000009', code = '123456') {
    await input('请输入手机号').setValue(phone)
    await input('请输入验证码').setValue(code)
  }

  it('asks for the agreement before testing the fields', async () => {
    await open(url('wacat'), Bindphone)
    await w.find('[role="checkbox"]').trigger('click')
    await tap('确认绑定')
    expect(modals.map((x) => [x.title, x.content, x.showCancel])).toEqual([['提示', '请同意《用户协议》', false]])
    expect(loginApi.captchaCodeCheck).not.toHaveBeenCalled()
  })

  it.each([
    ['23900000009', '123456', '手机号输入有误, 请重新输入'],
    ['13900000009', '', '验证码不能为空'],
  ])('refuses %s with code %j before anything is sent', async (phone, code, shown) => {
    await open(url('wacat'), Bindphone)
    await fill(phone, code)
    await tap('确认绑定')
    expect(toastText()).toBe(shown)
    expect(loginApi.captchaCodeCheck).not.toHaveBeenCalled()
  })

  it.each([
    ['wacat', 'appWxBind', { code: 200, token: 'T3' }, '登陆成功', '"T3"'],
    ['ios', 'iosResister', { code: 200, token: 'T4' }, '登陆成功', '"T4"'],
    ['wacat', 'appWxBind', { code: 200 }, '绑定成功', null],
  ] as const)('%s: binds through %s, answered %j, says %s', async (type, call, reply, shown, stored) => {
    localStorage.setItem('scene', '"77"')
    answer(loginApi.captchaCodeCheck, { code: 200 })
    answer(loginApi[call], reply)
    await open(url(type), Bindphone)
    await fill()
    await tap('确认绑定')
    expect(loginApi.captchaCodeCheck.mock.calls[0][0]).toEqual({ code: '123456', phone: '13900000009', hide: true })
    // only the ids the binding asks for leave the phone, never the rest of the query's record
    expect(loginApi[call].mock.calls[0][0]).toEqual({
      userPhone: '13900000009',
      referrer: '77',
      unionId: 'un-1',
      wxAvatar: '/a.png',
      wxNickName: '小明',
      appOpenId: 'op-1',
    })
    expect(toastText()).toBe(shown)
    expect(localStorage.getItem('token')).toBe(stored)
    expect(routes()).toEqual(BELOW.slice(0, 2))
  })

  it('checks and binds once for taps while either call is under way; a refused binding lets the member try again', async () => {
    const checks = hold(loginApi.captchaCodeCheck)
    const binds = hold(loginApi.appWxBind)
    await open(url('wacat'), Bindphone)
    await fill()
    await tap('确认绑定')
    await tap('确认绑定')
    expect(checks).toHaveLength(1)
    checks[0].reply({ code: 200 })
    await m.settle()
    await tap('确认绑定')
    expect([checks.length, binds.length]).toEqual([1, 1])
    binds[0].reply({ code: 500, msg: '该微信已绑定其他手机号' })
    await m.settle()
    expect(toastText()).toBe('该微信已绑定其他手机号')
    expect((input('请输入手机号').element as HTMLInputElement).value).toBe('13900000009')
    await tap('确认绑定')
    expect(checks).toHaveLength(2)
  })

  it('keeps the screen and the fields when the code check is refused', async () => {
    answer(loginApi.captchaCodeCheck, { code: 500, msg: '验证码错误' })
    await open(url('wacat'), Bindphone)
    await fill()
    await tap('确认绑定')
    expect(toastText()).toBe('验证码错误')
    expect(loginApi.appWxBind).not.toHaveBeenCalled()
    expect((input('请输入验证码').element as HTMLInputElement).value).toBe('123456')
  })

  it.each([
    [{ code: 200 }, '发送成功', '60重新获取'],
    [{ code: 500 }, '获取验证码失败', '获取验证码'],
    [{ code: 500, msg: '该手机号已绑定' }, '该手机号已绑定', '获取验证码'],
  ])('after the code request answers %j shows %s', async (reply, shown, face) => {
    answer(loginApi.getCaptcha, reply)
    await open(url('wacat'), Bindphone)
    await fill('13900000009', '99')
    await tap('获取验证码')
    expect(toastText()).toBe(shown)
    expect(w.find('.bind__code').text()).toBe(face)
  })

  it.each([
    [JSON.stringify({ unionId: 'u', extra: 'x' }), { unionId: 'u' }],
    [encodeURIComponent(JSON.stringify({ appOpenId: 'o' })), { appOpenId: 'o' }],
    ['not json', {}],
    [undefined, {}],
  ])('reads the ids of %j', (text, ids) => {
    expect(credentialsOf(text)).toEqual(ids)
  })
})

describe('the device unbinding', () => {
  it('opens with its notice', async () => {
    await open('/pages/login/relieve', Relieve)
    expect(modals.map((x) => [x.title, x.confirmText, x.showCancel])).toEqual([['温馨提示', '我知道了', false]])
    closeModal(modals[0].id, true)
  })

  it.each([
    ['获取验证码', '手机号码有误, 请检查！'],
    ['提交', '手机号输入有误'],
  ])('"%s" refuses a number that does not begin with 1', async (control, shown) => {
    await open('/pages/login/relieve', Relieve)
    await input('请输入手机号').setValue('23800000001')
    await tap(control)
    expect(toastText()).toBe(shown)
    expect(loginApi.getCaptcha2).not.toHaveBeenCalled()
    expect(loginApi.unBinding).not.toHaveBeenCalled()
  })

  it('unbinds and goes back one screen 1000 ms later; a refusal keeps the fields', async () => {
    answer(loginApi.unBinding, { code: 500, msg: '验证码错误' })
    await open('/pages/login/relieve', Relieve)
    await input('请输入手机号').setValue('13800000001')
    await input('请输入验证码').setValue('123456')
    await tap('提交')
    expect(toastText()).toBe('验证码错误')
    expect((input('请输入验证码').element as HTMLInputElement).value).toBe('123456')
    answer(loginApi.unBinding, { code: 200 })
    await tap('提交')
    expect(loginApi.unBinding.mock.calls[1][0]).toEqual({ userPhone: '13800000001', code: '123456' })
    expect(toastText()).toBe('解绑成功')
    // once unbound the button stays off until the screen has gone
    await tap('提交')
    expect(loginApi.unBinding).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(routes()).toEqual(BELOW)
  })
})
