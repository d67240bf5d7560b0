// The calls whose replies are read in ./team, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, entryDef as e, type Id, type NoKeys, type Unsent } from '@/http/callDef'
import type { Achievement, DividendList, Figure, GradePrivilege, PartnerTeam, RankList } from './team'

export const getTeamRank = e<Unsent, GradePrivilege[]>(G, 'MemidSet/set/list', null, 'token', 'none')
/** the member's own team, or that of one of its members (`userId`) */
export const selectPartnerListVo = e<{ userId?: Id } | NoKeys, PartnerTeam>(G, 'PartnerList/PartnerList/partnerListVo', null, 'token', 'query')
export const selectPartnerListRankVo = e<void, RankList>(G, 'PartnerList/PartnerList/rankListVo', null, 'token', 'callback')
export const selectAchievement = e<void, Achievement>(G, 'PartnerList/PartnerList/achievement', null, 'token', 'callback')
export const getMyComission = e<void, { comission: Figure }>(G, 'comissionMine/mine/getMyComission', null, 'token', 'callback')
export const selectComissionListVo = e<{ userId: Id; commissionType: number; pageSize: number }, DividendList>(G, 'hlv/comission/listVo', null, 'token', 'query')
export const selectComissionList = e<Record<string, unknown>>(G, 'hlv/comission/list', null, 'token', 'query')
export const getuserTeam = e<Record<string, unknown>>(G, 'client/c/user/getTeam', null, 'token', 'query')
export const getDirectSubordinateList = e<Record<string, unknown>>(G, 'client/c/user/getDirectSubordinateList', null, 'token', 'query')
