import { describe, expect, it } from 'vitest'
import { acceptCodeIn } from './permission'
import { readAchievement, readPartnerTeam, readRankEntry, shownFigure } from './team'

describe('the team view', () => {
  it('reads a full reply, masking the numbers of the referrer and the members', () => {
    const team = readPartnerTeam({
      realName: '陈思远',
      ID: 1003,
      memidSet: { staLevel: 'P1', staName: '城市合伙人' },
      referenceInfo: { realName: '赵敏', userPhone: '13800000004' },
      MyOneTeamCount: '3',
      InterpenetrationCount: 5,
      oneData: [{ id: 42, userPhone: '13800000001', partnerCount: 2 }, 'no member'],
    })
    expect(team).toEqual({
      realName: '陈思远',
      ID: '1003',
      avatar: '',
      grade: 'P1 城市合伙人',
      referrer: { realName: '赵敏', userPhone: '138****0004' },
      MyOneTeamCount: 3,
      InterpenetrationCount: 5,
      oneData: [{ id: '42', avatar: '', realName: '', idname: '', createTime: '', userPhone: '138****0001', partnerCount: 2 }],
    })
  })

  it.each<[string, unknown, unknown]>([
    ['no record at all', 'text', null],
    ['mistyped fields take their defaults', { MyOneTeamCount: 'many', oneData: {}, memidSet: 'P1', referenceInfo: [] }, { grade: '', referrer: null, MyOneTeamCount: 0, oneData: [] }],
  ])('%s', (_what, reply, want) => {
    const team = readPartnerTeam(reply)
    expect(want === null ? team : team && { grade: team.grade, referrer: team.referrer, MyOneTeamCount: team.MyOneTeamCount, oneData: team.oneData }).toEqual(want)
  })
})

describe('figures', () => {
  it.each<[unknown, string]>([
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [12.5, '12.5'],
    ['86.40', '86.40'],
    [0, '0'],
  ])('%j is shown as %s', (sent, shown) => {
    expect(shownFigure(readAchievement({ comissionMine: sent })!.comissionMine)).toBe(shown)
  })

  it('keeps a ranked commission as sent, or nothing when there is none', () => {
    expect([readRankEntry({ comission: 59.85 })?.comission, readRankEntry({ comission: null })?.comission]).toEqual(['59.85', ''])
  })
})

describe('the permission code', () => {
  it.each<[unknown, number | null]>([
    ['0', 0],
    ['3', 3],
    [2, 2],
    [' 1 ', 1],
    ['4', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
    ['审核中', null],
    [null, null],
  ])('msg %j of a success reads as %j for codes up to 3', (msg, code) => {
    expect(acceptCodeIn(3)({ code: 200, msg })).toEqual({ code })
  })
})
