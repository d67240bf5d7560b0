// Grades, the promotion team (acceptCode 0-2), ranking and commission, and regional agents
// (acceptCode 0-3).
import type { FastifyInstance } from 'fastify'
import type { Grade, Member, State } from '../db.js'
import { int, oneOf, ownId, phone, record, required, text } from '../lib/check.js'
import { maskPhone } from '../lib/mask.js'
import { gradeOf, identityOf, teamOf } from '../lib/members.js'
import { forbidden, ok, refuse } from '../lib/reply.js'
import { route, type Stand } from '../lib/route.js'
import { fullPlaceName } from '../seed/regions.js'

/**
 * Answers a signed-in member's questions about grades, referral team, commission and ranking, and
 * takes the applications for promotion and for a regional agency. Commission figures are summed
 * from the rows in state.commissions on each request, not read from a balance on the member. Each
 * of the two application routes does two jobs: an empty body asks for the current code, a filled
 * one submits. A submission moves the member to pending, and no route here moves it on from there.
 * The small view functions drop internal fields by destructuring before a reply goes out.
 */
const gradeView = ({ kind: _k, ...g }: Grade) => g

/**
 * The held grade's own fields are spread into data beside the list; a member without a grade gets
 * the list alone.
 */
function gradeList(state: State, held: Grade | undefined, kind: Grade['kind']) {
  return ok({ data: { ...(held ? gradeView(held) : {}), memidSetVoList: state.grades.filter((g) => g.kind === kind).map(gradeView) } })
}

const commissionOf = (state: State, m: Member) => state.commissions.filter((c) => c.memberId === m.id)
/**
 * Rounds once, after adding, so binary fractions do not leak into the reply: 0.1 + 0.2 becomes
 * 30.000000000000004 cents, then 30, then 0.3. An empty list gives 0.
 */
const sum = (list: { comissionMoney: number }[]) => Math.round(list.reduce((s, c) => s + c.comissionMoney, 0) * 100) / 100
const rowView = ({ memberId: _m, commissionType: _t, ...c }: State['commissions'][number]) => c

function teamView(state: State, m: Member) {
  const { direct, indirect } = teamOf(state, m)
  const referrer = m.referrerId === null ? undefined : state.members.find((x) => x.id === m.referrerId)
  // A partner grade wins over the member grade; with neither, memidSet is null.
  const grade = gradeOf(state, m.partnerGradeId) ?? gradeOf(state, m.gradeId)
  return ok({
    realName: m.realName,
    ID: m.id,
    avatar: m.avatar,
    memidSet: grade ? gradeView(grade) : null,
    referenceInfo: referrer ? { realName: referrer.realName, userPhone: referrer.userPhone } : null,
    MyOneTeamCount: direct.length,
    InterpenetrationCount: indirect.length,
    oneData: direct.map((d) => ({ id: d.id, avatar: d.avatar, realName: d.realName, idname: identityOf(state, d).identity, createTime: d.createTime, userPhone: d.userPhone, partnerCount: teamOf(state, d).direct.length })),
  })
}

const PROMOTION_CODE = { none: 0, pending: 1, approved: 2 } as const
const AGENT_CODE = { none: 0, pending: 1, approved: 2, refused: 3 } as const

export function teamRoutes(app: FastifyInstance, stand: Stand): void {
  route(app, stand, 'GET', 'memberUser/memberUser/uniapp/list', 'token', ({ state, member }) => gradeList(state, gradeOf(state, member.gradeId), 'member'))
  route(app, stand, 'GET', 'PartnerList/PartnerList/uniapp/list', 'token', ({ state, member }) => gradeList(state, gradeOf(state, member.partnerGradeId), 'partner'))
  route(app, stand, 'GET', 'MemidSet/set/list', 'token', ({ state }) => ok({ rows: state.grades.map(gradeView), total: state.grades.length }))

  route(app, stand, 'POST', 'PartnerList/PartnerList/uniapp/add', 'token', ({ member, body }) => {
    const b = record(body)
    if (Object.keys(b).length === 0) return { code: 200, msg: String(PROMOTION_CODE[member.promotion]) }
    // The lines below rely on refuse not returning; otherwise a second submission would overwrite
    // the pending application.
    if (member.promotion !== 'none') refuse(member.promotion === 'approved' ? '您已开通推广权限' : '团队申请审核中，请等待审核完成')
    // The checks run while this object is being built, so one that throws leaves both the
    // application and the promotion state as they were.
    member.promotionApplication = { partName: required(b, 'partName', '姓名', 20), partPhone: phone(b, 'partPhone'), applicatState: '1' }
    member.promotion = 'pending'
    return ok({ msg: '申请成功' })
  })

  route(app, stand, 'GET', 'PartnerList/PartnerList/partnerListVo', 'token', ({ state, member, query }) => {
    if (query.userId === undefined || query.userId === '') return teamView(state, member)
    // one's own team, or the team of one of one's direct members
    const id = int(query.userId, '会员编号')
    const other = state.members.find((m) => m.id === id)
    // An unknown id and someone else's team get the same answer, so the reply does not tell
    // whether the member exists. The reach is one referral level down.
    if (!other || (other.id !== member.id && other.referrerId !== member.id)) return forbidden()
    return teamView(state, other)
  })

  route(app, stand, 'GET', 'PartnerList/PartnerList/rankListVo', 'token', ({ state, member }) => {
    // Used for the ranked members and for the caller alike, so the phone is masked in both. Each
    // call scans the commissions and the team again.
    const entry = (m: Member) => ({ id: m.id, avatar: m.avatar, realName: m.realName, partPhone: maskPhone(m.userPhone), partnerTeamCount: teamOf(state, m).direct.length, comission: sum(commissionOf(state, m)) })
    // The sort is stable, so members with equal commission keep their order in state.members and
    // still get different ranks.
    const ranked = state.members.filter((m) => m.promotion === 'approved').map(entry).sort((a, b) => b.comission - a.comission)
    // findIndex gives -1 for a caller who is not approved, and 0 for the leader, whose rank is
    // then 1.
    const place = ranked.findIndex((r) => r.id === member.id)
    return ok({ currentUser: entry(member), mineRank: place < 0 ? '未上榜' : place + 1, partnerListVos: ranked })
  })

  route(app, stand, 'GET', 'PartnerList/PartnerList/achievement', 'token', ({ state, member }) => {
    const rows = commissionOf(state, member)
    // The bonus is a part of comissionMine, not an addition to it: rows of 10 (type 1) and 5 (type
    // 2) give 15 and 5.
    return ok({ comissionMine: sum(rows), totalBonusMoney: sum(rows.filter((c) => c.commissionType === 2)), comissionList: rows.map(rowView) })
  })

  route(app, stand, 'GET', 'comissionMine/mine/getMyComission', 'token', ({ state, member }) => ok({ data: { comission: sum(commissionOf(state, member)) } }))

  route(app, stand, 'GET', 'hlv/comission/listVo', 'token', ({ state, member, query }) => {
    ownId(query.userId, member.id)
    const type = query.commissionType === undefined || query.commissionType === '' ? undefined : int(query.commissionType, '佣金类型')
    const all = commissionOf(state, member)
    const rows = all.filter((c) => type === undefined || c.commissionType === type)
    // The total follows the type filter but the bonus does not. With rows of 30 (type 1) and 12
    // (type 2), commissionType=1 gives a total of 30 and a bonus of 12.
    return ok({ totalComission: sum(rows), totalBonusMoney: sum(all.filter((c) => c.commissionType === 2)), comissionList: rows.map(rowView) })
  })

  route(app, stand, 'POST', 'AgentUser/AgentUser/uniapp/add', 'token', ({ member, body }) => {
    const b = record(body)
    if (Object.keys(b).length === 0) return { code: 200, msg: String(AGENT_CODE[member.agent]) }
    // A refused applicant passes here, and the new application replaces the old one.
    if (member.agent === 'pending' || member.agent === 'approved') refuse(member.agent === 'approved' ? '您已是代理商' : '代理权限审核中，请耐心等待')
    const appliedArea = text(b, 'appliedArea', '代理地区', 6)
    // The code must have six digits and also resolve to a known place; an empty value already
    // fails the pattern.
    if (!/^\d{6}$/.test(appliedArea) || !fullPlaceName(appliedArea)) refuse('请选择要代理的地区', 400)
    member.agentApplication = {
      agName: required(b, 'agName', '姓名', 20),
      agSex: oneOf(b, 'agSex', '性别', ['男', '女']),
      agPhone: phone(b, 'agPhone'),
      appliedAddress: required(b, 'appliedAddress', '联系地址', 100),
      appliedArea,
      agState: '1',
    }
    member.agent = 'pending'
    return ok({ msg: '申请成功' })
  })
}
