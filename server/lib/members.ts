// The member record as the app reads it, and the small facts derived from it.
import type { Grade, Member, State } from '../db.js'

export function gradeOf(state: State, setId: number | null): Grade | undefined {
  return setId === null ? undefined : state.grades.find((g) => g.setId === setId)
}

/** The number of a grade's level label ("V2" is 2, "P3" is 3). */
const levelOf = (g: Grade) => Number(/\d+/.exec(g.staLevel)?.[0] ?? 0)

export const GRADE_HELD = '您已开通该等级或更高等级，无需重复开通'

/**
 * Whether buying `grade` would raise the member: a grade at or below the one held of its kind
 * (member or partner), by level, would give its points again or take the member down.
 */
export function raisesGrade(state: State, m: Member, grade: Grade): boolean {
  const held = gradeOf(state, grade.kind === 'partner' ? m.partnerGradeId : m.gradeId)
  return !held || levelOf(grade) > levelOf(held)
}

/** 1 ordinary member, 2 member grade, 3 partner grade. */
export function identityOf(state: State, m: Member): { identityId: number; identity: string } {
  const partner = gradeOf(state, m.partnerGradeId)
  if (partner) return { identityId: 3, identity: partner.staName }
  const grade = gradeOf(state, m.gradeId)
  if (grade) return { identityId: 2, identity: grade.staName }
  return { identityId: 1, identity: '普通会员' }
}

/** `userInfos` of the member fetch; `token` is the caller's own session, which the upload screens use. */
export function memberView(state: State, m: Member, token: string): Record<string, unknown> {
  const { identity, identityId } = identityOf(state, m)
  const grade = gradeOf(state, m.partnerGradeId) ?? gradeOf(state, m.gradeId)
  return {
    id: m.id,
    userId: m.id,
    userName: m.userPhone,
    niName: m.niName,
    name: m.niName,
    avatar: m.avatar,
    identity,
    identityId,
    realName: m.realName,
    userPhone: m.userPhone,
    userSex: m.userSex,
    whetherName: m.whetherName,
    idNumber: m.idNumber,
    realImg: m.realImg,
    createTime: m.createTime,
    userLv: grade?.staLevel ?? '',
    invitationCode: m.invitationCode,
    greenPoints: m.greenPoints,
    quota: m.quota,
    weChatNo: m.weChatNo,
    wxNickName: m.wxNickName,
    districtId: m.districtId,
    provinceId: m.provinceId,
    cityId: m.cityId,
    token,
  }
}

/** Members whom m referred, and those whom they referred. */
export function teamOf(state: State, m: Member): { direct: Member[]; indirect: Member[] } {
  const direct = state.members.filter((x) => x.referrerId === m.id)
  const ids = new Set(direct.map((d) => d.id))
  const indirect = state.members.filter((x) => x.referrerId !== null && ids.has(x.referrerId))
  return { direct, indirect }
}

/** A member with nothing yet: no grade, no application, no points; `fields` says what it has. */
export function newMember(fields: Pick<Member, 'id' | 'userPhone' | 'passwordHash' | 'avatar' | 'createTime'> & Partial<Member>): Member {
  return {
    niName: '',
    realName: '',
    userSex: '',
    whetherName: 'N',
    realImg: '',
    idNumber: '',
    invitationCode: String(80000 + fields.id),
    greenPoints: 0,
    quota: 0,
    weChatNo: '',
    wxNickName: '',
    districtId: '',
    provinceId: '',
    cityId: '',
    frozen: false,
    referrerId: null,
    gradeId: null,
    partnerGradeId: null,
    commission: 0,
    bonusMoney: 0,
    promotion: 'none',
    agent: 'none',
    agentApplication: null,
    promotionApplication: null,
    ...fields,
  }
}
