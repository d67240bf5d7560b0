/*
 * Feeds literal replies to the promotion team's readers and to the permission code, with no server
 * or screen involved. Figures go on through `shownFigure`, so the text a banner shows is checked
 * along with the record. Most weight lies on telling a member with nothing yet, whose zeros and
 * empty lists must be kept, from a success that carries none of its call's fields, which must read
 * as null. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { acceptCodeIn } from './permission'
import { readAchievement, readDividendList, readPartnerTeam, readRankEntry, readRankList, shownFigure } from './team'

describe('the team view', () => {
  it('reads a full reply, with the numbers of the referrer and the members in full', () => {
    // `MyOneTeamCount` stays 3 although one member is left in the list: the count is the server's
    // and is not derived from `oneData`, where the text entry is dropped.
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
      referrer: { realName: '赵敏', userPhone: '13800000004' },
      MyOneTeamCount: 3,
      InterpenetrationCount: 5,
      oneData: [{ id: '42', avatar: '', realName: '', idname: '', createTime: '', userPhone: '13800000001', partnerCount: 2 }],
    })
  })

  // The `ID` is what makes the second reply an answer. 'many' is no figure and {} no list, so
  // without it the reader would return null instead of defaults.
  it.each<[string, unknown, unknown]>([
    ['no record at all', 'text', null],
    ['mistyped fields take their defaults', { ID: 1003, MyOneTeamCount: 'many', oneData: {}, memidSet: 'P1', referenceInfo: [] }, { grade: '', referrer: null, MyOneTeamCount: 0, oneData: [] }],
  ])('%s', (_what, reply, want) => {
    const team = readPartnerTeam(reply)
    // A wanted null is compared with the team itself, any other with four picked fields. `team &&`
    // lets an unexpected null through to fail the comparison instead of throwing.
    expect(want === null ? team : team && { grade: team.grade, referrer: team.referrer, MyOneTeamCount: team.MyOneTeamCount, oneData: team.oneData }).toEqual(want)
  })
})

describe('figures', () => {
  // A text keeps its trailing zero, '86.40', because the amount is never reformatted. A sent 0
  // shows as '0', which keeps it apart from '0.00' for no figure.
  it.each<[unknown, string]>([
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [12.5, '12.5'],
    ['86.40', '86.40'],
    [0, '0'],
  ])('%j is shown as %s', (sent, shown) => {
    // The empty `comissionList` makes the reply an answer even when the figure is null or 'abc';
    // without it the reader would return null and the access after `!` would throw.
    expect(shownFigure(readAchievement({ comissionMine: sent, comissionList: [] })!.comissionMine)).toBe(shown)
  })

  it('keeps a ranked commission as sent, or nothing when there is none', () => {
    // A ranking row without a commission holds an empty text, not '0.00', since `readRankEntry`
    // replaces the null itself.
    expect([readRankEntry({ comission: 59.85 })?.comission, readRankEntry({ comission: null })?.comission]).toEqual(['59.85', ''])
  })
})

describe('a success without the figures and lists of its call', () => {
  // what a gateway or a broken back-end answers with code 200
  const BARE = { code: 200, msg: '操作成功', data: null, rows: null, total: null }

  // each reader is asked what it makes of a reply: null is no answer, else the fields shown
  const READERS = {
    team: (v: unknown) => {
      const t = readPartnerTeam(v)
      return t && [t.ID, t.MyOneTeamCount, t.InterpenetrationCount, t.oneData.length]
    },
    achievement: (v: unknown) => {
      const a = readAchievement(v)
      return a && [shownFigure(a.comissionMine), shownFigure(a.totalBonusMoney), a.comissionList.length]
    },
    dividend: (v: unknown) => {
      const d = readDividendList(v)
      return d && [shownFigure(d.totalComission), d.comissionList.length]
    },
    // A reply without the member's record shows null in the first place, which differs from a
    // record whose id is empty.
    rank: (v: unknown) => {
      const r = readRankList(v)
      return r && [r.currentUser?.id ?? null, r.mineRank, r.partnerListVos.length]
    },
  }

  // A place is read as text, not as a figure, so '未上榜' makes an answer while a blank one does not.
  // In the banner columns '0' stands for a zero that was sent and '0.00' for none.
  it.each<[keyof typeof READERS, string, unknown, unknown]>([
    // none of the call's own fields: not this call's answer
    ['team', 'a bare success', BARE, null],
    ['achievement', 'a bare success', BARE, null],
    ['dividend', 'a bare success', BARE, null],
    ['rank', 'a bare success', BARE, null],
    ['team', 'nulls where its fields stand', { ...BARE, ID: null, MyOneTeamCount: null, oneData: null }, null],
    ['achievement', 'a list of another type and no figure', { ...BARE, comissionList: 'none' }, null],
    ['dividend', 'a list that is a record and a figure that is not a number', { ...BARE, comissionList: {}, totalComission: 'n/a' }, null],
    ['rank', 'a list of another type and a blank place', { ...BARE, partnerListVos: 42, mineRank: ' ', currentUser: 'me' }, null],
    // a real answer of a member with nothing yet keeps its zeros and its empty list
    ['team', 'a member without a team', { code: 200, ID: 1003, MyOneTeamCount: 0, InterpenetrationCount: 0, oneData: [] }, ['1003', 0, 0, 0]],
    ['team', 'the counts alone', { code: 200, MyOneTeamCount: '2' }, ['', 2, 0, 0]],
    ['achievement', 'zeros and an empty list', { code: 200, comissionMine: 0, totalBonusMoney: 0, comissionList: [] }, ['0', '0', 0]],
    ['achievement', 'an empty list alone', { code: 200, comissionList: [] }, ['0.00', '0.00', 0]],
    ['achievement', 'a figure alone, the list of another type', { code: 200, totalBonusMoney: '12.50', comissionList: 'none' }, ['0.00', '12.50', 0]],
    ['dividend', 'a zero total alone', { code: 200, totalComission: 0 }, ['0', 0]],
    ['dividend', 'an empty list alone', { code: 200, comissionList: [] }, ['0.00', 0]],
    ['rank', 'no one ranked yet', { code: 200, currentUser: { id: 1004 }, mineRank: '未上榜', partnerListVos: [] }, ['1004', '未上榜', 0]],
    ['rank', 'a place alone', { code: 200, mineRank: 3 }, [null, '3', 0]],
  ])('%s: %s', (reader, _what, reply, want) => {
    expect(READERS[reader](reply)).toEqual(want)
  })
})

describe('the permission code', () => {
  // The bound 3 is itself accepted. The empty text needs its own case because `Number('')` is 0,
  // which would pass as a valid code.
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
    // A message that is no code still gives a record, with `code` null, so the reply counts as
    // read.
    expect(acceptCodeIn(3)({ code: 200, msg })).toEqual({ code })
  })
})
