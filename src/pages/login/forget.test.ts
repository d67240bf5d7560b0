// Password reset inside the real stack, with the server calls answered here.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, SCREEN_TIMERS, toastText, type Call } from '@tests/kit/testKit'
import Forget from './forget.vue'

const api = vi.hoisted(() => ({ submitNewPassword: vi.fn<Call>(), getCode: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
let w: VueWrapper
const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
/**
 * Reads the element's live property, since the value attribute does not follow what is typed.
 */
const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value
const submitButton = () => w.find('.forget__submit')

// Every test gets a freshly mounted screen with empty fields. The mocks are reset first, so a test
// that expects a reply must arrange it before tapping.
beforeEach(async () => {
  Object.values(api).forEach((f) => f.mockReset())
  m = await mountScreen('/pages/login/forget', Forget, { below: ['/pages/home', '/pages/login/phonelogin'] })
  w = m.wrapper
})

afterEach(() => {
  m.unmount()
  vi.useRealTimers()
  // A toast left from one test could otherwise be read by toastText() in the next.
  clearToasts()
})

describe('password reset', () => {
  it('asks for a number before sending a code and stays ready to send', async () => {
    await w.find('.forget__send').trigger('click')
    expect(toastText()).toBe('手机号码不正确！')
    expect(api.getCode).not.toHaveBeenCalled()
    expect(w.find('.forget__send').text()).toBe('获取验证码')
  })

  // The screen holds back an empty number only; '138' is sent and the server judges it. The
  // countdown starts at 60 on a 200, while a refusal leaves the button ready to send again.
  it.each([
    [{ code: 200 }, '重新获取(60)秒'],
    [{ code: 500, msg: '手机号格式不正确' }, '获取验证码'],
  ])('sends a short number as typed; after %j the button reads %s', async (reply, face) => {
    answer(api.getCode, reply)
    await input('请输入手机号').setValue('138')
    await w.find('.forget__send').trigger('click')
    await m.settle()
    expect(api.getCode.mock.calls[0][0]).toEqual({ userPhone: '138' })
    expect(w.find('.forget__send').text()).toBe(face)
  })

  it('submits even empty fields and keeps them with the refusal', async () => {
    answer(api.submitNewPassword, { code: 500, msg: '请设置6-20位的密码' })
    await input('请输入手机号').setValue('13800000001')
    await submitButton().trigger('click')
    await m.settle()
    // Code and password were never filled in and go out as empty texts. The screen leaves the
    // check to the server and shows its message.
    expect(api.submitNewPassword.mock.calls[0][0]).toEqual({ smsCode: '', userPhone: '13800000001', password: '' })
    expect(toastText()).toBe('请设置6-20位的密码')
    expect(value('请输入手机号')).toBe('13800000001')
    expect(routes()).toEqual(['/pages/home', '/pages/login/phonelogin', '/pages/login/forget'])
  })

  it('goes back to the login 1500 ms after "修改成功"', async () => {
    answer(api.submitNewPassword, { code: 200, msg: '修改成功' })
    await input('请输入手机号').setValue('13800000001')
    await input('请输入验证码').setValue('123456')
    await input('请输入新密码').setValue('new-password-1')
    // Installed before the tap, so that the delay before going back runs on the fake clock and can
    // be stepped through.
    vi.useFakeTimers(SCREEN_TIMERS)
    await submitButton().trigger('click')
    expect(api.submitNewPassword.mock.calls[0][0]).toEqual({ smsCode: '123456', userPhone: '13800000001', password: 'new-password-1' })
    expect(toastText()).toBe('修改成功')
    // The screen is still open while it waits to go back, and a second tap in that time must not
    // send the password again.
    await submitButton().trigger('click')
    expect(api.submitNewPassword).toHaveBeenCalledOnce()
    // 1400 ms is still short of the delay, so three routes remain; the next 100 ms complete the
    // 1500 and the screen leaves the stack.
    await vi.advanceTimersByTimeAsync(1400)
    expect(routes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(100)
    await m.settle()
    expect(routes()).toEqual(['/pages/home', '/pages/login/phonelogin'])
  })

  it('turns green with a number and a password, and the eye and clear icons follow the password', async () => {
    await input('请输入手机号').setValue('13800000001')
    // A number alone is not enough for the ready look.
    expect(submitButton().classes()).not.toContain('hlv-login-button--ready')
    expect(w.find('.password__icons').exists()).toBe(false)
    await input('请输入新密码').setValue('abc')
    // The code field is still empty at this point: the look depends on number and password only.
    expect(submitButton().classes()).toContain('hlv-login-button--ready')
    await w.find('[aria-label="显示密码"]').trigger('click')
    expect(input('请输入新密码').attributes('type')).toBe('text')
    await w.find('[aria-label="清空"]').trigger('click')
    expect(value('请输入新密码')).toBe('')
    expect(w.find('.password__icons').exists()).toBe(false)
    // Clearing empties the field and hides the icons but keeps the password revealed, so newly
    // typed text is readable at once.
    await input('请输入新密码').setValue('x')
    expect(input('请输入新密码').attributes('type')).toBe('text')
  })
})
