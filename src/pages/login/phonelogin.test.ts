// The login and registration screen inside the real stack, with the server calls answered here.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { hideMessageBar } from '@/platform/notify'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, toastText, type Call, type Reply } from '@tests/kit/testKit'
import { hold } from '@tests/kit/paneKit'
import PhoneLogin from './phonelogin.vue'

const api = vi.hoisted(() => ({ passwordLogin: vi.fn<Call>(), codeReg: vi.fn<Call>(), getCode: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

const barText = () => [...document.querySelectorAll('.hlv-message-bar')].pop()?.textContent?.trim() ?? null
const loaderShown = () => w.find('.login__loading').exists() && w.find('.login__loading').isVisible()

let m: Mounted
let w: VueWrapper

async function open(url = '/pages/login/phonelogin', below: string[] = ['/pages/home']) {
  m = await mountScreen(url, PhoneLogin, { below })
  w = m.wrapper
}

const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
async function type(placeholder: string, value: string) {
  await input(placeholder).setValue(value)
}
const mainButton = () => w.find('.login__main')
async function tapText(text: string) {
  const el = w.findAll('span, button').find((n) => n.text() === text)
  if (!el) throw new Error(`no "${text}" on screen`)
  await el.trigger('click')
  await m.settle()
}
async function tick() {
  await w.find('[role="checkbox"]').trigger('click')
}
async function toRegistration() {
  await tapText('没有账号？去注册')
}
async function fillLogin(phone = '13800000001', password = 'halvora123') {
  await type('请输入手机号', phone)
  await type('请输入密码', password)
}
async function fillRegistration(phone = '13900000009', password = 'secret123', code = '123456') {
  await type('请输入手机号', phone)
  if (password) await type('请设定密码', password)
  if (code) await type('请输入验证码', code)
}

/** A complete registration, ticked and sent, answered with `reply`. */
async function register(reply: Reply) {
  answer(api.codeReg, reply)
  await open()
  await toRegistration()
  await fillRegistration()
  await tick()
  await mainButton().trigger('click')
  await m.settle()
}

beforeEach(() => {
  localStorage.clear()
  Object.values(api).forEach((f) => f.mockReset())
})

afterEach(() => {
  m?.unmount()
  hideMessageBar()
  clearToasts()
  // the message bar is one element that the kit reuses, so it stays in the page
})

describe('the login screen', () => {
  it.each([['login'], ['registration']])('asks for the agreement before anything else in %s mode', async (mode) => {
    await open()
    if (mode === 'login') await fillLogin()
    else {
      await toRegistration()
      await fillRegistration()
    }
    await mainButton().trigger('click')
    expect(barText()).toBe('请先同意《用户协议及隐私政策》')
    expect(api.passwordLogin).not.toHaveBeenCalled()
    expect(api.codeReg).not.toHaveBeenCalled()
  })

  it.each([
    ['a 10-digit number at login', 'login', '请先填写账号密码'],
    ['registration without a password', 'registration', '请按要求填写注册信息！'],
  ])('refuses %s with a grey button', async (_what, mode, message) => {
    await open()
    if (mode === 'login') await fillLogin('1380000000')
    else {
      await toRegistration()
      await fillRegistration('13900000009', '')
    }
    await tick()
    expect(mainButton().classes()).not.toContain('hlv-login-button--ready')
    await mainButton().trigger('click')
    expect(barText()).toBe(message)
    expect(api.passwordLogin).not.toHaveBeenCalled()
    expect(api.codeReg).not.toHaveBeenCalled()
  })

  it.each([
    ['through the login gate', '/pages/login/phonelogin?back=true', ['/pages/home', '/pageB/seting/seting', '/pageB/seting/userinfo'], ['/pages/home', '/pageB/seting/seting']],
    ['from the mine pane', '/pages/login/phonelogin', ['/pages/home', '/pageB/seting/seting'], ['/pages/home']],
  ])('logs in %s and leaves the login', async (_how, url, below, after) => {
    answer(api.passwordLogin, { code: 200, msg: '登录成功', token: 'T1' })
    await open(url, below)
    await fillLogin()
    await tick()
    expect(mainButton().classes()).toContain('hlv-login-button--ready')
    await mainButton().trigger('click')
    await m.settle()
    expect(api.passwordLogin.mock.calls[0][0]).toEqual({ userPhone: '13800000001', password: 'halvora123', uuid: '12121' })
    expect(toastText()).toBe('登录成功')
    expect(localStorage.getItem('token')).toBe('"T1"')
    expect(routes()).toEqual(after)
  })

  it.each([
    [{ code: 500, msg: '账号或密码错误', Error: '' }, '账号或密码错误'],
    [{ code: 500, msg: 'm', Error: '账号已锁定' }, '账号已锁定'],
    [{ code: 200, msg: '' }, '登录失败'],
    // accepted without a token nobody is logged in, whatever the reply says
    [{ code: 200, msg: '登录成功' }, '登录失败'],
    ['<html>502</html>', '登录失败'],
    [undefined, null],
  ])('keeps what was typed when the login ends with %j', async (reply, shown) => {
    answer(api.passwordLogin, reply as Reply | undefined)
    await open()
    await fillLogin('13800000001', 'a-password-of-20chr!')
    await tick()
    await mainButton().trigger('click')
    await m.settle()
    expect(toastText()).toBe(shown)
    expect(loaderShown()).toBe(false)
    expect((input('请输入手机号').element as HTMLInputElement).value).toBe('13800000001')
    // the reset allows 20 characters, so login takes as many
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('a-password-of-20chr!')
    expect(localStorage.getItem('token')).toBeNull()
    expect(routes()).toEqual(['/pages/home', '/pages/login/phonelogin'])
  })

  it('sends one login for taps while it is under way; a refusal turns the button on again', async () => {
    const calls = hold(api.passwordLogin)
    await open('/pages/login/phonelogin?back=true', ['/pages/home', '/pageB/seting/seting', '/pageB/seting/userinfo'])
    await fillLogin()
    await tick()
    await mainButton().trigger('click')
    await mainButton().trigger('click')
    await m.settle()
    expect(calls).toHaveLength(1)
    expect(loaderShown()).toBe(true)
    expect(mainButton().attributes('disabled')).toBeDefined()
    calls[0].reply({ code: 500, msg: '账号或密码错误' })
    await m.settle()
    expect(mainButton().attributes('disabled')).toBeUndefined()
    await mainButton().trigger('click')
    await m.settle()
    expect(calls).toHaveLength(2)
  })

  it('sends one registration for two taps', async () => {
    const calls = hold(api.codeReg)
    await open()
    await toRegistration()
    await fillRegistration()
    await tick()
    await mainButton().trigger('click')
    await mainButton().trigger('click')
    await m.settle()
    expect(calls).toHaveLength(1)
    calls[0].reply({ code: 200 })
    await m.settle()
    expect(toastText()).toBe('注册成功，请登录!')
    expect(mainButton().attributes('disabled')).toBeUndefined()
  })

  it('registers with the password and returns to an empty login', async () => {
    await register({ code: 200, msg: '注册成功' })
    expect(api.codeReg.mock.calls[0][0]).toEqual({ userPhone: '13900000009', password: 'secret123', smsCode: '123456' })
    expect(toastText()).toBe('注册成功，请登录!')
    expect(w.find('.login__title').text()).toBe('登录')
    expect((input('请输入手机号').element as HTMLInputElement).value).toBe('')
    expect(mainButton().classes()).not.toContain('hlv-login-button--ready')
  })

  it('keeps the registration as typed when the server refuses it', async () => {
    await register({ code: 500, msg: '验证码错误或已过期' })
    expect(toastText()).toBe('验证码错误或已过期')
    expect(w.find('.login__title').text()).toBe('注册')
    expect((input('请输入验证码').element as HTMLInputElement).value).toBe('123456')
  })

  it.each([
    ['', '请输入手机号'],
    ['1390000000', null],
  ])('sends no code for the number %j', async (phone, shown) => {
    await open()
    await toRegistration()
    await type('请输入手机号', phone)
    await tapText('获取验证码')
    expect(api.getCode).not.toHaveBeenCalled()
    expect(toastText()).toBe(shown)
  })

  it.each([
    [{ code: 200 }, '获取成功', '重新获取(60)秒'],
    [{ code: 500, msg: '请输入正确的手机号' }, '请输入正确的手机号', '获取验证码'],
  ])('after the code request answers %j, shows %s and offers %s', async (reply, shown, control) => {
    answer(api.getCode, reply)
    await open()
    await toRegistration()
    await type('请输入手机号', '13900000009')
    await tapText('获取验证码')
    expect(api.getCode.mock.calls[0][0]).toEqual({ userPhone: '13900000009' })
    expect(toastText()).toBe(shown)
    expect(w.find('.login__code').text()).toBe(control)
  })

  it('empties both forms and the tick when the mode changes', async () => {
    await open()
    await fillLogin()
    await tick()
    await toRegistration()
    await fillRegistration()
    await tapText('已有账号？去登录')
    expect((input('请输入手机号').element as HTMLInputElement).value).toBe('')
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('')
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    await toRegistration()
    expect((input('请输入验证码').element as HTMLInputElement).value).toBe('')
  })
})
