// The promotion team centre in the real stack: the dialog of each permission code and where its
// buttons lead, the figures and the referrer box, the failed state, and asking again after the
// member has applied.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/stack'
import { closeModal, modals } from '@/platform/ui'
import { answer, clearToasts, routes, type Call, type Reply } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Team from './team.vue'

/**
 * Hoisted so that the mock factory below can use it. The two money calls take only callbacks, with
 * no argument before them, which is why they have their own type and are answered through both().
 */
const api = vi.hoisted(() => ({
  getBannerListById: vi.fn<Call>(),
  getSinglePageManagementById: vi.fn<Call>(),
  getMineCashMoney: vi.fn<(cb?: (r: Record<string, unknown>) => void, settled?: (f?: string) => void) => void>(),
  getPartnerState: vi.fn<Call>(),
  selectPartnerListVo: vi.fn<Call>(),
  getMyComission: vi.fn<(cb?: (r: Record<string, unknown>) => void, settled?: (f?: string) => void) => void>(),
}))
vi.mock('@/calls/api', () => ({ api }))

/**
 * The fields stand beside code and not under data. The two counts, 3 and 5, are chosen so that the
 * team size shown can only be their sum, 8.
 */
const TEAM = {
  code: 200,
  realName: '陈思远',
  ID: 1003,
  avatar: '/a.png',
  memidSet: { staLevel: 'P1', staName: '城市合伙人' },
  referenceInfo: { realName: '赵敏', userPhone: '13800000004' },
  MyOneTeamCount: 3,
  InterpenetrationCount: 5,
  oneData: [],
}
/**
 * Answers in two steps, first the body and then settled, which ends the request. Without a body
 * only settled runs, with the failure text if one is given.
 */
const both = (fn: typeof api.getMineCashMoney, body?: Reply, failure?: string) =>
  fn.mockImplementation((cb, settled) => {
    if (body) cb?.(body)
    settled?.(failure)
  })

let m: Mounted
/**
 * The permission code travels in msg, not in data. By default it is "2", whose dialog must still
 * be confirmed before a test works with the centre.
 */
async function open(code: unknown = '2', team: Reply = TEAM, permission: Reply = { code: 200, msg: code }) {
  answer(api.getPartnerState, permission)
  answer(api.selectPartnerListVo, team)
  m = await mountScreen('/pageB/user/team', Team, { below: ['/pages/home'] })
}
const text = (sel: string) => m.wrapper.find(sel).text()
/**
 * The topmost dialog, or undefined when none is open.
 */
const modal = () => modals.at(-1)
/**
 * Needs an open dialog. Settling afterwards lets the navigation that follows the choice finish
 * before routes() is read.
 */
async function tapModal(confirm: boolean) {
  closeModal(modal()!.id, confirm)
  await m.settle()
}

// Every mock is reset first, since a reset also removes answers; the usual ones are then given
// again. The permission and the team are left to open().
beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  answer(api.getBannerListById, { code: 200, data: { advertisPicture: '/ad.png' } })
  answer(api.getSinglePageManagementById, { code: 200, data: { contentBody: '<p>说明</p>' } })
  both(api.getMineCashMoney, { code: 200, data: { comission: 1288.5 } })
  both(api.getMyComission, { code: 200, data: { comission: 172.55 } })
})
afterEach(() => {
  m?.unmount()
  // The list of dialogs is shared module state, so it is emptied in place; a dialog left over
  // would be counted in the next test.
  modals.splice(0)
  clearToasts()
})

describe('the permission dialog', () => {
  // Each row is the code, the button, the text and the stack afterwards. Cancelling leaves the
  // centre for every code. Confirming opens the application for "0", leaves as well for "1", and
  // stays for "2".
  it.each<[string, boolean, string, string[]]>([
    ['0', true, '尚未开通推广权限，请先申请开通权限', ['/pages/home', '/pageB/user/team', '/pageB/user/applypromotion']],
    ['0', false, '尚未开通推广权限，请先申请开通权限', ['/pages/home']],
    ['1', true, '团队申请审核中，请等待审核完成', ['/pages/home']],
    ['1', false, '团队申请审核中，请等待审核完成', ['/pages/home']],
    ['2', true, '您已通过验证！', ['/pages/home', '/pageB/user/team']],
    ['2', false, '您已通过验证！', ['/pages/home']],
  ])('code %s, confirm %s: "%s" and then %j', async (code, confirm, shown, after) => {
    await open(code)
    expect(modal()).toMatchObject({ title: '温馨提示', content: shown })
    await tapModal(confirm)
    expect(routes()).toEqual(after)
    expect(modals).toHaveLength(0)
  })

  // An unknown number, a text and an empty answer match none of the three codes, and none of them
  // may block the page.
  it.each(['7', '审核中', ''])('shows no dialog for the answer %j and keeps the centre usable', async (code) => {
    await open(code)
    expect(modals).toHaveLength(0)
    expect(text('.head__name')).toBe('陈思远')
  })

  it('reads no code from a refused reply: the centre fails with its reason and loads again', async () => {
    // The msg "1" would mean an application under review if code were 200. With 500 it is merely
    // the reason of the refusal, so it must appear as the failure message and open no dialog.
    await open('1', TEAM, { code: 500, msg: '1' })
    expect(modals).toHaveLength(0)
    expect(text('.load-state__message')).toBe('1')
    expect(m.wrapper.find('.head').exists()).toBe(false)
    answer(api.getPartnerState, { code: 200, msg: '2' })
    await m.wrapper.find('.load-state__retry').trigger('click')
    await m.settle()
    expect([modal()?.content, text('.head__name')]).toEqual(['您已通过验证！', '陈思远'])
    // only the call that failed is asked again
    expect(api.selectPartnerListVo).toHaveBeenCalledTimes(1)
  })

  it('asks again when the member comes back from the application, and no longer says to apply', async () => {
    await open('0')
    await tapModal(true)
    // The server's answer changes while the application screen is on top, so the new dialog can
    // only come from a second request.
    answer(api.getPartnerState, { code: 200, msg: '1' })
    await navigateBack(1)
    await m.settle()
    // The whole list is compared, not just the top entry: the earlier dialog has to be gone and
    // the new one must appear once.
    expect(modals.map((x) => x.content)).toEqual(['团队申请审核中，请等待审核完成'])
    expect(api.getPartnerState.mock.calls.map((c) => c[0])).toEqual([{}, {}])
  })
})

describe('what the centre shows', () => {
  it('shows the grade, the figures and the team size, and the referrer’s number in full', async () => {
    await open('2')
    await tapModal(true)
    expect([text('.head__id'), text('.head__grade'), text('.cash span')]).toEqual(['ID：1003', 'P1 城市合伙人', '可提取：￥1288.5'])
    // The first figure is the comission of getMyComission, the second the team size, 3 + 5 = 8.
    expect(m.wrapper.findAll('.cell em').map((c) => c.text())).toEqual(['172.55', '8'])
    await m.wrapper.find('.head__referrer').trigger('click')
    await m.settle()
    expect(m.wrapper.findAll('.referrer p').map((p) => p.text())).toEqual(['姓名：赵敏', '电话号码：13800000004'])
  })

  // A missing comission and a null one both become "0.00", and each missing part of the referrer
  // reads "无" on its own.
  it.each<[string, Reply, Reply, string, string[]]>([
    ['no referrer, no grade', { ...TEAM, referenceInfo: null, memidSet: null }, { code: 200, data: { comission: null } }, '', ['姓名：无', '电话号码：无']],
    ['a grade without its level, a referrer without a phone', { ...TEAM, referenceInfo: { realName: '赵敏' }, memidSet: { staName: '城市合伙人' } }, { code: 200, data: {} }, ' 城市合伙人', ['姓名：赵敏', '电话号码：无']],
  ])('%s', async (_what, team, comission, grade, box) => {
    // Overrides the answer from beforeEach and so has to come before open().
    both(api.getMyComission, comission)
    await open('2', team)
    await tapModal(true)
    // textContent is read directly because text() trims, which would hide the leading space left
    // where the level is missing.
    expect([m.wrapper.find('.head__grade').element.textContent, text('.cell em')]).toEqual([grade, '0.00'])
    await m.wrapper.find('.head__referrer').trigger('click')
    await m.settle()
    expect(m.wrapper.findAll('.referrer p').map((p) => p.text())).toEqual(box)
  })

  it('asks for both pictures and both explanations, and shows an explanation in its popup', async () => {
    answer(api.getSinglePageManagementById, undefined)
    // The text depends on the id, so what the popup shows tells which of the two explanations was
    // opened.
    api.getSinglePageManagementById.mockImplementation((id, cb, settled) => {
      cb?.({ code: 200, data: { contentBody: id === '29' ? '<p>冻结七天</p>' : '<p>全部奖励</p>' } })
      settled?.()
    })
    await open('2')
    await tapModal(true)
    expect(api.getBannerListById.mock.calls.map((c) => c[0])).toEqual(['28', '27'])
    // The server sends the path "/ad.png"; the page puts the base address in front of it.
    expect(m.wrapper.findAll('.picture img').map((i) => i.attributes('src'))).toEqual(['http://localhost:3000/hlv-admin/ad.png', 'http://localhost:3000/hlv-admin/ad.png'])
    await m.wrapper.findAll('.cell')[1].trigger('click')
    await m.settle()
    // The search covers the whole document, so the popup is found even when it is rendered outside
    // the screen's own element. The plain text without tags shows that the content was rendered as
    // HTML.
    expect(document.querySelector('.explain')?.textContent).toBe('冻结七天')
  })
})
