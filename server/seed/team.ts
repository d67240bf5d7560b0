// The promotion team and the regional agents: two members who show the application roads (one
// with nothing applied for, one waiting for promotion and refused as an agent), and commission
// rows for the other promoters so that the ranking has figures. Every figure of the team screens
// is worked out from the same commission rows, so "我的业绩", the ranking and the team centre agree.
import { pic } from '../assets/pictures.js'
import type { State } from '../db.js'
import { hashPassword } from '../lib/password.js'
import { newMember } from '../lib/members.js'
import { daysFromNow } from '../lib/time.js'
import { DEMO_PASSWORD } from './people.js'

export const TEAM_DEMO_LOGINS = [
  { who: 'applicant', phone: '13800000021', role: '推广、代理申请演示（尚未申请）' },
  { who: 'reviewed', phone: '13800000022', role: '推广审核中、代理未通过' },
] as const

export function seedTeam(state: State): void {
  const hash = hashPassword(DEMO_PASSWORD)
  state.members.push(
    newMember({ id: 1021, userPhone: '13800000021', passwordHash: hash, avatar: pic('avatar-1021', '周晓', 190, 'avatar'), createTime: daysFromNow(-20, 10), niName: '晓晓', realName: '周晓', userSex: '1' }),
    newMember({
      id: 1022,
      userPhone: '13800000022',
      passwordHash: hash,
      avatar: pic('avatar-1022', '郑凯', 90, 'avatar'),
      createTime: daysFromNow(-15, 11),
      niName: '凯',
      realName: '郑凯',
      userSex: '0',
      promotion: 'pending',
      promotionApplication: { partName: '郑凯', partPhone: '13800000022', applicatState: '1' },
      agent: 'refused',
      agentApplication: { agName: '郑凯', agSex: '男', agPhone: '13800000022', appliedAddress: '贵阳市云岩区中华北路', appliedArea: '520103', agState: '1' },
    }),
  )
  const c = (memberId: number, commissionSource: string, userPhone: string, comissionMoney: number, days: number) =>
    state.commissions.push({ memberId, commissionSource, userPhone, comissionMoney, createTime: daysFromNow(days, 15), commissionType: 1 })
  c(1004, '直推会员开通VIP会员', '13800000007', 29.9, -18)
  c(1005, '平台推广奖励', '', 8.8, -4)
}
