// The team's figure, list, ranking and grade screens: what each asks, the "0.00" of a missing
// figure, the team's numbers in full and the ranking's masked, and the way from a team row to its second level.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { getCurrentPages } from '@/platform/stack'
import { answer, clearToasts, routes, type Call, type Reply } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import Mygrade from './mygrade.vue'
import Bonus from './bonus.vue'
import Teamgrade from './teamgrade.vue'
import Secondgrade from './secondgrade.vue'
import Rank from './rank.vue'
import Equity from './equity.vue'

/**
 * The callback-first shape of the two calls that take no parameters; the other four are typed as
 * Call and get their parameters first, which is why the tests read them from calls[0][0].
 */
type Plain = (cb?: (r: Reply) => void, settled?: (f?: string) => void) => void
/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the screens load the module.
 */
const api = vi.hoisted(() => ({
  selectAchievement: vi.fn<Plain>(),
  selectPartnerListRankVo: vi.fn<Plain>(),
  getUser: vi.fn<Call>(),
  selectComissionListVo: vi.fn<Call>(),
  selectPartnerListVo: vi.fn<Call>(),
  getTeamRank: vi.fn<Call>(),
}))
// The whole module is replaced: a call missing from the object above is undefined to the screens,
// so a screen that starts using another call needs it added there.
vi.mock('@/calls/api', () => ({ api }))

/**
 * Answers a callback-first call at once, inside the call itself: the body first, then settled
 * without a failure, the order of a request that succeeded. Without a body it settles with no
 * reply.
 */
const plain = (fn: (typeof api)['selectAchievement'], body?: Reply) =>
  fn.mockImplementation((cb, settled) => {
    if (body) cb?.(body)
    settled?.()
  })

/**
 * Shared by the tests of this file: open() sets it, texts() reads it and afterEach unmounts it, so
 * open() has to be awaited before the first texts().
 */
let m: Mounted
async function open(url: string, screen: Component) {
  m = await mountScreen(url, screen, { below: ['/pages/home', '/pageB/user/team'] })
}
/**
 * Texts of the matches in document order. No match gives [], so an expected [] asserts that the
 * element is absent.
 */
const texts = (sel: string) => m.wrapper.findAll(sel).map((n) => n.text())

// Drops both the answers and the recorded calls of the previous test. A call that a test does not
// answer then does nothing, and calls[0] is that test's own first request.
beforeEach(() => Object.values(api).forEach((f) => f.mockReset()))
// m is still undefined if the very first mount fails, hence the optional call.
afterEach(() => {
  m?.unmount()
  clearToasts()
})

const ROW = { commissionSource: '直推会员下单服务', userPhone: '13800000001', comissionMoney: 19.8, createTime: '2026-01-02 16:00' }

describe('我的业绩 and 平台分红', () => {
  it('shows "0.00" for a missing figure, the rows with their numbers in full, and opens the dividend', async () => {
    plain(api.selectAchievement, { code: 200, comissionMine: null, totalBonusMoney: 12.5, comissionList: [ROW] })
    await open('/pageB/user/team/mygrade', Mygrade)
    expect(texts('.banner__value')).toEqual(['0.00', '12.5'])
    // A row's cells join without a separator: the source, the phone, "￥19.8", then the time, so
    // "19.82026" is 19.8 followed by 2026.
    expect(texts('.row')).toEqual(['直推会员下单服务13800000001￥19.82026-01-02 16:00'])
    await m.wrapper.findAll('.banner__figure')[1].trigger('click')
    expect(routes().at(-1)).toBe('/pageB/user/team/bonus')
  })

  it('shows the header row and nothing under it for a member without commission', async () => {
    // Zeros and an empty list are a valid answer, unlike the nulls of BARE further down, which
    // must fail.
    plain(api.selectAchievement, { code: 200, comissionMine: 0, totalBonusMoney: 0, comissionList: [] })
    await open('/pageB/user/team/mygrade', Mygrade)
    expect([texts('.rows__head'), texts('.row'), m.wrapper.find('.nodata-block').exists()]).toEqual([['来源收益'], [], false])
  })

  it('asks for the dividend of the member the fresh fetch names, all in one page, without phones', async () => {
    answer(api.getUser, { code: 200, userInfos: { id: 1003 } })
    answer(api.selectComissionListVo, { code: 200, totalComission: 86.4, comissionList: [{ ...ROW, commissionSource: '平台分红' }] })
    await open('/pageB/user/team/bonus', Bonus)
    // Mapping over all calls also proves that there was one request only. The numeric id 1003 goes
    // out as the string '1003'.
    expect(api.selectComissionListVo.mock.calls.map((c) => c[0])).toEqual([{ userId: '1003', commissionType: 2, pageSize: 99999 }])
    // ROW carries a phone, so its absence from this text shows that the screen leaves it out, not
    // that the data lacked it.
    expect([texts('.banner__value'), texts('.row')]).toEqual([['86.4'], ['平台分红￥19.82026-01-02 16:00']])
  })

  // Each case gives the member reply, the expected figures and the expected failure message. A
  // null id still draws "0.00", while a missing record or a refusal draws no figure at all.
  it.each<[string, Reply, string[], string[]]>([
    ['a member record without an id: nothing more is asked', { code: 200, userInfos: { id: null } }, ['0.00'], []],
    ['a member fetch without its record fails as malformed', { code: 200 }, [], ['数据异常，请稍后重试']],
    ['a refused member fetch fails with its reason', { code: 500, msg: '服务繁忙' }, [], ['服务繁忙']],
  ])('%s', async (_what, user, figures, failure) => {
    answer(api.getUser, user)
    await open('/pageB/user/team/bonus', Bonus)
    expect(api.selectComissionListVo).not.toHaveBeenCalled()
    expect([texts('.banner__value'), texts('.load-state__message')]).toEqual([figures, failure])
  })

})

describe('我的团队 and 我的间推', () => {
  const TEAM = {
    code: 200,
    realName: '陈思远',
    ID: 1003,
    avatar: '',
    MyOneTeamCount: 1,
    InterpenetrationCount: 2,
    oneData: [{ id: 42, avatar: '/a.png', realName: '赵敏', idname: 'VIP会员', createTime: '2026-01-01', userPhone: '13800000004', partnerCount: 2 }],
  }

  it('lists the direct members with their numbers in full and opens the second level of a row', async () => {
    answer(api.selectPartnerListVo, TEAM)
    await open('/pageB/user/team/teamgrade', Teamgrade)
    // The member's own team is asked for without a userId; the second level sends one.
    expect(api.selectPartnerListVo.mock.calls[0][0]).toEqual({})
    // The empty avatar of TEAM must leave the card without a picture element.
    expect([texts('.card__counts div'), texts('.member__phone'), m.wrapper.findAll('.card__avatar').length]).toEqual([['直推会员: 1', '间推会员: 2'], ['13800000004'], 0])
    await m.wrapper.find('.member__see').trigger('click')
    await m.settle()
    // The row's numeric id 42 arrives in the query as the string '42'.
    expect(getCurrentPages().map((p) => [p.route, p.query]).at(-1)).toEqual(['/pageB/user/team/secondgrade', { userId: '42' }])
  })

  it('asks for the team of the member passed and offers no deeper level', async () => {
    answer(api.selectPartnerListVo, { ...TEAM, MyOneTeamCount: 0, InterpenetrationCount: 0, oneData: [] })
    await open('/pageB/user/team/secondgrade?userId=42', Secondgrade)
    expect(api.selectPartnerListVo.mock.calls[0][0]).toEqual({ userId: '42' })
    expect([texts('.card__counts div'), m.wrapper.find('.member').exists()]).toEqual([['直推会员: 0', '间推会员: 0'], false])
  })

  it('offers no "查看直推" on the second level', async () => {
    // TEAM has a row here on purpose: with an empty list the missing link would prove nothing.
    answer(api.selectPartnerListVo, TEAM)
    await open('/pageB/user/team/secondgrade?userId=42', Secondgrade)
    expect([texts('.member__name'), m.wrapper.find('.member__see').exists()]).toEqual([['赵敏'], false])
  })
})

describe('我的排名 and 等级特权', () => {
  it('places rows by their position, masks every number and shows 0 for a missing commission', async () => {
    const entry = (realName: string, partPhone: string, comission: unknown) => ({ realName, partPhone, partnerTeamCount: 3, comission, avatar: '' })
    plain(api.selectPartnerListRankVo, {
      code: 200,
      currentUser: { id: 1004, realName: '赵敏', comission: null, partnerTeamCount: 1 },
      mineRank: 9,
      partnerListVos: [entry('陈思远', '13800000003', 172.55), entry('赵敏', '0851-5551234', 0), entry('孙磊', '+8613800000005', null)],
    })
    await open('/pageB/user/team/rank', Rank)
    // The card leaves a null commission blank, whereas a ranking row prints 0 for it.
    expect(texts('.card__lines div')).toEqual(['排名：9', '佣金：', '团队：1'])
    // The mask keeps the first three and last four characters whatever the format: 13800000003
    // becomes 138****0003, 0851-5551234 becomes 085****1234. "00033人" is thus the end of the
    // number followed by a team of 3.
    expect(texts('.row:not(.row--head)')).toEqual(['1陈思远138****00033人172.55', '2赵敏085****12343人0', '3孙磊+86****00053人0'])
  })

  it('shows each grade’s rates, discount and points', async () => {
    answer(api.getTeamRank, { code: 200, rows: [{ setId: 1, staName: 'VIP会员', memDistribution: 10, comDistribution: 5, platformDividend: 0, memberDiscount: 9.5, sendPoints: 100 }] })
    await open('/pageB/user/team/equity', Equity)
    expect(texts('.row')).toEqual(['等级会员分销商品分销平台分红折扣积分', 'VIP会员10%5%0%9.5折100'])
  })

  it.each<[string, Reply, string[], string[]]>([
    ['an empty list shows the header alone', { code: 200, rows: [] }, ['等级会员分销商品分销平台分红折扣积分'], []],
    ['a refusal says why and offers to load again', { code: 500, msg: '服务繁忙' }, [], ['服务繁忙']],
  ])('%s', async (_what, reply, rows, failure) => {
    answer(api.getTeamRank, reply)
    await open('/pageB/user/team/equity', Equity)
    expect([texts('.row'), texts('.load-state__message')]).toEqual([rows, failure])
  })
})

describe('a success without the figures and lists of its call', () => {
  const BARE = { code: 200, msg: '操作成功', data: null, rows: null, total: null }
  // Answers the calls of all five screens alike, so one test body serves each. The member fetch
  // succeeds both times, because the dividend screen needs its id before it asks for the list.
  const ask = (reply: Reply) => {
    answer(api.getUser, { code: 200, userInfos: { id: 1003 } })
    answer(api.selectComissionListVo, reply)
    answer(api.selectPartnerListVo, reply)
    plain(api.selectAchievement, reply)
    plain(api.selectPartnerListRankVo, reply)
  }

  it.each<[string, Component]>([
    ['/pageB/user/team/mygrade', Mygrade],
    ['/pageB/user/team/bonus', Bonus],
    ['/pageB/user/team/teamgrade', Teamgrade],
    ['/pageB/user/team/secondgrade?userId=42', Secondgrade],
    ['/pageB/user/team/rank', Rank],
  ])('%s fails with "重新加载" instead of showing zeros, and shows the data once it comes', async (url, screen) => {
    ask(BARE)
    await open(url, screen)
    expect([texts('.load-state__message'), texts('.load-state__retry'), m.wrapper.find('.card, .banner').exists()]).toEqual([
      ['数据异常，请稍后重试'],
      ['重新加载'],
      false,
    ])
    // One reply holding the fields of the different screens at once. A rank may be text such as
    // '未上榜', and zeros with empty lists count as data.
    ask({ code: 200, comissionMine: 0, comissionList: [], ID: 1003, MyOneTeamCount: 0, mineRank: '未上榜', partnerListVos: [] })
    await m.wrapper.find('.load-state__retry').trigger('click')
    await m.settle()
    expect([texts('.load-state__message'), m.wrapper.find('.card, .banner').exists()]).toEqual([[], true])
  })
})
