// @vitest-environment node
// The promotion team and the agents in the stand-in: figures that agree wherever two screens show
// them, the demo members of each permission code, a refused agent who applies again, and a team
// that only its member (or the member's referrer) may read.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, loginToken, startStandIn, type Running } from './tests/harness.js'

/**
 * The tests name a member by phone, and `api` logs that member in for each call and hands back
 * only the reply's body. No token is therefore kept between calls, and the reset before each test
 * cannot leave an old one in use. Answers are judged by the fields of the body: totals compared
 * across screens, permission codes carried in `msg`, and refusals in `code`.
 */
let srv: Running
beforeAll(async () => {
  srv = await startStandIn()
})
afterAll(() => srv.close())
beforeEach(async () => {
  await call(srv.base, 'POST', '/__stand-in/reset')
})

const api = async (method: string, path: string, phone: string, json?: unknown) => (await call(srv.base, method, `/hlv-admin/${path}`, { token: await loginToken(srv.base, phone), json })).body
const PROMOTION = 'PartnerList/PartnerList/uniapp/add'
const AGENT = 'AgentUser/AgentUser/uniapp/add'

describe('figures', () => {
  it.each([
    ['13800000003', 172.55],
    ['13800000004', 41.9],
  ])('%s sees the same total in "我的业绩", the centre and the ranking', async (phone, total) => {
    const achievement = await api('GET', 'PartnerList/PartnerList/achievement', phone)
    const mine = await api('GET', 'comissionMine/mine/getMyComission', phone)
    const rank = await api('GET', 'PartnerList/PartnerList/rankListVo', phone)
    const listed = (rank.partnerListVos as { partPhone: string; comission: number }[]).find((r) => r.partPhone === phone)
    // Four figures from three replies, since the ranking holds the total twice: in the asking
    // member's own entry and in the list. A member missing from the list gives undefined, so the
    // comparison fails instead of throwing.
    expect([achievement.comissionMine, (mine.data as { comission: number }).comission, (rank.currentUser as { comission: number }).comission, listed?.comission]).toEqual([total, total, total, total])
  })

  it('ranks the approved promoters by commission, the largest first', async () => {
    const rank = await api('GET', 'PartnerList/PartnerList/rankListVo', '13800000004')
    // The list is compared in order. `mineRank` belongs to the member who asks, here the one with
    // 41.9, who comes after the one with 172.55.
    expect([(rank.partnerListVos as { realName: string }[]).map((r) => r.realName), rank.mineRank]).toEqual([['陈思远', '赵敏', '孙磊', '韩梅'], 2])
  })

  it('answers every grade row for the grade table', async () => {
    const grades = await api('GET', 'MemidSet/set/list', '13800000001')
    expect([grades.code, (grades.rows as unknown[]).length > 0]).toEqual([200, true])
  })
})

describe('permission codes of the demo members', () => {
  // An empty body asks where the member stands, on the same route that takes a filled-in
  // application. The answer is a number in `msg`; a missing one becomes NaN and matches no
  // expected code.
  const code = async (path: string, phone: string) => Number((await api('POST', path, phone, {})).msg)

  it.each([
    ['13800000021', 0, 0],
    ['13800000022', 1, 3],
    ['13800000003', 2, 2],
  ])('%s: promotion %i, agent %i', async (phone, promotion, agent) => {
    expect([await code(PROMOTION, phone), await code(AGENT, phone)]).toEqual([promotion, agent])
  })

  // This member starts at agent code 3, a refused application. The new one moves the code to 1,
  // and the approval through the control API moves it to 2.
  it('takes a new agent application after a refusal, for a province by its own code', async () => {
    const application = { agName: '郑凯', agSex: '男', agPhone: '13800000022', appliedAddress: '中华北路', appliedArea: '520000', agState: '1' }
    expect((await api('POST', AGENT, '13800000022', application)).code).toBe(200)
    expect(await code(AGENT, '13800000022')).toBe(1)
    expect((await call(srv.base, 'POST', '/__stand-in/approve', { json: { phone: '13800000022', kind: 'agent' } })).body.code).toBe(200)
    expect(await code(AGENT, '13800000022')).toBe(2)
  })
})

describe('whose team may be read', () => {
  // The first and last rows ask for the same team and get different answers, so it is the asker
  // who decides. The middle row shows that whoever may read one team may not read every other.
  it.each([
    ['13800000003', '1004', 200],
    ['13800000003', '1007', 403],
    ['13800000001', '1004', 403],
  ])('%s asking for the team of %s gets %i', async (phone, userId, status) => {
    const body = await api('GET', `PartnerList/PartnerList/partnerListVo?userId=${userId}`, phone)
    expect(body.code).toBe(status)
  })
})
