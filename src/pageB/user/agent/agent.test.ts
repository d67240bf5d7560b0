// The agent centre and the agent application in the real stack: the dialog of each code, the
// failed state, the region cut at the agency's level and cleared when the level changes, one
// application for two taps, and the centre asking again once the application has gone back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import * as bus from '@/platform/bus'
import { getCurrentPages } from '@/platform/stack'
import { closeModal, modals } from '@/platform/ui'
import { useStores } from '@/stores'
import { answer, clearToasts, routes, SCREEN_TIMERS, toastText, type Call } from '@tests/kit/testKit'
import { hold } from '@tests/kit/paneKit'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import AgentCenter from './agentCenter.vue'
import Apply from './apply.vue'

/**
 * One call serves both screens: the centre asks for its state with an empty object, and the
 * application sends its form through the same function. Tests that tell the two apart do so by the
 * payload.
 */
const api = vi.hoisted(() => ({ getAgentState: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
/**
 * The user info has to be in the store before mounting, because the application form takes its
 * first values from it. `below` lists the screens under the tested one, from the bottom up, so
 * that going back has somewhere to land.
 */
async function open(url: string, screen: Component, below: string[], info: Record<string, string> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().setuserinfo(info)
  m = await mountScreen(url, screen, { below, pinia })
}
/**
 * The state code travels in msg of a 200 reply.
 */
const openCentre = (code: unknown) => {
  answer(api.getAgentState, { code: 200, msg: code })
  return open('/pageB/user/agent/agentCenter', AgentCenter, ['/pages/home'])
}
const modal = () => modals.at(-1)
/**
 * Answers the topmost dialog by its id. With no dialog open this throws, so a missing dialog
 * cannot pass unnoticed.
 */
async function tapModal(confirm: boolean) {
  closeModal(modal()!.id, confirm)
  await m.settle()
}
const sent = () => api.getAgentState.mock.calls.map((c) => c[0])

beforeEach(() => api.getAgentState.mockReset())
afterEach(() => {
  vi.useRealTimers()
  m?.unmount()
  // Empties the shared array in place, since the list belongs to the platform module and outlives
  // the screen. A dialog left over would be counted by the next test.
  modals.splice(0)
  clearToasts()
})

describe('the agent centre', () => {
  // Confirming '0' or '3' opens the application on top of the centre, and confirming '2' stays on
  // the centre. Confirming '1', or cancelling any of the others, goes back to the home screen.
  it.each<[string, boolean, string, string, string[]]>([
    ['0', true, '尚未开通代理权限，请申请', '确定', ['/pages/home', '/pageB/user/agent/agentCenter', '/pageB/user/agent/apply']],
    ['0', false, '尚未开通代理权限，请申请', '确定', ['/pages/home']],
    ['1', true, '代理权限审核中，请耐心等待', '确定', ['/pages/home']],
    ['2', true, '您已通过审核！', '确定', ['/pages/home', '/pageB/user/agent/agentCenter']],
    ['2', false, '您已通过审核！', '确定', ['/pages/home']],
    ['3', true, '权限审核未通过！', '重新申请', ['/pages/home', '/pageB/user/agent/agentCenter', '/pageB/user/agent/apply']],
    ['3', false, '权限审核未通过！', '重新申请', ['/pages/home']],
  ])('code %s, confirm %s: "%s" with %s, then %j', async (code, confirm, shown, button, after) => {
    await openCentre(code)
    expect(sent()).toEqual([{}])
    expect(modal()).toMatchObject({ title: '温馨提示', content: shown, confirmText: button })
    await tapModal(confirm)
    expect([routes(), modals.length]).toEqual([after, 0])
  })

  it('fails with the reason of a refused reply and shows no dialog for it', async () => {
    // In a 200 reply '1' would mean that the application is under review. Here it is just the
    // reason of a refusal, so the code must be looked at before msg is read as a state.
    answer(api.getAgentState, { code: 500, msg: '1' })
    await open('/pageB/user/agent/agentCenter', AgentCenter, ['/pages/home'])
    expect([modals.length, m.wrapper.find('.load-state__message').text()]).toEqual([0, '1'])
  })

  it('asks once more on each "change", with one listener however often it is shown', async () => {
    await openCentre('0')
    // Confirming opens the application, so from here on the centre lies beneath it and still has
    // to hear the event.
    await tapModal(true)
    answer(api.getAgentState, { code: 200, msg: '1' })
    bus.emit('change')
    await m.settle()
    bus.emit('change')
    await m.settle()
    // One request from opening plus one for each of the two events makes 3; a listener registered
    // twice would push the count higher. Both events were answered '1', yet a single dialog is
    // standing.
    expect([sent().length, modals.map((x) => x.content)]).toEqual([3, ['代理权限审核中，请耐心等待']])
  })

  it('marks the frame as sample data and opens the invitation for workers from the drawer', async () => {
    await openCentre('2')
    await tapModal(true)
    expect(m.wrapper.find('.center__sample').text()).toBe('示例数据')
    await m.wrapper.find('.center__menu').trigger('click')
    await m.settle()
    // Searched in the whole document, so the entries are found even if the drawer is rendered
    // outside the screen's own element.
    const entries = [...document.querySelectorAll<HTMLElement>('.drawer__entry')]
    expect(entries.map((e) => e.textContent)).toEqual(['个人资料', '全部订单', '提现', '收益', '加盟费', '邀请好友接单'])
    entries[5].click()
    await m.settle()
    // The sixth entry, index 5, has to pass the type along, as the invitation screen is told by
    // its query whom the invitation is for.
    expect(getCurrentPages().map((p) => [p.route, p.query]).at(-1)).toEqual(['/pageB/user/invitation', { type: 'worker' }])
  })
})

describe('the agent application', () => {
  const MEMBER = { realName: '林小雨', userPhone: '13800000001', userSex: '1' }
  const openApply = (info: Record<string, string> = MEMBER) => open('/pageB/user/agent/apply', Apply, ['/pages/home', '/pageB/user/agent/agentCenter'], info)
  // Values in screen order: region, name, sex, phone, address. The radio buttons are left out, or
  // they would shift these positions.
  const inputs = () => m.wrapper.findAll('input:not([type="radio"])').map((i) => (i.element as HTMLInputElement).value)
  const errors = () => m.wrapper.findAll('.van-field__error-message').map((e) => e.text())
  async function level(name: string) {
    await m.wrapper.findAll('.van-radio').find((r) => r.text() === name)!.trigger('click')
    await m.settle()
  }
  // Picks one name per level, then confirms. Each choice adds a further list of options, so the
  // search is always in the last one. The 20 ms pause gives that list time to appear and runs on
  // the clock in force, so call this before switching to fake timers.
  async function region(...names: string[]) {
    await m.wrapper.findAll('.van-field').find((f) => f.text().includes('申请区域'))!.trigger('click')
    await m.settle()
    for (const name of names) {
      const tabs = [...document.querySelectorAll<HTMLElement>('.van-cascader__options')]
      const option = [...tabs.at(-1)!.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === name)!
      option.click()
      await m.settle()
      await new Promise((r) => setTimeout(r, 20))
    }
    document.querySelector<HTMLElement>('.region__ok')!.click()
    await m.settle()
  }
  async function send() {
    await m.wrapper.find('.apply__submit').trigger('click')
    await m.settle()
  }
  // Fills what the store cannot provide apart from the region: the address, which is the last
  // input, and the tick of consent.
  async function fillRest() {
    await m.wrapper.findAll('input').at(-1)!.setValue('南明区花果园')
    await m.wrapper.find('.agree__tick').trigger('click')
  }

  it.each<[string, '0' | '1' | '2' | '', string]>([
    ['0', '0', '男'],
    ['empty', '', '男'],
    ['2', '2', '女'],
    ['1', '1', '女'],
  ])('fills the sex from userSex %s', async (_what, userSex, sex) => {
    await openApply({ ...MEMBER, userSex })
    // Region and address start empty, because only the name, sex and phone come from the user
    // info.
    expect(inputs()).toEqual(['', '林小雨', sex, '13800000001', ''])
  })

  it('asks for the tick before anything, then for the region first', async () => {
    await openApply()
    await send()
    // No field errors yet: the missing tick stops the submission before the fields are validated,
    // although region and address are both empty.
    expect([toastText(), errors()]).toEqual(['请先同意代理商管理办法', []])
    await fillRest()
    await send()
    // With the tick and address given, the region is the one thing still missing.
    expect(errors()).toEqual(['请选择要代理的地区'])
    expect(api.getAgentState).not.toHaveBeenCalled()
  })

  // The code follows the depth of the choice: 520102 for the district, 520100 for its city and
  // 520000 for the province. A path shorter than three names must be confirmable at the two higher
  // levels.
  it.each<[string, string[], string, string]>([
    ['区代', ['贵州省', '贵阳市', '南明区'], '南明区', '520102'],
    ['市代', ['贵州省', '贵阳市'], '贵阳市', '520100'],
    ['省代', ['贵州省'], '贵州省', '520000'],
  ])('%s sends the code of the region chosen at that level', async (type, path, name, code) => {
    await openApply()
    await level(type)
    await region(...path)
    await fillRest()
    // Collects the calls with their arguments instead of answering, so the first application is
    // still on its way when the second tap comes.
    const calls = hold(api.getAgentState)
    await send()
    await send()
    expect(inputs()[0]).toBe(name)
    // A list with one entry proves both the payload and that the second tap sent nothing. agSex is
    // '女' because MEMBER has userSex '1'.
    expect(calls.map((c) => c.args[0])).toEqual([{ agName: '林小雨', agSex: '女', agPhone: '13800000001', appliedAddress: '南明区花果园', appliedArea: code, agState: '1' }])
  })

  it('keeps the region chosen when the level changes afterwards, and sends its code', async () => {
    await openApply()
    await level('区代')
    await region('贵州省', '贵阳市', '南明区')
    // The level changes after the region was chosen, and the choice is not cut to the new level:
    // the field still reads '南明区' and the code sent is 520102, not the province's 520000.
    await level('省代')
    await fillRest()
    const calls = hold(api.getAgentState)
    await send()
    expect([inputs()[0], errors()]).toEqual(['南明区', []])
    expect(calls.map((c) => (c.args[0] as { appliedArea: string }).appliedArea)).toEqual(['520102'])
  })

  it('says so after a success, goes back 800 ms later and then tells the centre', async () => {
    await openApply()
    // No level is picked first, so this relies on the level preset by the form accepting a
    // province alone.
    await region('贵州省')
    await fillRest()
    const heard = vi.fn()
    bus.on('change', heard)
    answer(api.getAgentState, { code: 200, msg: '申请成功' })
    // Only now, after region() with its real pause, and before the send that starts the timer for
    // going back.
    vi.useFakeTimers(SCREEN_TIMERS)
    await send()
    expect(toastText()).toBe('申请成功！')
    vi.advanceTimersByTime(799)
    // At 799 ms all three screens are still there and nothing was announced; the next millisecond
    // completes the 800.
    expect([routes().length, heard.mock.calls.length]).toEqual([3, 0])
    vi.advanceTimersByTime(1)
    await m.settle()
    // The centre is on top again and "change" was heard once, which is what makes a real centre
    // ask for its state anew.
    expect([routes(), heard.mock.calls.length]).toEqual([['/pages/home', '/pageB/user/agent/agentCenter'], 1])
    // The listener was added without an owner and afterEach does not remove it, so it has to be
    // taken off here.
    bus.off('change')
  })

  it('keeps everything as typed after a refusal', async () => {
    await openApply()
    await region('贵州省')
    await fillRest()
    answer(api.getAgentState, { code: 500, msg: '该区域已有代理商' })
    await send()
    // The form stays filled in, so the user can choose another region and send again without
    // retyping.
    expect([toastText(), inputs()]).toEqual(['该区域已有代理商', ['贵州省', '林小雨', '女', '13800000001', '南明区花果园']])
  })
})
